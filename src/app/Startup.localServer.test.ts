/*
 * Drives the whole client start-up over real HTTP against a local server and checks which requests
 * went out, in what order, and what state they left in the session, the device record and the
 * dialogs. One server with one database serves the whole run, while the client is reset before
 * each test. A recording transport notes each client request and forwards it, and can alter the
 * answer on the way back. Answers arrive in real time but game time moves only when the engine is
 * advanced, so the tests start an action and then wait in `until`, which alternates the two.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Event, Handler, Point } from '../engine';
import type { ButtonComponent } from '../framework/ButtonComponent';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport, type HttpTransport } from '../engine/net/HttpTransport';
import { LocalServer } from '../../server/LocalServer';
import { ClientFrames } from '../../server/testing/ClientFrames';
import { CSReqRoleLogin } from '../net/requests/CSReqRoleLogin';
import { ChengyuInterpretationRequest } from '../net/requests/ChengyuInterpretationRequest';
import { FrameCodec } from '../net/FrameCodec';
import { NetworkManager } from '../net/NetworkManager';
import { UserSession } from '../net/UserSession';
import { NativeMethod } from '../platform/NativeMethod';
import { AttrId } from '../core/AttrId';
import { AppConfig } from '../core/AppConfig';
import { AppEntry } from './AppEntry';
import { DeviceInfo } from '../core/DeviceInfo';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { GameMain } from './GameMain';
import { StageDataStore } from '../features/stage/StageDataStore';
import { GameDataManager } from '../features/stage/GameDataManager';
import { GameMainTexts } from '../core/GameMainTexts';
import { OWN_STARTUP_FEATURES } from './startupFeatures';
import { UIManager } from '../framework/UIManager';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { AccountApi } from '../platform/account/AccountApi';
import { resetGameState } from '../testing/resetGameState';
import { entered, resetStartup, type StartupFakes } from '../testing/startupKit';

let server: LocalServer;
let base = '';
/** Account operations (by path) and game requests (by id) the client sent, in order. */
let sent: string[] = [];
/** Replaces the answer of one account path, to play other settings than the local server's. */
let rewrite: ((path: string, answer: string) => string) | null = null;

/** The digits every picture captcha of this server shows. */
const CAPTCHA = '4821';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from what `start`
  // returns. The database lives in memory and ends with the server.
  server = new LocalServer({ port: 0, dbFile: ':memory:', captchaDevText: CAPTCHA }, () => undefined);
  base = await server.start();
});

afterAll(async () => {
  await server.stop();
});

const recordingTransport: HttpTransport = async (req) => {
  const path = req.url.slice(base.length);
  // Noted before the answer is awaited, so `sent` keeps the order of sending even when answers
  // overtake one another. All game requests share the one path '/gateway', so their message id is
  // read from the frame instead: the body prefix is cut off, the rest decoded from hex. A role
  // login is thus noted as '100101', an account call as '/hts/game/func_list'.
  sent.push(path === '/gateway' ? String(FrameCodec.parseRequestFrame(FrameCodec.fromHex(String(req.body).slice(FrameCodec.BODY_PREFIX.length))).messageId) : path);
  const answer = String(await fetchTransport(req));
  // A rewrite gets the answer of every request, game frames included, so it has to check the path
  // and hand back unchanged what it does not mean to alter.
  return rewrite ? rewrite(path, answer) : answer;
};

let fakes: StartupFakes;

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
  fakes = resetStartup();
  // Set after the reset, so that these values stand whatever the reset puts in their place.
  HttpRequest.transport = recordingTransport;
  UserSession.HTS = `${base}/hts/`;
  sent = [];
  rewrite = null;
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * Lets the real HTTP answers arrive, one frame of game time per turn of the event loop, until
 * `done` holds. The game's own waits (3 s, 5 s) are never reached this way: only a frame passes
 * per turn, and the local server answers within a few turns.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  // The condition is tested before each turn, so one that already holds costs no game time. It
  // runs many times and should only look, not change anything.
  for (let turn = 0; turn < 3000 && !done(); turn++) {
    await new Promise<void>((r) => setTimeout(r, 1));
    Engine.advance(Engine.FRAME_MS);
  }
  // Asked once more because the last turn may have fulfilled it. The list of requests in the error
  // shows how far the start-up got.
  if (!done()) throw new Error(`timed out waiting for ${what}; sent ${sent.join(' ')}`);
}

