/*
 * Builds small node trees on a real stage and checks how the stage fits its window, which node a
 * point hits, and which events a pointer, wheel or key delivers. A new 750 by 1334 stage is made
 * before each test, and the helpers read that shared variable when called, so no tree or listener
 * carries over. Most tests lay out overlapping boxes, then either ask for the name of the node hit
 * or feed in pointer steps and compare a log of events. Nodes added later lie in front unless
 * zOrder says otherwise, so the order of the set-up lines matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../events/Event";
import { Rectangle } from "../geom/Rectangle";
import { Graphics } from "./Graphics";
import { HitArea } from "./HitArea";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";

let stage: Stage;

/**
 * The default parent is evaluated on each call, so it is the current test's stage. Setting an
 * explicit size makes the whole box touchable even though nothing is drawn in it.
 */
function node(name: string, x: number, y: number, w: number, h: number, parent: Sprite = stage): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  parent.addChild(s);
  return s;
}

/**
 * When no other node takes the point the answer is the stage itself, so "stage" in an expectation
 * means that everything else was missed.
 */
const hitName = (x: number, y: number) => stage.hitNodeAt(x, y).name;

/** Records "type@node" for every listed type on each node. */
function record(nodes: Sprite[], types: string[]): string[] {
  const log: string[] = [];
  // The name is read when the event fires, not when the listener is added. The listeners keep
  // pushing to the one returned array, so a test that starts over must empty it with log.length =
  // 0 rather than replace it.
  for (const n of nodes) for (const t of types) n.on(t, null, () => log.push(`${t}@${n.name}`));
  return log;
}

beforeEach(() => {
  stage = new Stage(750, 1334);
});

describe("fitting the design area into the window", () => {
  // The smaller of the two window-to-design ratios wins and the spare space is split evenly. For
  // 1920 by 1080 the ratios are 2.56 and about 0.81, so the design is about 607 wide and starts at
  // about 656. For 750 by 2000 the scale is 1 and 666 spare pixels give an offset of 333.
  it.each([
    // window, scale, offset x, offset y
    [[375, 667], 0.5, 0, 0],
    [[1920, 1080], 1080 / 1334, (1920 - 750 * (1080 / 1334)) / 2, 0],
    [[750, 2000], 1, 0, (2000 - 1334) / 2],
  ] as const)("window %j", (win, scale, ox, oy) => {
    stage.setWindowSize(win[0], win[1]);
    expect(stage.fitScale).toBeCloseTo(scale, 9);
    expect(stage.offsetX).toBeCloseTo(ox, 9);
    expect(stage.offsetY).toBeCloseTo(oy, 9);
  });

  it("keeps mouseX/mouseY in design pixels", () => {
    stage.setWindowSize(1920, 1080);
    const p = stage.toWindow(375, 667);
    stage.handlePointer("move", p.x, p.y);
    expect(stage.mouseX).toBeCloseTo(375, 9);
    expect(stage.mouseY).toBeCloseTo(667, 9);
  });
});

