/*
 * Pins down how a display node maps points, measures itself, places itself in its parent and keeps
 * its children. Nodes are built with chained setters, joined with `addChild`, and then read back
 * through coordinates, sizes or child lists. Size, pivot and placement feed one another: a child's
 * size can change its parent's measured size, which in turn moves children placed relative to that
 * parent. Many expectations therefore change one node and read another.
 */
import { describe, expect, it } from "vitest";
import { Point } from "../geom/Point";
import { Sprite } from "./Sprite";

/**
 * Rotations go through sines and cosines, so exact equality would fail on rounding noise.
 */
const near = (p: Point, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

function box(w: number, h: number): Sprite {
  return new Sprite().size(w, h);
}

describe("pivots and anchors under scale and rotation", () => {
  // Each expected point is the position plus the offset from the pivot, scaled and then rotated.
  // For scale 2 about the centre, (100, 50) lies (50, 25) from the pivot, which doubles to (100,
  // 50) and lands on (200, 150). Rotation by 90 turns the offset (50, 0) into (0, 50), so positive
  // angles turn from x towards y.
  it.each([
    // [description, setup, local point, expected parent point]
    ["pivot only", (s: Sprite) => s.pivot(10, 20), [10, 20], [100, 100]],
    ["anchor 0.5 puts the centre at the position", (s: Sprite) => s.anchor(0.5), [50, 25], [100, 100]],
    ["scale 2 about the centre", (s: Sprite) => s.anchor(0.5).scale(2, 2), [100, 50], [200, 150]],
    ["mirror about the centre", (s: Sprite) => s.anchor(0.5).scale(-1, 1), [100, 25], [50, 100]],
    ["rotation 90 about the centre", (s: Sprite) => ((s.anchor(0.5).rotation = 90), s), [100, 25], [100, 150]],
    ["rotation 180 with scale 0.5 about the top-left", (s: Sprite) => ((s.scale(0.5).rotation = 180), s), [100, 50], [50, 75]],
  ] as const)("%s", (_name, setup, local, expected) => {
    const s = box(100, 50).pos(100, 100);
    setup(s);
    // The parent stays untransformed at the origin, so global coordinates here equal parent
    // coordinates.
    const parent = new Sprite();
    parent.addChild(s);
    near(s.localToGlobal(new Point(local[0], local[1])), expected[0], expected[1]);
  });

  it("an anchor follows later size changes, a pixel pivot does not", () => {
    const a = box(100, 100).anchor(0.5);
    const p = box(100, 100).pivot(50, 50);
    // The anchor is a fraction, so its pivot becomes 0.5 × 200 = 100, while the pixel pivot keeps
    // its 50.
    a.size(200, 200);
    p.size(200, 200);
    expect(a.pivotX).toBe(100);
    expect(p.pivotX).toBe(50);
  });

  it("globalToLocal inverts localToGlobal through nested transforms", () => {
    const outer = box(300, 300).pos(40, 60);
    outer.rotation = 30;
    // An uneven, mirroring scale outside a rotated child makes the order of steps matter: an
    // inverse that undid them in the wrong order would miss (13, 7).
    outer.scale(1.5, -0.5);
    const inner = box(80, 40).anchor(0.5).pos(120, 70);
    inner.rotation = -70;
    outer.addChild(inner);
    const g = inner.localToGlobal(new Point(13, 7), true);
    near(inner.globalToLocal(g), 13, 7);
  });

  it("localToGlobal leaves the point alone when asked for a new one", () => {
    const s = box(10, 10).pos(5, 5);
    const p = new Point(1, 1);
    const q = s.localToGlobal(p, true);
    expect(p).toEqual(new Point(1, 1));
    near(q, 6, 6);
  });
});

describe("automatic sizes", () => {
  it("a group measures the extent of its children, including their scale", () => {
    const g = new Sprite();
    g.addChild(box(100, 40).pos(20, 10));
    g.addChild(box(50, 50).pos(0, 60).scale(2, 2));
    // The first child reaches 20 + 100 = 120 across and 10 + 40 = 50 down; the second, doubled,
    // reaches 100 across and 60 + 100 = 160 down. The larger reach wins on each axis.
    expect(g.width).toBe(120);
    expect(g.height).toBe(160);
  });

  it("a centre-anchored group without size turns about the middle of its children", () => {
    const g = new Sprite().anchor(0.5).pos(300, 300);
    g.addChild(box(200, 100));
    const parent = new Sprite();
    parent.addChild(g);
    expect(g.pivotX).toBe(100);
    near(g.localToGlobal(new Point(100, 50)), 300, 300);
    // The pivot point maps to the position whatever the scale, so the centre must stay at (300,
    // 300).
    g.scale(0.8, 0.8);
    near(g.localToGlobal(new Point(100, 50)), 300, 300);
  });

  it("an explicit size wins over the children's extent; an empty group is 0 × 0", () => {
    const g = new Sprite();
    g.addChild(box(500, 500));
    g.width = 50;
    expect(g.width).toBe(50);
    // Width and height are fixed independently: the height was never set, so it is still measured
    // from the child.
    expect(g.height).toBe(500);
    expect(new Sprite().width).toBe(0);
  });

  it("counts its drawing too", () => {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 1500, 2668, "#000");
    expect([s.width, s.height]).toEqual([1500, 2668]);
  });
});

