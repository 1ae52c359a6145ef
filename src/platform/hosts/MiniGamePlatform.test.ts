/*
 * Drives the mini-game adapter against a scripted fake host and checks what the host and the
 * account service were asked and what each handler received. Each test builds a world with
 * hostWorld, calls the adapter or its statics, lets pending promise answers arrive with settle,
 * and then compares the recorded calls and answers. Time is moved by hand through Engine.advance,
 * so waits of seconds or days cost nothing. The adapter keeps much of its state in statics and in
 * shared session and config objects, so every test has to start from a fresh world. AccountApi
 * methods are replaced by spies where a test needs a certain service answer or wants to see the
 * report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../engine';
import { HostId } from '../../core/HostId';
import { PlatformConfig } from '../../core/PlatformConfig';
import { UserSession } from '../../net/UserSession';
import { endHostWorld, hostWorld, recorder, settle, type HostWorld } from '../../testing/hostKit';
import { AccountApi } from '../account/AccountApi';
import { MiniGamePlatform as MGP, SHARE_TYPE_MENU } from './MiniGamePlatform';
import type { FakeHostKind } from './FakeHost';

// Runs after a failed test as well, so a world left half-way does not leak its static adapter
// state into the next test.
afterEach(() => endHostWorld());

/** Lets wall-clock time pass while the game loop stands still, as under a host's share screen. */
function awayFor(ms: number): void {
  // The clock has to move between the two setHidden calls. With the loop running, a timer of 500
  // ms would fire during the absence and see only about 500 ms gone.
  Engine.setHidden(true);
  Engine.advance(ms);
  Engine.setHidden(false);
}

describe('host detection', () => {
  // Columns are the label, the host kinds present, the expected platform id and the expected path
  // prefix of the account service.
  it.each([
    ['Toutiao and WeChat both there: Toutiao', ['tt', 'wx'], HostId.Toutiao, 'tt/'],
    ['WeChat', ['wx'], HostId.WeChat, 'wx/'],
    ['Baidu', ['swan'], HostId.Baidu, 'bd/'],
    ['UC', ['uc'], HostId.UC, 'uc/'],
  ] as Array<[string, FakeHostKind[], string, string]>)('%s', (_name, kinds, id, prefix) => {
    // The first kind builds the world. A second kind is added afterwards by replacing the scope,
    // as hostWorld takes a single kind.
    const w = hostWorld(kinds[0]!);
    for (const k of kinds.slice(1)) {
      // The reset comes before the scope is set because it drops the existing adapter and also
      // puts `scope` back to the global object.
      MGP.reset();
      // The second host is an empty object, which is enough because detection only tests whether
      // the name holds something truthy. An adapter that picked it would fail the id check below.
      const scope = { [kinds[0]!]: w.host.api, [k]: {} };
      MGP.scope = scope;
    }
    // After the reset `w.adapter` is the discarded instance, so reading `ins` builds a new one
    // from the scope with two hosts.
    const adapter = kinds.length > 1 ? MGP.ins : w.adapter;
    // isInit is still false here: with a host present it waits for the login flow, and
    // construction alone does not end it.
    expect([MGP.canUseWX, PlatformConfig.Platform_ID, adapter.isInit, AccountApi.ins.checkName]).toEqual([true, id, false, prefix]);
  });

  it('no host: no host flag, the flow counts as finished, the platform id stays, and every operation answers at once', () => {
    const w = hostWorld(null);
    expect([MGP.canUseWX, w.adapter.isInit, PlatformConfig.Platform_ID]).toEqual([false, true, HostId.NativeApp]);
    // One recorder serves all five calls, so the order of the list also proves that each operation
    // answered before the next began, without any settling.
    const r = recorder();
    expect(w.adapter.hostLogin(r.h())).toBe(false);
    w.adapter.getStorage('k', r.h());
    w.adapter.showVideoAd(r.h());
    w.adapter.shareGame(r.h());
    w.adapter.showInterstitialAd(1, r.h());
    // In order: login false, storage run without a value, video 0, share 0, interstitial run
    // without a value.
    expect(r.got).toEqual([false, 'run', 0, 0, 'run']);
    // Recording answers -1 for no host at all, which differs from 2 for a host that is too old.
    expect([MGP.canRecordVideo(), MGP.checkVersion('1.0.0'), MGP.hostPresent({})]).toEqual([-1, false, false]);
  });
});

