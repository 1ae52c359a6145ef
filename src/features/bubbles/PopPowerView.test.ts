/*
 * Drives the energy refill pop and the energy counter through a simulated bubble environment: a
 * test sets the player's state, opens the view, presses real buttons and then checks energy,
 * videos, tips and sent requests. State has to be set before opening, because the pop picks its
 * rows, close button and height while it installs. Video results come from a code on the
 * environment, and server answers are imitated by firing the numbered events. The groups cover the
 * refill itself, the six-arts row, the cash-out hint and the counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { GlobalConfig } from '../../core/GlobalConfig';
import { Notifier } from '../../core/Notifier';
import { RegistryEvent } from '../../core/RegistryEvent';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import type { Handler } from '../../engine';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { Int64 } from '../../net/Int64';
import { ModuleUpgradeManager } from '../career';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { TaskManager } from '../tasks';
import { TaskVo } from '../tasks';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from '../stage';
import { GuideArrow } from '../guide';
import { WalletAttr } from '../wallet';
import { PlayerData } from '../../player/PlayerData';
import { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { BubbleController } from './BubbleController';
import { CSReqLearnRewardFetch } from '../../net/requests/CSReqLearnRewardFetch';
import { CSReqLiuYiInfo } from '../../net/requests/CSReqLiuYiInfo';
import { PopEnegyView } from './PopEnegyView';
import { EnergyCounter } from './EnergyCounter';
import { PopPowerView } from './PopPowerView';
import { NativeSdk } from '../../platform/NativeSdk';
import { ServerClock } from '../../core/ServerClock';
import { setAttrs } from '../../testing/setAttrs';
import { VIDEO, frames, openView, press, startBubbleEnv, stopBubbleEnv, type BubbleEnv } from '../../testing/bubbleEnv';
import { useServedFunctionList } from '../../testing/servedFunctionList';

/**
 * Assigned anew before each test. Tests choose the video result through its video code before they
 * press, and read played videos, tips and sent requests from it.
 */
let env: BubbleEnv;

/**
 * Call this before opening the pop: whether a close button is added is decided once, from these
 * two values, during installation.
 */
function setEnergy(spirit: number, freeAdd: number): void {
  const lv = PlayerData.Ins.gameData.localVo;
  lv.spirit = spirit;
  lv.freeAdd = freeAdd;
}

/**
 * Fetches the pop back by its name after one frame. The non-null assertion relies on the pop
 * having really opened.
 */
function openPower(): PopPowerView {
  UIManager.addUIComp(new PopPowerView());
  frames(1);
  return openView<PopPowerView>(PopPowerView.NAME)!;
}

/** The task manager offers one finishable energy task of this fetch type (and cool-down, in seconds). */
function offerEnergyTask(fetchRewardType: number, cd = 0): void {
  // The first number of the reward pair is the energy type, which the mock below also answers to,
  // and the second is the amount, so this task pays 6.
  const vo = Object.assign(new TaskVo(), { id: 2003, bean: { rewardsRes: '2:6', fetchRewardType, cd } });
  vi.spyOn(TaskManager.Instance, 'getATaskCanFinishByAwardType').mockImplementation((t: number) => (t === 2 ? vo : null));
}

// The defaults keep the six arts closed and offer no finished task, so a test that needs either
// one overrides these spies before it opens the pop. The stage start is stubbed, so its calls can
// be counted without a stage starting.
beforeEach(() => {
  env = startBubbleEnv();
  vi.spyOn(ModuleUpgradeManager.Ins, 'checkSysOpenState').mockReturnValue(false);
  vi.spyOn(GameDataManager.instance, 'enterGame').mockImplementation(() => {});
  TaskManager.reset();
  vi.spyOn(TaskManager.Instance, 'getATaskCanFinishByAwardType').mockReturnValue(null);
});

afterEach(() => stopBubbleEnv());

