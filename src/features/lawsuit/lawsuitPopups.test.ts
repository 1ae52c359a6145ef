/*
 * Drives the lawsuit pop-ups by pressing their controls and checks the requests, tips, videos and
 * events that follow. The test environment records what is sent, and a test plays the server
 * itself, by running the handlers of a pending request or by firing an answer event. The field
 * env.video.code decides how a video ends: 0 is watched, 2 is not. Events heard are noted by name
 * in a shared list that is emptied before every test, so a comparison with it checks count and
 * order together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { Int64 } from '../../net/Int64';
import { SCResPrompt } from '../../net/messages/SCResPrompt';
import { CSReqLawuitRewardFetch } from '../../net/requests/CSReqLawuitRewardFetch';
import { CSReqTurntableBoxRewardFetch } from '../../net/requests/CSReqTurntableBoxRewardFetch';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';
import { LoadingMask } from '../../platform/LoadingMask';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { type LawsuitEnv, press, startLawsuitEnv, stopLawsuitEnv, wait } from '../../testing/lawsuitEnv';
import { StrangeWordStore } from '../career';
import { IdiomDescLawSuitView } from './IdiomDescLawSuitView';
import { LawsuitBaoxiangView } from './LawsuitBaoxiangView';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitRewardView } from './LawsuitRewardView';
import { LawsuitTexts as T } from './LawsuitTexts';
import { LawsuitTImeOverView } from './LawsuitTImeOverView';
import { ReliveCount } from './LawsuitTImeOverViewUI';

/**
 * Written out here and not taken from the views, so a view that asks for another video fails the
 * test.
 */
const VIDEO_DOUBLE = 1103001;
const VIDEO_GO_ON = 1101001;
const VIDEO_BOX = 1204001;

let env: LawsuitEnv;
const events: string[] = [];
/**
 * Makes a listener that notes its event's name and ignores whatever comes with it.
 */
const heard = (name: string) => (): void => void events.push(name);
const isOpen = (name: string): boolean => UIManager.getUICompByName(name) !== null;
/**
 * Gives null while no reward view is open, so the tests also use it to prove that none has opened
 * yet.
 */
const reward = (): LawsuitRewardView | null => UIManager.getUICompByName(LawsuitNames.REWARD) as LawsuitRewardView | null;

beforeEach(() => {
  env = startLawsuitEnv();
  events.length = 0;
  for (const name of [LawsuitManager.UpdateGoonGiveUp, LawsuitManager.UpdateGoonHandler, LawsuitManager.UpdateRelive, RegistryEvent.ExpressAdReady]) {
    EventRegistry.ins.addEvent(name, null, heard(name));
  }
  // The value is dropped; the getter is read for its effect on the manager.
  void LawsuitManager.instance.lawsuitData;
});

afterEach(() => stopLawsuitEnv());

/** The server's answer to the claim: the resource change of this payment, then the claim's own answer. */
function paid(grantId = 7): void {
  // The change is stored before the event fires, so that a view answering the event finds this
  // payment and not an older one. With paid(42) the double request carries the id 42.
  PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(grantId, 0), funcId: 128 };
  EventCenter.event(128201, {});
}

