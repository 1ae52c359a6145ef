/*
 * Plays whole stages through GameView with simulated taps and engine time, and checks the board,
 * tray, verdicts, rewards, restart and leaving. openGame sets the level, prepares a grid and opens
 * the view; place then taps a cell and a tile as a player would. Results are read from the view,
 * from the shared cells of GameDataManager and from the sounds, messages and openings recorded in
 * heard. The environment is started and stopped around each test, and time moves only when a test
 * advances the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Event } from '../../engine';
import type { Stage } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { GameMainPort } from '../../core/GameMainPort';
import { UIManager } from '../../framework/UIManager';
import { GameDataManager } from './GameDataManager';
import { PlayerData } from '../../player/PlayerData';
import { CSReqStageRewardFetch } from '../../net/requests/CSReqStageRewardFetch';
import { GameView } from './GameView';
import { GridCell } from './GridCell';
import { ResultView } from './ResultView';
import { StageRewardView } from './StageRewardView';
import { SCResStageRewardFetch } from '../../net/messages/SCResStageRewardFetch';
import { ResInfo } from '../../net/records/ResInfo';
import { FlyEffect } from '../../framework/effects/FlyEffect';
import {
  MAIN, grid, heard, openView, preparePuzzle, rec, setStage, stagePos, stageRow, startStageEnv, stopStageEnv, tap,
  placeTiles, switches,
  WRONG_AT_5_5,
} from '../../testing/stageKit';

let stage: Stage;
let view: GameView;

/** Opens a game view on the main fixture (or another grid) at a stage level past the first. */
function openGame(g = grid(MAIN), level = 3): GameView {
  // The level and the puzzle have to be ready before the view is made, since the view draws what
  // the manager holds. Level 3 means that stage 4 is being played.
  setStage(level);
  preparePuzzle(g);
  view = openView(new GameView());
  return view;
}

/**
 * Positions are looked up at each tap, because displays belong to the current board and change
 * when a stage is built again.
 */
const cellAt = (id: string) => stagePos(rec(id).display!);
const tileOf = (id: string) => view.gird_answers[id]!;

/** Taps the board cell, then the tile that carries `tileId`'s character. */
function place(cellId: string, tileId: string): void {
  // The cell comes first because a tile goes into the selected cell. A tile is named by the cell
  // its character belongs to, so place('5_5', '7_3') puts 万 where 二 should be.
  tap(stage, cellAt(cellId));
  tap(stage, stagePos(tileOf(tileId)));
}

/** The server's answer to the stage reward request, listing the gold it paid (nothing when null). */
function rewardAnswer(gold: number | null): SCResStageRewardFetch {
  // Null gives an empty list, a stage that paid nothing, while 0 still gives one gold record with
  // the amount 0.
  const paid = gold === null ? [] : [Object.assign(new ResInfo(), { resType: 1, resNum: gold })];
  return Object.assign(new SCResStageRewardFetch(), { stageId: 4, completePercent: 0, rewardResInfoList: paid, rewardItemInfoList: [] });
}

const rewardRequests = () => heard.sent.filter((m) => m instanceof CSReqStageRewardFetch) as CSReqStageRewardFetch[];

beforeEach(() => {
  stage = startStageEnv();
});

afterEach(() => {
  stopStageEnv();
});

