import { EventDispatcher } from "../events/EventDispatcher";
import { Event } from "../events/Event";
import { Failure } from "../core/Failure";
import { Matrix } from "../geom/Matrix";
import { Point } from "../geom/Point";
import { Rectangle } from "../geom/Rectangle";
import { Graphics } from "./Graphics";
import { HitArea } from "./HitArea";
import type { Painter } from "./Painter";

/** Canvas composite operations a node may draw with; "normal" is plain source-over. */
export type BlendMode = "normal" | "destination-out" | "lighter" | "multiply" | "screen" | "source-atop" | "destination-in";

const scratchMatrix = new Matrix();
const scratchRect = new Rectangle();

/**
 * What a node needs of a behaviour attached to it. `Script` in ui/ is the one implementation;
 * the node only drives the life cycle.
 */
export interface Component {
  owner: Sprite | null;
  /** Called once when attached to `owner`. */
  attachTo(owner: Sprite): void;
  /** The owner entered (true) or left (false) the displayed tree. */
  ownerDisplayChanged(displayed: boolean): void;
  /** The owner is being destroyed. */
  ownerDestroyed(): void;
}

/**
 * The base display node. Position (`x`, `y`) is where the pivot sits in the parent; the pivot
 * is given in pixels (`pivotX`) or as a share of the box (`anchorX`, which follows the size).
 * Scale and rotation turn the box about the pivot. A size left unset is automatic: pictures
 * measure their image, texts their text, groups the extent of their children.
 *
 * Relative placement (`left`, `right`, `top`, `bottom`, `centerX`, `centerY`) overrides x or
 * y on its axis and is applied again whenever the value, the node's own size or its parent's
 * size changes. An unset value is `undefined`, which is different from 0.
 */
export class Sprite extends EventDispatcher {
  /**
   * Counts every change of what any node shows (a property, a texture, a text, a drawing, a
   * child added or removed): while it stands still, the screen is what was drawn last.
   */
  static changes = 0;
  /**
   * The value of `Sprite.changes` after this node's own look (its paint, transform, alpha,
   * visibility, compositing or children) last changed, and after anything in its subtree did.
   */
  paintStamp = 0;
  treeStamp = 0;
  /** The value of `Sprite.changes` when the node last moved among its siblings (zOrder, a new index). */
  orderStamp = 0;

  name = "";
  mouseEnabled = true;
  /** Touches on this node's own area pass to what is below; its children still take them. */
  mouseThrough = false;
  hitArea: HitArea | Rectangle | null = null;
  parent: Sprite | null = null;
  destroyed = false;

  private _alpha = 1;
  private _visible = true;
  private _covered = false;
  private _gray = false;
  private _cacheAs = "none";
  private _blendMode: BlendMode = "normal";
  private _clipBox = false;
  /** The node this one is the mask of (a mask need not hang in the tree). */
  private _maskOf: Sprite | null = null;

  protected _x = 0;
  protected _y = 0;
  protected _width: number | undefined = undefined;
  protected _height: number | undefined = undefined;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _anchorX: number | undefined = undefined;
  protected _anchorY: number | undefined = undefined;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _zOrder = 0;
  protected _disabled = false;
  private _mask: Sprite | null = null;
  private _graphics: Graphics | null = null;
  protected _children: Sprite[] = [];
  private _drawOrder: Sprite[] | null = null;
  private _top: number | undefined = undefined;
  private _bottom: number | undefined = undefined;
  private _left: number | undefined = undefined;
  private _right: number | undefined = undefined;
  private _centerX: number | undefined = undefined;
  private _centerY: number | undefined = undefined;
  private _components: Component[] | null = null;
  /** True while the node is in a tree rooted at the stage. */
  protected _displayed = false;

  // ---- change marks ---------------------------------------------------------------------

