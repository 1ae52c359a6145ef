import { ClassRegistry, Engine } from '../../engine';
import type { Handler } from '../../engine';

/** A point of a curve. */
export interface XY {
  x: number;
  y: number;
}

/**
 * Moves an object along a Bézier curve sampled into a fixed number of positions, one position
 * every 10 ms, then puts it exactly on the end point and calls back.
 */
export class BezierMover {
  static readonly STEP_MS = 10;

  gameObject: XY | null = null;
  pointArray: XY[] = [];
  pointEnd: XY = { x: 0, y: 0 };
  pointIndex = 0;
  callback: Handler | null = null;

  /** Moves `obj` along the quadratic curve p0, c, p1 in `steps` positions. */
  to(obj: XY, p0: XY, c: XY, p1: XY, steps: number, callback: Handler | null = null): void {
    Engine.timer.clearAll(this);
    this.gameObject = obj;
    this.callback = callback;
    this.pointIndex = 0;
    this.pointEnd = { x: p1.x, y: p1.y };
    this.pointArray = BezierMover.CreateBezierPoints([p0, c, p1], steps);
    Engine.timer.loop(BezierMover.STEP_MS, this, this.move);
  }

  move(): void {
    const obj = this.gameObject;
    if (!obj) {
      Engine.timer.clearAll(this);
      return;
    }
    if (this.pointIndex < this.pointArray.length) {
      const p = this.pointArray[this.pointIndex++]!;
      obj.x = p.x;
      obj.y = p.y;
      return;
    }
    obj.x = this.pointEnd.x;
    obj.y = this.pointEnd.y;
    Engine.timer.clearAll(this);
    const cb = this.callback;
    this.callback = null;
    cb?.run();
  }

  /** The points at t = i / steps for i from 0 to steps − 1; the end point itself is left out. */
  static CreateBezierPoints(points: XY[], steps: number): XY[] {
    const out: XY[] = [];
    for (let i = 0; i < steps; i++) out.push(BezierMover.MultiPointBezier(points, i / steps));
    return out;
  }

  /** The Bézier curve of any number of control points at t. */
  static MultiPointBezier(points: XY[], t: number): XY {
    const m = points.length;
    let x = 0;
    let y = 0;
    for (let i = 0; i < m; i++) {
      const k = Math.pow(1 - t, m - 1 - i) * Math.pow(t, i) * BezierMover.erxiangshi(m - 1, i);
      x += points[i]!.x * k;
      y += points[i]!.y * k;
    }
    return { x, y };
  }

  /** The binomial coefficient n over k. */
  static erxiangshi(n: number, k: number): number {
    let num = 1;
    let den = 1;
    for (let i = 0; i < k; i++) {
      num *= n - i;
      den *= i + 1;
    }
    return num / den;
  }
}

ClassRegistry.regClass('BezierMover', BezierMover);