describe('LawsuitBaoxiangView', () => {
  let box: LawsuitBaoxiangView;
  // The gold of the claims sent so far, in order: [800, 800] means that two claims went out.
  const claims = (): number[] => env.sentOf(CSReqLawuitRewardFetch).map((r) => r.gold);

  // A resource change with id 3 is already there when the box opens. It belongs to another
  // payment, so a view that doubled it would be caught. The gold of 800 is below the day's total
  // of 1000 and stays uncut.
  beforeEach(() => {
    PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(3, 0), funcId: 1081 };
    box = new LawsuitBaoxiangView(800);
    UIManager.addUIComp(box);
  });

  // The reward view is expected as soon as the answer comes, while the box itself is checked 500
  // ms later.
  it('claims its gold at the corner; the reward view opens on the answer, not before', () => {
    expect([box._view.goldCount.text, box._view.closePos.visible]).toEqual(['800', true]);
    press(box._view.closePos);
    expect(claims()).toEqual([800]);
    expect(reward()).toBeNull();
    paid();
    expect([reward()?.isDouble, reward()?.rewardCount]).toEqual([false, 800]);
    wait(500);
    expect(isOpen(LawsuitNames.BOX)).toBe(false);
  });

  // No answer is given in this test, so the claim stays open and the two later presses, one on
  // either control, must add nothing.
  it('shuts both controls from the first claim until its answer', () => {
    press(box._view.closePos);
    wait(600);
    press(box._view.closePos);
    press(box._view.btn_double);
    expect(claims()).toEqual([800]);
    expect([box._view.closePos.disabled, box._view.btn_double.disabled]).toEqual([true, true]);
  });

  // The overlay count is still 0 at 1900 ms and above 0 at 2100 ms, so the overlay comes up
  // between the two. Once the request fails, the count is back at 0, the box is still open and a
  // second claim for the same gold may go out.
  it('waits under the overlay when the answer is slow, and gives the controls back with a message when none comes', () => {
    press(box._view.closePos);
    wait(1900);
    expect(LoadingMask.ins._loadCnt).toBe(0);
    wait(200);
    expect(LoadingMask.ins._loadCnt).toBeGreaterThan(0);
    expect(reward()).toBeNull();
    env.pending[0]!.error!.runWith('request timed out');
    expect(LoadingMask.ins._loadCnt).toBe(0);
    expect(env.tips).toContain(T.CLAIM_NOT_SENT);
    expect([box._view.closePos.disabled, isOpen(LawsuitNames.BOX)]).toEqual([false, true]);
    wait(600);
    press(box._view.closePos);
    expect(claims()).toEqual([800, 800]);
  });

  // A refusal differs from a missing answer: the server has decided, so the lawsuit ends instead
  // of offering the claim again.
  it('says so when the claim is refused, with the server\'s words, and ends the lawsuit', () => {
    press(box._view.closePos);
    // It has to be a real SCResPrompt, because serverPrompt finds the message by instanceof; a
    // plain object with the same fields would give ''.
    const prompt = Object.assign(new SCResPrompt(), { type: 1, content: '没有可领取的断案奖励', values: [] });
    env.pending[0]!.refused!.runWith([2001, [prompt]]);
    expect(env.tips).toEqual(['没有可领取的断案奖励']);
    expect(events).toEqual([LawsuitManager.UpdateGoonGiveUp]);
    expect(reward()).toBeNull();
  });

  // The steps must come in this order: claim, payment, video, double request, its answer, reward
  // view. The view stays away until the last answer and then shows 800 doubled, 1600.
  it('doubles after the video with the resource change of this lawsuit\'s payment', () => {
    press(box._view.btn_double);
    expect(claims()).toEqual([800]);
    paid(42);
    expect(env.videos).toEqual([VIDEO_DOUBLE]);
    const [double] = env.sentOf(DoubleRewardFetchRequest);
    expect([double?.doubleRewardId.toString(), double?.rewardDataType, double?.rewardDataId, double?.fetchType]).toEqual(['42', 1, 1, 1]);
    expect(reward()).toBeNull();
    EventCenter.event(113201, {});
    expect([reward()?.isDouble, reward()?._view.count.text]).toEqual([true, `${T.REWARD_PREFIX}1600`]);
  });

  // The answer event is fired without paid, so the stored change is still the one with id 3 from
  // the setup. No double request may go out for it, and the gold already claimed is shown as it
  // is.
  it('never doubles an older resource change: without one of its own the gold shows undoubled', () => {
    press(box._view.btn_double);
    EventCenter.event(128201, {});
    expect(env.sentOf(DoubleRewardFetchRequest)).toEqual([]);
    expect(env.tips).toEqual([T.DOUBLE_FAILED]);
    expect(reward()?.isDouble).toBe(false);
  });

  // The gold is paid by the time the video fails, so the box stays open with its double button
  // enabled. The second press has to skip the claim and go on to the video and the double request.
  it('after an unwatched double video sends no second claim for the same lawsuit', () => {
    env.video.code = 2;
    press(box._view.btn_double);
    paid();
    expect([isOpen(LawsuitNames.BOX), box._view.btn_double.disabled, env.tips]).toEqual([true, false, [T.DOUBLE_VIDEO_FAILED]]);
    wait(600);
    env.video.code = 0;
    press(box._view.btn_double);
    expect(claims()).toEqual([800]);
    expect(env.sentOf(DoubleRewardFetchRequest)).toHaveLength(1);
    EventCenter.event(113201, {});
    expect(reward()?.isDouble).toBe(true);
  });

  // Same start as the test before, but the player leaves by the corner: the reward view opens
  // without another claim, since the first one was answered.
  it('after an unwatched double video the corner shows the gold already paid', () => {
    env.video.code = 2;
    press(box._view.btn_double);
    paid();
    wait(600);
    press(box._view.closePos);
    expect(claims()).toEqual([800]);
    expect(reward()?.isDouble).toBe(false);
  });

  // The first pending request is the claim and the second the double, so index 1 refuses just the
  // double. The refusal brings no prompt, and the tip is the view's own text.
  it('shows a refused double as the plain gold', () => {
    press(box._view.btn_double);
    paid();
    env.pending[1]!.refused!.runWith([2001, []]);
    expect(env.tips).toEqual([T.DOUBLE_FAILED]);
    expect(reward()?.isDouble).toBe(false);
  });

  // The smaller of the two counts: 5000 against a total of 1000 gives 1000.
  it('holds a lawsuit gold above the day\'s total to the total', () => {
    expect(new LawsuitBaoxiangView(5000).rewardCount).toBe(LawsuitManager.instance.rewardMax);
    expect(LawsuitManager.instance.rewardMax).toBe(1000);
  });
});

