/*
 * Takes the stage manager through its cycle: preparing a stage, judging placed characters,
 * choosing the next cell, saving, leaving, and building new stages from grid files or
 * dictionaries. Many tests store a small two-idiom board, let enterGame read it back and then work
 * on the manager's cells. The manager, player data, tables and cell pool are shared, so beforeEach
 * resets them. Time is faked: frames and retries run when a test advances the engine, while
 * promise callbacks need their own awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler, Loader, LocalStorage, Pool } from '../../engine';
import { StageDataStore } from './StageDataStore';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { TableName } from '../../core/TableName';
import { GlobalConfig } from '../../core/GlobalConfig';
import { GridCell } from './GridCell';
import { LocalStore } from '../../core/LocalStore';
import { UIManager } from '../../framework/UIManager';
import type { ComponentBase } from '../../framework/ComponentBase';
import { TipsComponent } from '../../framework/TipsComponent';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from './GameDataManager';
import { PlayerData } from '../../player/PlayerData';
import type { GirdVo, IdiomDictionary, StageGrid, StageRow } from './PuzzleTypes';
import { StageFiles } from './StageFiles';
import { StageServicesPort } from './StageServices';
import type { StageServices } from './StageServices';
import { LoadingMask } from '../../platform/LoadingMask';
import { NativeSdk } from '../../platform/NativeSdk';

/**
 * The fixture board: 一心一意 across row 4 (columns 2-5) and 万众一心 down column 3 (rows 7-4),
 * sharing 4_3 (心). Hidden: 4_3, 4_5 (意) and 6_3 (众).
 */
const A = '一心一意';
const B = '万众一心';
const HIDDEN = ['4_3', '4_5', '6_3'];

function cellRec(row: number, col: number, val: string): GirdVo {
  // Ids read row_column. Status 2 is a hidden cell and 1 a shown one; fixture uses 3 for solved,
  // and 0 is a place that holds no cell.
  const id = `${row}_${col}`;
  return { id, status: HIDDEN.includes(id) ? 2 : 1, val, curVal: '', row, col, answerId: '' };
}

/** The fixture grid; `placed` gives characters placed on hidden cells, `right` idioms solved. */
function fixture(placed: Record<string, string> = {}, right: string[] = []): StageGrid {
  const a = [...A].map((ch, i) => cellRec(4, 2 + i, ch));
  // Runs upward: index 0 is 7_3 and index 3 is 4_3, where it meets the first idiom.
  const b = [...B].map((ch, i) => cellRec(7 - i, 3, ch));
  const all = [...a, ...b];
  for (const c of all) if (placed[c.id] !== undefined) { c.curVal = placed[c.id]; c.answerId = c.id; }
  // Solving marks all four cells of the idiom, those that were shown from the start included.
  for (const name of right) for (const c of name === A ? a : b) { c.status = 3; c.curVal = c.val; }
  // Shared copies carry the same values.
  const shared = b[3];
  // The copy goes from the first idiom to the second, so passing only B as solved would leave 4_3
  // unsolved. Callers here pass both idioms or none.
  Object.assign(shared, a[1]);
  return {
    group: { [A]: { words: a, idiom: A, allRight: right.includes(A) }, [B]: { words: b, idiom: B, allRight: right.includes(B) } },
    fillGirds: HIDDEN.map((id) => all.find((c) => c.id === id) as GirdVo),
  };
}

/**
 * Looked up on each call, so a reset between tests cannot leave the helpers with an old manager.
 */
const gdm = (): GameDataManager => GameDataManager.instance;
const cell = (id: string): GirdVo => gdm().girds[id];

function setStage(level: number): void {
  PlayerData.Ins.gameData.mainPlayerVo._attrHash.set(AttrId.StageLevel, level);
}

