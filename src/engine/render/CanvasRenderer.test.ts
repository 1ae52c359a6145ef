import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { FigureStore } from "../assets/FigureStore";
import { ImageStore } from "../assets/ImageStore";
import { Image } from "../ui/Image";
import { Label } from "../ui/Label";
import { Skeleton } from "../ui/Skeleton";
import { CanvasRenderer } from "./CanvasRenderer";
import { RecordingCanvas } from "./RecordingCanvas";
import { colourSquare, drewColour, maskCut, recordingRenderer, registerRoundMask, renderFrame } from "../../testing/renderKit";

let stage: Stage;
let log: string[];
let screen: RecordingCanvas;
let renderer: CanvasRenderer;

/** A node showing a size × size square in its own colour (the colour tells its draws in the log). */
function square(colour: string, x: number, y: number, parent: Sprite = stage, size = 10): Sprite {
  return colourSquare(parent, colour, x, y, size);
}

/** A group with a box of its own (for clip boxes and children outside the box). */
function group(x: number, y: number, w: number, h: number, parent: Sprite = stage): Sprite {
  const g = new Sprite().pos(x, y).size(w, h);
  parent.addChild(g);
  return g;
}

/** Renders one frame and returns its log. */
const frame = (): string[] => renderFrame(renderer, log);

const drew = drewColour;

beforeEach(() => {
  stage = new Stage(750, 1334);
  log = [];
  ({ renderer, screen } = recordingRenderer(stage, log));
  // These cases are about drawing a whole frame; the damaged-rectangle frames have their own.
  renderer.dirty = false;
});

