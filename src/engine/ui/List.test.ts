/*
 * Checks the list through its public members: cell counts and positions, rendering, selection, and
 * scrolling by call and by drag. Expected numbers follow from the 100 by 50 cell defined below, so
 * changing its size changes nearly every figure. Pointer tests put the list on a real stage and
 * send positions in design coordinates, so hit testing and event delivery are exercised too. The
 * scrolling group replaces the clock and resets the engine before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../core/Clock";
import { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Box } from "./Box";
import { Label } from "./Label";
import { List } from "./List";

/**
 * Fixed at 100 by 50, the size the list reads to compute columns and offsets. The caption's name
 * is what the rendering tests look it up by.
 */
class Cell extends Box {
  readonly caption = new Label();
  constructor() {
    super();
    this.size(100, 50);
    this.caption.name = "idiomText";
    this.addChild(this.caption);
  }
}

function list(w: number, h: number, props: Partial<Record<"repeatX" | "spaceX" | "spaceY", number>> = {}): List {
  const l = new List();
  l.size(w, h);
  l.itemRender = Cell;
  // Goes through the list's setters, so each value is normalised and laid out as in normal use.
  Object.assign(l, props);
  return l;
}

describe("cell counts and columns", () => {
  // Second row: (690 + 18) / (100 + 18) is exactly 6. Last row: (60 + 10) / (100 + 10) rounds down
  // to 0 and is raised to 1.
  it.each([
    // width, spaceX, repeatX, items, expected columns
    ["repeatX given", 750, 0, 2, 5, 2],
    ["computed: (w + spaceX) / (cellW + spaceX)", 690, 18, 0, 12, 6],
    ["computed with exact fit", 300, 0, 0, 3, 3],
    ["at least one even when narrower than a cell", 60, 10, 0, 2, 1],
  ])("%s", (_n, w, spaceX, repeatX, items, cols) => {
    const l = list(w, 400, { spaceX, repeatX });
    l.array = Array.from({ length: items }, (_, i) => i);
    expect(l.columns).toBe(cols);
    expect(l.cells).toHaveLength(items);
    // The cell at index `cols` is the first of the second row, so it sits at y 50. When all items
    // fit in one row there is no such cell and the result is undefined.
    expect(l.getCell(cols)?.y).toBe(items > cols ? 50 : undefined);
  });

  it("no data means no cells; shrinking the data drops cells", () => {
    const l = list(300, 300);
    expect(l.cells).toHaveLength(0);
    l.array = [1, 2, 3];
    const first = l.getCell(0);
    l.array = [9];
    // Surplus cells are removed from the end, so the first one stays and is rendered again.
    expect(l.cells).toEqual([first]);
    l.array = [];
    expect(l.cells).toHaveLength(0);
    expect(l.content.numChildren).toBe(0);
  });

  it("lays cells out in rows with the spacing", () => {
    const l = list(320, 400, { repeatX: 3, spaceX: 10, spaceY: 5 });
    l.array = [0, 1, 2, 3];
    // Steps are 100 + 10 across and 50 + 5 down; the fourth item wraps to the second row.
    expect(l.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [110, 0],
      [220, 0],
      [0, 55],
    ]);
  });
});

describe("rendering and selection", () => {
  it("renders each cell with its index, fetching children by lookup name, and again on refresh", () => {
    const l = list(300, 300);
    const data = ["一鸣惊人", "画龙点睛"];
    l.renderHandler = new Handler(null, (cell: Sprite, i: number) => {
      (cell.getChildByName("idiomText") as Label).text = data[i];
    });
    l.array = data;
    expect(l.cells.map((c) => (c.getChildByName("idiomText") as Label).text)).toEqual(data);
    // Changes the array in place, which the list cannot notice; `refresh` has to be called to show
    // it.
    data[1] = "守株待兔";
    l.refresh();
    expect((l.getCell(1)!.getChildByName("idiomText") as Label).text).toBe("守株待兔");
  });

  it("reports cell events with the index and keeps the selection when enabled", () => {
    const stage = new Stage(750, 1334);
    // Exactly one cell wide, so the three cells stack at y 0, 50 and 100, and the press at y 60
    // lands on index 1.
    const l = list(100, 300);
    stage.addChild(l);
    l.array = ["a", "b", "c"];
    const events: [string, number][] = [];
    const selected: number[] = [];
    l.mouseHandler = new Handler(null, (e: Event, i: number) => events.push([e.type, i]));
    l.selectHandler = new Handler(null, (i: number) => selected.push(i));
    l.selectEnable = true;
    stage.handlePointerAtDesign("down", 10, 60);
    stage.handlePointerAtDesign("up", 10, 60);
    // The handler is also given the press and release, so only clicks are compared.
    expect(events.filter((e) => e[0] === Event.CLICK)).toEqual([[Event.CLICK, 1]]);
    expect([l.selectedIndex, l.selectedItem, selected]).toEqual([1, "b", [1]]);
  });

  it("builds cells from a template record through the cell factory", () => {
    const made: unknown[] = [];
    List.cellFactory = (t) => {
      made.push(t);
      return new Cell();
    };
    try {
      const l = new List();
      l.size(100, 100);
      const template = { type: "group", props: { width: 100, height: 50 } };
      l.itemRender = template;
      l.array = [1, 2];
      // One call per data item, each with the template record itself. Setting `itemRender` on an
      // empty list builds nothing.
      expect(made).toEqual([template, template]);
    } finally {
      // The factory is static and shared by all lists, so it is cleared even when an expectation
      // fails.
      List.cellFactory = null;
    }
  });
});

