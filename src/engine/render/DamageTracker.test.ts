/*
 * Checks that the renderer draws again only what changed between frames, by rendering a real stage
 * into a recording canvas and reading the log, the drawn pixel count and the damage tracker's
 * counters. Most cases follow one path: build a tree, render until it is still, change one thing,
 * render once more and judge that last frame. The stage, log and renderer are shared variables
 * made anew before each test, and the helpers read them. The later blocks look past the pixels at
 * the tracker itself: how often it walks the tree, how many nodes it measures, and which boxes and
 * merged rectangles it finds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FigureStore } from "../assets/FigureStore";
import { ImageStore } from "../assets/ImageStore";
import { Graphics } from "../display/Graphics";
import type { Painter } from "../display/Painter";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Image } from "../ui/Image";
import { Label } from "../ui/Label";
import { Skeleton } from "../ui/Skeleton";
import { CanvasRenderer } from "./CanvasRenderer";
import { DamageTracker } from "./DamageTracker";
import { contains, type DeviceBox } from "./DeviceBox";
import { RecordingCanvas } from "./RecordingCanvas";
import { colourSquare, drewColour, maskCut, recordingRenderer, registerRoundMask, renderFrame } from "../../testing/renderKit";

let stage: Stage;
let log: string[];
let renderer: CanvasRenderer;
/**
 * 1,000,500 pixels, so the bound of 1 % used below is about 10,005 pixels and that of 5 % about
 * 50,025.
 */
const CANVAS = 750 * 1334;

/**
 * Hands the node back so it can wrap an expression in a table row. The turn takes a picture's
 * edges off whole pixels, which makes even a tiny drift visible.
 */
function rotated(node: Sprite, degrees = 5): Sprite {
  node.rotation = degrees;
  return node;
}

/**
 * The default parent is read at each call, so it is the stage of the running test and not that of
 * an earlier one.
 */
function square(colour: string, x: number, y: number, size = 10, parent: Sprite = stage): Sprite {
  return colourSquare(parent, colour, x, y, size);
}

/**
 * Gives the log lines of this one frame: a still frame that follows a drawn one is expected to
 * return an empty list.
 */
const frame = (): string[] => renderFrame(renderer, log);

const drew = drewColour;

// Nothing here undoes what a test registers in ImageStore or FigureStore; those entries outlive
// the test, and the cases of one table simply register the same names again.
beforeEach(() => {
  stage = new Stage(750, 1334);
  log = [];
  // The parentheses are needed: a statement that starts with a brace would be read as a block and
  // not as a destructuring assignment.
  ({ renderer } = recordingRenderer(stage, log));
  // These cases are about what each change damages, from the first frame that changes on.
  renderer.warmUp = 0;
});

