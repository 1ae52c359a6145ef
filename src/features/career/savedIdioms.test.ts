/*
 * Exercises the saved-idiom list, the description view that adds and removes idioms, and the paged
 * view that lists them. All three share one player record, so a test can fill that record
 * directly, open a view on it and then read back the texts, skins, tips and stored JSON. Changes
 * travel from a button press in the description view through the store to the open list. Views are
 * read or pressed only after fake time has passed for their opening, and every test starts with an
 * empty record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from '../../core/LocalStore';
import { Notifier } from '../../core/Notifier';
import { ViewName } from '../../core/ViewName';
import { UIManager } from '../../framework/UIManager';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { PlayerData } from '../../player/PlayerData';
import { type CareerEnv, openComp, passMs, pressBtn, startCareerEnv, stopCareerEnv } from '../../testing/careerKit';
import { GameDataManager } from '../stage';
import { CareerArt } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import { IdiomDescView } from './IdiomDescView';
import { StrangeWordStore } from './StrangeWordStore';
import { StrangeWordView } from './StrangeWordView';

let env: CareerEnv;

beforeEach(() => {
  env = startCareerEnv();
  PlayerData.Ins.gameData.strangeWords = {};
});
afterEach(() => stopCareerEnv());

const store = (): StrangeWordStore => StrangeWordStore.Instance;
/**
 * Zero-padded numbers keep the idioms distinct, so filling the list never meets the repeat rule;
 * idioms(17)[16] is 成语0016, the 17th.
 */
const idioms = (n: number): string[] => Array.from({ length: n }, (_, i) => `成语${String(i).padStart(4, '0')}`);
function saveMany(n: number): void {
  // Written straight into the record instead of through AddWord, so the setup raises no tips and
  // writes nothing to storage.
  (PlayerData.Ins.gameData.strangeWords as { woldList?: string[] }).woldList = idioms(n);
}
/**
 * The fallback to '{}' lets a player with nothing stored read as undefined instead of failing in
 * JSON.parse.
 */
const stored = (): { strangeWords?: { woldList?: string[] } } => JSON.parse(LocalStore.GetData(PlayerData.Ins.game_name) || '{}');

/**
 * The pronunciations belong to 画龙点睛. Other tests reuse the object for made-up idioms, where it
 * only matters that some description is kept.
 */
const DESC = { explain: '画龙之后点上眼睛，比喻关键处点明要旨。', story: '南朝张僧繇画龙不点睛，点睛即飞去。', pronunciation1: 'huà', pronunciation2: 'lóng', pronunciation3: 'diǎn', pronunciation4: 'jīng' };

describe('StrangeWordStore', () => {
  it('makes an empty list on first use for a new player, and saving creates the record', () => {
    // The hook leaves an empty object here; removing the property altogether gives the state of a
    // player who has no such record yet.
    delete (PlayerData.Ins.gameData as { strangeWords?: unknown }).strangeWords;
    expect(store().wordList).toEqual([]);
    store().AddWord('画龙点睛');
    expect(stored().strangeWords?.woldList).toEqual(['画龙点睛']);
  });

  it('adds in order without repeats, tells of a repeat, and deletes', () => {
    store().AddWord('画龙点睛');
    store().AddWord('守株待兔');
    // The third add is the repeat: the list stays at two entries in their first order and exactly
    // one tip appears.
    store().AddWord('画龙点睛');
    expect([store().wordList, env.tips]).toEqual([['画龙点睛', '守株待兔'], [T.ALREADY_SAVED]]);
    store().DeleteWord('画龙点睛');
    // Deleting an idiom that is not in the list must leave the other entries alone.
    store().DeleteWord('不在其中');
    expect(store().wordList).toEqual(['守株待兔']);
    expect(stored().strangeWords?.woldList).toEqual(['守株待兔']);
  });

  // The capacity is 1000. From 999 the new idiom is the 1000th and is kept without a tip; from
  // 1000 it is refused with one, so the length ends at 1000 in both rows.
  it.each([
    [999, true, []],
    [1000, false, [T.LIST_FULL]],
  ])('with %i saved, one more is kept: %s', (n, kept, tips) => {
    saveMany(n);
    store().AddWord('画龙点睛');
    expect([store().boSave('画龙点睛'), store().wordList.length, env.tips]).toEqual([kept, 1000, tips]);
  });

  // A page holds 16 and a part page counts as one, so 1000 / 16 = 62.5 gives 63 pages. An empty
  // list still has one page, which keeps the page text from reading 1 of 0.
  it.each([
    [0, 1],
    [16, 1],
    [17, 2],
    [32, 2],
    [33, 3],
    [1000, 63],
  ])('%i saved idioms make %i pages', (n, pages) => {
    saveMany(n);
    expect(store().MaxPage).toBe(pages);
  });

  it('gives the count against the capacity', () => {
    saveMany(12);
    expect(store().addPercentStr).toBe(`12${T.FRACTION}1000`);
  });

  it('tells an open saved-idiom screen of a removal', () => {
    const heard: unknown[] = [];
    // A plain object with onDataChange, registered under the view's name, stands in for the open
    // screen.
    Notifier.Ins.Register(ViewName.UIStrangeWordView, { onDataChange: (k?: unknown) => heard.push(k) });
    // The idiom is not in the list, yet the notification still goes out once, without an argument.
    store().DeleteWord('不在其中');
    expect(heard).toEqual([undefined]);
  });
});