describe("relative placement", () => {
  // A function rather than a shared node, so each test can resize or fill its own parent.
  const parent = () => box(750, 1334);

  // In the 750 × 1334 parent, a 100-wide box is centred at (750 - 100) / 2 = 325 and `centerX` is
  // added to that, so -162 gives 163. `right` 9 gives 750 - 100 - 9 = 641, and `centerY` -100
  // gives 617 - 100 = 517.
  it.each([
    ["centerX 0", { centerX: 0 }, 325, 0],
    ["centerX -162", { centerX: -162 }, 163, 0],
    ["right 9", { right: 9 }, 641, 0],
    ["left 24", { left: 24 }, 24, 0],
    ["top 0 is flush with the top", { top: 0 }, 0, 0],
    ["bottom 0 is flush with the bottom", { bottom: 0 }, 0, 1234],
    ["centerY -100", { centerY: -100 }, 0, 517],
  ] as const)("%s", (_n, props, x, y) => {
    const p = parent();
    const c = box(100, 100);
    // The values are set while the node has no parent, so joining the parent has to trigger the
    // placement.
    Object.assign(c, props);
    p.addChild(c);
    expect([c.x, c.y]).toEqual([x, y]);
  });

  it("an unset value leaves x and y alone, unlike 0", () => {
    const p = parent();
    const c = box(100, 100).pos(33, 44);
    p.addChild(c);
    c.bottom = undefined;
    expect([c.x, c.y]).toEqual([33, 44]);
    c.bottom = 0;
    expect(c.y).toBe(1234);
  });

  it("is applied again when the parent is resized; nodes placed by y stay", () => {
    const p = parent();
    const byBottom = box(100, 100);
    byBottom.bottom = 58;
    const centred = box(100, 100);
    centred.centerY = 0;
    const byY = box(100, 100).pos(0, 900);
    p.addChildren(byBottom, centred, byY);
    p.size(750, 1624);
    expect(byBottom.y).toBe(1624 - 58 - 100);
    expect(centred.y).toBe(762);
    expect(byY.y).toBe(900);
  });

  it("takes the anchor and scale into account: a centre-anchored node's x is its centre", () => {
    const p = parent();
    const c = box(100, 100).anchor(0.5);
    c.centerX = 0;
    c.right = undefined;
    p.addChild(c);
    // The box's left edge is at 325, and its pivot lies 50 further in.
    expect(c.x).toBe(375);
    const r = box(100, 50).scale(-1, 1);
    r.right = 0;
    p.addChild(r);
    // Mirrored with the pivot at the left edge, the box spans x-100 … x.
    expect(r.x).toBe(750);
  });

  it("follows the node's own size and a change of the value (tweens set it every frame)", () => {
    const p = parent();
    const c = box(100, 100);
    c.right = 0;
    p.addChild(c);
    // Keeping the right edge at 750 with the new width moves x to 750 - 200 = 550.
    c.width = 200;
    expect(c.x).toBe(550);
    c.right = 50;
    expect(c.x).toBe(500);
  });

  it("left and right together stretch the node", () => {
    const p = parent();
    const c = box(10, 10);
    c.left = 25;
    c.right = 25;
    p.addChild(c);
    // The width becomes 750 - 25 - 25 = 700, overriding the explicit 10.
    expect([c.x, c.width]).toEqual([25, 700]);
  });

  it("follows an automatic parent whose content grows", () => {
    const g = new Sprite();
    const label = box(40, 20);
    label.centerX = 0;
    g.addChild(label);
    const face = box(200, 80);
    g.addChild(face);
    expect(label.x).toBe(80);
    // The change has to travel from the face up to the measured parent and back down to its
    // sibling, whose x goes from (200 - 40) / 2 = 80 to (300 - 40) / 2 = 130.
    face.width = 300;
    expect(label.x).toBe(130);
  });

  it("a placed child does not count towards an automatic parent size", () => {
    const g = new Sprite();
    const placed = box(100, 100);
    placed.right = 0;
    g.addChild(box(300, 40));
    g.addChild(placed);
    // Counting the placed node would be circular, since its x is itself derived from this width:
    // 300 - 100 = 200.
    expect(g.width).toBe(300);
    expect(placed.x).toBe(200);
  });
});

