import { StageManager } from '../StageManager';

/** The resting values an effect remembers on the node itself, read back by the abort and the returns. */
export interface RememberedValues {
  o_alpha?: number;
  o_x?: number;
  o_y?: number;
  o_scaleX?: number;
  o_scaleY?: number;
  o_pivotX?: number;
  o_pivotY?: number;
}

/**
 * A node as the effects see it: anything placed with x, y, alpha and a size (display nodes, and
 * the UI components of the resource bars), which may carry remembered values.
 */
export interface EffectNode extends RememberedValues {
  x: number;
  y: number;
  alpha: number;
  readonly width: number;
  readonly height: number;
  scaleX?: number;
  scaleY?: number;
  pivotX?: number;
  pivotY?: number;
  anchorX?: number;
  anchorY?: number;
  /** Set on destroyed display nodes, and on disposed components. */
  destroyed?: boolean;
  disposed?: boolean;
}

/** The end values of a tween: property name → value. */
export type EndValues = Record<string, number>;

/** Puts a node into an effect's start state and returns the values the tween ends at. */
export type EffectStart = (node: EffectNode, param?: number | string) => EndValues;

/** The `scaleX` pivot options: the left edge and the centre; anything else means the right edge. */
export const PIVOT_LEFT = 'left';
export const PIVOT_CENTER = 'center';

const nz = (v: number | undefined): boolean => v !== undefined && v !== 0;
const hasAnchor = (n: EffectNode): boolean => nz(n.anchorX) || nz(n.anchorY);
const hasPivot = (n: EffectNode): boolean => nz(n.pivotX) || nz(n.pivotY);

/** Moves the pivot to the box's centre (whole pixels) and the node by as much, unless it is already pivoted. */
function centrePivot(n: EffectNode): void {
  if (nz(n.anchorX) || hasPivot(n)) return;
  const px = Math.floor(n.width / 2);
  const py = Math.floor(n.height / 2);
  n.pivotX = px;
  n.pivotY = py;
  n.x += px;
  n.y += py;
}

/** Remembers alpha (when not held yet) and returns the alpha the node comes back to. */
function keptAlpha(n: EffectNode): number {
  if (n.o_alpha === undefined) n.o_alpha = n.alpha;
  return n.o_alpha;
}

/**
 * Fades a node in while it slides back to its place from half its size away: `side` 1 starts it
 * beyond its place on the axis (right of or below it), −1 before it.
 */
function slideIn(axis: 'x' | 'y', side: 1 | -1): EffectStart {
  return (n) => {
    n.o_alpha = n.alpha;
    const at = n[axis];
    if (axis === 'x') n.o_x = at;
    else n.o_y = at;
    n[axis] = at + (side * (axis === 'x' ? n.width : n.height)) / 2;
    n.alpha = 0;
    return { alpha: n.o_alpha, [axis]: at };
  };
}

/** The effect table: every name a caller may give as `effkey`. */
export const EFFECTS: Readonly<Record<string, EffectStart>> = {
  alphaIn(n) {
    n.o_alpha = n.alpha;
    n.alpha = 0;
    return { alpha: n.o_alpha };
  },
  downIn: slideIn('y', -1),
  upIn: slideIn('y', 1),
  leftIn: slideIn('x', 1),
  rightIn: slideIn('x', -1),
  scaleIn(n, param) {
    n.o_alpha = n.alpha;
    n.o_scaleX = n.scaleX ?? 1;
    n.o_scaleY = n.scaleY ?? 1;
    centrePivot(n);
    const start = Number(param ?? 0) || 0;
    n.scaleX = start;
    n.scaleY = start;
    n.alpha = 0;
    return { alpha: n.o_alpha, scaleX: n.o_scaleX, scaleY: n.o_scaleY };
  },
  scaleOut(n) {
    if (!(nz(n.anchorX) || hasPivot(n))) {
      n.pivotX = Math.floor(n.width / 2);
      n.pivotY = Math.floor(n.height / 2);
      n.x = n.pivotX;
      n.y = n.pivotY;
    }
    return { alpha: 0, scaleX: 0, scaleY: 0 };
  },
  scaleX(n, param) {
    const alpha = keptAlpha(n);
    if (n.o_scaleX === undefined) n.o_scaleX = n.scaleX ?? 1;
    if (n.o_pivotX === undefined) n.o_pivotX = n.pivotX ?? 0;
    if (!hasAnchor(n) && !hasPivot(n)) {
      if (n.o_pivotY === undefined) n.o_pivotY = n.pivotY ?? 0;
      let px = n.width;
      if (param === PIVOT_LEFT) px = 0;
      else if (param === PIVOT_CENTER) px = n.width / 2;
      n.pivotX = px;
      n.x += px;
    }
    n.scaleX = 0;
    return { scaleX: 1, alpha };
  },
  scaleY(n) {
    const alpha = keptAlpha(n);
    if (n.o_scaleY === undefined) n.o_scaleY = n.scaleY ?? 1;
    if (n.o_pivotY === undefined) n.o_pivotY = n.pivotY ?? 0;
    n.pivotY = 0;
    n.scaleY = 0;
    return { scaleY: 1, alpha };
  },
  upOut(n) {
    n.o_alpha = n.alpha;
    n.o_y = n.y;
    n.alpha = 1;
    return { alpha: 0, y: -(n.height + 10) };
  },
  resumeUpOut(n) {
    n.alpha = 0;
    return { alpha: n.o_alpha ?? 1, y: n.o_y ?? n.y };
  },
  downOut(n) {
    n.o_alpha = n.alpha;
    n.o_y = n.y;
    n.alpha = 1;
    return { alpha: 0, y: StageManager.sceneHeight + 10 };
  },
  resumeDownOut(n) {
    n.alpha = 0;
    return { alpha: n.o_alpha ?? 1, y: n.o_y ?? n.y };
  },
  leftOut(n) {
    const before = n.alpha;
    n.o_alpha = before;
    n.o_x = n.x;
    n.alpha = 1;
    return { alpha: before, x: -(n.width + 10) };
  },
  resumeLeftOut(n) {
    n.alpha = 0;
    return { alpha: n.o_alpha ?? 1, x: n.o_x ?? n.x };
  },
  rightOut(n) {
    const before = n.alpha;
    n.o_alpha = before;
    n.o_x = n.x;
    n.alpha = 1;
    return { alpha: before, x: StageManager.sceneWidth + n.width };
  },
  resumeRightOut(n) {
    n.alpha = 0;
    return { alpha: n.o_alpha ?? 1, x: n.o_x ?? n.x };
  },
};
