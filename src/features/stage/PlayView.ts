/*
 * Shows four tutorial pages, each an endless little animation played with real board cells and one
 * shared hand picture. changeChoose clears the old page, updates arrows, dots and text, and starts
 * the page's doStep method; from there the setp methods hand over to each other through tween and
 * timer callbacks. The demonstration records are made once and altered by the animations, so
 * clearinfo restores them along with returning the cells to the pool. Callbacks are wrapped by
 * step, which ties them to the page that created them.
 */
import { ClassRegistry, Engine, Handler, Image, Tween } from '../../engine';
import type { Sprite } from '../../engine';
import { GridCell } from './GridCell';
import { ButtonHelper } from '../../framework/ButtonHelper';
import type { GirdVo } from './PuzzleTypes';
import { PlayViewUI } from './PlayViewUI';
import { PlayArt } from './stagePlayParts';
import { PopupView } from '../../framework/PopupView';

/** A demonstration record: a cell record without a board behind it. */
type DemoRec = GirdVo;

/** The sample idioms: A across, B and C down through A's second and fourth characters. */
const IDIOM_A = '一心一意';
/**
 * This idiom's second character equals the second of the first idiom, and the next one's second
 * equals its fourth, so both crossings fall on the same row.
 */
const IDIOM_B = '同心协力';
const IDIOM_C = '得意忘形';

/**
 * Indexed by _chooseIndex, so there must be one text for each of the PAGES.
 */
const PAGE_TEXTS = [
  '先选中一个空格，再点下方的文字，文字就会填进空格里。',
  '点一下棋盘上的空格就能选中它，选中的空格会亮起来。',
  '四个字都对，成语变成金色并飞出金币；填错的字会变红，点一下红字就能撤回。',
  '一个空格可能同时属于两个成语，填对它就能一次完成好几个成语。',
] as const;

/**
 * The id is written as row_col. Page 4 uses it as a key, which is how two idioms find the square
 * they share.
 */
const rec = (id: string, row: number, col: number, val: string, status: number): DemoRec => ({ id, row, col, val, status, curVal: '', answerId: '' });

/**
 * The how-to-play pages: four pages, each a text over a small animated board built from the
 * board's own cell sprites, with a pointing hand that acts out the player's moves.
 */
export class PlayView extends PopupView {
  static readonly NAME = 'PlayView';
  static readonly DOT_PREFIX = 'pageDot';
  static readonly PAGES = 4;

  _wordW = 100;
  _wordH = 100;
  _view: InstanceType<typeof PlayViewUI> | null = null;
  _chooseIndex = 0;
  _handIcon: Image | null = null;
  /**
   * Cells by idiom. On page 4 a crossing cell is in two of these lists.
   */
  _idioms: GridCell[][] = [];
  _fillWords: GridCell[] = [];
  threeItems: Record<string, GridCell> = {};
  oneidiom: DemoRec[] = [];
  oneAnswers: DemoRec[] = [];
  threeIdioms: DemoRec[][] = [];
  threeAns: DemoRec[] = [];
  /** Bumped by every clear, so a step of an old page that still fires does nothing. */
  private _gen = 0;

  constructor() {
    super(PlayView.NAME);
    this.needShowAnim = true;
    this._layerId = 3;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(PlayViewUI);
    const a = [...IDIOM_A];
    const b = [...IDIOM_B];
    const c = [...IDIOM_C];
    // Odd positions are left to fill, so 心 and 意 are blank and the two 一 are given.
    this.oneidiom = a.map((ch, i) => rec(`8_${i}`, 8, i, ch, i % 2 === 1 ? 2 : 1));
    this.oneAnswers = [rec('8_1', 8, 1, a[1]!, 1), rec('8_3', 8, 3, a[3]!, 1)];
    // Row numbers fall as an idiom runs down: characters 0 to 3 stand on rows 8 to 5. The second
    // character is therefore on row 7, where the first idiom lies.
    this.threeIdioms = [
      a.map((ch, i) => rec(`7_${i}`, 7, i, ch, 1)),
      b.map((ch, i) => rec(`${8 - i}_1`, 8 - i, 1, ch, 3)),
      c.map((ch, i) => rec(`${8 - i}_3`, 8 - i, 3, ch, 1)),
    ];
    this.threeAns = [rec('7_3', 7, 3, a[3]!, 1)];
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(v.leftBtn, Handler.create(this, this.leftHandler, null, false));
    ButtonHelper.registBaseEvent(v.rightBtn, Handler.create(this, this.rightHandler, null, false));
    const hand = new Image(PlayArt.HAND);
    hand.anchorX = 0.5;
    hand.anchorY = 0.5;
    hand.mouseEnabled = false;
    this._handIcon = hand;
    this._chooseIndex = 0;
    this.changeChoose();
  }

