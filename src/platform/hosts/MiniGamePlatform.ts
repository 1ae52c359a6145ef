/*
 * Turns the callback API of whichever mini-game host is found in `scope` into methods that answer
 * through a Handler. The first read of `ins` builds the adapter, which fixes the host and platform
 * id that later host branches test. hostLogin then reads the launch query, gets a code, has
 * AccountApi check it and may go on to the profile; its end sets `_isInit`, which service reads
 * and the more-games jump wait for. Host, recorder and menu-share state is static, while ad
 * objects and cached system information belong to the instance. Host functions are looked up
 * before use, as a host may lack some.
 */
import { ClassRegistry, Engine, Handler } from '../../engine';
import type { AnyClass } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { GlobalConfig } from '../../core/GlobalConfig';
import { BAIDU_BANNER_SID, BAIDU_VIDEO_SID } from '../../core/HostAdIds';
import { HostId } from '../../core/HostId';
import { Logger } from '../../core/Logger';
import { PlatformConfig } from '../../core/PlatformConfig';
import { ComponentBase } from '../../framework/ComponentBase';
import { StageManager } from '../../framework/StageManager';
import { HttpClient } from '../../net/HttpClient';
import { UserSession } from '../../net/UserSession';
import { AccountApi } from '../account/AccountApi';
import type {
  HostApi,
  HostBannerAd,
  HostError,
  HostInterstitialAd,
  HostLaunchOptions,
  HostProfileAnswer,
  HostRecorder,
  HostShareObject,
  HostSystemInfo,
  HostUpdateManager,
  HostUserInfoButton,
  HostVideoAd,
} from './HostApi';
import { Singleton } from '../../core/Singleton';

/** Invite data of the account service, the source of an invite share. */
interface InviteData {
  /**
   * May come as a number or as text; shareQuery turns it into text and an absent one into an empty
   * value.
   */
  invite_type?: number | string;
  enter_analyze_id?: number | string;
  img?: string;
  txt?: string;
}

/** The hosts in the order they are looked for: Toutiao first, as it may also offer `wx`. */
const HOST_ORDER: ReadonlyArray<readonly [string, string]> = [
  ['tt', HostId.Toutiao],
  ['wx', HostId.WeChat],
  ['swan', HostId.Baidu],
  ['uc', HostId.UC],
];

const VERSION_SEP = '.';
/**
 * The minimum versions here and below are written with three parts, because `compare` refuses a
 * required version with fewer.
 */
const KEEP_SCREEN_SDK = '1.4.0';
const RECORD_SDK = '1.6.1';
const BAIDU_RECORD_APP = '11.3.0';
const INTERSTITIAL_SDK = '2.6.0';
const MORE_GAME_SDK = '2.2.0';
const WX_SCENE_SDK = '2.2.0';
const TT_SCENE_SDK = '1.30.0';
/**
 * Kept as text, since the leading zero of '011004' would be lost in a number.
 */
const TT_SCENES: readonly string[] = ['011004', '021036', '101036'];
const SYSTEM_CHECK_APP = '7.0.0';
const SYSTEM_CHECK_WORD = 'iOS';
const PROFILE_SCOPE = 'scope.userInfo';
/**
 * Looked for inside the host's message. Both spellings are needed, as 'auth denied' does not
 * contain 'auth deny'.
 */
const REFUSAL_MARKS: readonly string[] = ['auth deny', 'auth denied'];
const OPEN_ID_ENTRY = 'selfOpenId';
const PROFILE_LANG = 'zh_CN';
const PROFILE_BUTTON_TYPE = 'text';
const PROFILE_BUTTON_COLOUR = 'rgba(0,0,0,0)';
const SETTINGS_TITLE = '需要授权';
const SETTINGS_TEXT = '请在设置中允许使用你的昵称和头像，以便保存游戏进度';
const UPDATE_TITLE = '更新提示';
const UPDATE_TEXT = '新版本已经准备好，是否重启应用？';
const ERROR_FALLBACK = 'script error without a message';
const DEFAULT_SHARE_PICTURE = 'cdn/share/share_default.png';
const SHARE_BUTTON_FROM = 'button';
const RECORD_CHANNEL = 'video';
const QUERY_JOINER = '=';
const QUERY_SEP = '&';
const MORE_GAME_SEP = '|';
const NAVIGATE_ENV = 'release';
/** The share type of the menu share and of the share that stands for a failed host video. */
export const SHARE_TYPE_MENU = 1001;
/** Game-loop time after a share call at which the share is judged (see `judgeShare`). */
const SHARE_CHECK_MS = 500;
/** Copies of a storage record to the account service are at most this often. */
const SERVER_COPY_MS = 30_000;

/** Runs a handler with at most one value (a list is passed whole). */
function give(h: Handler | null | undefined, ...value: unknown[]): void {
  // The number of arguments decides, not their value: give(h) runs the handler bare, while give(h,
  // undefined) runs it with one undefined argument. The value is wrapped in a list of one, so a
  // value that is itself a list reaches the handler as a single argument.
  if (!h) return;
  if (value.length === 0) h.run();
  else h.runWith([value[0]]);
}

/** Hands a handler back unrun, as callers expect of an operation that does not apply. */
function giveBack(h: Handler | null | undefined): void {
  h?.recover();
}

/**
 * Puts the API object of a mini-game host (WeChat, Toutiao, Baidu or UC) behind one class: host
 * detection, the login through the host and the account service, the profile, storage with a
 * copy on the service, error reports, the launch query and the host's small services; sharing,
 * screen recording, host ads and the jumps to other mini programs. Created on first use of `ins`
 * and only where a host is there: the phone build never creates it.
 */
export class MiniGamePlatform extends ComponentBase {
  static readonly NAME = 'MiniGamePlatform';
  static readonly STAT_STOP = 0;
  static readonly STAT_RECORD = 1;
  static readonly STAT_PAUSE = 2;
  /**
   * Compared with "more than", so an elapsed time of exactly 3000 ms does not yet count as a
   * share.
   */
  static readonly shareSuccTime = 3000;
  static readonly MORE_GAME_URL = 'cdn/share/more_games.png';

  /**
   * Says whether the host may be used at all. It is false until an adapter has found a host, and
   * checkVersion and hostLogin refuse while it is false.
   */
  static canUseWX = false;
  static gettedSetting = false;
  static baidu_swanid = '';
  static baidu_swanid_sign = '';
  static TT_anonymousCode = '';
  /**
   * One time for all records: a copy of one record type also holds back copies of the other types
   * for the next 30 s.
   */
  static _lastSaveTime = 0;
  static _updateManager: HostUpdateManager | null = null;
  /**
   * What the menu share hands to the host. It stays null until invite data has arrived.
   */
  static shareStaticObj: HostShareObject | null = null;
  /**
   * When false, a failed video answers 0 directly and is not turned into a share.
   */
  static videoShare = true;
  static _recordStatus = 0;
  /**
   * The longest recording in seconds. The value here is only a start value; creating the recorder
   * replaces it with the limit of the host.
   */
  static _VideoRecordDuration = 120;
  static readonly _ToutiaoVideoRecordDuration = 300;
  static readonly _BaiduVideoRecordDuration = 120;
  static TTVideoPath = '';
  /**
   * The handler of the running recording. It is replaced by a stop that brings its own handler and
   * cleared when the recording ends.
   */
  static _videoRecordCallBack: Handler | null = null;
  static _ttRecorderMrg: HostRecorder | null = null;
  private static _wx: HostApi | null = null;
  private static readonly _single = new Singleton(() => new MiniGamePlatform());
  /** Where the host objects are looked for (tests hand in their own). */
  static scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>;

  static get WX(): HostApi | null {
    return MiniGamePlatform._wx;
  }
  static set WX(host: HostApi | null) {
    MiniGamePlatform._wx = host;
  }

  static get ins(): MiniGamePlatform {
    return MiniGamePlatform._single.get();
  }

  /** Whether a host object is there to be found (the page creates the adapter only then). */
  static hostPresent(scope: Record<string, unknown> = MiniGamePlatform.scope): boolean {
    // Looks only for something truthy under a known name, and creates no adapter while doing so.
    return HOST_ORDER.some(([name]) => !!scope[name]);
  }

