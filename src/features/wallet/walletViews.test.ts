/*
 * Drives the wallet's screens through whole player actions on a fake clock, without a server.
 * Requests are caught in `sent` and tips in `tips`, while answers are played by firing the
 * message's event on EventCenter; the tests then read texts, visibility and selection from the
 * open view. A typical test sets up the player, opens the screen, fires the answer it waits for
 * and presses buttons. The managers, the session, the switches and the stored retry record outlive
 * a view, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Event, Handler, Point } from '../../engine';
import type { Label, Sprite, Text } from '../../engine';
import type { Stage } from '../../engine/display/Stage';
import '../../art/index';
import '../../framework/NotchOffsetScript';
import { EventCenter } from '../../core/EventCenter';
import { GameMainPort } from '../../core/GameMainPort';
import { LocalStore } from '../../core/LocalStore';
import { ServerClock } from '../../core/ServerClock';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { Int64 } from '../../net/Int64';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResCashDraw } from '../../net/messages/SCResCashDraw';
import { SCResCashDrawList } from '../../net/messages/SCResCashDrawList';
import { SCResDrawStatInfo } from '../../net/messages/SCResDrawStatInfo';
import { SCResGoldChangeList } from '../../net/messages/SCResGoldChangeList';
import { SCResRoleInfoEnd } from '../../net/messages/SCResRoleInfoEnd';
import { CashDrawInfo } from '../../net/records/CashDrawInfo';
import { DrawStatInfo } from '../../net/records/DrawStatInfo';
import { GoldChangeInfo } from '../../net/records/GoldChangeInfo';
import { CSReqCashDraw } from '../../net/requests/CSReqCashDraw';
import { CSReqCashDrawRetry } from '../../net/requests/CSReqCashDrawRetry';
import { CSReqDrawStatInfo } from '../../net/requests/CSReqDrawStatInfo';
import { UserSession } from '../../net/UserSession';
import { NativeSdk } from '../../platform/NativeSdk';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { startQuietUiEnv, stopUiEnv, tapAt } from '../../testing/uiTestEnv';
import { catchRequests, shippedCashDraw } from '../../testing/walletKit';
import { RedBagManager } from '../career';
import { CashTexts, CashView } from './CashView';
import { WalletAttr, WalletManager } from './WalletManager';
import { WalletOutLogItemInfoView } from './WalletOutLogItemInfoView';
import { orderStateText, WalletOutLogView } from './WalletOutLogView';
import { WalletOutSpeedUpView } from './WalletOutSpeedUpView';
import { WalletOutTipsView } from './WalletOutTipsView';
import { WalletOutView } from './WalletOutView';
import { TierCell } from './WalletOutViewUI';
import { WalletTexts as T } from './WalletTexts';
import { WalletView } from './WalletView';
import { resetGameState } from '../../testing/resetGameState';
import { goldAsMoney } from './walletMoney';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 30, 4, 0, 0);
/**
 * Player attributes and record times are in whole seconds while the clock counts milliseconds, so
 * times pass through this before they are stored: S(1999) is 1.
 */
const S = (ms: number): number => Math.floor(ms / 1000);

let sent: Message[];
let tips: string[];
let wxLogins: number;

/**
 * Runs the node's click handler directly, past hit testing and past any hidden or disabled state,
 * so a test can check that the handler itself refuses. A node without a handler throws, which
 * keeps a missing button from passing as one that did nothing.
 */
const press = (node: Sprite | null | undefined): void => {
  const h = (node as { clickHandler?: Handler | null } | null)?.clickHandler;
  if (!h) throw new Error(`no handler on ${node?.name ?? 'a missing node'}`);
  h.run();
};
const stat = (tplId: number, todayDrawCnt: number, lifeDrawCnt: number): DrawStatInfo => Object.assign(new DrawStatInfo(), { tplId, todayDrawCnt, lifeDrawCnt });
/**
 * Plays the server's answer with the cash-out counts. Called without arguments it sends an empty
 * list, which is still an answer and enough to unlock the cash-out page.
 */
const counts = (...list: DrawStatInfo[]): void => void EventCenter.event(SCResDrawStatInfo.ID, Object.assign(new SCResDrawStatInfo(), { drawStatInfoList: list }));
/**
 * Gold is set in two places, the resource table under key 1 and the GoldValue getter, so that code
 * reading either one sees the same amount. A later call replaces the earlier amount, which lets a
 * test lower the gold while a screen is open.
 */
const gold = (n: number): void => {
  const res = PlayerData.Ins.gameData.mainPlayerVo as unknown as { _resHash?: Map<number, number> };
  res._resHash?.set(1, n);
  vi.spyOn(PlayerData.Ins, 'GoldValue', 'get').mockReturnValue(n);
};

/** A player on registration day `day`, with `stages` passed today and `g` gold, both accounts bound. */
function player(day: number, stages: number, g: number, extra: Record<number, number> = {}): void {
  // Registration is put one hour further back than the full days need, so day 1 means an hour ago
  // and day 2 means 24 + 1 = 25 hours ago. The stage day is now, so `stages` counts as today's.
  // `extra` is spread last and may override any of these attributes.
  setAttrs({ [WalletAttr.REGISTERED]: S(NOW - (day - 1) * DAY - 3600_000), [WalletAttr.STAGE_DAY]: S(NOW), [WalletAttr.STAGES_TODAY]: stages, ...extra });
  gold(g);
}

/**
 * Opens the cash-out screen and then answers its request for the counts. The answer has to come
 * second: until it arrives the page is locked and no tiers are laid out. Set up the player before
 * calling this, since the layout depends on the day and the gold.
 */
