/*
 * Sends pointer events through a real stage to check that a press which becomes a scroll no longer
 * fires the button under it. The button remembers the touch that pressed it and fires only if it
 * still holds that touch at release. Cancelling the click sends it a mouseout, which drops the
 * touch, so even a release over the button does nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../core/Clock";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Box } from "./Box";
import { Panel } from "./Panel";

/**
 * A node that acts like the game's buttons: it keeps the touch that pressed it, forgets it on
 * `mouseout` and fires when that touch is released over it.
 */
function releaseButton(fired: string[], name: string): Sprite {
  const b = new Sprite().size(80, 40);
  b.name = name;
  let held = -1;
  b.on(Event.MOUSE_DOWN, null, (e: Event) => (held = e.touchId));
  b.on(Event.MOUSE_OUT, null, () => (held = -1));
  b.on(Event.MOUSE_UP, null, (e: Event) => {
    if (held === e.touchId) fired.push(name);
    held = -1;
  });
  return b;
}

describe("a scroll that takes a press cancels the buttons under it", () => {
  let stage: Stage;
  let panel: Panel;
  let fired: string[];
  let button: Sprite;

  beforeEach(() => {
    Clock.useFake();
    Engine.reset();
    stage = new Stage(750, 1334);
    fired = [];
    panel = new Panel();
    panel.size(200, 200);
    // Even an empty skin creates the bar, and with it the drag handling. The row of 600 in a panel
    // of 200 then gives a range of 0 to 400.
    panel.vScrollBarSkin = "";
    const row = new Box().size(200, 600);
    button = releaseButton(fired, "get");
    button.pos(100, 20);
    row.addChild(button);
    panel.addChild(row);
    stage.addChild(panel);
  });
  afterEach(() => Clock.useReal());

  it.each([
    // moves of the finger (design px, upwards), scrolled, button fired
    ["a tap", [], 0, ["get"]],
    ["a wobble within the slop", [3, 5], 0, ["get"]],
    ["a drag past the slop", [10, 40, 60], 60, []],
    ["a drag that comes back over the button", [30, 0], 0, []],
  ])("%s", (_name, moves, scrolled, expected) => {
    stage.handlePointerAtDesign("down", 140, 40);
    // Each offset counts from the press at y 40, not from the previous move, so 10, 40, 60 ends at
    // y -20 and scrolls by 60.
    for (const dy of moves) stage.handlePointerAtDesign("move", 140, 40 - dy);
    stage.handlePointerAtDesign("up", 140, 40 - (moves.at(-1) ?? 0));
    expect(panel.vScrollBar!.value).toBe(scrolled);
    expect(fired).toEqual(expected);
  });

  it("each pressed node and its holders hear of the cancel once, and the next press works again", () => {
    const outs: string[] = [];
    for (const n of [button, button.parent!]) n.on(Event.MOUSE_OUT, null, () => outs.push(n === button ? "button" : "row"));
    stage.handlePointerAtDesign("down", 140, 40);
    stage.handlePointerAtDesign("move", 140, 20);
    stage.handlePointerAtDesign("move", 140, 10);
    expect(outs).toEqual(["button", "row"]);
    stage.handlePointerAtDesign("up", 140, 10);
    expect(fired).toEqual([]);
    // The content is now scrolled by 30, so the button spans y -10 to 30 and a press at 15 hits
    // it.
    stage.handlePointerAtDesign("down", 140, 15);
    stage.handlePointerAtDesign("up", 140, 15);
    expect(fired).toEqual(["get"]);
  });
});
