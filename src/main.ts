// Module body of the game, run once when the page loads it: the settings records, the stage
// configuration, the classes filed by name, the layouts, and last the entry object.
import './core/AppConfig';
import './core/DocUrls';
import './core/PlatformConfig';
import './core/DeviceInfo';
import './core/HostAdIds';
import './core/PlatformTests';
import { StageConfig } from './core/StageConfig';
import { registerStartupClasses } from './startupClasses';
import './layouts/index';
import './art/index';
import { AppEntry } from './core/AppEntry';
import { NativeBridge } from './core/NativeBridge';
import type { Stage } from './engine';
import { WebAudioBackend } from './engine/web/WebAudioBackend';
import { WebPlatform } from './engine/web/WebPlatform';
import { DevShell } from './platform/DevShell';
import { SynthSoundBackend } from './platform/SynthSoundBackend';

StageConfig.width = 750;
StageConfig.height = 1334;
StageConfig.scaleMode = 'showall';
StageConfig.screenMode = 'vertical';
StageConfig.alignV = 'middle';
StageConfig.alignH = 'center';
StageConfig.debug = false;
StageConfig.stat = false;
StageConfig.physicsDebug = false;
StageConfig.exportSceneToJson = false;
StageConfig.init();

registerStartupClasses();

// Outside a native shell the bridge stays inactive; the development shell only when asked for.
const devShell = DevShell.fromQuery(window.location.search);
NativeBridge.useRuntime(devShell ? DevShell.install(devShell) : null);

/** The browser side of the engine: canvas renderer, pointer input, frame loop, storage, sound. */
function plugPage(stage: Stage): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  WebPlatform.start(canvas, stage, { sound: false });
  SynthSoundBackend.install(typeof AudioContext === 'function' ? new WebAudioBackend() : null);
}

new AppEntry({ plugPlatform: plugPage });
