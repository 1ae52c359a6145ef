import { Engine } from '../../engine';
import { GameUtils } from '../../core/GameUtils';
import { Logger } from '../../core/Logger';
import type {
  HostApi,
  HostBannerAd,
  HostCall,
  HostError,
  HostInterstitialAd,
  HostLaunchOptions,
  HostProfileAnswer,
  HostRecorder,
  HostShareObject,
  HostSystemInfo,
  HostUserInfoButton,
  HostVideoAd,
} from './HostApi';
import { FakeHostScreen } from './FakeHostScreen';

/** The host shapes the fake can take: the global name each host's object has. */
export type FakeHostKind = 'wx' | 'tt' | 'swan' | 'uc';
export const FAKE_HOST_KINDS: readonly FakeHostKind[] = ['wx', 'tt', 'swan', 'uc'];

/** How the host's login answers: a code, a failure of the host, or a code the service refuses. */
export type FakeLogin = 'ok' | 'fail' | 'badcode';
/** How a rewarded video show goes: it plays (the player closes it), or it fails to show, or nothing answers. */
export type FakeVideo = 'play' | 'error' | 'noanswer';
/** How a share goes in tests: sent (success), cancelled (fail); in a page the player decides. */
export type FakeShare = 'sent' | 'cancel' | 'player';

/** What the fake host does, chosen when it is made and changed by tests as they go. */
export interface FakeHostScript {
  login: FakeLogin;
  /** The fake player behind the login code: one player, one code. */
  player: string;
  /** Whether the profile permission is granted already. */
  profileGranted: boolean;
  /** Video shows in turn; the last one repeats. */
  video: FakeVideo[];
  /** Whether a video load succeeds. */
  videoLoads: boolean;
  share: FakeShare;
  interstitialError: number;
  system: Partial<HostSystemInfo>;
  launch: HostLaunchOptions;
  /** Whether the host has an update ready for the game. */
  update: boolean;
}

/** A recorder of the fake host; its events are raised by the test (or by its own start and stop). */
export class FakeRecorder implements HostRecorder {
  readonly started: Array<{ duration: number; microphoneEnabled?: boolean }> = [];
  readonly calls: string[] = [];
  private readonly on: Record<string, Array<(a?: never) => void>> = {};

  private add(name: string, cb: (a?: never) => void): void {
    (this.on[name] ??= []).push(cb);
  }
  /** Raises one of the recorder's events. */
  raise(name: 'start' | 'pause' | 'resume' | 'stop' | 'error' | 'interruptionBegin', answer?: unknown): void {
    for (const cb of this.on[name] ?? []) (cb as (a?: unknown) => void)(answer);
  }
  listeners(name: string): number {
    return this.on[name]?.length ?? 0;
  }
  onStart(cb: () => void): void {
    this.add('start', cb);
  }
  onPause(cb: () => void): void {
    this.add('pause', cb);
  }
  onResume(cb: () => void): void {
    this.add('resume', cb);
  }
  onStop(cb: (a: { videoPath?: string }) => void): void {
    this.add('stop', cb as never);
  }
  onError(cb: (e: HostError) => void): void {
    this.add('error', cb as never);
  }
  onInterruptionBegin(cb: () => void): void {
    this.add('interruptionBegin', cb);
  }
  start(options: { duration: number; microphoneEnabled?: boolean }): void {
    this.started.push(options);
    this.calls.push('start');
    this.raise('start');
  }
  pause(): void {
    this.calls.push('pause');
    this.raise('pause');
  }
  resume(): void {
    this.calls.push('resume');
    this.raise('resume');
  }
  stop(): void {
    this.calls.push('stop');
    this.raise('stop', { videoPath: `fake://clip-${this.started.length}.mp4` });
  }
}

