import { Handler } from '../engine/core/Handler';
import { Sprite } from '../engine/display/Sprite';
import { Tween } from '../engine/tween/Tween';
import { ComponentSprite } from './ComponentSprite';
import { Dictionary } from '../core/Dictionary';
import { StageManager } from './StageManager';

/**
 * A game world under all screens (the main controller's house and figures). It hosts
 * components and layers, and fades in and out when the scene switcher replaces it.
 */
export class Scene extends ComponentSprite {
  /** Colour of the fade cover. */
  static readonly COVER_COLOR = '#3B2A1E';
  /** Length of each fade. */
  static readonly FADE_MS = 200;
  /** Z-order of the fade cover: above the scene and the UI layer. */
  static readonly COVER_Z = 10;

  sceneId: number;
  _hashLayer: Dictionary<Sprite>;

  constructor(sceneId = -1) {
    super();
    this.sceneId = sceneId;
    this._hashLayer = new Dictionary<Sprite>();
    this.createLayer();
  }

  onResize(): void {}
  onKeyUp(): void {}
  init(): void {}
  /** Builds the scene's layers; the constructor calls it. */
  createLayer(): void {}

  /** Files the layer under its name and adds it as an object child. */
  addLayer(layer: Sprite): void {
    this._hashLayer.set(layer.name, layer);
    this.addObjectChild(layer);
  }

  getLayer(name: string): Sprite | undefined {
    return this._hashLayer.get(name);
  }

  removeLayer(name: string): void {
    const layer = this._hashLayer.get(name);
    if (!layer) return;
    this._hashLayer.remove(name);
    this.removeObjectChild(layer);
  }

  /** Fades the scene in: an opaque cover over the stage goes clear, then away. */
  doShowAnim(): void {
    const cover = Scene.makeCover(1);
    if (!cover) return;
    Tween.to(cover, { alpha: 0 }, Scene.FADE_MS, null, Handler.create(null, () => cover.destroy()));
  }

  /** Fades the scene out: a clear cover turns opaque, goes away, and `handler` runs. */
  doHidAnim(handler: Handler | null): void {
    const cover = Scene.makeCover(0);
    if (!cover) {
      handler?.run();
      return;
    }
    Tween.to(cover, { alpha: 1 }, Scene.FADE_MS, null, Handler.create(null, () => {
      cover.destroy();
      handler?.run();
    }));
  }

  /** A sprite of the stage's size in the cover colour, on the stage above everything. */
  static makeCover(alpha: number, color: string = Scene.COVER_COLOR): Sprite | null {
    const stage = StageManager._stage;
    if (!stage) return null;
    const cover = new Sprite();
    cover.graphics.drawRect(0, 0, StageManager.sceneWidth, StageManager.sceneHeight, color);
    cover.size(StageManager.sceneWidth, StageManager.sceneHeight);
    cover.alpha = alpha;
    cover.zOrder = Scene.COVER_Z;
    stage.addChild(cover);
    return cover;
  }
}
