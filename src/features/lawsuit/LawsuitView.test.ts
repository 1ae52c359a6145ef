/*
 * Plays the lawsuit screen from opening to leaving in a test environment and checks what the
 * player sees, which requests and videos go out, and what `LawsuitManager` holds. `env` and `view`
 * are shared by the helpers: `env` is renewed before each test, and `view` is the screen opened
 * last, so a screen must be opened before a helper touches it. The manager outlives the screen,
 * which is what the tests of leaving and reopening rely on. Nearly every wait is chosen against
 * the delays inside `LawsuitView`, so changing a delay there means reworking the waits here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Label, Sprite } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import type { CommonDialog } from '../../framework/CommonDialog';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { CSReqStartLawuit } from '../../net/requests/CSReqStartLawuit';
import { PlayerData } from '../../player/PlayerData';
import { type LawsuitEnv, press, startLawsuitEnv, stopLawsuitEnv, topicRows, wait } from '../../testing/lawsuitEnv';
import { setAttrs } from '../../testing/setAttrs';
import { IdiomDescLawSuitView } from './IdiomDescLawSuitView';
import { LawsuitBaoxiangView } from './LawsuitBaoxiangView';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitTexts as T } from './LawsuitTexts';
import { LawsuitTImeOverView } from './LawsuitTImeOverView';
import { LawsuitView } from './LawsuitView';

/**
 * The view keeps its own unexported copies of these two video points, so a change there must be
 * made here too.
 */
const VIDEO_START = 1104001;
const VIDEO_RELIVE = 1102001;
/** From a tap to the next topic: the kick, the pause and the new patron sliding in. */
const ANSWER_MS = 1000 + 300 + 50;

let env: LawsuitEnv;
let view: LawsuitView;
/**
 * Reads the singleton at each use, so no test holds on to a manager of its own.
 */
const m = (): LawsuitManager => LawsuitManager.instance;
const isOpen = (name: string): boolean => UIManager.getUICompByName(name) !== null;
/**
 * The cast is unchecked: a view that isn't open comes back as null under the asked type, so a
 * wrong name shows up only at the first property read.
 */
const open = <T>(name: string): T => UIManager.getUICompByName(name) as unknown as T;

/**
 * Replaces `view`, so after a reopening the helpers look at the new screen and no longer at the
 * closed one.
 */
function openLawsuit(): LawsuitView {
  view = new LawsuitView();
  UIManager.addUIComp(view);
  return view;
}

/** The server counts the started lawsuit and answers the start. */
function answerStart(): void {
  // The count has to rise before the event, since the view's handler for 128202 reads the day's
  // count again at once.
  setAttrs({ [AttrId.SuitCount]: m().lawsuitData.suitCount + 1 });
  EventCenter.event(128202, {});
  // The question, the clock and the `isInsuiting` flag come only when the judge has finished
  // rising, so nothing about the running lawsuit holds before this wait.
  wait(450);
}

/**
 * Works without a video only while the day's count is 0; with a higher count the press asks for
 * the video first.
 */
function startLawsuit(): void {
  press(view.startBtn);
  answerStart();
}

function answer(right: boolean): void {
  // Sides are 0 for left and 1 for right, and the side of the right character is drawn at random
  // for each topic shown, so it is read at the moment of answering. With the right one at 1, a
  // wrong answer is 1 - 1 = 0. Calling the handler skips the click but none of its guards.
  view.answerHandler(right ? view.rightwordIndex : 1 - view.rightwordIndex);
}

/**
 * The blank keeps its character as text and is merely invisible, so before an answer the four
 * texts spell the whole idiom.
 */
const cellTexts = (): string[] => [1, 2, 3, 4].map((i) => (view.word(i).getChildByName('wordText') as Label).text);
const blankShown = (): boolean => (view.word(view.fillwordIndex).getChildByName('wordText') as Label).visible;
/**
 * The two candidates change sides at random, hence comparisons of these texts must not depend on
 * their order.
 */
const tipTexts = (): string[] => [1, 2].map((i) => (view.tip(i).getChildByName('wordText') as Label).text);

beforeEach(() => {
  env = startLawsuitEnv();
});

