/*
 * Checks what the sound manager makes audible by reading two logs: one kept by a backend set into
 * the engine's Sound, one by made-up host players. Each test starts with a fresh backend, a reset
 * manager, the page flag on and the sound switch at 1. The manager looks for a host once, in its
 * constructor, so a test must set up its host before it first reads SoundManager.ins. The page
 * flag and the switch are read again on each call and can change midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sound } from '../engine';
import type { PlayingSound, SoundBackend } from '../engine';
import { FakeNativeShell } from './FakeNativeShell';
import { NativeBridge } from './NativeBridge';
import { GameMainPort } from '../core/GameMainPort';
import { fakePort, restorePorts } from '../testing/portFakes';
import { HostAudio, SoundManager } from './SoundManager';
import { FakeHost } from './hosts/FakeHost';
import { MiniGamePlatform as RealAdapter } from './hosts/MiniGamePlatform';

/** Records what the engine's sound facility starts and stops. */
class RecordingBackend implements SoundBackend {
  readonly log: string[] = [];
  play(url: string, loops: number): PlayingSound {
    this.log.push(`play ${url} x${loops}`);
    return { stop: () => this.log.push(`stop ${url}`) };
  }
}

/** A host audio player that records its calls. */
function hostPlayer(log: string[]): HostAudio {
  const p: HostAudio = {
    src: '',
    loop: false,
    // Reads src and loop at the moment of the call, so the loop suffix appears only if the manager
    // set loop before play().
    play: () => log.push(`host play ${p.src}${p.loop ? ' loop' : ''}`),
    stop: () => log.push(`host stop ${p.src}`),
    seek: (t: number) => log.push(`host seek ${t}`),
  };
  return p;
}

let backend: RecordingBackend;
let soundState = 1;

const music = (n: number): string => SoundManager.musicFile(n);

beforeEach(() => {
  NativeBridge.reset();
  SoundManager.reset();
  // Set by hand, because its default depends on whether the test environment has a window and a
  // document.
  SoundManager.pageHost = true;
  soundState = 1;
  fakePort(GameMainPort, {
    // A getter, so that a test can flip the variable after the port is faked and the manager sees
    // the new value on its next call.
    get soundState(): number {
      return soundState;
    },
  });
  backend = new RecordingBackend();
  Sound.setBackend(backend);
});

afterEach(() => {
  restorePorts();
  SoundManager.reset();
  Sound.stopAll();
  Sound.setBackend(null);
  NativeBridge.reset();
});

describe('music', () => {
  // Each row gives the calls, the engine log they must leave and the index kept afterwards; x0 is
  // a loop count of 0, which is endless. The index starts at 0, so the first playBGM(0) matches it
  // and starts only because nothing is playing yet. With play false the method returns before it
  // stores the track, so the index stays 1.
  it.each([
    ['playBGM(0) twice starts track 0 once', () => [SoundManager.ins.playBGM(0), SoundManager.ins.playBGM(0)], [`play ${music(0)} x0`], 0],
    [
      'playBGM(1) after 0 stops 0 and starts 1',
      () => [SoundManager.ins.playBGM(0), SoundManager.ins.playBGM(1)],
      [`play ${music(0)} x0`, `stop ${music(0)}`, `play ${music(1)} x0`],
      1,
    ],
    [
      'playBGM(0, false) only stops and keeps the index',
      () => [SoundManager.ins.playBGM(1), SoundManager.ins.playBGM(0, false)],
      [`play ${music(1)} x0`, `stop ${music(1)}`],
      1,
    ],
    [
      'playBGM() restarts the current track',
      () => [SoundManager.ins.playBGM(1), SoundManager.ins.playBGM()],
      [`play ${music(1)} x0`, `stop ${music(1)}`, `play ${music(1)} x0`],
      1,
    ],
    ['playBGM() with nothing played starts track 0', () => [SoundManager.ins.playBGM()], [`play ${music(0)} x0`], 0],
    ['stopMusic stops the track', () => [SoundManager.ins.playBGM(0), SoundManager.ins.stopMusic()], [`play ${music(0)} x0`, `stop ${music(0)}`], 0],
  ])('%s', (_name, run, expected, index) => {
    run();
    expect(backend.log).toEqual(expected);
    expect(SoundManager.ins._curBgmIndex).toBe(index);
  });

  it('with the sound off, playBGM(1) stops the current track and starts nothing; stopMusic does nothing', () => {
    const sm = SoundManager.ins;
    sm.playBGM(0);
    soundState = 0;
    // The old track is stopped before the switch is looked at, and index 1 is stored although
    // nothing starts. That is why the bare playBGM() below, which keeps the index, plays track 1
    // and not 0.
    sm.playBGM(1);
    sm.stopMusic();
    expect(backend.log).toEqual([`play ${music(0)} x0`, `stop ${music(0)}`]);
    soundState = 1;
    sm.playBGM();
    // switching the sound on again plays the track of the screen the player is on
    expect(backend.log.at(-1)).toBe(`play ${music(1)} x0`);
  });
});