/** Taps the OK button of the dialog of that name, once its open animation is over. */
function tapConfirm(dialogName: string): void {
  const dialog = UIManager.getUICompByName(dialogName) as unknown as { confirmBtn: ButtonComponent };
  Engine.advance(300);
  const btn = dialog.confirmBtn;
  // The middle of the button in its own coordinates, carried over to the stage. The click handler
  // is called directly, without a pointer event, so the mouse position has to be set by hand
  // first.
  const p = btn.uiSprite!.localToGlobal(new Point(btn.width / 2, btn.height / 2), true);
  Engine.stage.mouseX = p.x;
  Engine.stage.mouseY = p.y;
  btn.onClick(new Event());
}

/** The device record an Android shell answers with. */
const ANDROID_DEVICE = {
  channel: '7_21',
  device_brand: 'Brand',
  device_model: 'M1',
  device_network: 'wifi',
  device_operator: 'op',
  device_os_ver: '13',
  device_resolution: JSON.stringify({ height: 2400, width: 1080, density: 3 }),
  version: '1.0.5',
  clientVersion: '1.0.5',
  deviceId: 'android-device-42',
};

describe('start-up against the local server over HTTP', () => {
  it('outside a shell: channel 0/0, server type 4, the local token as device id, entered', async () => {
    new AppEntry();
    await until(() => entered(fakes), 'entered');
    expect(UserSession.channel_id).toBe(0);
    expect(UserSession.channel_sub).toBe(0);
    expect(UserSession.adSource).toBe('0_0');
    expect(NetworkManager.serverType).toBe(4);
    expect(DeviceInfo.device_id).toBe(PlatformConfig.DEFAULT_TOKEN);
    expect(DeviceInfo.device_id).toMatch(/^[0-9a-f]{32}$/);
    const order = ['user/device_register', 'game/server_user', 'game/user_location', 'game/channel_detail', 'game/func_list'];
    // Each entry becomes the index of its first request, or -1 if it was never sent. The check for
    // -1 is needed besides the order: with the first call missing, -1, 3, 5 would still count as
    // ascending. The sort works on a copy, since sorting `at` itself would compare the list with
    // itself.
    const at = order.map((p) => sent.findIndex((s) => s.endsWith(p)));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The full list is compared, so an extra or repeated call fails as well; the sign-in load has
    // to come last because its completion enters the game.
    expect(fakes.calls).toEqual(['curlv 0', 'initall', 'initGirds', 'InitSignData']);
    // The role login, the role data and the profile, before the location step.
    const game = ['100101', '101101', '101110', '/hts/game/user_location'].map((id) => sent.indexOf(id));
    // The same order check as above, with the location call as the last mark: the three game
    // requests must all have gone out before it.
    expect(game.every((i) => i >= 0)).toBe(true);
    expect([...game].sort((a, b) => a - b)).toEqual(game);
  });

  it('a login of the same account elsewhere ends this session: one dialog says so, and its action logs in again', async () => {
    new AppEntry();
    await until(() => entered(fakes), 'entered');
    // The same account logs its role in on another device: the role's key changes.
    const elsewhere = new ClientFrames();
    // Sent with plain `fetch` and frames of its own, past the client's transport, so the other
    // device's login neither shows in `sent` nor touches this client's session. It uses the same
    // token and so reaches the same account.
    const login = await fetch(`${base}/gateway`, { method: 'POST', body: elsewhere.body(new CSReqRoleLogin(UserSession.token ?? '', UserSession.tkrw_code ?? '', 1, 3, 0, '0_0', 1)) });
    // Makes sure the other login really succeeded; otherwise the refusal below would prove
    // nothing.
    expect(elsewhere.read(await login.text()).code).toBe(0);
    const answers: string[] = [];
    const ask = (): void =>
      NetworkManager.send(new ChengyuInterpretationRequest('一心一意'), new Handler(null, () => answers.push('done')), null, new Handler(null, (code: unknown) => answers.push(`refused ${String(code)}`)));
    ask();
    // The dialog counter starts at 0 in a fresh run, so the first dialog carries that number.
    const dialogName = GameMainTexts.DIALOG_PREFIX + 0;
    await until(() => UIManager.getUICompByName(dialogName) !== null, 'the session dialog');
    expect(answers).toEqual(['refused 4010']);
    const dialog = UIManager.getUICompByName(dialogName) as unknown as { contentLabel: { text: string }; confirmBtn: ButtonComponent };
    expect(dialog.contentLabel.text).toBe('登录状态已失效，请重新登录');
    tapConfirm(dialogName);
    await until(() => !GameMain._loginRunning, 'the new login');
    ask();
    await until(() => answers.length === 2, 'the idiom note');
    // One refusal and one success: the refused question is not repeated by itself after the new
    // login, only the second `ask` is answered.
    expect(answers).toEqual(['refused 4010', 'done']);
  });

  it('with the real stage table, puzzle data and task manager (only the main scene stands in): entered', async () => {
    resetGameState();
    fakes.register({
      stageTable: OWN_STARTUP_FEATURES.stageTable,
      initGirds: OWN_STARTUP_FEATURES.initGirds,
      InitSignData: OWN_STARTUP_FEATURES.InitSignData,
    });
    new AppEntry();
    await until(() => entered(fakes), 'entered');
    expect(StageDataStore.curlv).toBeGreaterThanOrEqual(0);
    expect(StageDataStore.ins.getItemByKey(1)).toBeTruthy();
    // The board of the first stage exists before any stage is built: 9 × 9 cells.
    expect(Object.keys(GameDataManager.instance.girds ?? {}).length).toBe(81);
    expect(sent).toContain('/hts/game/func_list');
    // The sign-in data waits for the achievement list before it enters.
    expect(sent).toContain('121101');
    expect(sent.indexOf('121101')).toBeGreaterThan(sent.indexOf('/hts/game/func_list'));
  });

  it('inside the Android shell: the shell channels, server type 1, the shell device id, entered', async () => {
    const shell = FakeNativeShell.android();
    NativeBridge.useRuntime(shell);
    new AppEntry();
    expect(shell.callsOf(NativeMethod.getDeviceInfo.android)).toHaveLength(1);
    // No request may leave before the shell has answered, because the channel and the device id
    // come from its record.
    expect(sent).toEqual([]);
    shell.answer(NativeMethod.getDeviceInfo.android, ANDROID_DEVICE);
    shell.answer(NativeMethod.notchHeight.android, { notchHeight: 44 });
    await until(() => entered(fakes), 'entered');
    expect([UserSession.channel_id, UserSession.channel_sub, UserSession.adSource]).toEqual([7, 21, '7_21']);
    expect(NetworkManager.serverType).toBe(1);
    expect(DeviceInfo.device_id).toBe('android-device-42');
    // The resolution comes as JSON text inside the record and is kept as height before width: 2400
    // and 1080 give '2400*1080'.
    expect(DeviceInfo.device_resolution).toBe('2400*1080');
    expect(UserSession.device_info).toBe('Brand_M1_13_3');
    expect(GameMain.version).toBe('1.0.5');
    expect(PlatformConfig.notchHeight).toBe(44);
  });

    it('a refused role login shows the connection dialog, whose action logs in afresh and enters', async () => {
    let spoil = true;
    // The account session is lost just before the role login: the game server refuses it.
    rewrite = (path, answer) => {
      // The rewrite serves for its timing here: the answer passes unchanged, but the token is
      // replaced just before the client receives it.
      if (spoil && path.endsWith('game/ad_recommend')) UserSession.token = 'not-a-token-of-this-service';
      return answer;
    };
    new AppEntry();
    const dialogName = GameMainTexts.DIALOG_PREFIX + 0;
    await until(() => UIManager.getUICompByName(dialogName) !== null, 'the connection dialog');
    expect(GameMain._alertshow).toBe(true);
    expect(sent.filter((p) => p.endsWith('user/device_register'))).toHaveLength(1);
    // Has to be cleared before the tap, or the new login would lose its token in the same way.
    spoil = false;
    tapConfirm(dialogName);
    await until(() => entered(fakes), 'entered');
    // A second registration shows that the action runs the login from its beginning and does not
    // just repeat the role login.
    expect(sent.filter((p) => p.endsWith('user/device_register'))).toHaveLength(2);
    expect(GameMain._alertshow).toBe(false);
  });

  describe.each([
    ['90 (this version)', '90', 1],
    ['89 (older than this client)', '89', 4],
    ['missing', null, 4],
  ])('inside the iOS shell, published version %s', (_label, iosAd, type) => {
    it(`plays on server type ${type} with channel 10000/0 and enters`, async () => {
      rewrite = (path, answer) => {
        if (!path.endsWith('game/setting_info')) return answer;
        const a = JSON.parse(answer) as { data: { extra_config: Record<string, unknown> } };
        // The key is removed, not set to null, to play a service that does not publish the setting
        // at all.
        if (iosAd === null) delete a.data.extra_config['ios_ad'];
        else a.data.extra_config['ios_ad'] = iosAd;
        return JSON.stringify(a);
      };
      NativeBridge.useRuntime(FakeNativeShell.ios());
      new AppEntry();
      await until(() => entered(fakes), 'entered');
      expect([UserSession.channel_id, UserSession.channel_sub, UserSession.adSource]).toEqual([10000, 0, '10000_0']);
      expect(NetworkManager.serverType).toBe(type);
      // The published text is kept as a number, '89' as 89, and a missing setting counts as 0.
      expect(AppConfig.ser_version).toBe(iosAd === null ? 0 : Number(iosAd));
      // No device information is asked of the iOS shell: the local token stays the device id.
      expect(DeviceInfo.device_id).toBe(PlatformConfig.DEFAULT_TOKEN);
    });
  });
});

