/*
 * Checks the game-side operations of the native shell: which message goes out on which system, how
 * an answer is reshaped for the callback, where express ads are placed, and how a rewarded video
 * request ends. A fake shell stands behind the bridge, so a test runs an operation, reads the
 * recorded calls and then plays an answer back. Configuration, session values and switches are
 * shared static state. Some of it is reset before a case, and the rest is put back by the test
 * that changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../engine';
import { Sprite } from '../engine/display/Sprite';
import { AppConfig } from '../core/AppConfig';
import { FakeNativeShell } from './FakeNativeShell';
import { NativeBridge } from './NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { UserSession } from '../net/UserSession';
import { GameMainPort } from '../core/GameMainPort';
import { fakePort, restorePorts } from '../testing/portFakes';
import { AccountApi } from './account/AccountApi';
import { TipsComponent } from '../framework/TipsComponent';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { AdParams, MTG_CHANNEL_ENTRY } from './ads/AdParams';
import { LoadingMask } from './LoadingMask';
import { NativeMethod } from './NativeMethod';
import { NativeSdk } from './NativeSdk';
import { VIDEO_NONE_TIP, VideoAdManager } from './ads/VideoAdManager';
import { MiniGamePlatform } from './hosts/MiniGamePlatform';
import '../testing/ports';

type Sys = 'android' | 'ios' | 'none';

/**
 * Resets the bridge first, so the result depends on nothing plugged in earlier. For 'none' no
 * runtime is installed and null comes back, which is why callers write `shell?.`.
 */
function shellFor(sys: Sys): FakeNativeShell | null {
  NativeBridge.reset();
  if (sys === 'none') return null;
  return FakeNativeShell.install(sys === 'android' ? FakeNativeShell.android() : FakeNativeShell.ios());
}

/** Every call the shell received, as [method, body]. */
function sent(shell: FakeNativeShell | null): Array<[string, unknown]> {
  return shell ? shell.calls.map((c) => [c.method, c.message] as [string, unknown]) : [];
}

/** Switch list answered by a fake account service: the function rotations under test. */
function switches(params: Record<number, string>): void {
  // Answers at once with one row per entry: { 10: '1,2' } becomes func_id 10, is_open 1,
  // func_params '1,2'. The outer list is spread by runWith, so the receiver gets the record with
  // `data` as its single argument.
  vi.spyOn(AccountApi, 'game_funcList').mockImplementation((h: Handler | null) => {
    h?.runWith([{ data: Object.entries(params).map(([id, p]) => ({ func_id: Number(id), is_open: 1, func_params: p })) }]);
  });
  // The load has to come after the spy is in place, as it is what takes the fake answer in.
  FunctionSwitches.getOpenInfo(null);
}

let tips: string[];

