/*
 * Checks the patron collection from its data to its screen: which patrons are listed and how the
 * blocks stack, how each cell looks, the exchange with the server, and the description dialog.
 * Tests put server messages into the shared data with `setData`, open a view and read its
 * controls, while outgoing requests are picked out of `w.sent` by id. The order matters: data and
 * selection are set before the screen opens, and an answer changes the data before the screen is
 * told of it. The last tests fix the names the classes and screens are registered under.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Point } from '../../engine';
import type { Image, Label, Sprite, Stage } from '../../engine';
import { tapAt } from '../../testing/uiTestEnv';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GameEvent } from '../../core/GameEvent';
import { Notifier } from '../../core/Notifier';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { SCResApplyMenkeIdList } from '../../net/messages/SCResApplyMenkeIdList';
import { SCResMenkeExchange } from '../../net/messages/SCResMenkeExchange';
import { SCResMenkeRoleInfo } from '../../net/messages/SCResMenkeRoleInfo';
import { SCResRoleMenkeIdList } from '../../net/messages/SCResRoleMenkeIdList';
import { MenKeRoleInfo } from '../../net/records/MenKeRoleInfo';
import type { MenkeExchangeRequest } from '../../net/requests/MenkeExchangeRequest';
import type { MenkeRoleInfoRequest } from '../../net/requests/MenkeRoleInfoRequest';
import { PlayerData } from '../../player/PlayerData';
import { PatronArt, portraitKey } from '../../art/recipes/patronKeys';
import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import { GetPatronView } from './GetPatronView';
import { GetPatronViewData } from './GetPatronViewData';
import { PatronLuckView } from './PatronLuckView';
import { PatronDescView } from './PatronDescView';
import { PatronDescViewData } from './PatronDescViewData';
import { PatronCell } from './PatronItemUI';
import { PatronsView } from './PatronsView';
import { PatronsViewData, type MenkeRow } from './PatronsViewData';
import { openComp, patronWorld, type PatronWorld } from '../../testing/patronKit';

let w: PatronWorld;

beforeEach(() => {
  w = patronWorld();
});

afterEach(() => {
  vi.restoreAllMocks();
  Clock.useReal();
});

const patrons = (): PatronsViewData => UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY);
/**
 * Tests compare the selection with this row by identity, so they rely on the table giving out the
 * same object for an id each time.
 */
const row = (id: number): MenkeRow => ConfigTableStore.Instance.getItemByKey<MenkeRow>(TableName.Menke, id)!;

/**
 * Both messages carry their ids in a field of the same name, so only the message class tells the
 * owned list from the list on show.
 */
function give(owned: number[], shown: number[]): void {
  patrons().setData(Object.assign(new SCResRoleMenkeIdList(), { menkeIdList: owned }));
  patrons().setData(Object.assign(new SCResApplyMenkeIdList(), { menkeIdList: shown }));
}

/**
 * The selection is set before the screen opens, because the cells' buttons and the first scroll
 * position depend on it. The time advanced lets the opening finish before a test reads the cells.
 */
function openScreen(selected: number | null = null): PatronsView {
  patrons().nowSelectPatron = selected === null ? null : row(selected);
  UIManager.ShowView(PatronsView, PatronsView.NAME);
  Engine.advance(1300);
  return openComp<PatronsView>(PatronsView.NAME)!;
}

/** The cell of patron `id` in the screen's blocks. */
function cellOf(v: PatronsView, id: number): Sprite {
  // A patron's block depends on its group, so every block is searched by id. The position in the
  // list's array is also the index of the cell.
  for (const block of v._pageHash.values()) {
    const i = block.playerList.array.findIndex((r) => (r as MenkeRow).id === id);
    if (i >= 0) return block.playerList.getCell(i)!;
  }
  // Fails with the id in the message, which is clearer than a later error on a missing cell.
  throw new Error(`no cell for patron ${id}`);
}
const part = <T extends Sprite>(cell: Sprite, name: string): T => cell.getChildByName(name) as T;
/**
 * Gives each exchange as a pair, the patron leaving the show first and the one taking its place
 * second.
 */
const exchanges = (): [number, number][] => w.sent.filter((m) => m.getId() === 123103).map((m) => [(m as MenkeExchangeRequest).downMenkeId, (m as MenkeExchangeRequest).upMenkeId]);

