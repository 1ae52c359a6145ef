/*
 * Opens the rank list and the house list in a simulated game and checks how their shared ladder
 * code draws, scrolls, claims and closes. A test starts an environment with player attributes and,
 * where needed, its own table, stores the pending rewards in the view's record, then shows the
 * view and lets the clock run past the entrance. Rows are read through their cells by child name,
 * while the environment keeps the videos, requests and tips for comparison. The record must be
 * filled before a draw, since rows read it and not the event's message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Image, Label, List, Sprite } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { ShakeEffect } from '../../framework/effects/ShakeEffect';
import { SCResHouseRewardInfo } from '../../net/messages/SCResHouseRewardInfo';
import { SCResOfficialRankRewardInfo } from '../../net/messages/SCResOfficialRankRewardInfo';
import { HouseDoubleRewardFetchRequest } from '../../net/requests/HouseDoubleRewardFetchRequest';
import { OfficialDoubleRewardFetchRequest } from '../../net/requests/OfficialDoubleRewardFetchRequest';
import { CAREER_VIDEO, type CareerEnv, openComp, passMs, pressBtn, startCareerEnv, stopCareerEnv } from '../../testing/careerKit';
import { CareerArt, CareerInk } from './careerParts';
import { CareerLadderView } from './CareerLadderView';
import { CareerTexts as T } from './CareerTexts';
import { HouseView } from './HouseView';
import { HouseViewData } from './HouseViewData';
import { OfficialView } from './OfficialView';
import { OfficialViewData } from './OfficialViewData';

let env: CareerEnv;

afterEach(() => stopCareerEnv());

/**
 * The ids are rank ids in spite of the field's name: a row shows its bag when the list includes
 * row.id.
 */
function officialInfo(ids: number[]): SCResOfficialRankRewardInfo {
  return Object.assign(new SCResOfficialRankRewardInfo(), { doubleRewardStageIdList: ids });
}

/** Stores the pending list as the dispatcher does, then opens the list and lets its entrance end. */
function openOfficial(ids: number[] | null): OfficialView {
  // An empty array is truthy and gets stored, so [] means a record with nothing pending, while
  // null leaves the record as it was.
  if (ids) UiDataStore.Ins.getUiData(OfficialViewData, OfficialViewData.KEY).setData(officialInfo(ids));
  UIManager.ShowView(OfficialView, OfficialView.NAME, []);
  passMs(1000);
  return openComp<OfficialView>(OfficialView.NAME)!;
}

function openHouse(ids: number[] | null): HouseView {
  if (ids) UiDataStore.Ins.getUiData(HouseViewData, HouseViewData.KEY).setData(Object.assign(new SCResHouseRewardInfo(), { doubleRewardStageIdList: ids }));
  UIManager.ShowView(HouseView, HouseView.NAME, []);
  passMs(1000);
  return openComp<HouseView>(HouseView.NAME)!;
}

const list = (v: CareerLadderView): List => v._view!.playerList;
const cell = (v: CareerLadderView, i: number): Sprite => list(v).cells[i]!;
const part = <T extends Sprite>(c: Sprite, name: string): T => c.getChildByName(name) as T;
const bag = (v: CareerLadderView, i: number): Image => part<Image>(cell(v, i), 'redBagImg');
/**
 * 114 pixels lie between the tops of neighbouring rows, so a bar value of 1026 means that row
 * index 9 is at the top.
 */
const firstShown = (v: CareerLadderView): number => Math.round(list(v).scrollBar!.value / (96 + 18));

describe('a row of a ladder', () => {
  it.each([
    [3, 2, 'ahead'],
    [2, 2, 'current'],
    [1, 2, 'passed'],
    [1, 1, 'current'],
  ])('row %i for a player at level %i looks %s', (id, level, look) => {
    expect(CareerLadderView.lookOf(id, level)).toBe(look);
  });

  it.each([
    [{ id: 2, unlockStageId: 10 }, `${T.UNLOCK_PREFIX}10${T.UNLOCK_SUFFIX}`],
    [{ id: 1, unlockStageId: 0 }, T.UNLOCK_NONE],
    [{ id: 1, unlockStageId: -3 }, T.UNLOCK_NONE],
    [{ id: 1 }, T.UNLOCK_NONE],
  ])('%o shows "%s"', (row, text) => {
    expect(CareerLadderView.unlockText(row)).toBe(text);
  });
});