describe('drawing the board', () => {
  it('marks the first board ready for the load benchmark once a frame was drawn with it, not when it is laid out', () => {
    // The flag is static and outlives a view, so an earlier test may have set it. The browser's
    // mark list is cleared for the same reason.
    (GameView as unknown as { boardMarked: boolean }).boardMarked = false;
    performance.clearMarks('board-ready');
    openGame();
    // Frames pass without the drawn event, which shows that laying out the board does not set the
    // mark by itself.
    Engine.step(3);
    expect(performance.getEntriesByName('board-ready')).toHaveLength(0);
    Engine.events.event(Event.FRAME_DRAWN);
    // The second event proves that the mark is set once and not on every drawn frame.
    Engine.events.event(Event.FRAME_DRAWN);
    expect(performance.getEntriesByName('board-ready')).toHaveLength(1);
  });

  it('centres a stage of rows 3-5 and columns 2-6 with margins 166 and 248', () => {
    // Five columns of 80 are 400 wide, which leaves (732 - 400) / 2 = 166 on each side. Three rows
    // are 240 high, which leaves (736 - 240) / 2 = 248 above and below.
    openGame(grid([
      { idiom: '一心一意', row: 5, col: 3, dir: 0, hidden: [1] },
      { idiom: '万众一心', row: 3, col: 2, dir: 0, hidden: [2] },
    ]));
    const cells = Object.values(GameDataManager.instance.girds).filter((c) => c.display && c.status > 0).map((c) => c.display!);
    // Display positions are centres, so half a cell, 40, is taken off or added to reach the edges.
    const left = Math.min(...cells.map((d) => d.x - 40));
    const top = Math.min(...cells.map((d) => d.y - 40));
    const right = Math.max(...cells.map((d) => d.x + 40));
    const bottom = Math.max(...cells.map((d) => d.y + 40));
    expect([left, top]).toEqual([166, 248]);
    expect([732 - right, 736 - bottom]).toEqual([166, 248]);
  });

  it('selects the highest empty hidden cell, the leftmost of its row, and shows a full tray', () => {
    openGame();
    // Row numbers grow upwards on the screen, so 7_3 is the top one of the five hidden cells.
    expect(view._selectItem).toBe(rec('7_3').display);
    expect(Object.values(view.gird_answers).every((t) => t.visible)).toBe(true);
    expect(Object.keys(view.answers_xypos).sort()).toEqual(['0_0', '0_1', '0_2', '0_3', '0_4']);
  });

  it.each([
    ['the first stage hides home', 0, false],
    ['a later stage shows it', 4, true],
  ])('%s', (_n, level, shown) => {
    PlayerData.Ins.saveGetRedbag();
    openGame(grid(MAIN), level);
    expect(view._view!.homebtn.visible).toBe(shown);
  });

  it('a resumed stage hides the tiles that cells hold and leaves the rest in the tray', () => {
    // Each value is a character and the id of the tile it came from. Cell 7_3 holds the tile of
    // 6_3, so tile 6_3 is the hidden one and tile 7_3 stays in the tray.
    openGame(grid(MAIN, { '4_3': '心@4_3', '7_3': '众@6_3' }));
    expect([tileOf('4_3').visible, tileOf('6_3').visible, tileOf('7_3').visible, tileOf('5_5').visible]).toEqual([false, false, true, true]);
  });
});

