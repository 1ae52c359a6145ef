/*
 * Opens the word-study draw dialog in the bubble test environment and checks its captions, word
 * bar, buttons and timer. The dialog reads the shared TurntableManager while it is being
 * installed, so the cases on captions, bar and spin button set the manager's fields first and call
 * open() afterwards. The purse tap reads the manager again at the moment of the tap. Time moves
 * only as the cases advance it, by frames or by milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import type { HtmlText } from '../../engine';
import '../../art/recipes/sixArts';
import { AttrId } from '../../core/AttrId';
import { EventRegistry } from '../../core/EventRegistry';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { type BubbleEnv, frames, openView, press, startBubbleEnv, stopBubbleEnv } from '../../testing/bubbleEnv';
import { setAttrs } from '../../testing/setAttrs';
import { BubbleController } from '../bubbles';
import { IdiomDescDrawView } from './IdiomDescDrawView';
import { TurntableManager } from './TurntableManager';
import { WordDrawTexts as T } from './WordDrawTexts';

/**
 * Four characters, one for each tile; the same string is the key of the description record and of
 * drawWordObj.
 */
const IDIOM = '画龙点睛';

let env: BubbleEnv;

beforeEach(() => {
  env = startBubbleEnv();
  TurntableManager.reset();
  // The settings are written straight into the fresh manager instead of being read by init(): 50
  // spins a day, a goal of 10 idioms and 500 gold in the purse.
  Object.assign(TurntableManager.instance, { global_46001: 50, global_46005: 10, global_46006: 500 });
  PlayerData.Ins.saveIdiomDesc(IDIOM, {
    explain: '比喻在关键处用一两句话点明实质，使内容更加生动传神。',
    story: '传说张僧繇在金陵安乐寺画了四条龙，不点眼睛，点上后龙即破壁飞去。',
    pronunciation1: 'huà',
    pronunciation2: 'lóng',
    pronunciation3: 'diǎn',
    pronunciation4: 'jīng',
  });
});

afterEach(() => {
  TurntableManager.reset();
  stopBubbleEnv();
});

/**
 * Opens the dialog and runs 20 frames before looking it up by name.
 */
function open(): IdiomDescDrawView {
  UIManager.addUIComp(new IdiomDescDrawView(IDIOM));
  frames(20);
  return openView<IdiomDescDrawView>(IdiomDescDrawView.NAME)!;
}

/**
 * The line is created in installUI and dropped in dispose, so this works only while the dialog is
 * open.
 */
const line = (d: IdiomDescDrawView): HtmlText => d.wordNeedHtml!;

