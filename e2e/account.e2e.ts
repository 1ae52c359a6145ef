import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { coverCheck } from './harness/coverCheck';
import { probeKit, waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { housePath } from '../src/art/recipes/homeSceneKeys';
import { RoleAttr } from '../server/store/RoleAttr';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/** The digits every captcha shows and the code every text message carries, on this local server. */
const CAPTCHA = '4821';
const SMS = '246810';
const PHONE = '13800138000';
/** A number no account has yet: its login makes an account, and a role, of its own. */
const OTHER_PHONE = '13900139000';
/** A player who has played far enough to start on the home screen. */
const STAGE_LEVEL = 40;

/**
 * The account journeys against the local server, as `npm start` serves the page inside the
 * development shell (which opens web pages and says WeChat is not installed). The probes read
 * only what a player sees (which screens are up and settled, where their controls are, what
 * they say); every action is a tap on the page or typing into the field the tap opened.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { MainController } from '/src/features/home/MainController.ts';
import { ServerClock } from '/src/core/ServerClock.ts';
const main = () => comp('UIMainView');
const settled = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1 && !c.isClosing;
const viewOf = (c) => c && (c._view || c.view);
const gameDialog = () => { for (let i = 0; i < 100; i++) { const d = comp('GameMainDlg_' + i); if (d) return d; } return null; };
const shown = (n) => { for (let p = n; p; p = p.parent) if (!p.visible) return false; return true; };

window.__ac = {
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = viewOf(c);
    const b = c._closeBtn ? c._closeBtn.uiSprite || c._closeBtn : v && (v.closebox || v.closeBtn || v.closeBtn2);
    return b ? centre(b) : null;
  },
  bagSettled: () => settled(comp('RedBagView')),
  bagOpened: () => !!comp('RedBagView') && comp('RedBagView').view.openCon.visible,
  bagOpenPoint: () => centre(comp('RedBagView').view.openBtn),
  bagTakePoint: () => centre(comp('RedBagView').view.closeBtn2),
  /** The home button that asks a guest to log in first (invitation or sharing). */
  inviteEntry: () => { const v = main()._view; const b = ['yaoqingBtn', 'btn2', 'topBtn1'].map((n) => v[n]).find((x) => x && shown(x) && x.scaleX === 1); return b ? centre(b) : null; },
  open: (n) => !!comp(n),
  settled: (n) => settled(comp(n)),
  /** Open and taking touches (a panel takes none while its first rows slide in). */
  touchable: (n) => !!comp(n) && comp(n).mouseEnable,
  /** The centre of a control of an open view, while it shows. */
  point: (n, control) => { const v = viewOf(comp(n)); const c = v && v[control]; return c && shown(c) ? centre(c) : null; },
  visible: (n, control) => { const v = viewOf(comp(n)); return !!(v && v[control] && shown(v[control])); },
  text: (n, control) => String(viewOf(comp(n))[control].text),
  tip: tipShown,
  /** The game's message dialog (named by a running count): its text, and its confirm button at rest. */
  dialogText: () => { const d = gameDialog(); return d && d.contentLabel ? String(d.contentLabel.text) : ''; },
  dialogConfirm: () => { const d = gameDialog(); return atRest(d) ? centre(d.confirmBtn.uiSprite || d.confirmBtn) : null; },
  captchaShown: () => { const c = comp('CaptchaView'); return !!c && !!c.img && /^data:image\\//.test(c.img.skin) && c.img.width > 0; },
  /** The picture of the house on the estate. */
  houseSkin: () => String(MainController.Ins.house._skinSp.skin),
  /** The red-bag balance on the home screen's red-bag button, in yuan. */
  bagAmount: () => String(main()._view.btn7.getChildAt(0).getChildByName('cashValue').text),
  /** The gold the home screen's counter shows. */
  goldShown: () => Number(main()._goldUI._resValue.text),
  /** The server's clock as the page keeps it, in seconds. */
  serverSec: () => Math.floor(ServerClock.ServerTime / 1000),
  taskEntry: () => { const b = main()._view.btn5; return b && shown(b) && b.scaleX === 1 ? centre(b) : null; },
  /** The task panel's rows as the player reads them: name, progress and whether the claim button shows. */
  taskRows: () => { const c = comp('TaskConPanelView'); return c ? c.taskRows.map((r) => { const u = r.taskItemUI; return [String(u.taskName.text), String(u.bloodT.text), shown(u.getBtn)]; }) : []; },
  /** Which days of the task panel's sign-in strip show signed. */
  signedDays: () => { const c = comp('TaskConPanelView'); return [1, 2, 3, 4, 5, 6, 7].map((d) => !!c._signBtnDic.get(d).normalSigned); },
  /** Which of the home screen's lawsuit, turntable and six-arts buttons show. */
  sysButtons: () => { const v = main()._view; return ['btn3', 'btn4', 'btn6'].filter((n) => shown(v[n])); },
  settingsEntry: () => { const b = main()._view.setBtn; return b && shown(b) && b.scaleX === 1 ? centre(b) : null; },
  rankEntry: () => { const b = main()._view.btn8; return b && shown(b) && b.scaleX === 1 ? centre(b) : null; },
  /** The rank view's tab of that index, once the bar stands still. */
  rankTab: (i) => { const r = comp('RankView'); const b = r && r._tab && r._tab.buttons[i]; return b && b.uiSprite ? centre(b.uiSprite) : null; },
  /** The rank list as the player reads it: place (medal or number), name and score of each row built. */
  rankRows: () => {
    const list = comp('RankView')._view.itemList;
    return (list.array || []).map((_e, i) => {
      const c = list.getCell(i);
      if (!c) return null;
      const medal = c.getChildByName('rankMedal');
      const place = medal.visible ? medal.skin : c.getChildByName('rankNumber').text;
      return [place, c.getChildByName('rankNickname').text, c.getChildByName('rankScore').text];
    }).filter((r) => r !== null);
  },
  rankLoaded: () => { const r = comp('RankView'); return !!r && !r._geting; },
  rankScrollToEnd: () => { const b = comp('RankView')._view.itemList.scrollBar; return b ? b.max : 0; },
};
window.__acReady = true;
`;

type Row = [place: string, name: string, score: string];
type TaskRow = [name: string, progress: string, claimable: boolean];

interface AccountProbe {
  serverSec(): number;
  taskEntry(): Pt | null;
  taskRows(): TaskRow[];
  signedDays(): boolean[];
  houseSkin(): string;
  bagAmount(): string;
  goldShown(): number;
  sysButtons(): string[];
  settingsEntry(): Pt | null;
  rankEntry(): Pt | null;
  rankTab(i: number): Pt | null;
  rankRows(): Row[];
  rankLoaded(): boolean;
  rankScrollToEnd(): number;
  homeShown(): boolean;
  homeSettled(): boolean;
  openNames(): string[];
  closePointOf(name: string): Pt | null;
  bagSettled(): boolean;
  bagOpened(): boolean;
  bagOpenPoint(): Pt;
  bagTakePoint(): Pt;
  inviteEntry(): Pt | null;
  open(name: string): boolean;
  settled(name: string): boolean;
  touchable(name: string): boolean;
  point(name: string, control: string): Pt | null;
  visible(name: string, control: string): boolean;
  text(name: string, control: string): string;
  captchaShown(): boolean;
  dialogText(): string;
  dialogConfirm(): Pt | null;
  tip(): string;
}

let servers: StartupServers;
let journey: Journey<AccountProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<AccountProbe>;
const probe = <T>(fn: (p: AccountProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: AccountProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

const accounts = (): { user_id: string; phone_num: string }[] => servers.db.prepare('SELECT user_id, phone_num FROM accounts').all() as { user_id: string; phone_num: string }[];

/** Players of the region the service tells at login (11) and of no region, with their best stage levels. */
function seedRankList(): void {
  const add = servers.db.prepare(
    "INSERT INTO accounts (user_id, token, device_id, vopa_code, nick_name, avatar_url, created_at) VALUES (?, ?, 'seed', 'seed', ?, '', 0)",
  );
  const rank = servers.db.prepare('INSERT INTO ranks (user_id, rank_type, score, region_id) VALUES (?, 1, ?, ?)');
  const names = ['墨韵书生', '', '13912345678', '青云客', '闲庭信步', '一字千金', '画龙点睛', '妙笔生花'];
  names.forEach((name, i) => {
    add.run(`seed${i}`, `seed-token-${i}`, name);
    rank.run(`seed${i}`, 300 - 20 * i, i < 6 ? 11 : 0);
  });
}

/** Evaluates a probe with arguments (the probe functions themselves take only the probe table). */
async function call<T>(name: keyof AccountProbe, ...args: unknown[]): Promise<T> {
  return (await page.evaluate(`window.__ac.${name}(...${JSON.stringify(args)})`)) as T;
}

/** Waits for a control of a settled view to show, then taps it. */
async function tapControl(view: string, control: string): Promise<void> {
  await kit.untilWith((p, at) => p.settled(at.view) && p.point(at.view, at.control) !== null, { view, control });
  await tapAt((await call<Pt>('point', view, control))!);
}

/**
 * Taps an entry field, which opens the page's text input over it, and types into it once the
 * input has the keyboard; the field must then read the text, or the tap is made again (a
 * busy page may take the focus back before the first key).
 */
async function typeInto(view: string, control: string, text: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await tapControl(view, control);
    const focused = await page
      .waitForFunction(() => document.activeElement instanceof HTMLInputElement, null, { timeout: 5_000 })
      .then(() => true, () => false);
    if (focused) {
      await page.keyboard.type(text, { delay: 20 });
      await page.keyboard.press('Enter');
    }
    await page.waitForSelector('input', { state: 'detached', timeout: 10_000 });
    if ((await call<string>('text', view, control)) === text) return;
  }
  throw new Error(`could not type into ${view}.${control}`);
}

/** Takes the new-player red bag, and closes by their close buttons whatever other entry pop-ups lie over the home screen. */
async function dismissEntryPopups(): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await page.waitForTimeout(700);
    const open = await probe((p) => p.openNames());
    if (open.length === 0) break;
    if (open[0] === 'RedBagView') {
      await until((p) => p.bagSettled());
      await tapAt(await probe((p) => p.bagOpenPoint()));
      await until((p) => p.bagOpened());
      await tapAt(await probe((p) => p.bagTakePoint()));
      await until((p) => !p.openNames().includes('RedBagView'));
      continue;
    }
    const at = await call<Pt | null>('closePointOf', open[0]);
    if (!at) break;
    await tapAt(at);
  }
}

/** The task panel's task of the stages passed in all (its first step wants ten). */
const stagesTask = (rows: TaskRow[]): TaskRow | undefined => rows.find((r) => r[0].startsWith('累计通过'));

/** Opens the task panel from the home screen and waits for its task rows. */
async function openTaskPanel(): Promise<void> {
  await until((p) => p.homeSettled() && p.taskEntry() !== null);
  await tapAt((await probe((p) => p.taskEntry()))!);
  await until((p) => p.settled('TaskConPanelView') && p.touchable('TaskConPanelView') && p.taskRows().some((r) => r[0].startsWith('累计通过')));
}

/** From the login view: the phone button, the number, the captcha, the text message's code, and the login. */
async function phoneLoginFromLoginView(phone: string): Promise<void> {
  await phoneCodeFromLoginView(phone);
  await tapControl('PhoneView', 'loginbtn');
  await until((p) => !p.open('PhoneView') && !p.open('LoginView'));
}

/** From the login view: the phone button, the number, the captcha and the text message's code typed. */
async function phoneCodeFromLoginView(phone: string): Promise<void> {
  const sms = servers.seen.filter((x) => x === 'app/user/sms_send').length;
  await tapControl('LoginView', 'phonebtn');
  await typeInto('PhoneView', 'phoneTxt', phone);
  await tapControl('PhoneView', 'getTxt');
  await until((p) => p.settled('CaptchaView') && p.captchaShown());
  await typeInto('CaptchaView', 'codeTxt', CAPTCHA);
  await tapControl('CaptchaView', 'loginbtn');
  await until((p) => !p.open('CaptchaView'));
  await waitFor(() => servers.seen.filter((x) => x === 'app/user/sms_send').length > sms, 'the text message');
  await until((p) => /^\d\d秒后重发$/.test(p.text('PhoneView', 'getTxt')), 10_000);
  await typeInto('PhoneView', 'codeTxt', SMS);
}

beforeAll(async () => {
  journey = await Journey.open<AccountProbe>({
    probes: '__ac',
    errors: pageErrors,
    serverSettings: { captchaDevText: CAPTCHA, smsDevCode: SMS },
    path: '/?devshell=android&wx=0',
    atStage: STAGE_LEVEL,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
  await until((p) => p.homeShown(), 30_000);
  await dismissEntryPopups();
  await until((p) => p.homeSettled());
});

afterAll(() => journey?.close());

describe('phone login from the home screen', () => {
  it('a guest opens the login screen, asks for a captcha and a text message, logs in with the code and keeps the account', async () => {
    const before = accounts();
    expect(before).toHaveLength(1);
    expect(before[0]!.phone_num).toBe('');
    await until((p) => p.inviteEntry() !== null);
    await tapAt((await probe((p) => p.inviteEntry()))!);

    await until((p) => p.open('LoginView'));
    // The shell says WeChat is not installed: only the phone button stays.
    await until((p) => p.visible('LoginView', 'phonebtn') && !p.visible('LoginView', 'wxBtn'));
    expect(await call<boolean>('visible', 'LoginView', 'backbtn')).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-login');
    // The closing line's two links open the privacy policy and the service agreement as pages of their own.
    for (const [link, file, title] of [['ystk', 'privacy-policy', '隐私政策'], ['fwxy', 'service-agreement', '服务协议']] as const) {
      const opened = page.context().waitForEvent('page', { timeout: 20_000 });
      await tapControl('LoginView', link);
      const doc = await opened;
      await doc.waitForLoadState('load');
      expect(doc.url()).toBe(`${servers.origin}/docs/${file}.html`);
      expect(await doc.title()).toContain(title);
      await doc.close();
    }

    await tapControl('LoginView', 'phonebtn');
    await typeInto('PhoneView', 'phoneTxt', PHONE);
    expect(await call<string>('text', 'PhoneView', 'phoneTxt')).toBe(PHONE);
    await screenshot(page, 'account-phone');

    await tapControl('PhoneView', 'getTxt');
    await until((p) => p.settled('CaptchaView') && p.captchaShown());
    // A new picture on the player's asking.
    const pictures = servers.seen.filter((x) => x === 'app/user/img_captcha').length;
    await tapControl('CaptchaView', 'refreshTxt');
    await waitFor(() => servers.seen.filter((x) => x === 'app/user/img_captcha').length === pictures + 1, 'a new captcha picture');
    await until((p) => p.captchaShown());
    await page.waitForTimeout(300);
    await screenshot(page, 'account-captcha');
    await typeInto('CaptchaView', 'codeTxt', CAPTCHA);
    await tapControl('CaptchaView', 'loginbtn');
    await until((p) => !p.open('CaptchaView'));
    await waitFor(() => servers.seen.includes('app/user/sms_send'), 'the text-message request');
    // The link counts down from the service's cool-down and takes no presses meanwhile.
    await until((p) => /^\d\d秒后重发$/.test(p.text('PhoneView', 'getTxt')), 10_000);
    const seconds = Number((await call<string>('text', 'PhoneView', 'getTxt')).slice(0, 2));
    expect(seconds).toBeGreaterThanOrEqual(55);
    expect(seconds).toBeLessThanOrEqual(60);
    await typeInto('PhoneView', 'codeTxt', SMS);
    await screenshot(page, 'account-phone-code');

    const loginsBefore = servers.roleLogins;
    await tapControl('PhoneView', 'loginbtn');
    await until((p) => !p.open('PhoneView') && !p.open('LoginView'));
    // The role logs in again under the bound account.
    await waitFor(() => servers.roleLogins > loginsBefore, 'the role login after the phone login');
    const after = accounts();
    expect(after).toHaveLength(1);
    expect(after[0]).toEqual({ user_id: before[0]!.user_id, phone_num: PHONE });
    await page.waitForTimeout(500);
    await screenshot(page, 'account-after-login');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

describe('the settings page and the pages behind it', () => {
  it('settings, player information, saved idioms, both rank tabs, about with both agreements, and the FAQ', async () => {
    seedRankList();
    await until((p) => p.homeSettled() && p.settingsEntry() !== null);
    await tapAt((await probe((p) => p.settingsEntry()))!);
    await until((p) => p.settled('SettingView'));
    // Bound by phone in the journey before: the logout shows; the test build's controls do not.
    expect(await call<boolean>('visible', 'SettingView', 'logoutbtn')).toBe(true);
    expect(await call<boolean>('visible', 'SettingView', 'testBtn')).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-settings');
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    // Clearing the cache and looking for an update each answer with a tip over the page.
    for (const [row, tip, shot] of [['goBtnClear', '暂无需要清理的缓存', 'account-clear-cache'], ['goBtnUpgrade', '当前已是最新版本', 'account-check-update']] as const) {
      await until((p) => p.tip() === '', 10_000);
      await tapControl('SettingView', row);
      await until((p) => p.tip() !== '');
      expect(await probe((p) => p.tip())).toBe(tip);
      await screenshot(page, shot);
    }
    await until((p) => p.tip() === '', 10_000);

    await tapControl('SettingView', 'goBtnMeans');
    await until((p) => p.settled('UserInfoView'));
    expect(await call<string>('text', 'UserInfoView', 'userNameTxt')).toBe('138****8000');
    expect([await call<boolean>('visible', 'UserInfoView', 'bindTxtPhone'), await call<boolean>('visible', 'UserInfoView', 'bindBtnPhone')]).toEqual([true, false]);
    expect([await call<boolean>('visible', 'UserInfoView', 'bindTxtwx'), await call<boolean>('visible', 'UserInfoView', 'bindBtnWx')]).toEqual([false, true]);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-userinfo');
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });
    // Binding WeChat from here needs WeChat on the phone, which a plain page does not have; the
    // phone row of a bound number opens nothing.
    await tapControl('UserInfoView', 'goBtnWx');
    await until((p) => p.tip() !== '');
    expect(await probe((p) => p.tip())).toBe('请先安装微信');
    await screenshot(page, 'account-userinfo-no-wechat');
    await tapControl('UserInfoView', 'goBtnPhone');
    await page.waitForTimeout(500);
    expect(await call<boolean>('open', 'PhoneView')).toBe(false);
    await until((p) => p.tip() === '', 10_000);
    await tapControl('UserInfoView', 'backBtn');
    await until((p) => !p.open('UserInfoView'));

    await tapControl('SettingView', 'goBtnWord');
    await until((p) => p.settled('UIStrangeWordView'));
    await page.waitForTimeout(300);
    await screenshot(page, 'account-saved-idioms');
    await tapControl('UIStrangeWordView', 'backBtn');
    await until((p) => !p.open('UIStrangeWordView'));

    await tapControl('SettingView', 'goBtnRank');
    await until((p) => p.settled('RankView') && p.rankLoaded() && p.rankRows().length === 6);
    expect(await probe((p) => p.rankRows())).toEqual([
      ['rank/medal_1', '墨韵书生', '300关'],
      ['rank/medal_2', '无名书生', '280关'],
      ['rank/medal_3', '13*******78', '260关'],
      ['4', '青云客', '240关'],
      ['5', '闲庭信步', '220关'],
      ['6', '一字千金', '200关'],
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-rank-region');
    await tapAt((await probe((p) => p.rankTab(1)))!);
    await until((p) => p.rankLoaded() && p.rankRows().length === 8);
    expect((await probe((p) => p.rankRows())).map((r) => r[2])).toEqual(['300关', '280关', '260关', '240关', '220关', '200关', '180关', '160关']);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-rank-all');
    await tapAt((await probe((p) => p.rankTab(0)))!);
    await until((p) => p.rankRows().length === 6);
    await tapAt((await call<Pt>('closePointOf', 'RankView'))!);
    await until((p) => !p.open('RankView'));

    await tapControl('SettingView', 'goBtnAboutUs');
    await until((p) => p.settled('AboutUsView'));
    expect(await call<string>('text', 'AboutUsView', 'clientVersion')).toBe('版本号：9.0');
    await page.waitForTimeout(300);
    await screenshot(page, 'account-about');
    for (const [row, file, title] of [['goBtnRank', 'service-agreement', '服务协议'], ['goBtnWord', 'privacy-policy', '隐私政策']] as const) {
      const opened = page.context().waitForEvent('page', { timeout: 20_000 });
      await tapControl('AboutUsView', row);
      const doc = await opened;
      await doc.waitForLoadState('load');
      expect(doc.url()).toBe(`${servers.origin}/docs/${file}.html`);
      expect(await doc.title()).toContain(title);
      await doc.setViewportSize({ width: 390, height: 844 });
      await screenshot(doc, `account-doc-${file}`);
      await doc.close();
    }
    await tapControl('AboutUsView', 'backBtn');
    await until((p) => !p.open('AboutUsView'));

    await tapControl('SettingView', 'goBtnFAQ');
    await until((p) => p.settled('FAQView'));
    await page.waitForTimeout(300);
    await screenshot(page, 'account-faq');
    await tapControl('FAQView', 'backBtn');
    await until((p) => !p.open('FAQView'));
    await tapControl('SettingView', 'backBtn');
    await until((p) => !p.open('SettingView'));

    // The home screen's rank button opens the same lists.
    await until((p) => p.homeSettled() && p.rankEntry() !== null);
    await tapAt((await probe((p) => p.rankEntry()))!);
    await until((p) => p.settled('RankView') && p.rankLoaded() && p.rankRows().length === 6);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-rank-from-home');
    // The strip's WeChat button opens the login screen in front of the list to bind; this
    // player is bound by phone and the shell has no WeChat, so only its way back and its links
    // show. Back, the list is there as it was.
    const rows = await probe((p) => p.rankRows());
    await tapControl('RankView', 'wxLoginBtn');
    await until((p) => p.settled('LoginView') && p.visible('LoginView', 'backbtn') && p.visible('LoginView', 'fwxy'));
    // The WeChat button hides once the shell has answered that WeChat is not installed.
    await until((p) => !p.visible('LoginView', 'wxBtn'));
    expect(await call<boolean>('visible', 'LoginView', 'phonebtn')).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-rank-login');
    await tapControl('LoginView', 'backbtn');
    await until((p) => !p.open('LoginView') && p.settled('RankView'));
    expect(await probe((p) => p.rankRows())).toEqual(rows);
    expect(await call<boolean>('visible', 'RankView', 'wx_box')).toBe(true);
    await tapAt((await call<Pt>('closePointOf', 'RankView'))!);
    await until((p) => !p.open('RankView'));
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

describe('logging out', () => {
  it('asks for a login again without a way back, and the same number finds the same account', async () => {
    const mine = accounts().filter((a) => a.phone_num === PHONE);
    expect(mine).toHaveLength(1);
    await until((p) => p.homeSettled() && p.settingsEntry() !== null);
    await tapAt((await probe((p) => p.settingsEntry()))!);
    await until((p) => p.settled('SettingView'));
    await tapControl('SettingView', 'logoutbtn');
    await waitFor(() => servers.seen.includes('app/user/login_out'), 'the logout');
    await until((p) => p.open('LoginView') && p.visible('LoginView', 'phonebtn'));
    expect(await call<boolean>('visible', 'LoginView', 'backbtn')).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-logged-out');

    // One code a minute per number: the server's clock moves past the first code's wait.
    servers.advanceClock(61_000);
    await phoneLoginFromLoginView(PHONE);
    expect(accounts().filter((a) => a.phone_num === PHONE)).toEqual(mine);
    // Logged in by phone again: the settings page shows its logout once more.
    await until((p) => p.visible('SettingView', 'logoutbtn'));
    await page.waitForTimeout(300);
    await screenshot(page, 'account-logged-in-again');
    await tapControl('SettingView', 'backBtn');
    await until((p) => !p.open('SettingView'));
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

describe('another account on the same phone', () => {
  it('logging in by phone to another account shows that account\'s house, gold and red bag on the home screen, asks for its house bubble, and its task panel shows its own sign-in and tasks', async () => {
    servers.setRoleAttr(RoleAttr.HouseLevel, 3);
    // The first account has signed three days of its week, today the third.
    const now = await probe((p) => p.serverSec());
    for (const [attr, value] of [[RoleAttr.SignDays, 3], [RoleAttr.SignGroup, 1], [RoleAttr.SignLast, now]] as const) servers.setRoleAttr(attr, value);
    // The red-bag activity's record on the account service: 3 yuan paid in so far.
    const bag = (servers.db.prepare('SELECT record FROM records WHERE record_type = 100').pluck().get() as string).split('|');
    bag[5] = '300';
    servers.db.prepare('UPDATE records SET record = ? WHERE record_type = 100').run(bag.join('|'));
    await servers.reloadAtStage(page, STAGE_LEVEL);
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    await dismissEntryPopups();
    await until((p) => p.homeSettled() && p.settingsEntry() !== null);
    await kit.untilWith((p, at) => p.houseSkin() === at.skin, { skin: housePath(3) });
    await until((p) => p.bagAmount() === '3');
    // Its task panel: three days ticked, and forty stages passed make the ten-stage task claimable.
    await openTaskPanel();
    expect(await probe((p) => p.signedDays())).toEqual([true, true, true, false, false, false, false]);
    expect(stagesTask(await probe((p) => p.taskRows()))![2]).toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'account-first-role-tasks');
    await tapAt((await probe((p) => p.closePointOf('TaskConPanelView')))!);
    await until((p) => !p.open('TaskConPanelView'));
    await until((p) => p.homeSettled() && p.settingsEntry() !== null);
    // Forty stages have opened the turntable (stage 30) and the six arts (15), not the lawsuit (50).
    expect(await probe((p) => p.sysButtons())).toEqual(['btn4', 'btn6']);
    await page.waitForTimeout(500);
    await screenshot(page, 'account-first-role-home');

    await tapAt((await probe((p) => p.settingsEntry()))!);
    await until((p) => p.settled('SettingView'));
    await tapControl('SettingView', 'logoutbtn');
    await until((p) => p.open('LoginView') && p.visible('LoginView', 'phonebtn'));
    const logins = servers.roleLogins;
    await phoneLoginFromLoginView(OTHER_PHONE);
    await waitFor(() => servers.roleLogins > logins, 'the other account\'s role to log in');
    const mine = accounts().filter((a) => a.phone_num === OTHER_PHONE);
    expect(mine).toHaveLength(1);
    await kit.untilWith((p, at) => p.houseSkin() === at.skin, { skin: housePath(1) });
    const gold = servers.db
      .prepare('SELECT COALESCE((SELECT value FROM role_res WHERE type = 1 AND role_id = roles.role_id), 0) FROM roles WHERE user_id = ?')
      .pluck()
      .get(mine[0]!.user_id) as number;
    await kit.untilWith((p, at) => p.goldShown() === at.gold, { gold });
    // The new account's red bag starts empty: the other account's balance is neither shown nor written to it.
    await until((p) => p.bagAmount() === '0');
    const kept = servers.db.prepare('SELECT record FROM records WHERE record_type = 100 AND user_id = ?').pluck().get(mine[0]!.user_id) as string;
    expect(kept.split('|')[5]).toBe('0');
    const since = servers.seen.lastIndexOf(100101);
    await waitFor(() => servers.seen.slice(since).includes(122104), 'the house bubble record of the other role');
    // A new account: the new player's red bag comes up (the first account had taken its own).
    await until((p) => p.openNames().includes('RedBagView'), 30_000);
    await dismissEntryPopups();
    await tapControl('SettingView', 'backBtn');
    await until((p) => !p.open('SettingView'));
    await page.waitForTimeout(500);
    await screenshot(page, 'account-other-role-home');
    // At stage 1 none of those systems is open: their buttons are gone from the home screen.
    expect(await probe((p) => p.sysButtons())).toEqual([]);

    // Nothing signed today on this account (the first one had): today's sign-in comes up, on
    // the home screen or over the task panel, and signs the account's first day.
    const signing = (p: AccountProbe): boolean => p.openNames().some((n) => n.startsWith('AutoSign'));
    await page.waitForTimeout(1000);
    if (!(await probe(signing))) {
      await openTaskPanel();
      await until(signing);
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'account-other-role-sign-in');
    const signDays = servers.db.prepare('SELECT value FROM role_attrs JOIN roles USING (role_id) WHERE user_id = ? AND type = ?').pluck();
    await waitFor(() => signDays.get(mine[0]!.user_id, RoleAttr.SignDays) === 1, 'the new account\'s first sign-in day on the server');
    await dismissEntryPopups();
    if (!(await probe((p) => p.open('TaskConPanelView')))) await openTaskPanel();
    await until((p) => p.settled('TaskConPanelView') && !p.openNames().some((n) => n.startsWith('AutoSign')));

    // Its task panel: the first day ticked, not the first account's three, and no stage passed,
    // so the stages task is not offered.
    expect(await probe((p) => p.signedDays())).toEqual([true, false, false, false, false, false, false]);
    const stages = stagesTask(await probe((p) => p.taskRows()))!;
    expect([stages[0], stages[2]]).toEqual(['累计通过10个关卡', false]);
    await page.waitForTimeout(500);
    await screenshot(page, 'account-other-role-tasks');
    expect(pageErrors).toEqual([]);
  }, 180_000);
});

describe('a phone login whose answer is lost', () => {
  it('shows the connection dialog; the login tapped again, with the same code, logs in to the account the number was bound to', async () => {
    await tapAt((await probe((p) => p.closePointOf('TaskConPanelView')))!);
    await until((p) => !p.open('TaskConPanelView'));
    await until((p) => p.homeSettled() && p.settingsEntry() !== null);
    await tapAt((await probe((p) => p.settingsEntry()))!);
    await until((p) => p.settled('SettingView'));
    await tapControl('SettingView', 'logoutbtn');
    await until((p) => p.open('LoginView') && p.visible('LoginView', 'phonebtn'));
    const mine = accounts().filter((a) => a.phone_num === OTHER_PHONE);
    expect(mine).toHaveLength(1);
    await phoneCodeFromLoginView(OTHER_PHONE);
    const codes = servers.seen.filter((x) => x === 'app/user/sms_send').length;
    // The first login reaches the service, which takes the code; its answer is lost on the way back.
    let lost = 0;
    await page.route('**/user/phone_login*', async (route) => {
      if (lost > 0) return route.fallback();
      lost += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await tapControl('PhoneView', 'loginbtn');
    await kit.untilWith((p, at) => p.dialogText() === at.text && p.dialogConfirm() !== null, { text: '网络连接失败，请重试' });
    await page.waitForTimeout(300);
    await screenshot(page, 'account-phone-login-lost');
    await tapAt((await probe((p) => p.dialogConfirm()))!);
    await until((p) => p.dialogText() === '' && p.settled('PhoneView'));
    // The same login again: the code is spent, and the account the number is bound to logs in.
    const logins = servers.roleLogins;
    await tapControl('PhoneView', 'loginbtn');
    await until((p) => !p.open('PhoneView') && !p.open('LoginView'));
    await waitFor(() => servers.roleLogins > logins, 'the role login after the phone login');
    expect(accounts().filter((a) => a.phone_num === OTHER_PHONE)).toEqual(mine);
    expect(servers.seen.filter((x) => x === 'app/user/sms_send').length).toBe(codes);
    await until((p) => p.visible('SettingView', 'logoutbtn'));
    await page.unroute('**/user/phone_login*');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

describe('a fresh install whose device registrations never hear back', () => {
  // Played last: the local service then makes no new account from this address for a minute.
  it('is refused once the service has made its share of accounts for the address, and the player reads why on the login screen', async () => {
    const errors: string[] = [];
    const fresh = await journey!.browser.phonePage(errors);
    // Each registration makes an account whose answer is lost on the way back, so the install
    // keeps no token and registers again a moment later, until the service refuses it.
    let lost = 0;
    let refused: { code: number; msg?: string } | null = null;
    await fresh.route('**/user/device_register*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { code: number; msg?: string };
      if (body.code === 0) {
        lost += 1;
        return route.abort('connectionreset');
      }
      refused = body;
      return route.fulfill({ response: answer });
    });
    const made = accounts().length;
    await fresh.goto(servers.origin + '/?devshell=android&wx=0');
    const freshKit = probeKit<AccountProbe>(fresh, '__ac', { timeout: 20_000, polling: 30 });
    await freshKit.load(PROBE_MODULE);
    await waitFor(() => refused !== null, 'the refused device registration', 60_000);
    expect(refused).toMatchObject({ code: 1006, msg: '注册过于频繁，请稍后再试' });
    expect(accounts().length - made).toBe(lost);
    await freshKit.untilWith((p, want) => p.tip() === want, '注册过于频繁，请稍后再试', 20_000);
    await freshKit.until((p) => p.open('LoginView') && p.visible('LoginView', 'phonebtn'), 20_000);
    await screenshot(fresh, 'account-device-register-refused');
    expect(errors).toEqual([]);
    await fresh.close();
  }, 120_000);
});
