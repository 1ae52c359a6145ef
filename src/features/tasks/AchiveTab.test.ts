/*
 * Tests the achievement tab against a small `Glory` table in a simulated world. Each test feeds
 * records through `receive`, draws the tab with `build`, then reads the parts and cells or taps
 * them. Claims are followed through the video, the sent request and the answer, which the tests
 * raise by hand, so they can also check what must not happen before it arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Clock, Engine } from '../../engine';
import type { Handler } from '../../engine';
import type { Stage } from '../../engine';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/tasks';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { ServerClock } from '../../core/ServerClock';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResGloryFinish } from '../../net/messages/SCResGloryFinish';
import { SCResGloryList } from '../../net/messages/SCResGloryList';
import { GloryInfo } from '../../net/records/GloryInfo';
import type { CSReqGloryFinish } from '../../net/requests/CSReqGloryFinish';
import { setAttrs } from '../../testing/setAttrs';
import { type EntryWorld, entryWorld, tap } from '../../testing/entryKit';
import { AchiveExplainView } from './AchiveExplainView';
import { AchiveTab, type AchiveTabHost } from './AchiveTab';
import { TaskTexts as T } from './TaskTexts';

/** Seven stage achievements (10 to 70 stages), two rank ones and one sign-in one without a reward. */
const GLORY: Record<number, Record<string, unknown>> = {};
// `sort` runs against the id: row 1 gets 7 and row 7 gets 1, so a list left in table order would
// fail the order checks. Rewards go from `1:100` to `1:700`.
for (let i = 1; i <= 7; i++) GLORY[1000 + i] = { id: 1000 + i, group: 1, groupName: '闯关', name: `闯关${i}`, icon: 'glory/stage', sort: 8 - i, rewardsRes: `1:${i * 100}`, finishCondition: i * 10 };
GLORY[2001] = { id: 2001, group: 2, groupName: '官职', name: '初入仕途', icon: 'glory/rank', sort: 1, rewardsRes: '1:200', finishCondition: 2 };
GLORY[2002] = { id: 2002, group: 2, groupName: '官职', name: '崭露头角', icon: 'glory/rank', sort: 2, rewardsRes: '1:500', finishCondition: 4 };
// The empty reward leads the claim down the branch that shows no gold.
GLORY[3001] = { id: 3001, group: 3, groupName: '签到', name: '持之以恒', icon: 'glory/sign', sort: 1, rewardsRes: '', finishCondition: 7 };

let w: EntryWorld;
let holder: Box;
let tab: AchiveTab;
/**
 * Records the index of each red point refresh the tab asks for.
 */
const redPoints: number[] = [];
/**
 * `disposed` stays false, so rebuilds after a fold or an answer are not skipped.
 */
const host: AchiveTabHost = { disposed: false, refreshRedPoint: (i) => void redPoints.push(i) };

/**
 * Mind the order: the flag, then the needed number, then the progress. `glory(1005, 0, 50, 60)` is
 * unfinished with 60 of 50 reached, thus ready.
 */
function glory(id: number, finishFlag: number, need: number, progress: number, completedTs = 0): GloryInfo {
  return Object.assign(new GloryInfo(), { gloryTplId: id, needNum: need, progressNum: progress, completedTs, finishFlag, exceed: 0 });
}

/** The achievement list arrives with these records. */
function receive(...infos: GloryInfo[]): void {
  const m = new SCResGloryList();
  m.gloryInfoList = infos;
  // Hands the message straight to the task manager, without the network.
  w.tm.ResAchiveInfos(m);
}

/**
 * The first call creates the panel inside `holder`; later calls redraw the same panel.
 */
function build(): void {
  tab.refreshAchiveInfos(holder);
}

/** Group number shown by each part, read from its name (the ready part by its title). */
const partNames = (): string[] => tab.parts.map((p) => p.partName.text);

beforeEach(() => {
  w = entryWorld({ Glory: GLORY, Global: { 62001: { value: '3' } } });
  // Emptied in place, because `host` pushes into this very array.
  redPoints.length = 0;
  holder = new Box();
  holder.size(630, 700);
  (Engine.stage as unknown as Stage).addChild(holder);
  tab = new AchiveTab(host);
});

afterEach(() => {
  // The event centre is shared by the tests, so a listener left by an unanswered claim must not
  // reach the next one.
  EventCenter.offAll(121203);
  Clock.useReal();
  vi.restoreAllMocks();
});