/** Builds the fixture as a saved stage through enterGame and lets the frames run. */
function enterSaved(grid: StageGrid): void {
  LocalStore.SaveData(PlayerData.SAVED_STAGE_KEY, JSON.stringify(grid));
  gdm().enterGame();
  // enterGame does its work in later frames; without this step the cells would not be ready for
  // the test.
  Engine.advance(100);
}

function place(id: string, ch: string): ReturnType<GameDataManager['fillAnswer']> {
  const c = cell(id);
  // The record is changed first because fillAnswer receives only the cell and judges the idioms by
  // the characters their records hold.
  c.curVal = ch;
  c.answerId = id;
  return gdm().fillAnswer(c);
}

const overlay = { shows: 0, hides: 0 };

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Loader.reset();
  LocalStorage.clear();
  GlobalConfig.reset();
  PlayerData.reset();
  FunctionSwitches.reset();
  ConfigTableStore.reset();
  StageDataStore.reset();
  GameDataManager.reset();
  // Some tests compare the exact number of pooled cells, so leftovers from an earlier test must
  // go.
  Pool.clearBySign(GridCell.POOL);
  overlay.shows = 0;
  overlay.hides = 0;
  // Counts the calls in place of showing the mask, which lets a test prove that show and hide stay
  // paired.
  vi.spyOn(LoadingMask.ins, 'show').mockImplementation(() => void overlay.shows++);
  vi.spyOn(LoadingMask.ins, 'hide').mockImplementation(() => void overlay.hides++);
  // Comes after the resets, because the tests look up cells by id in the manager these calls leave
  // behind.
  gdm().initGirds();
});

afterEach(() => {
  // The spies sit on shared objects and prototypes and would otherwise reach into the next test.
  vi.restoreAllMocks();
  Clock.useReal();
});

describe('preparing a stage', () => {
  it('two enterGame calls in one frame prepare once and run only the first handler', () => {
    LocalStore.SaveData(PlayerData.SAVED_STAGE_KEY, JSON.stringify(fixture()));
    const ran: string[] = [];
    gdm().enterGame(Handler.create(null, () => ran.push('first')));
    gdm().enterGame(Handler.create(null, () => ran.push('second')));
    // Nothing runs inside enterGame itself. The second call falls into the preparation already
    // under way, and its handler is dropped, not queued.
    expect(ran).toEqual([]);
    Engine.advance(100);
    expect(ran).toEqual(['first']);
    expect([overlay.shows, overlay.hides, gdm().increate]).toEqual([1, 1, false]);
    // Loading uses up the saved stage: the key is back at its default afterwards.
    expect(LocalStore.GetData(PlayerData.SAVED_STAGE_KEY)).toBe(LocalStore.DEFAULT);
  });

  it('a saved idiom filled completely but wrongly shows its filled hidden cells in error', () => {
    // The first idiom now reads 一心一心. Both its filled hidden cells turn to error, even the correct
    // 4_3, while the empty 6_3 stays as it was.
    enterSaved(fixture({ '4_3': '心', '4_5': '心' }));
    expect([cell('4_3').display?.inError, cell('4_5').display?.inError, cell('6_3').display?.inError]).toEqual([true, true, false]);
    expect(cell('4_5').display?.textColor).toBe(GridCell.COLOR_ERROR);
  });

  it('idioms saved as right end in the answered list in reverse member order', () => {
    enterSaved(fixture({}, [A, B]));
    expect(gdm().idiomsAnser).toEqual([B, A]);
    expect(cell('4_2').status).toBe(3);
  });

  it('gives every idiom cell exactly one display and lists hidden cells in the order met', () => {
    enterSaved(fixture());
    const cells = Object.values(gdm().girds).filter((c) => c.status > 0);
    // Two idioms of four cells share one, which leaves 4 + 4 - 1 = 7.
    expect(cells.length).toBe(7);
    expect(cells.every((c) => c.display instanceof GridCell)).toBe(true);
    expect(gdm().fillGirds.map((c) => c.id)).toEqual(['4_3', '4_5', '6_3']);
    // The crossing belongs to both idioms, so a character placed there has to be checked against
    // each.
    expect(gdm().fillInfo['4_3'].map((g) => g.idiom)).toEqual([A, B]);
  });
});

