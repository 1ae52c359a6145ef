import { FigureStore } from "../assets/FigureStore";
import { ImageStore } from "../assets/ImageStore";
import type { Graphics } from "../display/Graphics";
import type { Painter, PaintTextBlock, SourceSlice } from "../display/Painter";
import { Sprite } from "../display/Sprite";
import { Matrix } from "../geom/Matrix";
import { CanvasPainter } from "./CanvasPainter";
import { type DeviceBox, box, empty, area, contains, union, unionArea, waste, setEmpty, grow, clipTo, copyBox } from "./DeviceBox";
import { RasterCache } from "./RasterCache";
import { TextCache } from "./TextCache";

/** What one node drew when it was last measured: its paint as a list of plain values, and where. */
interface NodeRecord {
  /** The walk that last reached the node (measured it, or passed its subtree by as unchanged). */
  seen: number;
  /** The walk that last measured it (and so reached each of its children). */
  walked: number;
  /** `Sprite.changes` when it was last measured: a later stamp on the node or its subtree is a change. */
  stamp: number;
  /** Whether it showed (visible, not transparent) when last measured, so that the screen holds its boxes. */
  shown: boolean;
  /** The alpha, the node drawn before it and every paint call with what places it. */
  sig: unknown[];
  prevSig: unknown[];
  /** What changes how its whole subtree composes: grey, blend, mask, clip box, off-screen layer. */
  iso: unknown[];
  prevIso: unknown[];
  self: DeviceBox;
  prevSelf: DeviceBox;
  tree: DeviceBox;
  prevTree: DeviceBox;
  /** What its children were measured under: world transform, alpha and clip (device box). */
  under: number[];
  /** The children it had, in drawing order, and the last node drawn in its subtree. */
  kids: Sprite[];
  lastInTree: Sprite | null;
}

/** Whether two damaged rectangles are drawn as one: their union wastes few pixels, or fewer than a pass costs. */
function cheapUnion(a: DeviceBox, b: DeviceBox): boolean {
  return unionArea(a, b) <= (area(a) + area(b)) * 1.1 + DamageTracker.PASS_PIXELS;
}

/** The indices (i < j) of the two rectangles of `list` (two or more) whose union adds the fewest pixels. */
function cheapestPair(list: readonly DeviceBox[]): [number, number] {
  let best: [number, number] = [0, 1];
  let least = Infinity;
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const cost = waste(list[i]!, list[j]!);
      if (cost < least) {
        least = cost;
        best = [i, j];
      }
    }
  }
  return best;
}

/** The index of the rectangle of `list` (one or more) whose union with `d` adds the fewest pixels. */
function cheapestFor(list: readonly DeviceBox[], d: DeviceBox): number {
  let best = 0;
  let least = Infinity;
  for (let i = 0; i < list.length; i++) {
    const cost = waste(list[i]!, d);
    if (cost < least) {
      least = cost;
      best = i;
    }
  }
  return best;
}

/** Replaces the pair (i < j) of `list` by their union. */
function mergePair(list: DeviceBox[], [i, j]: [number, number]): void {
  list[i] = union(list[i]!, list[j]!);
  list.splice(j, 1);
}

/** Whether `kids` holds the nodes of `order` but `mask`, in the same order. */
function sameChildren(kids: readonly Sprite[], order: readonly Sprite[], mask: Sprite | null): boolean {
  let j = 0;
  for (const child of order) {
    if (child === mask) continue;
    if (kids[j] !== child) return false;
    j++;
  }
  return j === kids.length;
}