beforeEach(() => {
  // The express ads are placed in the game's design height.
  Engine.designHeight = 1334;
  FunctionSwitches.reset();
  NativeSdk.reset();
  restorePorts();
  // On iOS a published version of 0 means review mode, so an iOS case that needs normal behaviour
  // must set another value itself.
  AppConfig.ser_version = 0;
  tips = [];
  // Tips are collected as texts and not displayed, so a test can compare the exact list, including
  // that it is empty.
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => {
    tips.push(t);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  NativeBridge.reset();
  // Video requests put up the real overlay, and it may still be showing when a test ends.
  LoadingMask.reset();
});

/** Operations without arguments that only the Android shell is told of. */
type AndroidOnlyOp = 'showSplash' | 'hideSplash' | 'dismissSplash' | 'hideFakeCoins' | 'allCheck' | 'reportRegister' | 'loginReport' | 'apkUpdate' | 'crossDo';
/**
 * Builds table rows for operations whose name is the same key in NativeSdk and in the method
 * names. For 'crossDo' the row expects the message ['crossDo', ''] on Android and nothing on iOS.
 */
const androidOnly = (ops: AndroidOnlyOp[]) =>
  ops.map((op) => ({
    op,
    run: () => NativeSdk[op](),
    android: [[NativeMethod[op], '']] as Array<[string, unknown]>,
    ios: [] as Array<[string, unknown]>,
  }));

describe('messages per system', () => {
  const tt = 'tt';
  // Expected messages are listed per system, with bodies as exact JSON text, so the order of the
  // keys counts too. `review` is optional: left out, the review-mode run is skipped; an empty list
  // is truthy, so it does run and expects silence.
  const cases: Array<{ op: string; run: () => void; android: Array<[string, unknown]>; ios: Array<[string, unknown]>; review?: Array<[string, unknown]> }> = [
    {
      op: 'hideExpress',
      run: () => NativeSdk.hideExpress(),
      android: [['hideExpressAd', '']],
      ios: [['iosHideExpressAd', '']],
      review: [],
    },
    {
      op: 'showSimExpress',
      // The function id goes out on Android only; the iOS body holds just the network. With no
      // rotation loaded the network is tt.
      run: () => NativeSdk.showSimExpress(29),
      android: [['showSimExpressAd', JSON.stringify({ plat: tt, funid: 29 })]],
      ios: [['iosShowSimExpressAd', JSON.stringify({ plat: tt })]],
      review: [],
    },
    {
      op: 'showBanner',
      run: () => NativeSdk.showBanner(29),
      android: [['showBannerAd', JSON.stringify({ plat: tt, funid: 29 })]],
      ios: [],
    },
    { op: 'hideBanner', run: () => NativeSdk.hideBanner(), android: [['hideBannerAd', '']], ios: [] },
    {
      op: 'showInteraction',
      run: () => NativeSdk.showInteraction(null),
      android: [['showInteractionAd', JSON.stringify({ plat: tt })]],
      ios: [['iosShowInteractionAd', JSON.stringify({ plat: tt })]],
      review: [],
    },
    { op: 'expressinit', run: () => NativeSdk.expressinit(), android: [['expressAction', '']], ios: [] },
    { op: 'expressOrder', run: () => NativeSdk.expressOrder('2,1,2'), android: [['expressOrder', '2,1,2']], ios: [] },
    { op: 'expressOrder empty', run: () => NativeSdk.expressOrder(''), android: [], ios: [] },
    {
      op: 'showExpressAuto',
      // The sprite has no parent, so its own y of 900 is its stage position. With a notch height
      // of 0 the offset is 1334 - 900 - 200 - 16 - 50 = 168.
      run: () => {
        const c = new Sprite();
        c.pos(10, 900);
        c.height = 200;
        NativeSdk.showExpressAuto(101, c, 50, true, 300);
      },
      android: [['showExpressAd', JSON.stringify({ plat: tt, offsety: 168, showQipao: true, qipaoGold: 300, funid: 101 })]],
      ios: [['iosShowExpressAd', JSON.stringify({ plat: tt, offsety: 168, showQipao: true, qipaoGold: 300, funid: 101 })]],
      review: [],
    },
    {
      op: 'sendAdSet',
      // The channel detail answer is sent on as it is kept: MTG's entry is the game's own.
      run: () => AdParams.adParams([{ ad_platform: '1', app_id: 'a1' }]),
      android: [['sendAdSet', JSON.stringify({ params: { 1: { ad_platform: '1', app_id: 'a1' }, 5: MTG_CHANNEL_ENTRY } })]],
      ios: [['sendAdSet', JSON.stringify({ params: { 1: { ad_platform: '1', app_id: 'a1' }, 5: MTG_CHANNEL_ENTRY } })]],
    },
    {
      op: 'delpts',
      // The gdt list is not given, yet the body carries it as an empty list, so the shell receives
      // the three networks in a fixed order.
      run: () => NativeSdk.delpts({ tt: ['a'], mtg: ['m1', 'm2'] }),
      android: [['deleteVideos', JSON.stringify({ tt: ['a'], gdt: [], mtg: ['m1', 'm2'] })]],
      ios: [['deleteVideos', JSON.stringify({ tt: ['a'], gdt: [], mtg: ['m1', 'm2'] })]],
    },
    ...androidOnly(['showSplash', 'hideSplash', 'dismissSplash', 'hideFakeCoins', 'allCheck']),
    { op: 'getDeviceInfo', run: () => NativeSdk.getDeviceInfo(null), android: [['getDeviceInfo', '']], ios: [['iosGetDeviceInfo', '']] },
    { op: 'notchHeight', run: () => NativeSdk.notchHeight(null), android: [['notchHeight', '']], ios: [['iosNotchHeight', '']] },
    { op: 'resumeApp', run: () => NativeSdk.resumeApp(null), android: [['resumeApp', '']], ios: [] },
    {
      op: 'isWeixinAvilible',
      run: () => NativeSdk.isWeixinAvilible(null),
      android: [['isWeixinAvailable', '']],
      ios: [['iosIsWeixinAvailable', '']],
    },
    { op: 'reRegister', run: () => NativeSdk.reRegister(null), android: [['wxAuthorize', '']], ios: [['iosWxAuthorize', '']] },
    {
      op: 'copyToClipboard',
      // A text is posted as it is, without JSON quotes, so what arrives is exactly what was to be
      // copied.
      run: () => NativeSdk.copyToClipboard('12345'),
      android: [['copyToClipboard', '12345']],
      ios: [['iosCopyToClipboard', '12345']],
    },
    {
      op: 'addCalendarEvt',
      // The caller gives no lead time; previousMin 3 is added by the operation itself.
      run: () => NativeSdk.addCalendarEvt('签到', '记得签到', 8, 30),
      android: [['addCalendarEvent', JSON.stringify({ title: '签到', description: '记得签到', hour: 8, min: 30, previousMin: 3 })]],
      ios: [['iosAddCalendarEvent', JSON.stringify({ title: '签到', description: '记得签到', hour: 8, min: 30, previousMin: 3 })]],
    },
    {
      op: 'shareImage',
      run: () => NativeSdk.shareImage('oid', '/cache/shot.jpg'),
      android: [['shareImage', JSON.stringify({ openid: 'oid', imgurl: '/cache/shot.jpg' })]],
      ios: [['iosShareImage', JSON.stringify({ openid: 'oid', imgurl: '/cache/shot.jpg' })]],
    },
    { op: 'scanqrcode', run: () => NativeSdk.scanqrcode(null), android: [['scanQrCode', '']], ios: [['iosScanQrCode', '']] },
    {
      op: 'openWeb',
      // The two systems take different bodies for the same page: a record with a url field on
      // Android, the bare address on iOS.
      run: () => NativeSdk.openWeb('https://example.org/a'),
      android: [['openWeb', JSON.stringify({ url: 'https://example.org/a' })]],
      ios: [['iosOpenWeb', 'https://example.org/a']],
    },
    {
      op: 'setRegister number',
      // The type of the value picks the method: a number goes to setRegisterNumber, a boolean to
      // setRegisterFlag, and a text is sent nowhere, as the row for 'yes' shows.
      run: () => NativeSdk.setRegister('k', 3),
      android: [['setRegisterNumber', JSON.stringify({ key: 'k', val: 3 })]],
      ios: [['setRegisterNumber', JSON.stringify({ key: 'k', val: 3 })]],
    },
    {
      op: 'setRegister flag',
      run: () => NativeSdk.setRegister('k', true),
      android: [['setRegisterFlag', JSON.stringify({ key: 'k', val: true })]],
      ios: [['setRegisterFlag', JSON.stringify({ key: 'k', val: true })]],
    },
    { op: 'setRegister text', run: () => NativeSdk.setRegister('k', 'yes'), android: [], ios: [] },
    { op: 'umLogin', run: () => NativeSdk.umLogin('u1'), android: [['umLogin', JSON.stringify({ uid: 'u1' })]], ios: [] },
    { op: 'trackingIoLog', run: () => NativeSdk.trackingIoLog('u1'), android: [], ios: [['iosTrackingLogin', 'u1']] },
    { op: 'reconnect', run: () => NativeSdk.reconnect('设备登录'), android: [['reconnect', JSON.stringify({ step: '设备登录' })]], ios: [] },
    ...androidOnly(['reportRegister', 'loginReport', 'apkUpdate', 'crossDo']),
  ];

  it.each(cases)('$op', ({ run, android, ios, review }) => {
    for (const [sys, expected] of [
      ['android', android],
      ['none', []],
      ['ios', ios],
    ] as Array<[Sys, Array<[string, unknown]>]>) {
      // Switches and shell are renewed for every system, so neither a rotation nor a recorded call
      // carries over from the previous pass.
      FunctionSwitches.reset();
      const shell = shellFor(sys);
      AppConfig.ser_version = 999; // outside review mode
      run();
      // The system name is compared along with the messages so that a failing row says which pass
      // it came from.
      expect([sys, sent(shell)]).toEqual([sys, expected]);
    }
    // Repeats the operation on iOS with published version 0, where the listed ad operations must
    // stay silent although they send in the pass above.
    if (review) {
      FunctionSwitches.reset();
      const shell = shellFor('ios');
      AppConfig.ser_version = 0;
      run();
      expect(sent(shell)).toEqual(review);
    }
  });

  it('trackingIoLog names the register method for a brand-new account', () => {
    const shell = shellFor('ios');
    UserSession.newbie_state = 1;
    NativeSdk.trackingIoLog('u1');
    // Put back before the assertion, so a failure here cannot leave later tests with a brand-new
    // account; the common setup does not touch this field.
    UserSession.newbie_state = 0;
    expect(sent(shell)).toEqual([['iosTrackingRegister', 'u1']]);
  });

  it('sendparams hands over game id, secret, user id and token, and its body is not logged', () => {
    const shell = shellFor('android');
    UserSession.uid = 'u-77';
    UserSession.token = 'tok-secret';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    NativeSdk.sendparams();
    // The body is posted as JSON text, so it is parsed to compare the fields by value.
    const body = JSON.parse(String(shell?.calls[0].message));
    expect(body).toEqual({ gid: 236, cs: PlatformConfig.CLIENT_SECRET, ui: 'u-77', tk: 'tok-secret' });
    const printed = log.mock.calls.flat().map(String).join('\n');
    expect(printed).not.toContain('tok-secret');
    expect(printed).not.toContain(PlatformConfig.CLIENT_SECRET);
  });
});

describe('answers handed to the callbacks', () => {
  // Android hands the height on unchanged, while iOS drops the fraction: 44.5 becomes 44, not 45.
  it.each([
    ['android', { notchHeight: 44.5 }, 44.5],
    ['ios', { notchHeight: 44.5 }, 44],
  ] as Array<[Sys, unknown, number]>)('notchHeight on %s', (sys, answer, expected) => {
    const shell = shellFor(sys);
    const got: unknown[] = [];
    NativeSdk.notchHeight((h: unknown) => got.push(h));
    shell?.answer(sys === 'ios' ? 'iosNotchHeight' : 'notchHeight', answer);
    expect(got).toEqual([expected]);
  });

  // iOS turns the reading into a boolean, while Android passes it through untouched, so the text
  // '1' stays a text and 0 stays a number.
  it.each([
    ['ios', 0, false],
    ['ios', 1, true],
    ['android', 0, 0],
    ['android', '1', '1'],
  ] as Array<[Sys, unknown, unknown]>)('isWeixinAvilible on %s with wxhas %s', (sys, wxhas, expected) => {
    const shell = shellFor(sys);
    const got: unknown[] = [];
    NativeSdk.isWeixinAvilible((v: unknown) => got.push(v));
    shell?.answer(sys === 'ios' ? 'iosIsWeixinAvailable' : 'isWeixinAvailable', { wxhas });
    expect(got).toEqual([expected]);
  });

  it('resumeApp answers every return to the foreground, 0 without statytime', () => {
    const shell = shellFor('android');
    const got: unknown[] = [];
    // The last argument makes the handler reusable. The operation is answered repeatedly, and a
    // one-shot handler would not serve the second answer.
    NativeSdk.resumeApp(Handler.create(null, (ms: unknown) => got.push(ms), null, false));
    shell?.answer('resumeApp', { statytime: 5000 });
    shell?.answer('resumeApp', {});
    expect(got).toEqual([5000, 0]);
  });

  it('getDeviceInfo, reRegister, scanqrcode and the calendar hand on their answers', () => {
    // Shows how much of an answer gets through: the device record whole, but only the userCode of
    // the authorization and only the result of the scan. The calendar callback is simply run.
    const shell = shellFor('android');
    const got: unknown[] = [];
    NativeSdk.getDeviceInfo((r: unknown) => got.push(r));
    NativeSdk.reRegister((c: unknown) => got.push(c));
    NativeSdk.scanqrcode((t: unknown) => got.push(t));
    NativeSdk.addCalendarEvt('a', 'b', 20, 0, () => got.push('calendar'));
    shell?.answer('getDeviceInfo', { channel: '3:1', deviceId: 'd1' });
    shell?.answer('wxAuthorize', { userCode: 'wx-code' });
    shell?.answer('scanQrCode', { result: 'qr-text' });
    shell?.answer('addCalendarEvent', {});
    expect(got).toEqual([{ channel: '3:1', deviceId: 'd1' }, 'wx-code', 'qr-text', 'calendar']);
  });

  it('express actions become ad reports of type 2', () => {
    const reports: unknown[][] = [];
    fakePort(GameMainPort, { requestAdReport: (...args: number[]) => void reports.push(args) });
    const shell = shellFor('android');
    NativeSdk.expressinit();
    shell?.answer('expressAction', { id: 101, type: 1 });
    // A second answer also yields a report, so the call has to be a kept one that is not released
    // after the first.
    shell?.answer('expressAction', { id: 201, type: 2 });
    expect(reports).toEqual([
      [2, 101, 1],
      [2, 201, 2],
    ]);
  });
});

describe('express placement and rotations', () => {
  // Places the container inside a parent at y 100, so its own y differs from its stage y. For 900
  // its own y is 800; using that by mistake would give an offset of 268 instead of 168.
  function container(stageY: number, height: number): Sprite {
    const parent = new Sprite();
    parent.pos(0, 100);
    const c = new Sprite();
    c.pos(10, stageY - 100);
    c.height = height;
    parent.addChild(c);
    return c;
  }

  it('asks for the free height below the container less 16 and the margin', () => {
    const shell = shellFor('android');
    PlatformConfig.notchHeight = 0;
    let pos: unknown;
    NativeSdk.showExpressAuto(101, container(900, 200), 50, true, 300, (p: unknown) => (pos = p));
    const body = JSON.parse(String(shell?.calls[0].message));
    expect(body).toEqual({ plat: 'tt', offsety: 168, showQipao: true, qipaoGold: 300, funid: 101 });
    // The flag is already set when the request has gone out, before the shell has answered.
    expect(NativeSdk.isExpressShowing).toBe(true);
    shell?.answer('showExpressAd', { pos: 3 });
    expect(pos).toBe(3);
  });

  it('adds the notch height to the container position', () => {
    const shell = shellFor('android');
    PlatformConfig.notchHeight = 40;
    // Leaves the margin out, which then counts as 50: the position is 860 + 40 = 900, and 1334 -
    // 900 - 200 - 16 - 50 = 168 again.
    NativeSdk.showExpressAuto(101, container(860, 200));
    PlatformConfig.notchHeight = 0;
    expect(JSON.parse(String(shell?.calls[0].message)).offsety).toBe(168);
  });

  it('turns the express rotation 1, 2 into GDT, TT, GDT', () => {
    // Function 10 carries the express rotation. Entry 1 stands for gdt and 2 for tt, and the third
    // request wraps round to the first entry.
    switches({ 10: '1,2' });
    const shell = shellFor('android');
    for (let i = 0; i < 3; i++) NativeSdk.showSimExpress(29);
    expect(shell?.calls.map((c) => JSON.parse(String(c.message)).plat)).toEqual(['gdt', 'tt', 'gdt']);
  });

  it('turns the banner rotation 1, 2 into GDT, TT', () => {
    // Banners read their own rotation, function 15, so the two kinds of ad can be ordered
    // independently.
    switches({ 15: '1,2' });
    const shell = shellFor('android');
    NativeSdk.showBanner(29);
    NativeSdk.showBanner(29);
    expect(shell?.calls.map((c) => JSON.parse(String(c.message)).plat)).toEqual(['gdt', 'tt']);
  });

  it('in iOS review mode sets isExpressShowing, sends nothing, and hideExpress leaves it set', () => {
    const shell = shellFor('ios');
    AppConfig.ser_version = 0;
    expect(NativeSdk.boIosVerify).toBe(true);
    NativeSdk.showExpressAuto(101, container(900, 200));
    NativeSdk.hideExpress();
    expect(sent(shell)).toEqual([]);
    // Hiding returns early in this mode, so the flag set by the show before it is not cleared.
    // Code that reads the flag must not take it as proof that an ad is on screen.
    expect(NativeSdk.isExpressShowing).toBe(true);
  });

  // Both conditions are needed: version 0 alone does not count on Android or outside a shell, and
  // iOS with version 90 is not in review mode.
  it.each([
    ['android', 0, false],
    ['ios', 0, true],
    ['ios', 90, false],
    ['none', 0, false],
  ] as Array<[Sys, number, boolean]>)('boIosVerify on %s with published version %s', (sys, ser, review) => {
    shellFor(sys);
    AppConfig.ser_version = ser;
    expect(NativeSdk.boIosVerify).toBe(review);
  });
});

describe('rewarded video', () => {
  /** A video ad manager whose requests end when the test says so. */
  function fakeManager(): { videoUseing: boolean; requests: Array<{ handler: Handler | null; point: number }>; loadVideos(h: Handler | null, p: number): void } {
    const m = {
      videoUseing: false,
      requests: [] as Array<{ handler: Handler | null; point: number }>,
      loadVideos(handler: Handler | null, point: number): void {
        m.videoUseing = true;
        m.requests.push({ handler, point });
      },
    };
    vi.spyOn(VideoAdManager, 'ins', 'get').mockReturnValue(m as unknown as VideoAdManager);
    return m;
  }

  // The host and the game count the other way round: the host's 1 for a due reward becomes the
  // game's 0, and the host's 0 becomes the code for a video not watched.
  it.each([
    ['the reward is due', 1, 0],
    ['closed early', 0, NativeSdk.HOST_VIDEO_NOT_WATCHED],
  ])('inside a mini-game host the host video answers, in the game\'s codes: %s', (_name, hostAnswer, code) => {
    shellFor('android');
    const shows: Handler[] = [];
    // A plain static field that restoring the mocks does not reset, so the test sets it back to
    // false by hand before its last assertion.
    MiniGamePlatform.canUseWX = true;
    vi.spyOn(MiniGamePlatform, 'ins', 'get').mockReturnValue({ showVideoAd: (h: Handler) => void shows.push(h) } as unknown as MiniGamePlatform);
    // Only counts calls, to prove that the shell's video manager is left out even though an
    // Android shell is installed.
    const manager = vi.spyOn(VideoAdManager.ins, 'loadVideos');
    const got: unknown[] = [];
    NativeSdk.showAdVideo((c: unknown) => got.push(c), 704001);
    // Made while the first video is still open: it shows the waiting tip, opens no second host
    // video, and its callback is never given a code.
    NativeSdk.showAdVideo((c: unknown) => got.push(c), 704001);
    expect([shows.length, tips]).toEqual([1, [NativeSdk.VIDEO_WAIT_TEXT]]);
    shows[0]!.runWith([hostAnswer]);
    MiniGamePlatform.canUseWX = false;
    expect([got, NativeSdk.isWhichingVideo, manager.mock.calls.length]).toEqual([[code], false, 0]);
  });

  it('grants at once outside the shell', () => {
    shellFor('none');
    const got: unknown[] = [];
    // With neither host nor shell the callback gets 0, the code of a watched video, before
    // showAdVideo returns.
    NativeSdk.showAdVideo((c: unknown) => got.push(c), 704001);
    expect(got).toEqual([0]);
  });

  // Neither the callback nor the manager hears of the request, so a caller on iOS cannot count on
  // an answer to go on.
  it('does nothing on iOS', () => {
    shellFor('ios');
    const m = fakeManager();
    const got: unknown[] = [];
    NativeSdk.showAdVideo((c: unknown) => got.push(c), 704001);
    expect(got).toEqual([]);
    expect(m.requests).toEqual([]);
  });

  it.each([
    ['watched', 0],
    ['no video', 1],
    ['closed early', 3],
  ])('on Android hands the manager result on: %s', (_name, code) => {
    shellFor('android');
    const m = fakeManager();
    // Watches the real method without replacing it, so the overlay does go up during this test.
    const show = vi.spyOn(LoadingMask.ins, 'show');
    const got: unknown[] = [];
    NativeSdk.showAdVideo(Handler.create(null, (c: unknown) => got.push(c)), 1301001);
    expect(show).toHaveBeenCalledWith(NativeSdk.VIDEO_WAIT_TEXT);
    expect(m.requests[0].point).toBe(1301001);
    expect(NativeSdk.isWhichingVideo).toBe(true);
    // The fake only ever sets this to true, so the test marks the video as finished before it
    // delivers the code.
    m.videoUseing = false;
    m.requests[0].handler?.runWith([code]);
    expect(got).toEqual([code]);
    expect(NativeSdk.isWhichingVideo).toBe(false);
  });

  it('refuses a second request while one runs: a tip, and the second callback never runs', () => {
    shellFor('android');
    const m = fakeManager();
    const got: string[] = [];
    NativeSdk.showAdVideo(() => got.push('first'), 704001);
    NativeSdk.showAdVideo(() => got.push('second'), 704001);
    expect(tips).toEqual([NativeSdk.VIDEO_WAIT_TEXT]);
    expect(m.requests).toHaveLength(1);
    // Ending the first request does not start the refused one: it was dropped, not queued.
    m.requests[0].handler?.runWith([0]);
    expect(got).toEqual(['first']);
  });

  it('with no video network set up the manager ends the request with 1, the tip, and the mask down', () => {
    shellFor('android');
    AdParams.reset();
    // Uses the real manager, with ad parameters and manager both cleared so that no network is
    // available. The request then ends within the call itself.
    VideoAdManager.reset();
    const got: unknown[] = [];
    NativeSdk.showAdVideo((c: unknown) => got.push(c), 704001);
    expect(got).toEqual([1]);
    expect(tips).toEqual([VIDEO_NONE_TIP]);
    // A count of 0 shows that the overlay raised for the request was also taken down on this
    // failing path; otherwise input would stay switched off.
    expect(LoadingMask.ins._loadCnt).toBe(0);
    expect(NativeSdk.isWhichingVideo).toBe(false);
  });
});
