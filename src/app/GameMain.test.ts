/*
 * Walks GameMain through the whole start-up, from device registration to the entered game, by
 * answering one fake request after another and moving the engine clock by hand. The helpers build
 * on each other, each stopping at a later point of the chain, so a case can take over where its
 * own question begins. From there the cases let waits run out, refuse or lose requests, and count
 * how often a step was asked for, since many rules here are about doing something exactly once.
 * After entry they go on to the rules for new logins, dialogs and reports. Static state is shared,
 * so the setup resets it and loads the data tables first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Event, Handler, Loader, Point } from '../engine';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { NativeMethod } from '../platform/NativeMethod';
import { Int64 } from '../net/Int64';
import { UserSession } from '../net/UserSession';
import { SCResRoleLoginFailed } from '../net/messages/SCResRoleLoginFailed';
import { CenterEvent } from '../core/CenterEvent';
import { DeviceInfo } from '../core/DeviceInfo';
import { EventCenter } from '../core/EventCenter';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { GameMain } from './GameMain';
import { SceneEntry } from './SceneEntry';
import { GameMainTexts } from '../core/GameMainTexts';
import { GlobalConfig } from '../core/GlobalConfig';
import { PlatformConfig } from '../core/PlatformConfig';
import { ServerClock } from '../core/ServerClock';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { ViewName } from '../core/ViewName';
import { entered, resetStartup, type StartupFakes } from '../testing/startupKit';
import { ServiceFakes } from '../testing/startupFakes';
import { UIComponent } from '../framework/UIComponent';
import { TipsComponent } from '../framework/TipsComponent';
import { HostId } from '../core/HostId';
import { MiniGamePlatform } from '../platform/hosts/MiniGamePlatform';

/**
 * Both entries are used: the chain outside a shell ends on type 4, the iOS settings case on type
 * 1.
 */
const SERVERS = { server_info: [{ type: 4, gateway: 'http://127.0.0.1/gateway' }, { type: 1, gateway: 'http://127.0.0.1/gateway' }] };
const CHANNEL = { code: 0, data: [{ platform: 1 }] };

let f: StartupFakes;
let s: ServiceFakes;

/** Lets loader completions (promises) run; no game time passes. */
async function flush(): Promise<void> {
  // One turn lets the promise callbacks queued so far finish. Several turns are needed because one
  // finished load can start the next.
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
}

function dialogs(): string[] {
  const names: string[] = [];
  // Dialog names end in a running number, so the first twenty are probed. The result lists those
  // open now, not those opened so far.
  for (let i = 0; i < 20; i++) {
    const name = GameMainTexts.DIALOG_PREFIX + i;
    if (UIManager.getUICompByName(name)) names.push(name);
  }
  return names;
}

