/*
 * Keeps the live state of one idiom stage and builds it from a saved grid, a ready-made grid or
 * the timed generator. enterGame clears the board and picks the source, and all three sources end
 * in the same handler once displays, idiom records and hidden cells are in place. The board cells
 * are shared objects: idiomGroup, fillGirds, fillInfo and _allIdioms point at the same records as
 * girds, so a character written into one is seen through all of them. During play, fillAnswer
 * judges a placement, and nextGird and levelComplete read the same cells. initGirds has to create
 * the board before any stage is prepared.
 */
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GameUtils } from '../../core/GameUtils';
import { GlobalConfig } from '../../core/GlobalConfig';
import { GridCell } from './GridCell';
import { LocalStore } from '../../core/LocalStore';
import { Logger } from '../../core/Logger';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { Engine } from '../../engine/Engine';
import { Handler } from '../../engine/core/Handler';
import { randomBetween } from '../../core/randomBetween';
import { LoadingMask } from '../../platform/LoadingMask';
import { StageDataStore } from './StageDataStore';
import { StageServicesPort } from './StageServices';
import { TipsComponent } from '../../framework/TipsComponent';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { ModuleUpgradeVo } from './ModuleUpgradeVo';
import { PlayerData } from '../../player/PlayerData';
import { PuzzleGenerator } from './PuzzleGenerator';
import type { AnswerInfo, DifficultyRow, GirdVo, IdiomDictionary, IdiomGroupVo, Placement, Run, StageGrid, StageRow } from './PuzzleTypes';
import { StageFiles } from './StageFiles';
import { Singleton } from '../../core/Singleton';

/**
 * 0 looks for a layout, 1 fills the layout with words, 2 builds the displays and ends the timer
 * loop.
 */
type CreateStep = 0 | 1 | 2;

/**
 * The idiom puzzle the player is solving: the 9 × 9 board, the idioms on it, the hidden cells
 * and the answers so far. It prepares each stage (saved, ready-made or generated), checks every
 * placed character, picks the next cell, restarts and saves a stage, and gates the start of a
 * stage on energy and the video rule.
 */
export class GameDataManager {
  /**
   * Rows and columns run from 0 to 8, and a cell is found by an id such as "7_3", the row first.
   */
  static readonly rows = 9;
  static readonly cols = 9;
  /**
   * Every board display is sized to 80 by 80 through changeSize, whether it comes from a stored
   * grid or from the generator.
   */
  static readonly gw = 80;
  static readonly gh = 80;
  /**
   * Size of a tray tile, larger than a board cell.
   */
  static readonly aw = 102;
  static readonly ah = 110;
  /** The tray lays out at most this many tiles. */
  static readonly MAX_HIDDEN = 21;
  /** Tries of one step before the generator changes course. */
  static readonly STEP_TRIES = 5;
  /** Word fillings of a custom layout before it is given up for a random layout again. */
  static readonly CUSTOM_FILL_TRIES = 50;
  /**
   * The generator does one step per tick instead of looping to the end, so a layout that needs
   * many tries does not block the page.
   */
  static readonly TICK_MS = 10;
  /**
   * Used in three cases: no stage row is found, the ready-made grids lack the stage, or the wanted
   * Difficulty row is missing.
   */
  static readonly FALLBACK_DIFFICULTY = 1001;
  static readonly LAST_STAGE = 9999;
  static readonly PREPARING_TEXT = '关卡准备中…';
  static readonly NO_ENERGY_TIP = '体力不足，请稍后再来';
  /** Switch 6 reads "limit|p1,p2,…": the stage limit, then chances in ten-thousandths. */
  static readonly VIDEO_RULE_SEPARATOR = '|';
  static readonly VIDEO_SWITCH = 6;

  private static readonly _single = new Singleton(() => new GameDataManager());