function sameList(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Finds what changed on screen since the last drawn frame. Nodes stamp their own changes (see
 * `Sprite.repaint`): a tick in which no node changed measures nothing. Otherwise the tracker
 * walks the display tree as the renderer does, without drawing, and passes by whole every
 * subtree with no change stamped since it was last measured (its boxes stand); every other
 * visible node's paint calls are written down as plain values (each with what places it, with
 * the node's alpha and the node drawn just before it) together with the device box they cover.
 * When a node's world transform, alpha or clip changed, its children are all measured again.
 * A node whose list differs from last time's damages the box it covered then and the box it
 * covers now; a node that was drawn and is gone, or hidden, damages its old box; a change of
 * grey, blend, mask or clip, or a move above or below its siblings, damages its whole subtree's
 * boxes. The renderer then redraws only the damaged boxes, and nothing at all when none is.
 */
export class DamageTracker implements Painter {
  /** More damaged rectangles than this are merged into fewer, larger ones. */
  static MAX_RECTS = 8;
  /**
   * What one more rectangle costs, in pixels drawn: each is a pass of its own (a clip, the
   * tree's walk, every picture beneath it once more), so two near each other merge while
   * their union wastes fewer pixels than this.
   */
  static PASS_PIXELS = 128 * 128;
  /** Damage over this share of the canvas is drawn as one full frame. */
  static FULL_SHARE = 0.6;
  /**
   * The damaged boxes are gathered into at most this many rectangles before the merging by
   * least waste, whose cost grows with the cube of their count. Beyond it (a dragged list moves
   * thousands of nodes) a further box joins the rectangle whose union with it wastes least, when
   * that is cheap, or else takes the place freed by merging the cheapest pair.
   */
  static GATHER_RECTS = 32;

  /** When on, `changed` names the nodes that damaged the last frame (for tests and bug reports). */
  trace = false;
  readonly changed: Sprite[] = [];
  /** With `trace` on, the damaged boxes of the last frame before they were merged. */
  hurtBoxes: DeviceBox[] = [];
  private frame = 0;
  private readonly records = new WeakMap<Sprite, NodeRecord>();
  /** Until the next walk, every node is measured again and the frame is drawn whole. */
  private fresh = true;
  /** When on, every node is measured every walk (none is passed by as unchanged): to check the tracker against. */
  walkAll = false;
  /** Nodes measured in the last walk (the rest were passed by with their subtrees unchanged). */
  measuredNodes = 0;
  private readonly matrices: Matrix[] = [];
  private readonly clips: DeviceBox[] = [];
  private readonly damage: DeviceBox[] = [];
  private last: Sprite | null = null;
  // The node being measured.
  private sig: unknown[] = [];
  private self: DeviceBox = box();
  private world = new Matrix();
  private width = 0;
  private height = 0;
  private baseScale = 1;
  /** `Sprite.changes` when the tree was last measured: while it stays, nothing on screen changed. */
  private measuredAt = -1;
  /** Ticks measured with no walk at all, since the tracker was made (for tests and the benchmark). */
  stillTicks = 0;
  /** Walks of the tree, since the tracker was made. */
  walks = 0;

  /** Forgets everything: the next frame is drawn whole (resize, new art, a new stage fit). */
  reset(): void {
    this.fresh = true;
    this.measuredAt = -1;
  }

  /**
   * Measures the tree under `base` (design px → device px) on a canvas of w × h device pixels.
   * Answers the damaged rectangles (whole pixels, merged), or null when the frame should be
   * drawn whole.
   */
  measure(root: Sprite, base: Matrix, w: number, h: number, designW: number, designH: number): DeviceBox[] | null {
    const first = this.fresh;
    // No node changed since the last walk: the screen is what was drawn then, and nothing is measured.
    if (!first && Sprite.changes === this.measuredAt && w === this.width && h === this.height) {
      this.stillTicks++;
      this.changed.length = 0;
      this.measuredNodes = 0;
      if (this.trace) this.hurtBoxes = [];
      return [];
    }
    this.fresh = false;
    this.measuredAt = Sprite.changes;
    this.walks++;
    this.measuredNodes = 0;
    this.width = w;
    this.height = h;
    this.baseScale = base.a;
    this.frame++;
    this.damage.length = 0;
    this.changed.length = 0;
    this.last = null;
    // The stage's design area clips everything, as in the renderer.
    const clip = this.clipAt(0);
    setEmpty(clip);
    this.deviceBoxOf(base, 0, 0, designW, designH, 0, clip);
    clipTo(clip, { x0: 0, y0: 0, x1: w, y1: h });
    const rec = this.recordOf(root);
    this.walkChildren(root, rec, base, 1, 0, clip, first || this.walkAll, null);
    if (first) return null;
    if (this.trace) this.hurtBoxes = this.damage.map((b) => ({ ...b }));
    return this.rects();
  }

  /**
   * The device box the node and its subtree covered when last measured, or null when it did not
   * show then (hidden, transparent): what a clipped pass may skip by.
   */
  treeOf(node: Sprite): DeviceBox | null {
    const rec = this.records.get(node);
    return rec && rec.shown ? rec.tree : null;
  }

  private clipAt(depth: number): DeviceBox {
    return (this.clips[depth] ??= box());
  }

  private recordOf(node: Sprite): NodeRecord {
    let rec = this.records.get(node);
    if (!rec) {
      rec = {
        seen: -1, walked: -1, stamp: -1, shown: false, sig: [], prevSig: [], iso: [], prevIso: [],
        self: box(), prevSelf: box(), tree: box(), prevTree: box(), under: [], kids: [], lastInTree: null,
      };
      this.records.set(node, rec);
    }
    return rec;
  }

  /**
   * Walks the children of `node` (its record `rec`), growing `tree` by what they cover. A child
   * that was here when the node was last measured, whose subtree has no change stamped since and
   * which follows the same node as then, is passed by whole with last time's boxes, unless
   * `force` (what it is drawn under changed). A child that was here then and is gone now, or no
   * longer shows, damages the box it covered.
   */
  private walkChildren(node: Sprite, rec: NodeRecord, world: Matrix, alpha: number, depth: number, clip: DeviceBox, force: boolean, tree: DeviceBox | null): void {
    const since = rec.walked;
    rec.walked = this.frame;
    const mask = node.mask;
    const kids = rec.kids;
    const order = node.drawOrder;
    for (const child of order) {
      if (child === mask) continue;
      const sub = this.walk(child, world, alpha, depth + 1, clip, force, since);
      if (tree && sub && !empty(sub)) grow(tree, sub.x0, sub.y0, sub.x1, sub.y1);
    }
    // The same children as last time, in the same order: every one was walked now, none is gone.
    if (sameChildren(kids, order, mask)) return;
    for (const old of kids) {
      const r = this.records.get(old);
      if (r && r.seen !== this.frame && r.shown) {
        this.hurt(r.tree);
        r.shown = false;
        if (this.trace) this.changed.push(old);
      }
    }
    kids.length = 0;
    for (const child of order) if (child !== mask) kids.push(child);
  }

  private walk(node: Sprite, parentWorld: Matrix, parentAlpha: number, depth: number, clip: DeviceBox, force: boolean, since: number): DeviceBox | null {
    const rec = this.recordOf(node);
    // Whether the node hung under this parent when the parent was last measured, and what it showed then is on screen.
    const known = rec.seen === since && since >= 0 && rec.shown;
    rec.seen = this.frame;
    const alpha = parentAlpha * node.alpha;
    if (!node.visible || node.covered || node.destroyed || alpha <= 0) {
      if (rec.shown) {
        this.hurt(rec.tree);
        rec.shown = false;
        if (this.trace) this.changed.push(node);
      }
      return null;
    }
    if (known && !force && node.treeStamp <= rec.stamp && this.last === rec.sig[1]) {
      // Nothing in the subtree changed since it was measured: the boxes it left stand.
      this.last = rec.lastInTree;
      return rec.tree;
    }
    // Drawn elsewhere before (moved from another parent, or back after a while): that place is damaged.
    if (!known && rec.shown) this.hurt(rec.tree);
    this.measuredNodes++;
    // Moved above or below its siblings: where it overlaps them, the order of everything differs.
    const reordered = known && node.orderStamp > rec.stamp;
    rec.stamp = Sprite.changes;
    rec.shown = true;
    const world = (this.matrices[depth] ??= new Matrix());
    world.multiplyOf(parentWorld, node.getLocalMatrix(world));
    // What the record held is last time's now.
    const t = rec.prevSig;
    rec.prevSig = rec.sig;
    rec.sig = t;
    rec.sig.length = 0;
    const ti = rec.prevIso;
    rec.prevIso = rec.iso;
    rec.iso = ti;
    rec.iso.length = 0;
    copyBox(rec.prevSelf, rec.self);
    copyBox(rec.prevTree, rec.tree);

    const sig = rec.sig;
    // Each paint call adds what places it: the world transform, or the whole device pixel a
    // picture copied 1:1 lands on (a node that drifts by a fraction of a pixel draws the same).
    sig.push(alpha, this.last);
    this.last = node;
    const grey = node.gray || node.disabled;
    const mask = node.mask;
    if (grey || node.blendMode !== "normal" || mask || node.clipBox || (node.cacheAs && node.cacheAs !== "none")) {
      rec.iso.push(grey, node.blendMode, node.cacheAs, node.clipBox, node.width, node.height, mask, world.a, world.b, world.c, world.d, world.tx, world.ty);
      if (mask) {
        const g = mask.graphicsOrNull;
        const m = mask.getLocalMatrix();
        rec.iso.push(g, g?.version, mask.width, mask.height, m.a, m.b, m.c, m.d, m.tx, m.ty);
      }
    }

    // The node's own paint, measured in place of drawn.
    const self = rec.self;
    setEmpty(self);
    this.sig = sig;
    this.self = self;
    this.world = world;
    node.paintSelf(this);
    clipTo(self, clip);

    // Children draw inside the node's clip box or mask, where it has one.
    let inner = clip;
    if (node.clipBox || mask) {
      inner = this.clipAt(depth + 1);
      setEmpty(inner);
      if (mask) this.deviceBoxOf(new Matrix().multiplyOf(world, mask.getLocalMatrix()), 0, 0, mask.width, mask.height, 1, inner);
      else this.deviceBoxOf(world, 0, 0, node.width, node.height, 1, inner);
      clipTo(inner, clip);
    }
    // The children are measured again, each, when what they are drawn under changed.
    const u = rec.under;
    const under = !known || u[0] !== world.a || u[1] !== world.b || u[2] !== world.c || u[3] !== world.d || u[4] !== world.tx || u[5] !== world.ty ||
      u[6] !== alpha || u[7] !== inner.x0 || u[8] !== inner.y0 || u[9] !== inner.x1 || u[10] !== inner.y1;
    if (under) {
      u[0] = world.a; u[1] = world.b; u[2] = world.c; u[3] = world.d; u[4] = world.tx; u[5] = world.ty;
      u[6] = alpha; u[7] = inner.x0; u[8] = inner.y0; u[9] = inner.x1; u[10] = inner.y1;
    }
    const tree = rec.tree;
    copyBox(tree, self);
    if (node.children.length > 0 || rec.kids.length > 0) this.walkChildren(node, rec, world, alpha, depth, inner, force || under, tree);
    else rec.walked = this.frame;
    rec.lastInTree = this.last;
    // `world` is reused by the children's siblings below: the record keeps only plain values.
    if (!known) {
      this.hurt(tree);
      if (this.trace) this.changed.push(node);
    } else {
      const painted = !sameList(rec.sig, rec.prevSig);
      const composed = !sameList(rec.iso, rec.prevIso);
      if (painted) {
        this.hurt(rec.prevSelf);
        this.hurt(self);
      }
      if (composed || reordered) {
        this.hurt(rec.prevTree);
        this.hurt(tree);
      }
      if (this.trace && (painted || composed || reordered)) this.changed.push(node);
    }
    return tree;
  }

  private hurt(b: DeviceBox): void {
    if (empty(b)) return;
    const x0 = Math.max(0, Math.floor(b.x0));
    const y0 = Math.max(0, Math.floor(b.y0));
    const x1 = Math.min(this.width, Math.ceil(b.x1));
    const y1 = Math.min(this.height, Math.ceil(b.y1));
    if (x1 <= x0 || y1 <= y0) return;
    this.damage.push({ x0, y0, x1, y1 });
  }

  /**
   * The damage as a few rectangles, or null when drawing the whole frame costs no more. Boxes
   * merge where their union wastes little; past `MAX_RECTS` the pair whose union adds the least
   * merges first. Rectangles may overlap: each pass fills and draws its own, so overlap only
   * costs its pixels twice.
   */
  private rects(): DeviceBox[] | null {
    const list: DeviceBox[] = [];
    for (const d of this.damage) {
      if (list.some((r) => contains(r, d))) continue;
      if (list.length >= DamageTracker.GATHER_RECTS) {
        // Full: the box joins the rectangle whose union with it wastes least, when that is cheap;
        // otherwise the cheapest pair becomes one and the box takes the place that frees.
        const into = cheapestFor(list, d);
        if (cheapUnion(list[into]!, d)) {
          list[into] = union(list[into]!, d);
          continue;
        }
        mergePair(list, cheapestPair(list));
      }
      list.push(d);
    }
    while (list.length > 1) {
      const pair = cheapestPair(list);
      if (!cheapUnion(list[pair[0]]!, list[pair[1]]!) && list.length <= DamageTracker.MAX_RECTS) break;
      mergePair(list, pair);
    }
    let total = 0;
    for (const r of list) total += area(r);
    if (total > this.width * this.height * DamageTracker.FULL_SHARE) return null;
    return list;
  }

  /** Grows `out` by the device box of the local box (x, y, w, h) under m, `margin` local px around. */
  private deviceBoxOf(m: Matrix, x: number, y: number, w: number, h: number, margin: number, out: DeviceBox): void {
    const l = x - margin, t = y - margin, r = x + w + margin, b = y + h + margin;
    const ax = m.a * l, bx = m.a * r, cy = m.c * t, dy = m.c * b;
    const ay = m.b * l, by = m.b * r, ct = m.d * t, cb = m.d * b;
    // One device pixel more on each side holds anti-aliased and filtered edges.
    grow(
      out,
      Math.min(ax, bx) + Math.min(cy, dy) + m.tx - 2,
      Math.min(ay, by) + Math.min(ct, cb) + m.ty - 2,
      Math.max(ax, bx) + Math.max(cy, dy) + m.tx + 2,
      Math.max(ay, by) + Math.max(ct, cb) + m.ty + 2,
    );
  }

  // ---- the Painter, measuring ----

  private pushWorld(): void {
    const m = this.world;
    this.sig.push(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Where the last scaled copy lands (see `CanvasPainter.scaledCopyPlace`). */
  private readonly place = [0, 0, 0, 0];

  /**
   * Whether the painter draws the cached picture `key`, shown in the local box (x, y, w, h) away
   * from the stage's scale, as a copy at its whole device size (kept in `place`). A sliced
   * picture is composed from its natural-size raster, which must be cacheable too.
   */
  private scaledCopy(key: string, x: number, y: number, w: number, h: number, sliced: boolean): boolean {
    const entry = ImageStore.resolve(key);
    if (!entry || entry.bitmap || w <= 0 || h <= 0) return false;
    const m = this.world;
    const res = CanvasPainter.resolutionOf(m);
    if (sliced && !CanvasPainter.cacheable(entry.width, entry.height, res)) return false;
    return CanvasPainter.cacheable(w, h, res) && CanvasPainter.scaledCopyPlace(m, x, y, w, h, this.place);
  }

  /** Whether the node is drawn at the stage's own scale, unturned: its pictures are copied 1:1 at whole pixels then. */
  private exact(): boolean {
    const m = this.world;
    return m.b === 0 && m.c === 0 && m.a === this.baseScale && m.d === this.baseScale;
  }

  graphics(g: Graphics): void {
    this.pushWorld();
    this.sig.push("g", g, g.version);
    for (const c of g.commands) {
      if (c.kind === "image") this.deviceBoxOf(this.world, c.x, c.y, c.w ?? 0, c.h ?? 0, 2, this.self);
      else if (c.kind === "text") {
        // The canvas alone knows a text's extent: a box as wide as its characters at the size the font names.
        const size = Number(/(\d+(?:\.\d+)?)px/.exec(c.font)?.[1] ?? 30);
        const width = c.text.length * size * 1.1;
        const x = c.align === "center" ? c.x - width / 2 : c.align === "right" || c.align === "end" ? c.x - width : c.x;
        this.deviceBoxOf(this.world, x, c.y, width, size * 1.4, size * 0.3, this.self);
      } else {
        const [x, y, w, h, margin] = CanvasPainter.commandBox(c);
        this.deviceBoxOf(this.world, x, y, w, h, margin + 2, this.self);
      }
    }
  }

  image(key: string, x: number, y: number, w: number, h: number, grid: number[] | null = null, slice: SourceSlice | null = null): void {
    const m = this.world;
    const entry = this.exact() ? ImageStore.resolve(key) : null;
    const dx = Math.round(m.tx + x * m.a), dy = Math.round(m.ty + y * m.d);
    const pw = Math.round(m.tx + (x + w) * m.a) - dx, ph = Math.round(m.ty + (y + h) * m.d) - dy;
    // Copied 1:1 at a whole pixel (a cached picture at the stage's scale): where it lands is all that places it.
    if (entry && !entry.bitmap && pw <= RasterCache.MAX_SIDE && ph <= RasterCache.MAX_SIDE) this.sig.push("I", key, dx, dy, pw, ph);
    else if (this.scaledCopy(key, x, y, w, h, grid !== null || slice !== null)) {
      // Scaled, it is copied from a copy at its whole device size: the size, the pixel and the raster it is made from place it.
      const at = this.place;
      this.sig.push("S", key, CanvasPainter.resolutionOf(m), at[0], at[1], at[2], at[3]);
    } else {
      this.pushWorld();
      this.sig.push("i", key, x, y, w, h);
    }
    if (grid) for (const v of grid) this.sig.push(v);
    this.sig.push(grid ? grid.length : -1, slice ? slice.index : -1, slice ? slice.count : -1);
    if (w > 0 && h > 0) this.deviceBoxOf(this.world, x, y, w, h, 1, this.self);
  }

  text(block: PaintTextBlock, _owner: object): void {
    const m = this.world;
    const res = CanvasPainter.resolutionOf(m);
    const first = block.lines[0];
    const b = this.place;
    // The bitmap's corner is reckoned as the painter places it (the first line's place plus the
    // bitmap's offset from it), so that both round it onto the same pixel.
    if (first && !this.exact() && TextCache.bitmapBox(block, res, b) && CanvasPainter.scaledCopyPlace(m, first.x + (b[0]! - first.x), first.y + (b[1]! - first.y), b[2]!, b[3]!, b)) {
      // Scaled, its bitmap is copied from a copy at its whole device size: the size, the pixel and the resolution place it.
      this.sig.push("T", res, b[0], b[1], b[2], b[3]);
    } else this.pushWorld();
    this.sig.push("t", block.key, block.css, block.fontSize, block.color, block.stroke, block.strokeColor, block.underline === true, block.lines.length);
    for (const line of block.lines) this.sig.push(line.text, line.x, line.y);
    // Outlines, underlines and glyphs above and below the line box reach a little past it.
    const reach = block.stroke + block.fontSize * 0.5;
    for (const line of block.lines) this.deviceBoxOf(this.world, line.x, line.y, line.width, block.fontSize * 1.3, reach, this.self);
  }

  figure(name: string, anim: string, timeMs: number, x: number, y: number): void {
    const f = FigureStore.get(name);
    const m = this.world;
    const still = f?.pose && f.drawStill ? FigureStore.stillBox(f) : null;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (f && still && Math.max(still[2], still[3]) * Math.min(4, scale + 0.25) <= RasterCache.MAX_SIDE) {
      // Drawn from a still picture per turn step: the same step draws the same pixels.
      const pose = f.pose!(anim, timeMs);
      const step = FigureStore.stepOf(pose.rotation);
      if (this.exact()) this.sig.push("F", name, anim, pose.still, step, Math.round(m.tx + (x + still[0]) * m.a), Math.round(m.ty + (y + still[1]) * m.d));
      else {
        this.pushWorld();
        this.sig.push("f", name, anim, pose.still, step, x, y);
      }
    } else {
      this.pushWorld();
      this.sig.push("f", name, anim, timeMs, x, y);
    }
    const [bx, by, bw, bh] = FigureStore.boxOf(f, x, y);
    this.deviceBoxOf(this.world, bx, by, bw, bh, 4, this.self);
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    this.pushWorld();
    this.sig.push("c", x, y, w, h);
  }

  popClip(): void {
    this.sig.push("p");
  }
}
