import { Handler } from '../engine/core/Handler';
import type { Sprite } from '../engine/display/Sprite';
import type { Event } from '../engine/events/Event';
import { ManagerBase } from '../core/ManagerBase';
import { Scene } from './Scene';
import { type GameStage, StageManager } from './StageManager';
import { Singleton } from '../core/Singleton';

/**
 * Holds the one scene at the bottom of the stage, passes it the frames and the input the
 * UI layer lets through, and replaces it with a short fade. A change asked for while one
 * runs is dropped.
 */
export class SceneSwitcher extends ManagerBase {
  /** Opacity of the dimming cover. */
  static readonly DIM_ALPHA = 0.75;

  static _curScene: Scene | null = new Scene(-1);
  static _vecPreScenes: Scene[] = [];
  static _preSceneLen = 1;
  static _preSceneId = -1;
  static _isChanging = false;
  static _stage: GameStage | null = null;

  private static readonly _single = new Singleton(() => new SceneSwitcher());
  private static _dimCover: Sprite | null = null;

  static get instance(): SceneSwitcher {
    return SceneSwitcher._single.get();
  }

  static get curScene(): Scene | null {
    return SceneSwitcher._curScene;
  }

  static get preSceneId(): number {
    return SceneSwitcher._preSceneId;
  }

  static get preSceneLen(): number {
    return SceneSwitcher._preSceneLen;
  }

  /** Back to the placeholder scene with no stage: a fresh switcher for tests. */
  static reset(): void {
    SceneSwitcher._vecPreScenes = [];
    SceneSwitcher._curScene = new Scene(-1);
    SceneSwitcher._preSceneId = -1;
    SceneSwitcher._isChanging = false;
    SceneSwitcher._stage = null;
    SceneSwitcher._dimCover = null;
    SceneSwitcher._single.reset();
  }

  /** Takes the stage and joins the stage manager's managers. */
  override init(): void {
    SceneSwitcher._stage = StageManager._stage;
    StageManager.addManager(this);
  }

  /** Puts the current scene on the stage, below everything else. */
  override onAdd(): void {
    const scene = SceneSwitcher._curScene;
    if (scene && SceneSwitcher._stage) SceneSwitcher._stage.addChildAt(scene, 0);
  }

  override onRemove(): void {
    SceneSwitcher._curScene?.removeSelf();
  }

  /** Replaces the current scene; ignored while another change runs. */
  static changeScene(scene: Scene, anim = true, destroyOld = true): void {
    if (SceneSwitcher._isChanging) return;
    SceneSwitcher._isChanging = true;
    const old = SceneSwitcher._curScene;
    const rest = (): void => SceneSwitcher.finishChange(scene, anim, destroyOld);
    if (anim && old) old.doHidAnim(Handler.create(null, rest));
    else rest();
  }

  private static finishChange(scene: Scene, anim: boolean, destroyOld: boolean): void {
    const old = SceneSwitcher._curScene;
    if (old) {
      SceneSwitcher._preSceneId = old.sceneId;
      if (old.parent) old.removeSelf();
      if (destroyOld) old.destroy();
      else {
        const kept = SceneSwitcher._vecPreScenes;
        while (kept.length >= SceneSwitcher._preSceneLen && kept.length > 0) (kept.pop() as Scene).destroy();
        kept.push(old);
      }
    }
    SceneSwitcher._curScene = scene;
    const stage = SceneSwitcher._stage;
    if (stage) {
      scene.init();
      stage.addChildAt(scene, 0);
      if (anim) scene.doShowAnim();
      SceneSwitcher._isChanging = false;
    }
  }

  /** Destroys every kept scene, newest first. */
  static clearPreScenes(): void {
    const kept = SceneSwitcher._vecPreScenes;
    while (kept.length > 0) (kept.pop() as Scene).destroy();
  }

  /** Dims the current scene under a cover of the stage's size. */
  static dimScene(): void {
    SceneSwitcher.undoSceneStaticFilters();
    SceneSwitcher._dimCover = Scene.makeCover(SceneSwitcher.DIM_ALPHA);
  }

  static undoSceneStaticFilters(): void {
    SceneSwitcher._dimCover?.destroy();
    SceneSwitcher._dimCover = null;
  }

  override onEnterFrame(dt: number): boolean {
    SceneSwitcher._curScene?.onEnterFrame(dt);
    return true;
  }

  override onResize(): void {
    SceneSwitcher._curScene?.onResize();
  }

  override onKeyUp(): void {
    SceneSwitcher._curScene?.onKeyUp();
  }

  /** The current scene, unless a full-screen view covers it: a covered scene takes no input. */
  private static get touchable(): Scene | null {
    const scene = SceneSwitcher._curScene;
    return scene && !scene.covered ? scene : null;
  }

  override onClick(e?: Event): boolean {
    SceneSwitcher.touchable?.onClick(e);
    return true;
  }

  override onMouseDown(e?: Event): boolean {
    SceneSwitcher.touchable?.onMouseDown(e);
    return true;
  }

  override onMouseUp(e?: Event): boolean {
    SceneSwitcher.touchable?.onMouseUp(e);
    return true;
  }

  override onMouseMove(e?: Event): boolean {
    SceneSwitcher.touchable?.onMouseMove(e);
    return true;
  }

  override onRightMouseDown(e?: Event): boolean {
    SceneSwitcher.touchable?.onRightMouseDown(e);
    return true;
  }

  override onRightMouseUp(e?: Event): boolean {
    SceneSwitcher.touchable?.onRightMouseUp(e);
    return true;
  }

  override onMouseWheel(e?: Event): boolean {
    SceneSwitcher.touchable?.onMouseWheel(e);
    return true;
  }

  /** Destroys the kept scenes and the current one, and forgets the stage. */
  override destroy(): void {
    SceneSwitcher.clearPreScenes();
    const cur = SceneSwitcher._curScene;
    if (cur) {
      if (cur.parent) cur.removeSelf();
      cur.destroy();
    }
    SceneSwitcher._curScene = null;
    SceneSwitcher._stage = null;
  }
}