  /** Back to a run without a host (tests). */
  static reset(): void {
    // The timers go before the instance is dropped, because a pending share check is registered on
    // it and would otherwise still run its handler later. `current` is read rather than `ins`,
    // which would create an adapter just to clear it.
    if (MiniGamePlatform._single.current) Engine.timer.clearAll(MiniGamePlatform._single.current);
    MiniGamePlatform._single.reset();
    MiniGamePlatform._wx = null;
    MiniGamePlatform.canUseWX = false;
    MiniGamePlatform.gettedSetting = false;
    MiniGamePlatform.baidu_swanid = '';
    MiniGamePlatform.baidu_swanid_sign = '';
    MiniGamePlatform.TT_anonymousCode = '';
    MiniGamePlatform._lastSaveTime = 0;
    MiniGamePlatform._updateManager = null;
    MiniGamePlatform.shareStaticObj = null;
    MiniGamePlatform.videoShare = true;
    MiniGamePlatform._recordStatus = 0;
    MiniGamePlatform._VideoRecordDuration = 120;
    MiniGamePlatform.TTVideoPath = '';
    MiniGamePlatform._videoRecordCallBack = null;
    MiniGamePlatform._ttRecorderMrg = null;
    MiniGamePlatform.scope = globalThis as unknown as Record<string, unknown>;
  }

  /**
   * True once the login flow has ended, whatever its outcome, or at once when there is no host.
   * Reads from the service and the more-games jump depend on it.
   */
  _isInit = false;
  _firstJoin = false;
  settingBtn: HostUserInfoButton | null = null;
  onShowCallback: Handler | null = null;
  onHideCallback: Handler | null = null;
  /**
   * App id of the last jump made with a handler; the next front event empties it.
   */
  curToCPA_ID = '';
  _bannerAd: HostBannerAd | null = null;
  /**
   * Set by the load and resize events of the banner and cleared when a new banner object is made.
   * On Baidu, showBanner waits for it.
   */
  _bannerAdIsShow = false;
  _videoAd: HostVideoAd | null = null;
  /**
   * Set by the first load event that had a handler waiting; from then on loadVideoAd answers at
   * once.
   */
  _videoLoaded = false;
  _adIsError = false;
  _chaPingAd: HostInterstitialAd | null = null;
  /**
   * Keeps the preload error listener to one per adapter. It needs no clearing, because the video
   * object is kept for the life of the adapter.
   */
  private preloadWatched = false;
  private _systemInfo: HostSystemInfo | null = null;

  private constructor() {
    super(MiniGamePlatform.NAME);
    // Set before the host is touched, so static code that reads `_single.current` during the rest
    // of the constructor finds this instance.
    MiniGamePlatform._single.current = this;
    MiniGamePlatform.canUseWX = true;
    const found = HOST_ORDER.find(([name]) => !!MiniGamePlatform.scope[name]);
    if (!found) {
      MiniGamePlatform.canUseWX = false;
      // Without a host no login flow will end later, so it counts as finished here and a start-up
      // that waits for `isInit` can go on.
      this._isInit = true;
      return;
    }
    MiniGamePlatform.WX = MiniGamePlatform.scope[found[0]] as HostApi;
    // The isWeChat, isToutiao and isBaidu tests compare this id, so it has to be set before
    // anything that branches on the host.
    PlatformConfig.Platform_ID = found[1];
    AccountApi.ins.readHost();
    Logger.log('[host] running in host', found[1]);
    MiniGamePlatform.initUpdateManager();
    const wx = MiniGamePlatform.WX;
    // The three events are registered for the life of the adapter, and each is skipped on a host
    // that does not offer it.
    wx.onError?.((e) => this.onWXError(e));
    wx.onShow?.((o) => this.onShow(o));
    wx.onHide?.(() => this.onHide());
  }

  get isInit(): boolean {
    return this._isInit;
  }

  get firstJoin(): boolean {
    return this._firstJoin;
  }

  // ---- events ----

  onWXError(error: HostError | null | undefined): void {
    const lines: string[] = [];
    const info = this.systemInfo();
    if (info) {
      for (const field of ['brand', 'model', 'language', 'version', 'system', 'platform', 'SDKVersion', 'benchmarkLevel'] as const) {
        // An absent field still gives a line with an empty value, so the report has the same lines
        // on each host.
        lines.push(`${field}: ${String(info[field] ?? '')}`);
      }
    }
    if (error?.message) lines.push(error.message);
    if (error?.stack) lines.push(error.stack);
    let text = lines.join('\n');
    Logger.error('[host] script error', text);
    // Reached only without system information, message and stack together, since the system lines
    // alone already make the text non-empty.
    if (text === '') text = ERROR_FALLBACK;
    AccountApi.ins.logErrorReport(text);
  }

  onShow(options: HostLaunchOptions | null | undefined): void {
    // The query is read first, so the callback below already sees the channel and launch data of
    // this return.
    MiniGamePlatform.ins.openQueryLogic(options);
    Logger.log('[host] back to the front', options);
    // Applies the remembered wish again on each return to the front, so the game itself does not
    // have to repeat it.
    this.setKeepScreenOn(UserSession.keepScreenOn);
    this.onShowCallback?.run();
    // Emptied after the callback, which can therefore still read which app the player comes back
    // from.
    this.curToCPA_ID = '';
  }

  onHide(): void {
    this.onHideCallback?.run();
  }

  // ---- launch ----

  openQueryLogic(options: HostLaunchOptions | null | undefined): void {
    if (!options) return;
    // Stored before the query is looked at: options without a query still replace the launch data,
    // and checkLaunchScene reads the scene from there.
    UserSession.launchInfo = options as Record<string, unknown>;
    const q = options.query;
    if (!q) return;
    // The box fields take each new query that carries them, unlike the channel below. Text that is
    // not a number becomes 0.
    if (q['boxId'] !== undefined) PlatformConfig.BOX_ID = Number(q['boxId']) || 0;
    if (q['boxUid'] !== undefined) PlatformConfig.BOX_UID = Number(q['boxUid']) || 0;
    if (q['gameId'] !== undefined) PlatformConfig.BOX_GAME_ID = Number(q['gameId']) || 0;
    // Only a free channel, one of 0, takes the value: with channel 3 set, chanId '7' changes
    // nothing. Channel and sub-channel are tested separately.
    if (q['chanId'] !== undefined && PlatformConfig.CHANNEL_ID === 0) PlatformConfig.CHANNEL_ID = Number(q['chanId']) || 0;
    if (q['subCid'] !== undefined && PlatformConfig.CHANNEL_SUB_ID === 0) PlatformConfig.CHANNEL_SUB_ID = Number(q['subCid']) || 0;
    if (q['fromQrGid']) AccountApi.log_collectorDa(7, Number(q['fromQrGid']) || 0, 2);
    // A missing value gives NaN here, and NaN > 0 is false, so a link without a sub-channel is
    // left out by the test below.
    const cid = Number(q['shareCID']);
    const sub = Number(q['shareSubCID']);
    if (q['shareCID'] !== undefined && sub > 0) {
      // Comes after the direct channel fields, which therefore win: chanId '7' with shareCID '5'
      // leaves channel 7.
      if (PlatformConfig.CHANNEL_ID === 0) PlatformConfig.CHANNEL_ID = cid || 0;
      if (PlatformConfig.CHANNEL_SUB_ID === 0) PlatformConfig.CHANNEL_SUB_ID = sub;
    }
  }

  getLaunchOptions(): HostLaunchOptions | null {
    const wx = MiniGamePlatform.WX;
    if (!wx?.getLaunchOptionsSync) return null;
    const options = wx.getLaunchOptionsSync();
    // Reading the launch options also applies their query, so a call has an effect on the config
    // and the session beyond its answer.
    if (options) this.openQueryLogic(options);
    Logger.log('[host] launch options', options);
    return options ?? null;
  }

  getLaunchInfo(): Record<string, unknown> {
    return UserSession.launchInfo ?? {};
  }

  // ---- login and profile ----