describe('PopPowerView', () => {
  it('with no energy and a free refill left: no close button, no rows, and the free energy goes straight on', () => {
    setEnergy(0, 2);
    const pop = openPower();
    const v = pop.view!;
    // The close button is added only when no free refill is left or the player has energy. Here
    // neither holds, so the refill has to be taken.
    expect(v.closePos.numChildren).toBe(0);
    expect([v.activity_task.visible, v.activity_six.visible, v.activity_spirit.visible]).toEqual([false, false, false]);
    expect(v.doubleT.text).toBe('免费领取');
    expect(v.douBtn.getChildByName('videoBadge')!.visible).toBe(false);
    // The free layout counts one row out of four and takes 122 off for each of the other three,
    // which makes 366.
    expect(v.container.height).toBe(802 - 366);
    expect(v.bg0.height).toBe(v.container.height);
    press(v.douBtn);
    const pd = PlayerData.Ins;
    // One press adds 10 energy, counts one refill and lowers the free refills from 2 to 1.
    expect([pd.spirit, pd.addPowerVdTime, pd.gameData.localVo.freeAdd]).toEqual([10, 1, 1]);
    expect(env.videos).toEqual([]);
    // The next stage starts only because the energy was 0 before the refill. A player who still
    // had some would just see the pop close.
    expect(GameDataManager.instance.enterGame).toHaveBeenCalledTimes(1);
    expect(pop.isClosing).toBe(true);
  });

  it('stands a guide arrow below the free button while it is open, and stops it on closing', () => {
    const calls: unknown[][] = [];
    vi.spyOn(GuideArrow.prototype, 'doStart').mockImplementation((...a: unknown[]) => void calls.push(['doStart', ...a]));
    vi.spyOn(GuideArrow.prototype, 'kill').mockImplementation(() => void calls.push(['kill']));
    setEnergy(0, 2);
    const pop = openPower();
    const v = pop.view!;
    expect(calls).toEqual([['doStart', 2, v.douBtn.x, v.douBtn.y + 60, v.container]]);
    pop.closePosClick();
    // The arrow is stopped in dispose, not in the click, so the closing has to run to its end
    // first.
    frames(40);
    expect(calls.at(-1)).toEqual(['kill']);
  });

  it('with energy and a free refill left the close button shows', () => {
    setEnergy(3, 1);
    expect(openPower().view!.closePos.numChildren).toBe(1);
  });

  // The columns are the case name, the video's result code, the energy gained and the tips shown.
  // Both failed results share one path, so they expect the same tip.
  it.each([
    ['watched', VIDEO.WATCHED, 10, []],
    ['closed early', VIDEO.CLOSED_EARLY, 0, ['视频未看完，无法领取奖励']],
    ['no video', VIDEO.NO_VIDEO, 0, ['视频未看完，无法领取奖励']],
  ])('without free refills the video refill after a video %s adds %i energy', (_k, code, energy, tips) => {
    setEnergy(0, 0);
    env.video.code = code;
    const pop = openPower();
    const v = pop.view!;
    expect(v.doubleT.text).toBe('看视频领体力');
    expect(v.douBtn.getChildByName('videoBadge')!.visible).toBe(true);
    expect([v.activity_task.visible, v.activity_spirit.visible]).toEqual([true, false]);
    // Only the task row counts here, so two of the three row steps are taken off: 802 less 244
    // leaves 558.
    expect(v.container.height).toBe(802 - 2 * 122);
    press(v.douBtn);
    expect(env.videos).toEqual([1401001]);
    expect(PlayerData.Ins.spirit).toBe(energy);
    expect(PlayerData.Ins.addPowerVdTime).toBe(energy > 0 ? 1 : 0);
    expect(env.tips).toEqual(tips);
    // The pop closes after a failed video as well as after a watched one.
    expect(pop.isClosing).toBe(true);
  });

  // The free case starts with two refills, so a second press would find one left and grant again
  // if the leaving check did not stop it. In the video case that check prevents a second video.
  it.each([
    ['the free refill', 2, []],
    ['the video refill', 0, [1401001]],
  ])('a second press of %s while the pop closes grants nothing more', (_k, freeAdd, videos) => {
    setEnergy(0, freeAdd);
    const v = openPower().view!;
    press(v.douBtn);
    press(v.douBtn);
    expect([PlayerData.Ins.spirit, PlayerData.Ins.addPowerVdTime]).toEqual([10, 1]);
    expect(env.videos).toEqual(videos);
  });

  // The waiting task makes the energy row the second one shown, as the six arts are closed. Its
  // own button runs the same refill as the big button it replaces.
  it('with an energy task waiting shows the energy row, hides the big button and lifts the rows', () => {
    setEnergy(0, 0);
    offerEnergyTask(1);
    const v = openPower().view!;
    expect([v.activity_spirit.visible, v.douBtn.visible, v.taskAwardCon.visible]).toEqual([true, false, true]);
    expect(v.activity_task.y).toBe(416 - 250);
    // The second row first goes one gap of 124 under the task row, to 540, and is then lifted by
    // 250 with the others, to 290.
    expect(v.activity_spirit.y).toBe(416 + 124 - 250);
    // Two rows shown leave one step of 122 to take off, and the lift takes another 250: 802
    // becomes 430.
    expect(v.container.height).toBe(802 - 122 - 250);
    // The cash-out hint stays between the title and the first row, clear of the rows.
    expect(v.txtcon2.y + v.txtcon2.height).toBeLessThanOrEqual(v.activity_task.y);
    expect(v.txtcon2.y).toBeGreaterThan(0);
    expect(v.taskAwardNum.text).toBe('x6');
    // The finished task's words end before the reward icon, which stands over its count.
    const des = v.getTaskAwardDes;
    expect(des.text).toBe('任务完成，可领体力');
    // The label is given the width up to 8 units before the icon and its font is then fitted to
    // that width, so longer words shrink and do not run under the icon.
    expect(des.x + des.textWidth).toBeLessThan(v.taskAwardPowerIcon.x);
    expect(v.taskAwardPowerIcon.y + v.taskAwardPowerIcon.height).toBeLessThanOrEqual(v.taskAwardNum.y);
  });

  // Fetch type 4 makes the claim wait for a watched video. A video closed early must send no
  // finish request, or the award would be claimed without it.
  it.each([
    ['watched', VIDEO.WATCHED, 1],
    ['closed early', VIDEO.CLOSED_EARLY, 0],
  ])('claims a video-first task award only after a video %s', (_k, code, requests) => {
    setEnergy(0, 0);
    offerEnergyTask(4);
    env.video.code = code;
    const v = openPower().view!;
    expect(v.getTaskAwardVideoIcon.visible).toBe(true);
    press(v.getTaskAwardBtn);
    expect(env.videos).toEqual([1301001]);
    expect(env.sentOf(TaskFinishRequest).map((r) => r.taskTplId)).toEqual(requests ? [2003] : []);
  });

  it('a refused task claim says why and puts the video watch time back: the server started no cool-down', () => {
    setEnergy(0, 0);
    offerEnergyTask(1, 300);
    // An hour is far beyond the 300-second cool-down and clearly differs from the present, so a
    // watch time left at the moment of the claim would show up in the check below.
    const before = ServerClock.ServerTime - 3_600_000;
    TaskManager.Instance.videoTaskLastWatchTime = before;
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    vi.mocked(NetworkManager.send).mockImplementation((_m: Message, _c?: Handler | null, _e?: Handler | null, refused?: Handler | null) => {
      // Opening the pop also sends the six-arts list request, which passes no handlers. The
      // optional call skips that one and refuses only the claim.
      refused?.runWith([2001, [], '奖励还在冷却中，请稍后再来']);
    });
    press(openPower().view!.getTaskAwardBtn);
    expect(TaskManager.Instance.videoTaskLastWatchTime).toBe(before);
    expect(tips).toHaveBeenCalledWith('奖励还在冷却中，请稍后再来');
  });

  // The shown event waits for a one-frame timer, so nothing is seen straight after the pop is
  // added. The 0 is sent at the end of dispose, once the closing has finished.
  it('tells the result view one frame after opening that it covers it, and when it has gone', () => {
    setEnergy(3, 0);
    const seen: unknown[] = [];
    EventRegistry.ins.addEvent(RegistryEvent.EnergyViewShown, null, (flag: unknown) => seen.push(flag));
    const pop = new PopPowerView();
    UIManager.addUIComp(pop);
    expect(seen).toEqual([]);
    frames(2);
    expect(seen).toEqual([1]);
    pop.closePosClick();
    frames(40);
    expect(seen).toEqual([1, 0]);
  });
});

