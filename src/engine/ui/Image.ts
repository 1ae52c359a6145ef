import { ImageStore } from "../assets/ImageStore";
import type { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import type { Painter } from "../display/Painter";
import { SliceGrid } from "./SliceGrid";
import { Sprite } from "../display/Sprite";

/**
 * A picture: shows the image `skin` stretched to its box, or nine-sliced by `sizeGrid`
 * ("top,right,bottom,left[,repeat]": the borders keep their size while the middle stretches).
 * Without a size of its own it takes the image's natural size from the image store. A skin may
 * also be a URL or a data URL; it shows once the browser has loaded it.
 */
export class Image extends Sprite {
  private _skin = "";
  private readonly _slices = new SliceGrid();

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(key: string) {
    key = key ?? "";
    if (key === this._skin) return;
    this._skin = key;
    if (key && ImageStore.isExternal(key)) ImageStore.request(key, () => this.sizeChanged());
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return this._slices.text;
  }
  set sizeGrid(v: string) {
    this._slices.text = v;
    this.repaint();
  }

  /** The parsed grid [top, right, bottom, left, repeat], or null. */
  get grid(): number[] | null {
    return this._slices.parsed;
  }

  /** Loads an external image (or looks up a recipe) and tells `complete` whether it is there. */
  loadImage(key: string, complete: Handler | null = null): this {
    this.skin = key;
    ImageStore.request(key, (entry) => {
      if (this.destroyed) return;
      this.sizeChanged();
      if (this.hasListener(Event.COMPLETE)) this.event(Event.COMPLETE, !!entry);
      complete?.runWith(!!entry);
    });
    return this;
  }

  /** The image's natural size (the placeholder's size for a key without a recipe). */
  protected naturalSize(): { width: number; height: number } | null {
    if (!this._skin) return null;
    if (ImageStore.isExternal(this._skin)) return ImageStore.get(this._skin);
    return ImageStore.resolve(this._skin);
  }

  protected override measureWidth(): number {
    return this.naturalSize()?.width ?? super.measureWidth();
  }

  protected override measureHeight(): number {
    return this.naturalSize()?.height ?? super.measureHeight();
  }

  protected override hitContent(x: number, y: number): boolean {
    return !!this._skin && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  override paintSelf(p: Painter): void {
    if (this._skin) p.image(this._skin, 0, 0, this.width, this.height, this._slices.parsed);
    super.paintSelf(p);
  }
}
