/**
 * The API object a mini-game host hands to a game (`wx`, `tt`, `swan`, `uc`), as far as the game
 * calls it. The hosts are outside this project: these types are written from what the game asks
 * of them, and every member is optional because each host offers its own subset.
 */

/** The callbacks of an asynchronous host call. */
export interface HostCall<T = unknown> {
  /**
   * May run inside the call or after it: `FakeHost` answers `updateShareMenu` at once but `login`
   * through a timer, so callers can't rely on either order.
   */
  success?: (answer: T) => void;
  fail?: (error: HostError) => void;
  /**
   * Where `FakeHost` calls this, it comes after `success` or `fail`; many of its calls answer
   * without it, so essential cleanup can't hang on it alone.
   */
  complete?: (answer?: unknown) => void;
}

export interface HostError {
  errMsg?: string;
  errCode?: number;
  message?: string;
  stack?: string;
}

export interface HostSystemInfo {
  brand?: string;
  model?: string;
  language?: string;
  version?: string;
  system?: string;
  platform?: string;
  SDKVersion?: string;
  benchmarkLevel?: number;
  screenWidth: number;
  screenHeight: number;
}

export interface HostLaunchOptions {
  scene?: number | string;
  /**
   * A key may be absent, so each value needs a check before use.
   */
  query?: Record<string, string | undefined>;
  shareTicket?: string;
  [field: string]: unknown;
}

export interface HostLoginAnswer {
  /**
   * Arriving through `success` doesn't make a code valid: the fake's `badcode` login delivers an
   * unusable one that way, leaving refusal to the service.
   */
  code?: string;
  anonymousCode?: string;
  errMsg?: string;
}

export interface HostProfileAnswer {
  userInfo?: Record<string, unknown>;
  encryptedData?: string;
  iv?: string;
  errMsg?: string;
}

export interface HostUserInfoButton {
  onTap(cb: (answer: HostProfileAnswer) => void): void;
  destroy(): void;
}

export interface HostUpdateManager {
  onCheckForUpdate(cb: (answer: { hasUpdate?: boolean }) => void): void;
  onUpdateReady(cb: () => void): void;
  onUpdateFailed?(cb: () => void): void;
  applyUpdate(): void;
}

export interface HostShareObject {
  title?: string;
  imageUrl?: string;
  query?: string;
  channel?: string;
  extra?: Record<string, unknown>;
  /**
   * A ticket feeds `getShareInfo`: in the fake, the second share yields `ticket-2`, which comes
   * back as `enc-ticket-2`.
   */
  success?: (answer?: { shareTickets?: string[] }) => void;
  fail?: (error?: HostError) => void;
  complete?: (answer?: unknown) => void;
}