  leftHandler(): void {
    if (this._chooseIndex <= 0) return;
    this._chooseIndex -= 1;
    this.changeChoose();
  }

  rightHandler(): void {
    if (this._chooseIndex >= PlayView.PAGES - 1) return;
    this._chooseIndex += 1;
    this.changeChoose();
  }

  changeChoose(): void {
    const v = this._view;
    if (!v) return;
    // Has to run before the lists below are replaced, since it finds the cells to recycle through
    // them.
    this.clearinfo();
    v.leftBtn.disabled = this._chooseIndex === 0;
    v.rightBtn.disabled = this._chooseIndex === PlayView.PAGES - 1;
    for (let i = 0; i < PlayView.PAGES; i++) {
      const dot = (v as unknown as Record<string, Image>)[PlayView.DOT_PREFIX + i];
      if (dot) dot.skin = i === this._chooseIndex ? PlayArt.DOT_ON : PlayArt.DOT;
    }
    this._idioms = [];
    this._fillWords = [];
    this.threeItems = {};
    v.desc_txt.text = PAGE_TEXTS[this._chooseIndex] ?? '';
    if (this._chooseIndex === 0) this.doStep0();
    else if (this._chooseIndex === 1) this.doStep1();
    else if (this._chooseIndex === 2) this.doStep2(true);
    else this.doStep3();
  }

  // ---- building blocks ----

  private cell(r: DemoRec, cx: number, cy: number): GridCell {
    const s = GridCell.take();
    s.changeSize(this._wordW, this._wordH);
    s.renderData(r);
    // A pooled cell may come back hidden or faded, because recycling does not restore these two.
    s.visible = true;
    s.alpha = 1;
    s.scale(1, 1);
    this._view!.infoCon.addChild(s);
    s.pos(cx, cy);
    return s;
  }

  /** The idiom row of pages 1 to 3, optionally with its second cell selected. */
  private buildRow(selectSecond: boolean): GridCell[] {
    const w = this._wordW;
    const h = this._wordH;
    // Left edge of a centred row of four. In a container 600 wide with cells of 100 it is 100,
    // which puts the cell centres at 150, 250, 350 and 450.
    const x0 = (this._view!.infoCon.width - 4 * w) >> 1;
    const row = this.oneidiom.map((r, i) => this.cell(r, x0 + w / 2 + i * w, 40 + h / 2));
    if (selectSecond) row[1]!.selected(true);
    this._idioms.push(row);
    return row;
  }

  private buildTiles(): GridCell[] {
    const w = this._wordW;
    const x0 = (this._view!.infoCon.width - 2 * w) >> 1;
    // In that same container the two tiles are centred at 250 and 350, so the first stands exactly
    // below the second cell of the row.
    this._fillWords = this.oneAnswers.map((r, i) => this.cell(r, x0 + w / 2 + i * w, 220 + this._wordH / 2));
    return this._fillWords;
  }

  /** Where the hand's centre goes to point at `s`: its top-left corner on the sprite's centre. */
  private handAt(s: Sprite): { x: number; y: number } {
    const hand = this._handIcon!;
    return { x: s.x + (hand.width >> 1), y: s.y + (hand.height >> 1) };
  }