afterEach(() => stopLawsuitEnv());

describe('starting a lawsuit', () => {
  it('starts the first lawsuit of the day without a video, then shows the question with the clock running', () => {
    openLawsuit();
    expect([view._view.box_start.visible, view._view.box_game.visible, view._view.suitCout.text]).toEqual([true, false, '3次']);
    expect(view.startBtn.getChildByName('videoBadge')!.visible).toBe(false);
    press(view.startBtn);
    expect(env.videos).toEqual([]);
    expect(env.sentOf(CSReqStartLawuit)).toHaveLength(1);
    answerStart();
    expect([view._view.box_start.visible, view._view.box_game.visible, m().isInsuiting, m().lawsuitData.timeLeft]).toEqual([false, true, true, 120]);
    expect(m().suitTopicId).toBeGreaterThan(0);
    expect(blankShown()).toBe(false);
    expect(tipTexts().sort()).toEqual([view.topicCfg!.correct, view.topicCfg!.wrong].sort());
    // One second is taken off per tick: 120 - 3 = 117.
    wait(3000);
    expect(m().lawsuitData.timeLeft).toBe(117);
  });

  it('asks for the start video for a later lawsuit, and starts nothing when it is not watched', () => {
    setAttrs({ [AttrId.SuitCount]: 1 });
    openLawsuit();
    expect(view.startBtn.getChildByName('videoBadge')!.visible).toBe(true);
    // Only code 0 counts as watched; any other code ends in the tip and sends no request.
    env.video.code = 2;
    press(view.startBtn);
    expect([env.videos, env.sentOf(CSReqStartLawuit).length, env.tips]).toEqual([[VIDEO_START], 0, [T.START_VIDEO_FAILED]]);
    // Outlasts the 1000 ms press limit in `startClick`, which would otherwise be able to swallow
    // the second press.
    wait(1100);
    env.video.code = 0;
    press(view.startBtn);
    expect(env.sentOf(CSReqStartLawuit)).toHaveLength(1);
  });

  it('keeps the start button shut while the start request is out, and opens it again when the request fails', () => {
    openLawsuit();
    press(view.startBtn);
    // Longer than the 1000 ms press limit but far below the 10000 ms time-out, so it is the
    // pending request alone that stops the next press.
    wait(1500);
    press(view.startBtn);
    expect(env.sentOf(CSReqStartLawuit)).toHaveLength(1);
    env.pending[0]!.error!.runWith('request timed out');
    expect(view.startPending).toBe(false);
    // No wait is needed here: the press refused for the pending request returned before the press
    // limit was consulted, so it can't count against this one.
    press(view.startBtn);
    expect(env.sentOf(CSReqStartLawuit)).toHaveLength(2);
  });

  it('stays in court while the start request is out, so the started lawsuit is not lost; leaves once the request failed', () => {
    openLawsuit();
    wait(1600);
    press(view.startBtn);
    view.backClick();
    // Gives a close the time to finish, so that a screen still open proves the tap was ignored and
    // not merely slow to act.
    wait(500);
    expect(isOpen(LawsuitNames.VIEW)).toBe(true);
    env.pending[0]!.error!.runWith('request timed out');
    view.backClick();
    wait(500);
    expect(isOpen(LawsuitNames.VIEW)).toBe(false);
  });

  it('stays in court while the started case rises, then asks before leaving it', () => {
    openLawsuit();
    wait(1600);
    press(view.startBtn);
    setAttrs({ [AttrId.SuitCount]: 1 });
    EventCenter.event(128202, {});
    // The server has answered but the judge is still rising: `isInsuiting` isn't set yet, and only
    // `startPending` keeps this tap from closing the screen without a question.
    view.backClick();
    wait(450);
    expect([isOpen(LawsuitNames.VIEW), m().isInsuiting, view._view.box_game.visible]).toEqual([true, true, true]);
    view.backClick();
    expect(isOpen('LawsuitLeaveDialog')).toBe(true);
  });

  it('shows the no-lawsuit panel once the day is used up, with the reminder open until one is set today', () => {
    setAttrs({ [AttrId.SuitCount]: 3 });
    openLawsuit();
    const v = view._view;
    // With no reminder stored its time is read as 0, a day long past, so the button stays enabled.
    expect([v.box_nosuit.visible, v.box_start.visible, v.box_game.visible, v.notify.disabled]).toEqual([true, false, false, false]);
  });
});

