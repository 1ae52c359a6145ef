/*
 * Drives the turntable screen and its purse dialog from the outside: settings fill the manager,
 * open shows the screen, and taps or dealClickDraw start the actions. Server answers come in as
 * events, 127201 for a draw and 127202 for a box, or through the handlers passed to
 * NetworkManager.send. Time moves when a test runs frames or advances the engine, so spins and
 * gates are stepped by hand. The manager is one shared instance that is reset around each test; a
 * test therefore calls settings before it opens a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import '../../art/recipes/turntable';
import '../../framework/NotchOffsetScript';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResTurntableDraw } from '../../net/messages/SCResTurntableDraw';
import { SCResTurntableInfo } from '../../net/messages/SCResTurntableInfo';
import { ResInfo } from '../../net/records/ResInfo';
import { TurntablelatticeInfo } from '../../net/records/TurntablelatticeInfo';
import { CSReqTurntableBoxRewardFetch } from '../../net/requests/CSReqTurntableBoxRewardFetch';
import { CSReqTurntableChengYuTodayRewardFetch } from '../../net/requests/CSReqTurntableChengYuTodayRewardFetch';
import { TurntableDrawRequest } from '../../net/requests/TurntableDrawRequest';
import { TurntableInfoRequest } from '../../net/requests/TurntableInfoRequest';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { type BubbleEnv, frames, openView, press, startBubbleEnv, stopBubbleEnv, VIDEO } from '../../testing/bubbleEnv';
import { setAttrs } from '../../testing/setAttrs';
import { TurntableArt } from '../../art/recipes/turntableKeys';
import { BubbleController } from '../bubbles';
import { DRAW_GATE_MS, DrawMainView } from './DrawMainView';
import { DrawNextDayRewardView, PULSE } from './DrawNextDayRewardView';
import { DrawTexts as T } from './DrawTexts';
import { IdiomDescDrawView } from './IdiomDescDrawView';
import { TurntableManager } from './TurntableManager';
import { WordDrawTexts } from './WordDrawTexts';

/**
 * beforeEach saves this idiom's explanation in the player data, so drawing it can open the study
 * dialog without an answer from the server. The lost-request test uses another idiom for that
 * reason.
 */
const IDIOM = '画龙点睛';
/**
 * In seconds, the unit of the time attributes; ServerClock.ServerTime takes milliseconds, hence
 * the factor of 1000 where it is set.
 */
const NOW_S = Math.floor(Date.UTC(2027, 1, 3, 4, 0, 0) / 1000);
const DAY_S = 24 * 3600;

let env: BubbleEnv;

/** Settings: ten draws a day, boxes at 2, 4 and 6 draws, purses at 3 (today) and 5 (next day) idioms. */
function settings(turnCount: number, study = 0, paidBoxes: number[] = []): void {
  const tm = TurntableManager.instance;
  // Box thresholds and amounts are strings paired by index: box 1 opens at 4 draws and pays 1000.
  // Today's purse needs 3 idioms (global_46014) and pays 200 (global_46015); the next-day purse
  // needs 5 (global_46005) and pays 700 (global_46006). Gold up to 300 (global_46009) may be
  // doubled.
  Object.assign(tm, {
    isInit: true,
    global_46001: 10,
    global_46002: ['2', '4', '6'],
    global_46003: ['500', '1000', '2000'],
    global_46005: 5,
    global_46006: 700,
    global_46009: 300,
    global_46014: 3,
    global_46015: 200,
    headIcons: Array.from({ length: 14 }, (_, k) => `res/head/${k + 1}.png`),
  });
  // The refresh time is set to now, so the counts belong to the current day. A test that moves the
  // server clock on by a day makes them stale.
  setAttrs({ [AttrId.TurnCount]: turnCount, [AttrId.TurnCountRefreshTime]: NOW_S, [AttrId.StudywordToday]: study });
  // The position in the list is the sector number. Sector 3 has amount 0 and so reward type 0, the
  // sector without a gold text; sector 7 holds 2000.
  const lattices = [100, 200, 500, 0, 30, 1000, 300, 2000].map((resNum, tableId) => Object.assign(new TurntablelatticeInfo(), { tableId, resNum, rewardType: resNum ? 1 : 0, chengyu: '' }));
  tm.turnInfoMsg = Object.assign(new SCResTurntableInfo(), { turntablelatticeInfoList: lattices, boxIndexList: paidBoxes });
}

