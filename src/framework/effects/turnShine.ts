import type { Sprite } from '../../engine';

/** How far the shine behind a reward turns each frame, in degrees. */
export const SHINE_DEGREES_PER_FRAME = 1;

/** Turns the shine behind a reward by one frame's step; nothing while there is none. */
export function turnShine(shine: Sprite | null | undefined): void {
  if (shine) shine.rotation += SHINE_DEGREES_PER_FRAME;
}