describe('PatronsView blocks and meter', () => {
  it('builds a block per listed group in the order of its first row; hidden and never-opening patrons are left out', () => {
    const v = openScreen();
    // The keys are group numbers. Group 2 leads because patron 1, the first row, belongs to it.
    expect([...v._pageHash.keys()]).toEqual([2, 1, 5]);
    const blocks = [...v._pageHash.values()];
    expect(blocks.map((b) => b.playerList.array.map((r) => (r as MenkeRow).id))).toEqual([[1, 6, 7], [2, 3, 4, 5], [10]]);
    // Group 5 has no title of its own in the texts, so its block gets the general one.
    expect(blocks.map((b) => b.titleTxt.text)).toEqual(['武将', '谋士', '门客']);
    // The total counts the listed patrons only: 3 + 4 + 1 = 8. Patrons 8 and 9 are in no block.
    expect(v._allPatronsValue).toBe(8);
  });

  it('sizes each list by its rows of 272 and stacks the blocks', () => {
    const v = openScreen();
    const blocks = [...v._pageHash.values()];
    // A row is a cell of 247 plus a gap of 25, which makes 272. Four patrons at three a row need
    // two rows, hence 544.
    expect(blocks.map((b) => b.playerList.height)).toEqual([272, 544, 272]);
    expect(blocks.map((b) => b.height)).toEqual([69 + 272, 69 + 544, 69 + 272]);
    // Each block starts where the one above ends: 69 + 272 = 341, then 341 + 69 + 544 = 954. The
    // 69 is the space the title takes above the list.
    expect(blocks.map((b) => b.y)).toEqual([0, 341, 954]);
  });

  it.each([
    ['owned out of listed', [1, 2], 0.25, '2/8'],
    ['an owned patron that is not listed still counts, but never fills past full', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, '10/8'],
    ['none owned', [], 0, '0/8'],
  ])('the meter: %s', (_n, owned, value, text) => {
    give(owned, []);
    const v = openScreen();
    // The bar stops at 1, although ten owned out of eight would be 1.25; the text keeps the true
    // counts.
    expect(v.view!.probar.value).toBeCloseTo(value);
    expect(v.view!.barTxt.text).toBe(text);
  });

  it('with no patron listed the meter stays empty', () => {
    vi.restoreAllMocks();
    // Replaces the world made before the test with one whose only patron is not listed.
    w = patronWorld({ 9: { name: '壬', group: 999, openLevel: 99999 } });
    give([9], [9]);
    const v = openScreen();
    expect(v._pageHash.size).toBe(0);
    // One owned over none listed would divide to infinity, and capping that at 1 would show a full
    // bar, so an empty list has to give 0.
    expect([v.view!.probar.value, v.view!.barTxt.text]).toEqual([0, '1/0']);
  });
});

describe('PatronsView cells', () => {
  it('owned patrons in colour with their portrait, the others greyed; the mark on those on show; the exchange button on owned ones off show', () => {
    give([1, 2, 3], [1]);
    const v = openScreen(2);
    const look = (id: number): unknown[] => {
      const c = cellOf(v, id);
      return [
        part<Image>(c, PatronCell.BG).skin,
        part<Image>(c, PatronCell.PLATE).skin,
        part<Image>(c, PatronCell.AVATAR).skin,
        part(c, PatronCell.ON_SHOW).visible,
        part(c, PatronCell.EXCHANGE).visible,
        part<Label>(c, PatronCell.NAME).text,
      ];
    };
    expect(look(1)).toEqual([PatronArt.CELL_OWNED, PatronArt.PLATE_OWNED, portraitKey(1, true), true, false, '甲']);
    // Patron 2 is owned and off show just like patron 3, but it is the selected one, so it gets no
    // exchange button.
    expect(look(2)).toEqual([PatronArt.CELL_OWNED, PatronArt.PLATE_OWNED, portraitKey(2, true), false, false, '乙']);
    expect(look(3)).toEqual([PatronArt.CELL_OWNED, PatronArt.PLATE_OWNED, portraitKey(3, true), false, true, '丙']);
    expect(look(4)).toEqual([PatronArt.CELL_LOCKED, PatronArt.PLATE_LOCKED, portraitKey(4, false), false, false, '丁']);
  });

  it('scrolls one frame after opening to the row of the tapped patron', () => {
    const v = openScreen(5);
    const block = v._pageHash.get(1)!;
    // Patron 5 is fourth in its group and so in the second row, one row of 272 down. The target is
    // 341 + 272 + 69 = 682, or the end of the scroll range if that comes first.
    expect(v.view!.patronPanel.vScrollBar!.value).toBe(Math.min(v.view!.patronPanel.vScrollBar!.max, block.y + 272 + block.playerList.y));
  });
});