/**
 * Runs 40 frames before handing the screen over, so that tests can read its view and press its
 * buttons. The screen is fetched by name, which also shows that it is registered as open.
 */
function open(): DrawMainView {
  UIManager.addUIComp(new DrawMainView());
  frames(40);
  return openView<DrawMainView>(DrawMainView.NAME)!;
}

/**
 * A null gold or idiom leaves its list empty instead of adding a zero or blank entry, so passing
 * null for both gives an answer with no reward at all.
 */
function drawAnswer(tableId: number, gold: number | null, idiom: string | null): SCResTurntableDraw {
  return Object.assign(new SCResTurntableDraw(), {
    tableId,
    rewardResInfoList: gold === null ? [] : [Object.assign(new ResInfo(), { resType: 1, resNum: gold })],
    rewardItemInfoList: [],
    chengyuList: idiom === null ? [] : [idiom],
  });
}

/** The server's answer to a draw: the counts first (as attributes), then the draw. */
function answerDraw(msg: SCResTurntableDraw, countAfter: number): void {
  // countAfter is the day's total including this draw, not an increase. It has to be in place
  // before the event, because the handling of a draw looks at which box the new total has reached.
  setAttrs({ [AttrId.TurnCount]: countAfter });
  EventCenter.event(127201, msg);
}

const sentOf = <T>(cls: abstract new (...a: never[]) => T): T[] => env.sentOf(cls as never) as T[];

beforeEach(() => {
  env = startBubbleEnv();
  ServerClock.ServerTime = NOW_S * 1000;
  TurntableManager.reset();
  PlayerData.Ins.saveIdiomDesc(IDIOM, { explain: '比喻在关键处点明要旨。', story: '张僧繇画龙点睛，龙破壁飞去。', pronunciation1: 'huà', pronunciation2: 'lóng', pronunciation3: 'diǎn', pronunciation4: 'jīng' });
});

afterEach(() => {
  TurntableManager.reset();
  stopBubbleEnv();
});