function openOut(...list: DrawStatInfo[]): WalletOutView {
  UIManager.addUIComp(new WalletOutView());
  counts(...list);
  return UIManager.getUICompByName(WalletOutView.NAME) as WalletOutView;
}

/**
 * A button's `index` is its tier id from the table, not its place in the row; the first normal
 * cell can carry index 7.
 */
const shown = (btns: Sprite[]): number[] => btns.map((b) => (b as Sprite & { index: number }).index);
/**
 * Collects the tier ids whose selected look is showing, across both sections, so a leftover
 * selection in the other section is caught too. Hidden cells are skipped because the layout starts
 * with the selected look visible in all twelve.
 */
const selectedIds = (v: WalletOutView): number[] => {
  const ui = v.view!;
  const cells = [...[1, 2, 3, 4, 5].map((i) => ui.middleItems.getChildByName(`newTier${i}`)), ...[1, 2, 3, 4, 5, 6, 7].map((i) => ui.connormal.getChildByName(`normalTier${i}`))] as (Sprite & { index: number })[];
  return cells.filter((c) => c.visible && c.getChildByName(TierCell.SELECTED)!.visible).map((c) => c.index);
};

beforeEach(() => {
  startQuietUiEnv();
  Clock.useFake(NOW);
  // Both ways of reading server time are tied to the test's time: the property holds NOW, and
  // getTime follows the fake clock. Moving one does not move the other, which the retry test
  // relies on.
  ServerClock.ServerTime = NOW;
  vi.spyOn(ServerClock, 'getTime').mockImplementation(() => Clock.now());
  resetGameState();
  // This is a static field and keeps its value from one view to the next. Starting from a figure
  // that no tier here costs shows that a later value was written by a selection in the same test.
  WalletOutView.exchangetotalCoins = 10_000_000;
  // Listeners for the four answers are removed, so an answer fired in this test does not reach
  // objects of an earlier one.
  for (const id of [SCResDrawStatInfo.ID, SCResCashDraw.ID, SCResGoldChangeList.ID, SCResCashDrawList.ID]) EventCenter.offAll(id);
  // Only two functions get names, so a gold log entry from any other one, such as 999, has to fall
  // back to its bare number.
  loadTables({ CashDraw: shippedCashDraw(), Func: { 117: { name: '关卡' }, 158: { name: '提现' } } });
  // Entry 1 is the cash-out switch; tests close cash-out by replacing it with is_open 0.
  FunctionSwitches.hashFunc = new Map([
    ['1', { func_id: 1, is_open: 1, func_params: '' }],
    ['28', { func_id: 28, is_open: 1, func_params: '5' }],
  ]) as never;
  // The player starts with both accounts bound, and the refusal tests take one away.
  UserSession.open_id = 'wx-open';
  UserSession.phone_num = '13800000000';
  UserSession.nickName = '书生';
  sent = catchRequests();
  tips = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  wxLogins = 0;
  const game = GameMainPort.get();
  vi.spyOn(game, 'wxLogin').mockImplementation(() => void wxLogins++);
  // The binding checks read the session when they are called, so a test can bind or unbind an
  // account just by changing the field, even with the screen already open.
  vi.spyOn(game, 'platformBind').mockImplementation(() => !!UserSession.open_id);
  vi.spyOn(game, 'phoneBind').mockImplementation(() => !!UserSession.phone_num);
});
// Undoes what would leak into the next test: the role id changed by the account switch, the
// session, the switches, and the retry record, which is kept in local storage and would otherwise
// hide the retry button.
afterEach(() => {
  NetworkManager.roleId.reset();
  UserSession.open_id = undefined;
  UserSession.phone_num = undefined;
  FunctionSwitches.hashFunc = null;
  LocalStore.RemoveData(PlayerData.CASH_RETRY_KEY);
  vi.restoreAllMocks();
  stopUiEnv();
});