export interface HostRecorder {
  onStart(cb: (answer?: unknown) => void): void;
  onPause(cb: () => void): void;
  onResume(cb: () => void): void;
  /**
   * `videoPath` may be absent, while `shareVideo` requires a string, so check it before passing it
   * on.
   */
  onStop(cb: (answer: { videoPath?: string }) => void): void;
  onError(cb: (error: HostError) => void): void;
  onInterruptionBegin?(cb: () => void): void;
  start(options: { duration: number; microphoneEnabled?: boolean }): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface HostBannerAd {
  /**
   * The real sizes stay unset until the host has measured the banner. The fake fills them before
   * its resize and load callbacks: width 320 gives a height of round(320 * 9 / 32) = 90.
   */
  style: { left: number; top: number; width: number; realWidth?: number; realHeight?: number };
  onError(cb: (error: HostError) => void): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  onLoad(cb: () => void): void;
  /**
   * May return nothing, so chaining on the result needs a guard.
   */
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
}

export interface HostVideoAd {
  onError(cb: (error: HostError) => void): void;
  /**
   * Pass the same function object given to `onError`; the fake removes by identity, so a fresh
   * closure would leave the old listener attached.
   */
  offError?(cb: (error: HostError) => void): void;
  onLoad(cb: () => void): void;
  offLoad?(cb: () => void): void;
  /**
   * `isEnded` separates a full watch from an early close. On the fake's page the video runs 2500
   * ms, so closing after 1000 ms reports false.
   */
  onClose(cb: (answer?: { isEnded?: boolean }) => void): void;
  offClose?(cb: (answer?: { isEnded?: boolean }) => void): void;
  /**
   * One failure can arrive twice: the fake rejects the promise and also fires `onError` with code
   * 1004, so handlers must tolerate both.
   */
  load(): Promise<unknown>;
  /**
   * A resolved promise doesn't prove playback. The fake's `error` outcome resolves and then fires
   * `onError`, and `noanswer` never settles, so waiting on it needs a time limit.
   */
  show(): Promise<unknown>;
}

export interface HostInterstitialAd {
  onError(cb: (error: HostError) => void): void;
  offError?(cb: (error: HostError) => void): void;
  onClose(cb: () => void): void;
  offClose?(cb: () => void): void;
  /**
   * In the fake a failed show only rejects and `onError` stays silent, so the rejection must be
   * handled.
   */
  show(): Promise<unknown>;
}

export interface HostAudioContext {
  src: string;
  loop: boolean;
  play(): void;
  stop(): void;
  seek(position: number): void;
}

export interface HostApi {
  onError?(cb: (error: HostError) => void): void;
  onShow?(cb: (options: HostLaunchOptions) => void): void;
  onHide?(cb: () => void): void;
  getSystemInfoSync?(): HostSystemInfo;
  getLaunchOptionsSync?(): HostLaunchOptions;
  login?(options: HostCall<HostLoginAnswer> & { force?: boolean }): void;
  getSwanId?(options: HostCall<{ data?: { swanid?: string; swanid_signature?: string } }>): void;
  getSetting?(options: HostCall<{ authSetting?: Record<string, boolean> }>): void;
  createUserInfoButton?(options: { type: string; text: string; style: Record<string, unknown> }): HostUserInfoButton;
  authorize?(options: HostCall & { scope: string }): void;
  getUserInfo?(options: HostCall<HostProfileAnswer> & { openIdList?: string[]; lang?: string; withCredentials?: boolean }): void;
  showModal?(options: HostCall<{ confirm?: boolean }> & { title: string; content: string; showCancel?: boolean }): void;
  openSetting?(options: HostCall<{ authSetting?: Record<string, boolean> }>): void;
  setStorage?(options: HostCall & { key: string; data: string }): void;
  /**
   * Typed `unknown`, so narrow the result before using it as text.
   */
  getStorageSync?(key: string): unknown;
  getUpdateManager?(): HostUpdateManager;
  setKeepScreenOn?(options: HostCall & { keepScreenOn: boolean }): void;
  showLoading?(options: Record<string, unknown>): void;
  hideLoading?(): void;
  vibrateShort?(options?: HostCall): void;
  vibrateLong?(options?: HostCall): void;
  getMenuButtonBoundingClientRect?(): { left: number; top: number; width: number; height: number; right?: number; bottom?: number };
  openCustomerServiceConversation?(options: Record<string, unknown>): void;
  exitMiniProgram?(options?: HostCall): void;
  shareAppMessage?(options: HostShareObject): void;
  /**
   * The callback may return nothing, in which case the fake's menu tap shares nothing. Registering
   * again replaces the earlier callback there.
   */
  onShareAppMessage?(cb: (answer?: { from?: string }) => HostShareObject | undefined | null): void;
  updateShareMenu?(options: HostCall & { withShareTicket: boolean }): void;
  showShareMenu?(options: HostCall & { withShareTicket: boolean }): void;
  hideShareMenu?(options?: HostCall): void;
  getShareInfo?(options: HostCall<{ encryptedData?: string; iv?: string }> & { shareTicket: string }): void;
  /**
   * The fake offers this on `tt` and `getVideoRecorderManager` on `swan`; both return the same
   * recorder shape, so one code path can drive either.
   */
  getGameRecorderManager?(): HostRecorder;
  getVideoRecorderManager?(): HostRecorder;
  shareVideo?(options: HostCall & { title?: string; query?: string; videoPath: string }): void;
  createBannerAd?(options: { adUnitId: string; appSid?: string; style: { left: number; top: number; width: number } }): HostBannerAd;
  createRewardedVideoAd?(options: { adUnitId: string; appSid?: string }): HostVideoAd;
  createInterstitialAd?(options: { adUnitId?: string }): HostInterstitialAd;
  navigateToMiniProgram?(options: HostCall & { appId: string; path?: string; extraData?: unknown; envVersion?: string }): void;
  previewImage?(options: HostCall & { urls: string[] }): void;
  createInnerAudioContext?(): HostAudioContext;
}