beforeEach(async () => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
  // The returned fakes record the calls to the start-up features; `entered(f)` and `f.calls` read
  // from them.
  f = resetStartup();
  s = new ServiceFakes();
  s.register();
  StageManager.init(Engine.stage);
  StageManager.startGame();
  UIManager.instance.init();
  UIManager.setGlobalSize(750, 1334);
  GameMain.init();
  // The tables the global settings read, as the preload leaves them.
  await new Promise<void>((r) => Loader.load('cdn/datas/allJson.json', Handler.create(null, () => r())));
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/** Account login up to the server list's answer. */
function toServerList(): void {
  GameMain.login();
  // The order is fixed: the server list is requested once the registration is answered, and 0 is
  // the answer that lets the login go on. A 3 opens the login view instead.
  s.account.ok('deviceRegister', 0);
  s.account.ok('serverUser', SERVERS);
}

/** Through the server list and the ad recommendation to the role login. */
function toRoleLogin(): void {
  toServerList();
  // Answering here ends the wait for the recommendation at once; otherwise the role login would
  // start after 3 s.
  s.account.ok('game_getAdRecommend', { recommend_list: [] });
}

/** The role data arrives: the stage files load and the local record is asked for. */
async function toLocalData(): Promise<void> {
  toRoleLogin();
  // Called directly in place of the arriving role data. The flush after it matters: `localDone` is
  // run with `?.`, so if it were not set yet the later calls would silently do nothing.
  GameMain.startGame();
  await flush();
}

async function toEntered(): Promise<void> {
  await toLocalData();
  // The last four answers in the order in which the chain asks: local record, location, channel
  // detail, open functions. Leaving one out stops the chain there until a wait or a retry takes
  // over.
  s.player.localDone?.run();
  s.account.ok('userLocation');
  s.account.ok('channel_detail', CHANNEL);
  s.switches.ok('getOpenInfo');
}

describe('the start-up inside a mini-game host', () => {
  afterEach(() => {
    // A static switch. Left on, it would send the logins of later cases through the host.
    MiniGamePlatform.canUseWX = false;
  });

  it('logs in through the host, never the device login; a failed host login is tried again after 1 s', () => {
    // Keeps the handlers of the host logins, so the case decides when and how an attempt ends.
    const logins: Handler[] = [];
    let shares = 0;
    MiniGamePlatform.canUseWX = true;
    PlatformConfig.Platform_ID = HostId.WeChat;
    vi.spyOn(MiniGamePlatform, 'ins', 'get').mockReturnValue({
      hostLogin: (done: Handler) => void logins.push(done),
      initShare: () => void (shares += 1),
    } as unknown as MiniGamePlatform);
    // A second init after the one in the setup, now with the host switched on; it has to keep the
    // WeChat platform id set above.
    GameMain.init();
    expect(PlatformConfig.Platform_ID).toBe(HostId.WeChat);
    GameMain.login();
    logins[0]!.runWith([false]);
    Engine.advance(999);
    expect(logins).toHaveLength(1);
    // 999 ms plus 2 ms makes 1001 ms, just past the 1 s delay, so the second attempt exists now
    // and not before.
    Engine.advance(2);
    logins[1]!.runWith([true]);
    // Two host logins still lead to one server list request and one share set-up, and the device
    // registration is never used.
    expect([s.account.count('deviceRegister'), s.account.count('serverUser'), shares]).toEqual([0, 1, 1]);
  });
});

describe('the start-up chain outside a shell', () => {
  it('goes device registration → server list → type 4 → role login → entered', async () => {
    await toEntered();
    expect(entered(f)).toBe(true);
    expect(s.net.serverType).toBe(4);
    expect(s.net._serverInfo).toEqual(SERVERS.server_info);
    expect(s.net.ids()).toEqual([100101]);
    // One login, one reset of the dynamic key.
    expect(s.net.dynamicKeyResets).toBe(1);
    expect(s.adManager.of('initInfo')[0]?.args).toEqual([{ recommend_list: [] }]);
    expect(s.adParams.of('adParams')[0]?.args).toEqual([CHANNEL.data]);
    // Checks that these shell calls happened, whatever their order and whatever else was called.
    expect(s.sdk.calls.map((c) => c.op)).toEqual(
      expect.arrayContaining(['loginReport', 'reportRegister', 'sendparams', 'expressinit', 'allCheck', 'dismissSplash']),
    );
  });

  it('logs the role in with the local device token on server types 2 and 3 only', () => {
    UserSession.token = 'account-token';
    toRoleLogin();
    const login = s.net.sent[0]!.msg as unknown as { userToken: string };
    expect(login.userToken).toBe('account-token');
    // The chain above ended on server type 4 and used the account token. The type is now switched
    // by hand and the login sent again, so the last sent message is the one to read.
    for (const type of [2, 3]) {
      s.net.serverType = type;
      GameMain.regRoleLogin();
      expect((s.net.sent.at(-1)!.msg as unknown as { userToken: string }).userToken).toBe(PlatformConfig.DEFAULT_TOKEN);
    }
  });

  // The boundary lies between the two rows: at 1500 the first stage file is enough, from 1501 on
  // the other three are loaded as well.
  it.each([
    [1500, ['cdn/stage/Stage1.json']],
    [1501, ['cdn/stage/Stage1.json', 'cdn/stage/Stage2.json', 'cdn/stage/Stage3.json', 'cdn/stage/Stage4.json']],
  ])('stage level %i loads %j', async (level, files) => {
    s.player.StageLevel = level;
    const fetched: string[] = [];
    const real = Loader.fetcher;
    // Records the address and passes the request on to the real fetcher, so the loads still finish
    // and the start-up can continue.
    Loader.fetcher = (url, type) => {
      fetched.push(url);
      return real(url, type);
    };
    await toLocalData();
    expect(fetched).toEqual(files);
    // The level is handed over before everything is initialised; the slice pins the order of these
    // first two calls.
    expect(f.calls.slice(0, 2)).toEqual([`curlv ${level}`, 'initall']);
  });
});

describe('the three races start their next step exactly once', () => {
  // In the first row the answer at 1 s starts the role login, and the 10 s that follow carry the
  // clock well past the 3 s wait without a second one. In the second row the wait starts the login
  // at 3 s, and the answer at 13 s must not start another.
  it.each([
    ['the recommendation answers first', 1000, true],
    ['the 3 s wait runs out first', 3000, false],
  ])('server list: %s', (_label, answerAfter, answered) => {
    toServerList();
    if (answered) {
      Engine.advance(answerAfter);
      s.account.ok('game_getAdRecommend', { recommend_list: [1] });
    } else {
      Engine.advance(answerAfter);
    }
    expect(s.net.ids()).toEqual([100101]);
    Engine.advance(10_000);
    if (!answered) s.account.ok('game_getAdRecommend', { recommend_list: [2] });
    expect(s.net.ids()).toEqual([100101]);
    // A late recommendation still reaches the ad manager.
    expect(s.adManager.count('initInfo')).toBe(1);
  });

  // The step after the local record is the location request, so its count tells how often the race
  // was won. The loser comes in later in both rows: the timer after an early record, the record
  // after the timer.
  it.each([
    ['the local record arrives within 5 s', true],
    ['the 5 s wait runs out', false],
  ])('local data: %s', async (_label, inTime) => {
    await toLocalData();
    if (inTime) {
      Engine.advance(2000);
      s.player.localDone?.run();
    } else {
      Engine.advance(5000);
    }
    expect(s.account.count('userLocation')).toBe(1);
    Engine.advance(5000);
    if (!inTime) s.player.localDone?.run();
    expect(s.account.count('userLocation')).toBe(1);
    // True when the game went on without the local record, which later code can tell apart from a
    // normal entry.
    expect(GameMain.nolocalenter).toBe(!inTime);
  });

  it('a new player entering through the 5 s path has the global settings and the board cells', async () => {
    await toLocalData();
    Engine.advance(5000);
    s.account.ok('userLocation');
    s.account.ok('channel_detail', CHANNEL);
    s.switches.ok('getOpenInfo');
    expect(entered(f)).toBe(true);
    expect(f.calls).toContain('initGirds');
    // The local record never came, so a value above zero shows that the settings were filled on
    // the timeout path too.
    expect(GlobalConfig.Ins.spirit_max).toBeGreaterThan(0);
    // Still zero at this point, because the login time is set when the local record comes in and
    // not by the entry itself.
    expect(s.player.lastLoginTime).toBe(0);
    // The late record still sets the last login time, and enters nothing again.
    s.player.localDone?.run();
    expect(s.player.lastLoginTime).toBe(ServerClock.ServerTime);
    expect(s.account.count('channel_detail')).toBe(1);
  });

  it.each([
    ['the location answers', 'answer'],
    ['the 5 s wait runs out', 'wait'],
    ['two lost location requests, the second at 10 s', 'fail'],
  ])('location: %s', async (_label, how) => {
    await toLocalData();
    s.player.localDone?.run();
    if (how === 'answer') s.account.ok('userLocation');
    if (how === 'wait') Engine.advance(5000);
    if (how === 'fail') {
      // The first request is lost at 2 s; its retry at 3 s restarts the 5 s wait.
      Engine.advance(2000);
      s.account.fail('userLocation');
      Engine.advance(1000);
      expect(s.account.count('userLocation')).toBe(2);
      // The clock stands at 7 s. The first wait would have ended at 5 s, but the retry at 3 s
      // started it afresh, so it ends at 8 s, after the next second.
      Engine.advance(4000);
      expect(s.account.count('channel_detail')).toBe(0);
      Engine.advance(1000);
      expect(s.account.count('channel_detail')).toBe(1);
      // The retried request is lost at 10 s, after the wait went on: nothing is asked again.
      Engine.advance(2000);
      s.account.fail('userLocation');
    }
    // Long enough for a further 1 s retry or 5 s wait to show itself, so the counts below are
    // final.
    Engine.advance(20_000);
    expect(s.account.count('channel_detail')).toBe(1);
    expect(s.account.count('userLocation')).toBe(how === 'fail' ? 2 : 1);
  });
});

describe('the mended stops end in a retry or the dialog', () => {
  it('inside the iOS shell, which has no device information, preloading starts at once', () => {
    const shell = FakeNativeShell.install(FakeNativeShell.ios());
    // Set up after the tables were loaded, so the one counted load is the preload that `tryEnter`
    // starts itself.
    const load = vi.spyOn(Loader, 'load');
    GameMain.tryEnter();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shell.callsOf(NativeMethod.getDeviceInfo.ios)).toHaveLength(0);
    // With no device record to take an id from, the local device token stands in for it.
    expect(DeviceInfo.device_id).toBe(PlatformConfig.DEFAULT_TOKEN);
  });

  it.each([
    ['a refused server list', 'serverUser', () => s.account.ok('serverUser', undefined), GameMainTexts.RECONNECT_SERVER_LIST],
    ['a lost server list', 'serverUser', () => s.account.fail('serverUser'), GameMainTexts.RECONNECT_SERVER_LIST],
    ['a lost device registration', 'deviceRegister', () => s.account.fail('deviceRegister'), GameMainTexts.RECONNECT_DEVICE],
  ])('%s: reconnect notice, the same step after 1 s', (_label, op, failIt, notice) => {
    GameMain.login();
    // The server list is requested only after an accepted registration, so the rows about the list
    // need this answer first; the registration row must not have it.
    if (op === 'serverUser') s.account.ok('deviceRegister', 0);
    failIt();
    expect(s.sdk.of('reconnect').map((c) => c.args[0])).toEqual([notice]);
    expect(s.net._serverInfo).toBeNull();
    // 999 ms and then 1 ms more: the retry comes at exactly 1000 ms and not earlier.
    Engine.advance(999);
    expect(s.account.count(op)).toBe(1);
    Engine.advance(1);
    expect(s.account.count(op)).toBe(2);
  });

  // The failure is a numeric code in one row and a text in the other. Both have to take the same
  // way back, a new request after 1 s.
  it.each([
    ['a refusal', (op: string) => s.account.fail(op, 4003)],
    ['a lost request', (op: string) => s.account.fail(op, 'request timed out')],
  ])('the iOS settings request: %s is retried after 1 s', (_label, failIt) => {
    FakeNativeShell.install(FakeNativeShell.ios());
    toRoleLoginIos();
    failIt('game_getSettingInfo');
    // The role login waits for the settings, so nothing may be sent while they are still being
    // retried.
    expect(s.net.ids()).toEqual([]);
    Engine.advance(1000);
    expect(s.account.count('game_getSettingInfo')).toBe(2);
    s.account.ok('game_getSettingInfo', { extra_config: { ios_ad: '90' } });
    // With this answer the type becomes 1, not the 4 of the chain outside a shell, and the
    // held-back role login goes out.
    expect(s.net.serverType).toBe(1);
    expect(s.net.ids()).toEqual([100101]);
  });

  it('a refused channel detail is retried after 1 s', async () => {
    await toLocalData();
    s.player.localDone?.run();
    s.account.ok('userLocation');
    s.account.fail('channel_detail', 4003);
    expect(s.sdk.of('reconnect').map((c) => c.args[0])).toEqual([GameMainTexts.RECONNECT_CHANNEL]);
    Engine.advance(1000);
    expect(s.account.count('channel_detail')).toBe(2);
  });

  it('a refused role login shows one dialog, hides the splash, and its action logs in afresh', () => {
    toRoleLogin();
    // Three failures in a row, two refusals with an HTTP error between them. The first opens the
    // dialog and sets `_alertshow`; while that is true the others add no dialog.
    EventCenter.event(100202, new SCResRoleLoginFailed());
    EventCenter.event(CenterEvent.HttpError, 'lost');
    EventCenter.event(100202, new SCResRoleLoginFailed());
    expect(dialogs()).toHaveLength(1);
    expect(GameMain._alertshow).toBe(true);
    expect(s.sdk.count('hideSplash')).toBe(1);
    const dialog = UIManager.getUICompByName(dialogs()[0]!) as unknown as { confirmBtn: { onClick(e: Event): boolean } };
    clickOn(dialog.confirmBtn);
    expect(GameMain._alertshow).toBe(false);
    expect(s.sdk.count('showSplash')).toBe(1);
    // The second registration shows that the dialog's action restarts the login from its first
    // step and doesn't just repeat the role login.
    expect(s.account.count('deviceRegister')).toBe(2);
  });

  it('a refused device login opens the login view without a way back; once the player logged in, the splash and the server list follow', () => {
    GameMain.login();
    s.account.ok('deviceRegister', 3);
    const view = UIManager.getUICompByName('LoginView') as unknown as { _canclose: boolean; _code: number; phoneback(): void };
    expect(view).not.toBeNull();
    // The view can't be closed, as there is no session to go back to, and it is given the refusal
    // code 3.
    expect([view._canclose, view._code]).toEqual([false, 3]);
    expect(s.account.count('serverUser')).toBe(0);
    // Called directly, as if the player had just logged in there. Up to this point the server list
    // must not have been requested.
    view.phoneback();
    expect(s.sdk.count('showSplash')).toBe(1);
    expect(s.account.count('serverUser')).toBe(1);
    expect(GameMain.logoutNeedLogin).toBe(true);
  });
});

