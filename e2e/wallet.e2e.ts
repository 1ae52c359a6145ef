import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { coverCheck } from './harness/coverCheck';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { playStage, type BoardProbe } from './harness/solveBoard';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { ENTRY_PROBES, clearEntryPopups, returnHome, stillPoint, type EntryProbe } from './harness/entryPopups';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';
import { OrderState } from '../server/rules/ruleKit';
import { ORDER_SETTLE_S, WalletAttr, WalletRefusal } from '../server/rules/walletRules';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * Probes laid into the page as `npm start` serves it, against the real local server. They read
 * only what a player sees (which screens are up, where their buttons are, what the labels say)
 * and never touch the game's state; every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
${LOST_ANSWER_PROBES}
const game = () => comp('UIGameView');
const main = () => comp('UIMainView');
const redBag = () => comp('RedBagView');
const bag = () => { const b = redBag(); return b && b._viewTag === undefined ? b : null; };
const cash = () => { const b = redBag(); return b && b._viewTag !== undefined ? b : null; };
const result = () => comp('ResultView');
const wallet = () => comp('WalletView');
const out = () => comp('WalletOutView');
const confirm = () => comp('WalletOutSpeedUpView');
const tips = () => comp('WalletOutTipsView');
const log = () => comp('WalletOutLogView');
const detail = () => comp('WalletOutLogItemInfoView');
const settled = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1 && !c.isClosing;
const texts = (cell, names) => names.map((n) => { const t = cell.getChildByName(n); return t ? String(t.text) : ''; });
const cellsOf = (list) => Array.from({ length: list.array.length }, (_, i) => list.getCell(i)).filter((c) => !!c);
const shownNode = (n) => { for (let p = n; p; p = p.parent) if (!p.visible) return false; return true; };
const tierCells = (v) => [
  ...[1, 2, 3, 4, 5].map((i) => v.middleItems.getChildByName('newTier' + i)),
  ...[1, 2, 3, 4, 5, 6, 7].map((i) => v.connormal.getChildByName('normalTier' + i)),
];