describe('the summary line and the groups', () => {
  // The middle column only fills the title. Two of three gives 6666.67 before the division by 100,
  // cut to 66.66 and not rounded up to 66.67.
  it.each([
    // finished, total records, share text
    [1, 3, '33.33%'],
    [2, 3, '66.66%'],
    [0, 3, '0%'],
  ])('%i finished of %i achievements read as %s', (finished, _n, text) => {
    expect(AchiveTab.share(finished, 3) + T.PERCENT).toBe(text);
  });

  it('counts finished and ready achievements into the header', () => {
    // The share is taken over the ten table rows, not the three records: one finished of ten is
    // 10%.
    receive(glory(1001, 1, 10, 10, 1_700_000_000), glory(1002, 0, 20, 20), glory(2001, 0, 2, 1));
    build();
    const ui = tab._achiveListPanelUI!;
    expect([ui.txt1.text, ui.txt3.text, ui.txt5.text]).toEqual(['1', '1', '10%']);
    // The second piece must start where the first one ends, whatever width the number takes.
    expect(ui.txt2.x).toBe(ui.txt1.x + ui.txt1.width);
  });

  it('without ready achievements the first part is group 1, unfolded, and the others are folded at 90', () => {
    // With no records nothing is ready, so the extra part is left out and group 1 comes first.
    receive();
    build();
    expect(partNames()).toEqual(['闯关', '官职', '签到']);
    const [first, second] = tab.parts;
    expect(first!.itemsCon.visible).toBe(true);
    expect([second!.itemsCon.visible, second!.height, second!.partbg.height]).toEqual([false, 90, 90]);
    // The open part shows the arrow that folds it, the folded one the arrow that unfolds it.
    expect([first!.closeImg.visible, first!.openImg.visible, second!.closeImg.visible, second!.openImg.visible]).toEqual([true, false, false, true]);
  });

  it('seven achievements make rows of 3, 3 and 1: the last row at y 555, the part itemsCon y + 705 high', () => {
    receive();
    build();
    const part = tab.parts[0]!;
    const cells = tab.cellsOf(part);
    // Three columns 195 apart from x 70, and rows 240 apart from y 75.
    expect(cells.map((c) => [c.x, c.y])).toEqual([[70, 75], [265, 75], [460, 75], [70, 315], [265, 315], [460, 315], [70, 555]]);
    // 705 is the last row's y of 555 plus the 150 kept below it.
    expect(part.height).toBe(part.itemsCon.y + 705);
    expect(part.partbg.height).toBe(part.height);
    expect([cells[0]!.anchorX, cells[0]!.anchorY]).toEqual([0.5, 0.4]);
    // Cells come in their `sort` order, which the table gives backwards here.
    expect(cells[0]!.achiveName.text).toBe('闯关7');
    expect(tab.parts[1]!.y).toBe(part.height + 15);
  });

  it('two ready achievements of groups 1 and 2 head the stack in their own part, sorted, and stay in their groups', () => {
    // 2001 has sort 1 and 1005 has sort 3, so the rank achievement leads although its group number
    // is higher.
    receive(glory(2001, 0, 2, 2), glory(1005, 0, 50, 60));
    build();
    expect(partNames()).toEqual([T.READY_GROUP, '闯关', '官职', '签到']);
    expect(tab.parts[0]!.zheDieBtn.visible).toBe(false);
    expect(tab.cellsOf(tab.parts[0]!).map((c) => c.achiveName.text)).toEqual(['初入仕途', '闯关5']);
    expect(tab.groups.get(1)!.some((v) => v.bean.id === 1005)).toBe(true);
    // One build asks for the red point once.
    expect(redPoints).toEqual([1]);
  });

  it('folding the unfolded group folds every numbered group; unfolding another folds the one before', () => {
    receive(glory(2001, 0, 2, 2));
    build();
    // Index 0 is the ready part here, so index 1 is group 1 and index 2 is group 2.
    tap(tab.parts[1]!.zheDieBtn);
    expect(tab._currentShowAchivePartIdx).toBe(0);
    // The ready part stays open when every numbered group is folded.
    expect(tab.parts.map((p) => p.itemsCon.visible)).toEqual([true, false, false, false]);
    tap(tab.parts[2]!.zheDieBtn);
    expect(tab._currentShowAchivePartIdx).toBe(2);
    expect(tab.parts.map((p) => p.itemsCon.visible)).toEqual([true, false, true, false]);
  });

  it('a rebuild takes its parts and cells back from the pools', () => {
    receive();
    build();
    const parts = [...tab.parts];
    const cells = parts.flatMap((p) => tab.cellsOf(p));
    build();
    // Checks membership and not order, since the pools give back the last item put in first.
    expect(tab.parts.every((p) => parts.includes(p))).toBe(true);
    expect(tab.parts.flatMap((p) => tab.cellsOf(p)).every((c) => cells.includes(c))).toBe(true);
  });

  it('unfolding a group above the scroll position scrolls up to it', () => {
    receive();
    // Has to come before the first build, because the panel takes its height from the holder only
    // when it is created.
    holder.height = 300;
    build();
    const panel = tab._achiveListPanelUI!.achiveListPanel;
    tab.partItemHandler(3);
    // Scrolled to the bottom, the view lies below group 1, whose y is 0, so unfolding that group
    // must bring the bar back to 0.
    panel.scrollTo(0, panel.vScrollBar!.max);
    expect(panel.vScrollBar!.value).toBeGreaterThan(0);
    tab.partItemHandler(1);
    expect(panel.vScrollBar!.value).toBe(0);
  });
});

