import type { DeviceBox } from "./DeviceBox";
import { FillBatch } from "./FillBatch";

/** A picture the canvas can draw, with its size in pixels. */
export type DrawSource = CanvasImageSource & { width: number; height: number };

/** What DrawList needs of a context. */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  "globalAlpha" | "setTransform" | "drawImage" | "fillStyle" | "fillRect" | "beginPath" | "rect" | "fill"
> & { readonly canvas: { width: number; height: number } };

/** Makes the canvas a run's layer is painted into (the renderer's own maker). */
export type LayerMaker = (w: number, h: number) => { getContext(id: "2d"): unknown } & { width: number; height: number };

/** Freezes a painted layer into what is blitted (an ImageBitmap where the browser can). */
export type LayerFreezer = (canvas: ReturnType<LayerMaker>) => DrawSource;

const IMAGE = 1; // a picture copied 1:1 at whole device pixels: dx, dy
const TRANSFORMED = 2; // a picture drawn into (x, y, w, h) under a transform: a, b, c, d, tx, ty, x, y, w, h
const FILL = 3; // a solid rectangle on whole device pixels: x0, y0, x1, y1 (the colour is the op's source)

/** Numbers per op: kind, alpha, device box (4), parameters (10). */
const STRIDE = 16;

/** The ops a node drew last frame and this frame, to tell which ones stayed the same. */
interface OwnerOps {
  frame: number;
  count: number;
  nums: number[];
  srcs: unknown[];
  prevCount: number;
  prevNums: number[];
  prevSrcs: unknown[];
}

/** A run of unchanged ops painted once into a picture of its own. */
interface Layer {
  frame: number;
  owners: object[];
  index: number[];
  picture: DrawSource;
  x: number;
  y: number;
  pixels: number;
  /** What its ops drew (STRIDE numbers each, then their sources): a pass copies the layer only where its ops are still these. */
  nums: number[];
  srcs: unknown[];
  /** Let go: its picture is gone. */
  dropped: boolean;
  /** The background colour it was painted over (its run came first on a bare canvas), or null: painted over nothing. */
  ground: string | null;
}

/**
 * The frame's simple draws (pictures and solid fills), held back and drawn in order at the next
 * `flush`: before anything else touches the context. Each op is compared with what its node
 * drew at the same place in its list last frame. A run of `MIN_RUN` or more consecutive ops
 * that all stayed the same is painted once into a layer, and while it stays the same the
 * layer is copied in one call at a whole pixel in place of the run's many calls: each canvas
 * call costs far more than the pixels of a small picture, and most of a screen stands still
 * while a few things on it move. A layer lives while its run shows every frame; pictures are
 * composed in it as they would be on the screen (source-over), so the flush draws nothing
 * else than the ops would. The owner turns layers off (`cache = false`) where the context
 * filters or blends.
 */
export class DrawList {
  /** Fewer ops than this in a run are drawn one by one. */
  static MIN_RUN = 4;
  /** Layers hold at most this many canvases' worth of pixels together. */
  static LAYER_BUDGET = 2;

  private frame = 0;
  private count = 0;
  /** The device box the context is clipped to in this flush: copies and fills are cut to it. */
  private crop: DeviceBox | null = null;
  private nums: number[] = [];
  private srcs: unknown[] = [];
  private owners: (object | null)[] = [];
  private index: number[] = [];
  private same: boolean[] = [];
  /** Ops kept out of layers (cut by a clip edge). */
  private alone: boolean[] = [];
  private readonly ownerOps = new WeakMap<object, OwnerOps>();
  private readonly layers = new WeakMap<object, Layer>();
  /** Stretches of unchanged ops seen without a layer, by their first owner: a layer is painted when one repeats. */
  private readonly candidates = new WeakMap<object, { frame: number; length: number; index: number; last: object; lastIndex: number }>();
  private readonly live: Layer[] = [];
  /** The layers holding an owner's ops, for a clipped pass to find the layer a stretch of its ops came from. */
  private readonly holders = new WeakMap<object, Layer[]>();
  /** Whether the last frame begun was drawn whole. */
  private wholeFrame = true;
  private layerPixels = 0;
  private readonly fills = new FillBatch();
  /** Index of the pending ground fill (see `ground`): 0, or -1 when there is none. */
  private groundAt = -1;
  /** While a flush draws: the colour of the ground fill it drew first, or null. */
  private groundColour: string | null = null;
  /** This frame so far: ops taken, canvas calls made, layers painted and layers copied. */
  readonly stats = { ops: 0, calls: 0, layersBuilt: 0, layersUsed: 0 };

