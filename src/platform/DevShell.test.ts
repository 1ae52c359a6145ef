/*
 * Drives the development shell through the bridge and the SDK facade on a fake clock and checks
 * what comes back. Apart from the address parsing, a test plugs in a shell with chosen options,
 * makes its calls and then steps the engine, because answers wait on the engine timer. Calls that
 * wait for the player are answered through the shell's own methods instead. Video results and ad
 * network outcomes are scripted and handed out in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Handler } from '../engine';
import { NativeBridge } from './NativeBridge';
import { Sprite } from '../engine';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { DevShell } from './DevShell';
import { NativeMethod } from './NativeMethod';
import { NativeSdk } from './NativeSdk';
import '../testing/ports';

/**
 * The shell must be plugged in before the bridge initialises, since that is when the bridge
 * detects its runtime.
 */
function install(shell: DevShell): DevShell {
  DevShell.install(shell);
  NativeBridge.__init__();
  return shell;
}

// The bridge, the SDK facade and the switches keep shared state, so a shell left from one test
// would otherwise answer in the next.
beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  NativeBridge.reset();
  NativeSdk.reset();
  FunctionSwitches.reset();
});

afterEach(() => {
  NativeBridge.reset();
  Clock.useReal();
});

describe('development shell', () => {
  it.each([
    ['', null],
    ['?devshell=android', { os: 'android', wx: true, notch: 0 }],
    ['?devshell=ios&wx=0&notch=44.5&video=0,3', { os: 'ios', wx: false, notch: 44.5, video: [0, 3] }],
    ['?devshell=android&channel=3_1&update=tip', { device: { channel: '3_1', apktip: true, apkforce: false } }],
    ['?devshell=android&update=force', { device: { apktip: false, apkforce: true } }],
    ['?devshell=windows', null],
  ])('is opt-in by the address: %s', (search, expected) => {
    // An unknown system gives no shell at all. The match is partial, so a row lists only the
    // options its address changes.
    const shell = DevShell.fromQuery(search);
    if (expected === null) expect(shell).toBeNull();
    else expect(shell?.options).toMatchObject(expected);
  });

  it.each([
    ['android', { wx: false, notch: 44.5 }, 0, 44.5],
    ['android', { wx: true, notch: 0 }, 1, 0],
    ['ios', { wx: false, notch: 44.5 }, false, 44],
    ['ios', { wx: true, notch: 30 }, true, 30],
  ] as const)('answers as %s would: WeChat %j', (os, opts, wx, notch) => {
    // The shell sends the same record for both systems; the facade makes the difference. WeChat
    // comes out as 1 or 0 on Android but as a boolean on iOS, where a notch of 44.5 also loses its
    // half.
    install(new DevShell({ os, ...opts }));
    const got: unknown[] = [];
    NativeSdk.isWeixinAvilible((v: unknown) => got.push(v));
    NativeSdk.notchHeight((v: unknown) => got.push(v));
    expect(got).toEqual([]);
    Engine.step(1);
    expect(got).toEqual([wx, notch]);
  });

  // The chosen fields are laid over the defaults, so `version` becomes 91 while `clientVersion`
  // stays 90.
  it('answers the device record with a channel of 0 and 0, a device id, and the chosen fields', () => {
    install(new DevShell({ device: { version: '91' } }));
    let record: Record<string, unknown> = {};
    NativeSdk.getDeviceInfo((r: unknown) => (record = r as Record<string, unknown>));
    Engine.step(1);
    expect(record).toMatchObject({ channel: '0:0', version: '91', clientVersion: '90' });
    expect(String(record.deviceId)).toMatch(/^dev-/);
  });

  it('answers the express ad only when the bubble is collected, and the interstitial when it closes', () => {
    const shell = install(new DevShell());
    const got: unknown[] = [];
    const box = new Sprite();
    box.height = 100;
    NativeSdk.showExpressAuto(101, box, 50, true, 200, (pos: unknown) => got.push(['pos', pos]));
    NativeSdk.showInteraction(() => got.push('closed'));
    // The interstitial closes after 1500 ms, so nothing has arrived at 1000. Collecting the bubble
    // answers the express ad at once, and the further 600 ms bring the interstitial's answer
    // second.
    Engine.advance(1000);
    expect(got).toEqual([]);
    shell.collectExpressBubble(2);
    Engine.advance(600);
    expect(got).toEqual([['pos', 2], 'closed']);
  });

  it('keeps the resume and express-action calls for every later answer', () => {
    const shell = install(new DevShell());
    const away: unknown[] = [];
    // The final false keeps the handler usable after its first run; the shell likewise keeps the
    // callback, so both returns reach it.
    NativeSdk.resumeApp(Handler.create(null, (ms: unknown) => away.push(ms), null, false));
    shell.resume(7000);
    shell.resume(0);
    expect(away).toEqual([7000, 0]);
  });

  it('hands out scripted video loads and play results in turn', () => {
    const shell = install(new DevShell({ video: [0, 3], videosPerLoad: 2 }));
    const got: unknown[] = [];
    const load = Handler.create(null, (a: unknown) => got.push(a));
    NativeBridge.postCallWithBack(NativeMethod.loadVideos, JSON.stringify({ plat: 'tt', vc: 2, vids: '' }), load);
    // The bodies name no video, so results come from `video`: the third play wraps round to the
    // first entry, 0. The load likewise takes its count from `videosPerLoad`, as `tt` has no
    // script here.
    for (let i = 0; i < 3; i++) {
      NativeBridge.postCallWithBack(NativeMethod.playVideo, '{}', Handler.create(null, (a: { rewardVideoCode: number }) => got.push(a.rewardVideoCode)));
    }
    Engine.step(1);
    expect(got).toEqual([
      { info: [{ videokey: 'dev-video-1', packname: 'dev.app1' }, { videokey: 'dev-video-2', packname: 'dev.app2' }] },
      0,
      3,
      0,
    ]);
    expect(shell.received.map((r) => r.method)).toEqual(['loadVideos', 'playVideo', 'playVideo', 'playVideo']);
  });

  it.each([
    ['?devshell=android&gdt=fail&tt=ok,early', { gdt: ['fail'], tt: ['ok', 'early'] }],
    ['?devshell=android&mtg=noload&tt=sometimes', { mtg: ['noload'] }],
  ])('scripts the ad networks from the address: %s', (search, networks) => {
    // An unknown outcome is dropped, and a network left with none gets no entry, as `tt` does with
    // "sometimes".
    expect(DevShell.fromQuery(search)?.options.networks).toEqual(networks);
  });

  it.each([
    ['ok', { rewardVideoCode: 0 }],
    ['early', { rewardVideoCode: 3 }],
    ['error', { rewardVideoCode: 2 }],
    ['noplay', undefined],
  ] as const)('a scripted network loads and plays by its outcome: %s', (outcome, play) => {
    install(new DevShell({ networks: { gdt: [outcome] } }));
    const got: unknown[] = [];
    NativeBridge.postCallWithBack(NativeMethod.loadVideos, JSON.stringify({ plat: 'gdt', vc: 2, vids: '' }), Handler.create(null, (a: { info: Array<{ videokey: string }> }) => {
      got.push(a.info.length);
      // Playing by the loaded key is what ties the play to the network's outcome. This call is
      // made inside the load's answer, so its own answer needs a later frame, hence the three
      // steps below.
      NativeBridge.postCallWithBack(NativeMethod.playVideo, JSON.stringify({ playVid: a.info[1]!.videokey }), Handler.create(null, (p: unknown) => got.push(p)));
    }));
    Engine.step(3);
    expect(got).toEqual(play === undefined ? [2] : [2, play]);
  });

  it.each([
    ['fail', [{ info: [] }]],
    ['noload', []],
  ] as const)('a scripted network that loads nothing: %s; the last outcome repeats', (outcome, answers) => {
    const shell = install(new DevShell({ networks: { tt: ['ok', outcome] } }));
    const got: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      NativeBridge.postCallWithBack(NativeMethod.loadVideos, JSON.stringify({ plat: 'tt' }), Handler.create(null, (a: unknown) => got.push(a)));
    }
    Engine.step(1);
    // The first load takes `ok` and is cut off here; the second and third both get the last
    // outcome. With `noload` neither is answered, so nothing remains.
    expect(got.slice(1)).toEqual([...answers, ...answers]);
    // A new script starts again from its first outcome. The body gives no `vc`, so one video is
    // loaded.
    shell.scriptNetwork('tt', ['ok']);
    NativeBridge.postCallWithBack(NativeMethod.loadVideos, JSON.stringify({ plat: 'tt' }), Handler.create(null, (a: unknown) => got.push(a)));
    Engine.step(1);
    expect((got.at(-1) as { info: unknown[] }).info).toHaveLength(1);
  });

  it('keeps no body of the session hand-over', () => {
    const shell = install(new DevShell());
    NativeSdk.sendparams();
    // The call itself is still recorded, but with a fixed text in place of its body.
    expect(shell.received).toEqual([{ method: NativeMethod.sendparams, message: '(not kept)' }]);
  });
});