describe('a new player binds a phone and finds the score in the rank list of their region', () => {
  type Row = { avatar?: string; nick_name?: string; best_score: number };

  it('logs in by phone into the same account, saves a score no higher than its stage level and reads it back in both lists', async () => {
    new AppEntry();
    await until(() => entered(fakes), 'entered');
    // Kept to show after the phone login that the account is still the same one.
    const guest = { uid: UserSession.uid, token: UserSession.token };
    expect(GameMain.phoneBind()).toBe(false);

    let step = '';
    GameMain.imgCaptcha(Handler.create(null, () => void (step = 'captcha')));
    await until(() => step === 'captcha', 'the captcha');
    expect(UserSession.imgBase64).toBeTruthy();
    GameMain.smsSend('13800000000', CAPTCHA, Handler.create(null, () => void (step = 'sms')));
    await until(() => step === 'sms', 'the text message');
    // Counted before the phone login, so the wait further down notices a new role login and not
    // the one from the start-up.
    const logins = sent.filter((p) => p === '100101').length;
    GameMain.phoneLogin('13800000000', server.settings.smsDevCode, Handler.create(null, () => void (step = 'bound')), Handler.create(null, () => void (step = 'refused')));
    // Waiting for either outcome lets a refusal fail at once in the next check instead of running
    // into the time limit.
    await until(() => step === 'bound' || step === 'refused', 'the phone login');
    expect(step).toBe('bound');
    // Bound, not replaced: the same account and token, the number on it, the role logged in again.
    expect([UserSession.uid, UserSession.token, UserSession.phone_num]).toEqual([guest.uid, guest.token, '13800000000']);
    expect(GameMain.phoneBind()).toBe(true);
    await until(() => sent.filter((p) => p === '100101').length > logins, 'the role login again');
    // The region the service told at login.
    expect(AccountApi.rank_province).toBe(11);

    // Sets the stage level of every role to 12 directly in the database, replacing a level already
    // there. `WHERE 1` filters nothing, but SQLite needs it: after a bare SELECT it would read `ON
    // CONFLICT` as the start of a join condition.
    server.database.prepare('INSERT INTO role_attrs (role_id, type, value) SELECT role_id, ?, 12 FROM roles WHERE 1 ON CONFLICT(role_id, type) DO UPDATE SET value = excluded.value').run(AttrId.StageLevel);
    const codes: number[] = [];
    // 13 lies one above the stage level and must be refused, 12 equals it and must be accepted.
    // With the refused score sent first, the 12 in the lists below also shows that 13 was not
    // stored.
    for (const score of [13, 12]) {
      AccountApi.ins.rank_saveScore(score, UserSession.token ?? '', Handler.create(null, (a: { code: number }) => void codes.push(a.code)));
      await until(() => codes.length === (score === 13 ? 1 : 2), 'the score');
    }
    expect(codes[0]).not.toBe(0);
    expect(codes[1]).toBe(0);

    const lists: Row[][] = [];
    for (const type of [1, 2]) {
      AccountApi.ins.rank_getRankList(UserSession.token ?? '', Handler.create(null, (list: Row[]) => void lists.push(list)), 1, 10, type);
      // The type doubles as the expected count: one list after type 1, two after type 2. Each
      // answer is awaited before the next request, so the lists stay in the order asked.
      await until(() => lists.length === type, `rank list ${type}`);
    }
    // The player has neither nickname nor avatar: the rows leave both out.
    expect(lists).toEqual([[{ best_score: 12 }], [{ best_score: 12 }]]);
  });
});