describe('the cash-out screen', () => {
  it('waits with its page untouchable for the tier counts, then lays the page out', () => {
    player(2, 0, 3000);
    UIManager.addUIComp(new WalletOutView());
    const v = UIManager.getUICompByName(WalletOutView.NAME) as WalletOutView;
    expect([v.view!.walletPanel.mouseEnabled, v.view!.condown.mouseEnabled, v.ready]).toEqual([false, false, false]);
    // Even an empty answer makes the page ready, as a player who has not cashed out yet has no
    // counts to report.
    counts();
    expect([v.view!.walletPanel.mouseEnabled, v.view!.condown.mouseEnabled, v.ready]).toEqual([true, true, true]);
  });

  it('whose tier counts never came can still be closed, and its next opening asks for them again', () => {
    player(2, 0, 3000);
    UIManager.addUIComp(new WalletOutView());
    const v = UIManager.getUICompByName(WalletOutView.NAME) as WalletOutView;
    const asked = (): number => sent.filter((m) => m instanceof CSReqDrawStatInfo).length;
    expect(asked()).toBe(1);
    // The tap goes through the stage at the button's real position, because pressing the handler
    // directly would not show whether the locked page blocks the close button.
    const at = v.view!.closeBtn.localToGlobal(new Point(60, 60), true);
    tapAt(Engine.stage as unknown as Stage, at.x, at.y);
    // Gives the closing time to finish, so that the screen is gone from the manager before it is
    // looked up.
    Engine.advance(1000);
    expect(UIManager.getUICompByName(WalletOutView.NAME)).toBeNull();
    // The second opening asks again because the first answer never came. Once counts have arrived
    // they are kept, and a reopened screen lays itself out from them without a new answer.
    const again = openOut();
    expect([asked(), again.ready]).toEqual([2, true]);
  });

  it('on day 2 shows new-player tiers 2 to 5 on a three-column grid with 2 selected at 3000; tier 4 only tips', () => {
    player(2, 0, 3000);
    const v = openOut();
    expect(shown(v.newPlayerDraw_showingBtns)).toEqual([2, 3, 4, 5]);
    // Cells sit 220 apart across and 181 apart down, three to a row. Hiding tier 1 moves the rest
    // up: tier 2 takes the first seat at 135, 82, and tier 5, at place 3, starts the second row at
    // 135, 82 + 181 = 263.
    expect(v.newPlayerDraw_showingBtns.map((b) => [b.x, b.y])).toEqual([[135, 82], [355, 82], [575, 82], [135, 263]]);
    expect(selectedIds(v)).toEqual([2]);
    expect(v.view!.downNeedNumT.text).toBe('3000');
    // Place 2 in the list is tier 4, whose day has not come on day 2. Pressing it gives a tip and
    // leaves tier 2 selected.
    press(v.newPlayerDraw_showingBtns[2]);
    expect(tips).toEqual([`${T.TIP_OTHER_DAY_BEFORE}4${T.TIP_OTHER_DAY_AFTER}`]);
    expect(v.currentSelectIdx).toBe(2);
    expect(v.view!.t17.text).toBe(`${T.DAYS_LEFT_BEFORE}4${T.DAY_WORD}`);
  });

  it('on day 2 after today\'s tier-2 cash-out shows tiers 3 to 5 and selects the first offered normal tier, 7', () => {
    player(2, 25, 50000, { [WalletAttr.LAST_CASH_OUT]: S(NOW - 60_000) });
    const v = openOut(stat(2, 1, 1));
    expect(shown(v.newPlayerDraw_showingBtns)).toEqual([3, 4, 5]);
    expect(v.view!.conmiddle.visible).toBe(true);
    // The used tier 2 leaves the list, and tiers 3 to 5 are not due yet, so the selection crosses
    // into the normal section. The flag has to change along with the index, since it tells which
    // kind of tier is selected.
    expect([v.currentSelectIdx, v.selectNewPlayerWalletOUt]).toEqual([7, false]);
    expect(selectedIds(v)).toEqual([7]);
    expect(v.view!.downNeedNumT.text).toBe('20000');
  });

  it('open across an account switch (a WeChat binding that finds another account), lays out the new role\'s own tiers', () => {
    NetworkManager.roleId.copy(new Int64(101));
    player(1, 25, 3000);
    const v = openOut();
    expect([v.currentSelectIdx, v.selectNewPlayerWalletOUt]).toEqual([1, true]);
    // The other account's role logs in and its data comes: day 30, tier 7 used up long ago.
    NetworkManager.roleId.copy(new Int64(202));
    // The new role's id and attributes are in place before the event fires. The event then locks
    // the page and asks for counts again, so the old role's tiers cannot be used while the answer
    // is on its way.
    player(30, 0, 60000);
    const asked = (): number => sent.filter((m) => m instanceof CSReqDrawStatInfo).length;
    EventCenter.event(SCResRoleInfoEnd.ID, new SCResRoleInfoEnd());
    expect([asked(), v.view!.walletPanel.mouseEnabled]).toEqual([2, false]);
    // One cash-out in tier 7's lifetime count uses it up even though today's count is 0, so the
    // list starts at 8 and tier 8 is selected at its cost of 50000.
    counts(stat(7, 0, 1));
    expect(v.view!.conmiddle.visible).toBe(false);
    expect(shown(v.nomalPlayerDraw_showingBtns)).toEqual([8, 9, 10, 11, 12]);
    expect([v.currentSelectIdx, v.selectNewPlayerWalletOUt, v.view!.walletPanel.mouseEnabled]).toEqual([8, false, true]);
    expect(v.view!.downNeedNumT.text).toBe('50000');
    // The same role's data again only refreshes the page.
    EventCenter.event(SCResRoleInfoEnd.ID, new SCResRoleInfoEnd());
    expect(asked()).toBe(2);
  });

  it('on day 6 hides the new-player section and lists the offered normal tiers', () => {
    player(6, 0, 0);
    const v = openOut();
    expect(v.view!.conmiddle.visible).toBe(false);
    expect(shown(v.nomalPlayerDraw_showingBtns)).toEqual([7, 8, 9, 10, 11, 12]);
    // The normal section uses the same steps as the new-player one, 220 across and 181 down, but
    // starts at y 182, so its second row is at 363.
    expect(v.nomalPlayerDraw_showingBtns.map((b) => [b.x, b.y])).toEqual([[135, 182], [355, 182], [575, 182], [135, 363], [355, 363], [575, 363]]);
    const cell = v.nomalPlayerDraw_showingBtns[0]!;
    expect([(cell.getChildByName(TierCell.CASH) as Text).text, (cell.getChildByName(TierCell.COST) as Label).text, (cell.getChildByName(TierCell.TAG) as Label).text]).toEqual(['2元', '消耗20000金币', '新人']);
    expect((v.nomalPlayerDraw_showingBtns[1]!.getChildByName(TierCell.TAG) as Label).text).toBe('');
  });

  it('when today\'s new-player tier is used and no normal tier is offered, selects nothing and names no tier', () => {
    // Keeping only ids up to 5 leaves the new-player tiers and no normal ones. With today's tier
    // used as well, nothing is left to select.
    loadTables({ CashDraw: Object.fromEntries(Object.entries(shippedCashDraw()).filter(([id]) => Number(id) <= 5)) });
    player(2, 25, 9000);
    const v = openOut(stat(2, 1, 1));
    // The value -1 stands for no selection. Opening in this state is silent; the tip comes only
    // when the cash-out button is pressed, and no confirmation opens.
    expect(v.currentSelectIdx).toBe(-1);
    expect(selectedIds(v)).toEqual([]);
    expect(tips).toEqual([]);
    press(v.view!.exchangeBtn);
    expect(tips).toEqual([T.TIP_NO_TIER]);
    expect(UIManager.getUICompByName(WalletOutSpeedUpView.NAME)).toBeNull();
  });

  it('tier 9 costs 100000 and refuses 99999 gold; tier 7 stays only until its one cash-out is counted', () => {
    player(6, 0, 99_999);
    const v = openOut(stat(7, 0, 1));
    expect(shown(v.nomalPlayerDraw_showingBtns)).toEqual([8, 9, 10, 11, 12]);
    // With tier 7 gone, place 1 is tier 9. Selecting it writes its cost into the static field, and
    // 99,999 gold is one short of that 100,000.
    press(v.nomalPlayerDraw_showingBtns[1]);
    expect(WalletOutView.exchangetotalCoins).toBe(100_000);
    press(v.view!.exchangeBtn);
    expect(tips).toEqual([T.TIP_NO_GOLD]);
  });

  // Gold is turned into money at 10,000 to the yuan and cut, not rounded: 29,999 is 2.9999 and
  // shows as 2.99. The short form keeps whole ten-thousands, so the same amount reads 2万.
  it.each<[number, boolean, string, string]>([
    [20_000, true, '20000 ≈ 2元', '2万'],
    [10_000, false, '10000 ≈ 1元', '1万'],
    [29_999, true, '29999 ≈ 2.99元', '2万'],
  ])('with %i gold the plate shows: %s', (g, plate, t5, t6) => {
    player(6, 0, g);
    const v = openOut();
    expect([v.view!.moneyC.visible, v.view!.t5.text, v.view!.t6.text]).toEqual([plate, t5, t6]);
  });

  // Each row changes one thing about the same player, who has passed 25 stages and holds 5000 gold
  // on day 1. The stage row needs 25 and has 20, so its tip names the 5 still missing; 2999 gold
  // is one below the new-player cost of 3000.
  it.each<[string, () => void, string]>([
    ['cash-out closed', () => (FunctionSwitches.hashFunc!.set('1', { func_id: 1, is_open: 0 } as never)), T.TIP_CLOSED],
    ['cashed out today', () => setAttrs({ [WalletAttr.LAST_CASH_OUT]: S(NOW - 1000) }), T.TIP_TODAY_USED],
    ['no WeChat', () => (UserSession.open_id = undefined), T.TIP_BIND_WECHAT],
    ['no phone', () => (UserSession.phone_num = undefined), T.TIP_BIND_PHONE],
    ['the stages counted yesterday', () => setAttrs({ [WalletAttr.STAGE_DAY]: S(NOW - DAY) }), `${T.TIP_STAGES_YESTERDAY_BEFORE}25${T.TIP_STAGES_YESTERDAY_AFTER}`],
    ['20 of 25 stages today', () => setAttrs({ [WalletAttr.STAGES_TODAY]: 20 }), `${T.TIP_STAGES_BEFORE}5${T.TIP_STAGES_AFTER}`],
    ['2999 gold', () => gold(2999), T.TIP_NO_GOLD],
  ])('refuses the new-player cash-out with %s, with its own tip', (_name, arrange, tip) => {
    player(1, 25, 5000);
    const v = openOut();
    // The change is made after the screen has opened, so the press has to check the current state
    // and not what was read at opening.
    arrange();
    press(v.view!.exchangeBtn);
    expect(tips).toEqual([tip]);
    expect(UIManager.getUICompByName(WalletOutSpeedUpView.NAME)).toBeNull();
  });

  it('starts the WeChat login when WeChat is not bound, and the phone view when the phone is not', () => {
    player(1, 25, 5000);
    UserSession.open_id = undefined;
    const v = openOut();
    press(v.view!.exchangeBtn);
    expect(wxLogins).toBe(1);
    // Binding WeChat in the session is enough to get past the first refusal, so the second press
    // stops at the missing phone.
    UserSession.open_id = 'wx';
    UserSession.phone_num = undefined;
    press(v.view!.exchangeBtn);
    expect(tips).toEqual([T.TIP_BIND_WECHAT, T.TIP_BIND_PHONE]);
  });

  it('a tier below its registration day tips with the day over the tier\'s day', () => {
    player(1, 25, 5000);
    const v = openOut();
    // The selection is set directly because pressing a tier whose day has not come only tips. This
    // reaches the day check behind the cash-out button itself, which shows day 1 of the needed 3.
    v.currentSelectIdx = 3;
    press(v.view!.exchangeBtn);
    expect(tips).toEqual([`${T.TIP_DAY_BEFORE}1/3${T.TIP_DAY_AFTER}`]);
  });

  it('a normal tier below 3000 gold tips that 3000 are needed', () => {
    // Tier 13 costs 1000 and the player has 2000, so the tier's own price is covered. The refusal
    // therefore comes from the separate 3000 minimum, which has its own tip.
    loadTables({ CashDraw: { ...shippedCashDraw(), 13: { id: 13, group: 2, cashNum: 10, costGold: 1000, dailyLimit: 0, lifeLimit: 0, condUnlock: '', avalible: 1, tags: '' } } });
    player(6, 0, 2000);
    const v = openOut();
    press(v.nomalPlayerDraw_showingBtns.find((b) => (b as Sprite & { index: number }).index === 13));
    press(v.view!.exchangeBtn);
    expect(tips).toEqual([T.TIP_MIN_GOLD]);
  });

  it('accepted, opens the confirmation; a success counts tier 7 and shows the result; reopened, tier 7 is gone', () => {
    player(6, 0, 50_000);
    const v = openOut();
    expect(v.currentSelectIdx).toBe(7);
    press(v.view!.exchangeBtn);
    // The second press must not lead to a second cash-out: after confirming, exactly one request
    // has been caught.
    press(v.view!.exchangeBtn);
    const confirm = UIManager.getUICompByName(WalletOutSpeedUpView.NAME) as WalletOutSpeedUpView;
    expect(confirm.view!.desc1.text).toBe(`${T.AMOUNT_BEFORE}2${T.AMOUNT_AFTER}`);
    expect(confirm.view!.desc2.text).toBe(`${T.ACCOUNT_BEFORE}书生`);
    press(confirm.view!.normalBtn);
    expect(sent.filter((m) => m instanceof CSReqCashDraw).map((m) => [(m as CSReqCashDraw).tplId, (m as CSReqCashDraw).costGoldNum])).toEqual([[7, 20_000]]);
    // The success answer does two things: the manager raises tier 7's counts for today and for
    // life, and the result screen opens with its success picture.
    EventCenter.event(SCResCashDraw.ID, Object.assign(new SCResCashDraw(), { tplId: 7, costGoldNum: 20_000, isSucc: 1 }));
    const info = WalletManager.Ins.getDrawStateInfoBy(7)!;
    expect([info.todayDrawCnt, info.lifeDrawCnt]).toEqual([1, 1]);
    const result = UIManager.getUICompByName(WalletOutTipsView.NAME) as WalletOutTipsView;
    expect([result.view!.sucCon.visible, result.view!.failCon.visible]).toEqual([true, false]);
    // The screen keeps its buttons until it is opened again.
    expect(shown(v.nomalPlayerDraw_showingBtns)).toContain(7);
    v.closeClick();
    Clock.advance(1000);
    // The old screen is removed by name, so the next lookup finds the new one. No counts are fired
    // after reopening; tier 7 is missing because the manager kept the count it raised on success.
    UIManager.removeUICompByName(WalletOutView.NAME);
    UIManager.addUIComp(new WalletOutView());
    const again = UIManager.getUICompByName(WalletOutView.NAME) as WalletOutView;
    expect(shown(again.nomalPlayerDraw_showingBtns)).not.toContain(7);
  });

  it('a failed answer shows the failure and counts nothing', () => {
    player(6, 0, 50_000);
    const v = openOut();
    press(v.view!.exchangeBtn);
    // The answer alone opens the result screen; the confirmation was not used here. Tier 7 has a
    // record with a count of 0 although the counts answer was empty, so the lookup is not null.
    EventCenter.event(SCResCashDraw.ID, Object.assign(new SCResCashDraw(), { tplId: 7, costGoldNum: 20_000, isSucc: 0 }));
    const result = UIManager.getUICompByName(WalletOutTipsView.NAME) as WalletOutTipsView;
    expect([result.view!.sucCon.visible, result.view!.failCon.visible]).toEqual([false, true]);
    expect(WalletManager.Ins.getDrawStateInfoBy(7)!.lifeDrawCnt).toBe(0);
  });
});