  /**
   * Board cells by id. The map is empty until initGirds runs, and a grid built on an empty map
   * would have each of its cells logged and skipped.
   */
  girds: Record<string, GirdVo> = {};
  idiomGroup: Record<string, IdiomGroupVo> = {};
  fillGirds: GirdVo[] = [];
  /**
   * Leads from the id of a hidden cell to the records of the idioms through it. A crossing cell
   * has more than one, which is how a single character can settle two idioms.
   */
  fillInfo: Record<string, IdiomGroupVo[]> = {};
  _allIdioms: Run[] = [];
  answerinfo: AnswerInfo = { errGroups: [], rightGroups: [], nextGird: null };
  /**
   * Solved idioms, the newest first.
   */
  idiomsAnser: string[] = [];
  /**
   * True from the start of enterGame until onPrepared. It keeps a second call from clearing a
   * board that is still being built.
   */
  increate = false;
  curInIdiom = '';
  moduleUpGradeList: ModuleUpgradeVo[] = [];

  limitlv = 0;
  showTimeIndex = 0;
  /**
   * Chances from the video rule, walked through by showTimeIndex; null when the rule lists none.
   */
  private videoList: number[] | null = null;
  private videoRuleRead = false;

  /**
   * First characters of the search, cached by dictionary number so that Object.keys runs over a
   * large dictionary once for each board. initGirds drops the cache.
   */
  wordkeys: Record<number, string[]> = {};
  _diffIndex = 0;
  _words: IdiomDictionary | null = null;
  _diffvo: DifficultyRow | null = null;
  _handler: Handler | null = null;
  _create_step: CreateStep = 0;
  _createCount = 0;
  _inCustom = false;

  /**
   * Works on the board object it was given, so replacing girds calls for a new generator too. The
   * field stands below girds because initialisers run in order.
   */
  private gen: PuzzleGenerator = new PuzzleGenerator(this.girds);

  static get instance(): GameDataManager {
    return GameDataManager._single.get();
  }

  /** A fresh manager (tests). */
  static reset(): void {
    GameDataManager._single.reset();
  }

  /**
   * Board and generator are replaced together; a generator left on the old board would lay idioms
   * into cells that nothing else reads.
   */
  initGirds(): void {
    this.girds = PuzzleGenerator.newBoard();
    this.gen = new PuzzleGenerator(this.girds);
    this.answerinfo = { errGroups: [], rightGroups: [], nextGird: null };
    this.wordkeys = {};
  }

  // ---- preparing a stage ----

  enterGame(handler?: Handler | null): void {
    if (this.increate) return;
    GameDataManager.overlay('show', GameDataManager.PREPARING_TEXT);
    // Displays of the previous stage are recycled before the new source is read, and blank cells
    // are what both the stored grids and the generator start from.
    this.exiteGame();
    this.increate = true;
    // Emptied before the source is known, because a resumed grid puts its solved idioms back into
    // this list while it is built.
    this.idiomsAnser.length = 0;
    const done = Handler.create(this, this.onPrepared, [handler ?? null]);
    PlayerData.Ins.getStorage(PlayerData.SAVED_STAGE_KEY, Handler.create(this, (saved?: unknown) => {
      // A saved value counts only if it has both the hidden cells and the idiom groups. Anything
      // else, including no value at all, leads to a new stage.
      const grid = saved as Partial<StageGrid> | undefined;
      if (grid && typeof grid === 'object' && grid.fillGirds && grid.group) this.createLocal(grid as StageGrid, done);
      else this.create(done);
    }), false);
  }

  private onPrepared(handler: Handler | null): void {
    // Cleared before the handler runs, so a handler that prepares another stage is not turned away
    // by the guard in enterGame.
    this.increate = false;
    GameDataManager.overlay('hide');
    handler?.run();
  }

  createLocal(grid: StageGrid, handler: Handler | null): void {
    this.buildFromGrid(grid);
    // A saved stage is used up by resuming it. Leaving again has to save it anew, otherwise the
    // next entry builds a new stage.
    LocalStore.RemoveData(PlayerData.SAVED_STAGE_KEY);
    if (handler) Engine.timer.frameOnce(2, this, () => handler.run(), null, false);
  }

  createCstage(grid: StageGrid): void {
    this.buildFromGrid(grid);
  }