  private showHand(x: number, y: number, rotation: number, alpha: number): Image {
    const hand = this._handIcon!;
    // One hand serves all pages, so movement left from an earlier step must end before it is
    // placed again.
    Tween.clearAll(hand);
    hand.pos(x, y);
    hand.rotation = rotation;
    hand.alpha = alpha;
    this._view!.infoCon.addChild(hand);
    return hand;
  }

  /** A step that runs only while its page is still the one shown. */
  private step(fn: () => void): Handler {
    // The number is taken when the step is created. If clearinfo has raised it by the time the
    // tween or timer fires, the step does nothing.
    const gen = this._gen;
    return Handler.create(this, () => {
      if (gen === this._gen && !this.disposed) fn();
    });
  }

  private later(ms: number, fn: () => void): void {
    const h = this.step(fn);
    // Registered under this view, so the timer clearing in clearinfo also removes it.
    Engine.timer.once(ms, this, () => h.run(), null, false);
  }

  /** The hand comes in from below the tile, after `delay` ms, then straightens. */
  private handIn(tile: GridCell, delay: number, then: () => void): void {
    const hand = this.showHand(tile.x + 60, this._view!.infoCon.height, 15, 0);
    const to = this.handAt(tile);
    // With a delay of 1000 ms the hand arrives at 1500 ms, is upright at 1700 ms, and then the
    // next step starts.
    Tween.to(hand, { x: to.x, y: to.y, alpha: 1 }, 500, null, this.step(() => Tween.to(hand, { rotation: 0 }, 200, null, this.step(then))), delay);
  }

  private moveTo(s: Sprite, x: number, y: number, ms: number, then: () => void): void {
    Tween.to(s, { x, y }, ms, null, this.step(then));
  }

  // ---- page 1: placing a character ----

  doStep0(): void {
    this.buildRow(true);
    this.buildTiles();
    this.setp0_ani0();
  }

  setp0_ani0(): void {
    const tile = this._fillWords[0];
    if (tile) this.handIn(tile, 1000, () => this.setp0_ani1());
  }

  setp0_ani1(): void {
    const tile = this._fillWords[0]!;
    const target = this._idioms[0]![1]!;
    const hand = this._handIcon!;
    // The tile just lies over the blank here. No record changes, so the loop can repeat without
    // clearing the page.
    this.moveTo(tile, target.x, target.y, 500, () => {
      target.selected(false);
      const to = this.handAt(target);
      Tween.to(hand, { x: to.x, y: to.y, rotation: 15 }, 500, null, this.step(() => {
        Tween.to(hand, { rotation: 0 }, 500, null, this.step(() => {
          this.setp0_ani2();
          // The fade takes as long as the tile's way back, after which setp0_ani0 places the hand
          // anew.
          Tween.to(hand, { alpha: 0 }, 500);
        }));
      }));
    });
  }

  setp0_ani2(): void {
    const tile = this._fillWords[0]!;
    this._idioms[0]![1]!.selected(true);
    // Only the height needs restoring, because the first tile and the second cell share the same
    // x.
    this.moveTo(tile, tile.x, 220 + this._wordH / 2, 500, () => this.setp0_ani0());
  }

  // ---- page 2: selecting a cell ----

  doStep1(): void {
    const row = this.buildRow(false);
    const at = this.handAt(row[1]!);
    // The page opens with the hand already over the second cell, so the first tap moves it nowhere
    // and just straightens it.
    this.showHand(at.x, at.y, 15, 1);
    this.setp1_ani0();
  }

  private tapCell(target: GridCell, then: () => void): void {
    const hand = this._handIcon!;
    const to = this.handAt(target);
    // One tap takes 300 + 500 + 300 = 1100 ms before the selection changes.
    Tween.to(hand, { x: to.x, y: to.y, rotation: 15 }, 500, null, this.step(() => Tween.to(hand, { rotation: 0 }, 300, null, this.step(then))), 300);
  }