describe('the cash-out confirmation', () => {
  // The columns are the registration day, the tier, its cost, the expected request (null for none)
  // and the money shown. New-player tiers go through only on their own day: tier 4 on day 4 is
  // sent, while tier 3 on day 4 and tier 5 on day 6 are not. Normal tier 7 is accepted even on day
  // 1. The money is the cost divided by 10,000, so 3000 shows as 0.3.
  it.each<[string, number, number, number, [number, number] | null, string]>([
    ['3000 on registration day 4', 4, 4, 3000, [4, 3000], '0.3'],
    ['3000 on registration day 6', 6, 5, 3000, null, '0.3'],
    ['3000 confirmed after midnight took day 3 away', 4, 3, 3000, null, '0.3'],
    ['300000', 6, 10, 300_000, [10, 300_000], '30'],
    ['1000000', 6, 12, 1_000_000, [12, 1_000_000], '100'],
    ['20000', 1, 7, 20_000, [7, 20_000], '2'],
  ])('confirming %s sends the selected tier and its cost, or tells why it sends nothing', (_name, day, tier, cost, wire, money) => {
    // The gold exceeds the dearest cost of 1,000,000, so a row that sends nothing does so because
    // of its tier and not for want of gold.
    player(day, 25, 2_000_000);
    UIManager.addUIComp(new WalletOutSpeedUpView(tier, cost));
    const c = UIManager.getUICompByName(WalletOutSpeedUpView.NAME) as WalletOutSpeedUpView;
    expect(c.view!.desc1.text).toBe(`${T.AMOUNT_BEFORE}${money}${T.AMOUNT_AFTER}`);
    press(c.view!.normalBtn);
    // Confirming may already have taken the view down; a missing view counts as disabled, since
    // its button can no longer be pressed.
    expect(c.view?.normalBtn.disabled ?? true).toBe(true);
    const sentDraws = sent.filter((m) => m instanceof CSReqCashDraw).map((m) => [(m as CSReqCashDraw).tplId, (m as CSReqCashDraw).costGoldNum]);
    expect(sentDraws).toEqual(wire ? [wire] : []);
    expect(tips).toEqual([wire ? T.SUBMITTED : T.TIP_TIER_GONE]);
  });

  // Amounts are cut to hundredths: 123,456 gold is 12.3456 and shows as 12.34, and a single gold
  // piece shows as 0. Comparing strings also catches trailing zeros or stray floating-point
  // digits.
  it.each([
    [0, '0'],
    [29_999, '2.99'],
    [20_000, '2'],
    [1, '0'],
    [123_456, '12.34'],
  ])('shows %i gold as %s yuan, cut in whole hundredths', (g, yuan) => {
    expect(String(goldAsMoney(g))).toBe(yuan);
  });

  it('after a video sends once; a video that never answers gives the buttons back', () => {
    player(6, 0, 50_000);
    let answer: Handler | null = null;
    // The callback is kept instead of run, so the test decides when, or whether, the video
    // answers.
    vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb) => void (answer = cb as Handler));
    UIManager.addUIComp(new WalletOutSpeedUpView(7, 20_000));
    const c = UIManager.getUICompByName(WalletOutSpeedUpView.NAME) as WalletOutSpeedUpView;
    press(c.view!.watchBtn);
    expect([c.view!.watchBtn.disabled, c.view!.normalBtn.disabled, c.view!.closeBtn.disabled]).toEqual([true, true, true]);
    Engine.advance(60_000);
    expect(c.view!.normalBtn.disabled).toBe(false);
    // The answer arrives after the wait has already given the buttons back, and it still sends the
    // request, once. Code 0 means the video was watched.
    answer!.runWith(0);
    expect(sent.filter((m) => m instanceof CSReqCashDraw)).toHaveLength(1);
  });

  it('the result view built before its result shows nothing, then the one it is told', () => {
    UIManager.addUIComp(new WalletOutTipsView());
    const r = UIManager.getUICompByName(WalletOutTipsView.NAME) as WalletOutTipsView;
    // The layout has both pictures visible, so a view without a result has to hide both, or the
    // failure would show before anything is known.
    expect([r.view!.sucCon.visible, r.view!.failCon.visible]).toEqual([false, false]);
    r.showResult(false);
    expect([r.view!.sucCon.visible, r.view!.failCon.visible]).toEqual([false, true]);
  });
});