describe('where sound plays', () => {
  it.each([
    ['the web page', () => (SoundManager.pageHost = true), true],
    ['the Android shell', () => ((SoundManager.pageHost = false), FakeNativeShell.install(FakeNativeShell.android())), true],
    ['the iOS shell', () => ((SoundManager.pageHost = false), FakeNativeShell.install(FakeNativeShell.ios())), true],
    ['neither shell, host nor page', () => (SoundManager.pageHost = false), false],
  ])('%s', (_name, setUp, heard) => {
    setUp();
    const sm = SoundManager.ins;
    sm.playBGM(0);
    sm.playClickBtn();
    sm.playSound('right');
    expect(backend.log.length > 0).toBe(heard);
  });

  it('the sound switch silences effects too', () => {
    // The page flag is still on, so the silence comes from the switch alone; fixed and named
    // effects check it on separate paths.
    soundState = 0;
    SoundManager.ins.playClickBtn();
    SoundManager.ins.playSound('right');
    expect(backend.log).toEqual([]);
  });
});

describe('effects', () => {
  it.each([
    ['playClickBtn', () => SoundManager.ins.playClickBtn(), SoundManager.CLICK],
    ['playHouseLevelUp', () => SoundManager.ins.playHouseLevelUp(), SoundManager.HOUSE_UP],
    ['playRoleLevelUp', () => SoundManager.ins.playRoleLevelUp(), SoundManager.ROLE_UP],
    ['playgetPatron', () => SoundManager.ins.playgetPatron(), SoundManager.PATRON],
    ['playgetGold', () => SoundManager.ins.playgetGold(), SoundManager.GOLD],
    ['playSound', () => SoundManager.ins.playSound('wrong'), 'wrong'],
  ])('%s plays its file once', (_name, run, stem) => {
    run();
    expect(backend.log).toEqual([`play ${SoundManager.effectFile(stem)} x1`]);
  });

  it('stopSound stops the named effect', () => {
    SoundManager.ins.playSound('arrive');
    SoundManager.ins.stopSound('arrive');
    expect(backend.log).toEqual([`play ${SoundManager.effectFile('arrive')} x1`, `stop ${SoundManager.effectFile('arrive')}`]);
  });
});

/** The host adapter inside a mini-game host whose API is `wx`. */
function inHost(wx: object): void {
  // Restoring the mocks undoes the WX spy below but not this assignment, so the clean-up also
  // calls the adapter's own reset.
  RealAdapter.canUseWX = true;
  vi.spyOn(RealAdapter, 'WX', 'get').mockReturnValue(wx as never);
}

describe('host mode', () => {
  let hostLog: string[];
  beforeEach(() => {
    hostLog = [];
    SoundManager.pageHost = false;
    inHost({ createInnerAudioContext: (): HostAudio => hostPlayer(hostLog) });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    RealAdapter.reset();
  });

  it('a host without audio players still counts: the engine plays, outside any shell', () => {
    // Replaces the host of beforeEach before the manager exists. Without createInnerAudioContext
    // the constructor notes the host but leaves _isWXPlay false, so sound is allowed and goes to
    // the engine.
    inHost({});
    SoundManager.ins.playClickBtn();
    expect(backend.log).toEqual([`play ${SoundManager.effectFile('click')} x1`]);
  });

  it('reads the real adapter inside a fake host: its flag and its audio players', () => {
    const scope: Record<string, unknown> = {};
    const host = new FakeHost('tt').install(scope);
    vi.restoreAllMocks();
    RealAdapter.reset();
    RealAdapter.scope = scope;
    void RealAdapter.ins;
    SoundManager.ins.playBGM(0);
    expect(host.calls).toContain('audio.play');
    expect(backend.log).toEqual([]);
    RealAdapter.reset();
  });

  it('plays track 0 and the fixed effects on host players, from position 0', () => {
    const sm = SoundManager.ins;
    expect(sm._isWXPlay).toBe(true);
    sm.playBGM(0);
    sm.playClickBtn();
    // The click pool holds one player; playFixed takes it from the front and puts it back after
    // play(), so this second click finds it again and rewinds it with seek(0).
    sm.playClickBtn();
    expect(hostLog).toEqual([
      'host seek 0',
      `host play ${music(0)} loop`,
      'host seek 0',
      `host play ${SoundManager.effectFile('click')}`,
      'host seek 0',
      `host play ${SoundManager.effectFile('click')}`,
    ]);
    expect(backend.log).toEqual([]);
  });

  it('has no host player for track 1, and named effects still go through the engine', () => {
    const sm = SoundManager.ins;
    sm.playBGM(0);
    sm.playBGM(1);
    sm.playSound('right');
    // Skips the seek and play of track 0. Track 1 has no entry in _bgms, so playBGM(1) stops track
    // 0, stores the index and returns without turning to the engine.
    expect(hostLog.slice(2)).toEqual([`host stop ${music(0)}`]);
    expect(backend.log).toEqual([`play ${SoundManager.effectFile('right')} x1`]);
  });
});
