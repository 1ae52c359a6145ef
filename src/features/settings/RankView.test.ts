/*
 * Tests the rank list: paging, rows, the login bar and the tabs. The account service's list call
 * is replaced by one that only records each request in asked, and a test answers or refuses it
 * when it chooses, which makes late and missing answers easy to stage. The view asks for its first
 * page while it is being installed, so asked[0] exists as soon as rankView() returns. Later pages
 * are asked for from the view's frame handler, so a test must scroll and also advance the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, type Handler } from '../../engine';
import type { Image, Label, Sprite, Text } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { PopupView } from '../../framework/PopupView';
import { UIManager } from '../../framework/UIManager';
import { UserSession } from '../../net/UserSession';
import { AccountApi } from '../../platform/account/AccountApi';
import { rankMedal, SettingsArt } from '../../art/recipes/settingsKeys';
import { FakeAccountSide } from '../../testing/accountKit';
import { keepTips } from '../../testing/shellFakes';
import { entryWorld, showDialog, tap } from '../../testing/entryKit';
import { MainView } from '../home';
import { LoginView } from '../login';
import { ResultView } from '../stage';
import { RankView, type RankEntry } from './RankView';
import { RankCell } from './RankViewUI';
import { SettingView } from './SettingView';
import { SettingsTexts as T } from './SettingsTexts';

/** The page requests the view made, each answered when the test says. */
let asked: { page: number; size: number; type: number; answer: (list: RankEntry[] | undefined) => void; refuse: (reason: string) => void }[];
/**
 * Setting its platform field decides whether the player counts as bound to WeChat.
 */
let side: FakeAccountSide;