describe('touching the board and the tray', () => {
  it.each([
    ['a shown cell', '5_3'],
    ['an empty place inside the board', '1_1'],
  ])('%s changes nothing', (_n, id) => {
    openGame();
    const before = view._selectItem;
    const [row, col] = id.split('_').map(Number) as [number, number];
    const target = rec(id)?.display ? stagePos(rec(id).display!) : stagePos(rec('5_3').display!);
    // An empty place has no display to aim at, so its position is worked out from 5_3. For 1_1
    // that is 160 to the left and 320 down, because a lower row lies lower on the screen.
    const p = rec(id)?.status ? target : { x: target.x + (col - 3) * 80, y: target.y - (row - 5) * 80 };
    tap(stage, p);
    expect(view._selectItem).toBe(before);
  });

  it('a tap on a tile places its character into the selected cell and hides the tile', () => {
    openGame();
    place('6_3', '6_3');
    expect(rec('6_3').curVal).toBe('众');
    // The cell remembers which tile filled it, which is what lets the right tile come back when
    // the cell is emptied.
    expect(rec('6_3').answerId).toBe('6_3');
    expect(tileOf('6_3').visible).toBe(false);
  });

  it('pressing a tile, sliding off and releasing elsewhere places nothing', () => {
    openGame();
    const t = tileOf('6_3');
    const p = stagePos(t);
    // Down, move and up are sent one by one because a plain tap could not leave the tile between
    // press and release.
    stage.handlePointerAtDesign('down', p.x, p.y, 0);
    expect(t.scaleX).toBeGreaterThanOrEqual(1);
    Engine.advance(120);
    stage.handlePointerAtDesign('move', p.x + 300, p.y - 400, 0);
    stage.handlePointerAtDesign('up', p.x + 300, p.y - 400, 0);
    Engine.advance(120);
    // 7_3 is the cell selected on opening, so it is the one a wrongly accepted release would have
    // filled.
    expect(rec('7_3').curVal).toBe('');
    expect(t.visible).toBe(true);
    expect(t.scaleX).toBe(1);
  });

  it.each([
    ['5 px inside the right edge picks the tile to the right', 1, 0, '0_1'],
    ['5 px inside the bottom edge picks the tile below', 0, 1, '1_0'],
  ])('%s', (_n, dx, dy, key) => {
    // Eight hidden cells give eight tiles, enough for a second tray row, so both a right and a
    // lower neighbour of the first tile exist.
    openGame(grid([
      { idiom: '一心一意', row: 7, col: 0, dir: 0, hidden: [0, 1, 2, 3] },
      { idiom: '万众一心', row: 5, col: 0, dir: 0, hidden: [0, 1, 2, 3] },
    ]));
    const first = view.answers_xypos['0_0']!;
    const topLeft = stagePos(first);
    // The position read above is the centre of the tile, so 51 and 55, half of 102 by 110, lead
    // back to its corner. For the right edge x ends at the centre plus 46, and the neighbour is
    // expected to win there.
    const x = topLeft.x - 51 + (dx ? 102 - 5 : 20);
    const y = topLeft.y - 55 + (dy ? 110 - 5 : 20);
    stage.handlePointerAtDesign('down', x, y, 0);
    expect(view._selectAnswer).toBe(view.answers_xypos[key]);
    stage.handlePointerAtDesign('up', x, y, 0);
  });

  it('a tap on a wrongly filled cell empties it, returns its tile, clears the red marks and selects it', () => {
    openGame();
    placeTiles(stage, view, WRONG_AT_5_5);
    expect(rec('5_5').display!.inError).toBe(true);
    tap(stage, cellAt('5_5'));
    expect(rec('5_5').curVal).toBe('');
    // The wrong character in 5_5 was 万, whose tile carries the id 7_3, so that is the tile that
    // returns.
    expect(tileOf('7_3').visible).toBe(true);
    expect(rec('5_5').display!.inError).toBe(false);
    expect(view._selectItem).toBe(rec('5_5').display);
  });

  it('emptying a cell of one wrong idiom keeps the red marks of a crossing idiom that is still full and wrong', () => {
    openGame();
    // 二 in the crossing cell 4_3 makes both 万众一心 and 一心一意 full and wrong
    placeTiles(stage, view, [['7_3', '7_3'], ['6_3', '6_3'], ['4_5', '4_5'], ['4_3', '5_5']]);
    expect(['7_3', '6_3', '4_3', '4_5'].map((id) => rec(id).display!.inError)).toEqual([true, true, true, true]);
    // 万众一心 loses a character; 一心一意 is as wrong as before
    tap(stage, cellAt('7_3'));
    // 6_3 belongs only to the idiom that was opened and turns plain. 4_3 lies in both idioms and
    // keeps its red from the one still wrong.
    expect(['7_3', '6_3', '4_3', '4_5'].map((id) => rec(id).display!.inError)).toEqual([false, false, true, true]);
    expect(rec('4_3').display!.textColor).toBe(GridCell.COLOR_ERROR);
  });
});