/** A listener list with add and remove, as the host objects keep them. */
class Listeners<T extends unknown[]> {
  private list: Array<(...a: T) => void> = [];
  add(cb: (...a: T) => void): void {
    this.list.push(cb);
  }
  remove(cb: (...a: T) => void): void {
    this.list = this.list.filter((c) => c !== cb);
  }
  fire(...a: T): void {
    for (const cb of [...this.list]) cb(...a);
  }
  get size(): number {
    return this.list.length;
  }
}

/**
 * A mini-game host of our own, for tests and for the developer page: one object per host shape
 * (the members of `wx`, `tt`, `swan` and UC's object that the adapter calls), answering from a
 * script. In a page (`?host=wx`) it draws the host's own screens over the game: the share
 * sheet, the video player and the menu's share entry, which the player taps as in a host.
 */
export class FakeHost {
  static readonly QUERY = 'host';

  readonly kind: FakeHostKind;
  readonly script: FakeHostScript;
  /** Every host call by name, in order. */
  readonly calls: string[] = [];
  readonly storage = new Map<string, string>();
  readonly shares: HostShareObject[] = [];
  readonly recorder = new FakeRecorder();
  readonly videoShows: number[] = [];
  readonly videoListeners = { error: new Listeners<[HostError]>(), close: new Listeners<[{ isEnded?: boolean } | undefined]>(), load: new Listeners<[]>() };
  readonly interstitialListeners = { error: new Listeners<[HostError]>(), close: new Listeners<[]>() };
  banner: (HostBannerAd & { shown: number; destroyed: boolean }) | null = null;
  bannersMade = 0;
  menuShare: ((a?: { from?: string }) => HostShareObject | undefined | null) | null = null;
  profileButton: { style: Record<string, unknown>; tap: (a: HostProfileAnswer) => void } | null = null;
  readonly api: HostApi;
  private readonly screen: FakeHostScreen | null;
  private readonly showHandlers: Array<(o: HostLaunchOptions) => void> = [];
  private readonly hideHandlers: Array<() => void> = [];
  private readonly errorHandlers: Array<(e: HostError) => void> = [];
  private videoTurn = 0;
  /** The video on screen in a page: when it started and how long it runs. */
  private playing: { startedAt: number } | null = null;

  constructor(kind: FakeHostKind = 'wx', script: Partial<FakeHostScript> = {}, page = false) {
    this.kind = kind;
    this.script = {
      login: 'ok',
      player: 'player-1',
      profileGranted: true,
      video: ['play'],
      videoLoads: true,
      share: 'sent',
      interstitialError: 0,
      system: {},
      launch: { scene: 1001, query: {} },
      update: false,
      ...script,
    };
    this.screen = page && typeof document !== 'undefined' ? new FakeHostScreen() : null;
    this.api = this.build();
  }

  /** The host the address asks for (`?host=wx&hostvideo=error,play&hostlogin=badcode`), or null. */
  static fromQuery(search: string): FakeHost | null {
    const q = new URLSearchParams(search);
    const kind = q.get(FakeHost.QUERY) as FakeHostKind | null;
    if (!kind || !FAKE_HOST_KINDS.includes(kind)) return null;
    const script: Partial<FakeHostScript> = { share: 'player', player: FakeHost.pagePlayer() };
    const video = (q.get('hostvideo') ?? '').split(',').filter((v): v is FakeVideo => ['play', 'error', 'noanswer'].includes(v));
    if (video.length) script.video = video;
    const login = q.get('hostlogin');
    if (login === 'fail' || login === 'badcode' || login === 'ok') script.login = login;
    return new FakeHost(kind, script, true);
  }

  /** The page's fake player: kept across reloads, so a reload logs the same player in. */
  private static pagePlayer(): string {
    const key = 'fakehost_player';
    try {
      const kept = localStorage.getItem(key);
      if (kept) return kept;
      const made = 'page-' + Math.random().toString(36).slice(2, 12);
      localStorage.setItem(key, made);
      return made;
    } catch {
      return 'page-player';
    }
  }

  /** Puts the host object where a host puts it: the global of its name. */
  install(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): this {
    scope[this.kind] = this.api;
    this.screen?.showMenu(() => this.tapMenuShare());
    Logger.log(`fake host installed as ${this.kind}`);
    return this;
  }