  constructor(
    private readonly makeLayer: LayerMaker | null = null,
    private readonly freeze: LayerFreezer = (c) => c as unknown as DrawSource,
  ) {}

  get size(): number {
    return this.count;
  }

  /** Whether any layer with pixels is kept. */
  get hasLayers(): boolean {
    for (const l of this.live) if (l.pixels > 0) return true;
    return false;
  }

  /**
   * Starts a frame, drawn whole or only in damaged rectangles. After two whole frames in a
   * row, the layers not shown in the first are let go; frames of damaged rectangles keep
   * every layer, since a rectangle shows only the layers it meets.
   */
  beginFrame(whole = true): void {
    if (whole && this.wholeFrame) {
      let w = 0;
      for (const l of this.live) {
        if (l.frame === this.frame) this.live[w++] = l;
        else this.drop(l);
      }
      this.live.length = w;
    }
    this.wholeFrame = whole;
    this.frame++;
    const st = this.stats;
    st.ops = st.calls = st.layersBuilt = st.layersUsed = 0;
  }

  /** Lets every layer go (the art changed, the canvas was resized). */
  reset(): void {
    for (const l of this.live) this.drop(l);
    this.live.length = 0;
    this.frame++;
  }

  /**
   * Fills [x0, x1) × [y0, y1) with the background colour: the first op of a pass, on a canvas
   * nothing else is drawn on yet. A run painted into a layer right after it is painted over the
   * same colour, so the layer is opaque where the pass is and its copy stands for the fill too:
   * where such a layer covers the fill, the fill is left out.
   */
  ground(colour: string, x0: number, y0: number, x1: number, y1: number): void {
    if (x1 <= x0 || y1 <= y0 || this.count > 0) return;
    this.groundAt = 0;
    const j = this.push(null, FILL, colour, 1, x0, y0, x1, y1);
    this.settle(null, j, true);
  }

  /**
   * Whether `layer` may stand for its ops at op k of this flush. A layer painted over the
   * background holds the background in its gaps too, so it stands for its ops only where they
   * still come first on the bare canvas (right after the ground fill); anywhere else it would
   * cover what was drawn before it.
   */
  private fitsHere(layer: Layer, k: number): boolean {
    return layer.ground === null || (k === 1 && layer.ground === this.groundColour);
  }

  /** Whether the pending ground fill is covered by a layer painted over it, copied next (in `layer`'s place). */
  private groundCovered(layer: Layer, crop: DeviceBox | null): boolean {
    if (this.groundAt !== 0 || layer.ground !== this.srcs[0] || layer.pixels === 0) return false;
    const n = this.nums;
    const x0 = crop ? Math.max(n[2]!, crop.x0) : n[2]!, y0 = crop ? Math.max(n[3]!, crop.y0) : n[3]!;
    const x1 = crop ? Math.min(n[4]!, crop.x1) : n[4]!, y1 = crop ? Math.min(n[5]!, crop.y1) : n[5]!;
    const p = layer.picture;
    return layer.x <= x0 && layer.y <= y0 && layer.x + p.width >= x1 && layer.y + p.height >= y1;
  }

  // `alone` on an op keeps it out of layers (a clip edge cuts it), though it is still compared.