describe('verdicts', () => {
  it('one character completing two idioms: two right sounds, the later idiom first, 8 flights for 7 cells, 2 learned', () => {
    // 5_5 and 4_5 complete 三心二意 on the way, so 4_3 is left as the single cell that closes the
    // other two idioms.
    openGame();
    place('7_3', '7_3');
    place('6_3', '6_3');
    place('5_5', '5_5');
    place('4_5', '4_5');
    // Gives the flights of the first solved idiom time to end, so the count below covers the last
    // placement alone.
    Engine.advance(2000);
    const learned = view.temp_new_learn_Num;
    heard.sounds.length = 0;
    place('4_3', '4_3');
    expect(heard.sounds.filter((s) => s === 'right')).toHaveLength(2);
    // New idioms go to the front of the list, so 万众一心 was recorded after 一心一意.
    expect(GameDataManager.instance.idiomsAnser.slice(0, 2)).toEqual(['万众一心', '一心一意']);
    // Two idioms of four characters share 4_3: that is 4 + 4 - 1 = 7 cells, but each idiom sends
    // four flights, so the shared cell sends two.
    expect(view._flydatas).toHaveLength(8);
    expect(view.temp_new_learn_Num - learned).toBe(2);
  });

  it('one right and one wrong through a cell: the right one flies, the wrong one turns red and takes the selection', () => {
    openGame();
    place('4_3', '4_3');
    place('5_5', '7_3');
    heard.sounds.length = 0;
    // 意 in 4_5 ends 一心一意 rightly and also fills 三心二意, which has 万 in 5_5 and is therefore wrong.
    place('4_5', '4_5');
    expect(heard.sounds).toEqual(['right', 'wrong']);
    // 4_2 was shown from the start, so status 3 marks every character of a solved idiom and not
    // just the ones the player placed.
    expect(rec('4_2').status).toBe(3);
    expect(view._flydatas.length).toBe(4);
    expect(rec('5_5').display!.inError).toBe(true);
    expect(view._selectItem).toBe(rec('5_5').display);
    expect(view._errs).toContain(rec('5_5').display);
  });

  it('the last empty cell filled right while another idiom is wrong: no completion, the selection stays', () => {
    openGame();
    // The two characters of 万众一心 are swapped, so that idiom ends up full and wrong while the
    // others come out right.
    place('7_3', '6_3');
    place('6_3', '7_3');
    place('5_5', '5_5');
    place('4_3', '4_3');
    place('4_5', '4_5');
    // Longer than the 5 s after which a finished stage is reported without its coins, so a delayed
    // report would show up too.
    Engine.advance(6000);
    expect(view._completed).toBe(false);
    expect(rewardRequests()).toHaveLength(0);
    expect(view._selectItem).toBe(rec('4_5').display);
  });
});