  // ---- what the player (or a test) does in the host ----

  /** The game comes back to the front with these launch options. */
  bringToFront(options: HostLaunchOptions = this.script.launch): void {
    for (const cb of this.showHandlers) cb(options);
  }

  sendToBack(): void {
    for (const cb of this.hideHandlers) cb();
  }

  raiseError(error: HostError): void {
    for (const cb of this.errorHandlers) cb(error);
  }

  /** The player closes the video on screen: at its end (`ended`), or early. */
  closeVideo(ended: boolean): void {
    this.playing = null;
    this.videoListeners.close.fire({ isEnded: ended });
  }

  /** The player closes the interstitial. */
  closeInterstitial(): void {
    this.interstitialListeners.close.fire();
  }

  /** The player taps the share entry of the host's menu. */
  tapMenuShare(): void {
    const obj = this.menuShare?.({ from: 'menu' });
    if (obj) this.api.shareAppMessage!(obj);
  }

  // ---- the host object ----

  private call(name: string): void {
    this.calls.push(name);
  }

  private systemInfo(): HostSystemInfo {
    const w = typeof window !== 'undefined' ? window.innerWidth : 375;
    const h = typeof window !== 'undefined' ? window.innerHeight : 667;
    return {
      brand: 'FakeHost',
      model: 'fake-' + this.kind,
      language: 'zh_CN',
      version: this.kind === 'swan' ? '12.1.0' : '8.0.10',
      system: 'iOS 15.0',
      platform: 'ios',
      SDKVersion: '2.19.0',
      benchmarkLevel: 10,
      screenWidth: w,
      screenHeight: h,
      ...this.script.system,
    };
  }

  /** A host answers on its own thread: a little later, never inside the call. */
  private later(fn: () => void, ms = 0): void {
    if (this.screen) setTimeout(fn, ms);
    else Engine.timer.once(ms, this, fn, null, false);
  }