describe('LawsuitRewardView', () => {
  // The view takes the undoubled gold and doubles it for its text: 750 becomes 1500. Two clicks in
  // a row must end the lawsuit once, not twice.
  it('shows a doubled reward of 750 as 1500, without a close button or video in the lawsuit form', () => {
    const v = new LawsuitRewardView(true, 750, false, 0);
    UIManager.addUIComp(v);
    expect(v._view.count.text).toBe(`${T.REWARD_PREFIX}1500`);
    expect(v._view.closePos.numChildren).toBe(0);
    expect(v._view.btn_get.getChildByName('videoBadge')!.visible).toBe(false);
    v.getClick();
    v.getClick();
    expect(events.filter((e) => e === LawsuitManager.UpdateGoonGiveUp)).toHaveLength(1);
    expect(env.videos).toEqual([]);
  });

  // The title starts transparent and the button at scale 0; 700 ms later the parts stand at their
  // final places and sizes.
  it('brings its parts in one after another', () => {
    const v = new LawsuitRewardView(false, 100, false, 0);
    UIManager.addUIComp(v);
    expect([v._view.titlebg.alpha, v._view.btn_get.scaleX]).toEqual([0, 0]);
    wait(700);
    expect([v._view.titlebg.alpha, v._view.titlebg.y, v._view.baoxiang.scaleX, v._view.count.x, v._view.btn_get.scaleX]).toEqual([1, 305, 1, 375, 1]);
  });

  // The third argument selects the draw-box form, and the fourth is the box that the request names
  // after the video, here 2. No lawsuit is running behind this form, so the give-up event must not
  // be sent.
  it('opens a draw box after its video in the draw-box form, with a close button beside it', () => {
    const v = new LawsuitRewardView(false, 300, true, 2);
    UIManager.addUIComp(v);
    expect(v._view.closePos.numChildren).toBe(1);
    expect(v._view.btn_get.getChildByName('videoBadge')!.visible).toBe(true);
    press(v._view.btn_get);
    expect(env.videos).toEqual([VIDEO_BOX]);
    expect(env.sentOf(CSReqTurntableBoxRewardFetch).map((r) => r.boxIndex)).toEqual([2]);
    expect(events).not.toContain(LawsuitManager.UpdateGoonGiveUp);
  });

  // Differs from the case before just in the video's result: the request list stays empty and a
  // tip tells the player why.
  it('opens no draw box after a video not watched, and says so: the box stays due in the draw', () => {
    const v = new LawsuitRewardView(false, 300, true, 2);
    UIManager.addUIComp(v);
    env.video.code = 2;
    press(v._view.btn_get);
    expect([env.sentOf(CSReqTurntableBoxRewardFetch), env.tips]).toEqual([[], [T.BOX_VIDEO_FAILED]]);
  });

  // The flag is set before the view is built because the constructor already hides the ad and
  // remembers that it was showing; both are checked before the view is added. The remembered value
  // is what lets the close send ExpressAdReady.
  it('hides an express ad that was showing, and asks the pops to show theirs again when it closes', () => {
    NativeSdk.isExpressShowing = true;
    const v = new LawsuitRewardView(false, 100, false, 0);
    expect(NativeSdk.hideExpress).toHaveBeenCalled();
    expect(v.cacheExpressShowing).toBe(true);
    UIManager.addUIComp(v);
    press(v._view.btn_get);
    wait(500);
    expect(events).toContain(RegistryEvent.ExpressAdReady);
    // The flag is static and would otherwise carry over into the next test.
    NativeSdk.isExpressShowing = false;
  });
});

