import type { Label, Sprite } from '../../engine';
import { GameUtils } from '../../core/GameUtils';

/**
 * One frame of a reward pop's countdown: the seconds left on the plate, and once they have
 * run out the plate gives way to the close control. With a length of 0 that is the first frame.
 */
export function tickCountdown(plate: Sprite, close: Sprite, lengthSeconds: number, startMs: number): void {
  if (!plate.visible) return;
  const left = lengthSeconds - Math.floor((GameUtils.getTime() - startMs) / 1000);
  if (left <= 0) {
    plate.visible = false;
    close.visible = true;
    return;
  }
  const text = plate.getChildByName('countdownText') as Label | null;
  if (text) text.text = String(left);
}