describe('answering', () => {
  beforeEach(() => {
    openLawsuit();
    startLawsuit();
  });

  it('moves on after a right answer: a new patron on the emptied side and a new topic', () => {
    const first = m().suitTopicId;
    // Taken before the answer, because the next topic draws `rightwordIndex` anew. The patron
    // holding the wrong character is the one kicked, whichever side was chosen.
    const kicked = view.rightwordIndex === 0 ? view._view.box_sk2 : view._view.box_sk1;
    const restX = kicked.x;
    answer(true);
    expect(blankShown()).toBe(true);
    answer(true);
    expect(LawsuitManager.topicRight).toBe(1);
    // The kick starts 500 ms after the answer and takes 200 ms, so by now the patron has been
    // thrown off his place.
    wait(700);
    expect(kicked.x).not.toBe(restX);
    wait(ANSWER_MS - 700);
    expect([kicked.x, kicked.rotation, view.canAnswerTopic]).toEqual([restX, 0, true]);
    expect(m().suitTopicId).not.toBe(first);
    // The gold leaves 500 ms after the kick at 500 ms and flies for 400 ms, landing at 1400 ms;
    // 1350 + 100 is just past that.
    wait(100);
    expect(view._view.rewardCount.text).toBe(String(m().goldCount));
    expect(m().goldCount).toBeGreaterThan(0);
  });

  it('after a wrong answer pauses the clock, explains the idiom, and goes on with the same topic', () => {
    const topic = m().suitTopicId;
    answer(false);
    wait(700);
    expect(m().isSuitingPause).toBe(true);
    const asked = env.sentOf(ChengyuInterpretationRequest);
    expect(asked.map((r) => r.chengyu)).toEqual([view.topicCfg!.complete]);
    // The explanation opens on this server event, for the idiom of the topic in play.
    EventCenter.event(117203, {});
    expect(isOpen(LawsuitNames.IDIOM_DESC)).toBe(true);
    const left = m().lawsuitData.timeLeft;
    wait(3000);
    expect(m().lawsuitData.timeLeft).toBe(left);
    press(open<IdiomDescLawSuitView>(LawsuitNames.IDIOM_DESC)._view.goon);
    expect(m().isSuitingPause).toBe(false);
    // Going on waits 300 ms before the new patron slides in, and answers are taken again only once
    // he has arrived.
    wait(800);
    // After a wrong answer the same topic id is shown again, though its two candidates may have
    // changed sides.
    expect([m().suitTopicId, view.canAnswerTopic, LawsuitManager.topicRight]).toEqual([topic, true, 0]);
  });

  it('opens the explanation at once when the idiom is already described', () => {
    // A stored description makes `answerWrongHandler` open the pop-up directly instead of sending
    // a request.
    PlayerData.Ins.saveIdiomDesc(view.topicCfg!.complete, { explain: '比喻多此一举', story: '', pronunciation1: 'huà', pronunciation2: 'shé', pronunciation3: 'tiān', pronunciation4: 'zú' });
    answer(false);
    wait(700);
    expect(env.sentOf(ChengyuInterpretationRequest)).toHaveLength(0);
    expect(isOpen(LawsuitNames.IDIOM_DESC)).toBe(true);
  });

  it('giving up after a wrong answer ends the lawsuit and returns to the start panel', () => {
    answer(false);
    wait(700);
    EventCenter.event(117203, {});
    press(open<IdiomDescLawSuitView>(LawsuitNames.IDIOM_DESC)._view.closeBtn);
    expect([m().isInsuiting, LawsuitManager.topicRight, view._view.box_start.visible, view._view.box_game.visible]).toEqual([false, 0, true, false]);
    expect(view._view.suitCout.text).toBe('2次');
  });

  it('ignores a second answer until the next topic is shown', () => {
    answer(true);
    answer(true);
    answer(false);
    wait(ANSWER_MS);
    // Had the last, wrong answer been taken, the lawsuit would be paused by now; the count of 1
    // rules out the second right one.
    expect([LawsuitManager.topicRight, m().isSuitingPause]).toEqual([1, false]);
  });

  it('makes a level-up at every third right answer; its coins go after two more answers', () => {
    for (let i = 0; i < 3; i++) {
      answer(true);
      // The level-up label rises for 300 ms and the coins are drawn 500 ms later, so at 1150 ms
      // they are out.
      wait(i < 2 ? ANSWER_MS : 300 + 800 + 50);
    }
    // A copy, because the manager's list is emptied as soon as the coins begin to fade.
    const coins = [...m().recordgoldIds];
    expect(coins.length).toBeGreaterThanOrEqual(1);
    expect(coins.every((i) => view.gold(i).visible)).toBe(true);
    wait(ANSWER_MS);
    answer(true);
    wait(ANSWER_MS);
    expect(coins.every((i) => view.gold(i).visible)).toBe(true);
    // A wrong answer counts towards the two just as a right one does; the fade it sets off takes
    // 400 ms.
    answer(false);
    wait(500);
    expect(m().recordgoldIds).toEqual([]);
    expect(coins.some((i) => view.gold(i).visible)).toBe(false);
  });

  it('pays one gold for a tapped coin', () => {
    // Puts one known coin out by hand, as the coins of a real level-up are drawn at random.
    m().recordgoldIds = [4];
    view.showLevelUpGold();
    const before = m().goldCount;
    view.goldClick(4);
    wait(500);
    expect([m().goldCount, view.gold(4).visible, m().recordgoldIds]).toEqual([before + 1, false, []]);
  });

  it('opens the treasure box at twenty right answers with all the gold, the last answer\'s included', () => {
    for (let i = 0; i < 20; i++) {
      answer(true);
      // Between answers 2300 ms outlasts a whole level-up, whose label is gone after 800 + 1000 +
      // 300 = 2100 ms. After the twentieth, 1000 ms is the very moment the win comes, with the
      // gold still in flight until 1400 ms.
      wait(i === 19 ? 1000 : 2300);
    }
    expect(LawsuitManager.topicRight).toBe(20);
    expect(isOpen(LawsuitNames.BOX)).toBe(true);
    expect(m().isInsuiting).toBe(false);
    const box = open<LawsuitBaoxiangView>(LawsuitNames.BOX);
    // Lets the last gold land, so the manager's own count catches up with the sum the box was
    // given at the win.
    wait(600);
    expect(box.rewardCount).toBe(m().goldCount);
    expect(m().goldCount).toBeLessThanOrEqual(m().rewardMax);
  });
});

