import './ports';
import { Handler } from '../engine/core/Handler';
import { Timer } from '../engine/core/Timer';
import { Event } from '../engine/events/Event';
import { Loader } from '../engine/loader/Loader';
import { ClassRegistry } from '../engine/utils/ClassRegistry';
import { Fonts } from '../engine/text/Fonts';
import type { AccountApi } from '../platform/account/AccountApi';
import { AppConfig } from '../core/AppConfig';
import { CenterEvent } from '../core/CenterEvent';
import { DeviceInfo } from '../core/DeviceInfo';
import { DeviceRecord, type ShellDeviceRecord } from '../platform/DeviceRecord';
import { EventCenter } from '../core/EventCenter';
import { EventRegistry } from '../core/EventRegistry';
import { GameMainPort, ShareResult } from '../core/GameMainPort';
import { GameMainTexts as T } from '../core/GameMainTexts';
import { GameUtils } from '../core/GameUtils';
import { GlobalConfig } from '../core/GlobalConfig';
import { HostId } from '../core/HostId';
import { LateBound } from '../core/LateBound';
import { LocalStore } from '../core/LocalStore';
import { Logger } from '../core/Logger';
import { MD5Util } from '../core/MD5Util';
import { NativeBridge } from '../platform/NativeBridge';
import { MiniGamePlatform } from '../platform/hosts/MiniGamePlatform';
import { PlatformConfig } from '../core/PlatformConfig';
import { RegistryEvent } from '../core/RegistryEvent';
import { CommonDialog } from '../framework/CommonDialog';
import { SceneSwitcher } from '../framework/SceneSwitcher';
import { ServerClock } from '../core/ServerClock';
import { StageManager } from '../framework/StageManager';
import { StartupAssets } from '../core/StartupAssets';
import { StartupRefs as R, type RoleLoginCtor } from './StartupRefs';
import { UIManager } from '../framework/UIManager';
import { ViewName } from '../core/ViewName';
import type { Message } from '../net/Message';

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
const SC_RES_ROLE_LOGIN_FAILED = 100202;
/** Chances are drawn from 1 to this. */
const CHANCE_SCALE = 10000;
/** Server types whose login uses the local device token. */
const DEVICE_TOKEN_SERVERS = new Set([2, 3]);

/** The screen capture of a native runtime that can save to its cache folder. */
export interface ScreenCapture {
  /** Saves the screen as a JPEG under `fileName`; answers the saved file's path, or null. */
  captureJpeg(fileName: string): string | null;
}

/** The request classes sent here, as constructors. */
type FirstActionCtor = new () => Message;
type AdReportCtor = new (adType: number, adPosition: number, adAction: number) => Message;
type ExpressReportCtor = new (typeId: number, dataList: number[]) => Message;

/**
 * Conducts a session: from the moment the core managers run until the main scene is on
 * screen (device information, preloading and fonts, account login, the choice of game
 * server, the role login, the local data, the location and the switches), then the session
 * rules (a new login after a change of date or six hours away, one connection dialog) and a
 * few entry points many screens use. All static; every later subsystem is reached by its
 * registered name when it is called.
 */
export class GameMain {
  /** The client version text; the Android shell's client version replaces it. */
  static version: string = String(AppConfig.version);
  /** Bold Song: the face of the board's characters. */
  static FNT_SongCuTi = 'FNT_SongCuTi';
  /** Rounded face of most texts. */
  static FNT_YuanTi = 'FNT_YuanTi';
  /** Sound switch: sounds and music play while it is not 0. */
  static soundState = 1;
  /** The shell's splash screen has been dismissed. */
  static _closeloading = false;
  /** Server time of the last entry, re-login or resume that did not lead to a re-login. */
  static _startTime = 0;
  /** Entering went on without the local record. */
  static nolocalenter = false;
  /** The location step went on without an answer. */
  static nulEnter = false;
  /** Appended to dialog names so that each dialog has its own. */
  static _dlgCnt = 0;
  /** The connection dialog is open. */
  static _alertshow = false;
  /** The main scene has been entered; true for the rest of the run. */
  static _isEnter = false;
  /** The account service's `extra_config`, cached for the run. */
  static game_setting: Record<string, unknown> | null = null;
  /** After a logout the login view must be shown. */
  static logoutNeedLogin = false;
  /** The current server-list attempt has gone on to its next step. */
  static _continuedo = false;
  /** A login runs, from `login` until the role data has arrived. */
  static _loginRunning = false;