  /** A picture copied 1:1 with its top-left corner at device pixel (dx, dy). */
  image(owner: object | null, alpha: number, alone: boolean, src: DrawSource, dx: number, dy: number): void {
    const j = this.push(owner, IMAGE, src, alpha, dx, dy, dx + src.width, dy + src.height);
    const n = this.nums;
    n[j + 6] = dx;
    n[j + 7] = dy;
    this.settle(owner, j, alone);
  }

  /** A picture drawn into (x, y, w, h) under the transform [a c tx; b d ty]; (x0, y0, x1, y1) is its device box. */
  transformed(owner: object | null, alpha: number, alone: boolean, src: DrawSource, a: number, b: number, c: number, d: number, tx: number, ty: number, x: number, y: number, w: number, h: number, x0: number, y0: number, x1: number, y1: number): void {
    const j = this.push(owner, TRANSFORMED, src, alpha, x0, y0, x1, y1);
    const n = this.nums;
    n[j + 6] = a;
    n[j + 7] = b;
    n[j + 8] = c;
    n[j + 9] = d;
    n[j + 10] = tx;
    n[j + 11] = ty;
    n[j + 12] = x;
    n[j + 13] = y;
    n[j + 14] = w;
    n[j + 15] = h;
    this.settle(owner, j, alone);
  }

  /** A solid rectangle [x0, x1) × [y0, y1) of device pixels. */
  fill(owner: object | null, alpha: number, alone: boolean, colour: string, x0: number, y0: number, x1: number, y1: number): void {
    if (x1 <= x0 || y1 <= y0) return;
    const j = this.push(owner, FILL, colour, alpha, x0, y0, x1, y1);
    this.settle(owner, j, alone);
  }

  private push(owner: object | null, kind: number, src: unknown, alpha: number, x0: number, y0: number, x1: number, y1: number): number {
    const i = this.count++;
    const j = i * STRIDE;
    const n = this.nums;
    n[j] = kind;
    n[j + 1] = alpha;
    n[j + 2] = x0;
    n[j + 3] = y0;
    n[j + 4] = x1;
    n[j + 5] = y1;
    this.srcs[i] = src;
    this.owners[i] = owner;
    return j;
  }

  /** Files the op just pushed under its owner and marks whether it is what the owner drew there last frame. */
  private settle(owner: object | null, j: number, alone: boolean): void {
    const i = j / STRIDE;
    this.alone[i] = alone;
    if (!owner) {
      this.index[i] = -1;
      this.same[i] = false;
      return;
    }
    let o = this.ownerOps.get(owner);
    if (!o) this.ownerOps.set(owner, (o = { frame: -1, count: 0, nums: [], srcs: [], prevCount: 0, prevNums: [], prevSrcs: [] }));
    if (o.frame !== this.frame) {
      // The owner's first op this frame: what it drew before becomes "last frame" if it was drawn then.
      const fresh = o.frame === this.frame - 1;
      const nums = o.prevNums, srcs = o.prevSrcs;
      o.prevNums = o.nums;
      o.prevSrcs = o.srcs;
      o.prevCount = fresh ? o.count : 0;
      o.nums = nums;
      o.srcs = srcs;
      o.count = 0;
      o.frame = this.frame;
    }
    const k = o.count++;
    const n = this.nums, on = o.nums, pn = o.prevNums;
    const b = k * STRIDE;
    let same = k < o.prevCount && o.prevSrcs[k] === this.srcs[i];
    // Kind and alpha, then what places the op: the device box follows from those for every kind.
    const kind = n[j]!;
    const from = kind === FILL ? 2 : 6;
    const to = kind === FILL ? 6 : kind === IMAGE ? 8 : 16;
    for (let t = 0; t < 2; t++) {
      const v = n[j + t]!;
      if (pn[b + t] !== v) same = false;
      on[b + t] = v;
    }
    for (let t = from; t < to; t++) {
      const v = n[j + t]!;
      if (pn[b + t] !== v) same = false;
      on[b + t] = v;
    }
    o.srcs[k] = this.srcs[i];
    this.index[i] = k;
    this.same[i] = same && !alone;
  }