  setp1_ani0(): void {
    const row = this._idioms[0]!;
    this.tapCell(row[1]!, () => {
      row[1]!.selected(true);
      row[3]!.selected(false);
      this.setp1_ani1();
    });
  }

  setp1_ani1(): void {
    const row = this._idioms[0]!;
    this.tapCell(row[3]!, () => {
      row[1]!.selected(false);
      row[3]!.selected(true);
      // Closes the loop: two taps and this pause make a round of 2500 ms.
      this.later(300, () => this.setp1_ani0());
    });
  }

  // ---- page 3: right and wrong ----

  doStep2(right = true): void {
    // Each round starts here again, and clearing is what empties the blanks that the last round
    // filled.
    this.clearinfo();
    this.buildRow(true);
    this.buildTiles();
    this.setp2_ani0(right);
  }

  private firstTile(right: boolean): GridCell {
    // The cells are filled in the same order in both rounds and just the tiles swap. In the wrong
    // round 意 goes into the second cell and 心 into the fourth.
    return this._fillWords[right ? 0 : 1]!;
  }

  private otherTile(right: boolean): GridCell {
    return this._fillWords[right ? 1 : 0]!;
  }

  setp2_ani0(right: boolean): void {
    this.handIn(this.firstTile(right), 1000, () => this.setp2_ani1(right));
  }

  /** The tile lands in the cell: the cell takes its character and the tile goes. */
  private land(tile: GridCell, cell: GridCell): void {
    cell.selected(false);
    (cell.vo as DemoRec).curVal = (tile.vo as DemoRec).val;
    cell.refresData();
    // Hidden rather than recycled: it stays in the container and in _fillWords, where clearinfo
    // picks it up.
    tile.visible = false;
  }

  setp2_ani1(right: boolean): void {
    const first = this.firstTile(right);
    const other = this.otherTile(right);
    const cell = this._idioms[0]![1]!;
    const hand = this._handIcon!;
    this.moveTo(first, cell.x, cell.y, 500, () => {
      this.land(first, cell);
      const to = this.handAt(other);
      Tween.to(hand, { x: to.x, y: to.y, rotation: 15 }, 500, null, this.step(() => {
        Tween.to(hand, { rotation: 0 }, 500, null, this.step(() => this.setp2_ani2(right)));
      }));
    });
  }

  setp2_ani2(right: boolean): void {
    const other = this.otherTile(right);
    const row = this._idioms[0]!;
    const cell = row[3]!;
    this.moveTo(other, cell.x, cell.y, 500, () => {
      this.land(other, cell);
      Tween.clearAll(this._handIcon!);
      this._handIcon!.removeSelf();
      row.forEach((c, i) => {
        if (right) {
          (c.vo as DemoRec).status = 3;
          c.refresData();
          // The last of the four cells starts at 600 ms and ends at 850 ms, before the next round
          // at 1200 ms.
          c.rightEff(300 + 100 * i);
        } else {
          c.refresData();
          // Comes after the redraw, which would replace the error background. The given cells
          // shake without being marked.
          c.errEff();
        }
      });
      // Turns the flag round, so right and wrong rounds alternate.
      this.later(1200, () => this.doStep2(!right));
    });
  }

  // ---- page 4: crossing idioms ----

  doStep3(): void {
    this.clearinfo();
    // clearinfo leaves this map alone. Without a new one, the next round would find the recycled
    // cells by id and not build its own.
    this.threeItems = {};
    const w = this._wordW;
    const h = this._wordH;
    const x0 = (this._view!.infoCon.width - 4 * w) >> 1;
    const ansId = this.threeAns[0]!.id;
    for (const idiom of this.threeIdioms) {
      const list: GridCell[] = [];
      for (const r of idiom) {
        let s = this.threeItems[r.id];
        const cx = x0 + w / 2 + r.col * w;
        // Row 8 is the top line with its centre at 70, row 7 is at 170 and row 5 at 370.
        const cy = 20 + h / 2 + (8 - r.row) * h;
        if (!s) {
          s = this.cell(r, cx, cy);
          this.threeItems[r.id] = s;
        } else {
          // A shared square is bound to the later idiom's record. The crossing at 7_1 thus shows
          // status 3 from the second idiom instead of 1 from the first.
          s.renderData(r);
        }
        if (r.id === ansId) s.selected(true);
        list.push(s);
      }
      this._idioms.push(list);
    }
    const tile = this.cell(this.threeAns[0]!, ((this._view!.infoCon.width - w) >> 1) + w / 2, 416 + h / 2);
    this._fillWords = [tile];
    this.setp3_ani0();
  }

