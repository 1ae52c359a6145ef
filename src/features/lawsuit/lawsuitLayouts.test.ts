/*
 * Builds the lawsuit screen and its four dialogs from their layouts and reads the placed controls
 * back, with no server or player in play. A table of records goes to a shared helper; the cases
 * after it cover positions, hidden parts, parent links, the notch script and the pulsing timeline.
 * Time comes from a fake clock set before every test, so the timed case moves on through
 * Engine.advance. The art modules are imported for their side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry, Clock, Engine } from '../../engine';
import type { Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/lawsuit';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { NotchOffsetScript } from '../../framework/NotchOffsetScript';
import { describeLayoutRecords, walkLayout } from '../../testing/layoutChecks';
import { IdiomDescLawSuitViewUI } from './IdiomDescLawSuitViewUI';
import { LawsuitBaoxiangViewUI } from './LawsuitBaoxiangViewUI';
import { LawsuitRewardViewUI } from './LawsuitRewardViewUI';
import { LawsuitTImeOverViewUI } from './LawsuitTImeOverViewUI';
import { GOLD_PIECES, LawsuitViewUI, START_BTN_ID } from './LawsuitViewUI';

// The layouts name the notch script by a string, so the class is filed under that string before a
// view is built; the notch case looks the component up on the built parts.
beforeEach(() => {
  Clock.useFake();
  Engine.reset();
  ClassRegistry.regClass(C.NOTCH_SCRIPT_RUNTIME, NotchOffsetScript);
});

/**
 * Throws instead of returning null, so a part that was renamed or dropped fails with its own and
 * its parent's name.
 */
const child = (parent: Sprite, name: string): Sprite => {
  const c = parent.getChildByName(name);
  if (!c) throw new Error(`no ${name} in ${parent.name}`);
  return c;
};

// The names after the size are the controls a layout must offer. In the idiom row the flatMap
// yields charLabel0, pinyinLabel0, charLabel1 and so on: eight names after the seven written out.
describeLayoutRecords([
  [
    'LawsuitViewUI',
    LawsuitViewUI as LayoutClass,
    91,
    [750, 1334],
    [
      'container', 'box_title', 'process_bg', 'process_panel', 'baoxiang', 'rewardCount', 'gold_sk_des', 'box_back', 'shoeLeft', 'box_shoeLeftDes', 'shoeRight',
      'box_shoeRightDes', 'box_sk1', 'box_sk2', 'box_start', 'sunshine', 'suitCout', 'box_game', 'img_word1', 'img_word2', 'img_word3', 'img_word4', 'img_tips1',
      'img_tips2', 'box_nosuit', 'notify', 'box_answerLeft', 'box_answerRight', 'gold1', 'gold2', 'gold3', 'gold4', 'gold5', 'gold6', 'gold7', 'gold8', 'gold9',
      'gold10', 'gold_sk1', 'gold_sk2', 'gold_fly', 'goldFlyLabel',
    ],
  ],
  ['LawsuitTImeOverViewUI', LawsuitTImeOverViewUI as LayoutClass, 15, [750, 1334], ['container', 'bg', 'fight', 'relive', 'reliveCount', 'closePos', 'leftTimeImg']],
  [
    'IdiomDescLawSuitViewUI',
    IdiomDescLawSuitViewUI as LayoutClass,
    37,
    [750, 1334],
    ['closeBtn', 'errBtn', 'desctxt', 'outTxt', 'pushBtn', 'pushBtnLab', 'goon', ...[0, 1, 2, 3].flatMap((i) => [`charLabel${i}`, `pinyinLabel${i}`])],
  ],
  ['LawsuitBaoxiangViewUI', LawsuitBaoxiangViewUI as LayoutClass, 15, [750, 1334], ['container', 'shineBg', 'goldCount', 'btn_double', 'leftTimeImg', 'closePos']],
  ['LawsuitRewardViewUI', LawsuitRewardViewUI as LayoutClass, 11, [750, 1334], ['container', 'shineBg', 'titlebg', 'baoxiang', 'btn_get', 'count', 'closePos']],
]);