  /**
   * Draws what is held, in order, onto `ctx` and empties the list. `cache` allows layers (the
   * context composes plainly: source-over, no filter). Afterwards the context's transform and
   * alpha are whatever the last op left.
   */
  flush(ctx: DrawContext, cache: boolean, crop: DeviceBox | null = null): void {
    const count = this.count;
    if (count === 0) return;
    this.crop = crop;
    const layers = cache && this.makeLayer !== null;
    let i = 0;
    if (layers && crop) {
      this.flushCropped(ctx, crop);
      i = count;
    } else if (layers && this.groundAt === 0 && count > 1 && this.same[1]) {
      // The ground fill is left out where the layer copied next covers it.
      let j = 2;
      while (j < count && this.same[j]) j++;
      const layer = this.layers.get(this.owners[1]!);
      if (layer && !layer.dropped && this.sameRun(layer, 1, j) && this.groundCovered(layer, null)) i = 1;
    }
    this.groundColour = this.groundAt === 0 ? (this.srcs[0] as string) : null;
    this.groundAt = -1;
    while (i < count) {
      let j = i + 1;
      if (layers && this.same[i]) {
        while (j < count && this.same[j]) j++;
        this.drawSteady(ctx, i, j);
      } else {
        while (j < count && !(layers && this.same[j])) j++;
        this.replay(ctx, i, j, 0, 0);
      }
      i = j;
    }
    this.groundColour = null;
    this.stats.ops += count;
    this.count = 0;
    // Let go of the pictures the ops held (the arrays are kept for the next frame).
    for (let k = 0; k < count; k++) {
      this.srcs[k] = null;
      this.owners[k] = null;
    }
  }

  /**
   * Draws ops [i, j), all unchanged since last frame: the layers of last frame that still fit
   * are copied, and what lies between them is drawn op by op, or painted into a new layer when
   * it was the same stretch last frame too (a stretch that differs every frame, say one that
   * grows as animations end one after another, would otherwise paint a layer every frame).
   */
  private drawSteady(ctx: DrawContext, i: number, j: number): void {
    let u = i;
    let k = i;
    while (k < j) {
      const layer = this.layers.get(this.owners[k]!);
      if (!layer || layer.dropped || !this.fitsHere(layer, k) || !this.sameRun(layer, k, j)) {
        k++;
        continue;
      }
      if (u < k) this.drawLoose(ctx, u, k);
      this.copy(ctx, layer);
      k += layer.owners.length;
      u = k;
    }
    if (u < j) this.drawLoose(ctx, u, j);
  }

  /** Draws unchanged ops [i, j) that no layer holds. */
  private drawLoose(ctx: DrawContext, i: number, j: number): void {
    if (j - i < DrawList.MIN_RUN) {
      this.replay(ctx, i, j, 0, 0);
      return;
    }
    const first = this.owners[i]!;
    const seen = this.candidates.get(first);
    const last = this.owners[j - 1]!;
    if (!(seen && seen.frame === this.frame - 1 && seen.length === j - i && seen.index === this.index[i] && seen.last === last && seen.lastIndex === this.index[j - 1])) {
      if (seen) {
        seen.frame = this.frame;
        seen.length = j - i;
        seen.index = this.index[i]!;
        seen.last = last;
        seen.lastIndex = this.index[j - 1]!;
      } else this.candidates.set(first, { frame: this.frame, length: j - i, index: this.index[i]!, last, lastIndex: this.index[j - 1]! });
      this.replay(ctx, i, j, 0, 0);
      return;
    }
    const layer = this.buildLayer(ctx, i, j, i === 1 ? this.groundColour : null);
    if (!layer) {
      this.replay(ctx, i, j, 0, 0);
      return;
    }
    const old = this.layers.get(first);
    if (old) this.drop(old);
    this.layers.set(first, layer);
    this.live.push(layer);
    this.stats.layersBuilt++;
    this.copy(ctx, layer);
  }