describe('the word-study draw dialog', () => {
  it('shows the idiom character by character with its pronunciations, explanation and story', () => {
    // The captions are reached by built names such as charLabel2, which the typed controls do not
    // allow without this cast.
    const v = open().view! as unknown as Record<string, { text: string }>;
    expect([0, 1, 2, 3].map((i) => v[`charLabel${i}`]!.text).join('')).toBe(IDIOM);
    expect([0, 1, 2, 3].map((i) => v[`pinyinLabel${i}`]!.text)).toEqual(['huà', 'lóng', 'diǎn', 'jīng']);
    expect(v['desctxt']!.text).toContain('关键处');
    expect(v['outTxt']!.text).toContain('张僧繇');
  });

  it.each([
    ['drawn for the first time', 1, T.FIRST_TIME],
    ['drawn for the third time', 3, `${T.HAS_STUDY_PREFIX}2`],
  ])('%s', (_k, count, text) => {
    // The count already includes the present draw, so the caption shows one less: 3 gives the
    // prefix and 2, while 1 gives the first-time text.
    TurntableManager.instance.drawWordObj[IDIOM] = count;
    expect(open().view!.hasstudy.text).toBe(text);
  });

  it.each([
    // studied today, goal, fill width, the line
    ['nothing studied yet', 0, 10, 1, `${T.NEED_PREFIX}10${T.NEED_SUFFIX}`],
    ['half way', 5, 10, 200, `${T.NEED_PREFIX}5${T.NEED_SUFFIX}`],
    ['goal reached', 10, 10, 400, T.GOAL_REACHED],
    ['past the goal', 14, 10, 400, T.GOAL_REACHED],
    ['the goal setting could not be read', 3, null, 1, ''],
  ])('%s: the fill and the line over the bar', (_k, today, goal, width, text) => {
    // The track is 400 wide, so 5 of 10 fills 200. A share of 0 still leaves width 1, and 14 of 10
    // stops at 400.
    Object.assign(TurntableManager.instance, { studywordToday: today, global_46005: goal });
    const d = open();
    expect(d.view!.word_p_panel.width).toBe(width);
    expect(line(d).innerHTML).toBe(text);
    // With no goal the view returns before placing the line, and x must still be a real number.
    expect(Number.isFinite(line(d).x)).toBe(true);
  });

  it('centres the goal-reached line on the bar and moves the idioms-needed line 46 left of centre', () => {
    Object.assign(TurntableManager.instance, { studywordToday: 10 });
    const done = open();
    const w = done.view!.wordbg.width;
    expect(line(done).x).toBe(Math.floor((w - line(done).contextWidth) / 2));
    done.close();
    // The line is placed during installation, so the first dialog has to be gone before a new one
    // can show the changed count.
    frames(40);
    Object.assign(TurntableManager.instance, { studywordToday: 2 });
    const need = open();
    expect(line(need).x).toBe(Math.floor((w - line(need).contextWidth) / 2) - 46);
    expect(line(need).y).toBe(-15);
  });

  it('shows the purse\'s gold and tips on it how far the goal is', () => {
    const d = open();
    expect(d.view!.wordReward.text).toBe('500');
    press(d.view!.qianbao);
    // Changed while the dialog stays open: the first tap saw 0 of 10, the second sees 12 of 10 and
    // gets the goal-reached tip.
    Object.assign(TurntableManager.instance, { studywordToday: 12 });
    press(d.view!.qianbao);
    expect(env.tips).toEqual([`${T.PURSE_TIP_PREFIX}10${T.PURSE_TIP_SUFFIX}`, T.PURSE_DONE_TIP]);
  });

  it.each([
    ['spins left', 49, false],
    ['no spin left today', 50, true],
  ])('%s: spin again disabled %s', (_k, turns, disabled) => {
    // The button is disabled from turnCount equal to the limit: 49 of 50 leaves it usable, 50 of
    // 50 does not.
    TurntableManager.instance.turnCount = turns;
    expect(open().view!.pushBtn.disabled).toBe(disabled);
  });

  it('spin again closes it and, 300 ms later, asks the turntable to spin; the error button stays hidden', () => {
    let spins = 0;
    const listener = { spin: () => spins++ };
    EventRegistry.ins.addEvent(TurntableManager.UpdateClickDraw, listener, listener.spin);
    const d = open();
    expect(d.view!.errBtn.visible).toBe(false);
    press(d.view!.pushBtn);
    // 250 ms stays short of the 300 ms delay; the next 100 ms pass it. The timer belongs to an
    // object outside the dialog, so closing the dialog does not cancel the notice.
    Engine.advance(250);
    expect(spins).toBe(0);
    Engine.advance(100);
    expect(spins).toBe(1);
    frames(40);
    expect(openView(IdiomDescDrawView.NAME)).toBeNull();
    EventRegistry.ins.removeEvent(TurntableManager.UpdateClickDraw, listener, listener.spin);
  });

  it('counts the pop-up bubbles shown as the role attribute says', () => {
    setAttrs({ [AttrId.PopUpBubbleCount]: 7 });
    // Constructing the dialog is enough, because its constructor copies the attribute to the
    // bubble controller.
    new IdiomDescDrawView(IDIOM);
    expect(BubbleController.instance.currentPopShowTimes).toBe(7);
  });
});