describe('IdiomDescView', () => {
  function open(idiom = '画龙点睛'): IdiomDescView {
    UIManager.addUIComp(new IdiomDescView(idiom));
    passMs(300);
    return openComp<IdiomDescView>(IdiomDescView.NAME)!;
  }

  it('shows the meaning, the story and each character over its pronunciation, and hides the error button', () => {
    PlayerData.Ins.saveIdiomDesc('画龙点睛', DESC);
    const v = open()._view!;
    // The fields are reached by built names, wordTxt0 to wordTxt3 and pinyinTxt0 to pinyinTxt3,
    // hence the cast to a record.
    const rows = [0, 1, 2, 3].map((i) => [(v as never as Record<string, { text: string }>)[`wordTxt${i}`]!.text, (v as never as Record<string, { text: string }>)[`pinyinTxt${i}`]!.text]);
    expect(rows).toEqual([['画', 'huà'], ['龙', 'lóng'], ['点', 'diǎn'], ['睛', 'jīng']]);
    expect([v.desctxt.text, v.outTxt.text, v.errBtn.visible]).toEqual([DESC.explain, DESC.story, false]);
  });

  it('shows empty rows for an idiom whose description is not kept', () => {
    const v = open('守株待兔')._view!;
    // The characters come from the idiom itself, so the fourth one, 兔, shows even though the
    // meaning and pronunciation stay blank.
    expect([v.desctxt.text, v.pinyinTxt0.text, v.wordTxt3.text]).toEqual(['', '', '兔']);
  });

  it('saves and removes again, the wording following each press', () => {
    const v = open();
    const lab = (): string => v._view!.pushBtnLab.text;
    // _boAdd tells what the next press will do: true saves the idiom, false removes it. The label
    // has to change together with it.
    expect([lab(), v._boAdd]).toEqual([T.SAVE, true]);
    pressBtn(v._view!.pushBtn as never);
    expect([lab(), v._boAdd, store().wordList]).toEqual([T.REMOVE, false, ['画龙点睛']]);
    pressBtn(v._view!.pushBtn as never);
    expect([lab(), v._boAdd, store().wordList]).toEqual([T.SAVE, true, []]);
    expect(env.tips).toEqual([`画龙点睛${T.SAVED}`, `画龙点睛${T.REMOVED}`]);
  });

  it('keeps offering to save when the list is full, with the list-full tip only', () => {
    saveMany(1000);
    const v = open();
    pressBtn(v._view!.pushBtn as never);
    // The refused save must not flip the button, and no saved tip may follow the list-full one.
    expect([v._view!.pushBtnLab.text, env.tips]).toEqual([T.SAVE, [T.LIST_FULL]]);
  });
});