describe("scrolling", () => {
  let stage: Stage;
  beforeEach(() => {
    Clock.useFake();
    Engine.reset(750, 1334);
    stage = new Stage(750, 1334);
  });
  // Puts real time back so the fake clock does not leak into other tests.
  afterEach(() => Clock.useReal());

  function scrolling(): List {
    const l = list(100, 200);
    // Assigning a skin is what creates the vertical bar; without it `scrollBar` is null and
    // `scrollTo` does nothing.
    l.vScrollBarSkin = "base/vscroll";
    l.array = Array.from({ length: 10 }, (_, i) => i); // 10 rows of 50: 300 to scroll
    stage.addChild(l);
    return l;
  }

  it("scrollTo moves to the row of the index, clamped to the range", () => {
    const l = scrolling();
    expect(l.scrollBar!.max).toBe(300);
    l.scrollTo(2);
    expect([l.scrollBar!.value, l.content.y]).toEqual([100, -100]);
    // Row 9 would start at 450, beyond the range, so the value stops at 300. Below, -4 is treated
    // as index 0.
    l.scrollTo(9);
    expect(l.scrollBar!.value).toBe(300);
    l.scrollTo(-4);
    expect(l.scrollBar!.value).toBe(0);
  });

  it("a drag scrolls, cancels the tap, and springs back from past the end", () => {
    const l = scrolling();
    l.elasticEnabled = true;
    let clicks = 0;
    l.getCell(0)!.on(Event.CLICK, null, () => clicks++);
    stage.handlePointerAtDesign("down", 50, 20);
    stage.handlePointerAtDesign("move", 50, 120);
    // 100 px past the top end stretches by half of it.
    expect(l.scrollBar!.value).toBe(-50);
    stage.handlePointerAtDesign("up", 50, 120);
    // The pointer is released over the list, yet the drag must not count as a tap on the cell.
    expect(clicks).toBe(0);
    // The spring back takes `elasticBackTime`; the extra 50 ms makes sure it has finished.
    Engine.advance(l.scrollBar!.elasticBackTime + 50);
    expect(l.scrollBar!.value).toBe(0);
  });

  it("scrolls even when the pressed child stops the press from bubbling", () => {
    const l = scrolling();
    const button = new Sprite().size(50, 50);
    // The list must learn of the press by some way other than bubbling. Dragging from y 20 to -80
    // then scrolls by 100.
    button.on(Event.MOUSE_DOWN, null, (e: Event) => e.stopPropagation());
    l.getCell(0)!.addChild(button);
    stage.handlePointerAtDesign("down", 20, 20);
    stage.handlePointerAtDesign("move", 20, -80);
    stage.handlePointerAtDesign("up", 20, -80);
    expect(l.scrollBar!.value).toBe(100);
  });

  it("without elastic ends a drag stops at the ends", () => {
    const l = scrolling();
    stage.handlePointerAtDesign("down", 50, 190);
    // A 690 px drag against a 300 px range; with elastic off the value must not pass 300 even
    // while the pointer is held.
    stage.handlePointerAtDesign("move", 50, -500);
    expect(l.scrollBar!.value).toBe(300);
    stage.handlePointerAtDesign("up", 50, -500);
  });

  it("a horizontal list fills columns and scrolls sideways", () => {
    const l = new List();
    l.size(100, 50);
    l.itemRender = Cell;
    // An empty skin still creates a horizontal bar, which is what switches the list to filling
    // columns.
    l.hScrollBarSkin = "";
    l.array = [0, 1, 2];
    expect(l.cells.map((c) => c.x)).toEqual([0, 100, 200]);
    // A 50 px box fits one row, so three cells make 300 px of content, 200 more than the box is
    // wide.
    expect(l.scrollBar!.max).toBe(200);
    l.scrollTo(1);
    expect(l.content.x).toBe(-100);
  });
});