describe('the turntable screen', () => {
  // The resting angle is 337.5 − 45 × tableId: sector 4 gives 337.5 − 180 = 157.5, and sector 7
  // gives 22.5. The odd half sector puts the stop in the middle of a sector, not on its edge.
  it.each([
    [0, 337.5],
    [7, 22.5],
    [4, 157.5],
  ])('spins to sector %i and stops at exactly %f degrees, then spins on from there', (tableId, angle) => {
    settings(0);
    const view = open();
    view.dealClickDraw();
    answerDraw(drawAnswer(tableId, 30, null), 1);
    expect(view.isTuring).toBe(true);
    frames(500);
    expect(view.view!.turn_bg.rotation).toBe(angle);
    expect(view.rotationDes).toBe(angle);
    // The wheel has its final angle before the draw counts as finished, so isTuring is read some
    // frames later, once the result has been dealt with.
    frames(120);
    expect(view.isTuring).toBe(false);
    // Without this the tap could fall inside the gate that follows the previous draw and send
    // nothing.
    Engine.advance(DRAW_GATE_MS);
    view.dealClickDraw();
    answerDraw(drawAnswer(0, 30, null), 2);
    frames(500);
    // Sector 0 rests at 337.5 whatever the wheel's starting angle, so the second spin must not add
    // the first spin's rest to its own.
    expect(view.view!.turn_bg.rotation).toBe(337.5);
  });

  it.each([
    ['16.7 ms', 1000 / 60],
    ['50 ms', 50],
  ])('spins for the same game time and to the same angle with frames of %s', (_name, frameMs) => {
    settings(0);
    const view = open();
    view.dealClickDraw();
    answerDraw(drawAnswer(2, 30, null), 1);
    let ms = 0;
    // Clock and engine are moved by the same step, so both agree on the time passed. The 10,000 ms
    // limit ends the loop for a wheel that misses its angle, and the next check then fails instead
    // of the test hanging.
    while (view.view!.turn_bg.rotation !== 247.5 && ms < 10_000) {
      Clock.advance(frameMs);
      Engine.frame(frameMs);
      ms += frameMs;
    }
    expect(view.view!.turn_bg.rotation).toBe(247.5);
    // About 191 steps of 10 ms and the homing, whatever the frame rate.
    expect(ms).toBeGreaterThan(1900);
    expect(ms).toBeLessThan(3300);
  });

  it('sends one draw for two taps within 1500 ms, and another once the gate has reopened without an answer', () => {
    settings(0);
    const view = open();
    view.dealClickDraw();
    view.dealClickDraw();
    expect(sentOf(TurntableDrawRequest)).toHaveLength(1);
    // With a gate of 1500 ms this tap comes at 1400 ms and is dropped. The next comes at 1600 ms
    // and is sent, although the first draw was never answered.
    Engine.advance(DRAW_GATE_MS - 100);
    view.dealClickDraw();
    expect(sentOf(TurntableDrawRequest)).toHaveLength(1);
    Engine.advance(200);
    view.dealClickDraw();
    expect(sentOf(TurntableDrawRequest)).toHaveLength(2);
  });

  // The columns are the answer, how the video ends, the video points expected and the screen
  // expected, or null for none. The pair 49 and 50 pins the limit: 49 pops straight away, while 50
  // first plays video 1203001.
  it.each([
    ['an idiom opens its study dialog', drawAnswer(3, null, IDIOM), VIDEO.WATCHED, [], IdiomDescDrawView.NAME],
    ['gold below 50 pops at once, without a video', drawAnswer(4, 49, null), VIDEO.WATCHED, [], 'PopGoldView'],
    ['gold of 50 pops after a watched video', drawAnswer(0, 50, null), VIDEO.WATCHED, [1203001], 'PopGoldView'],
    ['gold of 50 shows nothing when the video is not watched', drawAnswer(0, 50, null), VIDEO.CLOSED_EARLY, [1203001], null],
  ] as const)('%s, and the wheel ends idle', (_name, msg, videoCode, videos, shown) => {
    settings(0);
    const view = open();
    env.video.code = videoCode;
    view.dealClickDraw();
    answerDraw(msg, 1);
    frames(700);
    expect(env.videos).toEqual(videos);
    // Both possible screens are checked, so a wrong one opening beside the right one also fails.
    for (const name of [IdiomDescDrawView.NAME, 'PopGoldView']) expect(!!openView(name), name).toBe(name === shown);
    expect(view.isTuring).toBe(false);
  });

  it('opens the study dialog of an idiom drawn whose interpretation request is lost, and then the box it reached', () => {
    settings(1);
    const view = open();
    // This replaces the sending function, so it has to record messages in env.sent itself. It
    // fails the interpretation request alone; the draw request gets no reply here and is answered
    // by answerDraw below.
    vi.spyOn(NetworkManager, 'send').mockImplementation((m, _complete, error) => {
      env.sent.push(m);
      if (m instanceof ChengyuInterpretationRequest) error?.runWith('HTTP 502');
    });
    view.dealClickDraw();
    // The second draw reaches the first box (at two draws), with an idiom not yet explained on this device.
    answerDraw(drawAnswer(3, null, '守株待兔'), 2);
    frames(700);
    expect(sentOf(ChengyuInterpretationRequest).map((r) => r.chengyu)).toEqual(['守株待兔']);
    // The dialog still opens, with the fallback text in place of the explanation. If the lost
    // request stopped the chain here, the box offer would not follow and the wheel would stay
    // busy.
    expect(openView<IdiomDescDrawView>(IdiomDescDrawView.NAME)?.view?.desctxt.text).toBe(WordDrawTexts.NO_DESC);
    expect(openView('LawsuitRewardView')).not.toBeNull();
    expect(view.isTuring).toBe(false);
  });

  it('counts a draw whose gold video was not watched: the spins and the wheel are read again, with no pop', () => {
    settings(9);
    const view = open();
    env.video.code = VIDEO.CLOSED_EARLY;
    view.dealClickDraw();
    answerDraw(drawAnswer(5, 1000, null), 10);
    frames(700);
    const v = view.view!;
    expect(openView('PopGoldView')).toBeNull();
    expect(v.drawCounts.text).toBe(`10${T.COUNT_SEPARATOR}10`);
    expect(v.arrow.mouseEnabled).toBe(false);
    // One request for the wheel's contents follows the draw even though its gold was not paid out.
    // The count reads 10 of 10, so the pointer is off as well.
    expect(sentOf(TurntableInfoRequest)).toHaveLength(1);
  });

  it.each([
    ['neither an idiom nor gold', drawAnswer(2, null, null)],
    ['a sector outside 0-7', drawAnswer(9, 30, null)],
  ])('returns to idle on an answer with %s: the back and draw buttons work again', (_name, msg) => {
    settings(0);
    const view = open();
    // Both console methods are silenced and counted together, because the two bad answers may be
    // reported at different levels; one report from either is enough.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    view.dealClickDraw();
    answerDraw(msg, 1);
    frames(700);
    expect(view.isTuring).toBe(false);
    expect(logged.mock.calls.length + errors.mock.calls.length).toBeGreaterThan(0);
    // A second request is the proof of being idle, since a draw is refused while the wheel is
    // busy. Its answer is not sent, so the back button can be tried straight afterwards.
    view.dealClickDraw();
    expect(sentOf(TurntableDrawRequest)).toHaveLength(2);
    press(view.view!.box_back);
    frames(30);
    expect(openView(DrawMainView.NAME)).toBeNull();
  });

  it('ignores the back button while the wheel turns', () => {
    settings(0);
    const view = open();
    view.dealClickDraw();
    answerDraw(drawAnswer(1, 30, null), 1);
    frames(5);
    press(view.view!.box_back);
    frames(5);
    expect(openView(DrawMainView.NAME)).toBe(view);
  });

  it('a gold amount equal to the doubling limit still offers doubling; one above it does not', () => {
    settings(0);
    const view = open();
    const shown: number[][] = [];
    // Keeps the first five arguments: function id, doubling function id, amount, type and video
    // id. The pop itself is not opened.
    vi.spyOn(BubbleController.instance, 'showPopGoldView').mockImplementation((...a: unknown[]) => void shown.push((a as number[]).slice(0, 5)));
    for (const [amount, count] of [[300, 1], [500, 2]] as const) {
      Engine.advance(DRAW_GATE_MS);
      view.dealClickDraw();
      answerDraw(drawAnswer(0, amount, null), count);
      frames(700);
    }
    // 300 equals the limit and is offered with doubling id 802 and a video. 500 is above it and
    // comes with doubling id 0 and video id 0, which is a plain pop.
    expect(shown).toEqual([[801, 802, 300, 2, 1201001], [803, 0, 500, 1, 0]]);
  });

  it('shows the spins used, fills the bar from 1 pixel, and disables the pointer once the day is spent', () => {
    settings(0);
    const view = open();
    const v = view.view!;
    // With no draws used the bar is 1 pixel wide, not 0.
    expect([v.drawCounts.text, v.process_panel.width]).toEqual([`0${T.COUNT_SEPARATOR}10`, 1]);
    setAttrs({ [AttrId.TurnCount]: 10 });
    // Makes the manager read the changed attribute again, after which the open screen shows the
    // new count.
    TurntableManager.instance.regetTurnCount();
    expect(v.drawCounts.text).toBe(`10${T.COUNT_SEPARATOR}10`);
    // The bar is scaled to 50 draws, not to the day's 10, so a spent day fills a fifth of it. The
    // boxes are placed on the same scale.
    expect(v.process_panel.width).toBeCloseTo((10 / 50) * v.process_bg.width);
    expect(v.arrow.mouseEnabled).toBe(false);
    expect(v.sector3.getChildByName('amountText')!.visible).toBe(false);
    expect((v.sector7.getChildByName('amountText') as unknown as { text: string }).text).toBe(`${T.GOLD_PREFIX}2000`);
  });
});

