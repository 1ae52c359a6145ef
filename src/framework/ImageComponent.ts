/*
 * Wraps one engine image in a UI component whose reported size is read straight from that image.
 * Either the skin setter or the install step may come first, since both obtain the image through
 * the same create-once helper.
 */
import { Image } from '../engine';
import { UIComponent } from './UIComponent';
import type { SkinRecord } from './SkinRecord';
import { applySkin } from './applySkin';

/**
 * A nine-slice image as a component, so it can be aligned, nested and take pointer events.
 * Its size is its image's size.
 */
export class ImageComponent extends UIComponent {
  private _img: Image | null = null;

  constructor(name: string, layerId = 0) {
    super(name);
    this.layerId = layerId;
  }

  /** The image. */
  get image(): Image | null {
    return this._img;
  }

  override get width(): number {
    return this._img ? this._img.width : 0;
  }

  /**
   * Assigning a width does nothing; the size changes only when the image's own does.
   */
  override set width(_value: number) {}

  override get height(): number {
    return this._img ? this._img.height : 0;
  }

  override set height(_value: number) {}

  override installUI(): void {
    const img = this.ensureImage();
    if (img.parent !== this._uiSprite) this.addChild(img);
    this.mouseEnable = true;
  }

  set imgSkin(record: SkinRecord) {
    const img = this.ensureImage();
    applySkin(img, record);
    // With a centred anchor, half the size puts the top left corner at 0,0: a 200 × 80 image goes
    // to (100, 40).
    img.pos(img.width / 2, img.height / 2);
    this.resetAlign();
  }

  private ensureImage(): Image {
    if (!this._img) {
      const img = new Image();
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      this._img = img;
    }
    return this._img;
  }

  override dispose(): void {
    super.dispose();
    this._img = null;
  }
}