describe('PopPowerView six-arts row', () => {
  /** The server's answer to the last six-arts claim, with the grant it names. */
  function answerSixClaim(grantId = 77): void {
    // The grant has to be in place before the event fires, because the event opens the pop that
    // offers to double it.
    PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(grantId, 0) };
    // The pop compares this with its own request by identity, so it must be the very object that
    // was sent and not an equal one.
    NetworkManager.answeringRequest = env.sentOf(CSReqLearnRewardFetch).at(-1) ?? null;
    try {
      EventCenter.event(125204, {});
    } finally {
      // Cleared even when a listener throws. Otherwise a later event would still pass for the
      // answer to this claim.
      NetworkManager.answeringRequest = null;
    }
  }

  /** The six arts are open and art `liuyiId` is learnt, its energy waiting to be taken. */
  function learnt(liuyiId: number): void {
    // The row opens only when both the system check and the button switch agree, and the pop asks
    // them once, so this must run before the pop opens.
    vi.mocked(ModuleUpgradeManager.Ins.checkSysOpenState).mockReturnValue(true);
    // The row asks for the button the served function list names, as the player's switches hold it.
    useServedFunctionList();
    // Status 3 together with an energy reward is what makes the row offer a claim in place of the
    // way into the six arts.
    BubbleController.instance.serverBubble_six = [Object.assign(new LiuyiInfo(), { liuyiId, status: 3, startTs: 0 })];
    setEnergy(3, 0);
  }

  // Runs beside the outer clean-up, so that the served switches do not stay set for later tests.
  afterEach(() => {
    FunctionSwitches.reset();
  });

  it.each([
    // art, video answer, videos played, energy added, the energy pop opened (double?), reward requests
    ['a plain reward', 2, VIDEO.WATCHED, [], 5, true, [2]],
    ['a video-first reward after a watched video', 3, VIDEO.WATCHED, [901001], 10, false, [3]],
    ['a video-first reward after a video closed early', 3, VIDEO.CLOSED_EARLY, [901001], 0, null, []],
    ['a video-first reward with no video', 3, VIDEO.NO_VIDEO, [901001], 0, null, []],
  ])('%s', (_k, liuyiId, code, videos, energy, double, requests) => {
    learnt(liuyiId);
    env.video.code = code;
    const v = openPower().view!;
    expect(v.activity_six.visible).toBe(true);
    // The player starts with 3 energy, so the gain is measured as a difference: 3 to 8 counts as
    // 5.
    const before = PlayerData.Ins.spirit;
    press(v.activity_six.getChildByName('goBtn'));
    expect(env.videos).toEqual(videos);
    // Checked before the answer is imitated, because the energy is added on the tap and only the
    // pop waits for the server.
    expect(PlayerData.Ins.spirit - before).toBe(energy);
    if (requests.length > 0) answerSixClaim();
    // Null stands for no energy pop at all, which differs from false, a pop that opened without
    // the offer to double.
    expect(openView<PopEnegyView>(PopEnegyView.NAME)?.isDouble ?? null).toBe(double);
    expect(env.sentOf(CSReqLearnRewardFetch).map((r) => r.liuyiId)).toEqual(requests);
  });

  it('takes a learnt art once: tapped again before the server has answered, it adds no second energy and leads to the six arts', () => {
    learnt(2);
    const pop = openPower();
    const before = PlayerData.Ins.spirit;
    press(pop.view!.activity_six.getChildByName('goBtn'));
    press(pop.view!.activity_six.getChildByName('goBtn'));
    expect(PlayerData.Ins.spirit - before).toBe(5);
    expect(env.sentOf(CSReqLearnRewardFetch).map((r) => r.liuyiId)).toEqual([2]);
    // The 0 was sent when the pop was installed. The 1 comes from the second tap, which found no
    // learnt art left and took the way into the six arts.
    expect(env.sentOf(CSReqLiuYiInfo).map((r) => r.custom)).toEqual([0, 1]);
    expect(BubbleController.instance.getLiuyiInfo(2)?.status).toBe(4);
  });

  it('offers to double the grant of this art\'s claim, not the reward paid before it', () => {
    learnt(2);
    // The last payment before the claim: a stage's gold, whose grant the stage's own pop doubles.
    PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(41, 0) };
    const pop = openPower();
    press(pop.view!.activity_six.getChildByName('goBtn'));
    // A pop opened this early would still hold grant 41, that of the stage's gold.
    expect(openView(PopEnegyView.NAME)).toBeNull();
    // The server's answer to the claim: its grant first, then the reward, as the dispatcher applies them.
    answerSixClaim(77);
    const shown = openView<PopEnegyView>(PopEnegyView.NAME)!;
    expect([shown.isDouble, shown.goldCount, shown.doubleRewardId?.low]).toEqual([true, 5, 77]);
  });

  it('asks for the list again once the reward is answered; without a learnt art it opens the six arts', () => {
    learnt(2);
    const pop = openPower();
    press(pop.view!.activity_six.getChildByName('goBtn'));
    const custom = (): number[] => env.sentOf(CSReqLiuYiInfo).map((r) => r.custom);
    expect(custom()).toEqual([0]);
    // Another claim's answer is not this pop's.
    EventCenter.event(125204, {});
    // No request is marked as being answered, so the pop ignores the event and keeps waiting for
    // its own claim.
    expect(custom()).toEqual([0]);
    answerSixClaim();
    expect(custom()).toEqual([0, 0]);
    BubbleController.instance.serverBubble_six = [];
    // The list event makes the pop read the emptied list again, so the next press finds nothing to
    // claim.
    EventCenter.event(125201, {});
    press(pop.view!.activity_six.getChildByName('goBtn'));
    expect(custom()).toEqual([0, 0, 1]);
  });
});