  /**
   * Copies the stored values onto the live board cells and builds new records around those cells.
   * The stored word objects are not kept, since play must change the records that girds holds.
   */
  private buildFromGrid(grid: StageGrid): void {
    const fillInfo: Record<string, IdiomGroupVo[]> = {};
    const group: Record<string, IdiomGroupVo> = {};
    const fill: GirdVo[] = [];
    const all: Run[] = [];
    // Hidden cells are matched by id, because the entries of fillGirds and those of the groups
    // need not be the same objects after loading.
    const hiddenIds = new Set((grid.fillGirds ?? []).map((c) => c.id));
    for (const [key, g] of Object.entries(grid.group)) {
      const rec: IdiomGroupVo = { words: [], idiom: g.idiom, allRight: g.allRight };
      group[key] = rec;
      let complete = false;
      // A solved idiom goes back to the learned list. An unsolved one is complete when none of its
      // hidden cells is empty, and complete but not right means it was left standing wrong, so its
      // filled cells are shown red again.
      if (g.allRight) this.idiomAnswerIn(g.idiom);
      else complete = !g.words.some((w) => w.status === 2 && w.curVal === '');
      const cells: Run = [];
      for (const w of g.words) {
        const cell = this.girds[w.id];
        if (!cell) {
          Logger.error(`stage grid names no board cell ${w.id}`);
          continue;
        }
        cell.status = w.status;
        cell.val = w.val;
        cell.curVal = w.curVal;
        cell.answerId = w.answerId;
        const wrong = complete && cell.status === 2 && cell.curVal !== '';
        // A crossing cell is met once for each of its idioms. The first meeting gives it a display
        // and later ones reuse it, so a later wrong idiom can still turn it red.
        if (cell.display) {
          if (wrong) {
            cell.display.errChange(true);
            cell.display.refresData();
          }
        } else {
          const d = GridCell.take();
          if (wrong) d.errChange(true);
          d.changeSize(GameDataManager.gw, GameDataManager.gh);
          d.renderData(cell);
          cell.display = d;
        }
        cells.push(cell);
        if (hiddenIds.has(cell.id)) {
          // fillGirds takes a crossing cell once, while fillInfo gets one record for each idiom.
          // At a crossing of two idioms that is one hidden cell with two records.
          if (!fill.includes(cell)) fill.push(cell);
          (fillInfo[cell.id] ??= []).push(rec);
        }
      }
      all.push(cells);
      rec.words = cells;
    }
    // The finished collections are assigned together at the end, replacing the ones exiteGame left
    // empty.
    this.fillInfo = fillInfo;
    this.idiomGroup = group;
    this.fillGirds = fill;
    this._allIdioms = all;
  }

  // ---- playing ----

  fillAnswer(cell: GirdVo): AnswerInfo | null {
    // Cells that are not hidden have no entry, so they give null and leave the last verdict as it
    // was.
    const list = this.fillInfo[cell.id];
    if (!list || list.length === 0) return null;
    const errGroups: IdiomGroupVo[] = [];
    const rightGroups: IdiomGroupVo[] = [];
    let next: GirdVo | null = null;
    for (const g of list) {
      let full = true;
      let wrong = false;
      for (const c of g.words) {
        // Cells of status 1 or 3 are not the player's to fill, so only the others decide whether
        // the idiom is full and right.
        if (c.status === 1 || c.status === 3) continue;
        if (c.curVal === '') full = false;
        else if (full && c.curVal !== c.val) wrong = true;
      }
      if (full && wrong) {
        errGroups.push(g);
      } else if (full) {
        // An idiom is reported right only on the placement that first completes it. allRight stops
        // a second report when a crossing cell is judged later.
        if (!g.allRight) {
          g.allRight = true;
          rightGroups.push(g);
        }
      } else {
        // Finds the empty cell nearest to the one just filled by squared distance. From 4_3, cell
        // 4_5 scores 0 + 4 = 4 and 7_3 scores 9 + 0 = 9, so 4_5 wins within one idiom. The start
        // value 9999 is above the largest possible distance, 64 + 64 = 128, and on a tie the
        // earlier character stays.
        let best = 9999;
        let pick: GirdVo | null = null;
        for (const c of g.words) {
          if (c === cell || c.status === 1 || c.status === 3 || c.curVal !== '') continue;
          const d = (c.row - cell.row) ** 2 + (c.col - cell.col) ** 2;
          if (d < best) {
            best = d;
            pick = c;
          }
        }
        // With several unfinished idioms through the cell, the last one in the list decides.
        next = pick;
      }
    }
    // The same answerinfo object is refilled and returned each time. A caller that keeps it sees
    // the next verdict, though the arrays themselves are new.
    this.answerinfo.errGroups = errGroups;
    this.answerinfo.rightGroups = rightGroups;
    this.answerinfo.nextGird = next;
    return this.answerinfo;
  }