describe('LawsuitTImeOverView', () => {
  // The count comes from the manager's static topicRight, set before the view is built. The line
  // has no name to look up, so it is taken as the last child of bg.
  it('tells the cases judged, shows the close corner at once and the express ad under it', () => {
    LawsuitManager.topicRight = 7;
    const v = new LawsuitTImeOverView();
    UIManager.addUIComp(v);
    expect([v._view.closePos.visible, v._view.leftTimeImg.visible]).toEqual([true, false]);
    expect(NativeSdk.showExpressAuto).toHaveBeenCalledWith(701, v._view.container);
    const text = v._view.bg.getChildAt(v._view.bg.numChildren - 1) as unknown as { innerHTML: string };
    expect(text.innerHTML).toContain('7');
    press(v._view.closePos);
    expect(events).toEqual([LawsuitManager.UpdateGoonGiveUp]);
  });
  // The rows leave 3 - 2 = 1 and 12 - 0 = 12 revivals, one digit and two, so the words either side
  // must make room for the width of the number.
  it.each([[3, 2], [12, 0]])('stands 剩余 and 次复活 clear either side of %i revivals left (%i used), centred as one line', (max, used) => {
    LawsuitManager.instance.global_45001 = max;
    LawsuitManager.instance.reliveCount = used;
    const v = new LawsuitTImeOverView();
    UIManager.addUIComp(v);
    const n = v._view.reliveCount;
    const open = v._view.bg.getChildByName(ReliveCount.OPEN) as Label;
    const close = v._view.bg.getChildByName(ReliveCount.CLOSE) as Label;
    expect([open.text, n.text, close.text]).toEqual(['剩余', String(max - used), '次复活']);
    expect(open.x + open.textWidth).toBeLessThan(n.x);
    expect(n.x + n.textWidth).toBeLessThan(close.x);
    // The left edge of the first word and the right edge of the last have the same midpoint in
    // both rows, however wide the number is.
    expect((open.x + close.x + close.textWidth) / 2).toBeCloseTo(343.5);
  });
});