describe('the look of a cell, by the first case that fits', () => {
  // The rows follow the order of the cases in `fillCell`. In the date row month 11 is December,
  // and the time is divided down to seconds as the records hold it.
  it.each([
    // name, record, icon greyed, what shows, its text, red point
    ['no record', null, true, 'wardT', '奖励100金币', false],
    ['no progress', glory(1001, 0, 10, 0), true, 'wardT', '奖励100金币', false],
    ['fetched', glory(1001, 1, 10, 10, Math.floor(new Date(2026, 11, 1, 9).getTime() / 1000)), false, 'compTimeT', '2026-12-01', false],
    ['ready', glory(1001, 0, 10, 12), false, 'bloodcon', '奖励100金币', true],
    ['on its way', glory(1001, 0, 30, 10), true, 'bloodcon', '33.33%', false],
  ])('%s', (_name, info, grey, what, text, point) => {
    receive(...(info ? [info] : []));
    build();
    // A ready record adds a part in front, four instead of three, which moves group 1 to index 1.
    const cell = tab.cellsOf(tab.parts[tab.parts.length > 3 ? 1 : 0]!).find((c) => c.achiveName.text === '闯关1')!;
    expect(cell.achiveIcon.disabled).toBe(grey);
    const parts = { wardT: cell.wardT, compTimeT: cell.compTimeT, bloodcon: cell.bloodcon };
    for (const [k, n] of Object.entries(parts)) expect(n.visible, k).toBe(k === what);
    // The track has no text of its own; its caption is the child `boodT`.
    const shownText = what === 'bloodcon' ? cell.boodT.text : parts[what as 'wardT' | 'compTimeT'].text;
    expect(shownText).toContain(text);
    expect([cell.redpoint.visible, cell.videoicon.visible]).toEqual([point, point]);
  });

  it('with the daily limit reached a ready cell shows no red point, and a tap only says why', () => {
    receive(glory(1001, 0, 10, 12));
    // Three claims counted with the current time, in seconds, use up today's allowance.
    setAttrs({ [AttrId.GloryTime]: Math.floor(ServerClock.ServerTime / 1000), [AttrId.GloryCount]: 3 });
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    build();
    const cell = tab.cellsOf(tab.parts[0]!)[0]!;
    expect(cell.redpoint.visible).toBe(false);
    tap(cell);
    expect(tips).toHaveBeenCalledWith(T.DAILY_LIMIT);
    expect(w.sdk.videos).toEqual([]);
  });
});