describe("what the renderer leaves out, and what it must still draw", () => {
  // Each case builds a tree and names the node that shows; "drawn" says whether a pixel of it can show.
  it.each<[string, () => void, boolean]>([
    ["on screen", () => square("#000001", 100, 100), true],
    ["partly off the left edge", () => square("#000002", -5, 100), true],
    ["partly below the bottom edge", () => square("#000003", 100, 1330), true],
    ["wholly off screen", () => square("#000004", -50, 100), false],
    ["wholly below the design area", () => square("#000005", 100, 1400), false],
    ["turned so that its corner reaches in from off screen", () => {
      // Unturned it lies wholly left of the screen (x < -5); turned -45° about its corner it reaches x ≈ 3.
      const s = square("#000006", -25, 100, stage, 20);
      s.rotation = -45;
    }, true],
    ["a sliver across the soft top edge of a letterboxed design area", () => {
      // 390 × 844 at pixel ratio 2: the design area starts at device row 150.32, inside pixel row 150.
      renderer.resize(390, 844, 2);
      square("#000012", 100, -9.5);
    }, true],
    ["scaled up from off screen into view", () => {
      const s = square("#000007", -30, 100);
      s.scale(4, 4);
    }, true],
    ["at alpha 0", () => {
      square("#000009", 100, 100).alpha = 0;
    }, false],
    ["under a parent at alpha 0", () => {
      const g = group(0, 0, 500, 500);
      g.alpha = 0;
      square("#00000a", 100, 100, g);
    }, false],
    ["a child far outside its parent's box", () => square("#00000b", 400, 600, group(10, 10, 20, 20)), true],
    ["a child outside its parent's clip box", () => {
      const g = group(10, 10, 100, 100);
      g.clipBox = true;
      square("#00000c", 200, 10, g);
    }, false],
    ["a child cut by its parent's clip box", () => {
      const g = group(10, 10, 100, 100);
      g.clipBox = true;
      square("#00000d", 95, 10, g);
    }, true],
    ["a child inside a turned clip box", () => {
      const g = group(300, 300, 100, 100);
      g.clipBox = true;
      g.rotation = 30;
      square("#00000e", 40, 40, g);
    }, true],
    ["a child outside a turned clip box's box but inside its turned corners' reach", () => {
      const g = group(300, 300, 100, 100);
      g.clipBox = true;
      g.rotation = 45;
      // (-20, 40) is outside the box in local terms, so a pixel can only show if the clip says so.
      square("#00000f", -20, 40, g);
    }, true],
    ["a child of a masked parent", () => {
      const g = group(100, 100, 200, 200);
      const m = new Sprite();
      m.graphics.drawCircle(50, 50, 40, "#ffffff");
      g.mask = m;
      square("#000010", 45, 45, g);
    }, true],
    ["a hidden node", () => {
      square("#000011", 100, 100).visible = false;
    }, false],
    ["a covered node", () => {
      square("#000013", 100, 100).covered = true;
    }, false],
    ["the child of a covered node", () => {
      const g = group(100, 100, 200, 200);
      square("#000014", 10, 10, g);
      g.covered = true;
    }, false],
  ])("%s", (_name, build, shown) => {
    build();
    const lines = frame();
    const colour = lines.find((l) => /fillStyle@\d+=#0000/.test(l))?.split("=")[1];
    expect(colour !== undefined).toBe(shown);
  });

  it("a picture mask cuts its node to the picture's shape, not to the picture's box", () => {
    registerRoundMask("test/round_mask");
    const avatar = group(100, 100, 89, 89);
    square("#0000a1", 0, 0, avatar, 89);
    const m = new Image();
    m.skin = "test/round_mask";
    m.size(90, 90);
    avatar.mask = m;
    const lines = frame();
    const { fill, cut, layer } = maskCut(lines, "#0000a1");
    expect(fill).toBeGreaterThanOrEqual(0);
    // The square is drawn off-screen, then kept only where the mask picture is opaque; no box clip does it.
    expect(cut).toBeGreaterThan(fill);
    expect(lines.some((l) => l.startsWith(`clip@${layer} `))).toBe(false);
    expect(lines.slice(cut).some((l) => l.startsWith(`drawImage@${layer} `))).toBe(true);
    expect(CanvasRenderer.pictureMask(avatar)).toBe(m);
  });

  it("cuts a child crossing a clip box by setting the clip before the child is drawn", () => {
    const g = group(10, 10, 100, 100);
    g.clipBox = true;
    square("#0000aa", 95, 10, g);
    const lines = frame();
    const clip = lines.findIndex((l) => l.startsWith("clip"));
    const fill = lines.findIndex((l) => l.endsWith("=#0000aa"));
    expect(clip).toBeGreaterThanOrEqual(0);
    expect(clip).toBeLessThan(fill);
  });

  it("sets no clip when everything lies inside its clip box", () => {
    const g = group(10, 10, 100, 100);
    g.clipBox = true;
    square("#0000ab", 10, 10, g);
    const lines = frame();
    expect(drew(lines, "#0000ab")).toBe(true);
    expect(lines.some((l) => l.startsWith("clip"))).toBe(false);
  });

  it("still lets a node at alpha 0 take touches", () => {
    const s = square("#0000ac", 100, 100);
    s.size(10, 10);
    s.name = "ghost";
    s.alpha = 0;
    expect(drew(frame(), "#0000ac")).toBe(false);
    expect(stage.hitNodeAt(105, 105).name).toBe("ghost");
  });

  it("draws a clipped text's box only through its clip, and puts the transform back after it", () => {
    // Two squares straddle a soft clip edge in a fitted window; the second must land where the first does.
    renderer.resize(390, 844, 2);
    const g = group(0, 0.3, 750, 100);
    g.clipBox = true;
    square("#0000ad", 10, -5, g);
    square("#0000ae", 10, 20, g);
    const lines = frame();
    expect(drew(lines, "#0000ad")).toBe(true);
    expect(drew(lines, "#0000ae")).toBe(true);
    const clip = lines.findIndex((l) => l.startsWith("clip"));
    expect(clip).toBeLessThan(lines.findIndex((l) => l.endsWith("=#0000ad")));
  });
});

describe("unchanged runs drawn as layers", () => {
  const row = (n: number) => Array.from({ length: n }, (_, i) => square(`#1000${String(i).padStart(2, "0")}`, 20 + i * 20, 50));
  const mainDraws = (lines: string[]) => lines.filter((l) => l.includes(`@${screen.id} `) || l.includes(`@${screen.id}=`));

  const stats = () => ({ ...renderer.painter.list.stats });

  it("paints a run into a layer once it stood still for two frames, then copies only the layer", () => {
    row(6);
    const first = frame();
    expect(mainDraws(first).filter((l) => l.startsWith("fillStyle"))).toHaveLength(1 + 6); // the background, the squares
    frame();
    expect(stats()).toMatchObject({ layersBuilt: 0, layersUsed: 0 });
    const third = frame();
    expect(stats()).toMatchObject({ layersBuilt: 1, layersUsed: 1 });
    // Painted into another canvas, copied once onto the screen.
    expect(third.filter((l) => /^fillStyle@\d+=#1000/.test(l) && !l.startsWith(`fillStyle@${screen.id}=`)).length).toBe(6);
    expect(mainDraws(third).filter((l) => l.startsWith("drawImage"))).toHaveLength(1);
    const fourth = frame();
    expect(stats()).toMatchObject({ layersBuilt: 0, layersUsed: 1 });
    expect(fourth.filter((l) => /^fillStyle.*=#1000/.test(l))).toEqual([]);
    expect(mainDraws(fourth).filter((l) => l.startsWith("drawImage"))).toHaveLength(1);
  });

  it("paints no layer for a stretch that differs every frame, and keeps the layers inside it", () => {
    // Two rows of squares with a mover between them; when the mover stops, the still stretch
    // grows to take it in, but the rows' own layers go on being copied.
    row(5);
    const mover = square("#300000", 200, 50);
    for (let i = 0; i < 5; i++) square(`#4000${i}0`, 300 + i * 20, 50);
    for (let f = 0; f < 4; f++) {
      mover.x += 1;
      frame();
    }
    expect(stats()).toMatchObject({ layersUsed: 2 });
    const still = mainDraws(frame()); // the mover has stopped
    expect(stats()).toMatchObject({ layersBuilt: 0, layersUsed: 2 });
    expect(still.some((l) => l.endsWith("=#300000"))).toBe(true);
    expect(still.filter((l) => l.startsWith("drawImage"))).toHaveLength(2);
  });

  it("draws a changed node in place and keeps the order of what is around it", () => {
    const squares = row(12);
    frame();
    frame();
    frame();
    squares[6]!.x += 3;
    const lines = mainDraws(frame());
    // The moved square is drawn straight, between the runs before and after it.
    const moved = lines.findIndex((l) => l.endsWith("=#100006"));
    expect(moved).toBeGreaterThan(0);
    const before = lines.slice(0, moved);
    const after = lines.slice(moved);
    expect(before.some((l) => l.startsWith("drawImage") || l.endsWith("=#100000"))).toBe(true);
    expect(after.some((l) => l.startsWith("drawImage") || l.endsWith("=#100011"))).toBe(true);
  });

  it("forgets a layer when its run changes, and draws nothing stale", () => {
    const squares = row(6);
    frame();
    frame();
    frame();
    squares[2]!.graphics.clear().drawRect(0, 0, 10, 10, "#ff0000");
    const lines = frame();
    expect(drew(lines, "#ff0000")).toBe(true);
    expect(lines.filter((l) => l.endsWith("=#100002"))).toEqual([]);
  });

  it("keeps a draw cut by a soft clip edge out of layers, however still it stands", () => {
    // A soft edge over a layer would blend the layer's pixels once, not each picture's.
    renderer.resize(390, 844, 2);
    const g = group(0, 0.3, 750, 100);
    g.clipBox = true;
    for (let i = 0; i < 10; i++) square(`#5000${i}0`, 20 + i * 20, i === 5 ? -5 : 20, g);
    for (let f = 0; f < 4; f++) frame();
    const lines = mainDraws(frame());
    // The runs on either side go as two layers; the cut square is drawn straight, between them.
    expect(lines.filter((l) => /^fillStyle.*=#5000/.test(l))).toEqual([`fillStyle@${screen.id}=#500050`]);
    expect(lines.filter((l) => l.startsWith("drawImage"))).toHaveLength(2);
  });

  it("keeps a run under a filter out of layers", () => {
    const g = group(0, 0, 400, 200);
    g.gray = true;
    for (let i = 0; i < 6; i++) square(`#2000${i}0`, 20 + i * 20, 50, g);
    for (let f = 0; f < 3; f++) frame();
    const fourth = mainDraws(frame());
    expect(fourth.filter((l) => /^fillStyle.*=#2000/.test(l))).toHaveLength(6);
    expect(stats()).toMatchObject({ layersBuilt: 0, layersUsed: 0 });
  });
});

describe("figures that move as a whole", () => {
  // A figure whose pose is a still picture under a turn: the still is painted once per turn step.
  let stills: string[];
  let draws: number;
  let pose: { still: string; rotation: number };
  beforeEach(() => {
    stills = [];
    draws = 0;
    pose = { still: "open", rotation: 0 };
    FigureStore.register("test-posed", {
      width: 40,
      height: 60,
      reach: { x: -25, y: -65, width: 50, height: 70 },
      animations: [{ name: "idle", duration: 1000 }],
      draw: () => void draws++,
      pose: () => pose,
      drawStill: (_c, anim, still) => void stills.push(`${anim}/${still}`),
    });
  });

  function posed(x: number, y: number): Sprite {
    const s = new Skeleton();
    s.load("res/fx/test-posed.sk");
    s.play("idle", true);
    s.pos(x, y);
    stage.addChild(s);
    return s;
  }

  it.each<[string, (() => void)[], string[]]>([
    ["the same pose over frames is painted once", [() => undefined, () => undefined], ["idle/open"]],
    ["a turn within half a step keeps the picture", [() => (pose = { still: "open", rotation: FigureStore.TURN_STEP * 0.4 })], ["idle/open"]],
    ["a turn of a step paints the still once more", [() => (pose = { still: "open", rotation: FigureStore.TURN_STEP })], ["idle/open", "idle/open"]],
    ["another still picture is painted once", [() => (pose = { still: "blink", rotation: 0 }), () => (pose = { still: "open", rotation: 0 })], ["idle/open", "idle/blink"]],
  ])("%s", (_name, steps, painted) => {
    posed(200, 300);
    frame();
    for (const step of steps) {
      step();
      frame();
    }
    expect(stills).toEqual(painted);
    expect(draws).toBe(0);
  });

  it("copies the picture at a whole pixel at the stage's scale, and under the node's transform otherwise", () => {
    const s = posed(200.4, 300.6);
    const lines = frame();
    // The picture's box starts 2 px outside the reach: (-27, -67) from the origin.
    expect(lines.some((l) => new RegExp(`^drawImage@${screen.id} #\\d+,173,234$`).test(l))).toBe(true);
    s.scale(1.5, 1.5);
    const scaled = frame();
    expect(scaled.some((l) => l.startsWith(`setTransform@${screen.id} 1.5,0,0,1.5,200.4,300.6`))).toBe(true);
  });

  it("paints a figure without a pose anew every frame", () => {
    FigureStore.register("test-unposed", { width: 40, height: 40, animations: [{ name: "idle", duration: 1000 }], draw: () => void draws++ });
    const s = new Skeleton();
    s.load("res/fx/test-unposed.sk");
    s.play("idle", true);
    s.pos(100, 100);
    stage.addChild(s);
    frame();
    frame();
    expect(draws).toBe(2);
  });
});

describe("nine-sliced pictures", () => {
  it.each<[string, number, number, number]>([
    ["at its natural size the picture is its own raster, with nothing composed", 100, 60, 0],
    ["at another size the slices are composed into a picture of that size", 200, 60, 9],
  ])("%s", (_name, w, h, pieces) => {
    let painted = 0;
    ImageStore.register("test/framed", { width: 100, height: 60, draw: () => void painted++ });
    const img = new Image();
    img.skin = "test/framed";
    img.sizeGrid = "10,10,10,10";
    img.size(w, h);
    stage.addChild(img);
    const lines = frame();
    const onScreen = lines.filter((l) => l.startsWith(`drawImage@${screen.id} `));
    const composed = lines.filter((l) => l.startsWith("drawImage@") && !l.startsWith(`drawImage@${screen.id} `));
    expect(painted).toBe(1);
    expect(composed).toHaveLength(pieces);
    expect(onScreen).toHaveLength(1);
    // What reaches the screen is a picture of the shown size either way: the second frame draws the same.
    expect(frame().filter((l) => l.startsWith(`drawImage@${screen.id} `))).toEqual(onScreen);
    expect(painted).toBe(1);
  });
});

describe("damaged rectangles over a still layer", () => {
  const screenLines = (lines: string[]) => lines.filter((l) => l.includes(`@${screen.id} `) || l.includes(`@${screen.id}=`));
  /** A copy of a layer onto the screen (the squares here are fills: every picture drawn there is a layer), cut by the rectangle's clip. */
  const layerCopies = (lines: string[]) => screenLines(lines).filter((l) => /^drawImage@\d+ #\d+/.test(l));
  const fills = (lines: string[]) => screenLines(lines).filter((l) => l.startsWith("fillStyle") && l !== `fillStyle@${screen.id}=${renderer.background}`);

  /** A row of six still squares and a square moving over the third, drawn until the row is a layer. */
  function scene(): { row: Sprite[]; mover: Sprite } {
    renderer.dirty = true;
    const row = Array.from({ length: 6 }, (_, i) => square(`#6000${i}0`, 20 + i * 20, 50));
    const mover = square("#700000", 52, 45);
    for (let f = 0; f < 3; f++) {
      mover.x += 1;
      frame();
    }
    expect(renderer.painter.list.hasLayers).toBe(true);
    return { row, mover };
  }

  it.each<[string, (s: { row: Sprite[]; mover: Sprite }) => void, (lines: string[]) => void]>([
    [
      "the mover goes on: the rectangle copies its part of the layer, then draws the mover",
      (s) => (s.mover.x += 1),
      (lines) => {
        expect(renderer.drawnPixels).toBeLessThan(750 * 1334 * 0.01);
        expect(layerCopies(lines)).toHaveLength(1);
        expect(fills(lines)).toEqual([`fillStyle@${screen.id}=#700000`]);
        const copy = screenLines(lines).indexOf(layerCopies(lines)[0]!);
        expect(copy).toBeLessThan(screenLines(lines).indexOf(`fillStyle@${screen.id}=#700000`));
      },
    ],
    [
      "a square of the row changes colour under the mover: nothing stale is copied",
      (s) => {
        s.mover.x += 1;
        s.row[2]!.graphics.clear().drawRect(0, 0, 10, 10, "#ff0000");
      },
      (lines) => {
        expect(layerCopies(lines)).toEqual([]);
        expect(fills(lines)).toContain(`fillStyle@${screen.id}=#ff0000`);
        expect(fills(lines)).not.toContain(`fillStyle@${screen.id}=#600020`);
      },
    ],
    [
      "a square of the row moves: it is drawn where it is now, not copied from where it was",
      (s) => (s.row[2]!.y += 4),
      (lines) => {
        expect(layerCopies(lines)).toEqual([]);
        expect(fills(lines)).toContain(`fillStyle@${screen.id}=#600020`);
      },
    ],
    [
      "a square comes in between two of the row: the three are drawn in their order",
      () => {
        const wide = new Sprite().pos(62, 48);
        wide.graphics.drawRect(0, 0, 30, 6, "#800000");
        stage.addChildAt(wide, 3);
      },
      (lines) => {
        expect(layerCopies(lines)).toEqual([]);
        expect(fills(lines).filter((l) => !l.endsWith("#700000"))).toEqual([
          `fillStyle@${screen.id}=#600020`,
          `fillStyle@${screen.id}=#800000`,
          `fillStyle@${screen.id}=#600030`,
        ]);
      },
    ],
  ])("%s", (_name, change, check) => {
    const s = scene();
    change(s);
    check(frame());
  });

  // A still backdrop drawn first is painted into its layer over the background colour: where
  // that layer covers what a pass draws, its copy stands for the background fill.
  it.each<[string, number, boolean]>([
    ["a backdrop covers the screen: no pass fills the background", 4, false],
    ["a backdrop covers the top half: a rectangle below it still fills the background", 2, true],
  ])("%s", (_name, bands, filled) => {
    const background = `fillStyle@${screen.id}=${renderer.background}`;
    for (let i = 0; i < Math.max(4, bands); i++) {
      const band = new Sprite().pos(0, (i % bands) * 334);
      band.graphics.drawRect(0, 0, 750, 334, `#5000${i}0`);
      stage.addChild(band);
    }
    const mover = square("#700000", 300, 662);
    // Frames drawn whole: the third paints the backdrop's layer, the fourth copies it whole.
    let whole: string[] = [];
    for (let f = 0; f < 4; f++) {
      mover.x += 1;
      whole = frame();
    }
    expect(screenLines(whole).filter((l) => l.startsWith("drawImage"))).toHaveLength(1);
    expect(screenLines(whole).includes(background)).toBe(filled);
    // Frames drawn in damaged rectangles: a rectangle copies its part of the layer.
    renderer.dirty = true;
    renderer.invalidateAll();
    for (let f = 0; f < 4; f++) {
      mover.x += 1;
      frame();
    }
    mover.x += 1;
    const pass = frame();
    expect(renderer.drawnPixels).toBeLessThan(750 * 1334 * 0.01);
    expect(layerCopies(pass)).toHaveLength(1);
    expect(screenLines(pass).includes(background)).toBe(filled);
  });

  // A layer painted over the background holds the background in its gaps: once something is
  // drawn before its pictures, it no longer stands for them, or it would cover what shows through.
  it.each<[string, boolean]>([
    ["drawn whole", false],
    ["in a damaged rectangle", true],
  ])("draws a backdrop with gaps picture by picture once something is put under it, %s", (_name, dirty) => {
    renderer.dirty = dirty;
    for (let i = 0; i < 4; i++) square(`#6100${i}0`, 100 + i * 40, 100);
    for (let f = 0; f < 6; f++) {
      renderer.invalidateAll();
      frame();
    }
    expect(renderer.painter.list.hasLayers).toBe(true);
    const under = new Sprite().pos(90, 90);
    under.graphics.drawRect(0, 0, 200, 30, "#710000");
    stage.addChildAt(under, 0);
    const lines = screenLines(frame());
    const put = lines.indexOf(`fillStyle@${screen.id}=#710000`);
    expect(put).toBeGreaterThanOrEqual(0);
    expect(lines.slice(put).some((l) => l.startsWith("drawImage"))).toBe(false);
    expect(lines.slice(put)).toContain(`fillStyle@${screen.id}=#610010`);
  });

  it("copies no layer in the first frames that change after a whole frame: they are drawn whole and paint the layers", () => {
    renderer.dirty = true;
    for (let i = 0; i < 6; i++) square(`#6000${i}0`, 20 + i * 20, 50);
    const mover = square("#700000", 52, 45);
    const drawn: number[] = [];
    for (let f = 0; f < 4; f++) {
      mover.x += 1;
      frame();
      drawn.push(renderer.drawnPixels);
    }
    expect(drawn.slice(0, 3)).toEqual([750 * 1334, 750 * 1334, 750 * 1334]);
    expect(drawn[3]).toBeLessThan(750 * 1334 * 0.01);
  });
});

describe("the language texts are shaped in", () => {
  /**
   * A renderer onto a recording screen in a document that declares `page`, inside a part of the
   * page that declares `near` (null: none).
   */
  function speakingRenderer(page: string, near: string | null): CanvasRenderer {
    screen = new RecordingCanvas(750, 1334, log);
    Object.assign(screen, {
      ownerDocument: { documentElement: { lang: page } },
      closest: (selector: string) => (selector === "[lang]" && near !== null ? { getAttribute: () => near } : null),
    });
    const r = new CanvasRenderer(screen as unknown as HTMLCanvasElement, stage, RecordingCanvas.maker(log));
    r.resize(750, 1334, 1);
    r.dirty = false;
    return r;
  }

  /** Everything the renderer was asked to do since it was made, its first frame included. */
  const firstFrame = (): string[] => {
    renderer.render();
    return log.slice();
  };
  const texts = (lines: string[]): string[] => lines.filter((l) => /^(fill|stroke)Text@/.test(l));
  const canvasOf = (line: string): string => line.split(" ")[0]!.split("@")[1]!;

  // A CJK font draws digits differently by language: a text must look the same on the screen,
  // in a cached bitmap and in a layer, whatever canvas it lands on.
  it.each<[string, () => void, boolean]>([
    ["a label cached as a bitmap", () => {
      stage.addChild(Object.assign(new Label(), { text: "0.1", fontSize: 100, stroke: 3 }).pos(193, 403));
    }, false],
    ["a label too wide to cache, painted straight", () => {
      stage.addChild(Object.assign(new Label(), { text: "0".repeat(100), fontSize: 100 }).pos(0, 400));
    }, true],
    ["a drawn text", () => {
      const s = new Sprite().pos(100, 100);
      s.graphics.fillText("0.1", 0, 0, "bold 40px sans-serif", "#ffffff");
      stage.addChild(s);
    }, true],
    ["a drawn text in a layer composed off-screen", () => {
      const g = group(0, 0, 300, 300);
      g.cacheAs = "bitmap";
      const eraser = square("#000000", 0, 0, g);
      eraser.blendMode = "destination-out";
      const s = new Sprite().pos(100, 100);
      s.graphics.fillText("0.1", 0, 0, "bold 40px sans-serif", "#ffffff");
      g.addChild(s);
    }, false],
    ["a picture whose recipe writes", () => {
      ImageStore.register("test/written", { width: 100, height: 40, draw: (c) => c.fillText("0.1", 0, 20) });
      const img = new Image();
      img.skin = "test/written";
      img.pos(100, 100);
      stage.addChild(img);
    }, false],
  ])("%s is shaped in the page's language", (_name, build, onScreen) => {
    renderer = speakingRenderer("zh-CN", null);
    build();
    const lines = firstFrame();
    const drawn = texts(lines);
    expect(drawn.some((l) => (canvasOf(l) === String(screen.id)) === onScreen)).toBe(true);
    for (const id of new Set(drawn.map(canvasOf))) {
      const told = lines.indexOf(`lang@${id}=zh-CN`);
      expect(told, `canvas ${id}`).toBeGreaterThanOrEqual(0);
      expect(told, `canvas ${id}`).toBeLessThan(lines.findIndex((l) => canvasOf(l) === id && /^(fill|stroke)Text@/.test(l)));
    }
  });

  it.each<[string, string, string | null, string | null]>([
    ["the document's language, for a canvas in no part of its own", "zh-CN", null, "zh-CN"],
    ["the nearest part's language before the document's", "zh-CN", "ja", "ja"],
    ["none where the page declares none: the contexts keep their own", "", null, null],
  ])("%s", (_name, page, near, told) => {
    renderer = speakingRenderer(page, near);
    stage.addChild(Object.assign(new Label(), { text: "0.1", fontSize: 100 }).pos(193, 403));
    const lines = firstFrame();
    const langs = lines.filter((l) => l.startsWith("lang@"));
    if (told === null) expect(langs).toEqual([]);
    else {
      // The screen and the bitmap the label is cached in at least.
      expect(new Set(langs.map((l) => l.split("=")[0]!.split("@")[1])).size).toBeGreaterThanOrEqual(2);
      expect(langs.every((l) => l.endsWith(`=${told}`))).toBe(true);
    }
  });
});

describe("the canvases a renderer makes unless told otherwise", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("are OffscreenCanvases where the browser has them: a canvas element would anti-alias a recipe's clip edges", () => {
    class FakeOffscreen {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    }
    vi.stubGlobal("OffscreenCanvas", FakeOffscreen);
    const made = CanvasRenderer.makeCanvas(30, 20);
    expect(made).toBeInstanceOf(FakeOffscreen);
    expect([made.width, made.height]).toEqual([30, 20]);
  });
});