beforeEach(() => {
  entryWorld();
  side = new FakeAccountSide().install();
  asked = [];
  vi.spyOn(AccountApi.ins, 'rank_getRankList').mockImplementation((_token: string, cb: Handler | null, page = 1, size = 9, type = 1, _score = 1, refused: Handler | null = null) => {
    // runWith spreads its array into arguments, so the list is wrapped once more to arrive as a
    // single one.
    asked.push({ page, size, type, answer: (list) => cb?.runWith(list === undefined ? null : [list]), refuse: (reason) => refused?.runWith(reason) });
  });
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * Scores fall with the place, and from shifts names and scores alike: entries(10, 10) runs from
 * 书生10 with 490 to 书生19 with 481. No index is given, since the view adds it.
 */
const entries = (n: number, from = 0): RankEntry[] => Array.from({ length: n }, (_, i) => ({ nick_name: `书生${from + i}`, avatar: `https://img.test/${from + i}.png`, best_score: 500 - from - i }));

function rankView(): RankView {
  return showDialog(new RankView());
}

/** Scrolls the list to its end and lets a frame run. */
function scrollToEnd(r: RankView): void {
  // At its maximum the bar is within one row of the end, the condition for the next page; the
  // frame run below is what checks it.
  const bar = r.view!.itemList.scrollBar!;
  bar.value = bar.max;
  Engine.advance(20);
}

describe('RankView paging', () => {
  it.each([
    ['with its reason', '登录已过期，请重新登录', '登录已过期，请重新登录'],
    ['without one', '', T.RANK_REFUSED],
  ])('a page the service refuses tells the player %s; the next tab asks afresh', (_k, reason, tip) => {
    const tips: string[] = [];
    keepTips(tips);
    const r = rankView();
    asked[0]!.refuse(reason);
    expect(tips).toEqual([tip]);
    // The refusal left _geting set, which blocks further pages of this tab. Changing the tab
    // clears it and asks for page 1 of the other type.
    r.tabClickHandler(1);
    expect(asked.map((a) => [a.page, a.type])).toEqual([[1, 1], [1, 2]]);
  });

  it('asks for page 1 of type 1 at once, ten to a page; a short first page asks for no second', () => {
    const r = rankView();
    expect(asked.map((a) => [a.page, a.size, a.type])).toEqual([[1, 10, 1]]);
    asked[0]!.answer(entries(4));
    // _curPage is already 2 and the list is not marked as ended; four rows simply leave nothing to
    // scroll, and updateCurPageNum needs a bar.max above 0.
    scrollToEnd(r);
    expect(asked).toHaveLength(1);
    expect(r.view!.itemList.array).toHaveLength(4);
  });

  it('near the end of a full page it asks for the next; an empty page ends the list', () => {
    const r = rankView();
    asked[0]!.answer(entries(10));
    Engine.advance(20);
    // A full page alone asks for nothing: the bar still stands at the top, more than a row from
    // the end.
    expect(asked).toHaveLength(1);
    scrollToEnd(r);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // While the page is on its way nothing more is asked.
    scrollToEnd(r);
    expect(asked).toHaveLength(2);
    asked[1]!.answer(entries(10, 10));
    // Each entry's index counts through the whole list: the second page starts at 10, the number
    // already held.
    expect((r.view!.itemList.array as RankEntry[]).map((e) => e.index)).toEqual([...Array(20).keys()]);
    scrollToEnd(r);
    asked[2]!.answer([]);
    expect(r._isEnd).toBe(true);
    scrollToEnd(r);
    expect(asked).toHaveLength(3);
  });

  it('loads at most ten pages of a list', () => {
    const r = rankView();
    for (let p = 0; p < 12; p++) {
      const last = asked[asked.length - 1]!;
      // From p = 10 on no new request has come, so the last one is not answered a second time.
      // After the tenth answer _curPage is 11, above _totalPage, and scrolling asks for nothing.
      if (asked.length > p) last.answer(entries(10, 10 * p));
      scrollToEnd(r);
    }
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a switch to tab 2 and back to tab 1 with 30 entries held resumes with page 4', () => {
    const r = rankView();
    for (let p = 0; p < 3; p++) {
      asked[p]!.answer(entries(10, 10 * p));
      scrollToEnd(r);
    }
    // Page 4 is now on its way and is never answered in this test.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
    r.tabClickHandler(1);
    expect(asked[4]).toMatchObject({ page: 1, type: 2 });
    asked[4]!.answer(entries(10, 100));
    r.tabClickHandler(0);
    // The held 30 show at once; the list resumes after them.
    expect(r.view!.itemList.array).toHaveLength(30);
    // Worked out from what is held, not from what was asked: ceil(30 / 10) + 1 = 4, so the
    // abandoned page 4 is due again.
    expect(r._curPage).toBe(4);
  });

  it('a page that arrives after a switch of tab is not added to the new tab', () => {
    const r = rankView();
    r.tabClickHandler(1);
    // This answer carries the turn of the first tab. The click raised _tabTurn from 1 to 2, so
    // onPage drops it before it touches either list.
    asked[0]!.answer(entries(10));
    expect(r.view!.itemList.array).toEqual([]);
    asked[1]!.answer(entries(3, 50));
    expect((r.view!.itemList.array as RankEntry[]).map((e) => e.nick_name)).toEqual(['书生50', '书生51', '书生52']);
  });
});

describe('RankView rows', () => {
  // Collects a row's controls by the names in RankCell, the same names onRendItem looks them up
  // by.
  function cell(r: RankView, i: number): Record<string, Sprite> {
    const c = r.view!.itemList.getCell(i)!;
    return Object.fromEntries(Object.values(RankCell).map((n) => [n, c.getChildByName(n)!]));
  }

  it('places 1 to 3 show their medals and no number; place 4 shows the number 4', () => {
    const r = rankView();
    asked[0]!.answer(entries(4));
    for (const i of [0, 1, 2]) {
      const c = cell(r, i);
      expect([c[RankCell.MEDAL]!.visible, (c[RankCell.MEDAL] as Image).skin, c[RankCell.NUMBER]!.visible]).toEqual([true, rankMedal(i + 1), false]);
    }
    const fourth = cell(r, 3);
    expect([fourth[RankCell.MEDAL]!.visible, fourth[RankCell.NUMBER]!.visible, (fourth[RankCell.NUMBER] as Text).text]).toEqual([false, true, '4']);
    // The fourth entry has i = 3, so its score is 500 - 3 = 497.
    expect((fourth[RankCell.SCORE] as Text).text).toBe('497' + T.SCORE_UNIT);
    expect((fourth[RankCell.AVATAR] as Image).skin).toBe('https://img.test/3.png');
  });

  it("another player without a nickname or avatar shows the defaults, never the local player's", () => {
    // The local player gets a name and a picture of their own, so that borrowing either would show
    // up in the row.
    UserSession.nickName = '我自己';
    UserSession.avatarUrl = 'https://img.test/me.png';
    const r = rankView();
    asked[0]!.answer([{ best_score: 9 }]);
    const c = cell(r, 0);
    expect([(c[RankCell.NICKNAME] as Label).text, (c[RankCell.AVATAR] as Image).skin]).toEqual([T.DEFAULT_NAME, SettingsArt.AVATAR]);
    // vi.restoreAllMocks undoes spies, not assignments, so these two fields are set back by hand.
    UserSession.nickName = undefined;
    UserSession.avatarUrl = undefined;
  });

  // A masked run keeps two digits at each end and masks the rest: 11 digits give 11 - 4 = 7 masks,
  // 5 give one, and 4 give none. Names under five characters are returned before any masking.
  it.each([
    ['a short name as it is', '1234', '1234'],
    ['eleven digits: two, seven masks, two', '13800138000', '13*******00'],
    ['letters around six digits', 'ab123456cd', 'ab12**56cd'],
    ['two runs, each masked', '12345x678901', '12*45x67**01'],
    ['a run of four stays', 'abc1234', 'abc1234'],
    ['nothing: the default name', '', T.DEFAULT_NAME],
  ])('names: %s', (_n, name, shown) => {
    expect(RankView.shownName(name)).toBe(shown);
  });
});

describe('RankView login bar and tabs', () => {
  it('shows the bar while WeChat is not bound, hides it after a phone login, and its button opens the login screen in front of the list', () => {
    const r = rankView();
    expect(r.view!.wx_box.visible).toBe(true);
    tap(r.view!.wxLoginBtn);
    Engine.advance(600);
    const login = UIManager.getUICompByName(LoginView.NAME) as LoginView;
    expect(login).not.toBeNull();
    // The event alone is sent, without a real login; the view's listener hides the bar within this
    // call.
    EventRegistry.ins.eventTo(RegistryEvent.PhoneLoginDone);
    expect(r.view!.wx_box.visible).toBe(false);
    // The login screen lies in front of the list: its way back takes the press and the list stays.
    tap(login.view!.backbtn);
    Engine.advance(600);
    expect(UIManager.getUICompByName(LoginView.NAME)).toBeNull();
    expect(UIManager.getUICompByName(RankView.NAME)).toBe(r);
  });

  it.each([
    ['the home screen', () => new MainView().layerId],
    ['the settings page', () => new SettingView().layerId],
    ['the result screen', () => new ResultView().layerId],
  ])('opened over %s, lies in front of it: its close button takes the press', (_n, layerOf) => {
    // A bare popup given just the layer of the named screen: the stacking order is tested without
    // opening that screen.
    const under = new PopupView('under');
    under.layerId = layerOf();
    showDialog(under);
    const r = rankView();
    // A press lands on whatever lies in front, so the close below proves that the rank list covers
    // the other popup.
    tap(r._closeBtn!.uiSprite!);
    Engine.advance(600);
    expect(UIManager.getUICompByName(RankView.NAME)).toBeNull();
    expect(UIManager.getUICompByName('under')).toBe(under);
  });

  it('a WeChat binding made while the list is open hides the bar', () => {
    const r = rankView();
    side.platform = true;
    EventRegistry.ins.eventTo(RegistryEvent.PlatformBound);
    expect(r.view!.wx_box.visible).toBe(false);
  });

  it('a player bound to WeChat sees no bar', () => {
    // Set before the view opens, because installUI reads the binding once; later changes reach the
    // bar through events.
    side.platform = true;
    expect(rankView().view!.wx_box.visible).toBe(false);
  });

  it('the chosen tab takes no presses and stands taller; the tab bar is centred on the view', () => {
    const r = rankView();
    const [a, b] = r._tab!.buttons;
    // installUI ends its tab setup by choosing tab 0, so the first button starts out chosen: deaf
    // to presses and 67 high against 65.
    expect([a!.mouseEnable, b!.mouseEnable]).toEqual([false, true]);
    expect([a!.height, b!.height]).toEqual([67, 65]);
    r.tabClickHandler(1);
    expect([a!.mouseEnable, b!.mouseEnable]).toEqual([true, false]);
    const bar = r._tab!;
    // Centred to the whole pixel the bar rounds to.
    expect(Math.abs(bar.uiSprite!.x + bar.width / 2 - r.width / 2)).toBeLessThanOrEqual(1);
  });

  it('the close button closes the view', () => {
    const r = rankView();
    tap(r._closeBtn!.uiSprite!);
    Engine.advance(600);
    expect(UIManager.getUICompByName(RankView.NAME)).toBeNull();
  });
});