describe('the wallet screen', () => {
  // In an entry, changeType 1 is a gain and shows a plus, 2 is a spending and shows a minus;
  // changeNum itself carries no sign.
  const entry = (dataId: number, funcId: number, changeType: number, changeNum: number): GoldChangeInfo =>
    Object.assign(new GoldChangeInfo(), { dataId, funcId, changeType, changeNum, afterNum: 0, addTs: S(NOW) });

  it('shows gold, money, totals and ceiling; the log list fits its rows, with marks and sources', () => {
    player(1, 0, 20_000, { [WalletAttr.CASH_OUTS]: 3, [WalletAttr.GOLD_EXCHANGED]: 60_000 });
    UIManager.addUIComp(new WalletView());
    const w = UIManager.getUICompByName(WalletView.NAME) as WalletView;
    const v = w.view!;
    expect([v.t5.text, v.t6.text, v.t7.text, v.logPanel.visible, v.cashSp.visible]).toEqual(['20000 ≈ 2元', '3', '60000', false, false]);
    const page = [entry(8, 158, 2, 500), entry(7, 117, 1, 500), entry(6, 999, 1, 5), ...[5, 4, 3, 2, 1].map((i) => entry(i, 117, 1, 10))];
    EventCenter.event(SCResGoldChangeList.ID, Object.assign(new SCResGoldChangeList(), { goldChangeInfoList: page }));
    // The list stays hidden until the log arrives and then takes the height of its rows: 8 entries
    // at 109 each make 872.
    expect([v.logPanel.visible, v.logList.height]).toEqual([true, 872]);
    const row = (i: number): string[] => {
      const cell = v.logList.getCell(i)!;
      return ['itemNameT', 'itemNumT'].map((n) => (cell.getChildByName(n) as Text).text);
    };
    expect([row(0), row(1), row(2)]).toEqual([['提现', '-500'], ['关卡', '+500'], ['999', '+5']]);
  });

  it('an empty log still shows the list; reopened after closing, it asks for the first page again', () => {
    player(1, 0, 0);
    UIManager.addUIComp(new WalletView());
    let w = UIManager.getUICompByName(WalletView.NAME) as WalletView;
    EventCenter.event(SCResGoldChangeList.ID, Object.assign(new SCResGoldChangeList(), { goldChangeInfoList: [] }));
    expect(w.view!.logPanel.visible).toBe(true);
    w.closeClick();
    UIManager.removeUICompByName(WalletView.NAME);
    UIManager.addUIComp(new WalletView());
    w = UIManager.getUICompByName(WalletView.NAME) as WalletView;
    // A lastDataId of 0 asks for the newest page. The second 0 shows that closing dropped both the
    // position and the mark of an ended log. The whole of `sent` is compared, so an extra request
    // would fail the test as well.
    expect(sent.map((m) => (m as unknown as { lastDataId: number }).lastDataId)).toEqual([0, 0]);
  });

  it('opens the cash-out screen only while cash-out is open', () => {
    player(1, 0, 0);
    UIManager.addUIComp(new WalletView());
    const w = UIManager.getUICompByName(WalletView.NAME) as WalletView;
    FunctionSwitches.hashFunc!.set('1', { func_id: 1, is_open: 0 } as never);
    // The switch is closed after the wallet has opened, so it has to be read on the press itself.
    press(w.view!.exchangeBtn);
    expect([tips, UIManager.getUICompByName(WalletOutView.NAME)]).toEqual([[T.TIP_CLOSED], null]);
    FunctionSwitches.hashFunc!.set('1', { func_id: 1, is_open: 1 } as never);
    press(w.view!.exchangeBtn);
    expect(UIManager.getUICompByName(WalletOutView.NAME)).not.toBeNull();
  });
});

