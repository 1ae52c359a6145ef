import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Dialog, Page } from 'playwright-core';
import { Browser, PHONE, screenshot } from './harness/Browser';
import { probeKit, waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { StartupServers } from './startupServers';
import { requestId } from './harness/requestId';
import { CSReqInviteAccept } from '../src/net/requests/CSReqInviteAccept';
import { AccountPaths } from '../src/platform/account/AccountPaths';
import { RoleAttr } from '../server/store/RoleAttr';

/**
 * Probes laid into the page as `npm start` serves it: which screens are up, where their
 * buttons are and what they show. They never change the game's state; every action is a tap
 * or typing on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { NativeBridge } from '/src/platform/NativeBridge.ts';
const main = () => comp('UIMainView');
const share = () => comp('ShareView');
const input = () => comp('ShareInputNumberView');
const panel = () => comp('TaskConPanelView');
const dialog = () => UIManager.layer && [...Array(40).keys()].map((i) => comp('GameMainDlg_' + i)).find((d) => !!d);
const rowOf = (type) => panel().taskRows.find((r) => r.taskvo && r.taskvo.bean && Number(r.taskvo.bean.typeId) === type);
const rowState = (r) => { const v = r.taskItemUI; return v.getted.visible ? 'claimed' : v.getBtn.visible ? (v.getBtn.disabled ? 'waiting' : 'get') : v.gotoBtn.visible ? 'goto' : 'none'; };
const pops = ['PopGoldView', 'PopEnegyView'];

window.__so = {
  userName: () => PlayerData.Ins.gameData.mainPlayerVo.userName,
  gold: () => PlayerData.Ins.GoldValue,
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView', 'InviteAwardShowView'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = c._view || c.view || c.controls;
    const b = c._closeBtn || (v && (v.closebox || v.closeBtn || v.closeBtn2 || v.closePos));
    return b ? centre(b) : null;
  },
  bagSettled: () => atRest(comp('RedBagView')),
  bagOpened: () => !!comp('RedBagView') && comp('RedBagView').view.openCon.visible,
  bagOpenPoint: () => centre(comp('RedBagView').view.openBtn),
  bagTakePoint: () => centre(comp('RedBagView').view.closeBtn2),
  shareButton: () => { const b = main()._view.btn2; return b.visible && b.scaleX === 1 ? centre(b) : null; },
  taskButton: () => centre(main()._view.btn5),
  shareReady: () => atRest(share()) && !!share()._view && share()._view.yqCon.visible,
  sharePicture: () => !!share() && !!share()._view && share()._view.shareImgCon.visible && share()._view.shareqrcodeImg.numChildren > 0,
  shareTexts: () => { const v = share()._view; return { code: v.codeT.text, answers: [v.answer0, v.answer1].map((a) => a.getChildByName('answerText').text), rewards: [v.answer0, v.answer1].map((a) => a.getChildByName('answerRewardCount').text) }; },
  /** The puzzle's picture and which of its arrows can be pressed. */
  shareFace: () => { const v = share()._view; return { picture: v.guessicon.skin, left: !v.leftBtn.disabled, right: !v.rightBtn.disabled }; },
  arrowPoint: (side) => centre(share()._view[side + 'Btn']),
  answerPoint: (i) => centre(share()._view['answer' + i]),
  shareClose: () => centre(share()._view.closeBtn),
  shareGone: () => !share(),
  dialogOpen: () => { const d = dialog(); return !!d && !!d.confirmBtn && atRest(d); },
  dialogText: () => dialog().contentLabel.text,
  dialogConfirm: () => centre(dialog().confirmBtn.bg),
  dialogGone: () => !dialog(),
  panelReady: () => atRest(panel()) && panel().mouseEnable && panel().taskRows.length > 0,
  panelClose: () => centre(panel()._closeBtn.bg),
  listCentre: () => centre(panel()._taskListPanelUI.taskListPanel),
  listBottom: () => { const l = panel()._taskListPanelUI.taskListPanel; const p = l.localToGlobal(new Point(0, l.height), true); return stage.toWindow(p.x, p.y).y; },
  panelGone: () => !panel(),
  rowState: (type) => { const r = rowOf(type); return r ? rowState(r) : 'missing'; },
  rowPoint: (type) => { const r = rowOf(type); const v = r.taskItemUI; return centre(rowState(r) === 'goto' ? v.gotoBtn : v.getBtn); },
  inputReady: () => atRest(input()) && !!input()._view && input()._view.inputT.focus,
  inputText: () => input()._view.inputT.text,
  /** The field's page input is open over it (the field has the keyboard). */
  inputEditing: () => !!input() && input()._view.inputT.focus && document.activeElement instanceof HTMLInputElement,
  inputShown: () => atRest(input()) && !!input()._view,
  inputPoint: (control) => centre(input()._view[control]),
  scanReady: () => atRest(comp('ScanView')) && !!comp('ScanView')._view && comp('ScanView')._view.qrcodecon.numChildren > 0,
  scanCode: () => comp('ScanView')._view.ownShareNO.text,
  scanClose: () => centre(comp('ScanView')._view.closeBtn),
  scanEntry: () => { const b = main()._view.scanBtn; return b.visible && b.scaleX === 1 ? centre(b) : null; },
  scanPoint: (control) => centre(comp('ScanView')._view[control]),
  tip: () => tipShown(),
  scanGone: () => !comp('ScanView'),
  inputConfirm: () => centre(input()._view.exchangeBtn),
  inputGone: () => !input(),
  popOpen: () => pops.some((n) => { const p = comp(n); return !!p && atRest(p) && !!p.controls && p.controls.closePos.visible; }),
  popText: () => { const t = comp('PopGoldView').controls.txtcon; return Array.from({ length: t.numChildren }, (_, i) => t.getChildAt(i)).map((c) => String(c.innerHTML ?? c.text ?? '')).join('').replace(/<[^>]+>/g, ''); },
  popClose: () => { const n = pops.find((x) => !!comp(x)); return centre(comp(n).controls.closePos); },
  popGone: () => pops.every((n) => !comp(n)),
  loginWx: () => { const l = comp('LoginView'); return atRest(l) && !!l._view && l._view.wxBtn.visible ? centre(l._view.wxBtn) : null; },
  loginGone: () => !comp('LoginView'),
  /** What the development shell was asked to share, and the picture it captured (a JPEG data address). */
  shellShares: () => NativeBridge.runtime.received.filter((r) => /shareimage/i.test(r.method)).map((r) => JSON.parse(String(r.message))),
  shellCapture: (path) => NativeBridge.runtime.captures.get(path) || null,
  /** The QR code's square on the game canvas, in canvas pixels. */
  qrRect: () => {
    const qr = share()._view.shareqrcodeImg;
    const a = centre(qr);
    const canvas = document.getElementById('game');
    const box = canvas.getBoundingClientRect();
    const k = canvas.width / box.width;
    const half = (qr.width / 2) * (stage.toWindow(100, 0).x - stage.toWindow(0, 0).x) / 100;
    return { x: (a.x - box.left - half) * k, y: (a.y - box.top - half) * k, side: 2 * half * k };
  },
};
window.__soReady = true;
`;

interface SocialProbe {
  userName(): string;
  gold(): number;
  homeShown(): boolean;
  homeSettled(): boolean;
  openNames(): string[];
  bagSettled(): boolean;
  bagOpened(): boolean;
  bagOpenPoint(): Pt;
  bagTakePoint(): Pt;
  shareButton(): Pt | null;
  taskButton(): Pt;
  shareReady(): boolean;
  sharePicture(): boolean;
  shareTexts(): { code: string; answers: string[]; rewards: string[] };
  shareFace(): { picture: string; left: boolean; right: boolean };
  shareClose(): Pt;
  shareGone(): boolean;
  dialogOpen(): boolean;
  dialogText(): string;
  dialogConfirm(): Pt;
  dialogGone(): boolean;
  panelReady(): boolean;
  rowState(type: number): string;
  listCentre(): Pt;
  listBottom(): number;
  panelClose(): Pt;
  panelGone(): boolean;
  inputReady(): boolean;
  inputText(): string;
  inputEditing(): boolean;
  inputShown(): boolean;
  scanReady(): boolean;
  scanCode(): string;
  scanClose(): Pt;
  scanEntry(): Pt | null;
  tip(): string;
  scanGone(): boolean;
  inputConfirm(): Pt;
  inputGone(): boolean;
  popOpen(): boolean;
  popText(): string;
  popClose(): Pt;
  popGone(): boolean;
  loginWx(): Pt | null;
  loginGone(): boolean;
}

/** One player's page with its probes. */
interface Player {
  page: Page;
  kit: ProbeKit<SocialProbe>;
  errors: string[];
}

let servers: StartupServers;
let browser: Browser;
const players: Player[] = [];

const probe = <T>(p: Player, fn: (q: SocialProbe) => T): Promise<T> => p.kit.probe(fn);
const until = (p: Player, fn: (q: SocialProbe) => boolean, timeout?: number): Promise<unknown> => p.kit.until(fn, timeout);
const evaluate = <T>(p: Player, expr: string): Promise<T> => p.page.evaluate(expr) as Promise<T>;
const roleData = (): number => servers.seen.filter((s) => s === 101101).length;

/**
 * The account behind the latest login gets a phone number and its role the first stage
 * behind it, as a player who bound a phone and played stage 1 (both screens belong to other
 * features): the share and invitation screens ask for a bound account, and live on the home screen.
 */
function bindLatestAccount(phone: string): void {
  servers.db.prepare('UPDATE accounts SET phone_num = ? WHERE token = ?').run(phone, servers.tokens.at(-1)!);
  advanceLatestRole();
}

/** The account behind the latest login: its role gets the first stage behind it (stage play belongs to another feature). */
function advanceLatestRole(): void {
  const token = servers.tokens.at(-1)!;
  const role = servers.db.prepare('SELECT r.role_id AS id FROM roles r JOIN accounts a ON a.user_id = r.user_id WHERE a.token = ?').get(token) as { id: number };
  servers.db.prepare('INSERT INTO role_attrs (role_id, type, value) VALUES (?, ?, 1) ON CONFLICT(role_id, type) DO UPDATE SET value = 1').run(role.id, RoleAttr.StageLevel);
}

async function newPlayer(): Promise<Player> {
  const errors: string[] = [];
  const page = await browser.phonePage(errors, { ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] });
  const p: Player = { page, kit: probeKit<SocialProbe>(page, '__so', { timeout: 20_000, polling: 30 }), errors };
  players.push(p);
  return p;
}

/** The page comes back after the account was bound: the role logs in again and the home screen shows, its pop-ups closed. */
async function reloadToHome(p: Player): Promise<void> {
  const before = roleData();
  await p.page.reload();
  await waitFor(() => roleData() > before, 'the role data after the reload');
  await p.kit.load(PROBE_MODULE);
  await until(p, (q) => q.homeShown(), 30_000);
  await dismissPopups(p);
  await until(p, (q) => q.homeSettled());
}

/** Closes whatever pop-ups lie over the screen: the new player's red bag is opened and taken. */
async function dismissPopups(p: Player): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await p.page.waitForTimeout(700);
    const open = await probe(p, (q) => q.openNames());
    if (open.length === 0) break;
    if (open[0] === 'RedBagView') {
      // The new player's red bag has no close button: it is opened and taken.
      await until(p, (q) => q.bagSettled());
      await p.kit.tapAt(await probe(p, (q) => q.bagOpenPoint()));
      await until(p, (q) => q.bagOpened());
      await p.kit.tapAt(await probe(p, (q) => q.bagTakePoint()));
      continue;
    }
    const at = await evaluate<Pt | null>(p, `window.__so.closePointOf(${JSON.stringify(open[0])})`);
    if (!at) break;
    await p.kit.tapAt(at);
  }
}

async function openTaskPanel(p: Player): Promise<void> {
  await p.kit.tapAt(await probe(p, (q) => q.taskButton()));
  await until(p, (q) => q.panelReady(), 20_000);
  // A player who has not signed in today meets the sign-in dialog over the panel first.
  await dismissPopups(p);
  await until(p, (q) => q.panelReady(), 20_000);
}

/** A finger drag on the page from `from`, `dy` page pixels up, in small steps. */
async function drag(p: Player, from: Pt, dy: number): Promise<void> {
  const cdp = await p.page.context().newCDPSession(p.page);
  const point = (y: number) => [{ x: from.x, y }];
  const step = Math.sign(dy) * 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y - d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the task list until the row of `type` is well inside its shown part, then taps its button. */
async function tapRow(p: Player, type: number): Promise<void> {
  // The row's button must stand inside the list's shown part, clear of its lower edge.
  const bottom = (await probe(p, (q) => q.listBottom())) - 40;
  for (let i = 0; i < 8 && (await rowPoint(p, type)).y > bottom; i++) {
    const list = await probe(p, (q) => q.listCentre());
    await drag(p, { x: list.x, y: Math.min(list.y, bottom) }, 200);
    await p.page.waitForTimeout(500);
  }
  await p.page.waitForTimeout(300);
  await p.kit.tapAt(await rowPoint(p, type));
}

const rowState = (p: Player, type: number): Promise<string> => evaluate<string>(p, `window.__so.rowState(${type})`);
const rowPoint = (p: Player, type: number): Promise<Pt> => evaluate<Pt>(p, `window.__so.rowPoint(${type})`);

async function claimPop(p: Player): Promise<string> {
  await until(p, (q) => q.popOpen(), 20_000);
  const text = await probe(p, (q) => q.popText());
  return text;
}

beforeAll(async () => {
  servers = await StartupServers.start();
  browser = await Browser.launch();
});

afterAll(async () => {
  for (const p of players) await p.page.context().close();
  await browser?.close();
  await servers?.close();
});

describe('sharing an invitation and entering a friend\'s code', () => {
  it('A shares from the home screen and copies the landing address; B opens it, enters A\'s code and both are paid', async () => {
    // Player A: a phone-bound player on the home screen.
    const a = await newPlayer();
    await a.page.goto(servers.origin + '/');
    await waitFor(() => servers.roleReady, 'A\'s first login');
    bindLatestAccount('13800000001');
    await reloadToHome(a);
    const codeA = await probe(a, (q) => q.userName());
    expect(codeA).toMatch(/^[1-9][0-9]*$/);

    // The share button opens the share screen on its first theme.
    await until(a, (q) => q.shareButton() !== null);
    await a.kit.tapAt((await probe(a, (q) => q.shareButton()))!);
    await waitFor(() => servers.seen.includes(101112), 'the share guide step');
    await until(a, (q) => q.shareReady(), 20_000);
    const texts = await probe(a, (q) => q.shareTexts());
    expect(texts.code).toBe(codeA);
    expect(texts.answers).toEqual(['A. 画蛇添足', 'B. 画龙点睛']);
    expect(texts.rewards).toEqual(['200', '200']);
    await a.page.waitForTimeout(300);
    await screenshot(a.page, 'social-share-puzzle');

    // The arrows page the themes: the first has its left arrow closed; right shows the second
    // picture and its answers, left brings the first back as it was.
    const firstFace = await probe(a, (q) => q.shareFace());
    expect([firstFace.left, firstFace.right]).toEqual([false, true]);
    await a.kit.tapAt((await a.kit.ask('arrowPoint', 'right')) as Pt);
    await until(a, (q) => q.shareTexts().answers[0] !== 'A. 画蛇添足');
    expect((await probe(a, (q) => q.shareTexts())).answers).toEqual(['A. 守株待兔', 'B. 亡羊补牢']);
    const secondFace = await probe(a, (q) => q.shareFace());
    expect(secondFace.picture).not.toBe(firstFace.picture);
    expect([secondFace.left, secondFace.right]).toEqual([true, true]);
    await a.page.waitForTimeout(200);
    await screenshot(a.page, 'social-share-puzzle-2');
    await a.kit.tapAt((await a.kit.ask('arrowPoint', 'left')) as Pt);
    await until(a, (q) => q.shareTexts().answers[0] === 'A. 画蛇添足');
    expect(await probe(a, (q) => q.shareTexts())).toEqual(texts);
    expect(await probe(a, (q) => q.shareFace())).toEqual(firstFace);

    // An answer composes the share picture; a plain browser cannot share it, so the landing address is offered.
    const fetches = (): number => servers.seen.filter((s) => s === 108103).length;
    const fetchesBefore = fetches();
    await a.kit.tapAt(await evaluate<Pt>(a, 'window.__so.answerPoint(0)'));
    await until(a, (q) => q.sharePicture());
    await until(a, (q) => q.dialogOpen(), 20_000);
    const offer = await probe(a, (q) => q.dialogText());
    const address = offer.split('\n').at(-1)!;
    expect(address).toMatch(new RegExp(`^${servers.origin.replace(/[.]/g, '\\.')}/invite\\?p=1&code=${codeA}$`));
    expect(await probe(a, (q) => q.sharePicture())).toBe(true);
    await a.page.waitForTimeout(300);
    await screenshot(a.page, 'social-share-offer');
    await a.kit.tapAt(await probe(a, (q) => q.dialogConfirm()));
    await until(a, (q) => q.dialogGone() && q.shareReady());
    expect(await a.page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    // Nothing was shared, so the share task paid nothing.
    expect(fetches()).toBe(fetchesBefore);
    await a.kit.tapAt(await probe(a, (q) => q.shareClose()));
    await until(a, (q) => q.shareGone(), 20_000);

    // Player B opens the copied address: the landing page shows A's code and leads into the game.
    const b = await newPlayer();
    await b.page.goto(address);
    expect(await b.page.textContent('#invite-code')).toBe(codeA);
    await screenshot(b.page, 'social-landing');
    const logins = roleData();
    await b.page.tap('#enter-game');
    await waitFor(() => roleData() > logins, 'B\'s first login');
    bindLatestAccount('13800000002');
    await reloadToHome(b);
    const codeB = await probe(b, (q) => q.userName());
    expect(codeB).not.toBe(codeA);

    // B's task row of entering a code leads to the invitation-code dialog.
    await openTaskPanel(b);
    expect(await rowState(b, 2006)).toBe('goto');
    await tapRow(b, 2006);
    await until(b, (q) => q.inputReady(), 20_000);
    // The clear mark empties what was typed.
    await b.page.keyboard.type('12345');
    await until(b, (q) => q.inputText() === '12345');
    await b.kit.tapAt((await b.kit.ask('inputPoint', 'clearBtn')) as Pt);
    await until(b, (q) => q.inputText() === '' && !q.inputEditing());
    await b.page.waitForTimeout(200);
    await screenshot(b.page, 'social-invite-cleared');
    // The scan button opens the scan screen over the dialog: B's own code and landing QR code,
    // and the way to scan a friend's; its back button returns to the dialog.
    await b.kit.tapAt((await b.kit.ask('inputPoint', 'scanBtn')) as Pt);
    await until(b, (q) => q.scanReady(), 20_000);
    expect(await probe(b, (q) => q.scanCode())).toBe(codeB);
    await b.page.waitForTimeout(300);
    await screenshot(b.page, 'social-scan');
    // 扫一扫 in a plain browser: there is no camera to read a code, so only a tip says where to
    // type it; nothing is asked of the page or the server, and the scan screen stays.
    const accepts = servers.seen.filter((s) => s === 129102).length;
    const dialogs: string[] = [];
    const onDialog = (dialog: Dialog): void => { dialogs.push(dialog.message()); void dialog.dismiss(); };
    b.page.on('dialog', onDialog);
    await b.kit.tapAt((await b.kit.ask('scanPoint', 'shareBtn')) as Pt);
    await until(b, (q) => q.tip() === '这里不能用相机扫码，请在填写邀请码处输入');
    await screenshot(b.page, 'social-scan-plain-tip');
    b.page.off('dialog', onDialog);
    expect([dialogs, await probe(b, (q) => q.scanReady()), servers.seen.filter((s) => s === 129102).length]).toEqual([[], true, accepts]);
    await b.kit.tapAt(await probe(b, (q) => q.scanClose()));
    await until(b, (q) => q.scanGone() && q.inputShown(), 20_000);
    expect(await probe(b, (q) => q.inputText())).toBe('');
    // The field takes the keyboard again when tapped.
    await b.kit.tapAt((await b.kit.ask('inputPoint', 'inputT')) as Pt);
    await until(b, (q) => q.inputEditing());
    await b.page.keyboard.type(` ${codeA} `);
    await b.kit.untilWith((q, typed) => q.inputText() === typed, ` ${codeA} `);
    await screenshot(b.page, 'social-invite-input');
    const goldB = await probe(b, (q) => q.gold());
    await b.kit.tapAt(await probe(b, (q) => q.inputConfirm()));
    await waitFor(() => servers.seen.includes(129102), 'the invitation accept');
    expect(await claimPop(b)).toContain('500');
    await until(b, (q) => q.inputGone(), 20_000);
    await screenshot(b.page, 'social-invite-reward');
    await b.kit.tapAt(await probe(b, (q) => q.popClose()));
    await until(b, (q) => q.popGone(), 20_000);
    await b.kit.untilWith((q, g) => q.gold() === g, goldB + 500);
    // The row's go-to button closed the panel; opened again, it shows the task claimed.
    await openTaskPanel(b);
    await until(b, (q) => q.rowState(2006) === 'claimed');
    await screenshot(b.page, 'social-invitee-tasks');

    expect(servers.seen.filter((s) => s === 129102)).toHaveLength(1);

    // Player A: the invitation task now pays for the friend who entered the code.
    await openTaskPanel(a);
    await until(a, (q) => q.rowState(2004) === 'get', 20_000);
    await screenshot(a.page, 'social-inviter-tasks');
    const goldA = await probe(a, (q) => q.gold());
    await tapRow(a, 2004);
    expect(await claimPop(a)).toContain('1000');
    await screenshot(a.page, 'social-inviter-reward');
    await a.kit.tapAt(await probe(a, (q) => q.popClose()));
    await until(a, (q) => q.popGone(), 20_000);
    await a.kit.untilWith((q, g) => q.gold() === g, goldA + 1000);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  }, 240_000);

  it('in the development shell a player binds WeChat from the share button, shares the captured picture and is paid once the shell confirms', async () => {
    const c = await newPlayer();
    const logins = roleData();
    await c.page.goto(servers.origin + '/?devshell=android&wx=1');
    await waitFor(() => roleData() > logins, 'C\'s first login');
    advanceLatestRole();
    await reloadToHome(c);

    // Not bound: the share button leads to the login screen, whose WeChat button binds the account.
    await until(c, (q) => q.shareButton() !== null);
    await c.kit.tapAt((await probe(c, (q) => q.shareButton()))!);
    await until(c, (q) => q.loginWx() !== null, 20_000);
    await screenshot(c.page, 'social-shell-login');
    const beforeBind = servers.roleLogins;
    await c.kit.tapAt((await probe(c, (q) => q.loginWx()))!);
    await waitFor(() => servers.seen.some((x) => typeof x === 'string' && x.endsWith(AccountPaths.wxRegister)), 'the WeChat binding');
    // A bound account logs in to the game server again.
    await waitFor(() => servers.roleLogins > beforeBind, 'the role login after binding');
    await until(c, (q) => q.loginGone(), 20_000);
    await dismissPopups(c);
    await until(c, (q) => q.homeSettled());

    await until(c, (q) => q.shareButton() !== null);
    await c.kit.tapAt((await probe(c, (q) => q.shareButton()))!);
    await until(c, (q) => q.shareReady(), 20_000);
    const fetches = (): number => servers.seen.filter((s) => s === 108103).length;
    const fetchesBefore = fetches();
    await c.kit.tapAt(await evaluate<Pt>(c, 'window.__so.answerPoint(1)'));
    await until(c, (q) => q.sharePicture());
    const rect = await evaluate<{ x: number; y: number; side: number }>(c, 'window.__so.qrRect()');
    await screenshot(c.page, 'social-shell-picture');

    // The shell took the picture and confirmed the share: the share task is paid, its gold shown.
    expect(await claimPop(c)).toContain('200');
    expect(fetches()).toBe(fetchesBefore + 1);
    await screenshot(c.page, 'social-shell-reward');
    const shares = await evaluate<{ openid: string; imgurl: string }[]>(c, 'window.__so.shellShares()');
    expect(shares).toHaveLength(1);
    expect(shares[0]!.openid).toMatch(/^wx/);
    const picture = await evaluate<string | null>(c, `window.__so.shellCapture(${JSON.stringify(shares[0]!.imgurl)})`);
    expect(picture).toMatch(/^data:image\/jpeg;base64,/);
    // The QR code in the shared picture reads back as the player's landing address.
    const code = await probe(c, (q) => q.userName());
    const pixels = await c.page.evaluate(async ({ url, r }) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const pad = Math.round(r.side * 0.25);
      const size = Math.round(r.side + 2 * pad);
      const cv = document.createElement('canvas');
      cv.width = size;
      cv.height = size;
      const g = cv.getContext('2d')!;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, size, size);
      g.drawImage(img, r.x - pad, r.y - pad, size, size, 0, 0, size, size);
      return { size, data: Array.from(g.getImageData(0, 0, size, size).data) };
    }, { url: picture!, r: rect });
    const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size);
    expect(read?.data).toMatch(new RegExp(`/invite\\?p=\\d&code=${code}$`));
    await c.kit.tapAt(await probe(c, (q) => q.popClose()));
    await until(c, (q) => q.popGone(), 20_000);
    expect(c.errors).toEqual([]);
  }, 240_000);

  it('in the development shell a bound player opens the scan screen from the home corner, copies their code, scans a friend\'s landing code and is paid', async () => {
    // The friend is player A, the first player of this file.
    const { role_id: inviter } = servers.db.prepare('SELECT role_id FROM roles ORDER BY created_at, role_id LIMIT 1').get() as { role_id: number };
    const d = await newPlayer();
    const logins = roleData();
    await d.page.goto(servers.origin + '/?devshell=android');
    await waitFor(() => roleData() > logins, 'D\'s first login');
    bindLatestAccount('13800138003');
    await reloadToHome(d);
    const own = await probe(d, (q) => q.userName());

    await until(d, (q) => q.scanEntry() !== null);
    await d.kit.tapAt((await probe(d, (q) => q.scanEntry()))!);
    await until(d, (q) => q.scanReady(), 20_000);
    expect(await probe(d, (q) => q.scanCode())).toBe(own);
    await screenshot(d.page, 'social-scan-home');
    // 复制: the shell puts the player's own code on the clipboard.
    await d.kit.tapAt((await d.kit.ask('scanPoint', 'copyBtn')) as Pt);
    await until(d, (q) => q.tip() === '邀请码已复制');
    await expect.poll(() => d.page.evaluate(() => navigator.clipboard.readText())).toBe(own);

    // 扫一扫: the shell's camera reads the friend's landing address; the code in it is accepted
    // and the task of entering a code pays at once.
    const address = `${servers.origin}/invite?p=2&code=${inviter}`;
    d.page.once('dialog', (dialog) => void dialog.accept(address));
    const goldD = await probe(d, (q) => q.gold());
    await d.kit.tapAt((await d.kit.ask('scanPoint', 'shareBtn')) as Pt);
    await waitFor(() => servers.seen.filter((x) => x === 129102).length === 2, 'the invitation accept');
    expect(await claimPop(d)).toContain('500');
    await screenshot(d.page, 'social-scan-reward');
    await d.kit.tapAt(await probe(d, (q) => q.popClose()));
    await until(d, (q) => q.popGone(), 20_000);
    await d.kit.untilWith((q, g) => q.gold() === g, goldD + 500);
    const kept = servers.db.prepare("SELECT s.value FROM rule_state s JOIN roles r ON r.role_id = s.role_id WHERE s.key = 'invited_by' AND CAST(r.role_id AS TEXT) = ?").get(own) as { value: string };
    expect(JSON.parse(kept.value)).toMatchObject({ inviter });
    expect(servers.db.prepare('SELECT value FROM role_res WHERE role_id = ? AND type = 1').pluck().get(Number(own))).toBe(goldD + 500);
    expect(d.errors).toEqual([]);
  }, 120_000);

  it('a player whose accepted code never heard back types it again, reads that a code was entered, and claims the task from its row', async () => {
    const d = await newPlayer();
    // The first acceptance reaches the server, which takes the code; its answer never comes back.
    let loseAcceptAnswer = true;
    await d.page.route('**/gateway*', async (route) => {
      if (!loseAcceptAnswer || requestId(route.request().postData()) !== CSReqInviteAccept.ID) return route.fallback();
      loseAcceptAnswer = false;
      await route.fetch();
      return route.abort('connectionreset');
    });
    const logins = roleData();
    await d.page.goto(servers.origin + '/');
    await waitFor(() => roleData() > logins, 'D\'s first login');
    bindLatestAccount('13800000004');
    await reloadToHome(d);
    // The inviter: another role of the journey (a code is a user name, the role id), or one
    // laid into the database when this case plays alone.
    const own = Number(await probe(d, (q) => q.userName()));
    const other = servers.db.prepare('SELECT role_id FROM roles WHERE role_id != ? ORDER BY rowid LIMIT 1').pluck().get(own) as number | undefined;
    if (other === undefined) servers.db.prepare("INSERT INTO roles (role_id, user_id, name, session_key, created_at) VALUES (424242, 'inviter-of-d', '书生', '', 0)").run();
    const inviter = String(other ?? 424242);
    await openTaskPanel(d);
    expect(await rowState(d, 2006)).toBe('goto');
    await tapRow(d, 2006);
    await until(d, (q) => q.inputReady(), 20_000);
    const typeAndSend = async (): Promise<void> => {
      await d.kit.tapAt((await d.kit.ask('inputPoint', 'inputT')) as Pt);
      await until(d, (q) => q.inputEditing());
      await d.page.keyboard.type(inviter);
      await d.kit.untilWith((q, typed) => q.inputText() === typed, inviter);
      await d.kit.tapAt(await probe(d, (q) => q.inputConfirm()));
    };
    const acceptsBefore = servers.seen.filter((s) => s === CSReqInviteAccept.ID).length;
    const accepts = (): number => servers.seen.filter((s) => s === CSReqInviteAccept.ID).length - acceptsBefore;
    await typeAndSend();
    await waitFor(() => accepts() === 1 && !loseAcceptAnswer, 'the first acceptance');
    await until(d, (q) => q.tip() === '网络连接失败，请重试' || q.dialogOpen(), 20_000);
    // The connection notice may follow the tip: it is closed before the code is typed again.
    await d.page.waitForTimeout(1000);
    if (await probe(d, (q) => q.dialogOpen())) {
      await d.kit.tapAt(await probe(d, (q) => q.dialogConfirm()));
      await until(d, (q) => q.dialogGone());
    }
    expect(await probe(d, (q) => q.inputShown())).toBe(true);

    // Sent again, the code is refused as entered already; the dialog is closed by its corner.
    await typeAndSend();
    await until(d, (q) => q.tip() === '你已经填写过好友的邀请码了', 20_000);
    await screenshot(d.page, 'social-invite-entered-already');
    expect(accepts()).toBe(2);
    await d.kit.tapAt((await d.kit.ask('inputPoint', 'closeBtn')) as Pt);
    await until(d, (q) => q.inputGone(), 20_000);

    // The task row now offers the reward the lost answer would have: claimed once, it pays 500.
    await openTaskPanel(d);
    await until(d, (q) => q.rowState(2006) === 'get', 20_000);
    const gold = await probe(d, (q) => q.gold());
    await tapRow(d, 2006);
    expect(await claimPop(d)).toContain('500');
    await d.kit.tapAt(await probe(d, (q) => q.popClose()));
    await until(d, (q) => q.popGone(), 20_000);
    await d.kit.untilWith((q, g) => q.gold() === g, gold + 500);
    await until(d, (q) => q.rowState(2006) === 'claimed', 20_000);
    expect(d.errors).toEqual([]);
  }, 180_000);
});