describe("frames drawn from the damage", () => {
  it("draws the first frame whole, then nothing while nothing changes", () => {
    square("#000001", 100, 100);
    frame();
    expect(renderer.drawnPixels).toBe(CANVAS);
    for (let i = 0; i < 3; i++) {
      expect(frame()).toEqual([]);
      expect(renderer.drawnPixels).toBe(0);
    }
  });

  // Each case changes one thing of a settled tree; the frame after draws only around it.
  it.each<[string, (a: Sprite, b: Sprite) => void]>([
    ["a node moves", (a) => a.pos(a.x + 3, a.y)],
    ["a node turns", (a) => (a.rotation = 10)],
    ["a node fades", (a) => (a.alpha = 0.5)],
    ["a node hides", (a) => (a.visible = false)],
    ["a node is covered", (a) => (a.covered = true)],
    ["a node's drawing changes", (a) => a.graphics.clear().drawRect(0, 0, 10, 10, "#00000a")],
    ["a node is removed", (a) => a.removeSelf()],
    ["a node is added", () => square("#00000b", 300, 300)],
    ["two overlapping nodes change order", (a, b) => (a.zOrder = b.zOrder + 1)],
    ["a node turns grey", (a) => (a.gray = true)],
  ])("%s: only a small region is drawn", (_name, change) => {
    // The first square spans 300 to 320 and the second 305 to 325, so they share 15 × 15 pixels
    // and swapping their order changes what shows. The third stands far below, clear of any damage
    // around them.
    const a = square("#000001", 300, 300, 20);
    const b = square("#000002", 305, 305, 20);
    const far = square("#000003", 600, 1200, 20);
    // The first frame is drawn whole, so the tree has to settle before the change; otherwise the
    // last frame would say nothing about the change itself.
    frame();
    frame();
    change(a, b);
    const lines = frame();
    expect(renderer.drawnPixels).toBeGreaterThan(0);
    expect(renderer.drawnPixels).toBeLessThan(CANVAS * 0.01);
    // The far node is neither in the damage nor drawn again.
    expect(drew(lines, "#000003")).toBe(false);
    expect(far.visible).toBe(true);
    // The next frame is still again.
    expect(frame()).toEqual([]);
  });

  it.each<[string, (a: Sprite, b: Sprite) => void]>([
    ["a group goes above the other", (a, b) => (a.zOrder = b.zOrder + 1)],
    ["a group is put on top again", (a) => stage.addChild(a)],
  ])("two overlapping groups change order (%s): where they overlap, both are drawn again", (_name, change) => {
    const a = new Sprite();
    const b = new Sprite();
    stage.addChild(a);
    stage.addChild(b);
    // The groups draw nothing themselves: the overlap, 320 to 340 both ways, is between their
    // children. A change of order among the groups has to damage what their subtrees draw.
    square("#0000e1", 300, 300, 40, a);
    square("#0000e2", 320, 320, 40, b);
    frame();
    frame();
    change(a, b);
    const lines = frame();
    // Matching only the two squares' colours leaves the background fill out, so what remains is
    // the paint order. Both changes put the first group on top, hence its colour comes last.
    const order = lines.filter((l) => l.startsWith("fillStyle") && /#0000e[12]$/.test(l)).map((l) => l.split("=")[1]);
    expect(order).toEqual(["#0000e2", "#0000e1"]);
    expect(renderer.drawnPixels).toBeLessThan(CANVAS * 0.01);
  });

  it("draws again what overlaps the damage, in order, under a clip of the damaged rectangle", () => {
    const under = square("#000001", 100, 100, 50);
    const mover = square("#000002", 120, 120, 10);
    frame();
    // The mover goes from 120..130 to 125..135 across, both within the big square's 100..150. The
    // strip it leaves must show the big square again, so that one has to be painted although it
    // did not change.
    mover.pos(125, 120);
    const lines = frame();
    // The background of the rectangle first, then the big square beneath, then the mover.
    const order = lines.filter((l) => l.startsWith("fillStyle")).map((l) => l.split("=")[1]);
    expect(order[0]).toBe(renderer.background);
    expect(order.indexOf("#000001")).toBeLessThan(order.indexOf("#000002"));
    expect(lines.some((l) => l.startsWith("clip"))).toBe(true);
    expect(under.parent).toBe(stage);
  });

  it("a picture is laid down whole under the damaged rectangle's clip and whole-pixel fills are cut to it, the rest of them left out", () => {
    // Registered before the first frame, because new art makes the next frame whole and would hide
    // the effect of the small move.
    ImageStore.register("test/damage-backdrop", { width: 400, height: 400, draw: (c) => c.fillRect(0, 0, 400, 400) });
    stage.addChild(new Image("test/damage-backdrop").pos(100, 100));
    const fill = square("#0000c1", 90, 90, 420);
    // Puts the fill beneath the picture although it was added later. It spans 90 to 510 and the
    // picture 100 to 500, so both lie under the mover and both meet the damage.
    fill.zOrder = -1;
    const mover = square("#0000c2", 300, 300, 10);
    frame();
    frame();
    mover.pos(302, 300);
    const lines = frame();
    // Reads the damaged rectangle out of the log, where a call is written as its name, @ and a
    // canvas number, then the arguments. Fills that start at 0,0 are passed over, and the first
    // other one is taken. Its numbers then serve to find the matching clip and picture.
    const rect = lines.find((l) => /^fillRect@\d+ /.test(l) && !l.includes(" 0,0,"))!;
    const [x0, y0, w, h] = rect.split(" ")[1]!.split(",").map(Number) as [number, number, number, number];
    // The picture: at its place, after the clip to the rectangle, which keeps only its part within.
    const screenId = /@(\d+)/.exec(rect)![1];
    const clip = lines.indexOf(`rect@${screenId} ${x0},${y0},${w},${h}`);
    const picture = lines.findIndex((l) => l.startsWith(`drawImage@${screenId} `));
    // Only a source and a position follow the space, which is the short form of drawImage: the
    // whole picture at (100, 100), with no source part cut out.
    expect(lines[picture]).toMatch(/ #\d+,100,100$/);
    // A clip that was not found has index -1, which would pass the comparison with the picture's
    // index, so its presence is checked first.
    expect(clip).toBeGreaterThanOrEqual(0);
    expect(clip).toBeLessThan(picture);
    // The big square's fill covers the rectangle only.
    expect(lines.some((l) => l.endsWith(` ${x0},${y0},${w},${h}`) && l.startsWith("fillRect"))).toBe(true);
    expect(lines.some((l) => l.startsWith("fillRect") && l.endsWith(" 90,90,420,420"))).toBe(false);
  });

  it("draws a label again when only its text changes", () => {
    const label = new Label("一");
    label.pos(50, 50);
    stage.addChild(label);
    frame();
    expect(frame()).toEqual([]);
    label.text = "二";
    frame();
    expect(renderer.drawnPixels).toBeGreaterThan(0);
    expect(renderer.drawnPixels).toBeLessThan(CANVAS * 0.05);
  });

  // What lies outside the tree (canvas size, the fit, the art, the background) makes a whole frame.
  it.each<[string, () => void]>([
    ["the canvas is resized", () => renderer.resize(390, 844, 2)],
    ["the art changes", () => ImageStore.register("test/damage-art", { width: 4, height: 4, draw: () => undefined })],
    ["the background changes", () => (renderer.background = "#101010")],
    ["a whole frame is asked for", () => renderer.invalidateAll()],
    ["most of the screen changes", () => stage.getChildAt(0)!.scale(100, 200)],
  ])("draws the frame whole when %s", (_name, change) => {
    // This square is also the child the last case scales: 10 px become 1000 × 2000 from (10, 10),
    // which covers 740 × 1324 of the 750 × 1334 canvas, about 98 %.
    square("#000001", 10, 10, 10);
    frame();
    frame();
    change();
    frame();
    // Taken from the canvas and not from CANVAS, since the resize case leaves a canvas of another
    // size.
    expect(renderer.drawnPixels).toBe(renderer.canvas.width * renderer.canvas.height);
  });

  it("with dirty drawing off, draws every frame whole", () => {
    renderer.dirty = false;
    square("#000001", 10, 10, 10);
    frame();
    // Nothing changed before this second frame, so with dirty drawing on its log would be empty.
    expect(drew(frame(), "#000001")).toBe(true);
    expect(renderer.drawnPixels).toBe(CANVAS);
  });

  it("a child under a clip box damages no more than the box shows", () => {
    const box = new Sprite().pos(100, 100).size(50, 50);
    box.clipBox = true;
    stage.addChild(box);
    const inside = square("#000001", 0, 0, 400, box);
    frame();
    // Without the clip box the damage would be the 400 px square before and after its move, 420 ×
    // 400 pixels; the bound allows 3,600.
    inside.pos(-20, 0);
    frame();
    // The child is 400 px wide, yet only the 50 × 50 box (and its edge pixels) can change.
    expect(renderer.drawnPixels).toBeLessThan(60 * 60);
  });

  it("skips what lies away from the damage: subtrees are not walked and figures not drawn there", () => {
    let figureDraws = 0;
    // The reach is the box the figure may paint, given from its origin. For the near figure at
    // (130, 160) it is 110..150 by 120..160; for the far one it lies around (600, 1180).
    FigureStore.register("test/damage-figure", {
      width: 40,
      height: 40,
      reach: { x: -20, y: -40, width: 40, height: 40 },
      animations: [{ name: "idle", duration: 1000 }],
      draw: () => void figureDraws++,
    });
    class Posed extends Sprite {
      override paintSelf(p: Painter): void {
        p.figure("test/damage-figure", "idle", 0, 0, 0);
      }
    }
    // A deep group far from the mover, and a figure at each end of the screen.
    let deep: Sprite = stage;
    // Each square is the child of the one before and 5 px further on, so the chain spans only 5 to
    // 35 and its top node's whole subtree can be ruled out with one box.
    for (let i = 0; i < 5; i++) deep = square("#000004", 5, 5, 10, deep);
    const near = new Posed().pos(130, 160);
    const far = new Posed().pos(600, 1200);
    stage.addChild(near);
    stage.addChild(far);
    const mover = square("#000001", 100, 100, 20);
    frame();
    frame();
    // The settling frames draw figures too, so the count starts afresh for the frame under test.
    figureDraws = 0;
    // The mover covers 100..120 before and 110..130 after, so the damage overlaps the near
    // figure's box in its corner, from (110, 120) on.
    mover.pos(110, 110);
    frame();
    // Only the figure whose box meets the damaged rectangle is drawn again.
    expect(figureDraws).toBe(1);
    // The mover, the near figure and the stage's direct children the pass tests; the deep group is skipped whole.
    expect(renderer.drawnNodes).toBeLessThanOrEqual(3);
  });

  it("cuts a picture-masked node by its picture even where the damaged rectangle misses the picture", () => {
    registerRoundMask("test/damage-round-mask");
    const avatar = new Sprite().pos(300, 300).size(90, 90);
    stage.addChild(avatar);
    // The node's own drawing lies left of its mask: the mask hides it, wherever it changes.
    avatar.graphics.drawRect(-60, 0, 20, 20, "#0000a1");
    const m = new Image();
    m.skin = "test/damage-round-mask";
    m.size(90, 90);
    // The mask is set as a property and not added as a child, so the node's own box and the mask's
    // box are separate things.
    avatar.mask = m;
    frame();
    frame();
    // The square lies at 240..260 across while the mask picture begins at 300. If the mask were
    // passed over for missing the damage, the square would show uncut.
    avatar.graphics.clear().drawRect(-60, 0, 20, 20, "#0000a2");
    const lines = frame();
    expect(renderer.drawnPixels).toBeGreaterThan(0);
    const { fill, cut, layer } = maskCut(lines, "#0000a2");
    expect(fill).toBeGreaterThanOrEqual(0);
    // The order matters: a cut made before the fill would leave the fill uncut. The mask picture
    // must then be drawn onto that same layer, though it lies outside the damage.
    expect(cut).toBeGreaterThan(fill);
    expect(lines.slice(cut).some((l) => l.startsWith(`drawImage@${layer} `))).toBe(true);
  });
});

describe("ticks in which nothing changed", () => {
  // Each case changes one thing, by its property, on a settled tree whose frames went by still:
  // the next tick walks the tree again and draws the change.
  it.each<[string, (tree: { deep: Sprite; label: Label; pic: Image; masked: Sprite; mask: Sprite }) => void]>([
    ["a deep node moves", ({ deep }) => (deep.x += 4)],
    ["a deep node scales", ({ deep }) => (deep.scaleY = 1.5)],
    ["a deep node's pivot moves", ({ deep }) => (deep.pivotX = 3)],
    ["a deep node fades", ({ deep }) => (deep.alpha = 0.4)],
    ["a deep node hides", ({ deep }) => (deep.visible = false)],
    ["a deep node is covered", ({ deep }) => (deep.covered = true)],
    ["a deep node turns grey", ({ deep }) => (deep.gray = true)],
    ["a deep node blends", ({ deep }) => (deep.blendMode = "lighter")],
    ["a deep node is disabled", ({ deep }) => (deep.disabled = true)],
    ["a deep node's drawing changes", ({ deep }) => deep.graphics.drawRect(0, 0, 4, 4, "#00000c")],
    ["a deep node is removed", ({ deep }) => deep.removeSelf()],
    ["a deep node is destroyed", ({ deep }) => deep.destroy()],
    ["a node is added deep down", ({ deep }) => square("#00000d", 2, 2, 5, deep)],
    ["a deep node goes above its sibling", ({ deep }) => (deep.zOrder = 5)],
    ["a label's text changes", ({ label }) => (label.text = "later")],
    ["a label's colour changes", ({ label }) => (label.color = "#123456")],
    ["a label's outline changes", ({ label }) => (label.stroke = 2)],
    ["a label's alignment changes", ({ label }) => (label.align = "right")],
    ["a picture's skin changes", ({ pic }) => (pic.skin = "test/still-other")],
    ["a picture's slicing changes", ({ pic }) => (pic.sizeGrid = "4,4,4,4")],
    ["a mask that hangs outside the tree moves", ({ mask }) => (mask.x += 10)],
    ["a mask's drawing changes", ({ mask }) => mask.graphics.clear().drawRect(0, 0, 20, 20, "#000000")],
    ["a clip box is set", ({ masked }) => (masked.clipBox = true)],
  ])("%s", (_name, change) => {
    // Both pictures are registered before the settling frames, so that the skin case tests the
    // change of skin and not the arrival of new art.
    ImageStore.register("test/still-pic", { width: 30, height: 30, draw: (c) => c.fillRect(0, 0, 30, 30) });
    ImageStore.register("test/still-other", { width: 30, height: 30, draw: (c) => c.fillRect(0, 0, 10, 10) });
    let top: Sprite = stage;
    for (let i = 0; i < 4; i++) top = square("#000004", 20, 20, 60, top);
    const deep = square("#000005", 5, 5, 10, top);
    // Overlaps the deep square, 8..18 against 5..15 in their parent, so raising the deep one above
    // it changes pixels.
    square("#000006", 8, 8, 10, top);
    const label = new Label();
    label.text = "before";
    label.pos(300, 600);
    stage.addChild(label);
    const pic = new Image("test/still-pic");
    pic.pos(400, 800);
    pic.size(60, 60);
    stage.addChild(pic);
    const masked = new Sprite().pos(500, 200).size(100, 100);
    masked.graphics.drawRect(0, 0, 100, 100, "#000007");
    // Never added to the stage: a change to it can only be noticed through the node that wears it.
    const mask = new Sprite();
    mask.graphics.drawRect(0, 0, 50, 50, "#000000");
    masked.mask = mask;
    stage.addChild(masked);
    frame();
    frame();
    const walks = renderer.damage.walks;
    for (let i = 0; i < 3; i++) expect(frame()).toEqual([]);
    // The empty logs alone would not prove this, since a tick that walked the tree and found
    // nothing would log nothing either.
    expect(renderer.damage.walks).toBe(walks);
    change({ deep, label, pic, masked, mask });
    frame();
    // Exactly one more walk: the change must wake the tracker, and one frame must not walk the
    // tree twice.
    expect(renderer.damage.walks).toBe(walks + 1);
    expect(renderer.drawnPixels).toBeGreaterThan(0);
    expect(renderer.drawnPixels).toBeLessThan(CANVAS * 0.05);
  });

  it("a drawing shown by two nodes draws both again when it changes, and not a node that let it go", () => {
    const shared = new Graphics().drawRect(0, 0, 10, 10, "#0000b1");
    const a = new Sprite().pos(100, 100);
    const b = new Sprite().pos(600, 1200);
    const c = new Sprite().pos(100, 1200);
    for (const n of [a, b, c]) {
      n.graphics = shared;
      stage.addChild(n);
    }
    // This node wore the shared drawing for a while and gives it up before the first frame. If it
    // were still counted among the wearers, it would turn up in the changed list below.
    c.graphics = new Graphics().drawRect(0, 0, 10, 10, "#0000b2");
    frame();
    frame();
    // The drawing is changed in place and both nodes keep the same object, so comparing references
    // would not reveal it.
    shared.clear().drawRect(0, 0, 10, 10, "#0000b3");
    // Turned on before the frame whose list of changed nodes is read.
    renderer.damage.trace = true;
    frame();
    expect(renderer.damage.changed).toEqual([a, b]);
  });

  it("setting a property to the value it has is no change", () => {
    const a = square("#000001", 100, 100);
    frame();
    frame();
    const walks = renderer.damage.walks;
    // The square already stands here, and the values that follow are the ones it has held since it
    // was made, so none of these calls may wake the tracker.
    a.pos(100, 100);
    a.alpha = 1;
    a.visible = true;
    a.rotation = 0;
    a.scale(1, 1);
    expect(frame()).toEqual([]);
    expect(renderer.damage.walks).toBe(walks);
  });

  it("draws the whole frame again after a resize or new art, though no node changed", () => {
    square("#000001", 100, 100);
    frame();
    frame();
    renderer.resize(375, 667, 3);
    frame();
    // The canvas is the given size times the ratio: 375 × 3 by 667 × 3.
    expect(renderer.drawnPixels).toBe(1125 * 2001);
    renderer.resize(750, 1334, 1);
    frame();
    expect(renderer.drawnPixels).toBe(CANVAS);
    // A frame between the two causes, so that the whole frame below is owed to the new art and not
    // to the resize.
    frame();
    // No node uses this picture, yet new art still makes the next frame whole.
    ImageStore.register("test/still-late", { width: 10, height: 10, draw: () => undefined });
    frame();
    expect(renderer.drawnPixels).toBe(CANVAS);
  });
});

describe("many nodes changing at once", () => {
  /** `count` squares of 10 px in a grid of `cols` columns, from (x, y), `dx` and `dy` apart. */
  const grid = (count: number, cols: number, x: number, y: number, dx = 14, dy = 14): Sprite[] =>
    Array.from({ length: count }, (_, i) => square("#0000d1", x + (i % cols) * dx, y + Math.floor(i / cols) * dy));

  // Every square moves, so each damages where it stood and where it went: far more boxes than
  // are gathered before the merge.
  it.each<[string, () => Sprite[], (rects: DeviceBox[] | null) => void]>([
    ["a block of squares in one corner", () => grid(150, 15, 40, 40), (rects) => {
      expect(rects!.length).toBeGreaterThan(0);
      // The block is 15 columns by 10 rows, 14 px apart. With the move it spans 40..249 by
      // 40..178, or 28,842 pixels, well under the bound of 100,050.
      expect(rects!.reduce((n, r) => n + (r.x1 - r.x0) * (r.y1 - r.y0), 0)).toBeLessThan(CANVAS * 0.1);
    }],
    ["two blocks far apart", () => [...grid(80, 10, 40, 40), ...grid(80, 10, 520, 1100)], (rects) => {
      // Neither block's rectangle reaches the other: the two stay apart.
      expect(rects!.some((r) => r.y1 < 700)).toBe(true);
      // The upper block ends at y 150 after its move and the lower one starts at 1100, so a
      // rectangle on each side of 700 shows that no merge bridged the gap.
      expect(rects!.some((r) => r.y0 > 700)).toBe(true);
    }],
    ["squares all over the screen", () => grid(500, 25, 10, 10, 29, 64), (rects) => {
      // Null stands for no rectangles at all, and the frame is then drawn whole. These squares
      // span 10..716 by 10..1236, nearly the full canvas.
      expect(rects).toBeNull();
    }],
  ])("%s: merged into a few rectangles that hold every damaged box", (_name, build, check) => {
    const squares = build();
    frame();
    frame();
    const measured: (DeviceBox[] | null)[] = [];
    // Bound to the tracker, because the wrapper below calls it as a plain function and it would
    // otherwise lose its this.
    const measure = renderer.damage.measure.bind(renderer.damage);
    // Put in place after the settling frames, so the first entry recorded belongs to the move. It
    // replaces measure on this tracker alone, and the next test gets a new renderer.
    renderer.damage.measure = (...args) => {
      const rects = measure(...args);
      measured.push(rects);
      return rects;
    };
    renderer.damage.trace = true;
    for (const q of squares) q.pos(q.x + 3, q.y + 2);
    frame();
    const rects = measured[0]!;
    // Guards the premise: with fewer boxes than this the merge would not be put to the test.
    expect(renderer.damage.hurtBoxes.length).toBeGreaterThan(DamageTracker.GATHER_RECTS);
    check(rects);
    if (rects === null) {
      expect(renderer.drawnPixels).toBe(CANVAS);
      return;
    }
    expect(rects.length).toBeLessThanOrEqual(DamageTracker.MAX_RECTS);
    // Each box must lie whole within a single rectangle; one split between two would fail.
    // Comparing the list of misses with an empty one makes a failure show the boxes themselves.
    expect(renderer.damage.hurtBoxes.filter((b) => !rects.some((r) => contains(r, b)))).toEqual([]);
  });
});

describe("changes smaller than a pixel", () => {
  // A picture copied 1:1 lands on whole pixels: a drift that keeps it on the same pixel draws nothing,
  // one that moves it a pixel draws it again. So does a scaled one, copied from a copy at its whole
  // device size: a change of scale that keeps that size draws nothing. A drawing, or a turned
  // picture, has soft edges: any drift draws it again.
  it.each<[string, () => Sprite, (node: Sprite) => void, boolean]>([
    ["a picture drifts a tenth of a pixel", () => new Image("test/drift-pic").pos(100, 100), (n) => (n.x += 0.1), false],
    ["a picture drifts onto the next pixel", () => new Image("test/drift-pic").pos(100.4, 100), (n) => (n.x += 0.2), true],
    ["a drawing drifts a tenth of a pixel", () => square("#000001", 100, 100), (n) => (n.x += 0.1), true],
    ["a scaled picture drifts a tenth of a pixel", () => new Image("test/drift-pic").pos(100, 100).scale(1.4, 1.4), (n) => (n.x += 0.1), false],
    ["a scaled picture drifts onto the next pixel", () => new Image("test/drift-pic").pos(100.4, 100).scale(1.4, 1.4), (n) => (n.x += 0.2), true],
    ["a scaled picture grows within its pixel size", () => new Image("test/drift-pic").pos(100, 100).scale(1.4, 1.4), (n) => n.scale(1.41, 1.41), false],
    ["a scaled picture grows a pixel", () => new Image("test/drift-pic").pos(100, 100).scale(1.4, 1.4), (n) => n.scale(1.43, 1.43), true],
    ["a scaled text grows within its pixel size", () => new Label("字").pos(100, 100).scale(1.4, 1.4), (n) => n.scale(1.401, 1.401), false],
    ["a scaled text grows a pixel", () => new Label("字").pos(100, 100).scale(1.4, 1.4), (n) => n.scale(1.45, 1.45), true],
    ["a turned picture drifts a tenth of a pixel", () => rotated(new Image("test/drift-pic").pos(100, 100)), (n) => (n.x += 0.1), true],
  ])("%s", (_name, make, change, drawn) => {
    ImageStore.register("test/drift-pic", { width: 40, height: 40, draw: (c) => c.fillRect(0, 0, 40, 40) });
    // Positions count by the nearest pixel: 100.1 stays on 100, while 100.4 + 0.2 goes to 101.
    // Sizes work alike: the 40 px picture is 56 at scale 1.4 and 56.4 at 1.41, still 56 pixels,
    // but 57.2 at 1.43, which makes 57.
    const node = make();
    stage.addChild(node);
    frame();
    frame();
    change(node);
    frame();
    expect(renderer.drawnPixels > 0).toBe(drawn);
  });

  it.each<[string, number, boolean]>([
    ["a figure turns within a step", FigureStore.TURN_STEP * 0.3, false],
    ["a figure turns by a step", FigureStore.TURN_STEP, true],
  ])("%s", (_name, turn, drawn) => {
    // The pose function reads this variable at each call, so the test can turn the figure without
    // setting any property of the node.
    let rotation = 0;
    FigureStore.register("test-swaying", {
      width: 40,
      height: 60,
      animations: [{ name: "idle", duration: 1000 }],
      draw: () => undefined,
      pose: () => ({ still: "", rotation }),
      drawStill: () => undefined,
    });
    const s = new Skeleton();
    s.load("res/fx/test-swaying.sk");
    s.play("idle", true);
    s.pos(300, 300);
    stage.addChild(s);
    frame();
    frame();
    // Only the pose changes here. Three tenths of a step must count as the same picture, while a
    // full step must be drawn.
    rotation = turn;
    // The animation's time moves on, as it does every tick.
    s.repaint();
    frame();
    expect(renderer.drawnPixels > 0).toBe(drawn);
  });
});

describe("subtrees passed by whole", () => {
  /** A screen of ten panels of ten squares each, with a label and a masked group. */
  function screenOf(): { panels: Sprite[]; label: Label; masked: Sprite; mask: Sprite } {
    const panels: Sprite[] = [];
    for (let i = 0; i < 10; i++) {
      // Two columns 360 px apart and five rows 250 px apart. A panel's squares take up 280 × 100,
      // so no two panels overlap until a case moves one.
      const panel = new Sprite().pos(20 + (i % 2) * 360, 20 + Math.floor(i / 2) * 250);
      stage.addChild(panel);
      // The colour tells the panel: 16 + i in hex, so panel 2 draws in #000012 and panel 9 in
      // #000019.
      for (let j = 0; j < 10; j++) square(`#0000${(16 + i).toString(16)}`, (j % 5) * 60, Math.floor(j / 5) * 60, 40, panel);
      panels.push(panel);
    }
    const label = new Label();
    label.text = "score";
    label.pos(100, 1280);
    stage.addChild(label);
    const masked = new Sprite().pos(500, 1250).size(80, 80);
    square("#0000f1", 0, 0, 60, masked);
    const mask = new Sprite();
    mask.graphics.drawRect(0, 0, 40, 40, "#000000");
    masked.mask = mask;
    stage.addChild(masked);
    return { panels, label, masked, mask };
  }

  it("measures only the changed node and its ancestors, and passes the other subtrees by", () => {
    const { panels } = screenOf();
    frame();
    frame();
    // Panel 3 and its fifth square: the square changed, and the panel has to be entered to reach
    // it. That makes the two measured nodes expected below.
    panels[3]!.children[4]!.x += 5;
    frame();
    expect(renderer.drawnPixels).toBeGreaterThan(0);
    // The changed square, its panel, and nothing of the nine other panels or the rest.
    expect(renderer.damage.measuredNodes).toBe(2);
  });

  // A panel's squares stand 60 px apart in rows of five, 40 px each, from the panel's corner.
  it.each<[string, (panel: Sprite) => void, number]>([
    ["the first leaves", (panel) => panel.children[0]!.removeSelf(), 0],
    ["one in the middle leaves", (panel) => panel.children[4]!.removeSelf(), 4],
    ["the last leaves", (panel) => panel.children[9]!.removeSelf(), 9],
    ["the last is swapped for a new one elsewhere", (panel) => {
      // The newcomer takes the last place, so the panel has ten children before and after. Neither
      // the number of children nor a filled last place reveals that a node left.
      panel.children[9]!.removeSelf();
      square("#0000aa", 0, 150, 40, panel);
    }, 9],
  ])("a square that leaves its panel damages where it stood: %s", (_name, change, gone) => {
    const { panels } = screenOf();
    frame();
    frame();
    renderer.damage.trace = true;
    change(panels[3]!);
    frame();
    // Panel 3 stands at (380, 270).
    const x0 = 380 + (gone % 5) * 60;
    // The square at index 9 stood at column 4, row 1, that is at (620, 330).
    const y0 = 270 + Math.floor(gone / 5) * 60;
    // A single box must hold the whole 40 × 40 square; it may be larger, as edge pixels can be
    // added.
    const covers = renderer.damage.hurtBoxes.some((b) => b.x0 <= x0 && b.y0 <= y0 && b.x1 >= x0 + 40 && b.y1 >= y0 + 40);
    expect(covers).toBe(true);
  });

  it("measures again, and draws, every node of a subtree whose ancestor moved", () => {
    const { panels } = screenOf();
    frame();
    frame();
    panels[2]!.x += 7;
    const lines = frame();
    // The panel and its ten squares: none of them can be passed by, since the move shifts every
    // square's place on the canvas though no square's own properties changed.
    expect(renderer.damage.measuredNodes).toBe(11);
    // Each of the panel's squares is drawn again where it went.
    expect(lines.filter((l) => l.endsWith("=#000012") && l.startsWith("fillStyle")).length).toBeGreaterThan(0);
  });

  // Each sequence of changes is measured by a tracker that passes unchanged subtrees by and by one
  // that measures every node every time: both must find the same damage, frame by frame.
  it.each<[string, ((s: ReturnType<typeof screenOf>) => void)[]]>([
    ["a deep node moves, then moves back", [(s) => (s.panels[1]!.children[2]!.y += 9), (s) => (s.panels[1]!.children[2]!.y -= 9)]],
    ["a panel moves, then one of its squares", [(s) => (s.panels[4]!.x += 3), (s) => (s.panels[4]!.children[0]!.x += 3)]],
    ["a panel fades, then turns grey", [(s) => (s.panels[5]!.alpha = 0.5), (s) => (s.panels[5]!.gray = true)]],
    ["a square is hidden, then shown", [(s) => (s.panels[6]!.children[3]!.visible = false), (s) => (s.panels[6]!.children[3]!.visible = true)]],
    ["a panel is covered, then uncovered", [(s) => (s.panels[6]!.covered = true), (s) => (s.panels[6]!.covered = false)]],
    ["a square moves to another panel", [(s) => s.panels[0]!.addChild(s.panels[9]!.children[1]!)]],
    ["a square is removed, then put back", [(s) => s.panels[7]!.children[5]!.removeSelf(), (s) => s.panels[7]!.addChild(square("#0000aa", 10, 10, 10, s.panels[8]!))]],
    ["a panel goes above another it overlaps", [(s) => (s.panels[0]!.x = 300), (s) => (s.panels[0]!.zOrder = 3)]],
    ["a panel is destroyed", [(s) => s.panels[3]!.destroy()]],
    ["a panel clips to a box", [(s) => s.panels[2]!.size(50, 50), (s) => (s.panels[2]!.clipBox = true)]],
    ["the label's text and colour change", [(s) => (s.label.text = "a longer score"), (s) => (s.label.color = "#00ff00")]],
    ["the mask moves and its drawing changes", [(s) => (s.mask.x = 10), (s) => s.mask.graphics.clear().drawRect(0, 0, 20, 60, "#000000")]],
    ["a square drifts by less than a pixel, then a whole one", [(s) => (s.panels[1]!.children[1]!.x += 0.2), (s) => (s.panels[1]!.children[1]!.x += 1)]],
  ])("%s", (_name, steps) => {
    const s = screenOf();
    // A second renderer on the same stage, with a canvas and logs of its own. A change that one of
    // them has dealt with must still be seen by the other, or their boxes would differ.
    const full = new CanvasRenderer(new RecordingCanvas(750, 1334, []) as unknown as HTMLCanvasElement, stage, RecordingCanvas.maker([]));
    full.resize(750, 1334, 1);
    full.damage.walkAll = true;
    full.damage.trace = renderer.damage.trace = true;
    // Sorted, because the two trackers may come upon the same boxes in a different order;
    // duplicates still count.
    const boxes = (r: CanvasRenderer): string[] => r.damage.hurtBoxes.map((b) => `${b.x0},${b.y0},${b.x1},${b.y1}`).sort();
    for (let i = 0; i < 2; i++) {
      frame();
      full.render();
    }
    let damaged = false;
    for (const step of steps) {
      // Both renderers draw after each step and before the next, so each comparison is about that
      // one step.
      step(s);
      frame();
      full.render();
      expect(boxes(renderer)).toEqual(boxes(full));
      // Two empty lists are equal too, so at least one step of the sequence has to damage
      // something for the comparison to mean anything.
      damaged ||= boxes(renderer).length > 0;
      // Shows that subtrees really were passed by; without this, a tracker that measured
      // everything would satisfy the comparison as well.
      expect(renderer.damage.measuredNodes).toBeLessThan(full.damage.measuredNodes);
    }
    expect(damaged).toBe(true);
  });
});