window.__wj = {
  ...entryProbes,
  ...lostAnswerProbes,
${BOARD_PROBE_SOURCE}
  level: () => PlayerData.Ins.StageLevel,
  gold: () => PlayerData.Ins.GoldValue,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  bagSettled: () => settled(bag()),
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  homePoint: () => centre(result()._view.homebtn),
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  playPoint: () => centre(main()._view.playBtn),
  /** The red-bag cash view after a stage: which box shows, and what it says. */
  cashShown: () => settled(cash()) && !!cash().view,
  cashForm: () => { const v = cash().view; return v.box_mainView.visible ? 0 : v.box_gg.visible ? 1 : v.box_gg_result.visible ? 2 : -1; },
  cashReward: () => cash().view.rewardMoney.text,
  cashOpenPoint: () => centre(cash().view.openBtn2),
  cashTakePoint: () => centre(cash().view.rewardok),
  cashGone: () => !cash(),
  goldPoint: () => centre(main()._goldUI._bg),
  tip: () => { const t = comp('TipsComponent'); return t && t.txt && t.bg && t.bg.alpha > 0 ? String(t.txt.text) : ''; },
  walletReady: () => settled(wallet()) && !!wallet().view && wallet().view.logPanel.visible,
  walletLabels: () => { const v = wallet().view; return { t5: v.t5.text, t6: v.t6.text, t7: v.t7.text, ceiling: v.topgold.text }; },
  walletRows: () => cellsOf(wallet().view.logList).map((c) => texts(c, ['itemNameT', 'itemNumT'])),
  walletExchange: () => centre(wallet().view.exchangeBtn),
  walletGone: () => !wallet(),
  outReady: () => settled(out()) && out().ready && out().view.walletPanel.mouseEnabled,
  outLabels: () => {
    const o = out();
    const v = o.view;
    const shown = tierCells(v).filter((c) => c.visible);
    return {
      balance: v.t5.text,
      need: v.downNeedNumT.text,
      bindRow: v.bingWXcon.visible,
      newTiers: o.newPlayerDraw_showingBtns.map((b) => b.index),
      normalTiers: o.nomalPlayerDraw_showingBtns.map((b) => b.index),
      selected: shown.filter((c) => c.getChildByName('selectBg').visible).map((c) => c.index),
    };
  },
  /** The new-player list's fold: which of its pictures shows, whether its tiers show, where the normal tiers start. */
  outFold: () => {
    const o = out();
    const v = o.view;
    return {
      folded: v.openimg.visible && !v.closeImg.visible,
      list: v.subCon.visible,
      tiersShown: o.newPlayerDraw_showingBtns.filter(shownNode).length,
      normalShown: o.nomalPlayerDraw_showingBtns.filter(shownNode).length,
      panel: v.conmiddle.height,
      normalAt: v.connormal.y,
    };
  },
  outFoldPoint: () => centre(out().view.middleBtns),
  /** Where the tier of id \`id\` shows on the cash-out page. */
  tierPoint: (id) => centre(tierCells(out().view).find((c) => c.visible && c.index === id)),
  outExchange: () => centre(out().view.exchangeBtn),
  outLogButton: () => centre(out().view.exchangeLogBtn),
  outClose: () => centre(out().view.closeBtn),
  outGone: () => !out(),
  taskButton: () => centre(main()._view.btn5),
  taskPanelReady: () => atRest(comp('TaskConPanelView')) && comp('TaskConPanelView').mouseEnable,
  taskPanelClose: () => centre(comp('TaskConPanelView')._closeBtn.bg),
  taskPanelGone: () => !comp('TaskConPanelView'),
  /** The task panel's row of a task type: its progress text and whether its claim button shows. */
  taskRow: (type) => {
    const r = comp('TaskConPanelView').taskRows.find((x) => x.taskvo && x.taskvo.bean && Number(x.taskvo.bean.typeId) === type);
    return r ? { progress: String(r.taskItemUI.bloodT.text), get: r.taskItemUI.getBtn.visible && !r.taskItemUI.getBtn.disabled } : null;
  },
  confirmReady: () => settled(confirm()) && !!confirm().view,
  confirmText: () => [confirm().view.desc1.text, confirm().view.desc2.text],
  confirmNow: () => centre(confirm().view.normalBtn),
  confirmVideo: () => centre(confirm().view.watchBtn),
  confirmGone: () => !confirm(),
  resultShown: () => settled(tips()) && !!tips().view && (tips().view.sucCon.visible || tips().view.failCon.visible),
  resultSuccess: () => tips().view.sucCon.visible && !tips().view.failCon.visible,
  resultClose: () => centre(tips().view.closeBtn2),
  resultGone: () => !tips(),
  logReady: () => settled(log()) && !!log().view && (log().view.logPanel.visible || log().view.noneLogCon.visible),
  logRows: () => cellsOf(log().view.logList).map((c) => texts(c, ['itemNameT', 'itemNumT', 'itemStateT'])),
  logRow: (i) => centre(log().view.logList.getCell(i)),
  logClose: () => centre(log().view.closeBtn),
  logGone: () => !log(),
  detailReady: () => settled(detail()) && !!detail().view,
  detailTexts: () => { const v = detail().view; return { name: v.nameT.text, num: v.numT.text, state: v.resultT.text, order: v.danHaoT.text, done: v.time2T.text, retry: v.retryImg.visible }; },
  detailReason: () => String(detail().view.errtxt.text),
  detailRetry: () => { const v = detail().view; return v.retryImg.visible ? centre(v.retryImg) : null; },
  /** The message dialog at rest that asks \`text\`: where its confirm button is. */
  askConfirm: (text) => {
    for (let i = 0; i < 100; i++) {
      const d = comp('GameMainDlg_' + i);
      if (settled(d) && d.contentLabel && String(d.contentLabel.text) === text) { const b = d.confirmBtn; return centre(b.uiSprite || b); }
    }
    return null;
  },
  anyDialog: () => { for (let i = 0; i < 100; i++) if (comp('GameMainDlg_' + i)) return true; return false; },
  detailClose: () => centre(detail().view.closeBtn),
  detailGone: () => !detail(),
  open: (n) => !!comp(n),
  settled: (n) => settled(comp(n)),
  /** The centre of a control of an open view, while it shows. */
  point: (n, control) => { const c = comp(n); const v = c && (c._view || c.view); const x = v && v[control]; return x && shownNode(x) ? centre(x) : null; },
  text: (n, control) => { const c = comp(n); return String((c._view || c.view)[control].text); },
};
window.__wjReady = true;
`;

interface WalletLabels {
  t5: string;
  t6: string;
  t7: string;
  ceiling: string;
}
interface OutLabels {
  balance: string;
  need: string;
  bindRow: boolean;
  newTiers: number[];
  normalTiers: number[];
  selected: number[];
}
interface OutFold {
  folded: boolean;
  list: boolean;
  tiersShown: number;
  normalShown: number;
  panel: number;
  normalAt: number;
}
interface DetailTexts {
  name: string;
  num: string;
  state: string;
  order: string;
  done: string;
  retry: boolean;
}
interface WalletProbe extends BoardProbe, EntryProbe, LostAnswerProbe {
  tierPoint(id: number): Pt;
  level(): number;
  gold(): number;
  gameOpen(): boolean;
  completed(): boolean;
  resultSettled(): boolean;
  homePoint(): Pt;
  homeShown(): boolean;
  homeSettled(): boolean;
  playPoint(): Pt;
  cashShown(): boolean;
  cashForm(): number;
  cashReward(): string;
  cashOpenPoint(): Pt;
  cashTakePoint(): Pt;
  cashGone(): boolean;
  goldPoint(): Pt;
  tip(): string;
  walletReady(): boolean;
  walletLabels(): WalletLabels;
  walletRows(): string[][];
  walletExchange(): Pt;
  walletGone(): boolean;
  outReady(): boolean;
  outLabels(): OutLabels;
  outFold(): OutFold;
  outFoldPoint(): Pt;
  outExchange(): Pt;
  outLogButton(): Pt;
  outClose(): Pt;
  outGone(): boolean;
  taskButton(): Pt;
  taskPanelReady(): boolean;
  taskPanelClose(): Pt;
  taskPanelGone(): boolean;
  taskRow(type: number): { progress: string; get: boolean } | null;
  confirmReady(): boolean;
  confirmText(): string[];
  confirmNow(): Pt;
  confirmVideo(): Pt;
  confirmGone(): boolean;
  resultShown(): boolean;
  resultSuccess(): boolean;
  resultClose(): Pt;
  resultGone(): boolean;
  logReady(): boolean;
  logRows(): string[][];
  logRow(i: number): Pt;
  logClose(): Pt;
  logGone(): boolean;
  detailReady(): boolean;
  detailTexts(): DetailTexts;
  detailClose(): Pt;
  detailGone(): boolean;
  detailReason(): string;
  detailRetry(): Pt | null;
  askConfirm(text: string): Pt | null;
  anyDialog(): boolean;
  open(name: string): boolean;
  settled(name: string): boolean;
  point(name: string, control: string): Pt | null;
  text(name: string, control: string): string;
}

let servers: StartupServers;
let journey: Journey<WalletProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<WalletProbe>;
const probe = <T>(fn: (p: WalletProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: WalletProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

const GOLD = 1;
/** The digits every captcha shows and the code every text message carries, on this local server. */
const CAPTCHA = '4821';
const SMS = '246810';
const PHONE = '13800138001';
const OTHER_PHONE = '13800138002';
const serverGold = (): number => servers.roleRes(GOLD);
/** The orders the server keeps: tier, cash, gold, state and the seconds it gives the order to be paid. */
const orders = (): { tpl_id: number; amount: number; gold: number; state: number; settle_s: number }[] =>
  servers.db.prepare('SELECT tpl_id, amount, gold, state, due_at - added_at AS settle_s FROM cash_orders').all() as never;
/**
 * The order of day 1's new-player tier, just submitted. A cash-out names only its tier and cost,
 * so the server keeps one sent after the video as it keeps one sent at once.
 */
const DAY1_ORDER = { tpl_id: 1, amount: 30, gold: 3000, state: OrderState.SUBMITTED, settle_s: ORDER_SETTLE_S };
const sent = (id: number): number => servers.seen.filter((s) => s === id).length;

/** A new player two stages short of the day's 25, with the gold of a first cash-out, as kept by the local server. */
function seedPlayer(): void {
  const nowS = Math.floor(Date.now() / 1000);
  servers.db.prepare('UPDATE role_res SET value = 3000 WHERE type = ?').run(GOLD);
  servers.setRoleAttr(WalletAttr.STAGE_DAY, nowS);
  servers.setRoleAttr(WalletAttr.STAGES_TODAY, 23);
}

const call = <T>(fn: string, ...args: unknown[]): Promise<T> => page.evaluate(`window.__wj.${fn}(${args.map((a) => JSON.stringify(a)).join(',')})`) as Promise<T>;

/** Taps a control of an open view once the view has settled and the control shows. */
async function tapControl(view: string, control: string): Promise<void> {
  await kit.untilWith((p, at) => p.settled(at.view) && p.point(at.view, at.control) !== null, { view, control });
  await tapAt((await call<Pt>('point', view, control))!);
}

/** Taps an entry field, which opens the page's text input over it, and types into it. */
async function typeInto(view: string, control: string, text: string): Promise<void> {
  await tapControl(view, control);
  await page.waitForSelector('input', { timeout: 10_000 });
  await page.keyboard.type(text, { delay: 20 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('input', { state: 'detached', timeout: 10_000 });
}

/**
 * In the open phone view: the number (then `afterNumber`), the captcha, the text-message code
 * and the login, up to the role's login that follows it.
 */
async function loginByPhone(phone: string, afterNumber: () => Promise<void> = async () => undefined): Promise<void> {
  await typeInto('PhoneView', 'phoneTxt', phone);
  await afterNumber();
  const texts = (): number => servers.seen.filter((x) => x === 'app/user/sms_send').length;
  const textsBefore = texts();
  await tapControl('PhoneView', 'getTxt');
  await until((p) => p.settled('CaptchaView'));
  await typeInto('CaptchaView', 'codeTxt', CAPTCHA);
  await tapControl('CaptchaView', 'loginbtn');
  await until((p) => !p.open('CaptchaView'));
  await waitFor(() => texts() > textsBefore, 'the text-message request');
  await typeInto('PhoneView', 'codeTxt', SMS);
  const logins = sent(100101);
  await tapControl('PhoneView', 'loginbtn');
  await until((p) => !p.open('PhoneView'));
  await waitFor(() => sent(100101) > logins, 'the role login after the phone login');
}

/** From the home screen at rest through the wallet to its cash-out page. */
async function openCashOut(): Promise<void> {
  await tapAt(await stillPoint(page, () => probe((p) => p.goldPoint())));
  await until((p) => p.walletReady(), 20_000);
  await tapAt(await stillPoint(page, () => probe((p) => p.walletExchange())));
  await until((p) => p.outReady(), 20_000);
}

/** A bound player (WeChat account `wx` and the journey's phone), as kept by the server, comes back as below. */
async function comeBackBound(wx: string, gold?: number): Promise<void> {
  servers.db.prepare('UPDATE accounts SET wx_open_id = ?, phone_num = ?').run(wx, PHONE);
  await comeBack(gold);
}

/** The player with the day's stages played, and `gold` when given, comes back to the home screen at rest. */
async function comeBack(gold?: number): Promise<void> {
  seedPlayer();
  servers.setRoleAttr(WalletAttr.STAGES_TODAY, 25);
  if (gold !== undefined) servers.db.prepare('UPDATE role_res SET value = ? WHERE type = ?').run(gold, GOLD);
  await servers.reloadAtStage(page, 1);
  await kit.load(PROBE_MODULE);
  await clearEntryPopups(kit, { rounds: 4 });
  await until((p) => p.homeSettled());
}

/** On the cash-out page: the new-player tiers folded away, a normal tier chosen, its cash-out asked for and confirmed. */
async function confirmNormalTier(id: number): Promise<void> {
  if (!(await probe((p) => p.outFold().folded))) {
    await tapAt(await probe((p) => p.outFoldPoint()));
    await until((p) => p.outFold().folded);
  }
  await tapAt(await stillPoint(page, () => kit.ask('tierPoint', id) as Promise<Pt>));
  await kit.untilWith((p, want) => JSON.stringify(p.outLabels().selected) === want, JSON.stringify([id]));
  await tapAt(await probe((p) => p.outExchange()));
  await until((p) => p.confirmReady(), 20_000);
  await tapAt(await probe((p) => p.confirmNow()));
}

/** A screenshot once no tip floats over the screen (at most a few seconds). */
async function shot(name: string): Promise<void> {
  await until((p) => p.tip() === '', 10_000).catch(() => undefined);
  await page.waitForTimeout(300);
  await screenshot(page, name);
}


beforeAll(async () => {
  journey = await Journey.open<WalletProbe>({
    probes: '__wj',
    errors: pageErrors,
    serverSettings: { captchaDevText: CAPTCHA, smsDevCode: SMS },
    // The Android development shell, with WeChat installed: the binding goes through it.
    path: '/?devshell=android',
  });
  ({ servers, page, kit } = journey);
  // The shell gives each page load a new device, so the role is prepared as it plays its first
  // stage: the stage answers bring the counts and the gold to the client.
  seedPlayer();
  await kit.load(PROBE_MODULE);
});

afterAll(() => journey?.close());

describe('the wallet from the home screen', () => {
  it('earns gold in two stages (the red bag after the second), then exchanges it for the new-player tier and follows the order', async () => {
    // Stage 1 pays gold; the level red bag starts after it.
    await playStage(kit, 1);
    await returnHome(kit);
    await tapAt(await stillPoint(page, () => probe((p) => p.playPoint())));

    // Stage 2: the red-bag cash view opens over the finished board with what the bag held.
    await playStage(kit, 2);
    await until((p) => p.cashShown(), 30_000);
    expect(await probe((p) => p.cashForm())).toBe(2);
    expect(Number(await probe((p) => p.cashReward()))).toBeGreaterThan(0);
    await shot('wallet-cash-view');
    await tapAt(await probe((p) => p.cashTakePoint()));
    await until((p) => p.cashGone());
    await until((p) => p.resultSettled(), 30_000);
    expect(await probe((p) => p.level())).toBe(2);
    await returnHome(kit);

    // The gold counter opens the wallet: the gold, its money value and the log of both stages.
    const gold = serverGold();
    expect(gold).toBeGreaterThanOrEqual(3000);
    await shot('wallet-home');
    await tapAt(await stillPoint(page, () => probe((p) => p.goldPoint())));
    await until((p) => p.walletReady(), 20_000);
    expect(sent(158101)).toBe(1);
    const labels = await probe((p) => p.walletLabels());
    expect(labels.t5).toBe(`${gold} ≈ ${Math.floor((100 * gold) / 10000) / 100}元`);
    expect([labels.t6, labels.t7]).toEqual(['0', '0']);
    expect(labels.ceiling).toContain('99999999');
    const rows = await probe((p) => p.walletRows());
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows[0]![0]).toBe('关卡');
    expect(rows[0]![1]).toMatch(/^\+\d+$/);
    await shot('wallet-wallet');
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    // The cash-out screen: day 1's new-player tier, selected, for 3000 gold; the WeChat row shows.
    await tapAt(await stillPoint(page, () => probe((p) => p.walletExchange())));
    await until((p) => p.outReady(), 20_000);
    await until((p) => p.walletGone());
    const out = await probe((p) => p.outLabels());
    expect(out.newTiers).toEqual([1, 2, 3, 4, 5]);
    expect(out.selected).toEqual([1]);
    expect(out.need).toBe('3000');
    expect(out.bindRow).toBe(true);
    expect(out.normalTiers).toEqual([7, 8, 9, 10, 11, 12]);
    await shot('wallet-cash-out');
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    // Cash-out asks for WeChat first: the tip, and the binding through the shell; the account
    // service binds it and the game server logs the role in again.
    const logins = sent(100101);
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await waitFor(() => servers.seen.includes('app/user/wx_register'), 'the WeChat binding');
    await waitFor(() => sent(100101) > logins, 'the login after the binding');
    await until((p) => !p.outLabels().bindRow, 20_000);
    expect(sent(158102)).toBe(0);

    // Then a phone: the tip, and the phone view with its captcha and text-message code.
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await until((p) => p.settled('PhoneView'), 20_000);
    await loginByPhone(PHONE, () => shot('wallet-phone'));
    expect((servers.db.prepare('SELECT phone_num, wx_open_id FROM accounts').all() as { phone_num: string; wx_open_id: string }[]).map((a) => [a.phone_num, a.wx_open_id !== ''])).toEqual([[PHONE, true]]);
    await until((p) => p.outReady());

    // Bound: the confirmation names the money and the receiving account; a cash-out now.
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await until((p) => p.confirmReady(), 20_000);
    const [money] = await probe((p) => p.confirmText());
    expect(money).toContain('0.3');
    await shot('wallet-confirm');
    await tapAt(await probe((p) => p.confirmNow()));
    await until((p) => p.resultShown(), 20_000);
    expect(await probe((p) => p.resultSuccess())).toBe(true);
    expect(sent(158102)).toBe(1);
    expect(orders()).toEqual([DAY1_ORDER]);
    expect(serverGold()).toBe(gold - 3000);
    await shot('wallet-result');
    await tapAt(await probe((p) => p.resultClose()));
    await until((p) => p.resultGone());

    // The order log lists the order; once its few seconds have passed its detail shows it done.
    await page.waitForTimeout(3200);
    await tapAt(await probe((p) => p.outLogButton()));
    await until((p) => p.logReady(), 20_000);
    const logRows = await probe((p) => p.logRows());
    expect(logRows).toEqual([['金币提现', '+0.3', '已到账']]);
    await shot('wallet-order-log');
    await tapAt(await probe((p) => p.logRow(0)));
    await until((p) => p.detailReady(), 20_000);
    const d = await probe((p) => p.detailTexts());
    expect([d.name, d.num, d.state, d.retry]).toEqual(['提现0.3元', '+0.3', '已到账', false]);
    expect(d.done).not.toBe('');
    await shot('wallet-order-detail');
    await tapAt(await probe((p) => p.detailClose()));
    await until((p) => p.detailGone());
    await tapAt(await probe((p) => p.logClose()));
    await until((p) => p.logGone());

    // Today's cash-out is used: another tap only says so.
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await until((p) => p.tip() === '今天已经提现过了，明天再来吧', 10_000);
    expect(sent(158102)).toBe(1);
    expect(pageErrors).toEqual([]);
  }, 240_000);
});

describe('the cash-out page of a player already bound', () => {
  let bound: Journey<WalletProbe> | undefined;
  const boundErrors: string[] = [];

  afterAll(() => bound?.close());

  it('folds the new-player tiers away and back, then cashes out after the speed-up video', async () => {
    // Earning the gold and binding both accounts are played above; this player comes to the
    // home screen with them, as the server keeps them: bound, with the day's stages and gold.
    bound = await Journey.open<WalletProbe>({
      probes: '__wj',
      errors: boundErrors,
      browser: journey?.browser,
      serverSettings: { captchaDevText: CAPTCHA, smsDevCode: SMS },
    });
    ({ servers, page, kit } = bound);
    await comeBackBound('wx-of-the-journey');
    const gold = serverGold();
    await openCashOut();
    const open = await probe((p) => p.outFold());
    expect(open).toMatchObject({ folded: false, list: true, tiersShown: 5, normalShown: 6 });
    expect(await probe((p) => p.outLabels())).toMatchObject({ bindRow: false, selected: [1], need: '3000' });

    // The fold: the five new-player tiers go with their list, the panel shrinks to its title
    // row and the normal tiers move up under it; a second tap brings them back as they were.
    await tapAt(await probe((p) => p.outFoldPoint()));
    await until((p) => p.outFold().folded);
    const folded = await probe((p) => p.outFold());
    expect(folded).toMatchObject({ list: false, tiersShown: 0, normalShown: 6 });
    expect(folded.panel).toBeLessThan(open.panel);
    expect(open.normalAt - folded.normalAt).toBe(open.panel - folded.panel);
    await shot('wallet-cash-out-folded');
    await tapAt(await probe((p) => p.outFoldPoint()));
    await until((p) => !p.outFold().folded);
    expect(await probe((p) => p.outFold())).toEqual(open);
    expect((await probe((p) => p.outLabels())).selected).toEqual([1]);

    // 看视频加速提现: the video answers at once outside a shell, and the order goes as a direct one does.
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await until((p) => p.confirmReady(), 20_000);
    await tapAt(await probe((p) => p.confirmVideo()));
    await until((p) => p.resultShown(), 20_000);
    expect(await probe((p) => p.resultSuccess())).toBe(true);
    expect(await probe((p) => p.tip())).toBe('提现申请已提交');
    expect(sent(158102)).toBe(1);
    expect(orders()).toEqual([DAY1_ORDER]);
    expect(serverGold()).toBe(gold - 3000);
    await until((p) => p.confirmGone());
    await screenshot(page, 'wallet-video-result');
    await tapAt(await probe((p) => p.resultClose()));
    await until((p) => p.resultGone());
    expect(sent(158102)).toBe(1);

    // The cash-out task counts the order as it is made: the task panel offers its claim with
    // no order log opened. Then back to the cash-out screen for the case below.
    await tapAt(await probe((p) => p.outClose()));
    await until((p) => p.outGone());
    await until((p) => p.homeSettled());
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.taskPanelReady(), 20_000);
    expect(await kit.ask('taskRow', 2010)).toEqual({ progress: '0.3/0.3', get: true });
    await tapAt(await probe((p) => p.taskPanelClose()));
    await until((p) => p.taskPanelGone());
    // The home screen shows again with its entry popups (the day's sign-in) over it.
    await clearEntryPopups(kit, { rounds: 4 });
    await until((p) => p.homeSettled());
    await openCashOut();
    expect(boundErrors).toEqual([]);
  }, 90_000);

  it('submits a failed order again once, after its confirmation, and offers no second retry that day', async () => {
    // The order of the case above failed at the payout, as the server marks it.
    servers.db.prepare('UPDATE cash_orders SET state = ?').run(OrderState.FAILED_PAYOUT);
    const gold = serverGold();
    await until((p) => p.outReady(), 20_000);
    await tapAt(await probe((p) => p.outLogButton()));
    await until((p) => p.logReady(), 20_000);
    expect(await probe((p) => p.logRows())).toEqual([['金币提现', '+0.3', '提现失败']]);
    await tapAt(await probe((p) => p.logRow(0)));
    await until((p) => p.detailReady() && p.detailRetry() !== null, 20_000);
    expect((await probe((p) => p.detailTexts())).state).toBe('提现失败：打款未成功');
    expect(await probe((p) => p.detailReason())).toBe('失败原因：可以点击下方按钮重新提交一次');
    await shot('wallet-order-failed');

    // The retry asks first; confirmed (a second tap on the confirmation changes nothing), the
    // server takes the order again and the button goes.
    await tapAt((await probe((p) => p.detailRetry()))!);
    const question = '确定重新提交这笔提现吗？每天只能重试一次。';
    await kit.untilWith((p, q) => p.askConfirm(q) !== null, question);
    await shot('wallet-order-retry-asked');
    const confirmAt = (await kit.ask('askConfirm', question)) as Pt;
    await tapAt(confirmAt);
    await tapAt(confirmAt);
    await until((p) => !p.anyDialog());
    await waitFor(() => sent(158105) === 1, 'the retry request');
    expect(await probe((p) => p.detailRetry())).toBeNull();
    // The line under it no longer points at the button that went.
    expect(await probe((p) => p.detailReason())).toBe('已重新提交，请稍后在提现记录中查看进度');
    expect(orders()).toEqual([{ ...DAY1_ORDER, settle_s: expect.any(Number) }]);
    expect(serverGold()).toBe(gold);
    await shot('wallet-order-retried');
    await tapAt(await probe((p) => p.detailClose()));
    await until((p) => p.detailGone());
    await tapAt(await probe((p) => p.logClose()));
    await until((p) => p.logGone());

    // The order fails again the same day: its detail names the reason and offers no retry.
    servers.db.prepare('UPDATE cash_orders SET state = ?').run(OrderState.FAILED_ACCOUNT);
    await tapAt(await probe((p) => p.outLogButton()));
    await until((p) => p.logReady(), 20_000);
    await tapAt(await probe((p) => p.logRow(0)));
    await until((p) => p.detailReady(), 20_000);
    expect((await probe((p) => p.detailTexts())).state).toBe('提现失败：账户异常');
    expect(await probe((p) => p.detailRetry())).toBeNull();
    expect(await probe((p) => p.detailReason())).toBe('失败原因：微信账户异常，请检查微信实名认证');
    await shot('wallet-order-failed-again');
    expect(sent(158105)).toBe(1);
    await tapAt(await probe((p) => p.detailClose()));
    await until((p) => p.detailGone());
    expect(boundErrors).toEqual([]);
  }, 60_000);

  it('after a switch to another account, the cash-out page lists that account\'s own tiers, not the first one\'s', async () => {
    // This account used today's new-player tier above: its page offers tiers 2 to 5 only.
    await tapAt(await probe((p) => p.logClose()));
    await until((p) => p.logGone());
    await until((p) => p.outReady(), 20_000);
    expect((await probe((p) => p.outLabels())).newTiers).toEqual([2, 3, 4, 5]);
    await tapAt(await probe((p) => p.outClose()));
    await until((p) => p.outGone());
    await clearEntryPopups(kit, { rounds: 4 });
    await until((p) => p.homeSettled());

    // Logged out from the settings page, the player logs in with another number: another account.
    await tapControl('UIMainView', 'setBtn');
    await tapControl('SettingView', 'logoutbtn');
    await until((p) => p.settled('LoginView') && p.point('LoginView', 'phonebtn') !== null, 20_000);
    await tapControl('LoginView', 'phonebtn');
    await until((p) => p.settled('PhoneView'), 20_000);
    await loginByPhone(OTHER_PHONE);
    await until((p) => !p.open('LoginView'), 20_000);
    expect((servers.db.prepare('SELECT phone_num FROM accounts ORDER BY phone_num').all() as { phone_num: string }[]).map((a) => a.phone_num)).toEqual([PHONE, OTHER_PHONE]);
    // A new account: its new-player red bag comes up over the settings page.
    await until((p) => p.bagOpen(), 20_000);
    await clearEntryPopups(kit, { rounds: 4 });
    await tapControl('SettingView', 'backBtn');
    await until((p) => !p.open('SettingView'));
    await clearEntryPopups(kit, { rounds: 4 });
    await until((p) => p.homeSettled(), 20_000);
    await shot('wallet-other-account-home');

    // Its own page: nothing cashed out yet, so today's new-player tier 1 is offered and selected.
    await openCashOut();
    expect(await probe((p) => p.outLabels())).toMatchObject({ newTiers: [1, 2, 3, 4, 5], selected: [1], need: '3000' });
    await shot('wallet-other-account-cash-out');
    expect(boundErrors).toEqual([]);
  }, 90_000);
});

describe('a cash-out whose answer was lost', () => {
  let lost: Journey<WalletProbe> | undefined;
  const lostErrors: string[] = [];

  afterAll(() => lost?.close());

  it('another tier asked for then is refused, and the page offers no further cash-out that day', async () => {
    // A bound player with the day's stages played and the gold of two cash-outs.
    lost = await Journey.open<WalletProbe>({ probes: '__wj', errors: lostErrors, browser: journey?.browser, serverSettings: { captchaDevText: CAPTCHA, smsDevCode: SMS } });
    ({ servers, page, kit } = lost);
    await comeBackBound('wx-of-the-lost-answer', 30000);
    await openCashOut();
    const spent = serverGold() - 3000;

    // Today's new-player tier is cashed out, and the answer never comes back.
    const answerLost = await loseNextAnswer(page, 158102);
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await until((p) => p.confirmReady(), 20_000);
    await tapAt(await probe((p) => p.confirmNow()));
    await confirmConnectionDialog(kit);
    expect([answerLost(), orders().length, serverGold()]).toEqual([true, 1, spent]);

    // Tier 7, confirmed, is refused as the day's cash-out made; the page reads the day's
    // cash-out and the gold as stored, and its own gold line shows the gold spent.
    await until((p) => p.confirmGone() && p.outReady(), 20_000);
    await confirmNormalTier(7);
    await kit.untilWith((p, want) => p.tip() === want, WalletRefusal.TODAY_USED);
    await kit.untilWith((p, gold) => p.confirmGone() && p.gold() === gold, spent, 20_000);
    await kit.untilWith((p, gold) => Number.parseInt(p.outLabels().balance, 10) === gold, spent, 10_000);
    await until((p) => p.tip() === '', 10_000);

    // Asked again, the page itself says the day's cash-out is made: no confirmation, no request.
    const requests = sent(158102);
    await tapAt(await probe((p) => p.outExchange()));
    await kit.untilWith((p, want) => p.tip() === want, WalletRefusal.TODAY_USED);
    await screenshot(page, 'wallet-cash-out-lost-answer-refused');
    await page.waitForTimeout(500);
    expect([await probe((p) => p.confirmGone()), sent(158102), orders().length, serverGold()]).toEqual([true, requests, 1, spent]);
    expect(lostErrors).toEqual([]);
  }, 90_000);
});

describe('a once-ever tier cashed out late in the day with its answer lost', () => {
  let late: Journey<WalletProbe> | undefined;
  const lateErrors: string[] = [];
  /** Ten minutes before midnight of an ordinary day, in the machine's zone (the page's and the server's). */
  const EVENING = new Date(2027, 2, 10, 23, 50, 0).getTime();

  afterAll(() => late?.close());

  it('is refused when asked for again after midnight, and the page opened again no longer offers it', async () => {
    late = await Journey.open<WalletProbe>({
      probes: '__wj',
      errors: lateErrors,
      browser: journey?.browser,
      serverSettings: { captchaDevText: CAPTCHA, smsDevCode: SMS },
      clockShiftMs: EVENING - Date.now(),
      prepare: (p) => p.clock.install({ time: EVENING }),
    });
    ({ servers, page, kit } = late);
    await comeBackBound('wx-of-the-late-cash-out', 50000);
    await openCashOut();
    expect((await probe((p) => p.outLabels())).normalTiers).toContain(7);

    // Tier 7, which pays once ever, is cashed out; the answer never comes back.
    const answerLost = await loseNextAnswer(page, 158102);
    await confirmNormalTier(7);
    await confirmConnectionDialog(kit);
    expect([answerLost(), orders().map((o) => o.tpl_id)]).toEqual([true, [7]]);
    await until((p) => p.confirmGone() && p.outReady(), 20_000);
    await tapAt(await probe((p) => p.outClose()));
    await until((p) => p.outGone());

    // Midnight passes on the phone and on the server: the day's cash-out is free again, and the
    // page, opened again in the same run, still offers tier 7 from the counts it read before.
    servers.advanceClock(15 * 60_000);
    await page.clock.fastForward('15:00');
    await clearEntryPopups(kit, { rounds: 4 });
    await until((p) => p.homeSettled());
    await openCashOut();
    expect((await probe((p) => p.outLabels())).normalTiers).toContain(7);
    const gold = serverGold();

    // Confirmed, it is refused as cashed out before, with words and nothing spent.
    await confirmNormalTier(7);
    await kit.untilWith((p, want) => p.tip() === want, WalletRefusal.TIER_LIFE);
    await until((p) => p.confirmGone(), 20_000);
    await screenshot(page, 'wallet-once-ever-tier-refused');
    expect([sent(158102), orders().length, serverGold()]).toEqual([2, 1, gold]);
    await until((p) => p.tip() === '', 10_000);

    // The page opened again offers it no more (the new-player tiers folded away to show it).
    await tapAt(await probe((p) => p.outClose()));
    await until((p) => p.outGone());
    await until((p) => p.homeSettled());
    await openCashOut();
    expect((await probe((p) => p.outLabels())).normalTiers).not.toContain(7);
    await tapAt(await probe((p) => p.outFoldPoint()));
    await until((p) => p.outFold().folded);
    await shot('wallet-once-ever-tier-gone');
    expect(lateErrors).toEqual([]);
  }, 90_000);
});

describe('a WeChat binding whose answer was lost', () => {
  let guest: Journey<WalletProbe> | undefined;
  const guestErrors: string[] = [];
  afterAll(() => guest?.close());

  it('asked for again from the cash-out page, is refused as the account bound already, and the page then asks for the phone instead', async () => {
    guest = await Journey.open<WalletProbe>({
      probes: '__wj',
      errors: guestErrors,
      browser: journey?.browser,
      serverSettings: { captchaDevText: CAPTCHA, smsDevCode: SMS },
      path: '/?devshell=android',
    });
    ({ servers, page, kit } = guest);
    await comeBack();
    await openCashOut();
    expect((await probe((p) => p.outLabels())).bindRow).toBe(true);
    const bindings = (): number => servers.seen.filter((x) => x === 'app/user/wx_register').length;

    // Cash-out asks for WeChat first; the shell authorises, the service binds the account, and
    // the answer is lost on the way back.
    let lost = 0;
    await page.route('**/user/wx_register*', async (route) => {
      if (lost > 0) return route.fallback();
      lost += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await tapAt(await stillPoint(page, () => probe((p) => p.outExchange())));
    await waitFor(() => lost === 1, 'the binding lost');
    await until((p) => p.connectionDialog()?.settled === true, 20_000);
    await screenshot(page, 'wallet-binding-lost');
    await confirmConnectionDialog(kit);
    await until((p) => p.outReady() && p.tip() === '', 10_000);
    expect((await probe((p) => p.outLabels())).bindRow).toBe(true);
    expect(servers.db.prepare('SELECT wx_open_id FROM accounts').pluck().get()).not.toBe('');

    // Asked for again: the shell authorises anew and the service refuses, the account being bound
    // already; the player reads why.
    await tapAt(await probe((p) => p.outExchange()));
    await kit.untilWith((p, tip) => p.tip() === tip, '该账号已绑定其他微信', 20_000);
    expect(bindings()).toBe(2);
    await until((p) => p.tip() === '', 10_000);

    // The page now takes the account as bound: cash-out asks for the phone, not WeChat again.
    await tapAt(await probe((p) => p.outExchange()));
    await until((p) => p.settled('PhoneView'), 20_000);
    await shot('wallet-binding-caught-up');
    expect(bindings()).toBe(2);
    await page.unroute('**/user/wx_register*');
    expect(guestErrors).toEqual([]);
  }, 90_000);
});