  setp3_ani0(): void {
    const tile = this._fillWords[0];
    if (tile) this.handIn(tile, 500, () => this.setp3_ani1());
  }

  setp3_ani1(): void {
    const tile = this._fillWords[0]!;
    const cell = this.threeItems[this.threeAns[0]!.id]!;
    this.moveTo(tile, cell.x, cell.y, 500, () => {
      this.land(tile, cell);
      Tween.clearAll(this._handIcon!);
      this._handIcon!.removeSelf();
      this._idioms.forEach((list, k) => {
        const idiom = this.threeIdioms[k]!;
        list.forEach((c, i) => {
          // At a crossing the cell holds only one of the two records, so the idiom's own record is
          // set as well as the cell's.
          idiom[i]!.status = 3;
          (c.vo as DemoRec).status = 3;
          c.refresData();
          // A crossing cell gets this call twice, and the second cancels the first: 7_3 is given
          // 600 ms and then 400 ms, so it pulses at 400 ms.
          c.rightEff(300 + 100 * i);
        });
      });
      this.later(2000, () => this.doStep3());
    });
  }

  // ---- clearing ----

  clearinfo(): void {
    // Raised first, so steps created before this clearing are void from here on.
    this._gen += 1;
    for (const list of this._idioms) {
      for (const s of list) {
        // A crossing cell is met twice. Its first recycling detaches it, and this test keeps it
        // from entering the pool a second time.
        if (!s.parent) continue;
        // land may have hidden the sprite, and doRecycle does not show it again.
        s.visible = true;
        s.doRecycle();
      }
    }
    this._idioms = [];
    for (const s of this._fillWords) {
      if (!s.parent) continue;
      s.visible = true;
      s.doRecycle();
    }
    this._fillWords = [];
    if (this._handIcon) {
      Tween.clearAll(this._handIcon);
      // Detached but kept, since the next page uses the same picture.
      this._handIcon.removeSelf();
    }
    this.resetOneDatas();
    Engine.timer.clearAll(this);
  }

  resetOneDatas(): void {
    const blanks = new Set(this.oneAnswers.map((r) => r.id));
    for (const r of this.oneidiom) {
      r.status = blanks.has(r.id) ? 2 : 1;
      r.curVal = '';
    }
    const ans = new Set(this.threeAns.map((r) => r.id));
    this.threeIdioms.forEach((idiom, k) => {
      for (const r of idiom) {
        // The second idiom is shown as already solved. Elsewhere the answer square is to fill and
        // the rest are given, so both records of 7_3 become 2.
        r.status = k === 1 ? 3 : ans.has(r.id) ? 2 : 1;
        r.curVal = '';
      }
    });
    for (const r of [...this.oneAnswers, ...this.threeAns]) {
      // Tiles are drawn as given cells, which makes them show their own character.
      r.status = 1;
      r.curVal = '';
    }
  }

  closeClick(): void {
    if (!this.closed && !this.disposed) this.close();
  }

  override dispose(): void {
    const v = this._view;
    ButtonHelper.clearBtnHandler(v?.closeBtn);
    ButtonHelper.clearBtnHandler(v?.leftBtn);
    ButtonHelper.clearBtnHandler(v?.rightBtn);
    Engine.timer.clearAll(this);
    // Needs the cell lists and the hand, so it comes before the hand is destroyed and the fields
    // are emptied.
    this.clearinfo();
    this._handIcon?.destroy();
    this._handIcon = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(PlayView.NAME, PlayView);
