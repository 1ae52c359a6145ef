/**
 * Tween and timer throughput in Node: the cost of one tween step and one timer firing inside
 * the engine's frame loop, against a plain loop doing the same arithmetic or calls by hand.
 */
import { Clock } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import { Ease } from "../src/engine/tween/Ease";
import { Tween } from "../src/engine/tween/Tween";
import { row, timePerOp, type BenchRow } from "./run";

const OBJECTS = 2000;
const FRAMES = 60;

function makeTargets(): { x: number; y: number }[] {
  return Array.from({ length: OBJECTS }, () => ({ x: 0, y: 0 }));
}

/** Engine: OBJECTS tweens of x and y stepped for FRAMES frames. */
function engineTweens(ops: number): void {
  const frames = Math.max(1, Math.round(ops / OBJECTS));
  Engine.reset(750, 1334);
  for (const t of makeTargets()) Tween.to(t, { x: 100, y: 50 }, (frames + 2) * Engine.FRAME_MS, Ease.quadOut);
  Engine.step(frames);
}

/** Reference: the same easing of x and y computed in a plain loop. */
function plainTweens(ops: number): void {
  const frames = Math.max(1, Math.round(ops / OBJECTS));
  const targets = makeTargets();
  const d = (frames + 2) * Engine.FRAME_MS;
  for (let f = 1; f <= frames; f++) {
    const t = f * Engine.FRAME_MS;
    for (const o of targets) {
      o.x = Ease.quadOut(t, 0, 100, d);
      o.y = Ease.quadOut(t, 0, 50, d);
    }
  }
}

let fired = 0;
const owners = Array.from({ length: OBJECTS }, () => ({}));
function onTick(this: object): void {
  fired++;
}

/** Engine: OBJECTS repeating timers (one per owner) firing every frame for FRAMES frames. */
function engineTimers(ops: number): void {
  const frames = Math.max(1, Math.round(ops / OBJECTS));
  Engine.reset(750, 1334);
  for (const owner of owners) Engine.timer.loop(10, owner, onTick);
  Engine.step(frames);
}

/** Reference: the same calls made from a plain loop. */
function plainTimers(ops: number): void {
  const frames = Math.max(1, Math.round(ops / OBJECTS));
  for (let f = 0; f < frames; f++) for (const owner of owners) onTick.call(owner);
}

/** Engine: re-arming a once timer keyed by (caller, fn), as views do on every input. */
function engineRearm(ops: number): void {
  Engine.reset(750, 1334);
  for (let i = 0; i < ops; i++) Engine.timer.once(1000, owners[i % OBJECTS], onTick);
}

/** Reference: storing the same due time in a Map by owner. */
function plainRearm(ops: number): void {
  const due = new Map<object, number>();
  for (let i = 0; i < ops; i++) due.set(owners[i % OBJECTS]!, i + 1000);
}

export default async function timers(): Promise<BenchRow[]> {
  Clock.useFake();
  const ops = OBJECTS * FRAMES;
  const rows = [
    row("tween step (x, y, quadOut)", timePerOp(ops, engineTweens), timePerOp(ops, plainTweens), "ns/op vs plain loop"),
    row("repeating timer firing", timePerOp(ops, engineTimers), timePerOp(ops, plainTimers), "ns/op vs plain loop"),
    row("once timer re-armed (cover)", timePerOp(ops, engineRearm), timePerOp(ops, plainRearm), "ns/op vs Map.set"),
  ];
  Engine.reset(750, 1334);
  Clock.useReal();
  if (fired === 0) throw new Error("timers never fired");
  return rows;
}