describe('the exchange round trip', () => {
  /** The tapped patron 1 is on show with 6; 3 and 7 are owned and off show. */
  beforeEach(() => give([1, 3, 6, 7], [1, 6]));

  // Calls the button's handler directly, so a press reaches it even when the button is hidden.
  const press = (v: PatronsView, id: number): void => v.hrbtnClick(row(id));
  // Changes the data first and sends the notice second, so that the redraw finds the new list.
  const answer = (down: number, up: number): void => {
    const m = Object.assign(new SCResMenkeExchange(), { downMenkeId: down, upMenkeId: up });
    patrons().setData(m);
    Notifier.Ins.Notify(ViewName.UIPatronsView, GameEvent.PatronExChange);
  };

  it('sends the tapped patron and the new one, redraws on the answer, and the new patron becomes the selection', () => {
    const v = openScreen(1);
    press(v, 7);
    expect(exchanges()).toEqual([[1, 7]]);
    // The selection moves to the new patron as soon as the request is sent, before any answer.
    expect(patrons().nowSelectPatron).toBe(row(7));
    answer(1, 7);
    // The new patron takes the exact place of the one it replaces, so the order of the others is
    // kept.
    expect(patrons().showMenkeIdList).toEqual([7, 6]);
    expect([part(cellOf(v, 7), PatronCell.ON_SHOW).visible, part(cellOf(v, 7), PatronCell.EXCHANGE).visible]).toEqual([true, false]);
    expect([part(cellOf(v, 1), PatronCell.ON_SHOW).visible, part(cellOf(v, 1), PatronCell.EXCHANGE).visible]).toEqual([false, true]);
    press(v, 1);
    // The second exchange takes 7 off the show, because 7 became the selection with the first.
    expect(exchanges()).toEqual([[1, 7], [7, 1]]);
  });

  it('a refused exchange gives the selection back to the patron still on show and says why', () => {
    const tips: string[] = [];
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
    const v = openScreen(1);
    press(v, 3);
    w.refusals.get(123103)!(2001, '这位门客不在府中');
    // The press had already moved the selection to 3, so the refusal has to move it back.
    expect(patrons().nowSelectPatron).toBe(row(1));
    expect(tips).toEqual(['这位门客不在府中']);
    expect(part(cellOf(v, 3), PatronCell.EXCHANGE).visible).toBe(true);
    press(v, 7);
    // The second pair shows that the selection was really given back: had it stayed on 3, the
    // request would be 3 for 7.
    expect(exchanges()).toEqual([[1, 3], [1, 7]]);
  });

  it('a refusal whose estate no longer shows the selection hands it to the patron now in that place', () => {
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    const v = openScreen(1);
    press(v, 3);
    // An earlier answer was lost: the server had already put 7 where 1 stood.
    patrons().setData(Object.assign(new SCResApplyMenkeIdList(), { menkeIdList: [7, 6] }));
    w.refusals.get(123103)!(2001, '这位门客不在府中');
    // Patron 1 stood first in the old list and 7 stands first in the new one, so the place decides
    // who is selected, not the id. Going back to 1 would ask the server to take off a patron that
    // is no longer on show.
    expect(patrons().nowSelectPatron).toBe(row(7));
    expect([part(cellOf(v, 1), PatronCell.EXCHANGE).visible, part(cellOf(v, 7), PatronCell.EXCHANGE).visible]).toEqual([true, false]);
    press(v, 3);
    expect(exchanges()).toEqual([[1, 3], [7, 3]]);
  });

  it('a second press on the same button before the redraw sends nothing more', () => {
    const v = openScreen(1);
    press(v, 3);
    // The first press has made 3 the selection, so this one would exchange a patron for itself.
    press(v, 3);
    expect(exchanges()).toEqual([[1, 3]]);
  });

  it('without a tapped patron, a press does nothing; the button is wired on each draw', () => {
    const v = openScreen(null);
    const btn = part(cellOf(v, 3), PatronCell.EXCHANGE);
    // The button is shown even with nothing selected, so the handler itself has to check for a
    // missing selection.
    expect(btn.visible).toBe(true);
    press(v, 3);
    expect(exchanges()).toEqual([]);
  });

  it('an exchange whose patron left the show changes nothing in the list', () => {
    // Patron 4 is not in the list of 1 and 6, so there is no place for 7 to take. No screen is
    // open here; only the data is tested.
    answer(4, 7);
    expect(patrons().showMenkeIdList).toEqual([1, 6]);
  });

  it('closing clears the selection; a notice with the screen closed reaches no view', () => {
    const v = openScreen(1);
    v.closeView();
    Engine.advance(500);
    expect(patrons().nowSelectPatron).toBeNull();
    // The data still takes the answer, and the notice must find no closed screen to redraw.
    expect(() => answer(1, 3)).not.toThrow();
  });
});