describe('checking placed characters', () => {
  beforeEach(() => enterSaved(fixture()));

  it('a shared cell completing one idiom reports it right and points at the other idiom\'s empty cell', () => {
    place('4_5', '意');
    // This fills the last gap of the first idiom. The second still lacks 6_3, so it is neither
    // right nor wrong and supplies the next cell.
    const info = place('4_3', '心');
    expect(info?.rightGroups.map((g) => g.idiom)).toEqual([A]);
    expect(info?.errGroups).toEqual([]);
    expect(info?.nextGird?.id).toBe('6_3');
  });

  it('with both idioms incomplete the next cell comes from the later one', () => {
    // Both idioms have a gap now, 4_5 in the first and 6_3 in the second, and the later one
    // decides.
    const info = place('4_3', '心');
    expect(info?.rightGroups).toEqual([]);
    expect(info?.nextGird?.id).toBe('6_3');
  });

  it('a complete idiom with a wrong character is reported on every placement, never right', () => {
    place('4_3', '心');
    expect(place('4_5', '心')?.errGroups.map((g) => g.idiom)).toEqual([A]);
    // Checks 4_3 again without changing it: the error is worked out afresh on each call, not only
    // when a character changes.
    expect(gdm().fillAnswer(cell('4_3'))?.errGroups.map((g) => g.idiom)).toEqual([A]);
    expect(gdm().idiomGroup[A].allRight).toBe(false);
  });

  it('a cell that is not hidden gives nothing', () => {
    expect(gdm().fillAnswer(cell('4_2'))).toBeNull();
  });
});

describe('the next cell', () => {
  // Leaves 6_3 as the only empty hidden cell, so the tests below have one possible answer.
  beforeEach(() => enterSaved(fixture({ '4_3': '心', '4_5': '意' }, [])));

  it('from a cell whose only idiom is solved, continues with the crossing unsolved idiom', () => {
    // Set by hand because the fixture was saved as unsolved. 4_2 lies only in this idiom, so the
    // search has to pass through the crossing at 4_3 to reach the other.
    gdm().idiomGroup[A].allRight = true;
    expect(gdm().nextGird(cell('4_2'))).toBe(cell('6_3').display);
  });

  it('without a cell, scans from the top row', () => {
    expect(gdm().nextGird()).toBe(cell('6_3').display);
  });

  it('nothing when every hidden cell holds a character', () => {
    place('6_3', '众');
    expect(gdm().nextGird(cell('6_3'))).toBeNull();
  });
});

describe('scan and completion', () => {
  // Strips the board down to one empty hidden cell. It needs a display taken by hand, since
  // chooseByXy returns displays and no stage was prepared.
  function onlyHidden(id: string): void {
    for (const c of Object.values(gdm().girds)) {
      c.status = c.id === id ? 2 : 0;
      c.curVal = '';
      c.display = c.id === id ? GridCell.take() : null;
    }
  }

  // The scan does not cover the whole board from a given start: from (5, 2) it reaches 8_7 but not
  // 0_4.
  it.each([
    ['8_7', true],
    ['0_4', false],
  ])('chooseByXy(5, 2) with the only empty hidden cell at %s finds it: %s', (id, found) => {
    onlyHidden(id);
    const got = gdm().chooseByXy(5, 2);
    expect(got !== null && got === cell(id).display).toBe(found);
  });

  it('is complete when every hidden cell is solved, and not while one is wrong', () => {
    enterSaved(fixture({}, [A, B]));
    expect(gdm().levelComplete()).toBe(true);
    gdm().recovery();
    place('4_3', '心');
    place('4_5', '意');
    // All hidden cells are filled, but 一 is wrong at 6_3. Being full is not enough for completion.
    place('6_3', '一');
    expect(gdm().levelComplete()).toBe(false);
    place('6_3', '众');
    expect(gdm().levelComplete()).toBe(true);
  });

  it('restarting after two solved idioms clears every answer', () => {
    enterSaved(fixture({}, [A, B]));
    gdm().recovery();
    const board = Object.values(gdm().girds).filter((c) => c.status > 0);
    // The cells were all at status 3 before, so recovery has to tell the hidden ones, which return
    // to 2, from the shown ones, which return to 1.
    expect(board.filter((c) => c.status === 2).map((c) => c.id).sort()).toEqual([...HIDDEN].sort());
    expect(board.filter((c) => c.status !== 2).every((c) => c.status === 1)).toBe(true);
    expect(board.every((c) => c.curVal === '' && c.answerId === '')).toBe(true);
    expect(Object.values(gdm().idiomGroup).some((g) => g.allRight)).toBe(false);
    expect(gdm().idiomsAnser).toEqual([]);
  });
});

