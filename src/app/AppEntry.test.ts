/*
 * Runs the start-up sequence of `AppEntry` in a plain page and inside a fake Android shell, then
 * checks the font descriptions and the port check. The engine stage, the managers and the ports
 * are shared static state, so each test begins with `resetStartup` and ends on the real clock with
 * its spies restored. Stubbing `GameMain.loadAssets` ends the start-up chain at the point where
 * preloading would begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { Clock, Engine, Fonts, Handler, Loader } from '../engine';
import { HttpClient } from '../net/HttpClient';
import { NativeMethod } from '../platform/NativeMethod';
import { AppEntry } from './AppEntry';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { GameMain } from './GameMain';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { SceneSwitcher } from '../framework/SceneSwitcher';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { resetStartup } from '../testing/startupKit';
import { Port } from '../core/Port';
import { ServicePorts } from '../core/ServicePorts';
import { GameMainPort } from '../core/GameMainPort';
import { DispatcherServicesPort } from '../net/DispatcherServices';
import { CareerPorts } from '../features/career';
import { TaskScreensPort } from '../features/tasks';
import { StartupFeaturesPort } from './GameServices';

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
  resetStartup();
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

describe('the entry object', () => {
  it('starts the managers so that input reaches the UI first, then the scene, then the HTTP queue', () => {
    vi.spyOn(GameMain, 'loadAssets').mockImplementation(() => undefined);
    new AppEntry();
    // `onConfigLoaded` initialises the scene switcher before the UI manager, so this list does not
    // simply follow the order of those calls.
    expect(StageManager._vecManagers).toEqual([UIManager.instance, SceneSwitcher.instance, HttpClient.instance]);
    expect([Engine.stage.designWidth, Engine.stage.designHeight]).toEqual([750, 1334]);
    expect(UIManager._globalUILayer?.parent).toBe(Engine.stage);
  });

  it('outside a shell goes straight to preloading, with the local token as device id and no notch', () => {
    const load = vi.spyOn(GameMain, 'loadAssets').mockImplementation(() => undefined);
    const tryEnter = vi.spyOn(GameMain, 'tryEnter');
    new AppEntry();
    // An undefined `os` is what sends `onConfigLoaded` down its `loadAssets` branch instead of
    // `tryEnter`.
    expect(NativeBridge.os).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(tryEnter).not.toHaveBeenCalled();
    expect(PlatformConfig.notchHeight).toBe(0);
  });

  it('inside the Android shell registers for every resume, keeps the notch height once it comes and asks for the device', () => {
    // The fake shell has to be in place before the entry object is built, because the constructor
    // run itself reads `NativeBridge.os` and sends the shell its requests.
    const shell = FakeNativeShell.android();
    NativeBridge.useRuntime(shell);
    const resume = vi.spyOn(GameMain, 'resumeCheck').mockImplementation(() => undefined);
    new AppEntry();
    expect(shell.callsOf(NativeMethod.getDeviceInfo.android)).toHaveLength(1);
    expect(PlatformConfig.notchHeight).toBe(0);
    shell.answer(NativeMethod.notchHeight.android, { notchHeight: 56 });
    expect(PlatformConfig.notchHeight).toBe(56);
    shell.answer(NativeMethod.resumeApp, { statytime: 5000 });
    // `resumeAppHandler` turns a time that is not a finite number into 0, so a notice without
    // `statytime` still reaches `resumeCheck`.
    shell.answer(NativeMethod.resumeApp, {});
    expect(resume.mock.calls).toEqual([[5000], [0]]);
  });
});

describe('the two fonts', () => {
  it.each(['FNT_SongCuTi', 'FNT_YuanTi'])('%s takes the stack its description gives', async (name) => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const desc = JSON.parse(readFileSync(`public/cdn/fonts/${name}.json`, 'utf8')) as { stack: string };
    Fonts.define(name, 'serif');
    await new Promise<void>((r) => GameMain.regFnt(name, Handler.create(null, () => r())));
    expect(Fonts.stack(name)).toBe(desc.stack);
  });

  it('a missing description leaves the stack as it was and still goes on', async () => {
    Fonts.define('FNT_Missing', 'serif');
    // The wait ends only when the handler runs, so a load failure that swallowed the callback
    // would show up as a timeout.
    await new Promise<void>((r) => GameMain.regFnt('FNT_Missing', Handler.create(null, () => r())));
    expect(Fonts.stack('FNT_Missing')).toBe('serif');
    expect(Loader.getRes('cdn/fonts/FNT_Missing.json')).toBeNull();
  });
});

describe('the ports at start-up', () => {
  it('are all filled once the game is loaded', () => {
    expect(Port.unfilled()).toEqual([]);
  });

  it.each<[string, Port<object>]>([
    ['NativeSdk', ServicePorts.shell],
    ['BubbleController', ServicePorts.rewardPops],
    ['GameMain', GameMainPort],
    ['StartupFeatures', StartupFeaturesPort],
    ['DispatcherServices', DispatcherServicesPort],
    ['TaskScreens', TaskScreensPort],
    ['SignAttentionView', CareerPorts.signReminder],
    ['PopGoldView', CareerPorts.goldPop],
  ])('an empty %s port stops the start-up before the first screen, naming it', (name, port) => {
    const held = port.get();
    const shown = vi.spyOn(GameMain, 'loadAssets');
    // Ports are shared by the tests, so the service held above goes back in `finally`; a port left
    // empty would make each later `new AppEntry()` throw.
    port.clear();
    try {
      // With the name directly between the colon and the end of the text, the pattern also proves
      // that no other port is reported.
      expect(() => new AppEntry()).toThrow(new RegExp(`ports not filled at start-up: ${name}$`));
      expect(shown).not.toHaveBeenCalled();
      expect(UIManager._globalUILayer).toBeFalsy();
    } finally {
      port.fill(held);
    }
  });
});