  private build(): HostApi {
    const s = this.script;
    const api: HostApi = {
      onError: (cb) => void this.errorHandlers.push(cb),
      onShow: (cb) => void this.showHandlers.push(cb),
      onHide: (cb) => void this.hideHandlers.push(cb),
      getSystemInfoSync: () => this.systemInfo(),
      getLaunchOptionsSync: () => s.launch,
      login: (o) => {
        this.call('login' + (o.force === false ? ':noforce' : ''));
        this.later(() => {
          if (s.login === 'fail') o.fail?.({ errMsg: 'login:fail fake host refused' });
          else if (s.login === 'badcode') o.success?.({ code: '??', ...(this.kind === 'tt' ? { anonymousCode: 'anon-x' } : {}) });
          else o.success?.({ code: `fakehost-${s.player}`, ...(this.kind === 'tt' ? { anonymousCode: `anon-${s.player}` } : {}) });
        });
      },
      getSetting: (o) => {
        this.call('getSetting');
        this.later(() => o.success?.({ authSetting: { 'scope.userInfo': s.profileGranted } }));
      },
      createUserInfoButton: (o) => {
        this.call('createUserInfoButton');
        let tap: ((a: HostProfileAnswer) => void) | null = null;
        const button: HostUserInfoButton = {
          onTap: (cb) => (tap = cb),
          destroy: () => {
            this.call('destroyUserInfoButton');
            this.profileButton = null;
          },
        };
        this.profileButton = { style: o.style, tap: (a) => tap?.(a) };
        return button;
      },
      authorize: (o) => {
        this.call('authorize');
        this.later(() => (s.profileGranted ? o.success?.({}) : o.fail?.({ errMsg: 'authorize:fail auth deny' })));
      },
      getUserInfo: (o) => {
        this.call('getUserInfo');
        this.later(() => o.success?.(this.profile()));
      },
      showModal: (o) => {
        this.call('showModal');
        this.later(() => {
          o.success?.({ confirm: true });
          o.complete?.();
        });
      },
      openSetting: (o) => {
        this.call('openSetting');
        this.later(() => o.success?.({ authSetting: { 'scope.userInfo': s.profileGranted } }));
      },
      setStorage: (o) => {
        this.call('setStorage');
        this.storage.set(o.key, o.data);
        this.later(() => o.success?.({}));
      },
      getStorageSync: (key) => this.storage.get(key) ?? '',
      getUpdateManager: () => ({
        onCheckForUpdate: (cb) => this.later(() => cb({ hasUpdate: this.script.update })),
        onUpdateReady: (cb) => {
          if (this.script.update) this.later(cb);
        },
        applyUpdate: () => this.call('applyUpdate'),
      }),
      setKeepScreenOn: (o) => this.call('setKeepScreenOn:' + String(o.keepScreenOn)),
      showLoading: () => this.call('showLoading'),
      hideLoading: () => this.call('hideLoading'),
      vibrateShort: () => this.call('vibrateShort'),
      vibrateLong: () => this.call('vibrateLong'),
      getMenuButtonBoundingClientRect: () => ({ left: 281, top: 24, width: 87, height: 32 }),
      openCustomerServiceConversation: () => this.call('openCustomerServiceConversation'),
      exitMiniProgram: () => this.call('exitMiniProgram'),
      shareAppMessage: (o) => this.share(o),
      onShareAppMessage: (cb) => {
        this.call('onShareAppMessage');
        this.menuShare = cb;
      },
      updateShareMenu: (o) => {
        this.call('updateShareMenu');
        o.success?.({});
      },
      showShareMenu: (o) => {
        this.call('showShareMenu');
        o.success?.({});
      },
      hideShareMenu: () => this.call('hideShareMenu'),
      getShareInfo: (o) => {
        this.call('getShareInfo');
        this.later(() => o.success?.({ encryptedData: `enc-${o.shareTicket}`, iv: 'iv-1' }));
      },
      createRewardedVideoAd: () => this.videoAd(),
      createInterstitialAd: () => this.interstitialAd(),
      createBannerAd: (o) => this.bannerAd(o.style.width),
      navigateToMiniProgram: (o) => {
        this.call('navigateToMiniProgram:' + o.appId);
        this.later(() => o.success?.({}));
      },
      previewImage: (o) => this.call('previewImage:' + o.urls.join(',')),
      createInnerAudioContext: () => ({ src: '', loop: false, play: () => this.call('audio.play'), stop: () => this.call('audio.stop'), seek: () => undefined }),
    };
    if (this.kind === 'tt') api.getGameRecorderManager = () => this.recorder;
    if (this.kind === 'swan') {
      api.getVideoRecorderManager = () => this.recorder;
      api.getSwanId = (o: HostCall<{ data?: { swanid?: string; swanid_signature?: string } }>) => {
        this.call('getSwanId');
        this.later(() => o.success?.({ data: { swanid: `swan-${s.player}`, swanid_signature: 'swan-sign' } }));
      };
      api.shareVideo = (o) => {
        this.call('shareVideo');
        this.later(() => o.success?.({}));
      };
    }
    if (this.kind !== 'wx') delete api.createUserInfoButton;
    return api;
  }

  private profile(): HostProfileAnswer {
    return {
      userInfo: { nickName: '假宿主玩家', avatarUrl: '', city: '杭州', country: '中国', gender: 1, language: 'zh_CN', province: '浙江' },
      encryptedData: 'fake-encrypted',
      iv: 'fake-iv',
    };
  }

  private share(o: HostShareObject): void {
    this.call('shareAppMessage');
    this.shares.push(o);
    if (this.script.share === 'player' && this.screen) {
      // The host's share sheet covers the game, which goes to the back until the player is done.
      this.coverGame();
      this.screen.showShare(o.title ?? '', (sent) => {
        this.uncoverGame();
        if (sent) o.success?.({ shareTickets: [`ticket-${this.shares.length}`] });
        else o.fail?.({ errMsg: 'shareAppMessage:fail cancel' });
        o.complete?.();
      });
      return;
    }
    this.later(() => {
      if (this.script.share === 'cancel') o.fail?.({ errMsg: 'shareAppMessage:fail cancel' });
      else o.success?.({ shareTickets: [`ticket-${this.shares.length}`] });
      o.complete?.();
    });
  }