  /**
   * Logs the player in through the host and the account service. `done` runs once when the flow
   * ends, with true when the player is logged in and false when the host or the service refused,
   * and the flow counts as finished either way (`isInit`), so the start-up never waits for ever.
   */
  hostLogin(done: Handler | null, afterCode: Handler | null = null, withSettings = true): boolean {
    const wx = MiniGamePlatform.WX;
    // With nothing to log in to, the handler hears false before the method returns false, so a
    // caller must be ready for an answer inside the call.
    if (!MiniGamePlatform.canUseWX || !wx?.login) {
      this._isInit = true;
      give(done, false);
      return false;
    }
    // Reads the launch query before the login, so channel and box values are in place when the
    // code is checked.
    this.getLaunchOptions();
    // The common end of the flow. The flag is set before the handler runs, so a handler that reads
    // `isInit` or asks the service for a record finds the flow finished.
    const finish = (ok: boolean): void => {
      this._isInit = true;
      if (ok) MiniGamePlatform.canUseWX = true;
      give(done, ok);
    };
    const onCode = (answer: { code?: string; anonymousCode?: string } | undefined): void => {
      Logger.log('[host] login answer', answer);
      UserSession.loginCode = answer?.code ?? '';
      // Kept in a static because it has to travel with the login code to the service; the other
      // hosts leave it empty.
      if (MiniGamePlatform.isToutiao()) MiniGamePlatform.TT_anonymousCode = answer?.anonymousCode ?? '';
      // The empty defaults become undefined, so a host without these ids passes on no value rather
      // than an empty text.
      const extra = {
        anonymousCode: MiniGamePlatform.TT_anonymousCode || undefined,
        swanId: MiniGamePlatform.baidu_swanid || undefined,
        swanSign: MiniGamePlatform.baidu_swanid_sign || undefined,
      };
      AccountApi.ins.wxCheckCode(Handler.create(this, (ok: boolean) => {
        if (!ok) {
          finish(false);
          return;
        }
        // Runs once the service has accepted the code and before the settings, so work that needs
        // only the account need not wait for the player's permission.
        afterCode?.run();
        // The account is already accepted here, so the end of the settings step gives true
        // whatever value it hands over. The inner handler takes no argument for that reason.
        if (withSettings) this.getSetting(Handler.create(null, () => finish(true)));
        else finish(true);
      }), extra);
    };
    const fail = (e: HostError): void => {
      Logger.warn('[host] host login failed', e?.errMsg ?? '');
      finish(false);
    };
    const login = (): void => {
      // The option goes to Toutiao alone: force false asks for a login that does not press the
      // player to sign in.
      if (MiniGamePlatform.isToutiao()) wx.login!({ force: false, success: onCode, fail });
      else wx.login!({ success: onCode, fail });
    };
    // The Swan id is fetched first because onCode sends it along with the code. Both answers lead
    // on to the login, so a failed id only leaves its two fields empty.
    if (MiniGamePlatform.isBaidu() && wx.getSwanId) {
      wx.getSwanId({
        success: (a) => {
          MiniGamePlatform.baidu_swanid = a?.data?.swanid ?? '';
          MiniGamePlatform.baidu_swanid_sign = a?.data?.swanid_signature ?? '';
          login();
        },
        fail: (e) => {
          Logger.warn('[host] Swan id failed', e?.errMsg ?? '');
          login();
        },
      });
    } else {
      login();
    }
    return true;
  }