  nextGird(cell?: GirdVo | null): GridCell | null {
    let result: GridCell | null = null;
    let from = cell ?? null;
    if (from) {
      const groups = Object.values(this.idiomGroup);
      const collected: IdiomGroupVo[] = [];
      let solved: IdiomGroupVo | null = null;
      // Unsolved idioms through the cell come first in the list, ahead of those reached through a
      // solved neighbour.
      for (const g of groups) {
        if (!g.words.includes(from)) continue;
        if (g.allRight) solved = g;
        else if (!collected.includes(g)) collected.push(g);
      }
      if (solved) {
        // A solved idiom has nothing left to fill, so the search moves on to unsolved idioms that
        // cross it. That keeps the selection near the place where the player was working.
        for (const c of solved.words) {
          const crossing = groups.find((g) => g.words.includes(c) && !collected.includes(g) && !g.allRight);
          if (crossing) collected.push(crossing);
        }
      }
      for (const g of collected) {
        const empty = g.words.find((c) => c.status === 2 && c.curVal === '');
        if (empty) {
          result = empty.display ?? null;
          break;
        }
      }
      // With no unsolved idiom near the cell its column says nothing useful, and the search goes
      // straight to the whole board.
      if (collected.length === 0) from = null;
    }
    // First looks from the column of the cell rightwards, then from column 0, so an empty cell
    // further left is still found. Null comes back when no hidden cell with a display is empty.
    if (!result && from) result = this.chooseByXy(from.col, from.row);
    if (!result) result = this.chooseByXy(0, 8);
    return result;
  }

  /** Scans rows 8 down to 0 from column `col` rightwards; the row argument narrows nothing. */
  chooseByXy(col: number, _row: number): GridCell | null {
    for (let r = GameDataManager.rows - 1; r >= 0; r--) {
      for (let c = col; c < GameDataManager.cols; c++) {
        const cell = this.girds[PuzzleGenerator.cellId(r, c)];
        // The row counts before the column: with 7_3 and 4_2 both empty, 7_3 is taken because row
        // 7 is scanned earlier.
        if (cell && cell.status === 2 && cell.curVal === '') return cell.display ?? null;
      }
    }
    return null;
  }

  levelComplete(): boolean {
    // Only cells of status 2 are compared, so a board without any, such as one just cleared, also
    // counts as complete.
    return !Object.values(this.girds).some((c) => c.status === 2 && c.curVal !== c.val);
  }

  idiomAnswerIn(text: string): void {
    this.idiomsAnser.unshift(text);
  }

  recovery(): void {
    this.idiomsAnser.length = 0;
    for (const c of Object.values(this.girds)) {
      // Takes shown, hidden and solved cells all back to status 1; the loop after it makes the
      // hidden ones 2 again. Going through fillGirds is necessary because a solved hidden cell no
      // longer has status 2 to be recognised by.
      if (c.status > 1) {
        c.status = 1;
        c.curVal = '';
        c.answerId = '';
      }
    }
    for (const c of this.fillGirds) c.status = 2;
    for (const g of Object.values(this.idiomGroup)) g.allRight = false;
  }

  exiteGame(): void {
    this.fillInfo = {};
    this.idiomGroup = {};
    this.fillGirds = [];
    // Cells stay in girds and only lose their contents. The display link is set to null after
    // recycling, so the next build takes a display of its own instead of drawing on one that was
    // handed back.
    for (const c of Object.values(this.girds)) {
      c.curVal = '';
      c.status = 0;
      c.val = '';
      c.answerId = '';
      if (c.display) {
        c.display.doRecycle();
        c.display = null;
      }
    }
  }