describe('login through the host and the account service', () => {
  // Runs one whole login flow. The returned true only says that the flow was started; the outcome
  // is what the recorder holds once the six settling rounds have let host and service answer.
  async function login(w: HostWorld): Promise<unknown[]> {
    const r = recorder();
    expect(w.adapter.hostLogin(r.h())).toBe(true);
    await settle(6);
    return r.got;
  }

  // Columns are the label, the host kind, the path of the code check, the host calls in their
  // order, and the form fields that must be sent.
  it.each([
    ['WeChat', 'wx', 'wx/user/check_code', ['login'], ['code']],
    ['Toutiao keeps its anonymous code and logs in without force', 'tt', 'tt/user/check_code', ['login:noforce'], ['code', 'anonymous_code']],
    ['Baidu asks for the Swan id first', 'swan', 'bd/user/check_code', ['getSwanId', 'login'], ['code', 'swan_id', 'swan_sign']],
  ] as Array<[string, FakeHostKind, string, string[], string[]]>)('%s: logged in, profile read, flow finished', async (_n, kind, path, hostCalls, sent) => {
    const w = hostWorld(kind);
    expect(await login(w)).toEqual([true]);
    // The comparison includes the order, which matters for Baidu: the Swan id has to be known
    // before the login code is sent to the service.
    expect(w.host.calls.filter((c) => c.startsWith('login') || c === 'getSwanId')).toEqual(hostCalls);
    expect(w.posted).toContain(path);
    // `posted` and `forms` run in parallel, so the index of the path finds the form that went with
    // it.
    const form = new URLSearchParams(w.forms[w.posted.indexOf(path)]);
    // Filtering a fixed list makes the result independent of the order in the form, and a field
    // that should be absent, such as swan_id on WeChat, fails the comparison.
    expect(['code', 'anonymous_code', 'swan_id', 'swan_sign'].filter((f) => form.has(f))).toEqual(sent);
    // Only the shape is checked, 32 lower-case hex digits, so the test does not depend on how the
    // value is made up.
    expect(form.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    // This request belongs to the step after the profile was read; the login handler is passed on
    // to it and runs from there.
    expect(w.posted.some((p) => p.endsWith('wx_refresh'))).toBe(true);
    expect(UserSession.token).toMatch(/\S/);
    expect(UserSession.nickName).toBe('假宿主玩家');
    // gettedSetting is set only when a profile answer was accepted, so the pair shows that both
    // the login and the profile step were reached.
    expect([w.adapter.isInit, MGP.gettedSetting]).toEqual([true, true]);
    if (kind === 'tt') expect(MGP.TT_anonymousCode).toBe('anon-player-1');
    if (kind === 'swan') expect(MGP.baidu_swanid).toBe('swan-player-1');
    // The login code, the anonymous code and the profile's cipher texts never reach the console.
    const text = w.console.join('\n');
    for (const secret of ['fakehost-player-1', 'anon-player-1', 'fake-encrypted', 'swan-sign']) expect(text).not.toContain(secret);
  });

  // The last column says whether the code check was posted: a refused code was sent to the
  // service, while a failed host login ends before there is a code to send.
  it.each([
    ['the service refuses the code', 'badcode', true],
    ['the host login fails', 'fail', false],
  ] as const)('%s: the flow ends with false and counts as finished', async (_n, loginAnswer, asked) => {
    const w = hostWorld('wx', { login: loginAnswer });
    expect(await login(w)).toEqual([false]);
    expect(w.posted.includes('wx/user/check_code')).toBe(asked);
    // isInit is true although the login failed, since the start-up waits for the end of the flow
    // and not for its success. The profile step was not reached, so gettedSetting stays false.
    expect([w.adapter.isInit, UserSession.token, MGP.gettedSetting]).toEqual([true, undefined, false]);
  });

  // Both logins run in one world, so the fake host hands out the same player and only the account
  // side could give another uid.
  it('the same host player logs in to the same account twice', async () => {
    const w = hostWorld('wx');
    await login(w);
    const first = UserSession.uid;
    await login(w);
    expect(UserSession.uid).toBe(first);
  });

  it('without settings the flow ends after the code check, and the after-code handler runs first', async () => {
    const w = hostWorld('wx');
    const r = recorder();
    // The false at the end turns off the settings step, which makes the flow finish right after
    // the after-code handler.
    w.adapter.hostLogin(r.h(), Handler.create(null, () => r.got.push('after code')), false);
    await settle(6);
    expect(r.got).toEqual(['after code', true]);
    // Guards the skipped step itself: a flow that asked for settings and ignored the answer would
    // still give the same two recorded entries.
    expect(w.host.calls).not.toContain('getSetting');
  });

  // The permission is withheld, so the login stays open until the button is tapped.
  it('a missing permission offers the profile button, scaled to the host screen; its tap finishes the login', async () => {
    const w = hostWorld('wx', { profileGranted: false, system: { screenWidth: 375, screenHeight: 667 } });
    const r = recorder();
    w.adapter.hostLogin(r.h());
    await settle(6);
    expect(w.adapter.firstJoin).toBe(true);
    // hostLogin passes no size, and a width or height of 0 stands for the whole stage, here 750 by
    // 1334.
    expect(w.host.profileButton?.style).toMatchObject({ left: 0, top: 0, width: 750, height: 1334 });
    // The tap carries the profile itself, so no separate profile request follows; the accepted
    // answer removes the button and lets the login handler run.
    w.host.profileButton!.tap({ userInfo: { nickName: 'n' }, encryptedData: 'e', iv: 'i' });
    await settle(4);
    expect(r.got).toEqual([true]);
    expect(w.host.calls).toContain('destroyUserInfoButton');
  });
});

describe('launch query', () => {
  // Columns are the label, the launch query, the channel and sub-channel already set, and the
  // config fields expected afterwards. A channel of 0 means free. Query values are strings, as a
  // host delivers them, while the expected values are numbers.
  it.each([
    ['box fields always', { boxId: '9', boxUid: '8', gameId: '7' }, [0, 0], { BOX_ID: 9, BOX_UID: 8, BOX_GAME_ID: 7 }],
    ['a channel set already stays', { chanId: '7', subCid: '2' }, [3, 1], { CHANNEL_ID: 3, CHANNEL_SUB_ID: 1 }],
    ['a free channel takes the query', { chanId: '7', subCid: '2' }, [0, 0], { CHANNEL_ID: 7, CHANNEL_SUB_ID: 2 }],
    ['a share link fills a free channel', { shareCID: '5', shareSubCID: '1' }, [0, 0], { CHANNEL_ID: 5, CHANNEL_SUB_ID: 1 }],
    ['a share link with sub-channel 0 sets none', { shareCID: '5', shareSubCID: '0' }, [0, 0], { CHANNEL_ID: 0, CHANNEL_SUB_ID: 0 }],
    ['a later share link cannot change the query channel', { chanId: '7', subCid: '2', shareCID: '5', shareSubCID: '1' }, [0, 0], { CHANNEL_ID: 7, CHANNEL_SUB_ID: 2 }],
  ])('%s', (_n, query, [cid, sub], expected) => {
    const w = hostWorld('wx');
    // Set after the world is built and directly before the query is read, because the adapter
    // looks at the current values to decide whether a channel is free.
    PlatformConfig.CHANNEL_ID = cid!;
    PlatformConfig.CHANNEL_SUB_ID = sub!;
    w.adapter.openQueryLogic({ scene: 1001, query });
    // Compares just the fields a row names, so a row says nothing about the others.
    const fields = Object.keys(expected) as Array<keyof typeof PlatformConfig>;
    expect(Object.fromEntries(fields.map((f) => [f, PlatformConfig[f]]))).toEqual(expected);
    // The options are kept whole with the query still as strings; the conversion to numbers
    // touches only the config.
    expect(UserSession.launchInfo).toEqual({ scene: 1001, query });
  });

  it('a start from a QR code is reported; the front event reads the query and runs the callback', () => {
    const w = hostWorld('wx');
    const collected = vi.spyOn(AccountApi, 'log_collectorDa').mockImplementation(() => undefined);
    const r = recorder();
    w.adapter.onShowCallback = new Handler(null, () => r.got.push('front'));
    w.host.bringToFront({ scene: 1011, query: { fromQrGid: '321', chanId: '4' } });
    // The group id arrives as the text '321' and is reported as a number, between the fixed values
    // 7 and 2.
    expect(collected).toHaveBeenCalledWith(7, 321, 2);
    // The callback counts here as well as the channel: one front event has to do both.
    expect([PlatformConfig.CHANNEL_ID, r.got]).toEqual([4, ['front']]);
  });
});

describe('host services', () => {
  // Each row overrides parts of the default error. Empty strings replace 'boom' and 'at x', so the
  // second row reaches the report with system lines alone.
  it.each([
    ['with system information', {}, ['brand: FakeHost', 'SDKVersion: 2.19.0', 'boom', 'at x']],
    ['an error without a message or stack still reports the system lines', { message: '', stack: '' }, ['brand: FakeHost']],
  ])('a script error is reported: %s', (_n, error, lines) => {
    const w = hostWorld('wx');
    const reported = vi.spyOn(AccountApi.ins, 'logErrorReport').mockImplementation(() => undefined);
    w.host.raiseError({ message: 'boom', stack: 'at x', ...error });
    const text = String(reported.mock.calls[0]![0]);
    for (const l of lines) expect(text).toContain(l);
  });

  it('an update that is ready is applied once the player confirms', async () => {
    const w = hostWorld('wx', { update: true });
    await settle(3);
    // arrayContaining ignores the order and any further calls; the fake player confirms the
    // dialog, and without that confirmation applyUpdate would not follow.
    expect(w.host.calls).toEqual(expect.arrayContaining(['showModal', 'applyUpdate']));
  });

  it.each([
    ['a short vibration', 0, 'vibrateShort'],
    ['a long one', 1, 'vibrateLong'],
  ])('vibrate: %s', (_n, kind, call) => {
    const w = hostWorld('wx');
    w.adapter.vibrate(kind);
    // An exact list shows that one kind of vibration does not set off the other.
    expect(w.host.calls).toEqual([call]);
  });

  it('keeps the screen on, and applies it again when the game is back in front', () => {
    const w = hostWorld('wx');
    w.adapter.setKeepScreenOn(true);
    w.host.bringToFront();
    // The second entry comes from the front event, which applies the wish remembered in the
    // session again without a new call by the game.
    expect(w.host.calls.filter((c) => c.startsWith('setKeepScreenOn'))).toEqual(['setKeepScreenOn:true', 'setKeepScreenOn:true']);
  });

  // Each refused row breaks one of the three conditions: the system name, an app version of at
  // least 7.0.0, and WeChat as the host.
  it.each([
    ['WeChat 8 on iOS', 'wx', { version: '8.0.10', system: 'iOS 15.0' }, true],
    ['WeChat on Android', 'wx', { version: '8.0.10', system: 'Android 12' }, false],
    ['an old WeChat', 'wx', { version: '6.9.0', system: 'iOS 15.0' }, false],
    ['not WeChat', 'tt', { version: '8.0.10', system: 'iOS 15.0' }, false],
  ] as Array<[string, FakeHostKind, object, boolean]>)('system check: %s', (_n, kind, system, ok) => {
    const w = hostWorld(kind, { system });
    expect(w.adapter.checkSystemVersion()).toBe(ok);
  });
});

describe('storage', () => {
  it('two copies to the service within 30 s send only the first; both local writes happen', async () => {
    const w = hostWorld('wx');
    const saved = vi.spyOn(AccountApi.ins, 'saveRecord_saveRecord').mockImplementation(() => undefined);
    UserSession.token = 'tok';
    // The time of the last copy starts at 0 and the gap has to exceed 30 000 ms, so moving on 40 s
    // makes the first copy due even on a clock that starts at 0.
    Engine.advance(40_000);
    w.adapter.setStorage('guide:3', { a: 1 }, true);
    Engine.advance(10_000);
    w.adapter.setStorage('guide:3', { a: 2 }, true);
    // The second write came 10 s after the first copy, so the service has seen only {"a":1} under
    // record type 3.
    expect(saved.mock.calls).toEqual([['tok', 3, '{"a":1}']]);
    // The local record is stored under the part of the key before the separator and already holds
    // the second write.
    expect(w.host.storage.get('guide')).toBe('{"a":2}');
    // 10 s and 21 s make 31 s since the copy, just past the limit, so the third write is copied
    // again.
    Engine.advance(21_000);
    w.adapter.setStorage('guide:3', { a: 3 }, true);
    expect(saved).toHaveBeenCalledTimes(2);
  });

  it('reads the local copy, or the service copy when the local one is missing after the login', async () => {
    const w = hostWorld('wx');
    w.host.storage.set('rec', '{"x":1}');
    const r = recorder();
    w.adapter.getStorage('rec:3', r.h());
    // The service answers at once through the given handler, which is why this test needs no
    // settling.
    vi.spyOn(AccountApi.ins, 'saveRecord_getUserGameRecord').mockImplementation((_t, _type, cb) => cb?.runWith(['{"x":2}']));
    w.adapter.getStorage('other:3', r.h(), null, true);
    // Marks the login flow as ended by hand. The same read before it must not ask the service and
    // answers as a missing record.
    w.adapter._isInit = true;
    w.adapter.getStorage('other:3', r.h(), null, true);
    expect(r.got).toEqual([{ x: 1 }, 'run', { x: 2 }]);
  });
});

describe('version checks', () => {
  // Columns are the label, the version the host reports, the required version and the expected
  // answer. The first row is refused for its form and not its size: 2.10.0 would satisfy 2.10, but
  // a required version needs three parts.
  it.each([
    ['a required version of two parts', '2.10.0', '2.10', false],
    ['a lower minor, whatever the patch', '2.9.9', '2.10.0', false],
    ['equal versions', '2.10.0', '2.10.0', true],
    ['parts compare as numbers: 10 is above 9', '2.10.0', '2.9.5', true],
    ['a higher major', '3.0.0', '2.99.99', true],
    ['a lower patch', '2.10.1', '2.10.2', false],
  ])('%s', (_n, current, required, ok) => {
    hostWorld('wx', { system: { SDKVersion: current } });
    expect(MGP.checkVersion(required)).toBe(ok);
  });
});

describe('sharing', () => {
  // The absence is followed by 600 ms of running loop, in which the 500 ms check fires. That gives
  // about 2.6 s and 4.6 s since the call, on either side of the 3000 ms limit.
  it.each([
    ['back after 2 s: not done', 2000, 0],
    ['back after 4 s: done', 4000, 1],
  ])('a share judged by time: %s', (_n, away, result) => {
    const w = hostWorld('wx');
    const r = recorder();
    w.adapter.shareGame(r.h(), 'my title');
    // Has to come after shareGame, because the judgement measures from the moment of the call.
    awayFor(away);
    Engine.advance(600);
    expect(r.got).toEqual([result]);
    expect(w.host.shares[0]).toMatchObject({ title: 'my title', imageUrl: 'cdn/share/share_default.png' });
  });

  it('an invite share takes the invite data; a caller\'s title wins over the fetched one, the fetched picture stays', async () => {
    const w = hostWorld('wx');
    UserSession.token = 'tok';
    // The answer comes within the call, so both shares are with the host as soon as shareGame
    // returns.
    vi.spyOn(AccountApi.ins, 'inviteData').mockImplementation((cb) => cb?.runWith([{ invite_type: 3, enter_analyze_id: 77, img: 'inv.png', txt: 'invite title' }]));
    // Set before the share, as the query is built from the channel of that moment.
    PlatformConfig.CHANNEL_ID = 12;
    w.adapter.shareGame(null, 'caller title', null, 5);
    w.adapter.shareGame(null, undefined, null, 5, 'mine.png');
    expect(w.host.shares.map((s) => [s.title, s.imageUrl])).toEqual([['caller title', 'inv.png'], ['invite title', 'mine.png']]);
    // sendID is the enter_analyze_id of the invite data and shareCID the channel 12; inviteId and
    // shareSubCID are fixed.
    expect(w.host.shares[0]!.query).toBe('inviteTypeId=3&inviteId=0&sendID=77&shareCID=12&shareSubCID=1');
  });

  // Toutiao reports the outcome itself, so the answer arrives by settling and no game time has to
  // pass, unlike in the time-judged rows.
  it.each([
    ['sent', 1],
    ['cancel', 0],
  ] as const)('on Toutiao an invite share answers by the host: %s', async (share, result) => {
    const w = hostWorld('tt', { share });
    vi.spyOn(AccountApi.ins, 'inviteData').mockImplementation((cb) => cb?.runWith([{ txt: 't' }]));
    const r = recorder();
    w.adapter.shareGame(r.h(), undefined, null, 5);
    await settle(1);
    expect(r.got).toEqual([result]);
  });

  it('a blocklisted player cannot share, and the menu share is switched off', () => {
    const w = hostWorld('wx');
    // Only the value 1 blocks. It is set before both calls, since each of them reads it anew.
    UserSession.in_blocklist = 1;
    const r = recorder();
    w.adapter.shareGame(r.h(), 't');
    w.adapter.initShare();
    expect(r.got).toEqual([0]);
    expect(w.host.calls).toContain('hideShareMenu');
    expect(w.host.calls).not.toContain('showShareMenu');
  });

  it('the menu share hands the host the invite share of that moment', () => {
    const w = hostWorld('wx');
    vi.spyOn(AccountApi.ins, 'inviteData').mockImplementation((cb) => cb?.runWith([{ img: 'i.png', txt: 'menu title' }]));
    // The invite data answers at once here, so the object for the menu is ready before the tap
    // below asks for it.
    w.adapter.initShare();
    w.host.tapMenuShare();
    expect(w.host.shares.map((s) => s.title)).toEqual(['menu title']);
  });

  // Both calls name the same group, so the second has to find what the first one stored.
  it('the first share to a group answers 0 and records it; the next answers the recorded time', async () => {
    const w = hostWorld('wx');
    vi.spyOn(AccountApi.ins, 'wxDecryptData').mockImplementation((_i, cb) => cb?.runWith(['group-1']));
    const r = recorder();
    w.adapter.checkShareGroup('ticket-1', r.h(), 'groups');
    await settle(2);
    // The stored record maps a group id to the time it was first seen, and that very number is the
    // second answer.
    const firstSeen = (JSON.parse(w.host.storage.get('groups')!) as Record<string, number>)['group-1'];
    w.adapter.checkShareGroup('ticket-1', r.h(), 'groups');
    await settle(2);
    expect(r.got).toEqual([0, firstSeen]);
  });
});

describe('screen recording', () => {
  // Columns are the label, the host, the seconds asked for, and the options the recorder must
  // receive. The microphone option goes to Toutiao alone.
  it.each([
    ['Toutiao: 0 s records the longest, with the microphone', 'tt', 0, { duration: 300, microphoneEnabled: true }],
    ['Toutiao: 500 s is capped at 300', 'tt', 500, { duration: 300, microphoneEnabled: true }],
    ['Toutiao: 60 s stays', 'tt', 60, { duration: 60, microphoneEnabled: true }],
    ['Baidu: capped at 120', 'swan', 500, { duration: 120 }],
  ] as Array<[string, FakeHostKind, number, object]>)('%s', (_n, kind, duration, started) => {
    const w = hostWorld(kind);
    MGP.startRecordVideo(duration, null);
    expect(w.host.recorder.started).toEqual([started]);
    // The status is changed by the recorder's start event and not by the call, so this also shows
    // that the listener was registered before the start.
    expect(MGP.recordStatus).toBe(MGP.STAT_RECORD);
  });

  // The version test says recording is possible, yet the start is refused because only Toutiao and
  // Baidu count as recording hosts.
  it.each([['wx'], ['uc']] as Array<[FakeHostKind]>)('%s records nothing, though it could', (kind) => {
    const w = hostWorld(kind);
    expect(MGP.canRecordVideo()).toBe(0);
    MGP.startRecordVideo(60, null);
    MGP.stopRecordVideo();
    expect([w.host.recorder.calls, MGP.recordStatus]).toEqual([[], MGP.STAT_STOP]);
  });

  it('pauses, resumes and stops; a stop with a new handler gives the old one back, only the new one hears true', () => {
    const w = hostWorld('tt');
    const old = recorder();
    const fresh = recorder();
    // Kept in a variable so that its recovered flag can be read after the stop.
    const oldHandler = old.h();
    MGP.startRecordVideo(60, oldHandler);
    MGP.pauseRecordVideo();
    expect(MGP.recordStatus).toBe(MGP.STAT_PAUSE);
    MGP.resumeRecordVideo();
    MGP.stopRecordVideo(fresh.h());
    expect(w.host.recorder.calls).toEqual(['start', 'pause', 'resume', 'stop']);
    // The old handler heard nothing and was given back, and the clip path is in place by the time
    // the new one has run.
    expect([old.got, fresh.got, oldHandler.recovered, MGP.TTVideoPath]).toEqual([[], [true], true, 'fake://clip-1.mp4']);
  });

  it('a Toutiao interruption stops the recording; a recorder error ends it with false and no clip', () => {
    const w = hostWorld('tt');
    const r = recorder();
    // Two recordings run one after the other on one recorder. The interruption ends the first like
    // a normal stop, with true; the error ends the second with false.
    MGP.startRecordVideo(60, r.h());
    w.host.recorder.raise('interruptionBegin');
    MGP.startRecordVideo(60, r.h());
    w.host.recorder.raise('error', { errMsg: 'disk full' });
    expect(r.got).toEqual([true, false]);
    expect([MGP.TTVideoPath, MGP.recordStatus]).toEqual(['', MGP.STAT_STOP]);
    // One stop listener after two starts: the listeners belong to the creation of the recorder and
    // not to each recording.
    expect(w.host.recorder.listeners('stop')).toBe(1);
  });

  it('shares a clip: Baidu through its video share, others with a channel; no clip answers false', async () => {
    const tt = hostWorld('tt');
    const r = recorder();
    // The query maker's record becomes 'a=1&b=x'. The second call has no path and answers without
    // asking the host.
    MGP.shareRecordedVideo('clip.mp4', 'video', () => ({ a: 1, b: 'x' }), r.h());
    MGP.shareRecordedVideo('', 'video', null, r.h());
    await settle(1);
    expect(tt.host.shares[0]).toMatchObject({ channel: 'video', query: 'a=1&b=x', extra: { videoPath: 'clip.mp4' } });
    // A second world is needed because the host is fixed when an adapter is built. The recorder
    // outlives the change and collects the answers of both hosts.
    endHostWorld();
    const bd = hostWorld('swan');
    MGP.shareRecordedVideo('clip.mp4', 'video', null, r.h());
    await settle(1);
    expect(bd.host.calls).toContain('shareVideo');
    // The empty clip answers at once, the host's answers a moment later.
    expect(r.got).toEqual([false, true, true]);
  });
});

describe('host ads', () => {
  it('a Toutiao banner of 350 on a 375 screen sits at 12.5 and 196.875 above the bottom', async () => {
    const w = hostWorld('tt', { system: { screenWidth: 375, screenHeight: 812 } });
    const r = recorder();
    w.adapter.showBanner(r.h());
    await settle(1);
    // (375 - 350) / 2 gives 12.5, and 350 * 9 / 16 gives the height of 196.875, so the top is
    // 615.125.
    expect(w.host.banner!.style).toMatchObject({ left: 12.5, top: 812 - 196.875 });
    expect([w.adapter.bannerIsShow, r.got, w.host.banner!.shown]).toEqual([true, ['run'], 1]);
  });

  it('a WeChat banner sits by its real size', async () => {
    const w = hostWorld('wx', { system: { screenWidth: 400, screenHeight: 800 } });
    w.adapter.showBanner();
    await settle(1);
    // The fake banner's real size is 350 by 98: (400 - 350) / 2 gives 25 and the top is 702.
    expect(w.host.banner!.style).toMatchObject({ left: 25, top: 800 - 98 });
  });

  it('Baidu: the first call only loads the banner, a later one shows it', async () => {
    const w = hostWorld('swan');
    w.adapter.showBanner();
    // The banner exists but is not shown, because on Baidu a show has to wait for the load event,
    // which arrives while settling.
    expect(w.host.banner!.shown).toBe(0);
    await settle(1);
    w.adapter.showBanner();
    expect(w.host.banner!.shown).toBe(1);
  });

  it('a destroying hide, then a show, makes a new banner; close raises event 3', () => {
    const w = hostWorld('wx');
    w.adapter.showBanner();
    w.adapter.closeBanner(true);
    w.adapter.showBanner();
    // Two banners were made, since the destroying close dropped the first, and creating the second
    // switched `enable` on again.
    expect([w.host.bannersMade, w.adapter.enable]).toEqual([2, true]);
  });

  // Columns are the label, the close answer of the host and the expected result. Only an answer
  // that says the video did not end withholds the reward.
  it.each([
    ['closed after its end: the reward is due', { isEnded: true }, 1],
    ['closed early: not due', { isEnded: false }, 0],
    ['a close without an answer: due', undefined, 1],
  ])('video %s', async (_n, answer, result) => {
    const w = hostWorld('wx');
    const r = recorder();
    w.adapter.showVideoAd(r.h());
    await settle(1);
    w.host.videoListeners.close.fire(answer);
    expect(r.got).toEqual([result]);
  });

  it('each show hears only its own close: the listeners of a show go when it ends', async () => {
    const w = hostWorld('wx');
    const first = recorder();
    const second = recorder();
    w.adapter.showVideoAd(first.h());
    await settle(1);
    w.host.closeVideo(true);
    w.adapter.showVideoAd(second.h());
    await settle(1);
    w.host.closeVideo(false);
    // If the first listener had stayed, the second close would have reached the first recorder
    // too. The size 0 shows that the second show cleaned up as well.
    expect([first.got, second.got, w.host.videoListeners.close.size]).toEqual([[1], [0], 0]);
  });

  // The fake share is sent, so the failed video still ends with 1. The recording is already paused
  // when showVideoAd returns and runs again once the failed show has ended.
  it('a failing video becomes a share whose judgement is the answer; a recording pauses and resumes', async () => {
    const w = hostWorld('tt', { video: ['error'] });
    vi.spyOn(AccountApi.ins, 'inviteData').mockImplementation((cb) => cb?.runWith([{ txt: 'invite' }]));
    MGP.startRecordVideo(60, null);
    const r = recorder();
    w.adapter.showVideoAd(r.h());
    expect(MGP.recordStatus).toBe(MGP.STAT_PAUSE);
    await settle(2);
    expect(r.got).toEqual([1]);
    expect(MGP.recordStatus).toBe(MGP.STAT_RECORD);
    // The second argument of the invite request is the share type, which ties this share to the
    // failed video and not to a share the player asked for.
    expect(vi.mocked(AccountApi.ins.inviteData).mock.calls[0]![1]).toBe(SHARE_TYPE_MENU);
  });

  it('without the share fall-back a failing video is not watched', async () => {
    const w = hostWorld('wx', { video: ['error'] });
    MGP.videoShare = false;
    const r = recorder();
    w.adapter.showVideoAd(r.h());
    await settle(1);
    expect(r.got).toEqual([0]);
  });

  // One row leaves the adapter without an ad unit, so no video object is made; the other lets the
  // preload fail, which sets the error flag. Both answer inside the call.
  it.each([
    ['no video unit', () => (PlatformConfig.AD_VIDEO = '')],
    ['a failed preload', () => undefined],
  ])('a video that cannot play answers not watched: %s', async (_n, arrange) => {
    const w = hostWorld('wx', { videoLoads: false });
    // Runs before the preload, because the ad unit is read at that moment.
    arrange();
    w.adapter.loadVideoAd(null);
    await settle(1);
    const r = recorder();
    w.adapter.showVideoAd(r.h());
    expect(r.got).toEqual([0]);
  });

  it('a later load that succeeds clears the error flag, so the next video plays', async () => {
    const w = hostWorld('wx', { videoLoads: false });
    w.adapter.loadVideoAd(null);
    await settle(1);
    expect(w.adapter.adIsError).toBe(true);
    w.host.script.videoLoads = true;
    const r = recorder();
    // This show still answers 0, but it starts another load in passing, and the success of that
    // load is what clears the flag.
    w.adapter.showVideoAd(r.h());
    await settle(1);
    expect(w.adapter.adIsError).toBe(false);
    w.adapter.showVideoAd(r.h());
    await settle(1);
    w.host.closeVideo(true);
    expect(r.got).toEqual([0, 1]);
  });

  // The last column lists the reported actions in order: 1 for shown, 3 for closed, 2 for a
  // failure with a code of 2000 or more.
  it.each([
    ['shown and closed', 0, [1, 3]],
    ['a failure of 2000 or more', 2001, [2]],
    ['a smaller failure, only logged', 1000, []],
  ])('interstitial %s: reports, and the handler runs', async (_n, errCode, actions) => {
    const w = hostWorld('wx', { interstitialError: errCode });
    const reports = vi.spyOn(AccountApi, 'log_collectorDa').mockImplementation(() => undefined);
    const r = recorder();
    w.adapter.showInterstitialAd(42, r.h());
    await settle(1);
    // A failed interstitial has nothing to close; its error has already run the handler.
    if (!errCode) w.host.closeInterstitial();
    expect(reports.mock.calls.map((c) => c[2])).toEqual(actions);
    // Each report belongs to event 4 and carries the id given by the caller. For the row without
    // reports this holds trivially, and the comparison above does the work.
    expect(reports.mock.calls.every((c) => c[0] === 4 && c[1] === 42)).toBe(true);
    expect(r.got).toEqual(['run']);
  });

  it('the daily count counts each video once and starts again on a new date', () => {
    const w = hostWorld('wx');
    const counts: number[] = [];
    // The gaps add up: the first video, one a minute later on the same date, and one a further 24
    // hours later on the next date.
    for (const gap of [0, 60_000, 24 * 3_600_000]) {
      Engine.advance(gap);
      w.adapter.recordWatchTime('watch');
      counts.push(UserSession.watchMoiveTimes);
    }
    expect(counts).toEqual([1, 2, 1]);
    // A count of 1 leaves 4, so the daily maximum in this world is 5.
    expect(w.adapter.leftWatchTimes).toBe(4);
    expect(JSON.parse(w.host.storage.get('watch')!)).toEqual({ whichTime: UserSession.preWatchTime, viewTimes: 1 });
  });
});

describe('more games and navigation', () => {
  // Columns are the label, whether the login flow has ended, the target from the service and the
  // host calls. The first row has a valid target and still gets the picture, since the service is
  // not asked before the login ends.
  it.each([
    ['before the login flow ends: only the picture', false, 'app1|pages/a', ['previewImage:cdn/share/more_games.png']],
    ['a target with a path', true, 'app1|pages/a', ['navigateToMiniProgram:app1']],
    ['no target: the picture', true, '', ['previewImage:cdn/share/more_games.png']],
  ])('%s', (_n, init, target, calls) => {
    const w = hostWorld('wx');
    w.adapter._isInit = init;
    vi.spyOn(AccountApi.ins, 'game_moreData').mockImplementation((_t, cb) => cb?.runWith([{ wx_app_id: target }]));
    w.adapter.showMoreGame();
    expect(w.host.calls.filter((c) => c.startsWith('preview') || c.startsWith('navigate'))).toEqual(calls);
  });

  it('a jump with a handler notes the app id until the game is back in front', async () => {
    const w = hostWorld('wx');
    const r = recorder();
    w.adapter.navigateToMiniProgram('app9', r.h());
    await settle(1);
    // The id is noted by the success answer of the host, hence the settling before this check.
    expect([r.got, w.adapter.curToCPA_ID]).toEqual([[1], 'app9']);
    w.host.bringToFront();
    expect(w.adapter.curToCPA_ID).toBe('');
  });

  // Two scene lists meet at WeChat SDK 2.2.0, and 1023 is in both. The Toutiao scene is a string
  // whose leading zero would be lost as a number.
  it.each([
    ['1023 on any WeChat SDK', 'wx', '2.0.0', 1023, true],
    ['1089 only with the newer SDK', 'wx', '2.0.0', 1089, false],
    ['1089 with the newer SDK', 'wx', '2.19.0', 1089, true],
    ['1103 only with the older SDK', 'wx', '2.19.0', 1103, false],
    ['Toutiao scene', 'tt', '1.40.0', '021036', true],
    ['Baidu has none', 'swan', '9.0.0', 1023, false],
  ] as Array<[string, FakeHostKind, string, number | string, boolean]>)('launch scene: %s', (_n, kind, sdk, scene, yes) => {
    const w = hostWorld(kind, { system: { SDKVersion: sdk } });
    w.adapter.openQueryLogic({ scene });
    expect(w.adapter.checkLaunchScene()).toBe(yes);
  });
});
