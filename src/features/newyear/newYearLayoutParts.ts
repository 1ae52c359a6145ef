import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutKeyframe, LayoutNode, LayoutProps, LayoutTimeline } from '../../framework/layouts/LayoutDescription';

/**
 * Pieces the new-year layouts share: a numbering of node records, caption records in the
 * round font, and the pulse timeline three of the layouts carry. That timeline addresses
 * node 36, which none of them has, so the numbering never gives that number out and the
 * timeline builds and runs without moving anything.
 */
export const PULSE_TARGET = 36;

/** Hands out node numbers from 3 upwards (the root is 2), never the pulse timeline's target. */
export function numbering(): () => number {
  let next = 3;
  return () => {
    if (next === PULSE_TARGET) next++;
    return next++;
  };
}

/** A caption in the round font. */
export function caption(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'caption', props: { font: C.FONT_ROUND, ...props }, compId };
}

/** A centre-anchored caption in the round font. */
export function centredCaption(compId: number, x: number, y: number, props: LayoutProps): LayoutNode {
  return caption(compId, { x, y, anchorX: 0.5, anchorY: 0.5, align: 'center', ...props });
}

const keys = (target: number, key: string, frames: [number, number][]): LayoutKeyframe[] =>
  frames.map(([index, value]) => ({ value, tweenMethod: C.TIMELINE_EASE, tween: true, target, key, index }));

/** The layouts' pulse: x 376 to 375, a scale of 1, 0.8, 1 over 50 frames, aimed at node 36. */
export function pulseTimeline(): LayoutTimeline {
  return {
    nodes: [
      {
        target: PULSE_TARGET,
        keyframes: {
          x: keys(PULSE_TARGET, 'x', [[0, 376], [25, 375]]),
          scaleX: keys(PULSE_TARGET, 'scaleX', [[0, 1], [25, 0.8], [50, 1]]),
          scaleY: keys(PULSE_TARGET, 'scaleY', [[0, 1], [25, 0.8], [50, 1]]),
          anchorX: keys(PULSE_TARGET, 'anchorX', [[0, 0.5], [25, 0.5]]),
        },
      },
    ],
    name: C.TIMELINE_NAME,
    id: 1,
    frameRate: 50,
    action: 2,
  };
}