describe('the progress count', () => {
  it.each([0, 10, 19, 20])('after %i cases stands by its pointer and never over the chest\'s 宝箱 tag', (cases) => {
    openLawsuit();
    LawsuitManager.topicRight = cases;
    // The text must be set before the bar is updated, since the label's place is worked out from
    // its text width.
    view.updateTopic();
    view.updateProcess();
    const v = view._view;
    const topic = v.box_title.getChildByName('box_topic') as Sprite;
    const label = topic.getChildByName('topicText') as Label;
    const tag = v.baoxiang.getChildAt(0) as Sprite;
    // The pointer follows the bar exactly: with 10 of 20 cases it stands at half the bar's width.
    expect(topic.x).toBe(v.process_bg.x + (v.process_bg.width * cases) / LawsuitManager.topicMax);
    expect(topic.x + label.x + label.textWidth).toBeLessThan(v.baoxiang.x + tag.x);
    // The words may move left from their usual place to clear the tag, but not right.
    expect(label.x).toBeLessThanOrEqual(-18);
  });
});

describe('a win at time over', () => {
  it('opens one treasure box, with the gold of the twentieth answer, when the clock runs out as it is given', () => {
    openLawsuit();
    startLawsuit();
    for (let i = 0; i < 19; i++) {
      answer(true);
      wait(2300);
    }
    const before = m().goldCount;
    answer(true);
    // the clock runs out the moment the answer is given, before its gold has left the patron
    m().lawsuitData.timeLeft = 0;
    // The right answer is counted and its gold owed as soon as it is given, so the time-over
    // handler already finds twenty and wins instead of offering a relive.
    EventRegistry.ins.eventTo(LawsuitManager.UpdateLawSuitTimeOver);
    expect(isOpen(LawsuitNames.BOX)).toBe(true);
    const box = open<LawsuitBaoxiangView>(LawsuitNames.BOX);
    expect(box.rewardCount).toBe(before + m().evegold);
    // Runs past the moment when the answer's own delayed win was due; the first win cleared that
    // timer, so no second box may appear.
    wait(2000);
    expect(UIManager.getUICompByName(LawsuitNames.TIME_OVER)).toBeNull();
    expect(UIManager.getUICompByName(LawsuitNames.BOX)).toBe(box);
  });
});

