import type { Label, Sprite } from '../../engine';
import { GameUtils } from '../../core/GameUtils';

/** The two controls of a lawsuit pop-up's close corner. */
export interface CloseCorner {
  /** The countdown plate, with its `countdownText` label. */
  leftTimeImg: Sprite;
  closePos: Sprite;
}

/**
 * Runs each frame: the close corner waits behind a countdown of `seconds` from `since` (a time
 * of `GameUtils.getTime`), and shows once the countdown has run out.
 */
export function stepCloseCountdown(v: CloseCorner, seconds: number, since: number): void {
  if (!v.leftTimeImg.visible) return;
  const left = seconds - Math.floor((GameUtils.getTime() - since) / 1000);
  if (left <= 0) {
    v.leftTimeImg.visible = false;
    v.closePos.visible = true;
  } else {
    v.closePos.visible = false;
    (v.leftTimeImg.getChildByName('countdownText') as Label).text = String(left);
  }
}
