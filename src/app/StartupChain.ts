import { Handler } from '../engine/core/Handler';
import { Timer } from '../engine/core/Timer';
import { Event } from '../engine/events/Event';
import { Loader } from '../engine/loader/Loader';
import { Fonts } from '../engine/text/Fonts';
import type { AccountApi } from '../platform/account/AccountApi';
import { AppConfig } from '../core/AppConfig';
import { CenterEvent } from '../core/CenterEvent';
import { DeviceInfo } from '../core/DeviceInfo';
import { DeviceRecord, type ShellDeviceRecord } from '../platform/DeviceRecord';
import { EventCenter } from '../core/EventCenter';
import { GameMainTexts as T } from '../core/GameMainTexts';
import { GameUtils } from '../core/GameUtils';
import { GlobalConfig } from '../core/GlobalConfig';
import { HostId } from '../core/HostId';
import { LocalStore } from '../core/LocalStore';
import { Logger } from '../core/Logger';
import { MD5Util } from '../core/MD5Util';
import { NativeBridge } from '../platform/NativeBridge';
import { MiniGamePlatform } from '../platform/hosts/MiniGamePlatform';
import { PlatformConfig } from '../core/PlatformConfig';
import { SceneSwitcher } from '../framework/SceneSwitcher';
import { ServerClock } from '../core/ServerClock';
import { StageManager } from '../framework/StageManager';
import { StartupAssets } from '../core/StartupAssets';
import { UIManager } from '../framework/UIManager';
import { ViewName } from '../core/ViewName';
import type { Int64 } from '../net/Int64';
import type { UserSession } from '../net/UserSession';
import { CSReqRoleFirstAction } from '../net/requests/CSReqRoleFirstAction';
import { CSReqRoleLogin } from '../net/requests/CSReqRoleLogin';
import { AccountBinding } from './AccountBinding';
import { GameDialog } from './GameDialog';
import { GameMainState as G } from './GameMainState';
import { GameServices as S, StartupFeaturesPort } from './GameServices';
import { SceneEntry } from './SceneEntry';

/** Retry delay of every account step, the role login and the settings request. */
const RETRY_MS = 1000;
/** How long the server list waits for the ad recommendation. */
const AD_RECOMMEND_WAIT_MS = 3000;
/** How long entering waits for the local record, and the location step for its answer. */
const LOCAL_DATA_WAIT_MS = 5000;
const LOCATION_WAIT_MS = 5000;
/** The date check while the game runs. */
const DATE_CHECK_MS = 180_000;
/** Away longer than this means a new login. */
const AWAY_LIMIT_MS = 21_600_000;
/** Stage levels above this need all four stage files. */
const ONE_STAGE_FILE_LEVEL = 1500;
/** The native-app channel on iOS. */
const IOS_CHANNEL = 10000;
/** The game server refuses the role login. */
export const SC_RES_ROLE_LOGIN_FAILED = 100202;
/** Server types whose login uses the local device token. */
const DEVICE_TOKEN_SERVERS = new Set([2, 3]);

/**
 * The start-up chain of a session: from the moment the core managers run until the main scene
 * is on screen (device information, preloading and fonts, account login, the choice of game
 * server, the role login, the local data, the location and the switches), then the session
 * rules (a new login after a change of date or six hours away, one connection dialog).
 */
export class StartupChain {
  /** The role the features' lists (tasks, achievements, sign-in, day counts) were asked for. */
  private static listsRole: Int64 | null = null;

  // ---- platform settings ----

  static init(): void {
    PlatformConfig.GAME_ID = 236;
    PlatformConfig.platformId = 1;
    // Inside a mini-game host the adapter has named the host already.
    if (!MiniGamePlatform.canUseWX) PlatformConfig.Platform_ID = HostId.NativeApp;
    // The client secret is a build setting that `PlatformConfig` reads; nothing is set here.
    PlatformConfig.DEFAULT_TOKEN = StartupChain.getLocalDevice();
    DeviceInfo.device_id = PlatformConfig.DEFAULT_TOKEN;
    EventCenter.on(SC_RES_ROLE_LOGIN_FAILED, StartupChain, StartupChain.onRoleLoginFailed);
    EventCenter.on(CenterEvent.SessionLost, StartupChain, StartupChain.onSessionLost);
  }