  /**
   * Tells the renderer that what this node shows changed: its own paint, its place, its
   * compositing or its list of children. Every ancestor learns that its subtree changed (and
   * the node a mask belongs to, that its clip did). Subclasses call it for their own look.
   */
  repaint(): void {
    const stamp = ++Sprite.changes;
    this.paintStamp = stamp;
    let n: Sprite | null = this;
    while (n) {
      n.treeStamp = stamp;
      if (n._maskOf) n._maskOf.repaint();
      n = n.parent;
    }
  }

  // ---- look flags ------------------------------------------------------------------------

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    this.repaint();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.repaint();
  }

  /**
   * Something opaque in front of the node hides all of it (a full-screen view over the screens
   * below): it is neither drawn nor hit, so its pictures are not even painted, while its own
   * `visible`, its frames and its timers stay as they are. Whoever lays the cover sets it; the
   * node loses it when it leaves its parent, since the cover lay in front of it there.
   */
  get covered(): boolean {
    return this._covered;
  }
  set covered(v: boolean) {
    if (v === this._covered) return;
    this._covered = v;
    this.repaint();
  }

  /** Grey look without a change of input. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this.repaint();
  }

  /** "none", or a mode that makes the renderer compose the subtree off-screen as one picture. */
  get cacheAs(): string {
    return this._cacheAs;
  }
  set cacheAs(v: string) {
    if (v === this._cacheAs) return;
    this._cacheAs = v;
    this.repaint();
  }

  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode) {
    if (v === this._blendMode) return;
    this._blendMode = v;
    this.repaint();
  }

  /** Clips the children and the own drawing to the box (0, 0, width, height); scroll views use it. */
  get clipBox(): boolean {
    return this._clipBox;
  }
  set clipBox(v: boolean) {
    if (v === this._clipBox) return;
    this._clipBox = v;
    this.repaint();
  }

  // ---- geometry -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.repaint();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.repaint();
  }

  /** The explicit width, or the automatic one when none is set. */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.sizeChanged();
  }

  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.sizeChanged();
  }

  /** Whether a width was set (rather than measured). */
  get hasExplicitWidth(): boolean {
    return this._width !== undefined;
  }

  get hasExplicitHeight(): boolean {
    return this._height !== undefined;
  }

  get pivotX(): number {
    return this._anchorX !== undefined ? this._anchorX * this.width : this._pivotX;
  }
  set pivotX(v: number) {
    this._anchorX = undefined;
    this._pivotX = v;
    this.repaint();
    this.applyPlacement();
  }

  get pivotY(): number {
    return this._anchorY !== undefined ? this._anchorY * this.height : this._pivotY;
  }
  set pivotY(v: number) {
    this._anchorY = undefined;
    this._pivotY = v;
    this.repaint();
    this.applyPlacement();
  }

  /** The pivot as a share of the width; it follows later size changes. */
  get anchorX(): number {
    return this._anchorX ?? (this.width ? this._pivotX / this.width : 0);
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.repaint();
    this.applyPlacement();
  }

  get anchorY(): number {
    return this._anchorY ?? (this.height ? this._pivotY / this.height : 0);
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.repaint();
    this.applyPlacement();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.repaint();
    if (this.placedX) this.applyPlacement();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.repaint();
    if (this.placedY) this.applyPlacement();
  }

  /** Degrees, clockwise (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.repaint();
  }

  /** Siblings are drawn, and hit, in ascending zOrder; equal values keep insertion order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this.parent) {
      this.parent._drawOrder = null;
      this.parent.repaint();
      this.orderStamp = Sprite.changes;
    }
  }

  /** A disabled node shows grey and takes no touches, nor do its children. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    this.repaint();
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(w: number, h: number): this {
    const changed = w !== this._width || h !== this._height;
    this._width = w;
    this._height = h;
    if (changed) this.sizeChanged();
    return this;
  }

  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  anchor(x: number, y: number = x): this {
    this.anchorX = x;
    this.anchorY = y;
    return this;
  }

  /** Width when nothing is set: the right edge of the children and drawing. */
  protected measureWidth(): number {
    return this.contentExtent(true);
  }

  protected measureHeight(): number {
    return this.contentExtent(false);
  }

  /**
   * How far the drawing and the children reach to the right (or down) from the origin.
   * Children placed relatively on that axis do not count: they are placed by this size.
   */
  protected contentExtent(horizontal: boolean): number {
    let max = 0;
    if (this._graphics && !this._graphics.empty) {
      const b = this._graphics.bounds();
      max = horizontal ? b.right : b.bottom;
    }
    const b = scratchRect;
    for (const c of this._children) {
      if (c === this._mask || (horizontal ? c.placedX : c.placedY)) continue;
      c.getBounds(b);
      max = Math.max(max, horizontal ? b.right : b.bottom);
    }
    return Math.max(0, max);
  }

  /** How far the drawing and the children reach from the origin (what an automatic size measures). */
  childrenExtent(horizontal: boolean): number {
    return this.contentExtent(horizontal);
  }

  /** This node's box in its parent's coordinates, after scale and rotation. */
  getBounds(out: Rectangle = new Rectangle()): Rectangle {
    const m = this.getLocalMatrix(scratchMatrix);
    const w = this.width;
    const h = this.height;
    // The four corners (0,0), (w,0), (0,h), (w,h) through the matrix, without allocating.
    const x0 = m.tx, y0 = m.ty;
    const x1 = m.a * w + m.tx, y1 = m.b * w + m.ty;
    const x2 = m.c * h + m.tx, y2 = m.d * h + m.ty;
    const x3 = m.a * w + m.c * h + m.tx, y3 = m.b * w + m.d * h + m.ty;
    const minX = Math.min(x0, x1, x2, x3);
    const minY = Math.min(y0, y1, y2, y3);
    return out.setTo(minX, minY, Math.max(x0, x1, x2, x3) - minX, Math.max(y0, y1, y2, y3) - minY);
  }

  /** The transform from this node's coordinates to its parent's. */
  getLocalMatrix(out: Matrix = new Matrix()): Matrix {
    const sx = this._scaleX;
    const sy = this._scaleY;
    let a = sx, b = 0, c = 0, d = sy;
    if (this._rotation !== 0) {
      const r = (this._rotation * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      a = cos * sx;
      b = sin * sx;
      c = -sin * sy;
      d = cos * sy;
    }
    const px = this._anchorX !== undefined ? this._anchorX * this.width : this._pivotX;
    const py = this._anchorY !== undefined ? this._anchorY * this.height : this._pivotY;
    return out.setTo(a, b, c, d, this._x - (a * px + c * py), this._y - (b * px + d * py));
  }

  /** The transform from this node's coordinates to the root's (the stage's: design pixels). */
  getGlobalMatrix(out: Matrix = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    const m = new Matrix();
    for (let p = this.parent; p; p = p.parent) out.prepend(p.getLocalMatrix(m));
    return out;
  }

  /** Maps a point of this node to the stage; changes `point` unless `createNew`. */
  localToGlobal(point: Point, createNew = false): Point {
    const p = createNew ? point.clone() : point;
    return this.getGlobalMatrix().apply(p);
  }

  /** Maps a stage point into this node; changes `point` unless `createNew`. */
  globalToLocal(point: Point, createNew = false): Point {
    const p = createNew ? point.clone() : point;
    return this.getGlobalMatrix().invert().apply(p);
  }

  /** Maps a point from the parent's coordinates to this node's. */
  parentToLocal(x: number, y: number, out: Point = new Point()): Point {
    return this.getLocalMatrix(scratchMatrix).invert().apply(out.setTo(x, y));
  }

  // ---- relative placement -----------------------------------------------------------------

  get top(): number | undefined {
    return this._top;
  }
  set top(v: number | undefined) {
    this._top = v;
    this.applyPlacement();
  }

  get bottom(): number | undefined {
    return this._bottom;
  }
  set bottom(v: number | undefined) {
    this._bottom = v;
    this.applyPlacement();
  }

  get left(): number | undefined {
    return this._left;
  }
  set left(v: number | undefined) {
    this._left = v;
    this.applyPlacement();
  }

  get right(): number | undefined {
    return this._right;
  }
  set right(v: number | undefined) {
    this._right = v;
    this.applyPlacement();
  }

  get centerX(): number | undefined {
    return this._centerX;
  }
  set centerX(v: number | undefined) {
    this._centerX = v;
    this.applyPlacement();
  }

  get centerY(): number | undefined {
    return this._centerY;
  }
  set centerY(v: number | undefined) {
    this._centerY = v;
    this.applyPlacement();
  }

  protected get placedX(): boolean {
    return this._left !== undefined || this._right !== undefined || this._centerX !== undefined;
  }

  protected get placedY(): boolean {
    return this._top !== undefined || this._bottom !== undefined || this._centerY !== undefined;
  }

  /** Places the node against its parent's edges or centre, on each axis that asks for it. */
  applyPlacement(): void {
    const p = this.parent;
    if (!p || (!this.placedX && !this.placedY)) return;
    const x = this._x, y = this._y, w = this._width, h = this._height;
    this.placeAxes(p);
    if (x !== this._x || y !== this._y || w !== this._width || h !== this._height) this.repaint();
  }

  private placeAxes(p: Sprite): void {
    if (this.placedX) {
      const pw = p.width;
      if (this._left !== undefined && this._right !== undefined) {
        const w = Math.max(0, pw - this._left - this._right);
        if (w !== this._width) {
          this._width = w;
          this.notifyChildrenOfSize();
        }
      }
      const [lo, hi] = this.boxSpan(true);
      if (this._centerX !== undefined) this._x = pw / 2 + this._centerX - (lo + hi) / 2;
      else if (this._left !== undefined) this._x = this._left - lo;
      else if (this._right !== undefined) this._x = pw - this._right - hi;
    }
    if (this.placedY) {
      const ph = p.height;
      if (this._top !== undefined && this._bottom !== undefined) {
        const h = Math.max(0, ph - this._top - this._bottom);
        if (h !== this._height) {
          this._height = h;
          this.notifyChildrenOfSize();
        }
      }
      const [lo, hi] = this.boxSpan(false);
      if (this._centerY !== undefined) this._y = ph / 2 + this._centerY - (lo + hi) / 2;
      else if (this._top !== undefined) this._y = this._top - lo;
      else if (this._bottom !== undefined) this._y = ph - this._bottom - hi;
    }
  }

  /** Where the scaled box starts and ends relative to the position, on one axis. */
  private boxSpan(horizontal: boolean): [number, number] {
    const size = horizontal ? this.width : this.height;
    const pivot = horizontal ? this.pivotX : this.pivotY;
    const s = horizontal ? this._scaleX : this._scaleY;
    const a = -pivot * s;
    const b = (size - pivot) * s;
    return a < b ? [a, b] : [b, a];
  }

  /** The node's own size changed: place it again, then the children that follow it. */
  protected sizeChanged(): void {
    this.repaint();
    this.applyPlacement();
    this.notifyChildrenOfSize();
    if (this.hasListener(Event.RESIZE)) this.event(Event.RESIZE);
    this.parent?.extentChanged();
  }

  /**
   * What this node holds changed size or membership: when its own size is automatic, the
   * children placed against it are placed again, and so on up through automatic ancestors.
   */
  protected extentChanged(): void {
    for (let p: Sprite | null = this; p && (p._width === undefined || p._height === undefined); p = p.parent) p.notifyChildrenOfSize();
  }

  private notifyChildrenOfSize(): void {
    for (const c of this._children) if (c.placedX || c.placedY) c.applyPlacement();
  }

  // ---- look ------------------------------------------------------------------------------

  /** The vector drawing of this node, made on first use. */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this._graphics.shownBy(this);
    }
    return this._graphics;
  }
  set graphics(g: Graphics | null) {
    if (g === this._graphics) return;
    this._graphics?.shownBy(this, false);
    this._graphics = g;
    g?.shownBy(this);
    this.repaint();
  }

  /** The drawing if one was made (the renderer must not create one). */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  /**
   * A node whose shape clips this one and its children (its graphics, or else its box). It is
   * positioned in this node's coordinates and never drawn itself.
   */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(m: Sprite | null) {
    if (m === this._mask) return;
    if (this._mask && this._mask.parent === this) this.removeChild(this._mask);
    if (this._mask && this._mask._maskOf === this) this._mask._maskOf = null;
    this._mask = m;
    if (m) m._maskOf = this;
    this.repaint();
  }

  /** Whether (x, y) in this node's coordinates lies inside the mask's shape. */
  maskContains(x: number, y: number): boolean {
    const m = this._mask;
    if (!m) return true;
    const p = m.parentToLocal(x, y);
    const g = m._graphics;
    if (g && !g.empty) return g.contains(p.x, p.y);
    return p.x >= 0 && p.y >= 0 && p.x < m.width && p.y < m.height;
  }

  /** Paints this node's own look (not its children); subclasses add to it. */
  paintSelf(p: Painter): void {
    if (this._graphics && !this._graphics.empty) p.graphics(this._graphics);
  }

  // ---- tree ------------------------------------------------------------------------------

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in stored order (do not change the array). */
  get children(): readonly Sprite[] {
    return this._children;
  }

  /** The children sorted by zOrder (stable): the order they are drawn in. */
  get drawOrder(): readonly Sprite[] {
    if (this._drawOrder) return this._drawOrder;
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) if (list[i]._zOrder < list[i - 1]._zOrder) sorted = false;
    this._drawOrder = sorted ? list : list.map((c, i) => ({ c, i })).sort((p, q) => p.c._zOrder - q.c._zOrder || p.i - q.i).map((e) => e.c);
    return this._drawOrder;
  }

  /** Adds `child` on top of the others; a child that is already here moves to the top. */
  addChild<T extends Sprite>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildren(...children: Sprite[]): void {
    for (const c of children) this.addChild(c);
  }

  addChildAt<T extends Sprite>(child: T, index: number): T {
    if (!child || child === (this as Sprite) || child.destroyed) return child;
    for (let p: Sprite | null = this; p; p = p.parent) if (p === child) throw new Error("a node cannot be added inside itself");
    if (child.parent === this) {
      const from = this._children.indexOf(child);
      this._children.splice(from, 1);
      this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
      this._drawOrder = null;
      this.repaint();
      child.orderStamp = Sprite.changes;
      return child;
    }
    child.removeSelf();
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._drawOrder = null;
    child.parent = this;
    this.repaint();
    child.applyPlacement();
    this.extentChanged();
    if (child.hasListener(Event.ADDED)) child.event(Event.ADDED, this);
    if (this._displayed) child.setDisplayed(true);
    return child;
  }

  removeChild<T extends Sprite>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Sprite | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    this._drawOrder = null;
    child.parent = null;
    child.covered = false;
    this.repaint();
    this.extentChanged();
    if (child._displayed) child.setDisplayed(false);
    if (child.hasListener(Event.REMOVED)) child.event(Event.REMOVED, this);
    return child;
  }

  removeChildren(begin = 0, end = 0x7fffffff): this {
    const last = Math.min(end, this._children.length - 1);
    for (let i = last; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** The first direct child with this lookup name. */
  getChildByName(name: string): Sprite | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildAt(index: number): Sprite | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Sprite): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Sprite, index: number): void {
    if (child.parent === this) this.addChildAt(child, index);
  }

  /** Whether `node` is this node or lies below it. */
  contains(node: Sprite | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /**
   * The root of the displayed tree this node hangs in (the engine's stage), or null while it is
   * not in the stage's tree.
   */
  get stage(): Sprite | null {
    let n: Sprite = this;
    while (n.parent) n = n.parent;
    return n._displayed ? n : null;
  }

  /** True while the node hangs in the stage's tree (whether or not it is visible). */
  get displayedInStage(): boolean {
    return this._displayed;
  }

  /** Marks the subtree as entering or leaving the stage's tree and tells it. */
  protected setDisplayed(on: boolean): void {
    if (this._displayed === on) return;
    this._displayed = on;
    if (this._components) for (const c of this._components.slice()) Failure.guard("script", () => c.ownerDisplayChanged(on));
    if (this.hasListener(on ? Event.DISPLAY : Event.UNDISPLAY)) this.event(on ? Event.DISPLAY : Event.UNDISPLAY);
    for (const c of this._children.slice()) c.setDisplayed(on);
  }

  /** Removes the node from its parent, ends its scripts and listeners, and by default its children's. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.repaint();
    this.removeSelf();
    if (this._components) {
      for (const c of this._components) Failure.guard("script", () => c.ownerDestroyed());
      this._components = null;
    }
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    else this.removeChildren();
    if (this._mask && this._mask._maskOf === this) this._mask._maskOf = null;
    this._mask = null;
    this.offAll();
  }

  // ---- input -----------------------------------------------------------------------------

  /** Whether a stage point falls on this node's own touch area (children not considered). */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(new Point(stageX, stageY));
    return this.hitSelf(p.x, p.y);
  }

  /**
   * The own touch area, in local coordinates: the hit area when one is set; otherwise the
   * box when a size is set, else what the node shows (drawing, image, text). A group whose
   * size is only the extent of its children takes touches through those children alone.
   */
  hitSelf(x: number, y: number): boolean {
    const ha = this.hitArea;
    if (ha instanceof Rectangle) return ha.contains(x, y);
    if (ha && ha.hit) return ha.hit.contains(x, y);
    if (this._width !== undefined || this._height !== undefined) {
      if (x >= 0 && y >= 0 && x < this.width && y < this.height) return true;
    }
    if (this._graphics && !this._graphics.empty && this._graphics.contains(x, y)) return true;
    return this.hitContent(x, y);
  }

  /** Whether the node's own content (image, text) covers the point; none for a plain node. */
  protected hitContent(_x: number, _y: number): boolean {
    return false;
  }

  /**
   * The frontmost node under a point given in the parent's coordinates, or null. Children are
   * tried front to back before the node's own area; alpha does not matter (an invisible
   * touch area at alpha 0 still takes touches), `visible`, `mouseEnabled`, `disabled`, masks
   * and the hit area's cut-out do.
   */
  hitTest(parentX: number, parentY: number): Sprite | null {
    if (!this._visible || this._covered || !this.mouseEnabled || this._disabled || this.destroyed) return null;
    const p = this.parentToLocal(parentX, parentY);
    const lx = p.x;
    const ly = p.y;
    if (this._mask && !this.maskContains(lx, ly)) return null;
    if (this.clipBox && !(lx >= 0 && ly >= 0 && lx < this.width && ly < this.height)) return null;
    const ha = this.hitArea;
    if (ha instanceof HitArea && ha.isCutOut(lx, ly)) return null;
    const order = this.drawOrder;
    for (let i = order.length - 1; i >= 0; i--) {
      const c = order[i];
      if (c === this._mask) continue;
      const hit = c.hitTest(lx, ly);
      if (hit) return hit;
    }
    if (!this.mouseThrough && this.hitSelf(lx, ly)) return this;
    return null;
  }

  // ---- scripts ---------------------------------------------------------------------------

  /** Creates a behaviour of class `Cls` on this node and returns it. */
  addComponent<T extends Component>(Cls: new () => T): T {
    return this.addComponentInstance(new Cls());
  }

  /** Attaches a behaviour made elsewhere (the class registry makes scripts by name). */
  addComponentInstance<T extends Component>(comp: T): T {
    (this._components ??= []).push(comp);
    comp.attachTo(this);
    if (this._displayed) comp.ownerDisplayChanged(true);
    return comp;
  }

  getComponent<T extends Component>(Cls: abstract new (...args: never[]) => T): T | null {
    for (const c of this._components ?? []) if (c instanceof Cls) return c;
    return null;
  }
}