  private copy(ctx: DrawContext, layer: Layer): void {
    layer.frame = this.frame;
    this.stats.layersUsed++;
    if (layer.pixels === 0) return;
    ctx.globalAlpha = 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(layer.picture, layer.x, layer.y);
    this.stats.calls++;
  }

  /**
   * Draws the ops of a pass clipped to `crop`: only the ops that meet it were taken. Where
   * they are, in order and nothing between, the ops of a layer that meet the rectangle (all
   * of them as the layer holds them), the rectangle's part of the layer is copied 1:1 in their
   * place: the same pixels as the whole layer copied under the clip. Everything else is drawn
   * op by op.
   */
  private flushCropped(ctx: DrawContext, crop: DeviceBox): void {
    const count = this.count;
    let u = 0;
    let i = 0;
    // The ground fill is left out where the part of a layer copied next covers the rectangle.
    if (this.groundAt === 0 && count > 1 && this.matched(1, count, crop) > 0 && this.groundCovered(this.matchedLayer!, crop)) u = i = 1;
    this.groundColour = this.groundAt === 0 ? (this.srcs[0] as string) : null;
    this.groundAt = -1;
    while (i < count) {
      let n = this.matched(i, count, crop);
      if (n > 0 && !this.fitsHere(this.matchedLayer!, i)) n = 0;
      if (n === 0) {
        i++;
        continue;
      }
      if (u < i) this.replay(ctx, u, i, 0, 0);
      this.copyPart(ctx, this.matchedLayer!, crop);
      i += n;
      u = i;
    }
    if (u < count) this.replay(ctx, u, count, 0, 0);
  }

  private matchedLayer: Layer | null = null;

  /** How many ops from i on are a layer's ops that meet `crop` (0: none); the layer is left in `matchedLayer`. */
  private matched(i: number, count: number, crop: DeviceBox): number {
    const owner = this.owners[i];
    if (!owner || this.alone[i]) return 0;
    const held = this.holders.get(owner);
    if (!held) return 0;
    for (const layer of held) {
      if (layer.dropped || layer.pixels === 0) continue;
      const ln = layer.nums;
      const total = layer.owners.length;
      let q = 0;
      // The layer's first op that meets the rectangle must be this one.
      while (q < total && !DrawList.meets(ln, q * STRIDE, crop)) q++;
      if (q === total || layer.owners[q] !== owner || !this.holds(layer, q, i)) continue;
      let k = i + 1;
      let ok = true;
      for (q++; q < total; q++) {
        if (!DrawList.meets(ln, q * STRIDE, crop)) continue;
        if (k >= count || this.alone[k] || layer.owners[q] !== this.owners[k] || !this.holds(layer, q, k)) {
          ok = false;
          break;
        }
        k++;
      }
      if (!ok) continue;
      this.matchedLayer = layer;
      return k - i;
    }
    return 0;
  }

  /** Whether the device box of the op at `b` in `nums` meets `crop`. */
  private static meets(nums: number[], b: number, crop: DeviceBox): boolean {
    return nums[b + 2]! < crop.x1 && nums[b + 4]! > crop.x0 && nums[b + 3]! < crop.y1 && nums[b + 5]! > crop.y0;
  }

  /** Whether op q of `layer` draws exactly what op k of this frame draws. */
  private holds(layer: Layer, q: number, k: number): boolean {
    if (layer.srcs[q] !== this.srcs[k]) return false;
    const a = layer.nums, n = this.nums;
    const qb = q * STRIDE, kb = k * STRIDE;
    const kind = n[kb]!;
    if (a[qb] !== kind) return false;
    const to = kind === FILL ? 6 : kind === IMAGE ? 8 : 16;
    for (let t = 1; t < to; t++) if (a[qb + t] !== n[kb + t]) return false;
    return true;
  }