describe("tree", () => {
  it("re-adding a child brings it to the front; adding elsewhere moves it", () => {
    const a = new Sprite();
    const b = new Sprite();
    const [x, y] = [new Sprite(), new Sprite()];
    a.addChildren(x, y);
    // Adding a child that is already there moves it to the end of the list rather than listing it
    // twice.
    a.addChild(x);
    expect(a.children).toEqual([y, x]);
    b.addChild(x);
    expect(a.children).toEqual([y]);
    expect(x.parent).toBe(b);
  });

  it("getChildByName looks only at direct children", () => {
    const root = new Sprite();
    const mid = new Sprite();
    const deep = new Sprite();
    deep.name = "btnFace";
    mid.addChild(deep);
    root.addChild(mid);
    expect(root.getChildByName("btnFace")).toBeNull();
    expect(mid.getChildByName("btnFace")).toBe(deep);
  });

  it("refuses to add a node inside itself", () => {
    const a = new Sprite();
    const b = new Sprite();
    a.addChild(b);
    // Accepting this would close a loop in the tree, and a walk along the parents would never
    // reach a root.
    expect(() => b.addChild(a)).toThrow();
  });

  it("destroy removes the node, destroys its children and drops its listeners", () => {
    const p = new Sprite();
    const s = new Sprite();
    const c = new Sprite();
    s.addChild(c);
    p.addChild(s);
    // Gives `destroy` a listener to drop; without it the last check below would pass trivially.
    s.on("x", null, () => {});
    s.destroy();
    expect([s.destroyed, c.destroyed, s.parent, p.numChildren, s.hasListener("x")]).toEqual([true, true, null, 0, false]);
  });

  it("zOrder sorts siblings for drawing, keeping insertion order among equals", () => {
    const p = new Sprite();
    const [a, b, c] = [new Sprite(), new Sprite(), new Sprite()];
    p.addChildren(a, b, c);
    a.zOrder = 2;
    // b and c keep equal `zOrder` and their insertion order, and a moves last. Only `drawOrder` is
    // sorted, so positions in `children` do not tell what is drawn on top.
    expect(p.drawOrder).toEqual([b, c, a]);
    expect(p.children).toEqual([a, b, c]);
  });
});