describe('the clock', () => {
  beforeEach(() => {
    openLawsuit();
    startLawsuit();
  });

  it('at time over offers a relive, which puts Global 45002 seconds on the clock once per lawsuit', () => {
    m().lawsuitData.timeLeft = 2;
    wait(2100);
    expect(isOpen(LawsuitNames.TIME_OVER)).toBe(true);
    const over = open<LawsuitTImeOverView>(LawsuitNames.TIME_OVER);
    expect(over._view.reliveCount.text).toBe('1');
    press(over._view.relive);
    expect(env.videos).toEqual([VIDEO_RELIVE]);
    expect([m().lawsuitData.timeLeft, m().reliveCount, m().isSuitingPause]).toEqual([45, 1, false]);
    // Lets the first pop-up finish closing, so that the next lookup finds the new one.
    wait(500);
    m().lawsuitData.timeLeft = 1;
    wait(1100);
    const again = open<LawsuitTImeOverView>(LawsuitNames.TIME_OVER);
    expect([again._view.relive.disabled, again._view.reliveCount.text]).toEqual([true, '0']);
    press(again._view.closePos);
    expect([m().isInsuiting, view._view.box_start.visible]).toEqual([false, true]);
  });

  it('keeps the lawsuit paused after a relive video that was not watched, says so and offers the time-over choice again', () => {
    m().lawsuitData.timeLeft = 1;
    wait(1100);
    env.video.code = 1;
    press(open<LawsuitTImeOverView>(LawsuitNames.TIME_OVER)._view.relive);
    // The clock stays at 0 and paused, and the relive isn't used up, so the player can still take
    // it.
    expect([m().lawsuitData.timeLeft, m().isSuitingPause, m().reliveCount]).toEqual([0, true, 0]);
    expect(env.tips).toEqual([T.RELIVE_VIDEO_FAILED]);
    // The old pop-up is still closing when the choice is due again; the view tries anew each frame
    // until it is gone.
    wait(500);
    const again = open<LawsuitTImeOverView>(LawsuitNames.TIME_OVER);
    expect([again, again?._view.relive.disabled]).toEqual([expect.anything(), false]);
  });

  it('takes no answer while the clock stands at time over: the lawsuit is not won past its time', () => {
    m().lawsuitData.timeLeft = 1;
    wait(1100);
    env.video.code = 1;
    press(open<LawsuitTImeOverView>(LawsuitNames.TIME_OVER)._view.relive);
    // Refused because the lawsuit is still paused, even though `canAnswerTopic` is true.
    answer(true);
    wait(ANSWER_MS);
    expect([LawsuitManager.topicRight, m().goldCount]).toEqual([0, 0]);
  });
});