  /** The random source of the device token, the generated id and the share draw (tests set it). */
  static random: () => number = Math.random;
  /** The native runtime's screen capture; none outside a native runtime. */
  static screenCapture: ScreenCapture | null = null;

  // ---- platform settings ----

  static init(): void {
    PlatformConfig.GAME_ID = 236;
    PlatformConfig.platformId = 1;
    // Inside a mini-game host the adapter has named the host already.
    if (!MiniGamePlatform.canUseWX) PlatformConfig.Platform_ID = HostId.NativeApp;
    // The client secret is a build setting that `PlatformConfig` reads; nothing is set here.
    PlatformConfig.DEFAULT_TOKEN = GameMain.getLocalDevice();
    DeviceInfo.device_id = PlatformConfig.DEFAULT_TOKEN;
    EventCenter.on(SC_RES_ROLE_LOGIN_FAILED, GameMain, GameMain.onRoleLoginFailed);
  }

  /** The local device token: made once per installation and never changed. */
  static getLocalDevice(): string {
    const stored = LocalStore.GetData(T.DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const r = Math.floor(8888888888 * GameMain.random());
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
    const sdk = R.sdk();
    if (!NativeBridge.boAndroidOS || !sdk) {
      GameMain.loadAssets();
      return;
    }
    sdk.getDeviceInfo(Handler.create(GameMain, GameMain.onDeviceInfo));
  }

  private static onDeviceInfo(answer?: unknown): void {
    const record = (answer && typeof answer === 'object' ? answer : {}) as ShellDeviceRecord;
    const reading = DeviceRecord.read(record);
    const session = R.session();
    if (session) {
      session.channel_id = reading.channelId;
      session.channel_sub = reading.channelSub;
      session.adSource = DeviceRecord.adSource(reading.channelId, reading.channelSub);
      session.device_info = DeviceRecord.deviceInfo(record, reading.extra);
      session.app_version = DeviceRecord.text(record.version);
    }
    DeviceInfo.device_brand = DeviceRecord.text(record.device_brand);
    DeviceInfo.device_model = DeviceRecord.text(record.device_model);
    DeviceInfo.device_network = DeviceRecord.text(record.device_network);
    DeviceInfo.device_operator = DeviceRecord.text(record.device_operator);
    DeviceInfo.device_os_ver = DeviceRecord.text(record.device_os_ver);
    DeviceInfo.device_resolution = reading.resolution;
    AppConfig.apktip = DeviceRecord.flag(record.apktip);
    AppConfig.apkforce = DeviceRecord.flag(record.apkforce);
    if (record.clientVersion !== undefined && record.clientVersion !== null) GameMain.version = String(record.clientVersion);
    DeviceInfo.device_id = DeviceRecord.usableDeviceId(record.deviceId) ?? GameMain.generatedDeviceId();
    GameMain.loadAssets();
  }

  /** The id made for a device whose shell gives none usable; stored once. */
  private static generatedDeviceId(): string {
    const stored = LocalStore.GetData(T.DEVICE_ID_KEY);
    if (stored) return stored;
    const id = String(Math.floor(GameUtils.getTime() + 10000 * GameMain.random()));
    LocalStore.SaveData(T.DEVICE_ID_KEY, id);
    return id;
  }

  // ---- preloading and fonts ----

  static loadAssets(): void {
    Loader.load([...StartupAssets.PRELOAD], Handler.create(GameMain, GameMain.onPreloaded));
  }

  private static onPreloaded(ok: boolean): void {
    // A missing file is named by the loader; the start-up goes on, as the screens that need it show.
    if (!ok) Logger.warn('start-up: some preloaded resources are missing');
    GameMain.regFnt(GameMain.FNT_SongCuTi, Handler.create(null, () =>
      GameMain.regFnt(GameMain.FNT_YuanTi, Handler.create(GameMain, GameMain.login)),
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
    if (GameMain._loginRunning) {
      Logger.log('start-up: a login is running already');
      return;
    }
    const session = R.session();
    if (NativeBridge.boAndroidOS) {
      GameMain.beginLogin(GameMain.getServers);
    } else if (NativeBridge.boIosOS) {
      GameMain.setChannel(IOS_CHANNEL, 0, session);
      GameMain.beginLogin(GameMain.checkClientType);
    } else if (!NativeBridge.os) {
      GameMain.setChannel(0, 0, session);
      GameMain.beginLogin(GameMain.getServers);
    }
  }

  private static setChannel(id: number, sub: number, session: ReturnType<typeof R.session>): void {
    if (!session) return;
    session.channel_id = id;
    session.channel_sub = sub;
    session.adSource = DeviceRecord.adSource(id, sub);
  }

  private static beginLogin(next: () => void): void {
    GameMain._loginRunning = true;
    GameMain.doLogin(new Handler(GameMain, next));
  }

  static doLogin(next: Handler): void {
    if (MiniGamePlatform.canUseWX) {
      MiniGamePlatform.ins.hostLogin(Handler.create(GameMain, GameMain.onHostLogin, [next]));
      return;
    }
    const api = R.account();
    if (!api) return;
    api.deviceRegister(
      Handler.create(GameMain, GameMain.onDeviceRegister, [next]),
      Handler.create(GameMain, GameMain.retryLater, [T.RECONNECT_DEVICE, GameMain.doLogin, [next]]),
    );
  }

  /** The host login's end: on to the server list, or the host login again a moment later. */
  private static onHostLogin(next: Handler, ok: unknown): void {
    if (ok !== true) {
      R.tips()?.ShowTips(T.HOST_LOGIN_RETRY);
      Timer.game.once(RETRY_MS, GameMain, GameMain.doLogin, [next]);
      return;
    }
    GameMain.userServer(next);
    if (R.session()?.newbie_state === 1) StageManager.stage?.once(Event.CLICK, GameMain, GameMain.sendCSReqRoleFirstAction);
    MiniGamePlatform.ins.initShare();
  }

  private static onDeviceRegister(next: Handler, code: unknown): void {
    if (Number(code) === 0) {
      GameMain.userServer(next);
      GameMain.logoutNeedLogin = !GameMain.isGuest();
      const sdk = R.sdk();
      if (R.session()?.newbie_state === 1) {
        sdk?.setRegister(T.NEW_USER_KEY, true);
        StageManager.stage?.once(Event.CLICK, GameMain, GameMain.sendCSReqRoleFirstAction);
      } else {
        sdk?.loginReport();
      }
      return;
    }
    GameMain.openLoginView(Number(code), Handler.create(null, () => {
      GameMain.logoutNeedLogin = true;
      GameMain._closeloading = false;
      R.sdk()?.showSplash();
      GameMain.userServer(next);
      R.sdk()?.loginReport();
    }));
  }

  private static openLoginView(code: number, done: Handler | null): void {
    const Login = R.loginView();
    if (Login) UIManager.addUIComp(new Login(null, false, code, done));
  }

  /** The shell's reconnect notice, then the step again after 1 s. */
  private static retryLater(notice: string, step: (...a: never[]) => void, args: unknown[] | null): void {
    R.sdk()?.reconnect(notice);
    Timer.game.once(RETRY_MS, GameMain, step as (...a: unknown[]) => void, args);
  }

  static sendCSReqRoleFirstAction(): void {
    StageManager.stage?.off(Event.CLICK, GameMain, GameMain.sendCSReqRoleFirstAction);
    const Req = R.request<FirstActionCtor>('CSReqRoleFirstAction');
    if (Req) R.net()?.send(new Req());
  }

  static userServer(next: Handler): void {
    const api = R.account();
    if (!api) return;
    const again = Handler.create(GameMain, GameMain.retryLater, [T.RECONNECT_SERVER_LIST, GameMain.userServer, [next]]);
    api.serverUser(Handler.create(GameMain, GameMain.onServerList, [next, api]), again);
  }

  private static onServerList(next: Handler, api: AccountApi, data?: unknown): void {
    const list = (data as { server_info?: unknown } | undefined)?.server_info;
    if (!Array.isArray(list)) {
      // A refused server list carries nothing to choose from: it is retried like a lost one.
      GameMain.retryLater(T.RECONNECT_SERVER_LIST, GameMain.userServer, [next]);
      return;
    }
    GameMain._continuedo = false;
    const net = R.net();
    if (net) net._serverInfo = list as typeof net._serverInfo;
    Timer.game.once(AD_RECOMMEND_WAIT_MS, GameMain, GameMain.continueNext, [next]);
    api.game_getAdRecommend(Handler.create(GameMain, GameMain.onAdRecommend, [next]));
    R.sdk()?.reportRegister();
  }

  private static onAdRecommend(next: Handler, data?: unknown): void {
    Timer.game.clear(GameMain, GameMain.continueNext);
    if (data !== undefined && data !== null && data !== '') R.callIf(R.adManager(), 'VideoAdManager', 'initInfo', data);
    if (GameMain._continuedo) return;
    GameMain._continuedo = true;
    next.run();
  }

  static continueNext(next: Handler): void {
    GameMain._continuedo = true;
    Timer.game.clear(GameMain, GameMain.continueNext);
    next.run();
  }

  /** Server type 1 in the Android shell, the given type in the iOS shell, 4 elsewhere. */
  static getServers(type?: number): void {
    const net = R.net();
    if (net) {
      if (NativeBridge.boAndroidOS) net.serverType = 1;
      else if (NativeBridge.boIosOS) net.serverType = type ?? 4;
      else net.serverType = 4;
    }
    GameMain.regRoleLogin();
  }

  /** iOS: server type 4 while this client is newer than the published version, else 1. */
  static checkClientType(): void {
    if (GameMain.game_setting) {
      GameMain.iosDo();
      return;
    }
    const api = R.account();
    if (!api) return;
    api.game_getSettingInfo(
      R.session()?.token ?? '',
      Handler.create(GameMain, GameMain.onSettings),
      Handler.create(GameMain, GameMain.retryLater, [T.RECONNECT_SETTINGS, GameMain.checkClientType, null]),
    );
  }

  private static onSettings(data?: unknown): void {
    const extra = (data as { extra_config?: unknown } | undefined)?.extra_config;
    if (extra && typeof extra === 'object' && GameMain.publishedVersion(extra) !== null) {
      GameMain.game_setting = extra as Record<string, unknown>;
    }
    GameMain.iosDo(extra);
  }

  /** The published version (`ios_ad`) as a whole number, or null when absent or unreadable. */
  private static publishedVersion(extra: unknown): number | null {
    const raw = (extra as { ios_ad?: unknown } | null | undefined)?.ios_ad;
    if (raw === undefined || raw === null || raw === '') return null;
    const v = Number.parseInt(String(raw), 10);
    return Number.isNaN(v) ? null : v;
  }

  static iosDo(settings: unknown = GameMain.game_setting): void {
    const published = GameMain.publishedVersion(settings);
    if (published === null) {
      GameMain.getServers(4);
      return;
    }
    AppConfig.ser_version = published;
    GameMain.getServers(AppConfig.version > published ? 4 : 1);
  }

  static regRoleLogin(): void {
    const net = R.net();
    const session = R.session();
    const Req = R.request<RoleLoginCtor>('CSReqRoleLogin');
    if (!net || !session || !Req) return;
    const token = DEVICE_TOKEN_SERVERS.has(net.serverType) ? PlatformConfig.DEFAULT_TOKEN : (session.token ?? '');
    net.resetDynamicKey();
    const msg = new Req(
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
      Handler.create(GameMain, GameMain.retryLater, [T.RECONNECT_ROLE_LOGIN, GameMain.regRoleLogin, null]),
      Handler.create(GameMain, GameMain.onRoleLoginRefused),
    );
  }

  private static onRoleLoginFailed(): void {
    GameMain.loginRefused(T.LOGIN_REFUSED_TEXT);
  }

  private static onRoleLoginRefused(_code: unknown, _list: unknown, reason: unknown): void {
    GameMain.loginRefused(typeof reason === 'string' && reason !== '' ? reason : T.LOGIN_REFUSED_TEXT);
  }

  /**
   * The game server refused the role login or the role data: this login is over, whatever
   * dialog is open. One dialog tells the reason and offers a new login from the device
   * registration; the splash steps aside while it shows.
   */
  static loginRefused(reason: string): void {
    GameMain._loginRunning = false;
    if (GameMain._alertshow) return;
    GameMain._alertshow = true;
    R.sdk()?.hideSplash();
    const again = Handler.create(null, () => {
      GameMain._alertshow = false;
      GameMain.loginAgain();
    });
    GameMain.showDlg(reason, again, T.DIALOG_TITLE, again);
  }

  /**
   * A fresh login from the device registration (a new token), also while the last one stalled:
   * the retry of the connection dialogs. The splash comes back until the game is entered.
   */
  static loginAgain(): void {
    if (!GameMain._isEnter) R.sdk()?.showSplash();
    GameMain._loginRunning = false;
    GameMain.login();
  }

  // ---- entering the game after the role data ----

  static startGame(): void {
    GameMain._loginRunning = false;
    R.sdk()?.sendparams();
    const player = R.player();
    if (GameMain._isEnter) {
      if (player) player.lastLoginTime = ServerClock.ServerTime;
      GameMain._startTime = ServerClock.ServerTime;
      return;
    }
    const level = player?.StageLevel ?? 0;
    const table = R.stageTable();
    if (table) table.curlv = level;
    const files = level > ONE_STAGE_FILE_LEVEL ? StartupAssets.STAGE_FILES : StartupAssets.STAGE_FILES.slice(0, 1);
    Loader.load([...files], Handler.create(GameMain, GameMain.onStageFiles));
  }

  private static onStageFiles(ok: boolean): void {
    if (!ok) Logger.warn('start-up: a stage file is missing');
    const table = R.stageTable();
    if (table) R.callIf(table.ins, 'StageDataStore', 'initall');
    Timer.game.once(LOCAL_DATA_WAIT_MS, GameMain, GameMain.notLocal);
    // Both read only the tables: ready before the local record, so that entering through the
    // 5 s path still has the global settings and the board cells.
    GlobalConfig.Ins.InitDataConfig();
    R.callIf(R.gameData()?.instance, 'GameDataManager', 'initGirds');
    const player = R.player();
    if (player) player.initLocalData(Handler.create(GameMain, GameMain.onLocalData));
  }

  private static onLocalData(): void {
    const player = R.player();
    if (player) player.lastLoginTime = ServerClock.ServerTime;
    Timer.game.clear(GameMain, GameMain.notLocal);
    if (!GameMain.nolocalenter) GameMain.locationDo();
  }

  static notLocal(): void {
    GameMain.nolocalenter = true;
    Timer.game.clear(GameMain, GameMain.notLocal);
    GameMain.locationDo();
  }

  static locationDo(): void {
    if (GameMain.nulEnter) return;
    const api = R.account();
    if (!api) return;
    Timer.game.once(LOCATION_WAIT_MS, GameMain, GameMain.noulocEnter);
    api.userLocation(Handler.create(GameMain, GameMain.onLocation), Handler.create(GameMain, GameMain.onLocationFailed));
  }

  private static onLocation(): void {
    Timer.game.clear(GameMain, GameMain.noulocEnter);
    if (!GameMain.nulEnter) GameMain.locationNext();
  }

  /** A lost location answer is asked again, unless the 5 s fallback has gone on already. */
  private static onLocationFailed(): void {
    if (GameMain.nulEnter) return;
    GameMain.retryLater(T.RECONNECT_LOCATION, GameMain.locationDo, null);
  }

  static noulocEnter(): void {
    if (GameMain.nulEnter) return;
    GameMain.nulEnter = true;
    Timer.game.clear(GameMain, GameMain.noulocEnter);
    Timer.game.clear(GameMain, GameMain.locationDo);
    GameMain.locationNext();
  }

  static locationNext(): void {
    const api = R.account();
    if (!api) return;
    const again = Handler.create(GameMain, GameMain.retryLater, [T.RECONNECT_CHANNEL, GameMain.locationNext, null]);
    api.channel_detail(Handler.create(GameMain, GameMain.onChannelDetail), again);
  }

  private static onChannelDetail(answer?: unknown): void {
    R.callIf(R.adParams(), 'AdParams', 'adParams', (answer as { data?: unknown } | undefined)?.data);
    const switches = R.switches();
    if (switches) switches.getOpenInfo(Handler.create(GameMain, GameMain.onSwitches));
  }

  private static onSwitches(): void {
    const sdk = R.sdk();
    const switches = R.switches();
    R.callIf(R.adParams(), 'AdParams', 'init');
    sdk?.expressinit();
    sdk?.allCheck();
    if (switches) {
      switches.getFunc999();
      switches.getFunc13_21();
      if (switches.getFuncIsOpen(switches.FunId_27)) sdk?.expressOrder(switches.getParams(switches.FunId_27));
    }
    R.initManager('InteractionController');
    R.initManager('TurntableManager');
    R.initManager('NewYearManager');
    const tasks = R.taskManager()?.Instance;
    if (tasks) tasks.InitSignData(Handler.create(GameMain, GameMain.enterGameScene));
    else LateBound.missing('TaskManager.InitSignData');
  }

  /** Entered: the main scene, the splash gone once, the connection rule and the date check. */
  private static enterGameScene(): void {
    const scene = R.mainScene();
    if (scene) SceneSwitcher.changeScene(scene, false);
    if (!GameMain._closeloading) {
      R.sdk()?.dismissSplash();
      GameMain._closeloading = true;
    }
    GameMain._isEnter = true;
    EventCenter.on(CenterEvent.HttpError, GameMain, GameMain.connectError);
    GameMain._startTime = ServerClock.ServerTime;
    Timer.game.loop(DATE_CHECK_MS, GameMain, GameMain.dateCheck);
  }

  // ---- session rules after entry ----

  /** The 180 s date check while the game runs. */
  static dateCheck(): void {
    GameMain.resumeCheck();
  }

  /**
   * Without an argument (the date check): a new login and the shell's day change on a new
   * date. With the time away (the shell's resume notice): a new login after six hours.
   */
  static resumeCheck(stayMs?: number): void {
    const now = ServerClock.ServerTime;
    if (stayMs === undefined || stayMs === null) {
      const last = R.player()?.lastLoginTime ?? now;
      if (!ServerClock.isPassData(last, now) || GameMain._loginRunning) return;
      GameMain.login();
      R.sdk()?.crossDo();
      return;
    }
    const away = stayMs > 0 ? stayMs : now - GameMain._startTime;
    if (away > AWAY_LIMIT_MS) GameMain.login();
    else GameMain._startTime = now;
  }

  static connectError(_error?: unknown): void {
    if (!GameMain._isEnter || GameMain._alertshow) return;
    GameMain._alertshow = true;
    const back = Handler.create(null, () => {
      GameMain._alertshow = false;
      if (GameMain._isEnter) GameMain.gameToHomeCheck();
    });
    GameMain.showDlg(T.CONNECT_ERROR_TEXT, back, T.DIALOG_TITLE, back);
  }

  static gameToHomeCheck(): void {
    if (UIManager.getUICompByName(ViewName.UIGameView)) GameMain.enterMain();
  }

  static enterMain(): void {
    const Main = R.view('MainView');
    if (Main) UIManager.ShowView(Main, ViewName.UIMainView);
    UIManager.removeUICompByName(ViewName.UIGameView);
    UIManager.removeUICompByName(GameMain.resultViewName());
  }

  static enterGame(): void {
    UIManager.HideView(null, ViewName.UIMainView);
    if (!UIManager.getUICompByName(ViewName.UIGameView)) {
      const Game = R.view('GameView');
      if (Game) UIManager.addUIComp(new Game());
    }
    UIManager.removeUICompByName(GameMain.resultViewName());
  }

  /** The result view's component name: its class's own, or its class name. */
  private static resultViewName(): string {
    const cls = ClassRegistry.getClass('ResultView') as { NAME?: unknown } | null;
    return typeof cls?.NAME === 'string' ? cls.NAME : 'ResultView';
  }

  // ---- account operations ----

  static isGuest(): boolean {
    return !GameMain.platformBind() && !GameMain.phoneBind();
  }

  static platformBind(): boolean {
    return !!R.session()?.open_id;
  }

  static phoneBind(): boolean {
    return !!R.session()?.phone_num;
  }

  static wxLogin(next: Handler | null = null): void {
    const sdk = R.sdk();
    if (!sdk) return;
    sdk.isWeixinAvilible(Handler.create(null, (has: unknown) => {
      if (!DeviceRecord.flag(has)) {
        R.tips()?.ShowTips(T.TIP_NO_WECHAT);
        return;
      }
      sdk.reRegister(Handler.create(null, (code: unknown) => {
        R.account()?.wxRegister(String(code ?? ''), Handler.create(null, (ok: unknown) => {
          if (ok === true) GameMain.afterBinding(RegistryEvent.PlatformBound, next);
        }));
      }));
    }));
  }

  /** `fail` runs with true on a refusal (the service's reason is shown) and with false when no answer came. */
  static phoneLogin(phone: number | string, sms: string, next: Handler | null, fail: Handler | null = null): void {
    const api = R.account();
    if (!api) return;
    api.phoneLogin(
      String(phone),
      sms,
      Handler.create(null, (ok: unknown) => {
        if (ok === true) GameMain.afterBinding(RegistryEvent.PhoneBound, next);
        else fail?.runWith(true);
      }),
      Handler.create(null, () => fail?.runWith(false)),
    );
  }

  /** A bound account: the notice, the shell's report, the game server's login again, the caller's step. */
  private static afterBinding(notice: number, next: Handler | null): void {
    // Logged in by phone or WeChat now: a logout from here on asks for a login again.
    GameMain.logoutNeedLogin = true;
    EventRegistry.ins.eventTo(notice);
    R.sdk()?.reportRegister();
    if (R.net()?._serverInfo) GameMain.regRoleLogin();
    next?.run();
  }

  static imgCaptcha(handler: Handler | null): void {
    R.account()?.requestImgCaptcha(handler);
  }

  static smsSend(phone: number | string, captcha: string, handler: Handler | null): void {
    R.account()?.requestSms(phone, captcha, handler);
  }

  static loginOut(next: Handler | null = null): void {
    R.account()?.loginOut(Handler.create(null, () => {
      next?.run();
      if (GameMain.logoutNeedLogin) {
        GameMain.openLoginView(-1, Handler.create(null, () => {
          GameMain.logoutNeedLogin = true;
        }));
      }
    }));
  }

  // ---- dialog, ads and sharing ----

  static showDlg(
    content: string,
    onConfirm: Handler | null,
    title: string = T.DIALOG_TITLE,
    onClose: Handler | null = null,
    width = 520,
    height = 320,
  ): void {
    const name = T.DIALOG_PREFIX + GameMain._dlgCnt;
    GameMain._dlgCnt += 1;
    UIManager.addUIComp(new CommonDialog({ name, content, title, onConfirm, onClose, width, height }));
  }

  static showBottomAd(position: number): void {
    const kind = String(R.switches()?.bottomAdType() ?? '');
    if (kind === '1') R.sdk()?.showBanner(position);
    else if (kind === '2') R.sdk()?.showSimExpress(position);
  }

  static hideBottomAd(): void {
    R.sdk()?.hideBanner();
  }

  static requestAdReport(adType: number, position: number, action: number): void {
    Logger.log('[report] ad', adType, position, action);
    const Req = R.request<AdReportCtor>('CSReqAdReport');
    if (Req) R.net()?.send(new Req(adType, position, action));
  }

  static requestExpressReport(typeId: number, ids: number[]): void {
    Logger.log('[report] express', typeId, ids.join(','));
    const Req = R.request<ExpressReportCtor>('CSReqExpressReport');
    if (Req) R.net()?.send(new Req(typeId, ids));
  }

  /** Offer the direct share with the chance of function 12's parameter, in ten-thousandths. */
  static dirShare(): boolean {
    const switches = R.switches();
    if (!switches || !switches.getFuncIsOpen(switches.FunId_12)) return false;
    const p = switches.getParams(switches.FunId_12);
    if (!p) return false;
    const draw = 1 + Math.floor(GameMain.random() * CHANCE_SCALE);
    return draw < Number.parseInt(p, 10);
  }

  /**
   * The share of a screen capture. Success is reported only when a picture was captured and
   * the shell has answered the share: where no capture exists (a plain browser) or the shell's
   * share has no WeChat account to share to, nothing is shared and the caller hears that no
   * picture can be shared here, so that it can offer the address instead.
   */
  static shareImage(handler: Handler | null): void {
    const capture = GameMain.screenCapture;
    const openId = R.session()?.open_id;
    const sdk = R.sdk();
    if (!capture || !openId || !sdk) {
      handler?.runWith(ShareResult.NO_PICTURE);
      return;
    }
    const path = capture.captureJpeg(T.SHARE_IMAGE_FILE);
    if (!path) {
      Logger.error('[share] the screen capture gave no picture');
      handler?.runWith(ShareResult.FAILED);
      return;
    }
    sdk.shareImage(openId, path, Handler.create(null, () => handler?.runWith(ShareResult.SHARED)));
  }

  /** Back to the state of a fresh run (tests). */
  static reset(): void {
    Timer.game.clearAll(GameMain);
    EventCenter.off(CenterEvent.HttpError, GameMain, GameMain.connectError);
    EventCenter.off(SC_RES_ROLE_LOGIN_FAILED, GameMain, GameMain.onRoleLoginFailed);
    GameMain.version = String(AppConfig.version);
    GameMain.soundState = 1;
    GameMain._closeloading = false;
    GameMain._startTime = 0;
    GameMain.nolocalenter = false;
    GameMain.nulEnter = false;
    GameMain._dlgCnt = 0;
    GameMain._alertshow = false;
    GameMain._isEnter = false;
    GameMain.game_setting = null;
    GameMain.logoutNeedLogin = false;
    GameMain._continuedo = false;
    GameMain._loginRunning = false;
    GameMain.random = Math.random;
    GameMain.screenCapture = null;
  }
}

GameMainPort.fill(GameMain);