  /**
   * Stores the unfinished stage as a stage grid. The records are copied without their display
   * links, so the live board keeps them and leaving the stage still recycles every cell.
   */
  saveStage(): void {
    const copy = (c: GirdVo): GirdVo => ({ id: c.id, status: c.status, val: c.val, curVal: c.curVal, row: c.row, col: c.col, answerId: c.answerId });
    const group: Record<string, IdiomGroupVo> = {};
    for (const [key, g] of Object.entries(this.idiomGroup)) group[key] = { words: g.words.map(copy), idiom: g.idiom, allRight: g.allRight };
    const grid: StageGrid = { group, fillGirds: this.fillGirds.map(copy) };
    PlayerData.Ins.setStorage(PlayerData.SAVED_STAGE_KEY, grid, false);
  }

  static getGroupDir(cells: readonly GirdVo[]): number {
    return PuzzleGenerator.getGroupDir(cells);
  }

  getGroupDir(cells: readonly GirdVo[]): number {
    return PuzzleGenerator.getGroupDir(cells);
  }

  // ---- gates before a stage ----

  checkEnter(): boolean {
    const pd = PlayerData.Ins;
    // Only asks whether there is energy; nothing is spent here.
    if (pd.spirit > 0) return true;
    // While refills by video remain for the player, the refill view opens, but not a second time
    // if it is already up. Once they are used up, only the tip appears. Both ways refuse the
    // start.
    if (GlobalConfig.Ins.spirit_video_a_c - pd.addPowerVdTime > 0) {
      const Refill = StageServicesPort.get().EnergyRefillView;
      if (!UIManager.getUICompByName(Refill.NAME)) UIManager.addUIComp(new Refill());
    } else {
      TipsComponent.ShowTips(GameDataManager.NO_ENERGY_TIP);
    }
    return false;
  }

  nextShowvideo(): boolean {
    if (!FunctionSwitches.getFuncIsOpen(GameDataManager.VIDEO_SWITCH)) return false;
    // The rule is read once it has a text. An empty text leaves the flag false, so the next call
    // looks again.
    if (!this.videoRuleRead) {
      const text = FunctionSwitches.getParams(GameDataManager.VIDEO_SWITCH);
      if (text) {
        const [limit = '0', list = ''] = text.split(GameDataManager.VIDEO_RULE_SEPARATOR);
        this.limitlv = Number(limit) || 0;
        const items = list.split(GameUtils.LIST_SEPARATOR).filter((s) => s.trim() !== '').map(Number);
        this.videoList = items.length > 0 ? items : null;
        this.videoRuleRead = true;
      }
    }
    // Stages up to the limit neither draw nor move the index. With the rule "10|3000,5000" the
    // chances start to count at stage level 11.
    if (PlayerData.Ins.StageLevel <= this.limitlv) return false;
    const list = this.videoList;
    if (!list) return false;
    if (this.showTimeIndex < list.length) {
      const r = randomBetween(1, 10000, true);
      // With "10|3000,5000" the first check succeeds on a draw below 3000. A miss moves on to
      // 5000, and a miss there wraps round to 3000. A success also returns to the first chance.
      if (r < list[this.showTimeIndex]) {
        this.showTimeIndex = 0;
        return true;
      }
    }
    this.showTimeIndex++;
    if (this.showTimeIndex >= list.length) this.showTimeIndex = 0;
    return false;
  }

  // ---- the generator ----

  /** The stage to build next: one past the stage level, but never past the last stage. */
  static nextStage(level: number): number {
    // Level 11 gives stage 12, while 9999 stays at 9999.
    return level >= GameDataManager.LAST_STAGE ? GameDataManager.LAST_STAGE : level + 1;
  }

  create(handler: Handler | null): void {
    const stage = GameDataManager.nextStage(PlayerData.Ins.StageLevel);
    // Building goes on in the callback, so create returns before the stage exists; callers have to
    // wait for the handler.
    StageDataStore.ins.whenRowOf(stage, this, () => this.createFromRow(stage, handler));
  }