  /** The player's settings; without the profile permission a way to grant it (button or request). */
  getSetting(done: Handler | null, left = 0, top = 0, width = 0, height = 0, insist = true): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.getSetting) {
      give(done);
      return;
    }
    wx.getSetting({
      success: (answer) => {
        Logger.log('[host] settings', answer);
        // The permission decides between two ways: with it the profile is read at once, without it
        // the player has to act first and `firstJoin` marks the run.
        if (answer?.authSetting?.[PROFILE_SCOPE]) {
          this._firstJoin = false;
          this.fetchProfile(done, insist);
          return;
        }
        this._firstJoin = true;
        const info = this.systemInfo();
        // The stage size may still be 0 early in a run; the design size then stands in, which also
        // avoids a division by 0 below.
        const sw = StageManager.sceneWidth || Engine.designWidth;
        const sh = StageManager.sceneHeight || Engine.designHeight;
        // Converts stage units to host screen units: a screen of 375 on a stage of 750 gives 0.5,
        // so a left of 100 becomes 50. Without system information the factor is 1.
        const fx = info && sw ? info.screenWidth / sw : 1;
        const fy = info && sh ? info.screenHeight / sh : 1;
        const style = {
          left: left * fx,
          top: top * fy,
          width: width === 0 ? sw : width * fx,
          height: height === 0 ? sh : height * fy,
          backgroundColor: PROFILE_BUTTON_COLOUR,
        };
        // A host with a profile button is served by it alone; the handler then waits for the tap,
        // which may come much later.
        if (wx.createUserInfoButton) {
          this.settingBtn = wx.createUserInfoButton({ type: PROFILE_BUTTON_TYPE, text: '', style });
          this.settingBtn.onTap((a) => this.onProfile(a, done, insist));
          return;
        }
        wx.authorize?.({
          scope: PROFILE_SCOPE,
          success: () => this.fetchProfile(done, insist),
          fail: (e) => {
            // Only a refusal by the player leads to the settings dialog; other errors do not.
            if (MiniGamePlatform.refused(e?.errMsg)) this.askOpenSettings(done, insist);
          },
        });
      },
      fail: (e) => {
        Logger.warn('[host] settings failed', e?.errMsg ?? '');
        give(done);
      },
    });
  }

  /**
   * Asks the host for the profile once the permission is there. Success joins the same path as the
   * tap on the button, in onProfile.
   */
  private fetchProfile(done: Handler | null, insist: boolean): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.getUserInfo) {
      give(done);
      return;
    }
    wx.getUserInfo({
      openIdList: [OPEN_ID_ENTRY],
      lang: PROFILE_LANG,
      success: (a) => this.onProfile(a, done, insist),
      fail: (e) => {
        Logger.warn('[host] profile failed', e?.errMsg ?? '');
        if (MiniGamePlatform.refused(e?.errMsg)) this.askOpenSettings(done, insist);
      },
    });
  }

  /**
   * The common end of the button tap and of the profile request. A refusal leaves before the
   * button is removed, so the player can tap it again.
   */
  private onProfile(answer: HostProfileAnswer | undefined, done: Handler | null, insist: boolean): void {
    Logger.log('[host] profile answer', answer);
    if (MiniGamePlatform.refused(answer?.errMsg)) {
      if (insist) this.askOpenSettings(done, insist);
      return;
    }
    this.destroySettingBtn();
    MiniGamePlatform.gettedSetting = true;
    const u = (answer?.userInfo ?? {}) as Record<string, unknown>;
    // Keeps absent values undefined instead of storing the text 'undefined'; a number such as a
    // gender of 1 becomes '1'.
    const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
    UserSession.avatarUrl = text(u['avatarUrl']);
    UserSession.nickName = text(u['nickName']);
    UserSession.city = text(u['city']);
    UserSession.country = text(u['country']);
    UserSession.gender = text(u['gender']);
    UserSession.language = text(u['language']);
    UserSession.province = text(u['province']);
    UserSession.encryptedData = answer?.encryptedData;
    UserSession.iv = answer?.iv;
    // The handler is passed on, so it runs when the account service has dealt with the new profile
    // and not already here. The lines below do not wait for that.
    AccountApi.ins.wxRefreshUserInfo(done);
    this._isInit = true;
    MiniGamePlatform.canUseWX = true;
  }

  private askOpenSettings(done: Handler | null, insist: boolean): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.showModal) return;
    wx.showModal({
      title: SETTINGS_TITLE,
      content: SETTINGS_TEXT,
      showCancel: false,
      // Uses `complete`, which mini-game hosts call however the dialog ends, so closing it in any
      // way leads to the settings page.
      complete: () => {
        wx.openSetting?.({
          success: (a) => {
            // With `insist` the dialog returns as long as the permission is missing. Each round
            // needs the player to act, so this does not loop by itself.
            if (!a?.authSetting?.[PROFILE_SCOPE] && insist) this.askOpenSettings(done, insist);
            else this.fetchProfile(done, insist);
          },
        });
      },
    });
  }

  /**
   * Forgets the button after destroying it, so a second call, or a call when no button was made,
   * does nothing.
   */
  destroySettingBtn(): void {
    this.settingBtn?.destroy();
    this.settingBtn = null;
  }

  /**
   * A missing or empty message is not taken as a refusal.
   */
  private static refused(errMsg: string | undefined): boolean {
    return !!errMsg && REFUSAL_MARKS.some((m) => errMsg.includes(m));
  }

  // ---- storage ----

  /** Writes the record to the host's storage; a key `name<pair>type` may also copy it to the service. */
  setStorage(key: string, data: unknown, copy = false, done: Handler | null = null): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.setStorage) {
      giveBack(done);
      return;
    }
    // With ':' as the separator, 'guide:3' gives the storage name 'guide' and the record type '3'.
    // Further parts are ignored.
    const [name, typeText] = key.split(GlobalConfig.PAIR_SEPARATOR);
    // Made once, so the host and the service receive the same text even if the caller changes the
    // data afterwards.
    const text = JSON.stringify(data);
    wx.setStorage({
      key: name!,
      data: text,
      success: () => {
        Logger.log('[host] stored', name);
        give(done);
      },
    });
    // A key without a type gives NaN, which the integer test below turns into "no copy".
    const type = Number.parseInt(typeText ?? '', 10);
    const now = GameUtils.getTime();
    // A copy that comes too early is dropped and not queued. With copies asked for at 40 s, 50 s
    // and 71 s, the first and the third go out; the local write happens each time.
    if (copy && Number.isInteger(type) && now - MiniGamePlatform._lastSaveTime > SERVER_COPY_MS) {
      MiniGamePlatform._lastSaveTime = now;
      AccountApi.ins.saveRecord_saveRecord(UserSession.token ?? '', type, text);
    }
  }

  /**
   * Looks for the local copy first and asks the service only when `fromServer` is set and there is
   * none. The handler runs without a value when nothing was found, which tells a missing record
   * from a stored one. `spare` is given back unrun as soon as there is a host.
   */
  getStorage(key: string, done: Handler | null, spare: Handler | null = null, fromServer = false): void {
    const wx = MiniGamePlatform.WX;
    if (!wx) {
      give(done);
      return;
    }
    giveBack(spare);
    const [name, typeText] = key.split(GlobalConfig.PAIR_SEPARATOR);
    const local = wx.getStorageSync?.(name!);
    // An empty text counts as missing, while stored values such as 0 or false are real records.
    const empty = local === undefined || local === null || local === '';
    const type = Number.parseInt(typeText ?? '', 10);
    // Waits for the end of the login flow, because the request needs the token. Before that, a
    // missing record is answered as missing.
    if (this.isInit && fromServer && empty && Number.isInteger(type)) {
      AccountApi.ins.saveRecord_getUserGameRecord(UserSession.token ?? '', type, Handler.create(null, (record?: string) => {
        if (!record) give(done);
        else give(done, MiniGamePlatform.parse(record));
      }));
      return;
    }
    // Text is parsed, as setStorage writes JSON; a value the host returns in another form is
    // passed on as it is.
    if (empty) give(done);
    else give(done, typeof local === 'string' ? MiniGamePlatform.parse(local) : local);
  }

  /**
   * Text that is not JSON comes back unchanged rather than as an error: '{"x":1}' becomes an
   * object, while 'abc' stays 'abc'.
   */
  private static parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  // ---- host services ----

  systemInfo(): HostSystemInfo | null {
    const wx = MiniGamePlatform.WX;
    if (!wx?.getSystemInfoSync) return null;
    // Asked once and kept, so values that change later in the run, such as a rotated screen, are
    // not seen here. An empty answer is not kept and the host is asked again.
    return (this._systemInfo ??= wx.getSystemInfoSync());
  }

  setKeepScreenOn(on = true): void {
    // The wish is stored even when the host cannot follow it, because onShow reads it back on each
    // return to the front.
    UserSession.keepScreenOn = on;
    const wx = MiniGamePlatform.WX;
    if (wx?.setKeepScreenOn && MiniGamePlatform.checkVersion(KEEP_SCREEN_SDK)) {
      Logger.log('[host] keep screen on', on);
      wx.setKeepScreenOn({ keepScreenOn: on });
    }
  }

  setHostLoading(show: boolean, options: Record<string, unknown> = {}): void {
    const wx = MiniGamePlatform.WX;
    if (!wx) return;
    if (show) wx.showLoading?.(options);
    else wx.hideLoading?.();
  }

  vibrate(kind = 0): void {
    const wx = MiniGamePlatform.WX;
    if (!wx) return;
    // 0 is the short vibration; any other kind is the long one.
    if (kind === 0) wx.vibrateShort?.();
    else wx.vibrateLong?.();
  }

  getMenuButtonRect(): ReturnType<NonNullable<HostApi['getMenuButtonBoundingClientRect']>> | null {
    return MiniGamePlatform.WX?.getMenuButtonBoundingClientRect?.() ?? null;
  }

  openCustomerService(options: Record<string, unknown> = {}): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.openCustomerServiceConversation) return;
    Logger.log('[host] customer service');
    wx.openCustomerServiceConversation(options);
  }

  checkSystemVersion(): boolean {
    if (!MiniGamePlatform.WX || !MiniGamePlatform.isWeChat()) return false;
    // The false selects the app version instead of the SDK version. An app 8.0.10 on 'iOS 15.0'
    // passes, 6.9.0 does not.
    return MiniGamePlatform.checkVersion(SYSTEM_CHECK_APP, false) && String(this.systemInfo()?.system ?? '').includes(SYSTEM_CHECK_WORD);
  }

  exitMiniGame(): void {
    MiniGamePlatform.WX?.exitMiniProgram?.();
  }

  // ---- versions and updates ----

  /** Whether the host's SDK (or, with `sdk` false, its app) is at least `version`. */
  static checkVersion(version: string, sdk = true): boolean {
    if (!MiniGamePlatform.canUseWX || !MiniGamePlatform._wx) return false;
    // Prefers the information kept by the adapter and asks the host directly when there is no
    // adapter or it has nothing. `current` is used so that a version test does not create the
    // adapter.
    const info = MiniGamePlatform._single.current?.systemInfo() ?? MiniGamePlatform._wx.getSystemInfoSync?.();
    if (!info) return false;
    return MiniGamePlatform.compare(sdk ? info.SDKVersion : info.version, version, false);
  }

  /** The same test with only a host object needed; it compares the app version unless told otherwise. */
  static checkVersionAbsolutely(version: string, sdk = false): boolean {
    const wx = MiniGamePlatform._wx;
    if (!wx) return false;
    const info = MiniGamePlatform._single.current?.systemInfo() ?? wx.getSystemInfoSync?.();
    if (!info) return false;
    return MiniGamePlatform.compare(sdk ? info.SDKVersion : info.version, version, true);
  }

  /**
   * Compares part by part as numbers: for 2.10.0 against 2.9.5 the majors are equal and 10 > 9
   * decides, where a comparison as text would put 2.9.5 higher. `asError` only chooses the log
   * level for a malformed requirement.
   */
  private static compare(current: string | undefined, required: string, asError: boolean): boolean {
    const need = String(required).split(VERSION_SEP);
    // A requirement such as '2.10' is refused whatever the host has, so a mistyped constant
    // switches a feature off instead of on.
    if (need.length < 3) {
      if (asError) Logger.error('[host] malformed required version', required);
      else Logger.log('[host] malformed required version', required);
      return false;
    }
    const have = String(current ?? '').split(VERSION_SEP);
    // A missing or unreadable part of the host's version counts as 0, so '2.9' is read as 2.9.0
    // and an absent version as 0.0.0.
    const part = (list: string[], i: number): number => Number.parseInt(list[i] ?? '0', 10) || 0;
    for (let i = 0; i < 2; i++) {
      if (part(have, i) > part(need, i)) return true;
      if (part(have, i) < part(need, i)) return false;
    }
    // Reached only with equal major and minor, so the patch decides, and equal versions pass.
    return part(have, 2) >= part(need, 2);
  }

  /**
   * Registers the update listeners once; the stored manager both guards against a second
   * registration and is what applyUpdate uses later.
   */
  static initUpdateManager(): void {
    const wx = MiniGamePlatform._wx;
    if (MiniGamePlatform._updateManager || !wx?.getUpdateManager) return;
    const um = wx.getUpdateManager();
    MiniGamePlatform._updateManager = um;
    um.onCheckForUpdate((a) => Logger.log('[host] update check', a?.hasUpdate ? 'an update is there' : 'no update'));
    um.onUpdateReady(() => {
      Logger.log('[host] update ready');
      wx.showModal?.({
        title: UPDATE_TITLE,
        content: UPDATE_TEXT,
        success: (a) => {
          // Applying restarts the game, so it needs the player's consent; after a cancel the
          // running game goes on.
          if (a?.confirm) MiniGamePlatform.applyUpdate();
        },
      });
    });
  }

  static applyUpdate(): void {
    MiniGamePlatform._updateManager?.applyUpdate();
  }

  /**
   * Null also covers Baidu, UC and a run without a host, so null does not mean that there is no
   * host.
   */
  static get hostPlatformId(): string | null {
    if (MiniGamePlatform.isWeChat()) return HostId.WeChat;
    if (MiniGamePlatform.isToutiao()) return HostId.Toutiao;
    return null;
  }

  static get userId(): string {
    return UserSession.uid;
  }

  static get openId(): string | undefined {
    return UserSession.open_id;
  }

  private static isWeChat(): boolean {
    return PlatformConfig.Platform_ID === HostId.WeChat;
  }
  private static isToutiao(): boolean {
    return PlatformConfig.Platform_ID === HostId.Toutiao;
  }
  private static isBaidu(): boolean {
    return PlatformConfig.Platform_ID === HostId.Baidu;
  }

  // ---- sharing ----

  initShare(): void {
    // The handler for the menu share is registered last and hides the menu again for a blocklisted
    // player.
    this.updateShareMenu();
    this.showShareMenu();
    this.onShareAppMessage();
  }

  updateShareMenu(withTicket = true): void {
    MiniGamePlatform.WX?.updateShareMenu?.({ withShareTicket: withTicket, success: () => Logger.log('[host] share menu updated') });
  }

  showShareMenu(withTicket = true): void {
    const wx = MiniGamePlatform.WX;
    if (!wx || UserSession.in_blocklist === 1) return;
    wx.showShareMenu?.({ withShareTicket: withTicket, success: () => Logger.log('[host] share menu shown') });
  }

  onShareAppMessage(): void {
    const wx = MiniGamePlatform.WX;
    if (!wx) return;
    if (UserSession.in_blocklist === 1) {
      wx.hideShareMenu?.();
      return;
    }
    if (!wx.onShareAppMessage) return;
    // The host wants its share object as the return value of the callback below, while invite data
    // arrives through a handler. It is therefore fetched ahead, unless an object is already there.
    if (!MiniGamePlatform.shareStaticObj) this.updateShareAppMessage(SHARE_TYPE_MENU);
    wx.onShareAppMessage((a) => {
      Logger.log('[host] menu share', a?.from === SHARE_BUTTON_FROM ? 'from a button' : 'from the menu');
      // Read at the moment of the share, so a later updateShareAppMessage takes effect without
      // registering again.
      return MiniGamePlatform.shareStaticObj;
    });
  }

  /**
   * Builds the object that the menu share hands out. Without invite data the object from an
   * earlier call stays in use.
   */
  updateShareAppMessage(type = SHARE_TYPE_MENU, handler: Handler | null = null): void {
    AccountApi.ins.inviteData(Handler.create(this, (data?: InviteData) => {
      if (!data) {
        Logger.log('[host] no invite data for the menu share');
        return;
      }
      const obj: HostShareObject = { imageUrl: data.img, title: data.txt, query: MiniGamePlatform.shareQuery(data) };
      obj.success = (answer) => {
        Logger.log('[host] menu share done');
        if (!handler) return;
        // The ticket is stored before the handler runs, so the handler can read it from the
        // session.
        MiniGamePlatform.captureTicket(answer);
        give(handler, answer);
      };
      MiniGamePlatform.shareStaticObj = obj;
    }), type, 0, 1);
  }

  /** A share of the game; `handler` gets 1 when it counts as done, else 0. */
  shareGame(handler: Handler | null, title?: string, spare: Handler | null = null, type = 0, picture?: string): void {
    const wx = MiniGamePlatform.WX;
    if (!wx || UserSession.in_blocklist === 1) {
      // A share that cannot take place is answered as not done, so the caller does not wait.
      // `spare` would have run at the end of a share and is given back.
      give(handler, 0);
      giveBack(spare);
      return;
    }
    // Type 0 or less is a plain share with the caller's own title; a higher type is an invite
    // share whose texts come from the service.
    if (type <= 0) {
      if (!wx.shareAppMessage) return;
      // Gets null in place of the handler because judgeShare answers it; passing it here too could
      // answer it twice.
      const obj = this.createShareObj(title ?? '', null, spare, picture);
      // Started before the host is called, so the measured time includes the whole stay on the
      // share screen.
      if (handler) this.judgeShare(handler);
      wx.shareAppMessage(obj);
      return;
    }
    giveBack(spare);
    this.getShareObjThenSend(type, handler, title, picture);
  }

  /**
   * `handler` hears only a share the host reports as sent, while `complete` runs when the share
   * ends in any way. An empty picture falls back to the default one.
   */
  createShareObj(title: string, handler: Handler | null = null, complete: Handler | null = null, picture?: string): HostShareObject {
    return {
      title,
      imageUrl: picture || DEFAULT_SHARE_PICTURE,
      success: (answer) => {
        Logger.log('[host] share sent');
        if (!handler) return;
        MiniGamePlatform.captureTicket(answer);
        give(handler, answer);
      },
      complete: () => {
        Logger.log('[host] share closed');
        give(complete);
      },
    };
  }

  getShareObjThenSend(type: number, handler: Handler | null, title?: string, picture?: string): void {
    AccountApi.ins.inviteData(Handler.create(this, (data?: InviteData) => {
      const wx = MiniGamePlatform.WX;
      if (!wx) return;
      const d = data ?? {};
      // A title or picture from the caller wins over the fetched one, and an empty text counts as
      // none. Missing invite data still gives a share, with what the caller passed.
      const obj: HostShareObject = { imageUrl: picture || d.img, title: title || d.txt, query: MiniGamePlatform.shareQuery(d) };
      // Toutiao's success and failure callbacks are used as the answer. On the other hosts the
      // time away decides, and then the check must be started before the share call below.
      if (MiniGamePlatform.isToutiao()) {
        obj.success = (answer) => {
          MiniGamePlatform.captureTicket(answer);
          give(handler, 1);
        };
        obj.fail = (e) => {
          Logger.log('[host] share failed', e?.errMsg ?? '');
          give(handler, 0);
        };
      } else if (handler) {
        this.judgeShare(handler);
      }
      wx.shareAppMessage?.(obj);
    }), type, 0, 1);
  }

  /**
   * The host tells nothing of a share: it counts as done when the game loop stood still for
   * more than `shareSuccTime` of wall-clock time after the call, as it does while the host's
   * share screen covers the game.
   */
  private judgeShare(handler: Handler): void {
    const at = GameUtils.getTime();
    // Coming back after 4 s, the halted 500 ms timer fires at about 4.5 s and gives 1. If no share
    // screen came up, it fires after about 500 ms and gives 0. The wall clock is read inside the
    // callback for this reason.
    Engine.timer.once(SHARE_CHECK_MS, this, () => give(handler, GameUtils.getTime() - at > MiniGamePlatform.shareSuccTime ? 1 : 0), null, false);
  }

  /**
   * Makes the query that openQueryLogic reads when someone opens the shared link. The fixed
   * shareSubCID of 1 matters there, because a sub-channel of 0 would make the receiving side
   * ignore the channel.
   */
  private static shareQuery(data: InviteData): string {
    return HttpClient.postSendObjToStr({
      inviteTypeId: String(data.invite_type ?? ''),
      inviteId: 0,
      sendID: String(data.enter_analyze_id ?? ''),
      shareCID: PlatformConfig.CHANNEL_ID,
      shareSubCID: 1,
    });
  }

  /**
   * Keeps the first ticket only. An answer without one leaves the ticket of an earlier share in
   * the session.
   */
  private static captureTicket(answer: { shareTickets?: string[] } | undefined): void {
    const ticket = answer?.shareTickets?.[0];
    if (!ticket) return;
    UserSession.shareTicket = ticket;
    Logger.log('[host] share ticket', { shareTicket: ticket });
  }

  /** The time the game first saw a share to the ticket's group, or 0 for a group new to it. */
  checkShareGroup(ticket: string, handler: Handler | null, storageKey: string): void {
    const wx = MiniGamePlatform.WX;
    if (!wx) {
      giveBack(handler);
      return;
    }
    // Three answers are chained: the host gives encrypted share data for the ticket, the service
    // turns it into a group id, and the stored record tells whether that group is known.
    wx.getShareInfo?.({
      shareTicket: ticket,
      success: (info) => {
        AccountApi.ins.wxDecryptData({ encryptedData: info?.encryptedData ?? '', iv: info?.iv ?? '' }, Handler.create(this, (groupId: unknown) => {
          const gid = String(groupId ?? '');
          this.getStorage(storageKey, Handler.create(this, (record?: Record<string, number>) => {
            // Works on a copy, and starts empty when the stored value is missing or not an object.
            const groups = record && typeof record === 'object' ? { ...record } : {};
            const seen = groups[gid];
            if (seen !== undefined) {
              give(handler, seen);
              return;
            }
            // A new group is answered with 0 first and then stored with the current time, so the
            // next call for it takes the branch above. Known groups keep their first time.
            give(handler, 0);
            groups[gid] = GameUtils.getTime();
            this.setStorage(storageKey, groups);
          }));
        }));
      },
    });
  }

  // ---- screen recording ----

  static get recordStatus(): number {
    return MiniGamePlatform._recordStatus;
  }
  static set recordStatus(v: number) {
    MiniGamePlatform._recordStatus = v;
  }

  /** The host's recorder, created on first read (Toutiao and Baidu only). */
  static get TTRecorderMrg(): HostRecorder | null {
    const wx = MiniGamePlatform._wx;
    // The limit is set together with the recorder, as both depend on the host. Other hosts leave
    // the field null, so each read looks again.
    if (!MiniGamePlatform._ttRecorderMrg && wx) {
      if (MiniGamePlatform.isToutiao() && wx.getGameRecorderManager) {
        MiniGamePlatform._ttRecorderMrg = wx.getGameRecorderManager();
        MiniGamePlatform._VideoRecordDuration = MiniGamePlatform._ToutiaoVideoRecordDuration;
      } else if (MiniGamePlatform.isBaidu() && wx.getVideoRecorderManager) {
        MiniGamePlatform._ttRecorderMrg = wx.getVideoRecorderManager();
        MiniGamePlatform._VideoRecordDuration = MiniGamePlatform._BaiduVideoRecordDuration;
      }
    }
    return MiniGamePlatform._ttRecorderMrg;
  }

  /** 0 when recording is possible, 2 when the host is too old, −1 without a host. */
  static canRecordVideo(): number {
    if (!MiniGamePlatform._wx) return -1;
    // Baidu is judged by its app version and the other hosts by their SDK version, so the two
    // minimum values are not comparable.
    if (MiniGamePlatform.isBaidu()) {
      if (!MiniGamePlatform.checkVersionAbsolutely(BAIDU_RECORD_APP)) {
        Logger.log('[host] host app too old to record');
        return 2;
      }
    } else if (!MiniGamePlatform.checkVersion(RECORD_SDK)) {
      Logger.log('[host] host too old to record');
      return 2;
    }
    return 0;
  }

  /**
   * Needed beside canRecordVideo, which can answer 0 on WeChat although this class has no recorder
   * for it.
   */
  private static recordingHost(): boolean {
    return !!MiniGamePlatform._wx && (MiniGamePlatform.isToutiao() || MiniGamePlatform.isBaidu());
  }

  static startRecordVideo(duration: number, handler: Handler | null): void {
    if (!MiniGamePlatform.recordingHost() || MiniGamePlatform.canRecordVideo() !== 0) return;
    // A start while a recording runs or is paused neither begins a new one nor replaces its
    // handler.
    if (MiniGamePlatform.recordStatus === MiniGamePlatform.STAT_STOP) {
      MiniGamePlatform._videoRecordCallBack = handler;
      MiniGamePlatform.initVideoRecord(duration);
    }
    // Empties the path of the previous clip; the stop event fills it again.
    MiniGamePlatform.TTVideoPath = '';
  }

  static initVideoRecord(duration: number): void {
    if (!MiniGamePlatform._wx) return;
    let rec = MiniGamePlatform._ttRecorderMrg;
    if (!rec) {
      rec = MiniGamePlatform.TTRecorderMrg;
      if (!rec) return;
      // The listeners are added on the pass that creates the recorder, since the same object
      // serves the later recordings and a new set for each would pile up.
      rec.onStart(() => {
        MiniGamePlatform.recordStatus = MiniGamePlatform.STAT_RECORD;
        Logger.log('[host] recording');
      });
      rec.onPause(() => (MiniGamePlatform.recordStatus = MiniGamePlatform.STAT_PAUSE));
      rec.onResume(() => (MiniGamePlatform.recordStatus = MiniGamePlatform.STAT_RECORD));
      // An interruption on Toutiao is turned into a normal stop, so the part recorded so far still
      // becomes a clip and the handler hears true.
      if (MiniGamePlatform.isToutiao()) rec.onInterruptionBegin?.(() => MiniGamePlatform.stopRecordVideo());
      rec.onStop((a) => {
        // Status and path are set before the handler runs, so it can read the clip or start the
        // next recording straight away.
        MiniGamePlatform.recordStatus = MiniGamePlatform.STAT_STOP;
        MiniGamePlatform.TTVideoPath = a?.videoPath ?? '';
        Logger.log('[host] recording stopped', MiniGamePlatform.TTVideoPath);
        MiniGamePlatform.endRecording(true);
      });
      rec.onError((e) => {
        MiniGamePlatform.recordStatus = MiniGamePlatform.STAT_STOP;
        MiniGamePlatform.TTVideoPath = '';
        Logger.warn('[host] recording failed', e?.errMsg ?? '');
        MiniGamePlatform.endRecording(false);
      });
    }
    const cap = MiniGamePlatform._VideoRecordDuration;
    // 0, a negative number or anything above the limit means the limit: with 300, a request for
    // 500 gives 300 and one for 60 stays 60.
    const seconds = duration <= 0 || duration > cap ? cap : duration;
    Logger.log('[host] recording for', seconds, 's');
    rec.start(MiniGamePlatform.isToutiao() ? { duration: seconds, microphoneEnabled: true } : { duration: seconds });
  }

  /**
   * The field is cleared before the handler runs. Otherwise a handler that starts a new recording
   * would have its own new handler wiped out afterwards.
   */
  private static endRecording(ok: boolean): void {
    const cb = MiniGamePlatform._videoRecordCallBack;
    MiniGamePlatform._videoRecordCallBack = null;
    give(cb, ok);
  }

  static pauseRecordVideo(): void {
    // The status is not changed here but by the recorder's pause event, so a request the host
    // ignores leaves it correct. Outside a running recording the call does nothing.
    if (MiniGamePlatform.recordingHost() && MiniGamePlatform.recordStatus === MiniGamePlatform.STAT_RECORD) MiniGamePlatform._ttRecorderMrg?.pause();
  }

  static resumeRecordVideo(): void {
    if (MiniGamePlatform.recordingHost() && MiniGamePlatform.recordStatus === MiniGamePlatform.STAT_PAUSE) MiniGamePlatform._ttRecorderMrg?.resume();
  }

  static stopRecordVideo(handler: Handler | null = null): void {
    const s = MiniGamePlatform.recordStatus;
    // A stop applies to a running or a paused recording only.
    if (!MiniGamePlatform.recordingHost() || (s !== MiniGamePlatform.STAT_RECORD && s !== MiniGamePlatform.STAT_PAUSE)) return;
    if (handler) {
      // One handler per recording: the one from the start is given back unrun, and the new one
      // hears the result when the stop event arrives.
      giveBack(MiniGamePlatform._videoRecordCallBack);
      MiniGamePlatform._videoRecordCallBack = handler;
    }
    MiniGamePlatform._ttRecorderMrg?.stop();
  }

  static TTShareVideo(path: string, query?: string, title?: string, handler: Handler | null = null): void {
    const wx = MiniGamePlatform._wx;
    if (!wx) return;
    // No clip means nothing to share, so the host is not asked and the answer comes inside the
    // call.
    if (!path) {
      give(handler, false);
      return;
    }
    Logger.log('[host] sharing a clip', path);
    wx.shareVideo?.({ title, query, videoPath: path, success: () => give(handler, true), fail: () => give(handler, false) });
  }

  static shareRecordedVideo(path: string, channel = RECORD_CHANNEL, queryMaker: ((r: Record<string, unknown>) => Record<string, unknown>) | null = null, handler: Handler | null = null): void {
    const wx = MiniGamePlatform._wx;
    if (!wx) return;
    // Baidu takes the clip through its own video share, where the channel and the query maker are
    // not used.
    if (MiniGamePlatform.isBaidu()) {
      MiniGamePlatform.TTShareVideo(path, undefined, undefined, handler);
      return;
    }
    if (!path) {
      give(handler, false);
      return;
    }
    // The maker receives a fresh record and its return value is what counts, so it may fill that
    // record or return another.
    const record = queryMaker ? queryMaker({}) : {};
    wx.shareAppMessage?.({
      channel,
      query: MiniGamePlatform.objToQuery(record),
      extra: { videoPath: path },
      success: () => give(handler, true),
      fail: () => give(handler, false),
    });
  }

  /**
   * Each pair ends with the separator and the last one is cut off: {a: 1, b: 'x'} gives 'a=1&b=x&'
   * and then 'a=1&b=x'. An empty record gives an empty text.
   */
  static objToQuery(record: Record<string, unknown>): string {
    let text = '';
    for (const key of Object.keys(record)) text += key + QUERY_JOINER + String(record[key]) + QUERY_SEP;
    return text.slice(0, -1);
  }

  // ---- host ads ----

  get bannerIsShow(): boolean {
    return !!this._bannerAd && this._bannerAdIsShow;
  }

  showBanner(loaded: Handler | null = null, recreate = false): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.createBannerAd || !PlatformConfig.AD_BANNER) {
      giveBack(loaded);
      return;
    }
    // Dropping the old banner here makes the block below create a new one with new listeners.
    if (recreate && this._bannerAd) {
      this._bannerAd.destroy();
      this._bannerAd = null;
    }
    if (!this._bannerAd) {
      this.enable = true;
      const baidu = MiniGamePlatform.isBaidu();
      // The position is provisional. The real size is known only at the resize event, which then
      // places the banner at the bottom centre.
      const banner = wx.createBannerAd({
        adUnitId: PlatformConfig.AD_BANNER,
        ...(baidu ? { appSid: BAIDU_BANNER_SID } : {}),
        style: { left: 0, top: 0, width: 350 },
      });
      this._bannerAd = banner;
      this._bannerAdIsShow = false;
      banner.onError((e) => Logger.warn('[host] banner failed', e?.errMsg ?? ''));
      banner.onResize(() => {
        const st = banner.style;
        // Without a measured width the banner cannot be placed, so the event is ignored and a
        // later one may do it.
        if (typeof st.realWidth !== 'number') return;
        this._bannerAdIsShow = true;
        const info = this.systemInfo();
        if (!info) return;
        if (MiniGamePlatform.isToutiao() || MiniGamePlatform.isBaidu()) {
          // Places the banner by the width asked for and a 16:9 shape: 350 on a screen of 375 by
          // 812 gives left 12.5 and top 812 - 196.875 = 615.125.
          st.left = (info.screenWidth - st.width) / 2;
          st.top = info.screenHeight - (st.width * 9) / 16;
        } else {
          // Uses the measured size: a banner of 350 by 98 on a screen of 400 by 800 gets left 25
          // and top 702.
          st.left = (info.screenWidth - st.realWidth) / 2;
          st.top = info.screenHeight - (st.realHeight ?? 0);
        }
      });
      banner.onLoad(() => {
        this._bannerAdIsShow = true;
        give(loaded);
      });
    }
    // On Baidu the call that creates the banner stops here, as the load event has not come yet; a
    // later call shows it.
    if (MiniGamePlatform.isBaidu() && !this._bannerAdIsShow) return;
    void this._bannerAd.show();
  }

  hideBanner(destroy = false): void {
    if (!MiniGamePlatform.WX) return;
    this._bannerAd?.hide();
    if (destroy && this._bannerAd) {
      // A destroyed banner must also be forgotten, or the next showBanner would try to show it
      // instead of making a new one.
      this._bannerAd.destroy();
      this._bannerAd = null;
    }
    this.enable = false;
  }

  closeBanner(destroy = false): void {
    // The banner is hidden before event 3 goes out, so its listeners find it already gone.
    this.hideBanner(destroy);
    EventRegistry.ins.eventTo(3);
  }

  get adIsError(): boolean {
    return this._adIsError;
  }

  private videoUnit(): { adUnitId: string; appSid?: string } {
    // Baidu needs an app sid beside the ad unit; for the other hosts the key is left out
    // altogether.
    return { adUnitId: PlatformConfig.AD_VIDEO, ...(MiniGamePlatform.isBaidu() ? { appSid: BAIDU_VIDEO_SID } : {}) };
  }

  /**
   * One video object serves preload and all shows. Callers must have checked that the host offers
   * createRewardedVideoAd, since the assertions here do not test it.
   */
  private ensureVideo(): HostVideoAd {
    if (!this._videoAd) {
      const ad = MiniGamePlatform.WX!.createRewardedVideoAd!(this.videoUnit());
      this._videoAd = ad;
      // A load that succeeds ends an earlier failure: one failure does not end videos for the run.
      ad.onLoad(() => (this._adIsError = false));
    }
    return this._videoAd;
  }

  /** The preload's error listener: a failed preload sets the error flag (once per video object). */
  private watchPreloadErrors(ad: HostVideoAd): void {
    if (this.preloadWatched) return;
    this.preloadWatched = true;
    ad.onError((e) => {
      this._adIsError = true;
      Logger.warn('[host] video preload failed', e?.errMsg ?? '');
    });
  }

  loadVideoAd(handler: Handler | null): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.createRewardedVideoAd || !PlatformConfig.AD_VIDEO) return;
    // A video that was loaded before is answered inside the call, without a new load.
    if (this._videoLoaded) {
      give(handler);
      return;
    }
    const ad = this.ensureVideo();
    this.watchPreloadErrors(ad);
    if (handler) {
      const onLoad = (): void => {
        // The listener takes itself off after one event. On a host without offLoad it stays, and
        // the `_videoLoaded` test keeps it from running the handler again.
        ad.offLoad?.(onLoad);
        if (this._videoLoaded) return;
        this._videoLoaded = true;
        give(handler);
      };
      ad.onLoad(onLoad);
    }
    // The rejection is swallowed because the error listener already records a failed preload;
    // without the second function it would surface as an unhandled rejection.
    void ad.load().then(() => Logger.log('[host] video load accepted'), () => undefined);
  }

  /**
   * Shows the host's rewarded video; the handler gets 1 when the reward is due and 0 when it is
   * not (closed early, or no video could play). A failing video turns into a share whose
   * judgement is the answer. The listeners of one show are removed when it ends.
   */
  showVideoAd(handler: Handler | null): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.createRewardedVideoAd || !PlatformConfig.AD_VIDEO || this._adIsError) {
      if (wx && !wx.createRewardedVideoAd) Logger.log('[host] the host has no video ads');
      // No reward without a video; a failed preload is tried again, so a later video may play.
      if (this._adIsError && this._videoAd) void this._videoAd.load().catch(() => undefined);
      give(handler, 0);
      return;
    }
    const ad = this.ensureVideo();
    // The recording pauses so that the ad does not end up in the clip; `end` resumes it.
    if (MiniGamePlatform.recordStatus === MiniGamePlatform.STAT_RECORD) MiniGamePlatform.pauseRecordVideo();
    // An error can arrive twice, from the listener and from the rejected promise. The first end
    // counts and the later ones return early, so the handler is answered once.
    let over = false;
    const end = (): void => {
      // Set before the listeners are removed, because a host may lack offError or offClose and the
      // flag then has to do their work.
      over = true;
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      // Comes before the answer, so the recording runs again by the time the handler or the share
      // in its place starts.
      if (MiniGamePlatform.recordStatus === MiniGamePlatform.STAT_PAUSE) MiniGamePlatform.resumeRecordVideo();
    };
    const onError = (e: HostError): void => {
      if (over) return;
      end();
      Logger.warn('[host] video of this show failed', e?.errMsg ?? '');
      if (MiniGamePlatform.videoShare) this.shareGame(handler, undefined, null, SHARE_TYPE_MENU);
      else give(handler, 0);
    };
    const onClose = (answer?: { isEnded?: boolean }): void => {
      if (over) return;
      end();
      // A close without an answer counts as watched; only an answer whose isEnded is not true
      // withholds the reward.
      give(handler, !answer || answer.isEnded ? 1 : 0);
    };
    // Both listeners are in place before the show, so an error raised during it is not missed.
    ad.onError(onError);
    ad.onClose(onClose);
    // A first rejection leads to one load and one more try; only when that fails too does the show
    // end as an error. If the error listener ended the show in the meantime, the late call finds
    // `over` set and does nothing.
    ad.show().catch(() =>
      ad.load().then(() => ad.show()).catch((e: HostError) => {
        Logger.warn('[host] video could not show', e?.errMsg ?? '');
        onError(e ?? {});
      }),
    );
  }

  /** The host's interstitial: reports to the service; the handler runs when it closes or cannot show. */
  showInterstitialAd(reportId: number, handler: Handler | null): void {
    const wx = MiniGamePlatform.WX;
    // An interstitial is no condition for anything, so the handler runs without a value and the
    // game goes on.
    if (!wx?.createInterstitialAd || !MiniGamePlatform.checkVersion(INTERSTITIAL_SDK)) {
      give(handler);
      return;
    }
    // Made on first use and kept, so each show must add its own listeners and take them off again.
    // Only WeChat is given an ad unit.
    if (!this._chaPingAd) {
      this._chaPingAd = wx.createInterstitialAd(MiniGamePlatform.isWeChat() ? { adUnitId: PlatformConfig.AD_SCREEN } : {});
    }
    const ad = this._chaPingAd;
    let over = false;
    const end = (): void => {
      over = true;
      ad.offError?.(onError);
      ad.offClose?.(onClose);
    };
    const onError = (e: HostError): void => {
      if (over) return;
      end();
      Logger.warn('[host] interstitial failed', e?.errCode ?? '', e?.errMsg ?? '');
      // A failure is reported as one, never as shown, and the caller goes on.
      if (Number(e?.errCode) >= 2000) AccountApi.log_collectorDa(4, reportId, 2);
      give(handler);
    };
    const onClose = (): void => {
      if (over) return;
      end();
      AccountApi.log_collectorDa(4, reportId, 3);
      give(handler);
    };
    ad.onError(onError);
    ad.onClose(onClose);
    ad.show().then(
      () => {
        // The show is reported only if it is still going on; when an error or a close came before
        // the promise settled, that report stands alone.
        if (!over) AccountApi.log_collectorDa(4, reportId, 1);
      },
      (e: HostError) => onError(e ?? {}),
    );
  }

  /** Counts the video just watched in today's count and stores it under the key. */
  recordWatchTime(storageKey: string): void {
    const now = GameUtils.getTime();
    const last = new Date(UserSession.preWatchTime);
    const today = new Date(now);
    // The calendar date in local time decides, not a span of 24 hours: a video at 23:59 and one at
    // 00:01 fall into different counts. A stored time of 0 means that no video was counted yet.
    const sameDay = UserSession.preWatchTime > 0 &&
      last.getFullYear() === today.getFullYear() && last.getMonth() === today.getMonth() && last.getDate() === today.getDate();
    // Uses the date test made above and has to come before the next line, which overwrites the old
    // time.
    UserSession.watchMoiveTimes = sameDay ? UserSession.watchMoiveTimes + 1 : 1;
    UserSession.preWatchTime = now;
    // No copy is asked for, so this record stays in the host's storage even if the key names a
    // type.
    this.setStorage(storageKey, { whichTime: UserSession.preWatchTime, viewTimes: UserSession.watchMoiveTimes });
  }

  get leftWatchTimes(): number {
    return UserSession.maxWatchTime - UserSession.watchMoiveTimes;
  }

  // ---- more games and navigation ----

  showMoreGame(extra?: unknown): void {
    if (!MiniGamePlatform.WX || !MiniGamePlatform.isWeChat()) return;
    // Before the login has ended, or on an old SDK, the picture is shown and the service is not
    // asked.
    if (!MiniGamePlatform.checkVersion(MORE_GAME_SDK) || !this.isInit) {
      this.previewImage(MiniGamePlatform.MORE_GAME_URL);
      return;
    }
    AccountApi.ins.game_moreData(UserSession.token ?? '', Handler.create(this, (data?: { wx_app_id?: string }) => {
      const target = String(data?.wx_app_id ?? '');
      if (!target) {
        this.previewImage(MiniGamePlatform.MORE_GAME_URL);
        return;
      }
      // The first separator splits the target: 'app1|pages/a' gives the app id 'app1' and the path
      // 'pages/a'. Without one the whole text is the app id and the path stays undefined.
      const at = target.indexOf(MORE_GAME_SEP);
      const appId = at < 0 ? target : target.slice(0, at);
      const path = at < 0 ? undefined : target.slice(at + 1);
      this.navigateToMiniProgram(appId, null, path, extra);
    }));
  }

  navigateToMiniProgram(appId: string, handler: Handler | null = null, path?: string, extra?: unknown, env = NAVIGATE_ENV): void {
    const wx = MiniGamePlatform.WX;
    if (!wx?.navigateToMiniProgram || !MiniGamePlatform.checkVersion(MORE_GAME_SDK)) {
      giveBack(handler);
      return;
    }
    wx.navigateToMiniProgram({
      appId,
      path,
      extraData: extra,
      envVersion: env,
      success: () => {
        Logger.log('[host] jumped to', appId);
        if (!handler) return;
        // Noted only for a jump whose caller passed a handler, and before that handler runs.
        // onShow empties it when the player returns.
        this.curToCPA_ID = appId;
        give(handler, 1);
      },
      fail: () => give(handler, 0),
    });
  }

  previewImage(url: string): void {
    const wx = MiniGamePlatform.WX;
    // The host wants a list of pictures, so an empty url is stopped here and a valid one is passed
    // as a list of one.
    if (!wx?.previewImage || !url) return;
    wx.previewImage({ urls: [url], success: () => Logger.log('[host] preview', url), fail: () => Logger.warn('[host] preview failed', url) });
  }

  checkLaunchScene(): boolean {
    const info = this.getLaunchInfo();
    Logger.log('[host] launch', info);
    // Comes from the last options that openQueryLogic stored, so after a return to the front it is
    // the scene of that return and not of the first start.
    const scene = info['scene'];
    if (scene === undefined || scene === null) return false;
    if (MiniGamePlatform.isWeChat()) {
      // The SDK version chooses the list: 1089 counts from 2.2.0 on, 1103 only before it, and 1023
      // in both. The scene is turned into a number, so '1023' matches as well.
      const list = MiniGamePlatform.checkVersion(WX_SCENE_SDK) ? [1089, 1001, 1023] : [1103, 1104, 1023];
      return list.includes(Number(scene));
    }
    // Compared as text because of the leading zeros. A Toutiao SDK below 1.30.0 answers false for
    // each scene.
    if (MiniGamePlatform.isToutiao() && MiniGamePlatform.checkVersion(TT_SCENE_SDK)) return TT_SCENES.includes(String(scene));
    return false;
  }
}

// Runs when the module is loaded and registers the class under its name without creating the
// adapter, so importing this module does not touch a host.
ClassRegistry.regClass(MiniGamePlatform.NAME, MiniGamePlatform as unknown as AnyClass);