describe('the turntable boxes', () => {
  it('places the boxes by threshold, wobbles those reached and disables those paid today', () => {
    // Four draws reach the thresholds 2 and 4, and box 0 is already paid, which leaves box 1 as
    // the one to wobble. box() and isBoxDisabled count from 0 while the field names count from 1,
    // so baoxiang2Ease belongs to box 1.
    settings(4, 0, [0]);
    const view = open();
    const v = view.view!;
    expect(view.box(1).x).toBeCloseTo(v.process_bg.x + (4 / 50) * v.process_bg.width);
    expect([0, 1, 2].map((i) => view.isBoxDisabled(i))).toEqual([true, false, false]);
    expect([view.baoxiang1Ease.isRotation, view.baoxiang2Ease.isRotation, view.baoxiang3Ease.isRotation]).toEqual([false, true, false]);
    expect(v.baoxiangcount2.color).toBe(T.COUNT_REACHED);
    expect(v.baoxiangcount3.color).toBe(T.COUNT_NORMAL);
  });

  it('tips a box below its threshold, and claims a reached one after its video, once: a late second answer changes nothing', () => {
    settings(4);
    const view = open();
    // Box 2 needs 6 draws and 4 are used, so the tap gives a tip naming the threshold and sends no
    // claim.
    press(view.box(2));
    expect(env.tips).toEqual([`${T.BOX_TIP_PREFIX}6${T.BOX_TIP_SUFFIX}`]);
    expect(sentOf(CSReqTurntableBoxRewardFetch)).toHaveLength(0);
    press(view.box(1));
    expect(env.videos).toEqual([1204001]);
    const [req] = sentOf(CSReqTurntableBoxRewardFetch);
    expect(req!.boxIndex).toBe(1);
    expect(req!.getId()).toBe(127102);
    EventCenter.event(127202, {});
    frames(20);
    expect(view.isBoxDisabled(1)).toBe(true);
    // The index of the tapped box goes back to −1 once its answer is used. That is how an answer
    // arriving later finds no box to pay.
    expect(view.clickboxIndex).toBe(-1);
    expect(openView('PopGoldView')).not.toBeNull();
    // The first pop is closed so that the check after the second answer can tell a new pop from
    // the old one.
    openView<{ close(): void }>('PopGoldView')!.close();
    frames(30);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    EventCenter.event(127202, {});
    frames(20);
    expect(openView('PopGoldView')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect([view.isBoxDisabled(0), view.isBoxDisabled(2)]).toEqual([false, false]);
  });

  it('sends one claim for a box tapped twice, and gives the box back when its claim is refused or not answered', () => {
    settings(4);
    const view = open();
    press(view.box(1));
    press(view.box(1));
    expect(sentOf(CSReqTurntableBoxRewardFetch)).toHaveLength(1);
    // Finds the nth box claim among the calls to send. Dropping the message and the success
    // handler leaves the handler for a lost request at index 0 and the one for a refusal at index
    // 1.
    const handlersOf = (n: number): (Handler | null)[] => vi.mocked(NetworkManager.send).mock.calls.filter(([m]) => m instanceof CSReqTurntableBoxRewardFetch)[n]!.slice(2) as (Handler | null)[];
    // A refusal carries a code, its messages and the server's text, and that text becomes the tip.
    // A lost request has no such text, so the screen shows its own BOX_NOT_SENT words. After
    // either, the box can be claimed again.
    handlersOf(0)[1]!.runWith([2001, [], '今天已领取过这个宝箱']);
    expect(env.tips).toEqual(['今天已领取过这个宝箱']);
    press(view.box(1));
    expect(sentOf(CSReqTurntableBoxRewardFetch)).toHaveLength(2);
    handlersOf(1)[0]!.runWith('request timed out');
    expect(env.tips).toEqual(['今天已领取过这个宝箱', T.BOX_NOT_SENT]);
    press(view.box(1));
    expect(sentOf(CSReqTurntableBoxRewardFetch)).toHaveLength(3);
    expect(openView('PopGoldView')).toBeNull();
  });

  it.each([
    ['the gold the answer names', { rewardResInfoList: [Object.assign(new ResInfo(), { resType: 1, resNum: 750 })] }, 750],
    ['the box\'s own amount when the answer names none', {}, 1000],
  ])('pops a paid box with %s', (_name, answer, shown) => {
    settings(4);
    const view = open();
    const pop = vi.spyOn(BubbleController.instance, 'showPopGoldView');
    press(view.box(1));
    EventCenter.event(127202, answer);
    // The third argument is the amount. Without a reward in the answer it is 1000, the entry for
    // box 1 in global_46003.
    expect(pop.mock.calls.map((c) => c[2])).toEqual([shown]);
  });

  it('offers the box whose threshold a draw has just reached, after the gold pop', () => {
    settings(1);
    const view = open();
    const offered = vi.spyOn(view, 'showLawsuitRewardView');
    view.dealClickDraw();
    // The total goes from 1 to 2, the threshold of box 0. Gold of 30 is below 50, so no video
    // comes between the pop and the offer.
    answerDraw(drawAnswer(4, 30, null), 2);
    frames(700);
    expect(offered).toHaveBeenCalledTimes(1);
    expect(TurntableManager.instance.turnCount).toBe(2);
  });
});

describe('the study purses', () => {
  // The columns are the idioms learnt today, when the purse was last taken, the tip expected or
  // null, and whether the dialog opens. The goal is 3, and a purse counts as taken only if that
  // happened on the current day.
  it.each([
    ['below today\'s goal: a tip', 2, 0, `${T.TODAY_TIP_PREFIX}3${T.TODAY_TIP_SUFFIX}`, false],
    ['at the goal, not yet taken: the purse dialog', 3, 0, null, true],
    ['at the goal, taken today: a tip', 3, NOW_S, T.TODAY_TAKEN_TIP, false],
    ['at the goal, taken yesterday: the purse dialog', 3, NOW_S - DAY_S, null, true],
  ])('today\'s purse %s', (_name, study, takenAt, tip, opens) => {
    settings(0, study);
    setAttrs({ [AttrId.TodayPurseTime]: takenAt });
    const view = open();
    press(view.view!.qianbao_today);
    frames(10);
    expect(env.tips).toEqual(tip ? [tip] : []);
    expect(!!openView(DrawNextDayRewardView.NAME)).toBe(opens);
    // The label says taken only when the goal is reached and the purse was taken today; a purse
    // taken yesterday shows the ordinary description again.
    expect(view.view!.wordRewardDes_today.text).toBe(study >= 3 && takenAt === NOW_S ? T.TODAY_TAKEN : T.TODAY_DESC);
  });

  it('left open into the next day, counts no idiom of the day before towards today\'s purse', () => {
    settings(0, 3);
    const view = open();
    // The attribute still says 3 idioms, which was enough yesterday. With the clock a day on they
    // no longer count, so the tap gives the tip and not the dialog.
    ServerClock.ServerTime = (NOW_S + DAY_S) * 1000;
    press(view.view!.qianbao_today);
    frames(10);
    expect(env.tips).toEqual([`${T.TODAY_TIP_PREFIX}3${T.TODAY_TIP_SUFFIX}`]);
    expect(openView(DrawNextDayRewardView.NAME)).toBeNull();
  });

  // The full bar is 400 wide at the goal of 5 idioms: 2 learnt give 2 / 5 × 400 = 160 and a text
  // asking for 3 more. None learnt gives 1 pixel, not 0.
  it.each([
    [0, 1, '再学<font color="#FFE27A">5</font>个成语得明日红包'],
    [2, (2 / 5) * 400, '再学<font color="#FFE27A">3</font>个成语得明日红包'],
    [5, 400, T.ALL_LEARNT],
  ])('with %i idioms learnt the word bar is %f wide', (study, width, line) => {
    settings(0, study);
    const view = open();
    expect(view.view!.word_p_panel.width).toBeCloseTo(width);
    expect(view.wordNeedHtml!.innerHTML).toBe(line);
  });

  it('offers the next-day purse earned yesterday on opening, and puts the purse back when its dialog closes', () => {
    settings(0);
    // The purse is earned on one day and paid on a later one, so the earning time is set a day
    // back. The next test sets it to today and expects no offer.
    setAttrs({ [AttrId.TurnRewardActive]: 1, [AttrId.TurnRewardActiveTime]: NOW_S - DAY_S });
    const view = open();
    frames(60);
    const pop = openView<DrawNextDayRewardView>(DrawNextDayRewardView.NAME)!;
    expect(pop.rewardType).toBe(1);
    // The screen's own purse is hidden while the dialog shows one; closing the dialog has to
    // restore both its alpha and its scale.
    expect(view.view!.box_qianbao.alpha).toBe(0);
    pop.closeHandler();
    frames(30);
    expect([view.view!.box_qianbao.alpha, view.view!.box_qianbao.scaleX]).toEqual([1, 1]);
  });

  it('does not offer a next-day purse earned today', () => {
    settings(0);
    setAttrs({ [AttrId.TurnRewardActive]: 1, [AttrId.TurnRewardActiveTime]: NOW_S });
    open();
    frames(60);
    expect(openView(DrawNextDayRewardView.NAME)).toBeNull();
  });
});

describe('opening and closing the turntable screen', () => {
  it('covers the main scene while open; on close stops a spin, saves the idioms and raises its events', () => {
    settings(0);
    const cover: unknown[] = [];
    const red: number[] = [];
    // Registered before the screen opens, since opening already raises the first event with true.
    // Each array collects the event's calls and also serves as the listener's owner.
    EventRegistry.ins.addEvent(RegistryEvent.FullScreenView, cover, (d: unknown) => void cover.push(d));
    EventRegistry.ins.addEvent(TurntableManager.UpdateDrawRedpoint, red, () => void red.push(1));
    const view = open();
    expect(cover).toEqual([true]);
    const save = vi.spyOn(TurntableManager.instance, 'saveWord');
    view.dealClickDraw();
    answerDraw(drawAnswer(1, 30, null), 1);
    frames(5);
    const angle = view.view!.turn_bg.rotation;
    // Kept in a variable so that the wheel can still be read after the screen has closed. An
    // unchanged angle 300 frames later shows that the spin stopped with the screen.
    const wheel = view.view!.turn_bg;
    view.close();
    frames(30);
    expect(openView(DrawMainView.NAME)).toBeNull();
    frames(300);
    expect(wheel.rotation).toBe(angle);
    expect(save).toHaveBeenCalled();
    expect(cover).toEqual([true, false]);
    expect(red).toEqual([1]);
    // The interrupted draw must not go on to its usual ending, which would ask the server for the
    // wheel again.
    expect(sentOf(TurntableInfoRequest)).toHaveLength(0);
    expect(view.baoxiang1Ease.isRotation).toBe(false);
  });

  it('with cash off, the gold badge takes its plain plate', () => {
    settings(0);
    // Switches off FunId_1 alone and reports the other functions as open. Number() makes the
    // comparison work for an id given as text too.
    vi.spyOn(FunctionSwitches, 'getFuncIsOpen').mockImplementation((id) => Number(id) !== FunctionSwitches.FunId_1);
    const view = open();
    expect(view.view!.moneybg.skin).toBe(TurntableArt.MONEY_BG_ALT);
    expect(view.view!.lb_money.x).toBe(28 + Math.floor(view.view!.moneybg.width / 2));
  });
});

describe('the purse dialog', () => {
  const openPurse = (type: number, handler: Handler | null = null): DrawNextDayRewardView => {
    // Five idioms reach both goals, 3 for today's purse (type 0) and 5 for the next-day purse
    // (type 1), so either type can be opened.
    settings(0, 5);
    UIManager.addUIComp(new DrawNextDayRewardView(handler, type));
    frames(60);
    return openView<DrawNextDayRewardView>(DrawNextDayRewardView.NAME)!;
  };

  it.each([
    [0, 200],
    [1, 700],
  ])('of type %i shows %i gold', (type, amount) => {
    const pop = openPurse(type);
    expect(pop.count).toBe(amount);
    expect(pop.amountHtml!.innerHTML).toContain(String(amount));
  });

  it('closes on its close button without a request, and runs its handler', () => {
    const ran: number[] = [];
    const pop = openPurse(0, Handler.create(null, () => void ran.push(1)));
    pop.closeHandler();
    frames(30);
    expect(openView(DrawNextDayRewardView.NAME)).toBeNull();
    expect(sentOf(CSReqTurntableChengYuTodayRewardFetch)).toHaveLength(0);
    expect(ran).toEqual([1]);
  });

  /** The claim's answer as the network gives it: paid, refused with the server's words, or never come. */
  type Answer = 'paid' | 'refused' | 'lost';
  const answerWith = (answer: Answer): void => {
    // Records the message itself, as this replaces the sending function. A refusal is passed
    // through NetworkManager.refuse instead of calling the handler directly, so the tip with the
    // server's words comes from the real refusal handling.
    vi.spyOn(NetworkManager, 'send').mockImplementation((m, complete, error, refused, options) => {
      env.sent.push(m);
      if (answer === 'paid') complete?.runWith([[]]);
      else if (answer === 'lost') error?.runWith('HTTP 502');
      else NetworkManager.refuse(1, [], '今天已领取过这个红包', refused ?? null, options);
    });
  };

  it.each([
    // answer → the purse opened, the dialog gone after its fly, the claim usable again, the tips
    ['paid', true, true, false, []],
    ['refused', false, true, false, ['今天已领取过这个红包']],
    ['lost', false, false, true, []],
  ] as [Answer, boolean, boolean, boolean, string[]][])('after a watched video, a claim %s: opened %s, closed %s, usable again %s', (answer, opened, closed, usable, tips) => {
    const pop = openPurse(1);
    // The first tap ends its video early. No claim may be sent, and the button must be usable
    // again for the second tap, which watches to the end.
    env.video.code = VIDEO.CLOSED_EARLY;
    press(pop.view!.doublebtn);
    expect(sentOf(CSReqTurntableChengYuTodayRewardFetch)).toHaveLength(0);
    expect(pop.view!.doublebtn.mouseEnabled).toBe(true);
    Engine.advance(1100);
    env.video.code = VIDEO.WATCHED;
    answerWith(answer);
    press(pop.view!.doublebtn);
    expect(sentOf(CSReqTurntableChengYuTodayRewardFetch).map((r) => r.type)).toEqual([1]);
    // A refused claim closes the dialog at once; the others are read as they stand.
    expect(pop.view?.icon.skin === TurntableArt.PURSE_BIG_OPEN).toBe(opened);
    // A refused claim has already closed the dialog, so its view may be gone; a missing view
    // counts as not usable.
    expect(pop.view?.doublebtn.mouseEnabled ?? false).toBe(usable);
    // Gives the paid purse time to finish its fly and close. After a lost claim the dialog is
    // still open, so the player can try again.
    frames(200);
    expect(openView(DrawNextDayRewardView.NAME) === null).toBe(closed);
    expect(env.tips).toEqual(tips);
  });

  it('pulses its purse between its bounds', () => {
    const pop = openPurse(0);
    const scales: number[] = [];
    for (let i = 0; i < 80; i++) {
      frames(1);
      scales.push(pop.view!.icon.scaleX);
    }
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(PULSE.MIN);
    expect(Math.max(...scales)).toBeLessThanOrEqual(PULSE.MAX);
    // At least one of the 80 frames must hit the upper bound exactly, so the pulse is held at
    // PULSE.MAX and does not turn back short of it.
    expect(Math.max(...scales)).toBe(PULSE.MAX);
  });
});
