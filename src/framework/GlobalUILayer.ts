import { ComponentSprite } from './ComponentSprite';
import { StageManager } from './StageManager';

/** A component that follows stage resizes (UI components do). */
interface Resizable {
  onResize?(): void;
}

/**
 * The one full-stage host on which the UI manager places every UI component. Touches on
 * its empty areas pass through to the scene; its size is its own, not its children's extent.
 */
export class GlobalUILayer extends ComponentSprite {
  static readonly LAYER_NAME = 'GlobalUILayer';

  _w = 0;
  _h = 0;
  private sizedOnce = false;

  constructor() {
    super();
    this.name = GlobalUILayer.LAYER_NAME;
    this.mouseThrough = true;
  }

  override get width(): number {
    return this._w;
  }

  override set width(v: number) {
    if (v === this._w) return;
    this._w = v;
    this.sizeChanged();
  }

  override get height(): number {
    return this._h;
  }

  override set height(v: number) {
    if (v === this._h) return;
    this._h = v;
    this.sizeChanged();
  }

  /** Passes the resize to every component; the first time, takes the stage's size. */
  onResize(): void {
    for (const c of this._hashComponents.values.slice()) (c as Resizable).onResize?.();
    if (!this.sizedOnce) {
      this.sizedOnce = true;
      this.width = StageManager.sceneWidth;
      this.height = StageManager.sceneHeight;
    }
  }
}
