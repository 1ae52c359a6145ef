import { Port } from '../core/Port';
import { Engine, Handler, Loader } from '../engine';
import type { Stage } from '../engine';
import { GameMain } from './GameMain';
import { Logger } from '../core/Logger';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { SceneSwitcher } from '../framework/SceneSwitcher';
import { StageConfig } from './StageConfig';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { HttpClient } from '../net/HttpClient';
import { GameServices } from './GameServices';

/** What the page hands the entry object; Node tests hand nothing. */
export interface AppEntryOptions {
  /** Plugs the page's renderer, input, frame loop, storage and audio into the new stage. */
  plugPlatform?: (stage: Stage) => void;
}

/**
 * The first object of the game: sets the engine's stage up, waits for the resource
 * manifests, starts the core managers in their fixed order and hands over to `GameMain`.
 * Afterwards it only passes the shell's resume notices on.
 */
export class AppEntry {
  constructor(options: AppEntryOptions = {}) {
    // Every port of the lower folders is filled by now (the game main object brings them).
    Port.checkAllFilled();
    Engine.init(StageConfig.width, StageConfig.height);
    const stage = Engine.stage;
    stage.scaleMode = StageConfig.scaleMode;
    stage.screenMode = StageConfig.screenMode;
    stage.alignV = StageConfig.alignV;
    stage.alignH = StageConfig.alignH;
    // The engine has no physics, debug panel or frame statistics and never raises a system
    // alert on an uncaught error (a failing callback is logged and the loop goes on), so
    // those switches have nothing to turn on or off here.
    options.plugPlatform?.(stage);
    if (StageConfig.versionManifest) {
      Loader.loadVersionManifest(StageConfig.versionManifest, Handler.create(this, this.onVersionLoaded));
    } else {
      this.onVersionLoaded(true);
    }
  }

  /** The version manifest is there (or there is nothing to version): the atlas information next. */
  onVersionLoaded(ok = true): void {
    // Without the manifest the files are fetched under their plain names: the game still runs.
    if (!ok) Logger.warn('start-up: no version manifest; files load unversioned');
    if (StageConfig.atlasInfo) Loader.load({ url: StageConfig.atlasInfo, type: 'json' }, Handler.create(this, this.onConfigLoaded));
    else this.onConfigLoaded(true);
  }

  /** The hand-over: the core managers in their fixed order, then the game main object. */
  onConfigLoaded(ok = true): void {
    if (!ok) Logger.warn('start-up: no atlas information; pictures are drawn by their recipes');
    StageManager.init(Engine.stage);
    StageManager.startGame();
    SceneSwitcher.instance.init();
    UIManager.instance.init();
    HttpClient.instance.init();
    UIManager.setGlobalSize(StageConfig.width, StageConfig.height);
    GameMain.init();
    NativeBridge.__init__();
    if (NativeBridge.os) {
      const sdk = GameServices.sdk();
      sdk.resumeApp(new Handler(this, this.resumeAppHandler));
      sdk.notchHeight(Handler.create(this, this.onNotchHeight));
      GameMain.tryEnter();
    } else {
      GameMain.loadAssets();
    }
  }

  /** The shell's notch height becomes the base notch height every layout reads. */
  private onNotchHeight(height: unknown): void {
    const h = Number(height);
    PlatformConfig.notchHeight = Number.isFinite(h) && h > 0 ? h : 0;
  }

  /** The shell's resume notice, with the time spent in the background (0 when unknown). */
  resumeAppHandler(stayMs: unknown): void {
    const ms = Number(stayMs);
    GameMain.resumeCheck(Number.isFinite(ms) ? ms : 0);
  }
}
