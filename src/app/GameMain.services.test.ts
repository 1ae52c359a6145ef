/*
 * Runs single GameMain services against recording fakes: a case starts a call such as a login, a
 * share or an ad, answers the pending fake request by hand, then reads the recorded calls, the
 * sent messages and the tips. What is checked before an answer shows that the code waits for it.
 * Much of the state under test is static, so the shared setup resets the start-up, registers new
 * fakes, prepares stage and UI, and calls `GameMain.init` last. The scene cases add their own
 * views on top of that setup, and the last block empties a start-up slot and must fill it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../engine';
import { GameServices, StartupFeaturesPort } from './GameServices';
import { AppEntry } from './AppEntry';
import { UserSession } from '../net/UserSession';
import { PopupView } from '../framework/PopupView';
import { AppConfig } from '../core/AppConfig';
import { DeviceInfo } from '../core/DeviceInfo';
import { EventRegistry } from '../core/EventRegistry';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { GameMain } from './GameMain';
import { GameMainTexts } from '../core/GameMainTexts';
import { ShareResult } from '../core/GameMainPort';
import { RegistryEvent } from '../core/RegistryEvent';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { ViewName } from '../core/ViewName';
import { resetStartup, StartupFakes } from '../testing/startupKit';
import { ServiceFakes } from '../testing/startupFakes';

let s: ServiceFakes;
let tips: string[];

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
  resetStartup();
  // New fakes for the case, so that the calls and messages recorded by an earlier one don't enter
  // its counts.
  s = new ServiceFakes();
  s.register();
  tips = [];
  // Collects tip texts in place of a display. The inner function reads the module variable when it
  // runs, so it pushes into the array the line above has just made.
  GameServices.use({ tips: () => ({ ShowTips: (t: string) => void tips.push(t) }) });
  StageManager.init(Engine.stage);
  StageManager.startGame();
  UIManager.instance.init();
  UIManager.setGlobalSize(750, 1334);
  GameMain.init();
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

describe('the device record of the Android shell', () => {
  // Rows give the resolution, its expected text and the expected device info. Height comes first
  // in the text, so 2400 and 1080 give '2400*1080'. Density and dip are appended to brand, model
  // and system version when they are there: 'B_M_12' becomes 'B_M_12_3_480'.
  it.each([
    ['a full record', { height: 2400, width: 1080, density: 3, dip: 480 }, '2400*1080', 'B_M_12_3_480'],
    ['no density or dip', { height: 1920, width: 1080 }, '1920*1080', 'B_M_12'],
    ['no resolution', undefined, GameMainTexts.DEFAULT_RESOLUTION, 'B_M_12'],
    ['an unreadable resolution', '{height', GameMainTexts.DEFAULT_RESOLUTION, 'B_M_12'],
  ])('%s', (_label, resolution, shown, info) => {
    // The shell must be in place before `tryEnter`, because the case goes on to answer the
    // `getDeviceInfo` request made there.
    FakeNativeShell.install(FakeNativeShell.android());
    GameMain.tryEnter();
    // The shell hands the resolution over as JSON text. A string row goes in as it stands, so
    // '{height' arrives as text that can't be parsed, and undefined stays undefined.
    const raw = resolution === undefined ? undefined : typeof resolution === 'string' ? resolution : JSON.stringify(resolution);
    s.sdk.ok('getDeviceInfo', {
      channel: '5_9',
      device_brand: 'B',
      device_model: 'M',
      device_os_ver: '12',
      device_network: '4g',
      device_operator: 'op',
      device_resolution: raw,
      version: '2.1',
      clientVersion: '2.1.0',
      apktip: 1,
      apkforce: 0,
      deviceId: 'real-id',
    });
    expect(DeviceInfo.device_resolution).toBe(shown);
    expect(UserSession.device_info).toBe(info);
    // The channel text is split at the underscore into two numbers, 5 and 9, while the ad source
    // keeps the whole '5_9'.
    expect([UserSession.channel_id, UserSession.channel_sub, UserSession.adSource]).toEqual([5, 9, '5_9']);
    expect([DeviceInfo.device_network, DeviceInfo.device_operator, DeviceInfo.device_id]).toEqual(['4g', 'op', 'real-id']);
    // The two versions go to different places: `version` to the session, `clientVersion` to
    // GameMain. The numeric flags 1 and 0 become true and false.
    expect([UserSession.app_version, GameMain.version, AppConfig.apktip, AppConfig.apkforce]).toEqual(['2.1', '2.1.0', true, false]);
  });
});

describe('ads and reports', () => {
  it.each([
    ['1', 'showBanner'],
    ['2', 'showSimExpress'],
    ['0', null],
    ['', null],
  ])('bottom ad type %j shows %s', (kind, call) => {
    s.bottomAdType = kind;
    GameMain.showBottomAd(704);
    // Other shell calls made since the setup are filtered out, so an empty list means that neither
    // kind of bottom ad was asked for.
    const shown = s.sdk.calls.filter((c) => c.op === 'showBanner' || c.op === 'showSimExpress');
    expect(shown).toEqual(call ? [{ op: call, args: [704] }] : []);
  });

  it('sends the ad and express reports with their fields', () => {
    GameMain.requestAdReport(1, 704001, 3);
    GameMain.requestExpressReport(2, [5, 6]);
    // Reads the named fields of the message at position `i` in sending order, so index 0 is the ad
    // report and index 1 the express report.
    const fields = (i: number, names: string[]): unknown[] => names.map((n) => (s.net.sent[i]!.msg as unknown as Record<string, unknown>)[n]);
    expect(s.net.ids()).toEqual([131101, 131102]);
    expect(fields(0, ['adType', 'adPosition', 'adAction'])).toEqual([1, 704001, 3]);
    expect(fields(1, ['typeId', 'dataList'])).toEqual([2, [5, 6]]);
  });
});

describe('the screenshot share', () => {
  it.each([
    ['outside a native runtime nothing is captured and no picture can be shared', null, 'oid', ShareResult.NO_PICTURE],
    ['without a WeChat account the shell has nowhere to share to', '/cache/', '', ShareResult.NO_PICTURE],
    ['a capture that saves nothing fails', 'none', 'oid', ShareResult.FAILED],
  ])('%s', (_label, folder, openId, result) => {
    // A null folder leaves `screenCapture` as the setup left it. 'none' installs a capture that
    // returns null, which has to give FAILED and not NO_PICTURE.
    if (folder) GameMain.screenCapture = { captureJpeg: (name) => (folder === 'none' ? null : `${folder}${name}`) };
    UserSession.open_id = openId;
    const got: unknown[] = [];
    GameMain.shareImage(Handler.create(null, (r: unknown) => got.push(r)));
    // Read right after the call with no time advanced: these refusals reach the handler
    // synchronously, and just once.
    expect(got).toEqual([result]);
    expect(s.sdk.count('shareImage')).toBe(0);
    expect(tips).toEqual([]);
  });

  it('with a WeChat account hands the captured file to the shell and reports success only on its answer', () => {
    GameMain.screenCapture = { captureJpeg: (name) => `/cache/${name}` };
    UserSession.open_id = 'oid';
    const got: unknown[] = [];
    GameMain.shareImage(Handler.create(null, (r: unknown) => got.push(r)));
    // Compares the first two arguments alone, the account and the path of the captured file; what
    // follows them is left open.
    expect(s.sdk.of('shareImage')[0]?.args.slice(0, 2)).toEqual(['oid', `/cache/${GameMainTexts.SHARE_IMAGE_FILE}`]);
    // Five seconds without an answer must not produce a result. The share has no timeout of that
    // length that would report success or failure by itself.
    Engine.advance(5000);
    expect(got).toEqual([]);
    s.sdk.ok('shareImage');
    expect(got).toEqual([ShareResult.SHARED]);
  });
});

describe('account binding', () => {
  it('without WeChat shows the tip and stops', () => {
    GameMain.wxLogin();
    s.sdk.ok('isWeixinAvilible', false);
    // The answer false ends the flow at its first question: the tip is shown and the shell is
    // never asked for an authorisation code.
    expect(tips).toEqual([GameMainTexts.TIP_NO_WECHAT]);
    expect(s.sdk.count('reRegister')).toBe(0);
  });

  it.each([
    ['WeChat', RegistryEvent.PlatformBound],
    ['phone', RegistryEvent.PhoneBound],
  ])('a %s login raises its notice, reports, logs the role in again and runs the next step', (how, notice) => {
    // Set by hand because this case never requests a server list, while a successful binding goes
    // on to a role login.
    s.net._serverInfo = [{ type: 4, gateway: 'g' }];
    const heard: unknown[] = [];
    EventRegistry.ins.addEvent(notice, null, () => heard.push(notice));
    let next = 0;
    const done = Handler.create(null, () => next++);
    if (how === 'WeChat') {
      // The WeChat route needs three answers in this order: the app is there, the shell returns a
      // code, the account service accepts that code. The phone route needs just the last kind.
      GameMain.wxLogin(done);
      s.sdk.ok('isWeixinAvilible', true);
      s.sdk.ok('reRegister', 'auth-code');
      expect(s.account.of('wxRegister')[0]?.args[0]).toBe('auth-code');
      s.account.ok('wxRegister', true);
    } else {
      GameMain.phoneLogin(13800000000, '246810', done);
      s.account.ok('phoneLogin', true);
    }
    expect(heard).toEqual([notice]);
    expect(s.sdk.count('reportRegister')).toBe(1);
    // 100101 is the role login. One entry shows that the binding logs the role in once and sends
    // no other message.
    expect(s.net.ids()).toEqual([100101]);
    expect(next).toBe(1);
    // A guest who bound an account mid-run is asked to log in again after a logout.
    expect(GameMain.logoutNeedLogin).toBe(true);
  });

  it('a refused binding does nothing more than tell the caller it was refused', () => {
    const failed: unknown[] = [];
    // The success handler is null and the refusal goes to the fourth argument. It receives true
    // here because the service did answer, with a no.
    GameMain.phoneLogin(13800000000, '000000', null, Handler.create(null, (answered: unknown) => void failed.push(answered)));
    s.account.ok('phoneLogin', false);
    expect(s.sdk.count('reportRegister')).toBe(0);
    expect(s.net.ids()).toEqual([]);
    expect(failed).toEqual([true]);
    expect(GameMain.logoutNeedLogin).toBe(false);
  });

  it.each([
    ['leaving the account bound (its WeChat account as stored came with the refusal) asks', 'oid', true],
    ['leaving the account without WeChat does not ask', '', false],
  ])('a refused WeChat binding %s for a login after a logout', (_label, openId, needed) => {
    GameMain.wxLogin();
    s.sdk.ok('isWeixinAvilible', true);
    s.sdk.ok('reRegister', 'auth-code');
    // Must be set before the refusal is delivered, since the flag is decided from the account's
    // WeChat id at that moment: 'oid' gives true, an empty id gives false.
    UserSession.open_id = openId;
    s.account.ok('wxRegister', false);
    expect(s.net.ids()).toEqual([]);
    expect(GameMain.logoutNeedLogin).toBe(needed);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a logout with a new login needed (%s) opens the login view %i times', (needed, views) => {
    GameMain.logoutNeedLogin = needed;
    let next = 0;
    GameMain.loginOut(Handler.create(null, () => next++));
    s.account.ok('loginOut');
    // The next step runs after the logout's answer in both rows; the flag decides just whether the
    // login view opens as well.
    expect(next).toBe(1);
    expect(UIManager.getUICompByName('LoginView') ? 1 : 0).toBe(views);
  });
});

describe('between the main view and a stage', () => {
  // Can be built under a name chosen by the case, as with 'ResultView'; the two classes below fix
  // their names so that lookups by view name find them.
  class Named extends PopupView {}
  class Main extends Named {
    constructor() {
      super(ViewName.UIMainView);
    }
  }
  class Game extends Named {
    constructor() {
      super(ViewName.UIGameView);
    }
  }
  // Runs after the setup at the top of the file, so these views are registered once `resetStartup`
  // is done and are not wiped by it.
  beforeEach(() => {
    new StartupFakes().register({ mainView: Main, gameView: Game, resultViewName: 'ResultView' });
  });

  it('enterGame hides the main view, adds one game view and removes the result view', () => {
    UIManager.ShowView(Main, ViewName.UIMainView);
    UIManager.addUIComp(new Named('ResultView'));
    GameMain.enterGame();
    GameMain.enterGame();
    // The main view is still registered and merely hidden, whereas the result view is gone from
    // the manager.
    expect((UIManager.getUICompByName(ViewName.UIMainView) as PopupView).visible).toBe(false);
    expect(UIManager.getUICompByName(ViewName.UIGameView)).not.toBeNull();
    expect(UIManager.getUICompByName('ResultView')).toBeNull();
  });

  it('enterMain shows the main view again and removes the game and result views', () => {
    GameMain.enterGame();
    UIManager.addUIComp(new Named('ResultView'));
    GameMain.enterMain();
    // Nothing showed the main view earlier in this case, so `enterMain` has to bring it up itself
    // and can't rely on an existing one.
    expect(UIManager.getUICompByName(ViewName.UIMainView)).not.toBeNull();
    expect(UIManager.getUICompByName(ViewName.UIGameView)).toBeNull();
    expect(UIManager.getUICompByName('ResultView')).toBeNull();
  });
});

describe('the start-up slots', () => {
  it('refuses to start without the features, naming their slot', () => {
    // Kept so that the finally block can put the same features back even if an expectation throws;
    // the slot is shared, and later cases would otherwise find it empty.
    const own = StartupFeaturesPort.get();
    StartupFeaturesPort.clear();
    try {
      expect(() => new AppEntry()).toThrow(/StartupFeatures/);
      expect(() => GameMain.enterGame()).toThrow(/StartupFeatures/);
    } finally {
      StartupFeaturesPort.fill(own);
    }
  });
});