  /** The local device token: made once per installation and never changed. */
  static getLocalDevice(): string {
    const stored = LocalStore.GetData(T.DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const r = Math.floor(8888888888 * G.random());
    const token = MD5Util.getMD5(String(r));
    LocalStore.SaveData(T.DEVICE_TOKEN_KEY, token);
    return token;
  }

  // ---- device information (inside the shell) ----

  /**
   * Asks the shell for the device record, then preloads. Only the Android shell answers the
   * device request: elsewhere the start-up goes on at once with the local device token, or it
   * would wait for ever.
   */
  static tryEnter(): void {
    const sdk = S.sdk();
    if (!NativeBridge.boAndroidOS) {
      StartupChain.loadAssets();
      return;
    }
    sdk.getDeviceInfo(Handler.create(StartupChain, StartupChain.onDeviceInfo));
  }

  private static onDeviceInfo(answer?: unknown): void {
    const record = (answer && typeof answer === 'object' ? answer : {}) as ShellDeviceRecord;
    const reading = DeviceRecord.read(record);
    const session = S.session();
    session.channel_id = reading.channelId;
    session.channel_sub = reading.channelSub;
    session.adSource = DeviceRecord.adSource(reading.channelId, reading.channelSub);
    session.device_info = DeviceRecord.deviceInfo(record, reading.extra);
    session.app_version = DeviceRecord.text(record.version);
    DeviceInfo.device_brand = DeviceRecord.text(record.device_brand);
    DeviceInfo.device_model = DeviceRecord.text(record.device_model);
    DeviceInfo.device_network = DeviceRecord.text(record.device_network);
    DeviceInfo.device_operator = DeviceRecord.text(record.device_operator);
    DeviceInfo.device_os_ver = DeviceRecord.text(record.device_os_ver);
    DeviceInfo.device_resolution = reading.resolution;
    AppConfig.apktip = DeviceRecord.flag(record.apktip);
    AppConfig.apkforce = DeviceRecord.flag(record.apkforce);
    if (record.clientVersion !== undefined && record.clientVersion !== null) G.version = String(record.clientVersion);
    DeviceInfo.device_id = DeviceRecord.usableDeviceId(record.deviceId) ?? StartupChain.generatedDeviceId();
    StartupChain.loadAssets();
  }

  /** The id made for a device whose shell gives none usable; stored once. */
  private static generatedDeviceId(): string {
    const stored = LocalStore.GetData(T.DEVICE_ID_KEY);
    if (stored) return stored;
    const id = String(Math.floor(GameUtils.getTime() + 10000 * G.random()));
    LocalStore.SaveData(T.DEVICE_ID_KEY, id);
    return id;
  }

  // ---- preloading and fonts ----

  static loadAssets(): void {
    Loader.load([...StartupAssets.PRELOAD], Handler.create(StartupChain, StartupChain.onPreloaded));
  }

  private static onPreloaded(ok: boolean): void {
    // A missing file is named by the loader; the start-up goes on, as the screens that need it show.
    if (!ok) Logger.warn('start-up: some preloaded resources are missing');
    StartupChain.regFnt(G.FNT_SongCuTi, Handler.create(null, () =>
      StartupChain.regFnt(G.FNT_YuanTi, Handler.create(StartupChain, StartupChain.login)),
    ));
  }

  /**
   * Registers a font through the loader: its description file gives the CSS font stack the
   * name stands for. Without the file the name keeps the stack the layouts gave it.
   */
  static regFnt(name: string, done: Handler | null): void {
    const url = T.FONT_FOLDER + name + T.FONT_EXTENSION;
    Loader.load({ url, type: 'json' }, Handler.create(null, () => {
      const desc = Loader.getRes(url) as { stack?: unknown } | null;
      if (desc && typeof desc.stack === 'string' && desc.stack !== '') Fonts.define(name, desc.stack);
      else Logger.warn(`start-up: font ${name} keeps its built-in stack`);
      done?.run();
    }));
  }

  // ---- account login and choice of server ----

  /** Starts the login chain; a login that is still running is not started twice. */
  static login(): void {
    if (G._loginRunning) {
      Logger.log('start-up: a login is running already');
      return;
    }
    const session = S.session();
    if (NativeBridge.boAndroidOS) {
      StartupChain.beginLogin(StartupChain.getServers);
    } else if (NativeBridge.boIosOS) {
      StartupChain.setChannel(IOS_CHANNEL, 0, session);
      StartupChain.beginLogin(StartupChain.checkClientType);
    } else if (!NativeBridge.os) {
      StartupChain.setChannel(0, 0, session);
      StartupChain.beginLogin(StartupChain.getServers);
    }
  }

  private static setChannel(id: number, sub: number, session: typeof UserSession): void {
    session.channel_id = id;
    session.channel_sub = sub;
    session.adSource = DeviceRecord.adSource(id, sub);
  }

  private static beginLogin(next: () => void): void {
    G._loginRunning = true;
    StartupChain.doLogin(new Handler(StartupChain, next));
  }

  static doLogin(next: Handler): void {
    if (MiniGamePlatform.canUseWX) {
      MiniGamePlatform.ins.hostLogin(Handler.create(StartupChain, StartupChain.onHostLogin, [next]));
      return;
    }
    S.account().deviceRegister(
      Handler.create(StartupChain, StartupChain.onDeviceRegister, [next]),
      Handler.create(StartupChain, StartupChain.retryLater, [T.RECONNECT_DEVICE, StartupChain.doLogin, [next]]),
    );
  }

  /** The host login's end: on to the server list, or the host login again a moment later. */
  private static onHostLogin(next: Handler, ok: unknown): void {
    if (ok !== true) {
      S.tips().ShowTips(T.HOST_LOGIN_RETRY);
      Timer.game.once(RETRY_MS, StartupChain, StartupChain.doLogin, [next]);
      return;
    }
    StartupChain.userServer(next);
    if (S.session().newbie_state === 1) StageManager.stage?.once(Event.CLICK, StartupChain, StartupChain.sendCSReqRoleFirstAction);
    MiniGamePlatform.ins.initShare();
  }

  private static onDeviceRegister(next: Handler, code: unknown): void {
    if (Number(code) === 0) {
      StartupChain.userServer(next);
      G.logoutNeedLogin = !AccountBinding.isGuest();
      const sdk = S.sdk();
      if (S.session().newbie_state === 1) {
        sdk.setRegister(T.NEW_USER_KEY, true);
        StageManager.stage?.once(Event.CLICK, StartupChain, StartupChain.sendCSReqRoleFirstAction);
      } else {
        sdk.loginReport();
      }
      return;
    }
    StartupChain.openLoginView(Number(code), Handler.create(null, () => {
      G.logoutNeedLogin = true;
      G._closeloading = false;
      S.sdk().showSplash();
      StartupChain.userServer(next);
      S.sdk().loginReport();
    }));
  }

  /** The login view, not closable, for the service's code; `done` runs after a successful login. */
  static openLoginView(code: number, done: Handler | null): void {
    UIManager.addUIComp(new (StartupFeaturesPort.get().loginView)(null, false, code, done));
  }

  /** The shell's reconnect notice, then the step again after 1 s. */
  private static retryLater(notice: string, step: (...a: never[]) => void, args: unknown[] | null): void {
    S.sdk().reconnect(notice);
    Timer.game.once(RETRY_MS, StartupChain, step as (...a: unknown[]) => void, args);
  }

  static sendCSReqRoleFirstAction(): void {
    StageManager.stage?.off(Event.CLICK, StartupChain, StartupChain.sendCSReqRoleFirstAction);
    S.net().send(new CSReqRoleFirstAction());
  }

  static userServer(next: Handler): void {
    const api = S.account();
    const again = Handler.create(StartupChain, StartupChain.retryLater, [T.RECONNECT_SERVER_LIST, StartupChain.userServer, [next]]);
    api.serverUser(Handler.create(StartupChain, StartupChain.onServerList, [next, api]), again);
  }

  private static onServerList(next: Handler, api: AccountApi, data?: unknown): void {
    const list = (data as { server_info?: unknown } | undefined)?.server_info;
    if (!Array.isArray(list)) {
      // A refused server list carries nothing to choose from: it is retried like a lost one.
      StartupChain.retryLater(T.RECONNECT_SERVER_LIST, StartupChain.userServer, [next]);
      return;
    }
    G._continuedo = false;
    const net = S.net();
    net._serverInfo = list as typeof net._serverInfo;
    Timer.game.once(AD_RECOMMEND_WAIT_MS, StartupChain, StartupChain.continueNext, [next]);
    api.game_getAdRecommend(Handler.create(StartupChain, StartupChain.onAdRecommend, [next]));
    S.sdk().reportRegister();
  }

  private static onAdRecommend(next: Handler, data?: unknown): void {
    Timer.game.clear(StartupChain, StartupChain.continueNext);
    if (data !== undefined && data !== null && data !== '') S.adManager().initInfo(data);
    if (G._continuedo) return;
    G._continuedo = true;
    next.run();
  }

  static continueNext(next: Handler): void {
    G._continuedo = true;
    Timer.game.clear(StartupChain, StartupChain.continueNext);
    next.run();
  }

  /** Server type 1 in the Android shell, the given type in the iOS shell, 4 elsewhere. */
  static getServers(type?: number): void {
    const net = S.net();
    if (NativeBridge.boAndroidOS) net.serverType = 1;
    else if (NativeBridge.boIosOS) net.serverType = type ?? 4;
    else net.serverType = 4;
    StartupChain.regRoleLogin();
  }

  /** iOS: server type 4 while this client is newer than the published version, else 1. */
  static checkClientType(): void {
    if (G.game_setting) {
      StartupChain.iosDo();
      return;
    }
    S.account().game_getSettingInfo(
      S.session().token ?? '',
      Handler.create(StartupChain, StartupChain.onSettings),
      Handler.create(StartupChain, StartupChain.retryLater, [T.RECONNECT_SETTINGS, StartupChain.checkClientType, null]),
    );
  }

  private static onSettings(data?: unknown): void {
    const extra = (data as { extra_config?: unknown } | undefined)?.extra_config;
    if (extra && typeof extra === 'object' && StartupChain.publishedVersion(extra) !== null) {
      G.game_setting = extra as Record<string, unknown>;
    }
    StartupChain.iosDo(extra);
  }

  /** The published version (`ios_ad`) as a whole number, or null when absent or unreadable. */
  private static publishedVersion(extra: unknown): number | null {
    const raw = (extra as { ios_ad?: unknown } | null | undefined)?.ios_ad;
    if (raw === undefined || raw === null || raw === '') return null;
    const v = Number.parseInt(String(raw), 10);
    return Number.isNaN(v) ? null : v;
  }

  static iosDo(settings: unknown = G.game_setting): void {
    const published = StartupChain.publishedVersion(settings);
    if (published === null) {
      StartupChain.getServers(4);
      return;
    }
    AppConfig.ser_version = published;
    StartupChain.getServers(AppConfig.version > published ? 4 : 1);
  }

  static regRoleLogin(): void {
    const net = S.net();
    const session = S.session();
    const token = DEVICE_TOKEN_SERVERS.has(net.serverType) ? PlatformConfig.DEFAULT_TOKEN : (session.token ?? '');
    net.resetDynamicKey();
    const msg = new CSReqRoleLogin(
      token,
      session.tkrw_code ?? '',
      PlatformConfig.platformId,
      PlatformConfig.osType,
      0,
      session.adSource ?? '',
      session.adultType,
    );
    // A lost login is sent again; a refused one (any answer with a code) is not: its reason
    // shows in the login dialog, whose action starts afresh.
    net.send(
      msg,
      null,
      Handler.create(StartupChain, StartupChain.retryLater, [T.RECONNECT_ROLE_LOGIN, StartupChain.regRoleLogin, null]),
      Handler.create(StartupChain, StartupChain.onRoleLoginRefused),
    );
  }

  private static onRoleLoginFailed(): void {
    StartupChain.loginRefused(T.LOGIN_REFUSED_TEXT);
  }

  /**
   * The game server no longer takes this role's frames: without a new login every request
   * would be refused. A login under way brings a new key; otherwise the reason shows in the
   * login dialog, whose action logs in afresh.
   */
  private static onSessionLost(reason: unknown): void {
    const text = typeof reason === 'string' && reason !== '' ? reason : T.LOGIN_REFUSED_TEXT;
    if (G._loginRunning) S.tips().ShowTips(text);
    else StartupChain.loginRefused(text);
  }

  private static onRoleLoginRefused(_code: unknown, _list: unknown, reason: unknown): void {
    StartupChain.loginRefused(typeof reason === 'string' && reason !== '' ? reason : T.LOGIN_REFUSED_TEXT);
  }

  /**
   * The game server refused the role login or the role data: this login is over, whatever
   * dialog is open. One dialog tells the reason and offers a new login from the device
   * registration; the splash steps aside while it shows.
   */
  static loginRefused(reason: string): void {
    G._loginRunning = false;
    if (G._alertshow) return;
    G._alertshow = true;
    S.sdk().hideSplash();
    const again = Handler.create(null, () => {
      G._alertshow = false;
      StartupChain.loginAgain();
    });
    GameDialog.showDlg(reason, again, T.DIALOG_TITLE, again);
  }

  /**
   * A fresh login from the device registration (a new token), also while the last one stalled:
   * the retry of the connection dialogs. The splash comes back until the game is entered.
   */
  static loginAgain(): void {
    if (!G._isEnter) S.sdk().showSplash();
    G._loginRunning = false;
    StartupChain.login();
  }

  // ---- entering the game after the role data ----

  static startGame(): void {
    G._loginRunning = false;
    S.sdk().sendparams();
    const player = S.player();
    if (G._isEnter) {
      player.lastLoginTime = ServerClock.ServerTime;
      G._startTime = ServerClock.ServerTime;
      StartupChain.followRole();
      return;
    }
    const level = player.StageLevel;
    StartupFeaturesPort.get().stageTable().curlv = level;
    const files = level > ONE_STAGE_FILE_LEVEL ? StartupAssets.STAGE_FILES : StartupAssets.STAGE_FILES.slice(0, 1);
    Loader.load([...files], Handler.create(StartupChain, StartupChain.onStageFiles));
  }

  private static onStageFiles(ok: boolean): void {
    if (!ok) Logger.warn('start-up: a stage file is missing');
    StartupFeaturesPort.get().stageTable().ins.initall();
    Timer.game.once(LOCAL_DATA_WAIT_MS, StartupChain, StartupChain.notLocal);
    // Both read only the tables: ready before the local record, so that entering through the
    // 5 s path still has the global settings and the board cells.
    GlobalConfig.Ins.InitDataConfig();
    StartupFeaturesPort.get().initGirds();
    S.player().initLocalData(Handler.create(StartupChain, StartupChain.onLocalData));
  }

  private static onLocalData(): void {
    S.player().lastLoginTime = ServerClock.ServerTime;
    Timer.game.clear(StartupChain, StartupChain.notLocal);
    if (!G.nolocalenter) StartupChain.locationDo();
  }

  static notLocal(): void {
    G.nolocalenter = true;
    Timer.game.clear(StartupChain, StartupChain.notLocal);
    StartupChain.locationDo();
  }

  static locationDo(): void {
    if (G.nulEnter) return;
    const api = S.account();
    Timer.game.once(LOCATION_WAIT_MS, StartupChain, StartupChain.noulocEnter);
    api.userLocation(Handler.create(StartupChain, StartupChain.onLocation), Handler.create(StartupChain, StartupChain.onLocationFailed));
  }

  private static onLocation(): void {
    Timer.game.clear(StartupChain, StartupChain.noulocEnter);
    if (!G.nulEnter) StartupChain.locationNext();
  }

  /** A lost location answer is asked again, unless the 5 s fallback has gone on already. */
  private static onLocationFailed(): void {
    if (G.nulEnter) return;
    StartupChain.retryLater(T.RECONNECT_LOCATION, StartupChain.locationDo, null);
  }

  static noulocEnter(): void {
    if (G.nulEnter) return;
    G.nulEnter = true;
    Timer.game.clear(StartupChain, StartupChain.noulocEnter);
    Timer.game.clear(StartupChain, StartupChain.locationDo);
    StartupChain.locationNext();
  }

  static locationNext(): void {
    const api = S.account();
    const again = Handler.create(StartupChain, StartupChain.retryLater, [T.RECONNECT_CHANNEL, StartupChain.locationNext, null]);
    api.channel_detail(Handler.create(StartupChain, StartupChain.onChannelDetail), again);
  }

  private static onChannelDetail(answer?: unknown): void {
    S.adParams().adParams((answer as { data?: unknown } | undefined)?.data);
    S.switches().getOpenInfo(Handler.create(StartupChain, StartupChain.onSwitches));
  }

  private static onSwitches(): void {
    const sdk = S.sdk();
    const switches = S.switches();
    S.adParams().init();
    sdk.expressinit();
    sdk.allCheck();
    switches.getFunc999();
    switches.getFunc13_21();
    if (switches.getFuncIsOpen(switches.FunId_27)) sdk.expressOrder(switches.getParams(switches.FunId_27));
    const features = StartupFeaturesPort.get();
    StartupChain.listsRole = S.net().roleId.clone();
    for (const manager of features.managers()) manager.init();
    features.InitSignData(Handler.create(StartupChain, StartupChain.enterGameScene));
  }

  /** Entered: the main scene, the splash gone once, the connection rule and the date check. */
  private static enterGameScene(): void {
    SceneSwitcher.changeScene(StartupFeaturesPort.get().mainScene(), false);
    if (!G._closeloading) {
      S.sdk().dismissSplash();
      G._closeloading = true;
    }
    G._isEnter = true;
    EventCenter.on(CenterEvent.HttpError, StartupChain, StartupChain.connectError);
    G._startTime = ServerClock.ServerTime;
    Timer.game.loop(DATE_CHECK_MS, StartupChain, StartupChain.dateCheck);
  }

  // ---- session rules after entry ----

  /**
   * A later login of another role (an account switch) leaves the features holding the lists of
   * the role they were asked for: they are asked for this role's. The same role logged in again
   * keeps them (a new day's task list is asked for by the home screen on that login and by the
   * task panel when it opens).
   */
  private static followRole(): void {
    const now = S.net().roleId;
    if (!StartupChain.listsRole || StartupChain.listsRole.equals(now)) return;
    StartupChain.listsRole = now.clone();
    Logger.log('start-up: another role logged in; the feature lists are asked for again');
    StartupFeaturesPort.get().anotherRole();
  }

  /** The 180 s date check while the game runs. */
  static dateCheck(): void {
    StartupChain.resumeCheck();
  }

  /**
   * Without an argument (the date check): a new login and the shell's day change on a new
   * date. With the time away (the shell's resume notice): a new login after six hours, once
   * the game has been entered.
   */
  static resumeCheck(stayMs?: number): void {
    const now = ServerClock.ServerTime;
    if (stayMs === undefined || stayMs === null) {
      const last = S.player().lastLoginTime ?? now;
      if (!ServerClock.isPassData(last, now) || G._loginRunning) return;
      StartupChain.login();
      S.sdk().crossDo();
      return;
    }
    // Until the game is entered the start-up under way is the login, and there is no entry yet
    // to count the time away from: a second chain would enter the game twice.
    if (!G._isEnter) return;
    const away = stayMs > 0 ? stayMs : now - G._startTime;
    if (away > AWAY_LIMIT_MS) {
      StartupChain.login();
    } else {
      G._startTime = now;
      S.player().awayCheck();
    }
  }

  static connectError(_error?: unknown): void {
    if (!G._isEnter || G._alertshow) return;
    G._alertshow = true;
    const back = Handler.create(null, () => {
      G._alertshow = false;
      if (G._isEnter) StartupChain.gameToHomeCheck();
    });
    GameDialog.showDlg(T.CONNECT_ERROR_TEXT, back, T.DIALOG_TITLE, back);
  }

  static gameToHomeCheck(): void {
    if (UIManager.getUICompByName(ViewName.UIGameView)) SceneEntry.enterMain();
  }

  /** Drops the chain's timers and listeners (tests). */
  static reset(): void {
    StartupChain.listsRole = null;
    Timer.game.clearAll(StartupChain);
    EventCenter.off(CenterEvent.HttpError, StartupChain, StartupChain.connectError);
    EventCenter.off(SC_RES_ROLE_LOGIN_FAILED, StartupChain, StartupChain.onRoleLoginFailed);
    EventCenter.off(CenterEvent.SessionLost, StartupChain, StartupChain.onSessionLost);
  }
}