describe('PopPowerView cash-out hint', () => {
  const DAY = 86_400;
  // The rich line is created only once the hint applies, so a holder without a child reads as an
  // empty text.
  const hint = (pop: PopPowerView): string => {
    const t = pop.view!.txtcon2.getChildAt(0) as unknown as { innerHTML?: string } | null;
    return t?.innerHTML ?? '';
  };

  // A first cash-out needs 3000 gold, so 1200 leaves 1800 to go. Registration five days back is
  // expected to count as day six, which the limit of fewer than six days shuts out.
  it.each([
    ['on the first day with 1200 gold', 0, 1200, false, '再得1800金币即可提现'],
    ['on the sixth day', 5, 1200, false, ''],
    ['after a cash-out today', 0, 1200, true, ''],
  ])('%s reads "%s"', (_k, daysAgo, gold, cashedToday, text) => {
    setEnergy(3, 0);
    // The attributes hold seconds and the pop multiplies them by 1000, so the server's
    // milliseconds are divided first.
    const nowS = Math.floor(ServerClock.ServerTime / 1000);
    setAttrs({ [AttrId.RegTime]: nowS - daysAgo * DAY - 60, [WalletAttr.LAST_CASH_OUT]: cashedToday ? nowS : 0 });
    PlayerData.Ins.gameData.mainPlayerVo._resHash.set(1, gold);
    expect(hint(openPower())).toBe(text);
  });

  // The waiting task would show the energy row in normal mode, so its absence here comes from the
  // review mode alone.
  it('in iOS review mode hides the hint and the energy row', () => {
    vi.spyOn(NativeSdk, 'boIosVerify', 'get').mockReturnValue(true);
    setEnergy(0, 0);
    offerEnergyTask(1);
    const v = openPower().view!;
    expect([v.txtcon2.visible, v.activity_spirit.visible]).toEqual([false, false]);
  });
});

