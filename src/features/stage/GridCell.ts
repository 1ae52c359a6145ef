/*
 * Draws one board square from a slot record and plays its selection, error and success effects.
 * renderData binds the record and refresData turns its status and characters into text, colour,
 * background and frame, so a changed record shows only after another refresData. Position effects
 * start from and return to the home stored by pos, and reset ends whatever is running before a new
 * one begins. take and doRecycle move cells through a shared pool, so state left on a cell would
 * reach its next user.
 */
import { Handler } from '../../engine/core/Handler';
import { Sprite } from '../../engine/display/Sprite';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Skeleton } from '../../engine/ui/Skeleton';
import { Text } from '../../engine/ui/Text';
import { Pool } from '../../engine/utils/Pool';
import type { GridSlot } from './GridSlot';

/** One square of the idiom board; pooled, drawn from its slot record's status. */
export class GridCell extends Sprite {
  static readonly POOL = 'GridCell';
  static readonly FONT = 'FNT_SongCuTi';
  /** The background family: the prefix followed by the state's name. */
  static readonly BG_PREFIX = 'game/cell_';
  static readonly FRAME_SKIN = 'game/cell_frame';
  static readonly SELECT_ANIM = 'game/select_anim';
  static readonly COLOR_NORMAL = '#3B2A1E';
  static readonly COLOR_SOLVED = '#B8860B';
  static readonly COLOR_ERROR = '#C0392B';
  static readonly TEXT_W = 74;
  static readonly TEXT_H = 50;

  protected _bg: Image;
  protected _selectBg: Image;
  protected _txt: Text;
  protected _vo: GridSlot | null = null;
  protected _selected = false;
  /**
   * Kept apart from the record's status, so the red text survives a redraw until rightEff,
   * errChange or doRecycle clears it.
   */
  protected _inerr = false;
  /**
   * Created at the first selection, then detached and reused until doRecycle destroys it.
   */
  protected _skeleton: Skeleton | null = null;
  protected _ox = 0;
  protected _oy = 0;

  /** A cell from the pool, or a new one. */
  static take(): GridCell {
    return Pool.getItemByClass(GridCell.POOL, GridCell);
  }

  constructor() {
    super();
    this._bg = new Image(GridCell.BG_PREFIX + 'empty');
    this._bg.anchorX = 0.5;
    this._bg.anchorY = 0.5;
    this.addChild(this._bg);
    this._selectBg = new Image(GridCell.FRAME_SKIN);
    this._selectBg.anchorX = 0.5;
    this._selectBg.anchorY = 0.5;
    this._selectBg.visible = false;
    this.addChild(this._selectBg);
    this._txt = new Text();
    this._txt.font = GridCell.FONT;
    this._txt.align = 'center';
    this._txt.valign = 'middle';
    this._txt.color = GridCell.COLOR_NORMAL;
    // The text needs its height before changeSize can centre it: in a cell of 80 by 80 the box of
    // 74 by 50 lands at (3, 15).
    this.setTextBox(50, GridCell.TEXT_W, GridCell.TEXT_H);
    this.addChild(this._txt);
  }

  /** The bound slot record (read only). */
  get vo(): GridSlot | null {
    return this._vo;
  }

  get isSelected(): boolean {
    return this._selected;
  }

  get inError(): boolean {
    return this._inerr;
  }

  /** The shown text, its colour and the background key, for views and tests. */
  get shownText(): string {
    return this._txt.text;
  }

  get textColor(): string {
    return this._txt.color;
  }

  get bgSkin(): string {
    return this._bg.skin;
  }

  get frameShown(): boolean {
    return this._selectBg.visible;
  }

  /** Whether the selection animation is on the cell. */
  get animShown(): boolean {
    return this._skeleton !== null && this._skeleton.parent === this;
  }

  protected setTextBox(fontSize: number, w: number, h: number): void {
    this._txt.fontSize = fontSize;
    this._txt.size(w, h);
  }

  /** Remembers the home position and moves there. */
  override pos(x: number, y: number): this {
    this._ox = x;
    this._oy = y;
    return super.pos(x, y);
  }

  /**
   * Puts the pivot at the centre, so x and y name the middle of the cell and scaling grows it
   * evenly. It also sets the empty background, so a cell that already has a record needs
   * refresData afterwards.
   */
  changeSize(w: number, h: number): void {
    this.size(w, h);
    const cx = Math.floor(w / 2);
    const cy = Math.floor(h / 2);
    this._bg.pos(cx, cy);
    this._selectBg.pos(cx, cy);
    this._txt.pos((w - GridCell.TEXT_W) / 2, (h - this._txt.height) / 2);
    this._bg.skin = GridCell.BG_PREFIX + 'empty';
    this.pivot(w / 2, h / 2);
  }

  renderData(vo: GridSlot): void {
    this._vo = vo;
    this.refresData();
  }