describe('saving and leaving', () => {
  it('saves a stage grid without display links, and leaving returns every cell to the pool', () => {
    enterSaved(fixture({ '4_3': '心' }, []));
    gdm().idiomGroup[A].allRight = false;
    // Set by hand to put a solved cell into the saved grid; the reload at the end has to bring
    // this status back.
    cell('6_3').status = 3;
    gdm().saveStage();
    // Saving leaves the displays out of the stored text but must not take them from the board
    // still in play.
    expect(Object.values(gdm().girds).filter((c) => c.status > 0).every((c) => c.display instanceof GridCell)).toBe(true);
    gdm().exiteGame();
    expect(Pool.count(GridCell.POOL)).toBe(7);
    expect(Object.values(gdm().girds).every((c) => c.status === 0 && !c.display)).toBe(true);
    const saved = JSON.parse(LocalStore.GetData(PlayerData.SAVED_STAGE_KEY)) as StageGrid;
    expect(Object.keys(saved.group)).toEqual([A, B]);
    expect(JSON.stringify(saved)).not.toContain('display');
    // The saved grid reads back: the placed character and the solved status included.
    gdm().enterGame();
    Engine.advance(100);
    expect([cell('4_3').curVal, cell('6_3').status]).toEqual(['心', 3]);
    // The reload took the seven pooled cells again, so none is left over.
    expect(Pool.count(GridCell.POOL)).toBe(0);
  });
});