  private coverGame(): void {
    this.sendToBack();
    Engine.setHidden(true);
  }

  private uncoverGame(): void {
    Engine.setHidden(false);
    this.bringToFront();
  }

  private videoAd(): HostVideoAd {
    this.call('createRewardedVideoAd');
    const l = this.videoListeners;
    return {
      onError: (cb) => l.error.add(cb),
      offError: (cb) => l.error.remove(cb),
      onLoad: (cb) => l.load.add(cb),
      offLoad: (cb) => l.load.remove(cb),
      onClose: (cb) => l.close.add(cb),
      offClose: (cb) => l.close.remove(cb),
      load: () => {
        this.call('video.load');
        if (!this.script.videoLoads) {
          this.later(() => l.error.fire({ errMsg: 'load:fail no ad', errCode: 1004 }));
          return Promise.reject({ errMsg: 'load:fail no ad', errCode: 1004 });
        }
        this.later(() => l.load.fire());
        return Promise.resolve({});
      },
      show: () => {
        this.call('video.show');
        const list = this.script.video;
        const outcome = list[Math.min(this.videoTurn, list.length - 1)] ?? 'play';
        this.videoTurn += 1;
        this.videoShows.push(this.videoTurn);
        if (outcome === 'noanswer') return new Promise(() => undefined);
        if (outcome === 'error') {
          this.later(() => l.error.fire({ errMsg: 'show:fail no ad to show', errCode: 1004 }));
          return Promise.resolve({});
        }
        this.playing = { startedAt: GameUtils.getTime() };
        if (this.screen) {
          this.coverGame();
          this.screen.showVideo(FakeHostScreen.VIDEO_MS, () => {
            const ended = !!this.playing && GameUtils.getTime() - this.playing.startedAt >= FakeHostScreen.VIDEO_MS;
            this.uncoverGame();
            this.closeVideo(ended);
          });
        }
        return Promise.resolve({});
      },
    };
  }

  private interstitialAd(): HostInterstitialAd {
    this.call('createInterstitialAd');
    const l = this.interstitialListeners;
    return {
      onError: (cb) => l.error.add(cb),
      offError: (cb) => l.error.remove(cb),
      onClose: (cb) => l.close.add(cb),
      offClose: (cb) => l.close.remove(cb),
      show: () => {
        this.call('interstitial.show');
        const code = this.script.interstitialError;
        if (code) return Promise.reject({ errMsg: 'show:fail', errCode: code });
        return Promise.resolve({});
      },
    };
  }

  private bannerAd(width: number): HostBannerAd {
    this.call('createBannerAd');
    this.bannersMade += 1;
    const onResize: Array<(s: { width: number; height: number }) => void> = [];
    const onLoad: Array<() => void> = [];
    const banner = {
      style: { left: 0, top: 0, width } as HostBannerAd['style'],
      shown: 0,
      destroyed: false,
      onError: () => undefined,
      onResize: (cb: (s: { width: number; height: number }) => void) => void onResize.push(cb),
      onLoad: (cb: () => void) => void onLoad.push(cb),
      show: () => {
        banner.shown += 1;
        return Promise.resolve({});
      },
      hide: () => this.call('banner.hide'),
      destroy: () => {
        banner.destroyed = true;
        this.call('banner.destroy');
      },
    };
    this.banner = banner;
    // The host measures the banner, then it loads.
    this.later(() => {
      banner.style.realWidth = width;
      banner.style.realHeight = Math.round((width * 9) / 32);
      for (const cb of onResize) cb({ width, height: banner.style.realHeight });
      for (const cb of onLoad) cb();
    });
    return banner;
  }
}