describe('the patron description', () => {
  const desc = (): PatronDescViewData => UiDataStore.Ins.getUiData(PatronDescViewData, PatronDescViewData.KEY);
  // The request names the patron by its name instead of its id, and so does the saved copy.
  const asked = (): string[] => w.sent.filter((m) => m.getId() === 123108).map((m) => (m as MenkeRoleInfoRequest).menkeName);

  it('without a saved copy asks once by name; the answer is saved under the patron selected and opens the dialog', () => {
    give([2], []);
    const v = openScreen();
    v.sybtnClick(row(2));
    expect(asked()).toEqual(['乙']);
    // The tap alone opens nothing, since there is no text to show until the answer comes.
    expect(openComp(PatronDescView.NAME)).toBeNull();
    // The answer as built here names no patron, so the copy can be filed under the right name only
    // through the selection made by the tap.
    desc().setData(Object.assign(new SCResMenkeRoleInfo(), { menKeRoleInfo: Object.assign(new MenKeRoleInfo(), { biography: '长长的生平', story: '短典故' }) }));
    expect(PlayerData.Ins.getPatronDesc('乙')).toEqual({ biography: '长长的生平', story: '短典故' });
    // Opened by the test, because `setData` only stores the answer.
    UIManager.ShowView(PatronDescView, PatronDescView.NAME);
    Engine.advance(300);
    const d = openComp<PatronDescView>(PatronDescView.NAME)!.view!;
    expect([d.nameLab.text, d.desctxt.text, d.outTxt.text, d.avatar.skin]).toEqual(['乙', '长长的生平', '短典故', portraitKey(2, true)]);
  });

  it('a tap anywhere on a cell, its portrait and name included, asks for that patron', () => {
    const v = openScreen();
    const cell = cellOf(v, 3);
    // The point is given in the portrait's own coordinates and turned into stage coordinates for
    // the tap. The portrait takes no touches itself, so the tap has to reach the backing beneath
    // it.
    const at = part(cell, PatronCell.AVATAR).localToGlobal(new Point(100, 125), true);
    tapAt(Engine.stage as unknown as Stage, at.x, at.y);
    expect(asked()).toEqual(['丙']);
  });

  it('with a saved copy opens at once, with the not-owned picture for a patron not owned', () => {
    PlayerData.Ins.savePatronDesc('丁', { biography: '生平', story: '典故' });
    const v = openScreen();
    v.sybtnClick(row(4));
    Engine.advance(300);
    // The saved copy makes a request needless. No patrons were given in this test, so 4 counts as
    // not owned.
    expect(asked()).toEqual([]);
    expect(openComp<PatronDescView>(PatronDescView.NAME)!.view!.avatar.skin).toBe(portraitKey(4, false));
  });

  it.each([
    ['short texts', '一句。', '一句。'],
    ['long texts', '很长的生平。'.repeat(40), '很长的典故。'.repeat(60)],
  ])('stacks headings and texts 15 apart from the top, without overlap: %s', (_n, biography, story) => {
    PlayerData.Ins.savePatronDesc('甲', { biography, story });
    // Selects the patron directly, without a tap, and must come before the dialog opens.
    desc().selectPatronBean = row(1);
    UIManager.ShowView(PatronDescView, PatronDescView.NAME);
    Engine.advance(300);
    const panel = openComp<PatronDescView>(PatronDescView.NAME)!.view!.descPanel;
    const kids = Array.from({ length: panel.numChildren }, (_, i) => panel.getChildAt(i)!);
    // The headings have no name, so only the two texts can be told apart by name; the order of the
    // children is the order of stacking.
    expect(kids.map((k) => k.name)).toEqual(['', 'desctxt', '', 'outTxt']);
    expect(kids[0]!.y).toBe(10);
    // Each part starts 15 below the end of the one above: a heading of 50 at 10 puts its text at
    // 10 + 50 + 15 = 75.
    for (let i = 1; i < kids.length; i++) expect(kids[i]!.y).toBe(kids[i - 1]!.y + kids[i - 1]!.height + 15);
    // Texts of height 0 would pass the spacing check as well, so the height is checked on its own.
    expect(kids[1]!.height).toBeGreaterThan(0);
  });
});


describe('the names the dispatcher and the home screen reach the patron classes by', () => {
  it.each([
    ['PatronsView', PatronsView],
    ['PatronDescView', PatronDescView],
    ['GetPatronView', GetPatronView],
    ['PatronLuckView', PatronLuckView],
    ['PatronViewData', PatronsViewData],
    ['PatronsViewData', PatronsViewData],
    ['PatronDescViewData', PatronDescViewData],
    ['PatronLuckViewData', GetPatronViewData],
    ['GetPatronViewData', GetPatronViewData],
  ])('%s', (name, cls) => {
    // Classes are fetched by string here, so a changed or dropped registration would not show up
    // as a type error. Two of the data classes are registered under two names each, and both must
    // lead to the same class.
    expect(ClassRegistry.getClass(name)).toBe(cls);
  });

  it('the screens open under the names the dispatcher and the notifier use', () => {
    expect([PatronsView.NAME, PatronLuckView.NAME, GetPatronView.NAME, PatronDescView.NAME]).toEqual([ViewName.UIPatronsView, ViewName.UIPatronLuckView, 'GetPatronView', 'PatronDescView']);
  });
});