describe('energy and the video rule', () => {
  // Stands in for the manager's list of open views, so that a view added by one call is found by
  // name in the next.
  let registered: Map<string, ComponentBase>;
  let tips: string[];
  class PopPowerView {
    static readonly NAME = 'PopPowerView';
    name = PopPowerView.NAME;
  }

  beforeEach(() => {
    registered = new Map();
    tips = [];
    vi.spyOn(UIManager, 'getUICompByName').mockImplementation((n: string) => registered.get(n) ?? null);
    vi.spyOn(UIManager, 'addUIComp').mockImplementation(<T extends ComponentBase>(c: T) => {
      registered.set(c.name, c);
      return c;
    });
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => { tips.push(t); });
    // The cast allows a partial set: the energy pop-up is the one service these tests need.
    StageServicesPort.fill({ EnergyRefillView: PopPowerView } as unknown as StageServices);
  });

  it('with energy lets the stage start', () => {
    vi.spyOn(PlayerData.prototype, 'spirit', 'get').mockReturnValue(3);
    expect(gdm().checkEnter()).toBe(true);
  });

  it('without energy but with videos left opens one energy pop-up even when asked twice', () => {
    vi.spyOn(PlayerData.prototype, 'spirit', 'get').mockReturnValue(0);
    GlobalConfig.Ins.spirit_video_a_c = 3;
    // The first call registers the pop-up; the second finds it under its name and adds nothing,
    // yet still refuses entry.
    expect([gdm().checkEnter(), gdm().checkEnter()]).toEqual([false, false]);
    expect(vi.mocked(UIManager.addUIComp)).toHaveBeenCalledTimes(1);
    expect(tips).toEqual([]);
  });

  it('without energy or videos shows the tip', () => {
    vi.spyOn(PlayerData.prototype, 'spirit', 'get').mockReturnValue(0);
    GlobalConfig.Ins.spirit_video_a_c = 0;
    expect(gdm().checkEnter()).toBe(false);
    expect(tips).toEqual([GameDataManager.NO_ENERGY_TIP]);
  });

  it('limit 10, chances 3000 and 10001: off to stage 10, then a draw, then a sure video', () => {
    vi.spyOn(FunctionSwitches, 'getFuncIsOpen').mockReturnValue(true);
    // The number before the bar is the last stage without videos. Those after it are chances out
    // of 10000, and 10001 lies above the highest draw.
    vi.spyOn(FunctionSwitches, 'getParams').mockReturnValue('10|3000,10001');
    const drawn = [2999, 3000, 10000];
    // The draw is a whole number from 1 to 10000: r = (n − 0.5) / 10000 draws n.
    vi.spyOn(Math, 'random').mockImplementation(() => ((drawn.shift() ?? 1) - 0.5) / 10000);
    setStage(10);
    expect(gdm().nextShowvideo()).toBe(false);
    // Stage 10 uses up no draw. At stage 11, 2999 is below 3000 and shows a video; 3000 is not, so
    // the index moves to the second chance. There 10000 is below 10001, and the video sets the
    // index back to 0.
    setStage(11);
    expect([gdm().nextShowvideo(), gdm().showTimeIndex]).toEqual([true, 0]);
    expect([gdm().nextShowvideo(), gdm().showTimeIndex]).toEqual([false, 1]);
    expect([gdm().nextShowvideo(), gdm().showTimeIndex]).toEqual([true, 0]);
  });

  it('a closed switch never shows a video', () => {
    vi.spyOn(FunctionSwitches, 'getFuncIsOpen').mockReturnValue(false);
    setStage(50);
    expect(gdm().nextShowvideo()).toBe(false);
  });
});