describe('OfficialView', () => {
  beforeEach(() => {
    env = startCareerEnv({ [AttrId.OfficialLevel]: 2, [AttrId.StageLevel]: 12 });
  });

  it('lists every rank highest first, with its name, unlock text, look and marks', () => {
    const v = openOfficial([2]);
    expect(v._rankArr.map((r) => r.id)).toEqual([4, 3, 2, 1]);
    const shown = [0, 1, 2, 3].map((i) => {
      const c = cell(v, i);
      return [
        part<Label>(c, 'rankName').text,
        part<Label>(c, 'unlockTxt').text,
        part<Label>(c, 'rankName').color,
        part<Image>(c, 'cellBg').skin,
        part<Image>(c, 'stateMark').skin,
        part<Image>(c, 'unlockMark').visible,
      ];
    });
    // At level 2 ranks 4 and 3 are ahead, 2 is current and 1 is passed. The last column follows
    // the unlock stage instead of the look, which is why only rank 1, with none, hides its mark.
    expect(shown).toEqual([
      ['正八品', '第45关解锁', CareerInk.AHEAD, CareerArt.ROW_BG_AHEAD, CareerArt.STATE_MARK_AHEAD, true],
      ['从八品', '第25关解锁', CareerInk.AHEAD, CareerArt.ROW_BG_AHEAD, CareerArt.STATE_MARK_AHEAD, true],
      ['正九品', '第10关解锁', CareerInk.CURRENT, CareerArt.ROW_BG, CareerArt.STATE_MARK_CURRENT, true],
      ['从九品', T.UNLOCK_NONE, CareerInk.PASSED, CareerArt.ROW_BG_PASSED, CareerArt.STATE_MARK, false],
    ]);
  });

  it('skips table keys without a row', () => {
    env = startCareerEnv({ [AttrId.OfficialLevel]: 1 }, { Officialrank: { 1: { name: 'a' }, 3: { name: 'c' }, 10: { name: 'j' } } });
    // Keys sort as numbers before the reversal; sorted as text they would come out as 3, 10, 1.
    expect(openOfficial(null)._rankArr.map((r) => r.id)).toEqual([10, 3, 1]);
  });

  const LONG = { Officialrank: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [i + 1, { name: `r${i + 1}`, unlockStageId: i * 10 }])) };

  // The first scroll index is 30 - 1 - raw. Raw 0 gives 29, which the bar cuts off at its maximum;
  // raw 20 gives 9, the row of rank 21, with rank 20 at index 10; raw 30 gives -1, and only a
  // positive index scrolls.
  it.each([
    ['raw level 0: rank 1 current, the list scrolled to its end', 0, 'end', 29],
    ['raw level 20: rank 21 first, rank 20 below it', 20, 9, 10],
    ['the highest rank: index -1, the list at its top', 30, 0, 0],
  ])('%s', (_k, raw, top, current) => {
    env = startCareerEnv({ [AttrId.OfficialLevel]: raw }, LONG);
    const v = openOfficial([]);
    const bar = list(v).scrollBar!;
    if (top === 'end') expect(bar.value).toBe(bar.max);
    else expect(firstShown(v)).toBe(top);
    expect(part<Image>(cell(v, current), 'stateMark').skin).toBe(CareerArt.STATE_MARK_CURRENT);
    expect(part<Label>(cell(v, current), 'rankName').text).toBe(`r${Math.max(1, raw)}`);
  });

  it('shows the red bag only on rows whose double is open, and never for a pending id the table lacks', () => {
    const v = openOfficial([2, 9]);
    expect([0, 1, 2, 3].map((i) => bag(v, i).visible)).toEqual([false, false, true, false]);
  });

  it('shows no red bag while the record has no list', () => {
    const v = openOfficial(null);
    expect([0, 1, 2, 3].some((i) => bag(v, i).visible)).toBe(false);
  });

  it('redraws the buttons on a later reward list without rebuilding the rows or moving the list', () => {
    const v = openOfficial([2]);
    const rows = v._rankArr;
    const at = list(v).scrollBar!.value;
    // The record is replaced before the event because the handler only refreshes the list, and
    // each row then reads the record; the other way round the old bags would be drawn again.
    UiDataStore.Ins.getUiData(OfficialViewData, OfficialViewData.KEY).setData(officialInfo([3]));
    EventCenter.event(124205, officialInfo([3]));
    expect(v._rankArr).toBe(rows);
    expect(list(v).scrollBar!.value).toBe(at);
    expect([0, 1, 2, 3].map((i) => bag(v, i).visible)).toEqual([false, true, false, false]);
  });

  it('sways each red bag in one cycle however often its row is drawn', () => {
    const v = openOfficial([2]);
    // Every draw calls doShake on the same bag, so sways that piled up could swing it past 10
    // degrees.
    for (let i = 0; i < 5; i++) list(v).refresh();
    expect(ShakeEffect.isShaking(bag(v, 2))).toBe(true);
    passMs(2100);
    expect(Math.abs(bag(v, 2).rotation)).toBeLessThanOrEqual(10);
  });

  it.each([
    ['watched', CAREER_VIDEO.WATCHED, [[2, 1]], []],
    ['closed early', CAREER_VIDEO.CLOSED_EARLY, [], [T.VIDEO_FAILED]],
  ])('a red bag after a video %s', (_k, code, claims, tips) => {
    const v = openOfficial([2]);
    env.video.code = code;
    pressBtn(bag(v, 2) as never);
    expect(env.videos).toEqual([OfficialView.VIDEO_POINT]);
    expect(env.sentOf(OfficialDoubleRewardFetchRequest).map((r) => [r.officialrankId, r.custom])).toEqual(claims);
    expect(env.tips).toEqual(tips);
    // Even a sent claim leaves the bag up, as the view hides it only when a later list lacks the
    // id.
    expect(bag(v, 2).visible).toBe(true);
  });

  it('ends its entrance with the panel unfolded from the top of its group, where its centre anchor placed it', () => {
    const bg = openOfficial([])._view!.bgImg;
    // The entrance takes pivotY off y and then sets the pivot to 0, so y - pivotY, the top edge,
    // stays put: for a height of 906 a centre pivot of 453 at y 453 becomes pivot 0 at y 0.
    expect([bg.y - bg.pivotY, bg.scaleY, bg.height]).toEqual([0, 1, 906]);
  });

  it('takes no touches until its entrance has played', () => {
    // openOfficial is not used, since it would run the clock past the entrance.
    UIManager.ShowView(OfficialView, OfficialView.NAME, []);
    const v = openComp<OfficialView>(OfficialView.NAME)!;
    expect(v._view!.mouseEnabled).toBe(false);
    passMs(1000);
    expect(v._view!.mouseEnabled).toBe(true);
  });

  it('closes by its back button', () => {
    const v = openOfficial([]);
    pressBtn(v._view!.backBtn as never);
    passMs(500);
    expect(openComp(OfficialView.NAME)).toBeNull();
  });
});