describe("hit testing", () => {
  it("walks front to back; zOrder decides over insertion order", () => {
    const a = node("a", 0, 0, 100, 100);
    node("b", 0, 0, 100, 100);
    expect(hitName(50, 50)).toBe("b");
    // The first lookup cached the draw order; the zOrder setter drops that cache on the parent, so
    // the next lookup sorts again and tries a first.
    a.zOrder = 1;
    expect(hitName(50, 50)).toBe("a");
  });

  it("an alpha-0 node still takes touches; invisible, covered, mouse-disabled and disabled ones do not", () => {
    node("below", 0, 0, 100, 100);
    const top = node("touchArea", 0, 0, 100, 100);
    top.alpha = 0;
    expect(hitName(50, 50)).toBe("touchArea");
    const offs = [(s: Sprite) => (s.visible = false), (s: Sprite) => (s.covered = true), (s: Sprite) => (s.mouseEnabled = false), (s: Sprite) => (s.disabled = true)];
    for (const off of offs) {
      const s = node("off", 0, 0, 100, 100);
      off(s);
      expect(hitName(50, 50)).toBe("touchArea");
      // Each node must go before the next round, so that only one switched-off node at a time lies
      // over touchArea.
      s.removeSelf();
    }
  });

  it("a covered node is uncovered when it leaves its parent, keeping its own visibility", () => {
    const s = node("s", 0, 0, 100, 100);
    s.covered = true;
    expect(hitName(50, 50)).toBe("stage");
    s.removeSelf();
    expect([s.covered, s.visible]).toEqual([false, true]);
    stage.addChild(s);
    expect(hitName(50, 50)).toBe("s");
  });

  it("a disabled parent takes the touches of its children with it", () => {
    const p = node("p", 0, 0, 200, 200);
    node("child", 0, 0, 50, 50, p);
    // Added last, it would lie in front of p; the negative zOrder puts it behind, so it is reached
    // only because p refuses the touch before its children are tried.
    node("below", 0, 0, 300, 300).zOrder = -1;
    p.disabled = true;
    expect(hitName(10, 10)).toBe("below");
  });

  it("mouseThrough lets touches on the empty area through but not those on children", () => {
    node("below", 0, 0, 400, 400);
    const group = node("group", 0, 0, 400, 400);
    group.mouseThrough = true;
    node("button", 100, 100, 50, 50, group);
    expect(hitName(10, 10)).toBe("below");
    expect(hitName(120, 120)).toBe("button");
    group.mouseThrough = false;
    expect(hitName(10, 10)).toBe("group");
  });

  it("a group sized only by its children is hit through the children alone", () => {
    node("below", 0, 0, 400, 400);
    // No size is set, so the measured 250 by 250 extent is not a touch area: (100, 100) lies
    // inside it but in neither child.
    const g = new Sprite();
    g.name = "g";
    stage.addChild(g);
    node("a", 0, 0, 50, 50, g);
    node("b", 200, 200, 50, 50, g);
    expect(hitName(100, 100)).toBe("below");
    expect(hitName(210, 210)).toBe("b");
  });

  it("a shade drawn with graphics and no size swallows touches where it is drawn", () => {
    node("below", 0, 0, 750, 1334);
    const shade = new Sprite();
    shade.name = "shade";
    // The drawing spans -375 to 1125 across and -667 to 2001 down. With no size set, the hit falls
    // to the drawing's own shape.
    shade.graphics.drawRect(-375, -667, 1500, 2668, "rgba(0,0,0,0.6)");
    stage.addChild(shade);
    expect(hitName(700, 1300)).toBe("shade");
  });

  it("a rectangle hit area replaces the box, in local coordinates", () => {
    const s = node("s", 100, 100, 50, 50);
    // The area runs from -10 to 60 locally. Stage point 95 is local -5, inside it though outside
    // the box, while 170 is local 70, past its end.
    s.hitArea = new Rectangle(-10, -10, 70, 70);
    expect(hitName(95, 95)).toBe("s");
    expect(hitName(170, 170)).toBe("stage");
  });

  it("a hit region with a cut-out swallows everything but the cut-out, children included", () => {
    const target = node("target", 300, 300, 100, 100);
    const overlay = new Sprite();
    overlay.name = "overlay";
    // The cut-out is checked before the children, so at (350, 350) even hand, which covers that
    // point, is skipped. At (301, 301) the point is about 15.6 from the corner's centre (312,
    // 312), more than the radius of 12, so it is not cut out.
    overlay.hitArea = new HitArea(new Rectangle(0, 0, 750, 1334), new Graphics().drawRoundRect(300, 300, 100, 100, 12, "#000"));
    stage.addChild(overlay);
    node("hand", 290, 290, 150, 150, overlay);
    expect(hitName(10, 10)).toBe("overlay");
    expect(hitName(350, 350)).toBe("target");
    expect(hitName(301, 301)).toBe("hand"); // outside the rounded corner of the cut-out
    expect(target.parent).toBe(stage);
  });

  it("a mask limits where the node and its children can be hit", () => {
    node("below", 0, 0, 750, 1334);
    const list = node("list", 0, 0, 500, 1000);
    node("cell", 0, 0, 500, 1000, list);
    const m = new Sprite();
    m.graphics.drawRect(0, 0, 500, 300, "#fff");
    // The mask is never added as a child; its shape is read in the list's coordinates. At y 500
    // the list gives up before trying cell.
    list.mask = m;
    expect(hitName(100, 100)).toBe("cell");
    expect(hitName(100, 500)).toBe("below");
  });

  it("hitTestPoint checks the node's own area under its transforms", () => {
    const s = node("s", 100, 100, 100, 20);
    // Turned about its top left corner, the box covers x 80 to 100 and y 100 to 200. (90, 150)
    // maps to local (50, 10); (150, 110) would hit only the unturned box.
    s.rotation = 90;
    expect(s.hitTestPoint(90, 150)).toBe(true);
    expect(s.hitTestPoint(150, 110)).toBe(false);
  });
});