describe('the order log and detail', () => {
  // The default time is built from local parts and not from UTC, so the detail prints 10:00:00 in
  // whatever time zone the test runs. The amount is in hundredths: 30 shows as 0.3.
  const order = (dataId: number, orderState: number, addTs = S(new Date(2026, 11, 30, 10, 0, 0).getTime())): CashDrawInfo =>
    Object.assign(new CashDrawInfo(), { dataId, amount: 30, goldNum: 3000, orderState, addTs });

  it.each([
    [0, T.STATE_SUBMITTED],
    [1, T.STATE_PAYING],
    [2, T.STATE_DONE],
    [11, T.STATE_FAILED_ACCOUNT],
    [12, T.STATE_FAILED_PAYOUT],
  ])('state %i reads %s in the list', (state, text) => {
    expect(orderStateText(state)).toBe(text);
  });

  it('lists the orders 154 apart with amount and state; a row opens its detail; none shows the empty box', () => {
    UIManager.addUIComp(new WalletOutLogView());
    const log = UIManager.getUICompByName(WalletOutLogView.NAME) as WalletOutLogView;
    // Before the answer neither the list nor the empty box shows, so a player with orders does not
    // briefly see that there are none.
    expect([log.view!.logPanel.visible, log.view!.noneLogCon.visible]).toEqual([false, false]);
    EventCenter.event(SCResCashDrawList.ID, Object.assign(new SCResCashDrawList(), { cashDrawInfoList: Array.from({ length: 10 }, (_, i) => order(10 - i, i === 0 ? 12 : 2)) }));
    expect([log.view!.logPanel.visible, log.view!.noneLogCon.visible, log.view!.logList.height]).toEqual([true, false, 1540]);
    const cell = log.view!.logList.getCell(0)!;
    expect(['itemNumT', 'itemStateT'].map((n) => (cell.getChildByName(n) as Text).text)).toEqual(['+0.3', T.STATE_FAILED_PAYOUT]);
    log.logclickHandler(Object.assign(new Event(), { type: Event.CLICK }), 0);
    const d = UIManager.getUICompByName(WalletOutLogItemInfoView.NAME) as WalletOutLogItemInfoView;
    expect(d.view!.danHaoT.text).toBe('10');
    // Row 20 lies past the ten orders, and the click has to pass without an error.
    log.logclickHandler(Object.assign(new Event(), { type: Event.CLICK }), 20);
    log.closeClick();
    // Closing empties the manager's orders, so the next opening starts from the first page and
    // does not add to old rows.
    expect(WalletManager.Ins.cashDrawArr).toEqual([]);
  });

  it('an empty log shows only the empty box', () => {
    UIManager.addUIComp(new WalletOutLogView());
    const log = UIManager.getUICompByName(WalletOutLogView.NAME) as WalletOutLogView;
    EventCenter.event(SCResCashDrawList.ID, Object.assign(new SCResCashDrawList(), { cashDrawInfoList: [] }));
    expect([log.view!.logPanel.visible, log.view!.noneLogCon.visible]).toEqual([false, true]);
  });

  it('a done order submitted at 10:00:00 shows 10:00:03 and no note', () => {
    UIManager.addUIComp(new WalletOutLogItemInfoView(order(5, 2)));
    const d = UIManager.getUICompByName(WalletOutLogItemInfoView.NAME) as WalletOutLogItemInfoView;
    // The order carries just its submission time; the second time is that plus three seconds.
    // Cutting 11 characters drops the date and the space after it.
    expect([d.view!.time1T.text.slice(11), d.view!.time2T.text.slice(11), d.view!.txt2.visible, d.view!.retryImg.visible]).toEqual(['10:00:00', '10:00:03', false, false]);
    expect([d.view!.nameT.text, d.view!.numT.text, d.view!.resultT.text]).toEqual([`${T.DETAIL_NAME_BEFORE}0.3${T.DETAIL_NAME_AFTER}`, '+0.3', T.DETAIL_RESULT[2]]);
  });

  it('a failed order offers one retry a calendar day: confirmed, it is sent and the button goes; the next day it comes back', () => {
    let confirm: Handler | null = null;
    // The dialog is not shown; its confirm handler is kept, and running it plays the player's
    // agreement. Pressing the retry button alone sends nothing.
    vi.spyOn(GameMainPort.get(), 'showDlg').mockImplementation((_t, ok) => void (confirm = ok));
    UIManager.addUIComp(new WalletOutLogItemInfoView(order(5, 12)));
    let d = UIManager.getUICompByName(WalletOutLogItemInfoView.NAME) as WalletOutLogItemInfoView;
    expect([d.view!.retryImg.visible, d.view!.errtxt.text, d.view!.txt2.visible]).toEqual([true, T.ERROR_PREFIX + T.REASON_RETRY, false]);
    // The amount line names the amount only: the state line says it failed.
    expect(d.view!.nameT.text).toBe('提现0.3元');
    press(d.view!.retryImg);
    confirm!.run();
    expect(sent.filter((m) => m instanceof CSReqCashDrawRetry).map((m) => (m as CSReqCashDrawRetry).dataId)).toEqual([5]);
    // The line no longer points at the button that went: it says the order was sent again.
    expect([d.view!.retryImg.visible, d.view!.errtxt.text, d.view!.txt2.visible]).toEqual([false, T.RETRY_SENT, true]);
    UIManager.removeUICompByName(WalletOutLogItemInfoView.NAME);
    UIManager.addUIComp(new WalletOutLogItemInfoView(order(5, 12)));
    d = UIManager.getUICompByName(WalletOutLogItemInfoView.NAME) as WalletOutLogItemInfoView;
    // The same order opened again on the same day has no button, and its line gives the reason
    // without offering a retry. This state comes from the stored record, since the view is new.
    expect([d.view!.retryImg.visible, d.view!.errtxt.text]).toEqual([false, T.ERROR_PREFIX + T.REASON_PAYOUT]);
    // The press reaches the hidden button's handler directly, which still refuses with its own
    // tip.
    press(d.view!.retryImg);
    expect(tips).toEqual([T.RETRY_USED]);
    // Only the ServerTime property moves forward a day. The order id stays 5, so the button comes
    // back because of the new day and not because it is a different order.
    ServerClock.ServerTime = NOW + DAY;
    UIManager.removeUICompByName(WalletOutLogItemInfoView.NAME);
    UIManager.addUIComp(new WalletOutLogItemInfoView(order(5, 11)));
    d = UIManager.getUICompByName(WalletOutLogItemInfoView.NAME) as WalletOutLogItemInfoView;
    expect(d.view!.retryImg.visible).toBe(true);
  });
});

