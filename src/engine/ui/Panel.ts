import { ImageStore } from "../assets/ImageStore";
import { Event } from "../events/Event";
import type { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import { ScrollBar } from "./ScrollBar";

/**
 * A scroll area: a clipping box of fixed size whose children live in an inner `content` node
 * that scrolls. `vScrollBarSkin` / `hScrollBarSkin` give it scroll bars (an empty skin makes
 * them invisible but still scrollable). `refresh()` re-measures the content after it changed.
 * A width of 1 still clips, which progress fills rely on.
 */
export class Panel extends Box {
  readonly content: Box;
  private _vBar: ScrollBar | null = null;
  private _hBar: ScrollBar | null = null;

  constructor() {
    super();
    this.clipBox = true;
    this.content = new Box();
    this.content.name = "content";
    super.addChildAt(this.content, 0);
  }

  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }

  get hScrollBar(): ScrollBar | null {
    return this._hBar;
  }

  get vScrollBarSkin(): string {
    return this._vBar?.skin ?? "";
  }
  set vScrollBarSkin(skin: string) {
    this._vBar = this.makeBar(true, skin, this._vBar);
  }

  get hScrollBarSkin(): string {
    return this._hBar?.skin ?? "";
  }
  set hScrollBarSkin(skin: string) {
    this._hBar = this.makeBar(false, skin, this._hBar);
  }

  /** Children go into the scrolling content, after those it holds (not counting the bars). */
  override addChild<T extends Sprite>(child: T): T {
    return this.addChildAt(child, this.content ? this.content.numChildren : 0);
  }

  /** Children go into the scrolling content. */
  override addChildAt<T extends Sprite>(child: T, index: number): T {
    if (!this.content || child === (this.content as Sprite) || child === (this._vBar as Sprite | null) || child === (this._hBar as Sprite | null)) {
      return super.addChildAt(child, index);
    }
    this.content.addChildAt(child, index);
    this.refresh();
    return child;
  }

  override removeChild<T extends Sprite>(child: T): T {
    if (child.parent === this) return super.removeChild(child);
    this.content.removeChild(child);
    this.refresh();
    return child;
  }

  override removeChildAt(index: number): Sprite | null {
    const c = this.content.removeChildAt(index);
    this.refresh();
    return c;
  }

  override removeChildren(begin = 0, end = 0x7fffffff): this {
    this.content.removeChildren(begin, end);
    this.refresh();
    return this;
  }

  override getChildByName(name: string): Sprite | null {
    return this.content.getChildByName(name);
  }

  override getChildAt(index: number): Sprite | null {
    return this.content.getChildAt(index);
  }

  override getChildIndex(child: Sprite): number {
    return this.content.getChildIndex(child);
  }

  override get numChildren(): number {
    return this.content.numChildren;
  }

  /** Scrolls to content position (x, y), within the range. */
  scrollTo(x = 0, y = 0): void {
    if (this._vBar) this._vBar.value = y;
    if (this._hBar) this._hBar.value = x;
  }

  /** Measures the content again and updates the scroll ranges. */
  refresh(): void {
    if (!this.content) return;
    const w = this.width;
    const h = this.height;
    // The content is at least the panel's size, so children placed by centre or edges follow
    // the panel; beyond that it is as large as what it holds.
    const cw = Math.max(w, this.content.childrenExtent(true));
    const ch = Math.max(h, this.content.childrenExtent(false));
    this.content.size(cw, ch);
    if (this._vBar) {
      this._vBar.max = Math.max(0, ch - h);
      this._vBar.thumbPercent = ch > 0 ? h / ch : 1;
      this._vBar.pos(w - this._vBar.width, 0);
      this._vBar.height = h;
    }
    if (this._hBar) {
      this._hBar.max = Math.max(0, cw - w);
      this._hBar.thumbPercent = cw > 0 ? w / cw : 1;
      this._hBar.pos(0, h - this._hBar.height);
      this._hBar.width = w;
    }
  }

  protected override measureWidth(): number {
    return this.content ? this.content.childrenExtent(true) : 0;
  }

  protected override measureHeight(): number {
    return this.content ? this.content.childrenExtent(false) : 0;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.refresh();
  }

  private makeBar(vertical: boolean, skin: string, old: ScrollBar | null): ScrollBar {
    if (old) {
      old.skin = skin;
      return old;
    }
    const bar = new ScrollBar(vertical, skin);
    const natural = skin ? ImageStore.get(skin) : null;
    if (vertical) bar.width = natural?.width ?? 10;
    else bar.height = natural?.height ?? 10;
    bar.target = this;
    bar.on(Event.CHANGE, this, vertical ? this.onVScroll : this.onHScroll);
    super.addChildAt(bar, this._children.length);
    if (vertical) this._vBar = bar;
    else this._hBar = bar;
    this.refresh();
    return bar;
  }

  private onVScroll(v: number): void {
    this.content.y = -v;
    if (this.hasListener(Event.SCROLL)) this.event(Event.SCROLL, v);
  }

  private onHScroll(v: number): void {
    this.content.x = -v;
    if (this.hasListener(Event.SCROLL)) this.event(Event.SCROLL, v);
  }
}