describe('LawsuitViewUI', () => {
  // Looks from both sides: first the description is walked for nodes with the script among their
  // children, then a view is built to see that the component really sits on them.
  it('carries the notch behaviour on exactly its nine moving parts', () => {
    const owners: string[] = [];
    walkLayout(LawsuitViewUI.uiView!, (n: LayoutNode) => {
      if (n.child?.some((c) => c.type === 'script' && c.props.runtime === C.NOTCH_SCRIPT_RUNTIME)) owners.push(String(n.props.var));
    });
    // Both lists are sorted because the order of the walk doesn't matter here; a tenth owner fails
    // as surely as a lost one.
    expect(owners.sort()).toEqual(['box_answerLeft', 'box_answerRight', 'box_game', 'box_shoeLeftDes', 'box_shoeRightDes', 'box_sk1', 'box_sk2', 'shoeLeft', 'shoeRight'].sort());
    const v = new LawsuitViewUI();
    for (const name of owners) expect((v as unknown as Record<string, Sprite>)[name]!.getComponent(NotchOffsetScript), name).not.toBeNull();
  });

  // Reads the scale at 0, 500 and 1000 ms: 1, about 0.8, then about 1 again. The x stays near 375
  // at the small end, so the button shrinks about its centre.
  it('pulses the start button, node 36, between 1 and 0.8 once a second, in place of its laid-out 0.92', () => {
    const [timeline] = LawsuitViewUI.uiView!.animations!;
    expect([timeline!.frameRate, timeline!.action, timeline!.nodes.map((n) => n.target)]).toEqual([50, 2, [START_BTN_ID]]);
    const v = new LawsuitViewUI();
    const btn = child(v.box_start, 'startBtn');
    // The assignment happens inside a callback, which TypeScript doesn't follow, hence the cast
    // when the node is read.
    let target: LayoutNode | null = null;
    walkLayout(LawsuitViewUI.uiView!, (n) => void (n.compId === START_BTN_ID && (target = n)));
    expect((target as LayoutNode | null)?.props.name).toBe('startBtn');
    // The clock hasn't moved yet, so a 1 here shows that the timeline already overrides the
    // laid-out scale.
    expect(btn.scaleX).toBe(1);
    Engine.advance(500);
    expect(btn.scaleX).toBeCloseTo(0.8, 1);
    expect(btn.x).toBeCloseTo(375, 0);
    Engine.advance(500);
    expect(btn.scaleX).toBeCloseTo(1, 1);
  });

  // The marker is compared with the track and not with a number, so the two may move together but
  // not apart.
  it('starts with an empty bar: the fill 1 px wide and the marker over the track start', () => {
    const v = new LawsuitViewUI();
    expect(v.process_panel.width).toBe(1);
    expect(child(v.box_title, 'box_topic').x).toBe(v.process_bg.x);
  });

  // The screen is 750 wide, so an x below 0 or above 750 lies outside it. The right shoe is the
  // left one mirrored by scaleX -1, with the opposite tilt.
  it('keeps the shoe markers outside the screen and lands the shoes on it', () => {
    const v = new LawsuitViewUI();
    expect(v.box_shoeLeftDes.x).toBeLessThan(0);
    expect(v.box_shoeRightDes.x).toBeGreaterThan(750);
    expect([v.shoeLeft.x, v.shoeRight.x, v.shoeRight.scaleX, v.shoeLeft.rotation, v.shoeRight.rotation]).toEqual([441, 366, -1, -25, 25]);
  });

  // The pieces are named from gold1, so index 0 of GOLD_PIECES belongs to gold1. Tiles and
  // candidates also need a child named wordText.
  it('places the ten gold pieces, the word tiles and the two candidates where the screen taps them', () => {
    const v = new LawsuitViewUI() as unknown as Record<string, Sprite>;
    expect(Array.from({ length: 10 }, (_v, i) => [v[`gold${i + 1}`]!.x, v[`gold${i + 1}`]!.y])).toEqual(GOLD_PIECES);
    expect([1, 2, 3, 4].map((i) => v[`img_word${i}`]!.x)).toEqual([168, 306, 443, 580]);
    for (const n of ['img_word1', 'img_tips1', 'img_tips2']) expect(v[n]!.getChildByName('wordText'), n).not.toBeNull();
    expect([v.img_tips1!.x, v.img_tips2!.x]).toEqual([203, 543]);
  });

  it('gives the start button its video badge and the panel its title image', () => {
    const v = new LawsuitViewUI();
    // The real check is the child call, which throws when a part is missing.
    expect(child(child(v.box_start, 'startBtn'), 'videoBadge')).toBeDefined();
    expect(child(v.box_start, 'suitTitleImg')).toBeDefined();
    expect(child(child(v.box_title, 'timePlate'), 'timeText')).toBeDefined();
    expect(child(child(v.box_title, 'box_topic'), 'topicText')).toBeDefined();
  });
});

describe('the dialog layouts', () => {
  // The caption is invisible but must stay a child of bg.
  it('keeps the time-over caption hidden, used only for its line', () => {
    const v = new LawsuitTImeOverViewUI();
    expect(v.fight.visible).toBe(false);
    expect(v.fight.parent).toBe(v.bg);
    expect(child(v.leftTimeImg, 'countdownText')).toBeDefined();
    expect(child(v.relive, 'videoBadge')).toBeDefined();
  });

  // The plate has no name to look up: it is found as the first child of the panel, so its place in
  // the child order counts. The character labels stand 97 px apart.
  it('builds the explanation title plate disabled, and its word-book button with face and label', () => {
    const v = new IdiomDescLawSuitViewUI();
    const panel = v.closeBtn.parent!;
    const plate = panel.getChildAt(0)!;
    expect(plate.disabled).toBe(true);
    expect(v.pushBtnLab.parent).toBe(v.pushBtn);
    expect(child(v.goon, 'videoBadge')).toBeDefined();
    expect([0, 1, 2, 3].map((i) => (v as unknown as Record<string, Sprite>)[`charLabel${i}`]!.x)).toEqual([6, 103, 200, 297]);
  });

  // The reward's close corner is laid out empty; the pop-up tests expect one child there in the
  // draw-box form.
  it('gives the chest and the reward their buttons with video badges', () => {
    expect(child(new LawsuitBaoxiangViewUI().btn_double, 'videoBadge')).toBeDefined();
    const r = new LawsuitRewardViewUI();
    expect(child(r.btn_get, 'videoBadge')).toBeDefined();
    expect(r.closePos.numChildren).toBe(0);
  });
});