describe('the red-bag cash view', () => {
  const bag = (money: number, withDrawMax: number, extra: Record<string, unknown> = {}): RedBagManager => {
    const rb = RedBagManager.instance;
    // Sets the red bag singleton's fields directly. The money is in hundredths and the threshold
    // in yuan, so 1000 just meets a threshold of 10. The activity ends in one day plus 3,723,000
    // ms, which is 1 hour, 2 minutes and 3 seconds. `extra` comes last and can override any field.
    Object.assign(rb, { _redBagMoney: money, _withDrawMax: withDrawMax, _withDrawing: false, timestampActivityStart: NOW - DAY, timestampActivityOver: NOW + DAY + 3_723_000, ...extra });
    vi.spyOn(rb, 'saveRedBag').mockImplementation(() => {});
    return rb;
  };
  const open = (tag: number, cb: Handler | null = null): CashView => {
    UIManager.addUIComp(new CashView(cb, tag));
    return UIManager.getUICompByName(CashView.NAME) as CashView;
  };
  // The manager is a singleton, so it is reset before each test, and `bag` fetches the instance
  // afterwards.
  beforeEach(() => RedBagManager.reset());

  it('999 with a threshold of 10 shows 9.99 and tips the threshold; 1000 withdraws, shows 0 and disables the button', () => {
    bag(999, 10);
    let c = open(0);
    expect([c.view!.box_mainView.visible, c.view!.box_gg.visible, c.view!.box_gg_result.visible]).toEqual([true, false, false]);
    expect([c.view!.money_mainView.text, c.view!.timeLeft.text]).toEqual(['9.99', `${CashTexts.TIME_LEAD}1${CashTexts.DAY_WORD}01:02:03`]);
    press(c.view!.closeBtn2);
    // One hundredth below the threshold, the button only repeats the threshold line as a tip.
    expect(tips).toEqual([c.view!.descT3.text]);
    UIManager.removeUICompByName(CashView.NAME);
    bag(1000, 10);
    c = open(0);
    press(c.view!.closeBtn2);
    // A withdrawal takes the whole balance: the amount shows 0 at once, and the button goes off
    // while the manager is marked as withdrawing, so a second press cannot start another.
    expect([c.view!.money_mainView.text, c.view!.closeBtn2.disabled, RedBagManager.instance.withDrawing]).toEqual(['0', true, true]);
  });

  it('outside the activity shows the over text and tips it; while withdrawing the button is off with its text', () => {
    // An activity that ended a second ago refuses even though 5000 is well above the threshold of
    // 1000.
    bag(5000, 10, { timestampActivityOver: NOW - 1000 });
    let c = open(0);
    expect(c.view!.timeLeft.text).toBe(CashTexts.ACTIVITY_OVER);
    press(c.view!.closeBtn2);
    expect(tips).toEqual([CashTexts.ACTIVITY_OVER]);
    UIManager.removeUICompByName(CashView.NAME);
    bag(5000, 10, { _withDrawing: true });
    c = open(0);
    expect([c.view!.closeBtn2.disabled, c.view!.t2.text]).toEqual([true, CashTexts.WITHDRAWING]);
  });

  it('tag 2 adds the drawn amount once; tag 1 opens after a watched video only, then adds it', () => {
    const rb = bag(100, 10);
    vi.spyOn(rb, 'rewardRedBag', 'get').mockReturnValue(55);
    const paid = vi.spyOn(rb, 'startRewardCash').mockImplementation(() => {});
    const done = vi.fn();
    const c = open(2, Handler.create(null, done));
    // With tag 2 the bag counts as already opened, so the amount is paid in on opening, without a
    // press: 55 hundredths show as 0.55.
    expect([c.view!.rewardMoney.text, paid.mock.calls]).toEqual(['0.55', [[55]]]);
    c.closeClick();
    // The callback runs as part of closing, so the engine is stepped on before it is counted.
    Engine.step(60);
    expect(done).toHaveBeenCalledTimes(1);
    vi.spyOn(rb, 'isNeedWatchVideo').mockReturnValue(true);
    let code = 2;
    // The mock reads `code` when it is called, so changing the variable later changes the next
    // video's answer. Code 2 leaves the bag unopened and pays nothing.
    vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb) => void (cb as Handler).runWith(code));
    const u = open(1);
    expect((u.view!.openBtn.getChildByName('videoBadge') as Sprite).visible).toBe(true);
    press(u.view!.openBtn2);
    expect([u.view!.box_gg.visible, paid.mock.calls.length]).toEqual([true, 1]);
    code = 0;
    press(u.view!.openBtn);
    // The call count includes the one from the tag 2 view: it stayed at 1 after the unwatched
    // video and reaches 2 when the bag opens.
    expect([u.view!.box_gg.visible, u.view!.box_gg_result.visible, paid.mock.calls.length]).toEqual([false, true, 2]);
  });
});