describe('leaving and coming back', () => {
  it('leaves a running lawsuit running; reopening shows its topic and the clock that went on meanwhile', () => {
    openLawsuit();
    startLawsuit();
    const topic = m().suitTopicId;
    view.backClick();
    const dialog = UIManager.getUICompByName('LawsuitLeaveDialog') as CommonDialog | null;
    expect(dialog).not.toBeNull();
    // Stands in for confirming the dialog, whose handler is this same method.
    view.backHome();
    wait(600);
    expect(isOpen(LawsuitNames.VIEW)).toBe(false);
    const left = m().lawsuitData.timeLeft;
    wait(5000);
    expect([m().isInsuiting, m().lawsuitData.timeLeft]).toEqual([true, left - 5]);
    openLawsuit();
    expect([view._view.box_game.visible, view._view.box_start.visible, m().suitTopicId]).toEqual([true, false, topic]);
    expect(cellTexts()).toEqual([...view.topicCfg!.complete]);
    expect(blankShown()).toBe(false);
    expect(view._view.box_back.visible).toBe(false);
    // The back button is hidden for the first 1500 ms after every opening of a playable court.
    wait(1600);
    expect(view._view.box_back.visible).toBe(true);
  });

  it.each([
    // what earns the gold, and (read after it) how much it earns
    ['a right answer\'s gold', (): void => answer(true), (): number => m().evegold],
    ['a tapped coin', (): void => {
      m().recordgoldIds = [4];
      view.showLevelUpGold();
      view.goldClick(4);
    }, (): number => 1],
  ])('keeps %s still flying to the chest when the player leaves the running lawsuit', (_k, earn, earned) => {
    openLawsuit();
    startLawsuit();
    const before = m().goldCount;
    // The gold is owed from this call on, but not yet in the manager's count.
    earn();
    view.backHome();
    // Checked without a wait: closing a running lawsuit adds the gold in flight to the count, as
    // the flight itself will not land any more.
    expect([m().isInsuiting, m().goldCount]).toEqual([true, before + earned()]);
    openLawsuit();
    expect(view._view.rewardCount.text).toBe(String(m().goldCount));
  });

  it('ends a paused lawsuit when the player leaves: the clock back to 120', () => {
    openLawsuit();
    startLawsuit();
    answer(false);
    wait(700);
    // Leaving during a pause ends the lawsuit, whereas leaving with the clock running lets it go
    // on.
    view.backHome();
    expect([m().isInsuiting, m().isSuitingPause, m().lawsuitData.timeLeft, LawsuitManager.topicRight]).toEqual([false, false, 120, 0]);
  });

  it('opens the time-over 30 frames after a reopen when the clock ran out meanwhile', () => {
    openLawsuit();
    startLawsuit();
    view.backHome();
    wait(600);
    m().lawsuitData.timeLeft = 1;
    // The clock reaches 0 with no screen listening, so the reopened one has to notice it by
    // itself.
    wait(1100);
    openLawsuit();
    expect(isOpen(LawsuitNames.TIME_OVER)).toBe(false);
    wait(600);
    expect(isOpen(LawsuitNames.TIME_OVER)).toBe(true);
  });

  it('hides the home screen while open and asks the home screen to refresh its red point at close', () => {
    let refreshed = 0;
    const onRed = (): void => void refreshed++;
    EventRegistry.ins.addEvent(LawsuitManager.UpdateLawSuitRedpoint, null, onRed);
    const cover: unknown[] = [];
    const onCover = (flag: unknown): void => void cover.push(flag);
    // Must be listening before the screen opens, since the covering event is raised in its
    // constructor.
    EventRegistry.ins.addEvent(RegistryEvent.FullScreenView, null, onCover);
    openLawsuit();
    view.backHome();
    wait(600);
    expect([cover, refreshed]).toEqual([[true, false], 1]);
  });
});

describe('topics', () => {
  it('blanks only the first cell of a right character the idiom holds twice', () => {
    // The environment begun before the test has to be stopped before another with its own table is
    // started.
    stopLawsuitEnv();
    // Both rows hold the same idiom, so it doesn't matter which id is drawn.
    env = startLawsuitEnv({ Lawsuit: topicRows({ 1: { difficulty: 1, complete: '人云亦云', correct: '云', wrong: '芸' }, 2: { difficulty: 1, complete: '人云亦云', correct: '云', wrong: '芸' } }) });
    openLawsuit();
    startLawsuit();
    // 云 stands at cells 2 and 4; the search blanks cell 2 and leaves the later one in sight.
    expect(view.fillwordIndex).toBe(2);
    const shown = [1, 2, 3, 4].map((i) => (view.word(i).getChildByName('wordText') as Sprite).visible);
    expect(shown).toEqual([true, false, true, true]);
  });
});