describe('claiming an achievement', () => {
  // Picks the claim requests out of everything sent and lists the achievement ids in sending
  // order.
  const sentClaims = (): number[] => w.sent.filter((m) => m.getId() === 121103).map((m) => (m as CSReqGloryFinish).gloryTplId);

  function answer(id: number): void {
    const info = w.tm.getAchiveInfoById(id)!;
    // The finished record reaches the manager before the event is raised, so the tab's handler
    // finds the flag already set and leaves the completion time alone.
    w.tm.refreshAchiveInfo(Object.assign(new GloryInfo(), info, { finishFlag: 1, completedTs: Math.floor(ServerClock.ServerTime / 1000) }));
    EventCenter.event(121203, Object.assign(new SCResGloryFinish(), { gloryTplId: id }));
  }

  it('after the video the claim is sent; the gold and the done cell come with the answer', () => {
    receive(glory(1001, 0, 10, 12));
    build();
    tap(tab.cellsOf(tab.parts[0]!)[0]!);
    expect(w.sdk.videos).toEqual([1003001]);
    expect(sentClaims()).toEqual([1001]);
    // Time passing must not pay anything: until the answer there is no pop, and the achievement
    // stays in the ready part.
    Engine.advance(600);
    expect(w.bubbles.pops).toEqual([]);
    expect(partNames()[0]).toBe(T.READY_GROUP);
    answer(1001);
    expect(w.bubbles.pops).toEqual([expect.objectContaining({ funcId: 601, amount: 100, fetchType: 1 })]);
    expect(partNames()[0]).toBe('闯关');
    const cell = tab.cellsOf(tab.parts[0]!).find((c) => c.achiveName.text === '闯关1')!;
    expect(cell.compTimeT.visible).toBe(true);
  });

  it('a ready achievement without a reward is finished on the server too, with no gold pop', () => {
    // The only achievement of group 3; being ready, it is the first cell of the first part.
    receive(glory(3001, 0, 7, 7));
    build();
    tap(tab.cellsOf(tab.parts[0]!)[0]!);
    expect(sentClaims()).toEqual([3001]);
    answer(3001);
    expect(w.bubbles.pops).toEqual([]);
    expect(w.tm.getAchiveInfoById(3001)!.finishFlag).toBe(1);
  });

  it('a claim whose answer is lost can be made again: the next video sends it again and its answer pays', () => {
    receive(glory(1001, 0, 10, 12));
    build();
    // Keeps the error handler of each request, so the test can decide when a request counts as
    // lost.
    const lost: (Handler | null)[] = [];
    vi.mocked(NetworkManager.send).mockImplementation((m: Message, _c?: Handler | null, error?: Handler | null) => {
      w.sent.push(m);
      lost.push(error ?? null);
    });
    tap(tab.cellsOf(tab.parts[0]!)[0]!);
    expect(sentClaims()).toEqual([1001]);
    // Runs the tab's refusal handler, which must forget the waiting claim; otherwise the second
    // tap would send nothing.
    lost[0]?.runWith('timeout');
    expect(partNames()[0]).toBe(T.READY_GROUP);
    Engine.advance(600);
    tap(tab.cellsOf(tab.parts[0]!)[0]!);
    // The second attempt needs a video of its own.
    expect(w.sdk.videos).toEqual([1003001, 1003001]);
    expect(sentClaims()).toEqual([1001, 1001]);
    answer(1001);
    expect(w.bubbles.pops).toEqual([expect.objectContaining({ funcId: 601, amount: 100 })]);
  });

  it('a video not watched to the end marks nothing', () => {
    receive(glory(1001, 0, 10, 12));
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    // Any code other than 0 counts as a video not watched to the end.
    w.sdk.videoCode = 1;
    build();
    tap(tab.cellsOf(tab.parts[0]!)[0]!);
    expect(tips).toHaveBeenCalledWith(T.VIDEO_NOT_FINISHED);
    expect(sentClaims()).toEqual([]);
  });

  it.each([
    ['without a record', null, 0],
    ['on its way', glory(1007, 0, 70, 10), 0],
    ['fetched', glory(1007, 1, 70, 70, 1_700_000_000), 1],
  ])('a cell %s opens the explanation in its state', (_name, info, state) => {
    // 1007 has sort 1 and none of these records is ready, so it is the first cell of the first
    // part.
    receive(...(info ? [info] : []));
    build();
    // Spies on the prototype because the view is only created by the tap; the real method still
    // runs.
    const spy = vi.spyOn(AchiveExplainView.prototype, 'changeViewShowType');
    tap(tab.cellsOf(tab.parts[0]!)[0]!);
    expect(spy).toHaveBeenCalledWith(state, expect.objectContaining({ bean: expect.objectContaining({ id: 1007 }) }));
    expect(UIManager.getUICompByName(AchiveExplainView.NAME)).not.toBeNull();
  });
});