  /**
   * Copies the part of `layer` within `crop`, 1:1 at whole pixels. The context is clipped to
   * `crop`, so the layer is laid down whole and the clip cuts it: the same pixels as copying
   * the part alone, and a canvas copies a whole picture at a whole pixel faster than a part of it.
   */
  private copyPart(ctx: DrawContext, layer: Layer, crop: DeviceBox): void {
    layer.frame = this.frame;
    this.stats.layersUsed++;
    const p = layer.picture;
    const x0 = Math.max(layer.x, crop.x0), y0 = Math.max(layer.y, crop.y0);
    const x1 = Math.min(layer.x + p.width, crop.x1), y1 = Math.min(layer.y + p.height, crop.y1);
    if (x1 <= x0 || y1 <= y0) return;
    ctx.globalAlpha = 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(p, layer.x, layer.y);
    this.stats.calls++;
  }

  /** Whether `layer` holds exactly the ops starting at i (ending by j). */
  private sameRun(layer: Layer, i: number, j: number): boolean {
    const n = layer.owners.length;
    if (i + n > j) return false;
    for (let k = 0; k < n; k++) if (layer.owners[k] !== this.owners[i + k] || layer.index[k] !== this.index[i + k] || !this.holds(layer, k, i + k)) return false;
    return true;
  }

  /**
   * Paints ops [i, j) into a layer the size of their device box (within the canvas), over
   * `ground` when they come first on a bare canvas of that colour, or null when that does not pay.
   */
  private buildLayer(ctx: DrawContext, i: number, j: number, ground: string | null): Layer | null {
    const n = this.nums;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity, area = 0;
    for (let k = i; k < j; k++) {
      const b = k * STRIDE;
      const bx0 = Math.max(0, n[b + 2]!), by0 = Math.max(0, n[b + 3]!);
      const bx1 = Math.min(ctx.canvas.width, n[b + 4]!), by1 = Math.min(ctx.canvas.height, n[b + 5]!);
      if (bx1 <= bx0 || by1 <= by0) continue;
      area += (bx1 - bx0) * (by1 - by0);
      x0 = Math.min(x0, bx0);
      y0 = Math.min(y0, by0);
      x1 = Math.max(x1, bx1);
      y1 = Math.max(y1, by1);
    }
    const owners = this.owners.slice(i, j) as object[];
    const index = this.index.slice(i, j);
    const nums = n.slice(i * STRIDE, j * STRIDE);
    const srcs = this.srcs.slice(i, j);
    if (area === 0) return { frame: this.frame, owners, index, picture: null as unknown as DrawSource, x: 0, y: 0, pixels: 0, nums, srcs, dropped: false, ground: null };
    x0 = Math.floor(x0);
    y0 = Math.floor(y0);
    x1 = Math.ceil(x1);
    y1 = Math.ceil(y1);
    const pixels = (x1 - x0) * (y1 - y0);
    // A sparse run (a few small things far apart) copies more empty pixels than it saves calls.
    if (pixels > area * 2 + 64 * 64) return null;
    if (this.layerPixels + pixels > DrawList.LAYER_BUDGET * ctx.canvas.width * ctx.canvas.height) return null;
    const canvas = this.makeLayer!(x1 - x0, y1 - y0);
    const lctx = canvas.getContext("2d") as DrawContext | null;
    if (!lctx) return null;
    if (ground) {
      lctx.fillStyle = ground;
      lctx.fillRect(0, 0, x1 - x0, y1 - y0);
    }
    this.replay(lctx, i, j, x0, y0);
    this.layerPixels += pixels;
    const layer: Layer = { frame: this.frame, owners, index, picture: this.freeze(canvas), x: x0, y: y0, pixels, nums, srcs, dropped: false, ground };
    for (const o of new Set(owners)) {
      const held = this.holders.get(o);
      if (held) {
        let w = 0;
        for (const l of held) if (!l.dropped) held[w++] = l;
        held.length = w;
        held.push(layer);
      } else this.holders.set(o, [layer]);
    }
    return layer;
  }