  private createFromRow(stage: number, handler: Handler | null): void {
    const curlv = StageDataStore.curlv;
    const rowOf = (id: number): StageRow | undefined => StageDataStore.ins.getItemByKey(id);
    // A missing row for the stage falls back to the row of curlv, but the stage number itself is
    // kept and still picks the grid below.
    const row = rowOf(stage) ?? rowOf(curlv);
    if (!row) Logger.error(`stage ${stage}: no stage row, and none for ${curlv}`);
    const q = row ? row.questionId : GameDataManager.FALLBACK_DIFFICULTY;
    // Question ids 1 to 300 stand for ready-made grids and other values are rows of the Difficulty
    // table. The id picks the file, and the stage number picks the grid inside it.
    if (q > 0 && q <= 300) {
      StageFiles.load(StageFiles.gridUrl(StageFiles.gridFileOf(q)), this, (data) => {
        const grid = (data as Record<string, StageGrid>)[String(stage)];
        if (!grid) {
          Logger.error(`ready-made grids hold no stage ${stage}; generating it`);
          this.createGenerated(GameDataManager.FALLBACK_DIFFICULTY, handler);
          return;
        }
        this.createCstage(grid);
        if (handler) Engine.timer.frameOnce(1, this, () => handler.run(), null, false);
      });
      return;
    }
    this.createGenerated(q, handler);
  }

  private createGenerated(q: number, handler: Handler | null): void {
    const tables = ConfigTableStore.Instance;
    let diff = tables.getItemByKey<DifficultyRow>(TableName.Difficulty, q);
    if (!diff) {
      Logger.error(`no Difficulty row ${q}; using ${GameDataManager.FALLBACK_DIFFICULTY}`);
      diff = tables.getItemByKey<DifficultyRow>(TableName.Difficulty, GameDataManager.FALLBACK_DIFFICULTY);
    }
    if (!diff) {
      Logger.error(`no Difficulty row ${GameDataManager.FALLBACK_DIFFICULTY} either`);
      return;
    }
    const row = diff;
    const n = StageFiles.dictionaryNumber(row.wordTable);
    // The generator state is set only when the dictionary has arrived, and the loop starts last,
    // so the first tick finds words, difficulty and handler in place.
    StageFiles.load(StageFiles.wordUrl(n), this, (data) => {
      const dict = data as IdiomDictionary;
      this._create_step = 0;
      this._createCount = 0;
      this._inCustom = false;
      this._diffIndex = n;
      this._words = dict;
      this._diffvo = row;
      this._handler = handler;
      this._allIdioms = [];
      if (!this.wordkeys[n] || this.wordkeys[n].length === 0) this.wordkeys[n] = Object.keys(dict);
      Engine.timer.loop(GameDataManager.TICK_MS, this, this.doRandomCreate);
    });
  }

  /** One step of the generation: a layout, a word filling, or the finish. */
  doRandomCreate(): void {
    if (this._create_step === 0) {
      // After five failed random layouts, the sixth tick takes a layout from the CustomLevel
      // table, which needs no search for crossings.
      if (this._createCount >= GameDataManager.STEP_TRIES) {
        this._allIdioms = this.createCusGirds();
        this._inCustom = true;
        this._create_step = 1;
        this._createCount = 0;
        return;
      }
      const runs = this.createRanGirds();
      if (runs) {
        this._allIdioms = runs;
        this._create_step = 1;
        this._createCount = 0;
      } else {
        this._createCount++;
      }
      return;
    }
    if (this._create_step === 1) {
      // A custom layout gets 50 fillings, since another random layout has already proved hard to
      // find. Giving up resets all three state fields, and the random tries start from zero.
      if (this._inCustom) {
        if (this.tryGenWords()) {
          this._create_step = 2;
          return;
        }
        this._createCount++;
        if (this._createCount >= GameDataManager.CUSTOM_FILL_TRIES) {
          Logger.error('custom layout could not be filled; trying random layouts again');
          this._inCustom = false;
          this._create_step = 0;
          this._createCount = 0;
        }
        return;
      }
      // Five failed fillings of a random layout discard it, and the next tick looks for another
      // one.
      if (this._createCount >= GameDataManager.STEP_TRIES) {
        this._create_step = 0;
        this._createCount = 0;
      } else if (this.tryGenWords()) {
        this._create_step = 2;
      } else {
        this._createCount++;
      }
      return;
    }
    // The loop is stopped before the displays are built, so the finish runs once for each stage.
    Engine.timer.clear(this, this.doRandomCreate);
    this.genderGate();
    // Taken out of the field before the delayed call, so that call holds its own handler even if
    // another generation sets the field meanwhile.
    const handler = this._handler;
    this._handler = null;
    if (handler) Engine.timer.frameOnce(2, this, () => handler.run(), null, false);
  }