describe('building the next stage', () => {
  const row = (id: number, questionId: number): StageRow => ({
    id, questionId, salaryRes: '', salaryItem: '', lotteryMenke: 0, nextId: id + 1, fetchRewardType: 2, rewardsRes: '1:5', rewardsItem: '',
  });
  const dict: IdiomDictionary = {};
  for (const idiom of ['一心一意', '万众一心', '心花怒放', '意气风发', '一马当先', '花好月圆', '风和日丽', '当机立断']) {
    // Files each idiom under its four characters by position: 一心一意 enters the lists 0 and 2 of 一,
    // list 1 of 心 and list 3 of 意.
    for (let p = 0; p < 4; p++) (dict[idiom[p]] ??= [[], [], [], []])[p].push(idiom);
  }

  function tables(custom: Record<string, unknown> = { 0: [[{ x: 0, y: 0, dir: 0 }]] }): void {
    Loader.cacheRes(ConfigTableStore.FILE, {
      Difficulty: {
        1001: { id: 1001, wordTable: '1', idiomCount: '1,2', wordCount: 10000 },
        1007: { id: 1007, wordTable: '1', idiomCount: '1,2', wordCount: 10000 },
        _: { _: ['难度', 'AUTO-GENERATED FILE. DO NOT MODIFY.'], id: ['number', ''], wordTable: ['string', ''], idiomCount: ['string', ''], wordCount: ['number', ''] },
      },
      CustomLevel: { ...custom, _: { _: ['自定义布局', 'AUTO-GENERATED FILE. DO NOT MODIFY.'] } },
    });
    Loader.cacheRes(StageFiles.wordUrl(1), dict);
  }

  it.each([
    [9999, 9999],
    [12000, 9999],
    [149, 150],
  ])('stage level %i builds stage %i', (level, stage) => {
    // The next stage is one higher but stops at 9999: 149 gives 150, and 12000 gives 9999.
    expect(GameDataManager.nextStage(level)).toBe(stage);
    StageDataStore.ins._alldata = { [String(stage)]: row(stage, 150) };
    Loader.cacheRes(StageFiles.gridUrl(2), { [String(stage)]: fixture() });
    setStage(level);
    const done = vi.fn();
    gdm().create(Handler.create(null, done));
    // With the grid file cached, the groups are in place as soon as create returns; a frame is
    // stepped before the handler is checked.
    expect(Object.keys(gdm().idiomGroup)).toEqual([A, B]);
    Engine.step(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stage 301 is generated from its difficulty row and dictionary', () => {
    tables();
    StageDataStore.ins._alldata = { 301: row(301, 1007) };
    setStage(300);
    const done = vi.fn();
    gdm().create(Handler.create(null, done));
    Engine.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
    const groups = Object.values(gdm().idiomGroup);
    // An idiomCount of '1,2' gives one idiom, so the upper number is not included.
    expect(groups.length).toBe(1);
    expect(Object.values(dict).flat(2)).toContain(groups[0].idiom);
    expect(gdm().fillGirds.length).toBe(1);
    expect(groups[0].words.every((c) => c.display instanceof GridCell)).toBe(true);
  });

  it.each([
    ['another account past stage 2500 logs in after a start-up at level 1200', 2600, 'cdn/stage/Stage2.json'],
    ['a role played on past stage 5000 in a run that began at level 1400', 5000, 'cdn/stage/Stage3.json'],
  ])('%s: the stage file start-up left out is loaded before the stage is built', async (_n, level, file) => {
    tables();
    Loader.cacheRes(StageFiles.wordUrl(2), dict);
    // Changes the cached row so that the stage's own row and the fallback row name different
    // dictionaries, which lets _diffIndex tell them apart.
    ConfigTableStore.Instance.getItemByKey<Record<string, unknown>>(TableName.Difficulty, 1007)!.wordTable = '2';
    // start-up loaded the first stage file only
    Loader.cacheRes('cdn/stage/Stage1.json', { 1: row(1, 1), _: {} });
    StageDataStore.ins.initall();
    const asked: string[] = [];
    Loader.fetcher = (url: string): Promise<unknown> => {
      asked.push(url);
      // Each stage file begins 2500 stages after the one before: file 2 at 2501 and file 3 at
      // 5001.
      const first = Number(/Stage(\d)/.exec(url)![1]) * 2500 - 2499;
      return Promise.resolve({ [first]: row(first, 1007), [level + 1]: row(level + 1, 1007), _: {} });
    };
    setStage(level);
    const done = vi.fn();
    gdm().create(Handler.create(null, done));
    // Promise callbacks are not driven by the fake clock. These awaits let the fetched file arrive
    // before the engine is advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    Engine.advance(500);
    expect(asked.some((u) => u.includes(file))).toBe(true);
    expect(StageDataStore.ins.getItemByKey(level + 1)).toBeDefined();
    // built from its own difficulty row (dictionary 2), not the fallback row 1001 (dictionary 1)
    expect(gdm()._diffIndex).toBe(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a missing stage row falls back to the row of the start-up level', () => {
    // Level 7 leads to stage 8, whose row is absent, so row 5 is used. The grid is still found
    // under 8.
    StageDataStore.curlv = 5;
    // the stage file of stage 8 is loaded, and lacks its row
    Loader.cacheRes('cdn/stage/Stage1.json', { 5: row(5, 5), _: {} });
    StageDataStore.ins.initall();
    Loader.cacheRes(StageFiles.gridUrl(1), { 8: fixture() });
    setStage(7);
    gdm().create(null);
    expect(Object.keys(gdm().idiomGroup)).toEqual([A, B]);
  });

  it('a dictionary that fails to load is asked for again a second later, with the reconnect notice', async () => {
    tables();
    // tables() has just cached this dictionary; without clearing it, no fetch would take place and
    // nothing could fail.
    Loader.clearRes(StageFiles.wordUrl(1));
    const reconnects: string[] = [];
    vi.spyOn(NativeSdk, 'reconnect').mockImplementation((l: string) => void reconnects.push(l));
    let fail = true;
    // The flag is read on each call, so turning it off later lets the retry succeed with the same
    // fetcher.
    Loader.fetcher = (): Promise<unknown> => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(dict));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    StageDataStore.ins._alldata = { 301: row(301, 1007) };
    setStage(300);
    const done = vi.fn();
    gdm().create(Handler.create(null, done));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(reconnects).toEqual([StageFiles.RECONNECT_LABEL]);
    fail = false;
    // Passes the one-second wait, so the retry is sent; its promise then needs awaits of its own
    // before frames can build the stage.
    Engine.advance(1100);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    Engine.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a ready-made grid file that fails to load is asked for again a second later, with the reconnect notice', async () => {
    const reconnects: string[] = [];
    vi.spyOn(NativeSdk, 'reconnect').mockImplementation((l: string) => void reconnects.push(l));
    const asked: string[] = [];
    let fail = true;
    Loader.fetcher = (url: string): Promise<unknown> => {
      asked.push(url);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ 150: fixture() });
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    StageDataStore.ins._alldata = { 150: row(150, 150) };
    setStage(149);
    const done = vi.fn();
    gdm().create(Handler.create(null, done));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // One request and one notice so far: the retry waits for the clock and does not follow the
    // failure at once.
    expect([asked.length, reconnects]).toEqual([1, [StageFiles.RECONNECT_LABEL]]);
    fail = false;
    Engine.advance(1100);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    Engine.step(1);
    // The retry must ask for the same grid file, not move on to another source.
    expect(asked.every((u) => u.includes(StageFiles.gridUrl(2)))).toBe(true);
    expect(Object.keys(gdm().idiomGroup)).toEqual([A, B]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a custom layout the dictionary cannot fill is given up for random layouts again', () => {
    // Thirty idioms never fit a random layout, so the custom entry comes; its placements need
    // an idiom crossing at 花 in first position, which no idiom here has at that place twice.
    tables({ 30: [[{ x: 0, y: 0, dir: 0 }, { x: 0, y: 0, dir: 1 }, { x: 0, y: 3, dir: 0 }, { x: 3, y: 3, dir: 1 }, { x: 3, y: 6, dir: 0 }, { x: 6, y: 6, dir: 1 }]], 0: [] });
    const m = gdm();
    m._diffvo = { wordTable: '1', idiomCount: '30,31', wordCount: 10000 };
    m._words = dict;
    m._diffIndex = 1;
    // Filled by hand, as are the fields around it, because the test calls doRandomCreate directly
    // and skips create. The index has to match _diffIndex.
    m.wordkeys[1] = Object.keys(dict);
    m._create_step = 0;
    m._createCount = 0;
    // The random layouts use up their tries, and the one extra call brings the switch to the
    // custom layout.
    for (let i = 0; i < GameDataManager.STEP_TRIES + 1; i++) m.doRandomCreate();
    expect([m._inCustom, m._create_step]).toEqual([true, 1]);
    for (let i = 0; i < GameDataManager.CUSTOM_FILL_TRIES; i++) m.doRandomCreate();
    // Back at the starting values, so the next call begins again with random layouts and a full
    // set of tries.
    expect([m._inCustom, m._create_step, m._createCount]).toEqual([false, 0, 0]);
  });
});