  refresData(): void {
    this.updateVal();
    this.updateBg();
  }

  selected(flag: boolean): void {
    this._selected = flag;
    // The redraw comes after the flag is stored because updateBg reads it to show the frame. The
    // frame needs status 2 as well, while the animation below follows the flag alone.
    this.refresData();
    if (flag) {
      if (!this._skeleton) {
        this._skeleton = new Skeleton();
        this._skeleton.load(GridCell.SELECT_ANIM);
      }
      const sk = this._skeleton;
      sk.pos(Math.floor(this.width / 2), Math.floor(this.height / 2));
      sk.scale(0.9, 0.9);
      this.addChild(sk);
      sk.play(0, true);
    } else {
      this.takeAnimOff();
    }
  }

  /** Clears the error, resets, then pulses once after the delay. */
  rightEff(delayMs: number): void {
    this._inerr = false;
    // Stops an earlier pulse or shake first, so repeated calls start from scale 1 at home instead
    // of adding up.
    this.reset();
    // With a delay of 300 ms the cell grows from 300 to 450 ms and is back at scale 1 at 550 ms.
    Tween.to(this, { scaleX: 1.3, scaleY: 1.3 }, 150, null,
      Handler.create(this, () => Tween.to(this, { scaleX: 1, scaleY: 1 }, 100)), delayMs);
  }

  /** Marks a filled slot as wrong and shakes the cell; an empty slot only shakes. */
  errEff(): void {
    const vo = this._vo;
    if (vo && vo.status === 2 && vo.curVal !== '') {
      this._txt.color = GridCell.COLOR_ERROR;
      // updateBg does not look at the error flag, so the next refresData puts the filled
      // background back while the text stays red.
      this._bg.skin = GridCell.BG_PREFIX + 'error';
      this._inerr = true;
    }
    this.reset();
    const home = this._ox;
    Tween.to(this, { x: home + 10 }, 150, null, Handler.create(this, () => Tween.to(this, { x: home }, 150)));
  }

  errChange(flag: boolean): void {
    this._inerr = flag;
  }

  /**
   * Does not set the stored home, so a later reset takes the cell back to the position last given
   * to pos.
   */
  xhome(x: number): void {
    Tween.to(this, { x }, 150);
  }

  /**
   * Clears the selection before the redraw so that the frame goes too; the error flag is left as
   * it is.
   */
  recovery(): void {
    this.reset();
    this._selected = false;
    this.refresData();
  }

  reset(): void {
    // Tweens are dropped before the position and scale are restored, since a running one would
    // move the cell away again.
    Tween.clearAll(this);
    super.pos(this._ox, this._oy);
    this.scale(1, 1);
    this.takeAnimOff();
  }

  /**
   * Drops the record, flags, tweens, listeners and animation, then detaches the cell before
   * pooling it. Visibility and alpha are not restored here, so a user who changes them has to set
   * them again.
   */
  doRecycle(): void {
    this._selected = false;
    this._vo = null;
    this._inerr = false;
    this.reset();
    Tween.clearAll(this);
    this.offAllCaller(this);
    if (this._skeleton) {
      this._skeleton.destroy();
      this._skeleton = null;
    }
    this._selectBg.visible = false;
    this._txt.text = '';
    this.removeSelf();
    Pool.recover(GridCell.POOL, this);
  }

  protected takeAnimOff(): void {
    if (this._skeleton) {
      this._skeleton.stop();
      this._skeleton.removeSelf();
    }
  }

  protected updateVal(): void {
    const vo = this._vo;
    if (!vo) {
      this._txt.text = '';
      return;
    }
    if (vo.status === 1 || vo.status === 3) {
      this._txt.text = vo.val;
      this._txt.color = vo.status === 3 ? GridCell.COLOR_SOLVED : GridCell.COLOR_NORMAL;
    } else {
      // An open slot shows what the player placed, which is an empty text until then; given and
      // solved slots show the correct character.
      this._txt.text = vo.curVal;
      this._txt.color = this._inerr ? GridCell.COLOR_ERROR : GridCell.COLOR_NORMAL;
    }
  }

  protected updateBg(): void {
    const status = this._vo ? this._vo.status : 0;
    if (status === 1) {
      this._bg.skin = GridCell.BG_PREFIX + 'given';
      this._selectBg.visible = false;
    } else if (status === 2) {
      this._bg.skin = GridCell.BG_PREFIX + (this._vo && this._vo.curVal !== '' ? 'filled' : 'empty');
      // A selected cell that becomes solved loses its frame at the next redraw, because the last
      // branch hides it whatever the flag says.
      this._selectBg.visible = this._selected;
    } else {
      this._bg.skin = GridCell.BG_PREFIX + 'solved';
      this._selectBg.visible = false;
    }
  }
}