  createRanGirds(): Run[] | null {
    // Clears what an earlier try left behind, so each layout starts from blank cells.
    this.exiteGame();
    const n = GameUtils.randomRangeStr(this._diffvo?.idiomCount ?? '');
    const runs = this.createIdiomsGirds(n);
    // A layout with fewer idioms than drawn is no use and counts as a failed try.
    return runs.length >= n ? runs : null;
  }

  createIdiomsGirds(n: number): Run[] {
    return this.gen.createIdiomsGirds(n);
  }

  randomGirdGroup(): Run {
    return this.gen.randomGirdGroup();
  }

  randomIdiom(first: Run, direction: number, n: number): Run[] {
    return this.gen.randomIdiom(first, direction, n);
  }

  idiomsCreateByIdiom(g: Run, direction: number): Run[] {
    return this.gen.idiomsCreateByIdiom(g, direction);
  }

  idiomCanuseIndexs(g: Run): number[] {
    return this.gen.idiomCanuseIndexs(g);
  }

  idiomByGird(cell: GirdVo, direction: number): Run | null {
    return this.gen.idiomByGird(cell, direction);
  }

  createCusGirds(): Run[] {
    this.exiteGame();
    const count = GameUtils.randomRangeStr(this._diffvo?.idiomCount ?? '');
    const table = ConfigTableStore.Instance.getAllData(TableName.CustomLevel) as Record<string, Placement[][]> | undefined;
    // The table is keyed by idiom count. A missing count uses entry '0', and without that an empty
    // list is passed on.
    let entry = table?.[String(count)];
    if (!entry) {
      Logger.error(`no CustomLevel entry ${count}; using entry 0`);
      entry = table?.['0'] ?? [];
    }
    return this.gen.customRuns(entry);
  }

  tryGenWords(): boolean {
    // Without a dictionary the filling counts as failed, so the step counters go on as for any
    // other miss.
    if (!this._words) return false;
    return this.pushIdiomInGirds(this._allIdioms, this._words, this.wordkeys[this._diffIndex] ?? []);
  }

  pushIdiomInGirds(runs: readonly Run[], dict: IdiomDictionary, chars: readonly string[]): boolean {
    return this.gen.pushIdiomInGirds(runs, dict, chars);
  }

  idiombykey(dict: IdiomDictionary, char: string, used: string[], pos?: number): string | null {
    return this.gen.idiombykey(dict, char, used, pos);
  }

  getGridsRandom(run: Run, hidden: readonly GirdVo[], count: number): GirdVo[] {
    return this.gen.getGridsRandom(run, hidden, count);
  }

  /** Records, displays and hidden cells of the generated layout. */
  genderGate(): void {
    this.fillInfo = {};
    this.idiomGroup = {};
    this.fillGirds = [];
    const count = StageFiles.hiddenPerIdiom(this._diffvo?.wordCount ?? 0);
    for (const run of this._allIdioms) {
      const text = run.map((c) => c.val).join('');
      for (const c of run) {
        // A crossing cell already got its display through an earlier run and must not take a
        // second one.
        if (c.display) continue;
        const d = GridCell.take();
        d.changeSize(GameDataManager.gw, GameDataManager.gh);
        d.renderData(c);
        c.display = d;
      }
      const rec = (this.idiomGroup[text] ??= { words: run, idiom: text, allRight: false });
      rec.idiom = text;
      rec.words = run;
      // Hiding goes run by run with the shared fillGirds list, which carries the total towards
      // MAX_HIDDEN. The cells were drawn above, so those that become hidden are drawn again.
      for (const c of this.gen.hideCells([run], this.fillGirds, count, GameDataManager.MAX_HIDDEN)) c.display?.refresData();
    }
    // A second pass is needed because a crossing cell may become hidden only through a later run.
    // By now fillGirds is final, so the earlier idiom gets its record for that cell as well.
    for (const rec of Object.values(this.idiomGroup)) {
      for (const c of rec.words) if (this.fillGirds.includes(c)) (this.fillInfo[c.id] ??= []).push(rec);
    }
  }

  private static overlay(method: 'show' | 'hide', text?: string): void {
    if (method === 'show') LoadingMask.ins.show(text ?? '');
    else LoadingMask.ins.hide();
  }
}