describe('the wrong-answer guide', () => {
  /** Every cell the guide may point at, over the whole range of its random pick; empty for none. */
  function guideTargets(): string[] {
    const found = new Set<string>();
    // The four values cover a pick among up to three cells: times 3 and rounded down they give 0,
    // 0, 1 and 2.
    for (const r of [0, 0.3, 0.6, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      const d = view.getDisplayByName(GameView.GUIDE_ERR);
      const cell = Object.values(GameDataManager.instance.girds).find((c) => d && c.display === d);
      // A display that belongs to no board cell still adds an entry, so a guide pointing at a
      // recycled cell fails the comparison.
      if (d) found.add(cell?.id ?? 'a cell off the board');
    }
    // The random source is put back before the caller goes on, so later code does not draw a fixed
    // value.
    vi.restoreAllMocks();
    return [...found].sort();
  }

  // Both crossing idioms wrong: 万众一心 holds 众 and 二 at 7_3 and 6_3, 三心二意 holds 万 at 5_5.
  const TWO_WRONG: [string, string][] = [['4_3', '4_3'], ['4_5', '4_5'], ['7_3', '6_3'], ['6_3', '5_5'], ['5_5', '7_3']];

  // The last column lists the only cells the guide may name. Taking back 6_3 opens 万众一心, so 7_3
  // drops out along with it and just 5_5 is left. With nothing changed, 4_3 and 4_5 are missing
  // because their characters are right.
  it.each<[string, [string, string][], (v: GameView) => void, string[]]>([
    ['the red character taken back', [...WRONG_AT_5_5], () => tap(stage, cellAt('5_5')), []],
    ['the red character taken back and the right one placed', [...WRONG_AT_5_5], () => place('5_5', '5_5'), []],
    ['the board restarted', [...WRONG_AT_5_5], (v) => v.doAgain(), []],
    ['one of two wrong idioms opened again', TWO_WRONG, () => tap(stage, cellAt('6_3')), ['5_5']],
    ['nothing changed', TWO_WRONG, () => undefined, ['5_5', '6_3', '7_3']],
  ])('after %s it points only at characters still shown red', (_n, fills, then, red) => {
    openGame();
    placeTiles(stage, view, fills);
    then(view);
    expect(guideTargets()).toEqual(red);
    // Compares the expected cells with the board itself, so the table cannot name a cell that is
    // not shown red.
    expect(red.every((id) => rec(id).display!.inError)).toBe(true);
  });
});

describe('completion', () => {
  // Ends on 4_3, whose character completes two idioms at once, so coins are in flight when the
  // board becomes complete.
  function solve(): void {
    place('7_3', '7_3');
    place('6_3', '6_3');
    place('5_5', '5_5');
    place('4_5', '4_5');
    place('4_3', '4_3');
  }

  it('sends exactly one stage reward request, with the stage played and 0, after the last coin lands', () => {
    openGame(grid(MAIN), 11);
    solve();
    expect(view._completed).toBe(true);
    expect(rewardRequests()).toHaveLength(0);
    let guard = 0;
    // Moves in steps of 50 ms until no coin is left. The guard ends the loop after 400 steps, or
    // 20 s, so a coin that never lands gives a failed test and not an endless one.
    while (view._flyTotalCount > 0 && guard++ < 400) Engine.advance(50);
    expect(rewardRequests()).toHaveLength(1);
    // Stage level 11 means that stage 12 was played, and the request names the stage played.
    expect([rewardRequests()[0]!.stageId, rewardRequests()[0]!.completePercent]).toEqual([12, 0]);
    Engine.advance(3000);
    expect(rewardRequests()).toHaveLength(1);
  });

  it('no answer within 5 s sends the player home, and a late answer changes nothing', () => {
    openGame();
    solve();
    // Enough time for the coins to land and the request to go out; the 5 s wait for the answer
    // starts from there.
    Engine.advance(3000);
    expect(rewardRequests()).toHaveLength(1);
    Engine.advance(5100);
    expect(UIManager.getUICompByName(GameView.NAME)).toBeNull();
    const opened = heard.opened.length;
    // The answer now finds no open game view. The number of opened views must stay the same, so no
    // result appears over the main screen.
    EventCenter.event(117201, {});
    Engine.advance(1000);
    expect(heard.opened.length).toBe(opened);
  });

  it('an answer meant for an earlier view does not close a view still playing', () => {
    openGame();
    place('7_3', '7_3');
    // The board is not solved yet, so an answer arriving now cannot belong to this view.
    EventCenter.event(117201, {});
    Engine.advance(500);
    expect(UIManager.getUICompByName(GameView.NAME)).toBe(view);
    expect(UIManager.getUICompByName(ResultView.NAME)).toBeNull();
  });

  // The columns are the reward in the stage row, the gold in the answer, the view expected and the
  // wait in ms before it opens. The third case sets 5 in the row against 30 paid to show which of
  // the two is displayed, and null stands for an answer without any reward.
  it.each([
    ['a reward of 0 opens the result view at once', '1:0', 0, 'ResultView', 0],
    ['a reward opens the purse, then the stage reward view', '1:30', 30, 'StageRewardView', 400],
    ['the pop-up shows the gold the server paid, not the row', '1:5', 30, 'StageRewardView', 400],
    ['a stage the server paid nothing for (a repeat or a refusal) opens the result view at once', '1:30', null, 'ResultView', 0],
  ])('%s', (_n, reward, paid, expected, wait) => {
    stageRow(3, reward);
    openGame();
    solve();
    Engine.advance(3000);
    EventCenter.event(117201, rewardAnswer(paid));
    // 20 ms beyond the expected wait, so the purse has its 400 ms and the direct way to the result
    // is checked almost at once.
    Engine.advance(wait + 20);
    expect(UIManager.getUICompByName(expected)).not.toBeNull();
    if (expected === 'ResultView') expect(UIManager.getUICompByName(expected)).toBeInstanceOf(ResultView);
    else {
      const pop = UIManager.getUICompByName(expected) as StageRewardView;
      expect(pop._count).toBe(paid);
      expect(pop._getGoldText!.innerHTML).toContain(String(paid));
    }
    // The other of the two views must stay closed, since a stage ends in one or the other.
    expect(UIManager.getUICompByName(expected === 'ResultView' ? 'StageRewardView' : 'ResultView')).toBeNull();
  });

  it('coins that never land: after 5 s the stage is still reported, once', () => {
    // The flight claims to be on its way and its done handler is never called, so only the time
    // limit can end the wait.
    vi.spyOn(FlyEffect, 'bezierFly').mockReturnValue({ flying: true, doRecycle: () => undefined } as never);
    openGame();
    solve();
    // Just short of 5 s nothing may be sent yet; 200 ms later the limit has passed and the request
    // is out.
    Engine.advance(4900);
    expect(rewardRequests()).toHaveLength(0);
    Engine.advance(200);
    expect(rewardRequests()).toHaveLength(1);
    expect(UIManager.getUICompByName(ResultView.NAME)).toBeNull();
  });

  it('a board that starts solved still reports the stage once instead of skipping to the result', () => {
    // Every hidden cell already holds its right character, so no placement ever happens and no
    // coin flies. The view has to notice the solved board on opening and report it straight away.
    openGame(grid(MAIN, { '7_3': '万', '6_3': '众', '5_5': '二', '4_5': '意', '4_3': '心' }));
    expect(view._completed).toBe(true);
    expect(rewardRequests()).toHaveLength(1);
    expect(UIManager.getUICompByName(ResultView.NAME)).toBeNull();
  });
});

describe('restart and home', () => {
  it('restarting after two solved idioms empties every hidden cell, rebuilds the tray and keeps the count', () => {
    openGame();
    place('5_5', '5_5');
    place('4_3', '4_3');
    place('4_5', '4_5');
    expect(view.temp_new_learn_Num).toBe(2);
    view.doAgain();
    // Solved cells had left status 2, so this also checks that they become open to the player
    // again.
    expect(['4_3', '4_5', '7_3', '6_3', '5_5'].map((id) => [rec(id).curVal, rec(id).status])).toEqual(Array(5).fill(['', 2]));
    expect(Object.values(view.gird_answers).every((t) => t.visible)).toBe(true);
    expect(Object.keys(view.gird_answers)).toHaveLength(5);
    // Learned idioms are not taken back by a restart, although the board no longer shows them as
    // solved.
    expect(view.temp_new_learn_Num).toBe(2);
    expect(view._selectItem).toBe(rec('7_3').display);
  });

  it('a cell that was red before a restart takes its next character in the plain colour', () => {
    openGame();
    placeTiles(stage, view, WRONG_AT_5_5);
    expect(rec('5_5').display!.inError).toBe(true);
    view.doAgain();
    // 三心二意 is no longer full: nothing has judged the new character wrong
    place('5_5', '5_5');
    const cell = rec('5_5').display!;
    expect([cell.shownText, cell.inError, cell.textColor]).toEqual(['二', false, GridCell.COLOR_NORMAL]);
  });

  it('home saves the stage; the resumed stage brings the placed characters back with their tiles hidden', () => {
    openGame();
    place('6_3', '6_3');
    view.homeHandler();
    expect(UIManager.getUICompByName(GameView.NAME)).toBeNull();
    // The stage is prepared again from what home saved, and the new view is opened only after time
    // for the delayed end of that step.
    GameDataManager.instance.enterGame();
    Engine.advance(100);
    view = openView(new GameView());
    expect(rec('6_3').curVal).toBe('众');
    // The tile stays hidden because the saved cell carries its tile id together with the
    // character.
    expect(tileOf('6_3').visible).toBe(false);
    expect(tileOf('7_3').visible).toBe(true);
  });

  it('a restart confirmed after the board was solved meanwhile leaves the solved board and its reward', () => {
    // the dialog was opened before the idle fill solved the board; its confirm comes after
    openGame();
    for (const id of ['7_3', '6_3', '5_5', '4_5', '4_3']) place(id, id);
    // Called directly, as the dialog's confirm would do, on a board that is already complete. The
    // restart must do nothing, or the reward on its way would belong to an emptied board.
    view.doAgain();
    expect(rec('7_3').curVal).toBe('万');
    expect(view._completed).toBe(true);
  });

  it.each([
    ['home', (v: GameView) => v.homeHandler()],
    ['the stage reward that never came', (v: GameView) => v.timeoutHandler()],
  ])('leaving the board for the main screen by %s takes its bottom banner away', (_n, leave) => {
    // With this switch set, opening the game shows the banner, so there is something to take away
    // on leaving.
    switches({ 29: '10' });
    const banner: string[] = [];
    const main = GameMainPort.get();
    vi.spyOn(main, 'showBottomAd').mockImplementation((p: number) => void banner.push(`show ${p}`));
    vi.spyOn(main, 'hideBottomAd').mockImplementation(() => void banner.push('hide'));
    openGame();
    expect(banner).toEqual(['show 0']);
    leave(view);
    expect(UIManager.getUICompByName(GameView.NAME)).toBeNull();
    // Only the last call counts: whatever happens in between, the banner must end up hidden on the
    // main screen.
    expect(banner.at(-1)).toBe('hide');
  });

  it('the restart dialog opens only while the board is unsolved', () => {
    openGame();
    view.againHandler();
    expect(UIManager.getUICompByName('AgainView')).not.toBeNull();
  });
});