describe('HouseView', () => {
  beforeEach(() => {
    env = startCareerEnv({ [AttrId.HouseLevel]: 0, [AttrId.OfficialLevel]: 2 });
  });

  it('draws house 1 as current at raw level 0 and lists the house names', () => {
    const v = openHouse([]);
    expect(v._rankArr.map((r) => r.name)).toEqual(['小院落', '青瓦房', '茅草屋']);
    // Index 2 is the last of three rows, house 1; level 0 is read as 1 for the looks.
    expect(part<Image>(cell(v, 2), 'stateMark').skin).toBe(CareerArt.STATE_MARK_CURRENT);
  });

  it('keeps its record apart from the rank list', () => {
    UiDataStore.Ins.getUiData(OfficialViewData, OfficialViewData.KEY).setData(officialInfo([2, 3]));
    const v = openHouse([2]);
    expect([0, 1, 2].map((i) => bag(v, i).visible)).toEqual([false, true, false]);
    EventCenter.event(124205, officialInfo([1, 2, 3]));
    // The rank message carries ids 1 and 3 too, yet house rows 0 and 2 stay without a bag because
    // they read the house record alone.
    expect([0, 1, 2].map((i) => bag(v, i).visible)).toEqual([false, true, false]);
  });

  it('claims a house level with its own placement and request', () => {
    const v = openHouse([2]);
    pressBtn(bag(v, 1) as never);
    expect(env.videos).toEqual([HouseView.VIDEO_POINT]);
    expect(env.sentOf(HouseDoubleRewardFetchRequest).map((r) => [r.houseId, r.custom])).toEqual([[2, 1]]);
    expect(env.sentOf(OfficialDoubleRewardFetchRequest)).toEqual([]);
  });
});
