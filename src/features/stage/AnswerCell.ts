/*
 * A board cell variant that keeps the inherited background and text but sizes, fills and recycles
 * them in its own way. renderData stores a record and draws it, and later refreshes read the same
 * record again. Tiles come from take and return through doRecycle, which must undo what a use left
 * behind, because the constructor does not run again for a pooled tile.
 */
import { Tween } from '../../engine/tween/Tween';
import { Pool } from '../../engine/utils/Pool';
import { GridCell } from './GridCell';
import type { GridSlot } from './GridSlot';

/** One candidate character of the tray under the board; pooled apart from the board cells. */
export class AnswerCell extends GridCell {
  static readonly ANSWER_POOL = 'AnswerCell';
  static readonly ANSWER_BG = 'game/answer_bg';
  static readonly ANSWER_TEXT_W = 102;
  static readonly ANSWER_TEXT_H = 70;

  static override take(): AnswerCell {
    return Pool.getItemByClass(AnswerCell.ANSWER_POOL, AnswerCell);
  }

  constructor() {
    super();
    this.setTextBox(70, AnswerCell.ANSWER_TEXT_W, AnswerCell.ANSWER_TEXT_H);
    this._bg.skin = AnswerCell.ANSWER_BG;
    this._selectBg.removeSelf();
  }

  override changeSize(w: number, h: number): void {
    this.size(w, h);
    this._bg.pos(Math.floor(w / 2), Math.floor(h / 2));
    this._txt.pos((w - AnswerCell.ANSWER_TEXT_W) / 2, (h - AnswerCell.ANSWER_TEXT_H) / 2);
    this.pivot(w / 2, h / 2);
  }

  override renderData(vo: GridSlot): void {
    this._vo = vo;
    this.updateVal();
  }

  override refresData(): void {
    this.updateVal();
  }

  /** A tile always shows its record's correct character. */
  protected override updateVal(): void {
    this._txt.text = this._vo ? this._vo.val : '';
    this._txt.color = GridCell.COLOR_NORMAL;
  }

  protected override updateBg(): void {
    this._bg.skin = AnswerCell.ANSWER_BG;
  }

  /** Places the cell by its top-left corner. */
  changePos(x: number, y: number): void {
    // The pivot is the tile's middle, so changeSize has to come first: on a 100 by 100 tile,
    // changePos(20, 30) sets 70, 80.
    this.pos(x + this.pivotX, y + this.pivotY);
  }

  scaleTween(flag: boolean): void {
    const s = flag ? 1 : 1.2;
    Tween.to(this, { scaleX: s, scaleY: s }, 100);
  }

  override doRecycle(): void {
    // Stopped before the scale is reset, or a running scaleTween could go on changing the pooled
    // tile.
    Tween.clearAll(this);
    this.offAllCaller(this);
    this.removeSelf();
    this.visible = true;
    this.scale(1, 1);
    this._vo = null;
    Pool.recover(AnswerCell.ANSWER_POOL, this);
  }
}