describe('IdiomDescLawSuitView', () => {
  // The stored pinyin is numbered from 1 and the labels from 0, so pronunciation1 belongs in
  // pinyinLabel0.
  const desc = { explain: '比喻做了多余的事，反而不好。', story: '《战国策》', pronunciation1: 'huà', pronunciation2: 'shé', pronunciation3: 'tiān', pronunciation4: 'zú' };

  // The explanation is stored before the view is built, so the view can fill its labels when it
  // opens.
  it('shows the idiom, its pinyin, meaning and source', () => {
    PlayerData.Ins.saveIdiomDesc('画蛇添足', desc);
    const v = new IdiomDescLawSuitView('画蛇添足');
    UIManager.addUIComp(v);
    const texts = (prefix: string): string[] => [0, 1, 2, 3].map((i) => (v._view as unknown as Record<string, { text: string }>)[`${prefix}${i}`]!.text);
    expect(texts('charLabel')).toEqual(['画', '蛇', '添', '足']);
    expect(texts('pinyinLabel')).toEqual(['huà', 'shé', 'tiān', 'zú']);
    expect([v._view.desctxt.text, v._view.outTxt.text, v._view.errBtn.visible]).toEqual([desc.explain, desc.story, false]);
  });

  // Nothing is saved for the idiom here, so the meaning label must fall back to its fixed text.
  it('says there is no explanation when none is stored', () => {
    const v = new IdiomDescLawSuitView('画蛇添足');
    UIManager.addUIComp(v);
    expect(v._view.desctxt.text).toBe(T.NO_DESC);
  });

  // One button does both: the first press adds the idiom and turns the label to removing, the
  // second undoes both.
  it('keeps the idiom in the word book and takes it out again', () => {
    const v = new IdiomDescLawSuitView('画蛇添足');
    UIManager.addUIComp(v);
    expect(v._view.pushBtnLab.text).toBe(T.WORD_ADD);
    press(v._view.pushBtn);
    expect([StrangeWordStore.Instance.boSave('画蛇添足'), v._view.pushBtnLab.text, env.tips]).toEqual([true, T.WORD_REMOVE, [`画蛇添足${T.WORD_ADDED}`]]);
    press(v._view.pushBtn);
    expect([StrangeWordStore.Instance.boSave('画蛇添足'), v._view.pushBtnLab.text]).toEqual([false, T.WORD_ADD]);
  });

  // Pushing onto the store's own list fills the book with 1000 entries without going through the
  // view. The press must then leave the idiom out, the label as it was and the view's own two tips
  // unsaid.
  it('tells nothing of its own when the word book is full and keeps offering to add', () => {
    const list = StrangeWordStore.Instance.wordList;
    for (let i = 0; i < 1000; i++) list.push(`成语${i}`);
    const v = new IdiomDescLawSuitView('画蛇添足');
    UIManager.addUIComp(v);
    press(v._view.pushBtn);
    expect(env.tips.some((t) => t.includes(T.WORD_ADDED) || t.includes(T.WORD_REMOVED))).toBe(false);
    expect([StrangeWordStore.Instance.boSave('画蛇添足'), v._view.pushBtnLab.text]).toEqual([false, T.WORD_ADD]);
  });

  // Both video results lead to the same outcome, so going on doesn't depend on the video being
  // watched. The second press must start neither another video nor another event.
  it.each([
    ['watched', 0],
    ['not watched', 2],
  ])('goes on after the video, %s', (_k, code) => {
    env.video.code = code;
    const v = new IdiomDescLawSuitView('画蛇添足');
    UIManager.addUIComp(v);
    press(v._view.goon);
    press(v._view.goon);
    expect([env.videos, events]).toEqual([[VIDEO_GO_ON], [LawsuitManager.UpdateGoonHandler]]);
  });

  // The first button just writes to the console: the list holds the give-up event alone after both
  // presses.
  it('ends the lawsuit when closed', () => {
    const v = new IdiomDescLawSuitView('画蛇添足');
    UIManager.addUIComp(v);
    const log = vi.spyOn(console, 'log');
    press(v._view.errBtn);
    expect(log).toHaveBeenCalled();
    press(v._view.closeBtn);
    expect(events).toEqual([LawsuitManager.UpdateGoonGiveUp]);
  });
});