  private drop(l: Layer): void {
    l.dropped = true;
    this.layerPixels -= l.pixels;
    l.pixels = 0;
    const p = l.picture as { close?: () => void } | null;
    if (p && typeof p.close === "function") p.close();
    l.picture = null as unknown as DrawSource;
    if (l.owners[0] && this.layers.get(l.owners[0]) === l) this.layers.delete(l.owners[0]);
  }

  /** Draws ops [i, j) onto `ctx` shifted by (-ox, -oy) device pixels. */
  private replay(ctx: DrawContext, i: number, j: number, ox: number, oy: number): void {
    const n = this.nums;
    const fills = this.fills;
    let alpha = Number.NaN;
    // Whether the context is known to be at the identity transform.
    let identity = false;
    for (let k = i; k < j; k++) {
      const b = k * STRIDE;
      const kind = n[b]!;
      const a = n[b + 1]!;
      if (kind !== FILL || a !== alpha) {
        // Gathered fills go down before anything else, and at the alpha they were gathered at.
        if (fills.size > 0) identity = this.flushFills(ctx, identity);
      }
      if (a !== alpha) {
        ctx.globalAlpha = a;
        alpha = a;
      }
      const crop = this.crop;
      if (kind === FILL) {
        const colour = this.srcs[k] as string;
        let fx0 = n[b + 2]! - ox, fy0 = n[b + 3]! - oy, fx1 = n[b + 4]! - ox, fy1 = n[b + 5]! - oy;
        if (crop) {
          // Whole-pixel rectangles: cut to the clip, they fill the same pixels.
          fx0 = Math.max(fx0, crop.x0);
          fy0 = Math.max(fy0, crop.y0);
          fx1 = Math.min(fx1, crop.x1);
          fy1 = Math.min(fy1, crop.y1);
          if (fx1 <= fx0 || fy1 <= fy0) continue;
        }
        if (!fills.add(colour, fx0, fy0, fx1, fy1)) {
          identity = this.flushFills(ctx, identity);
          fills.add(colour, fx0, fy0, fx1, fy1);
        }
        continue;
      }
      const src = this.srcs[k] as DrawSource;
      if (kind === IMAGE) {
        if (!identity) ctx.setTransform(1, 0, 0, 1, 0, 0);
        identity = true;
        const dx = n[b + 6]! - ox, dy = n[b + 7]! - oy;
        // A 1:1 copy at a whole pixel, laid down whole: the clip to the crop keeps only its part
        // within, and a canvas lays a whole picture down under a clip faster than it copies a part.
        if (crop && (dx >= crop.x1 || dy >= crop.y1 || dx + src.width <= crop.x0 || dy + src.height <= crop.y0)) continue;
        ctx.drawImage(src, dx, dy);
      } else {
        ctx.setTransform(n[b + 6]!, n[b + 7]!, n[b + 8]!, n[b + 9]!, n[b + 10]! - ox, n[b + 11]! - oy);
        identity = false;
        ctx.drawImage(src, n[b + 12]!, n[b + 13]!, n[b + 14]!, n[b + 15]!);
      }
      this.stats.calls++;
    }
    if (fills.size > 0) this.flushFills(ctx, identity);
  }

  /** Draws the gathered fills under the identity transform; returns true (the context is at identity now). */
  private flushFills(ctx: DrawContext, identity: boolean): boolean {
    if (!identity) ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stats.calls++;
    this.fills.flush(ctx);
    return true;
  }
}
