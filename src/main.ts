// Module body of the game, run once when the page loads it. Modules run in the order they
// are imported, so the order below is the start-up's: the settings records, the stage
// configuration, every class of the game with the ones reached by name filed, the layouts,
// and last the entry object.
import './core/AppConfig';
import './core/DocUrls';
import './core/PlatformConfig';
import './core/DeviceInfo';
import './core/HostAdIds';
import './core/PlatformTests';
import './app/stageSetup';
import './app/startupClasses';
import './art/index';
import './framework/layouts/index';
import { AppEntry } from './app/AppEntry';
import { GameMain } from './app/GameMain';
import { NativeBridge } from './platform/NativeBridge';
import { PageStartData, type Stage } from './engine';
import { WebAudioBackend } from './engine/web/WebAudioBackend';
import { WebPlatform } from './engine/web/WebPlatform';
import { DevShell } from './platform/DevShell';
import { FakeHost } from './platform/hosts/FakeHost';
import { MiniGamePlatform } from './platform/hosts/MiniGamePlatform';
import { PlatformConfig } from './core/PlatformConfig';
import { Settings } from './core/Settings';
import { SynthSoundBackend } from './platform/SynthSoundBackend';

// Outside a native shell the bridge stays inactive; the development shell only when asked for.
const devShell = DevShell.fromQuery(window.location.search);
NativeBridge.useRuntime(devShell ? DevShell.install(devShell) : null);

// Inside a mini-game host the adapter is made before anything logs in; `?host=wx` (or tt, swan,
// uc) runs the page inside the fake host, with ad units of its own. Without a host nothing here runs.
const fakeHost = FakeHost.fromQuery(window.location.search);
if (fakeHost) {
  fakeHost.install();
  PlatformConfig.AD_VIDEO ||= 'fake-host-video';
  PlatformConfig.AD_BANNER ||= 'fake-host-banner';
  PlatformConfig.AD_SCREEN ||= 'fake-host-screen';
}
if (MiniGamePlatform.hostPresent()) void MiniGamePlatform.ins;

/** The browser side of the engine: canvas renderer, pointer input, frame loop, storage, sound. */
function plugPage(stage: Stage): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  // `?dirty=0` draws every frame whole and `?dpr=3` raises the pixel ratio cap, so that a
  // benchmark or a bug report can compare both on one build.
  const query = new URLSearchParams(window.location.search);
  const dirty = query.has('dirty') ? query.get('dirty') !== '0' : Settings.dirtyDrawing;
  const dpr = Number(query.get('dpr'));
  const maxPixelRatio = Number.isFinite(dpr) && dpr >= 1 ? dpr : Settings.maxPixelRatio;
  WebPlatform.start(canvas, stage, { sound: false, dirty, maxPixelRatio });
  // The development shell captures the page's canvas for a picture share, as a shell captures its screen.
  if (devShell) GameMain.screenCapture = { captureJpeg: (fileName) => devShell.captureCanvas(canvas, fileName) };
  // Nothing sounds before the first board, long after the start-up's first request: the two audio
  // contexts (a few milliseconds to make) are made when the page first has nothing to do, which is
  // once that request is out and its answer awaited, instead of keeping it waiting.
  const installSound = (): void => void SynthSoundBackend.install(typeof AudioContext === 'function' ? new WebAudioBackend() : null);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(installSound, { timeout: 1000 });
  else setTimeout(installSound, 0);
}

// The tables the page loader fetched while this module was on its way answer the loader's first asks.
PageStartData.install((window as { pageStartData?: unknown }).pageStartData);

new AppEntry({ plugPlatform: plugPage });