describe('StrangeWordView', () => {
  function open(): StrangeWordView {
    UIManager.addUIComp(new StrangeWordView());
    passMs(300);
    return openComp<StrangeWordView>(StrangeWordView.NAME)!;
  }
  const page = (v: StrangeWordView): unknown[] => v._view!.idiomlist.array;

  it('with nothing saved: page 1 of 1, both arrows grey, the empty note and an empty list', () => {
    const v = open()._view!;
    expect([v.pageTxt.text, v.leftBtnIcon.skin, v.rightBtnIcon.skin, v.noWordLab.visible, v.idiomlist.array.length, v.wordNumTxt.text]).toEqual([
      `1${T.FRACTION}1`, CareerArt.ARROW_OFF, CareerArt.ARROW_OFF, true, 0, `0${T.FRACTION}1000`,
    ]);
  });

  it('pages sixteen at a time; the 17th idiom is alone on page 2; the ends tell with a tip', () => {
    saveMany(17);
    const v = open();
    expect([page(v).length, v._view!.rightBtnIcon.skin, v._view!.noWordLab.visible]).toEqual([16, CareerArt.ARROW, false]);
    // On page 1 the left arrow only raises the first-page tip, so the next press on the right one
    // lands on page 2.
    pressBtn(v._view!.leftBtn as never);
    pressBtn(v._view!.rightBtn as never);
    expect([page(v), v._view!.pageTxt.text, v._view!.leftBtnIcon.skin, v._view!.rightBtnIcon.skin]).toEqual([
      [idioms(17)[16]], `2${T.FRACTION}2`, CareerArt.ARROW, CareerArt.ARROW_OFF,
    ]);
    pressBtn(v._view!.rightBtn as never);
    expect(env.tips).toEqual([T.FIRST_PAGE, T.LAST_PAGE]);
  });

  it('refreshes the list and the count at once when an idiom is removed from its description', () => {
    saveMany(3);
    const v = open();
    // With a description kept, choosing the idiom opens its view at once; without one, the choice
    // would send a request instead.
    PlayerData.Ins.saveIdiomDesc(idioms(3)[1]!, DESC);
    v.idiomChoose({ type: 'click' }, 1);
    const desc = openComp<IdiomDescView>(IdiomDescView.NAME)!;
    expect(desc._msg).toBe(idioms(3)[1]);
    passMs(300);
    pressBtn(desc._view!.pushBtn as never);
    // The list is still open beneath the description, so the middle idiom must vanish and the
    // count drop from 3 to 2 without reopening.
    expect([page(v), v._view!.wordNumTxt.text]).toEqual([[idioms(3)[0], idioms(3)[2]], `2${T.FRACTION}1000`]);
  });

  it('steps back to the new last page when a removal empties the page shown, and the right arrow stops there', () => {
    saveMany(17);
    const v = open();
    pressBtn(v._view!.rightBtn as never);
    PlayerData.Ins.saveIdiomDesc(idioms(17)[16]!, DESC);
    // Index 0 counts within the page shown: on page 2 it means the 17th idiom, the only one there.
    v.idiomChoose({ type: 'click' }, 0);
    const desc = openComp<IdiomDescView>(IdiomDescView.NAME)!;
    passMs(300);
    pressBtn(desc._view!.pushBtn as never);
    // Sixteen idioms remain and fill one page, so page 2 no longer exists and the view must fall
    // back to page 1 of 1.
    expect([page(v).length, v._view!.pageTxt.text, v._view!.rightBtnIcon.skin, v._view!.wordNumTxt.text]).toEqual([
      16, `1${T.FRACTION}1`, CareerArt.ARROW_OFF, `16${T.FRACTION}1000`,
    ]);
    pressBtn(v._view!.rightBtn as never);
    expect([v._view!.pageTxt.text, env.tips.at(-1)]).toEqual([`1${T.FRACTION}1`, T.LAST_PAGE]);
  });

  it('asks the server for a description it does not keep, naming the idiom for the answer', () => {
    saveMany(2);
    const v = open();
    v.idiomChoose({ type: 'click' }, 0);
    expect(env.sentOf(ChengyuInterpretationRequest).map((r) => r.chengyu)).toEqual([idioms(2)[0]]);
    // The idiom is remembered until the answer arrives, and the description view stays closed
    // until then.
    expect(GameDataManager.instance.curInIdiom).toBe(idioms(2)[0]);
    expect(openComp(IdiomDescView.NAME)).toBeNull();
  });

  it('leaves the notifier when it closes', () => {
    const v = open();
    let heard = 0;
    // The counter replaces the view's own handler before closing, so the later delete shows
    // whether notifications still reach it.
    v.onDataChange = () => void (heard += 1);
    v.closeView();
    passMs(500);
    expect(openComp(StrangeWordView.NAME)).toBeNull();
    StrangeWordStore.Instance.DeleteWord('x');
    expect(heard).toBe(0);
  });
});
