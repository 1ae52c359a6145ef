import type { Handler } from '../engine/core/Handler';
import { GameMainTexts as T } from '../core/GameMainTexts';
import { CommonDialog } from '../framework/CommonDialog';
import { UIManager } from '../framework/UIManager';
import { GameMainState as G } from './GameMainState';

/** The message dialog many screens open; each one gets a name of its own. */
export class GameDialog {
  static showDlg(
    content: string,
    onConfirm: Handler | null,
    title: string = T.DIALOG_TITLE,
    onClose: Handler | null = null,
    width = 520,
    height = 320,
  ): void {
    const name = T.DIALOG_PREFIX + G._dlgCnt;
    G._dlgCnt += 1;
    UIManager.addUIComp(new CommonDialog({ name, content, title, onConfirm, onClose, width, height }));
  }
}
