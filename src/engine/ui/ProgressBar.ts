import { ImageStore } from "../assets/ImageStore";
import type { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import type { Painter } from "../display/Painter";
import { Image } from "./Image";

/**
 * A meter: the track `skin` and a fill that covers `value` (0..1) of the width. The fill is the
 * image `skin + "$bar"` when there is one, else the skin itself (then no track is drawn).
 * Both are nine-sliced by `sizeGrid`. It may hold children (a caption on the bar).
 */
export class ProgressBar extends Image {
  changeHandler: Handler | null = null;
  private _value = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.max(0, Math.min(1, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.repaint();
    this.event(Event.CHANGE, n);
    this.changeHandler?.runWith(n);
  }

  override paintSelf(p: Painter): void {
    const skin = this.skin;
    if (skin) {
      const barKey = skin + "$bar";
      const hasBar = ImageStore.has(barKey);
      if (hasBar) p.image(skin, 0, 0, this.width, this.height, this.grid);
      const fillW = this.width * this._value;
      if (fillW > 0) p.image(hasBar ? barKey : skin, 0, 0, fillW, this.height, this.grid);
    }
    const g = this.graphicsOrNull;
    if (g && !g.empty) p.graphics(g);
  }
}