/** A click on the centre of a code-built button, once the dialog has finished opening. */
function clickOn(btn: unknown): void {
  Engine.advance(300);
  const b = btn as { uiSprite: { localToGlobal(p: Point, n: boolean): Point }; width: number; height: number; onClick(e: Event): boolean };
  // The click is placed through the stage's mouse position, in stage coordinates, because the new
  // Event passed to `onClick` carries none.
  const p = b.uiSprite.localToGlobal(new Point(b.width / 2, b.height / 2), true);
  Engine.stage.mouseX = p.x;
  Engine.stage.mouseY = p.y;
  b.onClick(new Event());
}

/**
 * The same four answers as `toRoleLogin`. Inside the iOS shell the settings request comes next, so
 * the role login has not been sent when this returns.
 */
function toRoleLoginIos(): void {
  GameMain.login();
  s.account.ok('deviceRegister', 0);
  s.account.ok('serverUser', SERVERS);
  s.account.ok('game_getAdRecommend', { recommend_list: [] });
}

describe('the device', () => {
  it('keeps its local token and its generated id across starts', () => {
    const first = PlatformConfig.DEFAULT_TOKEN;
    GameMain.init();
    expect(PlatformConfig.DEFAULT_TOKEN).toBe(first);
    // The token lives in local storage: a second init reads it back, and after clearing the store
    // a new one is made.
    LocalStorage.clear();
    GameMain.init();
    expect(PlatformConfig.DEFAULT_TOKEN).not.toBe(first);
  });

  it.each([['00000000-0000-0000'], ['unknown'], ['']])('a shell device id %j is replaced by a stable generated id', (id) => {
    FakeNativeShell.install(FakeNativeShell.android());
    const ids: string[] = [];
    for (let start = 0; start < 2; start++) {
      GameMain.tryEnter();
      s.sdk.ok('getDeviceInfo', { channel: '1_2', deviceId: id });
      ids.push(DeviceInfo.device_id);
      // A minute passes between the two starts, so an id built anew from the clock would differ
      // the second time.
      Engine.advance(60_000);
    }
    expect(ids[0]).toMatch(/^\d+$/);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('a new user', () => {
  it('sends the first-action request on the first tap only', () => {
    // Has to be set before the login, which decides on it whether the first tap is watched for.
    UserSession.newbie_state = 1;
    GameMain.login();
    s.account.ok('deviceRegister', 0);
    expect(s.sdk.of('setRegister')[0]?.args).toEqual([GameMainTexts.NEW_USER_KEY, true]);
    for (let i = 0; i < 3; i++) Engine.stage.event(Event.CLICK, new Event());
    // Three clicks and a single message. The server list is left unanswered, so no role login
    // mixes into the list.
    expect(s.net.ids()).toEqual([101115]);
  });
});

describe('the session rules after entry', () => {
  // 21,600,000 ms are six hours. The limit itself still counts as a short absence; one millisecond
  // more asks for a new login.
  it.each([
    [21_600_000, false],
    [21_600_001, true],
  ])('back after %i ms away: new login %s', async (away, again) => {
    await toEntered();
    GameMain.resumeCheck(away);
    expect(s.account.count('deviceRegister')).toBe(again ? 2 : 1);
    // A short absence moves the start time to now, so the next absence is counted from this return
    // and not from the entry.
    if (!again) expect(GameMain._startTime).toBe(ServerClock.ServerTime);
  });

  it('the time away is counted from the last entry when the shell does not know it', async () => {
    await toEntered();
    Engine.advance(1000);
    GameMain._startTime = ServerClock.ServerTime - 21_600_001;
    // Zero stands for an unknown time. The gap is then taken from `_startTime`, set above to six
    // hours and 1 ms ago, which is over the limit.
    GameMain.resumeCheck(0);
    expect(s.account.count('deviceRegister')).toBe(2);
  });

  it.each([
    ['the shell does not know the time away', 0],
    ['more than six hours away', 21_600_001],
  ])('a return to the foreground while the game is still being entered starts no second login: %s', async (_name, away) => {
    // The role data is in and the start-up waits for the local record and the location.
    await toLocalData();
    GameMain.resumeCheck(away);
    s.player.localDone?.run();
    s.account.ok('userLocation');
    s.account.ok('channel_detail', CHANNEL);
    s.switches.ok('getOpenInfo');
    expect(entered(f)).toBe(true);
    // Neither row may log in again, not even after more than six hours, because the start-up in
    // progress is itself the login.
    expect(s.account.count('deviceRegister')).toBe(1);
    expect(s.player.loads).toBe(1);
  });

  it('a change of date logs in again once, also while the account service stalls', async () => {
    await toEntered();
    s.player.lastLoginTime = ServerClock.ServerTime - 86_400_000;
    // Three check intervals of 180 s while the account service gives no answer. The first check
    // sees the new date and starts a login; the next two find it running and start none.
    Engine.advance(180_000 * 3);
    expect(s.account.count('deviceRegister')).toBe(2);
    expect(s.sdk.count('crossDo')).toBe(1);
    // The re-login ends with the role data: the short path, no scene change, no stage file.
    s.account.ok('deviceRegister', 0);
    s.account.ok('serverUser', SERVERS);
    s.account.ok('game_getAdRecommend', {});
    GameMain.startGame();
    // The role data sets the login time to now, which is why the check 180 s later finds the same
    // day and stays quiet.
    expect(s.player.lastLoginTime).toBe(ServerClock.ServerTime);
    expect(s.player.loads).toBe(1);
    Engine.advance(180_000);
    expect(s.account.count('deviceRegister')).toBe(2);
  });

  // The comparison is with the role of the last login, not of the first. Going from 101 to 202 and
  // back renews twice, while 202 followed by 202 renews once.
  it.each([
    ['the same role again (a new day, back after hours)', [101], []],
    ['another account\'s role', [202], ['anotherRole']],
    ['another role, then the first one back', [202, 101], ['anotherRole', 'anotherRole']],
    ['another role twice over', [202, 202], ['anotherRole']],
  ])('later logins of %s: the feature lists are asked for again only when the role changes', async (_label, roles, renewals) => {
    s.net.roleId.copy(new Int64(101));
    await toEntered();
    // Marks where the entry's own feature calls end, so that the slice below holds just what the
    // later logins caused.
    const entry = f.calls.length;
    for (const role of roles) {
      s.net.roleId.copy(new Int64(role));
      GameMain.startGame();
    }
    expect(f.calls.slice(entry)).toEqual(renewals);
  });

  it('no dialog for HTTP errors before entry; one for two errors after it; closing it leaves a stage, and the next error shows one again', async () => {
    EventCenter.event(CenterEvent.HttpError, 'lost');
    expect(dialogs()).toEqual([]);
    await toEntered();
    EventCenter.event(CenterEvent.HttpError, 'lost');
    EventCenter.event(CenterEvent.HttpError, 'lost again');
    expect(dialogs()).toHaveLength(1);
    // Stands in for a running stage: closing the dialog has to call `enterMain`, which removes the
    // view of this name.
    UIManager.addUIComp(new UIComponent(ViewName.UIGameView));
    const dialog = UIManager.getUICompByName(dialogs()[0]!) as unknown as { closeBtn: unknown };
    const enterMain = vi.spyOn(SceneEntry, 'enterMain');
    clickOn(dialog.closeBtn);
    expect(GameMain._alertshow).toBe(false);
    expect(enterMain).toHaveBeenCalledTimes(1);
    expect(UIManager.getUICompByName(ViewName.UIGameView)).toBeNull();
    Engine.advance(500);
    expect(dialogs()).toEqual([]);
    EventCenter.event(CenterEvent.HttpError, 'lost once more');
    // The dialog number counts up and is not reused: the first dialog had 0, this one has 1. The
    // error before the entry used up no number.
    expect(dialogs()).toEqual([GameMainTexts.DIALOG_PREFIX + 1]);
  });
});

describe('every exit of a login lets the next one run', () => {
  /** A date change after entry starts a re-login that reaches the role login. */
  async function reLoginToRoleLogin(): Promise<void> {
    // One day back makes the next check see a change of date; 180 s is the interval of that check.
    s.player.lastLoginTime = ServerClock.ServerTime - 86_400_000;
    Engine.advance(180_000);
    s.account.ok('deviceRegister', 0);
    s.account.ok('serverUser', SERVERS);
    s.account.ok('game_getAdRecommend', {});
  }

  // A refusal can come in two ways: as message 100202, or through the sent request's own `refused`
  // handler with a code, a list and a text.
  it.each([
    ['the login-failed message', () => EventCenter.event(100202, new SCResRoleLoginFailed())],
    ['a coded refusal of the login', () => s.net.sent.at(-1)!.refused!.runWith([5000, [], '服务器忙，请稍后再试'])],
  ])('a re-login refused by %s while the connection dialog is open', async (_name, refuse) => {
    await toEntered();
    EventCenter.event(CenterEvent.HttpError, 'lost');
    // The dialog must already be open, so that the refusal meets the guard that allows one dialog
    // at a time.
    expect(GameMain._alertshow).toBe(true);
    await reLoginToRoleLogin();
    expect(s.account.count('deviceRegister')).toBe(2);
    refuse();
    // The running flag has to be released even though no new dialog is shown. If it stayed true,
    // the date check below would start no further login.
    expect(GameMain._loginRunning).toBe(false);
    // The next day's check starts a login again.
    s.player.lastLoginTime = ServerClock.ServerTime - 86_400_000;
    Engine.advance(180_000);
    expect(s.account.count('deviceRegister')).toBe(3);
  });

  it('a session the game server ended shows its reason in one dialog, whose action logs in afresh; during a login only a tip', async () => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    await toEntered();
    EventCenter.event(CenterEvent.SessionLost, '登录状态已失效，请重新登录');
    EventCenter.event(CenterEvent.SessionLost, '登录状态已失效，请重新登录');
    expect(dialogs()).toHaveLength(1);
    const dialog = UIManager.getUICompByName(dialogs()[0]!) as unknown as { contentLabel: { text: string }; confirmBtn: unknown };
    expect(dialog.contentLabel.text).toBe('登录状态已失效，请重新登录');
    // The reason belongs in the dialog here, so it must not appear as a tip as well. The tip is
    // kept for a login already under way.
    expect(tips).not.toHaveBeenCalled();
    clickOn(dialog.confirmBtn);
    expect(s.account.count('deviceRegister')).toBe(2);
    expect(GameMain._loginRunning).toBe(true);
    // Frames sent before the new login's key arrives: the login under way mends them.
    EventCenter.event(CenterEvent.SessionLost, '登录已过期，请重新登录');
    expect(tips.mock.calls.map((c) => c[0])).toEqual(['登录已过期，请重新登录']);
    // The count stays at 2: a lost session reported during a login doesn't start another one.
    expect(s.account.count('deviceRegister')).toBe(2);
  });

  it('a role login refused with a code is not sent again; the dialog tells its reason and logs in afresh', () => {
    toRoleLogin();
    const login = s.net.sent.at(-1)!;
    expect(login.msg.getId()).toBe(100101);
    login.refused!.runWith([5000, [], '服务器忙，请稍后再试']);
    // Well past the 1 s after which lost requests are repeated elsewhere in the chain, so a resend
    // would have shown up by now.
    Engine.advance(5000);
    expect(s.net.ids()).toEqual([100101]);
    expect(GameMain._loginRunning).toBe(false);
    expect(dialogs()).toHaveLength(1);
    const dialog = UIManager.getUICompByName(dialogs()[0]!) as unknown as { contentLabel: { text: string }; confirmBtn: unknown };
    clickOn(dialog.confirmBtn);
    expect(dialog.contentLabel.text).toBe('服务器忙，请稍后再试');
    expect(s.account.count('deviceRegister')).toBe(2);
  });
});

describe('the report requests', () => {
  it.each([
    ['an ad report', () => GameMain.requestAdReport(1, 702001002, 3), 131101, ['1', '702001002', '3']],
    ['an express report', () => GameMain.requestExpressReport(4, [11, 12]), 131102, ['4', '11,12']],
  ])('%s writes a log line with its values and is sent', (_name, report, id, values) => {
    const log = vi.mocked(console.log);
    // The console is already replaced by the setup. Clearing it drops the lines written before the
    // report, so only the report's own are searched.
    log.mockClear();
    report();
    expect(s.net.ids()).toEqual([id]);
    // Joins the arguments of a call into one line. An array turns into text with commas, so [11,
    // 12] is looked for as '11,12'.
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines.some((l) => values.every((v) => l.includes(v)))).toBe(true);
  });
});

describe('the direct share chance', () => {
  // The draws reach from 0 to just below 1, the range of a random number. With '1' even the lowest
  // draw gives no share, with '10001' even the highest gives one.
  it.each([
    ['1', [0, 0.5, 0.99999], false],
    ['10001', [0, 0.5, 0.99999], true],
  ])('with parameter %s', (p, draws, expected) => {
    s.open.add(12);
    s.params[12] = p;
    for (const r of draws) {
      GameMain.random = () => r;
      expect(GameMain.dirShare()).toBe(expected);
    }
  });

  it('is never offered while function 12 is closed', () => {
    // The parameter that offers the share on all the draws above, so the closed function alone
    // accounts for the false.
    s.params[12] = '10001';
    expect(GameMain.dirShare()).toBe(false);
  });
});