describe('EnergyCounter', () => {
  function openCounter(): EnergyCounter {
    const c = new EnergyCounter();
    UIManager.addUIComp(c);
    frames(1);
    return c;
  }

  // The due time is in milliseconds: 125,000 is 2 minutes 5 seconds. Energy above the cap reads as
  // full, just as energy equal to it does.
  it.each([
    [10, 30, 125_000, '02:05'],
    [30, 30, 0, '已满'],
    [45, 30, 0, '已满'],
  ])('with %i of %i energy shows %s under the value', (spirit, cap, due, text) => {
    GlobalConfig.Ins.d_r_spirit = cap;
    PlayerData.Ins.gameData.localVo.spirit = spirit;
    // One millisecond is taken off, so 124,999 remain at most, and the expected 02:05 shows that a
    // part of a second counts as a whole one.
    PlayerData.Ins.gameData.localVo.next_spirit_time = due ? GameUtils.getTime() + due - 1 : 0;
    const c = openCounter();
    expect(c.countdownText!.text).toBe(text);
    expect(c.resValue.text).toBe(String(spirit));
  });

  it('takes the new energy when the player data announces a change', () => {
    const c = openCounter();
    PlayerData.Ins.addSpirit(7);
    expect(c.curEnergy).toBe(PlayerData.Ins.spirit);
    c.dispose();
    // Announces a change after the counter was disposed. There is nothing to compare: the test
    // fails if a leftover listener throws.
    Notifier.Ins.Notify(PlayerData.ENERGY_VIEW, 'SpiritChange');
  });

  it.each([
    [0, true, []],
    [5, false, ['今日体力补充次数已用完']],
  ])('a tap after %i refills today opens the power pop: %s', (used, opens, tips) => {
    // This counts the refills used today, apart from the free refills that setEnergy sets to 0.
    // With five used, the tap gives a tip in place of the pop.
    PlayerData.Ins.gameData.localVo.spiritAdd = used;
    setEnergy(3, 0);
    openCounter().tapAction();
    frames(1);
    expect(openView(PopPowerView.NAME) !== null).toBe(opens);
    expect(env.tips).toEqual(tips);
  });
});