describe("pointer events", () => {
  it("bubble from the hit node to the stage and stop where asked", () => {
    const outer = node("outer", 0, 0, 300, 300);
    const inner = node("inner", 0, 0, 100, 100, outer);
    const log = record([inner, outer, stage], [Event.MOUSE_DOWN]);
    stage.handlePointerAtDesign("down", 50, 50);
    expect(log).toEqual(["mousedown@inner", "mousedown@outer", "mousedown@stage"]);
    log.length = 0;
    // This listener is added after the recording one, so inner is still logged before the event
    // stops climbing.
    inner.on(Event.MOUSE_DOWN, null, (e: Event) => e.stopPropagation());
    stage.handlePointerAtDesign("down", 50, 50, 1);
    expect(log).toEqual(["mousedown@inner"]);
  });

  it("carry target, currentTarget, stage point and touch id", () => {
    const outer = node("outer", 0, 0, 300, 300);
    const inner = node("inner", 10, 10, 100, 100, outer);
    const seen: unknown[] = [];
    outer.on(Event.MOUSE_DOWN, null, (e: Event) => seen.push([e.target, e.currentTarget, e.stageX, e.stageY, e.touchId]));
    stage.handlePointerAtDesign("down", 50, 60, 7);
    expect(seen).toEqual([[inner, outer, 50, 60, 7]]);
  });

  it("click goes to the node pressed and released, or to their common ancestor", () => {
    const button = node("button", 0, 0, 200, 100);
    const face = node("face", 0, 0, 100, 100, button);
    node("label", 100, 0, 100, 100, button);
    const log = record([face, button, stage], [Event.CLICK]);
    stage.handlePointerAtDesign("down", 50, 50);
    stage.handlePointerAtDesign("up", 50, 50);
    expect(log).toEqual(["click@face", "click@button", "click@stage"]);
    log.length = 0;
    stage.handlePointerAtDesign("down", 50, 50);
    // The release lands on label while the press was on face, so the click starts at button, their
    // nearest shared ancestor.
    stage.handlePointerAtDesign("up", 150, 50);
    expect(log).toEqual(["click@button", "click@stage"]);
  });

  it("a pressed node gets mouseout when the pointer leaves it, and no click on release elsewhere", () => {
    const b = node("b", 0, 0, 100, 100);
    const log = record([b], [Event.MOUSE_OUT, Event.CLICK, Event.MOUSE_UP]);
    stage.handlePointerAtDesign("down", 50, 50, 3);
    stage.handlePointerAtDesign("move", 60, 60, 3);
    expect(log).toEqual([]);
    stage.handlePointerAtDesign("move", 300, 300, 3);
    expect(log).toEqual(["mouseout@b"]);
    stage.handlePointerAtDesign("up", 300, 300, 3);
    expect(log).toEqual(["mouseout@b"]);
  });

  it("keeps touches apart by id", () => {
    const a = node("a", 0, 0, 100, 100);
    const b = node("b", 200, 0, 100, 100);
    const log = record([a, b], [Event.CLICK, Event.MOUSE_OUT]);
    stage.handlePointerAtDesign("down", 50, 50, 1);
    // The second touch is pressed and released while the first is still held; neither may end the
    // other's press or cause a mouseout.
    stage.handlePointerAtDesign("down", 250, 50, 2);
    stage.handlePointerAtDesign("up", 250, 50, 2);
    stage.handlePointerAtDesign("up", 50, 50, 1);
    expect(log).toEqual(["click@b", "click@a"]);
  });

  it("right button presses give right-button events and no click", () => {
    const a = node("a", 0, 0, 100, 100);
    const log = record([a], [Event.RIGHT_MOUSE_DOWN, Event.RIGHT_MOUSE_UP, Event.MOUSE_DOWN, Event.CLICK]);
    stage.handlePointerAtDesign("down", 50, 50, 0, 2);
    stage.handlePointerAtDesign("up", 50, 50, 0, 2);
    expect(log).toEqual(["rightmousedown@a", "rightmouseup@a"]);
  });

  it("a cancelled click (a drag) is not delivered", () => {
    const a = node("a", 0, 0, 100, 100);
    const log = record([a], [Event.CLICK]);
    stage.handlePointerAtDesign("down", 50, 50);
    stage.cancelClick(0);
    stage.handlePointerAtDesign("up", 50, 50);
    expect(log).toEqual([]);
  });

  it("wheel, key and window-out events reach the stage's listeners", () => {
    const log = record([stage], [Event.MOUSE_WHEEL, Event.KEY_UP, Event.MOUSE_OUT, Event.RESIZE]);
    stage.handleWheel(10, 10, 120);
    stage.handleKey("keyup", 27);
    stage.handlePointer("out", -5, -5);
    stage.setWindowSize(400, 800);
    expect(log).toEqual(["mousewheel@stage", "keyup@stage", "mouseout@stage", "resize@stage"]);
  });

  it("a listener that throws is logged and input goes on", () => {
    const a = node("a", 0, 0, 100, 100);
    const log = record([stage], [Event.MOUSE_DOWN]);
    a.on(Event.MOUSE_DOWN, null, () => {
      throw new Error("boom");
    });
    // The replacement keeps the expected error out of the test output, and the finally block
    // restores the real function even if the call throws.
    const err = console.error;
    console.error = () => {};
    try {
      stage.handlePointerAtDesign("down", 50, 50);
    } finally {
      console.error = err;
    }
    expect(log).toEqual(["mousedown@stage"]);
  });

  it("nodes entering and leaving the stage's tree are told", () => {
    const holder = new Sprite();
    const child = new Sprite();
    holder.addChild(child);
    const log = record([child], [Event.DISPLAY, Event.UNDISPLAY]);
    // The child is already attached, so it is told through its parent: entering the tree is passed
    // down to every descendant.
    stage.addChild(holder);
    expect(child.stage).toBe(stage);
    holder.removeSelf();
    expect(child.stage).toBeNull();
    expect(log).toEqual(["display@", "undisplay@"]);
  });
});
