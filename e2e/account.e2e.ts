import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, screenshot } from './harness/Browser';
import { probeKit, waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { StartupServers } from './startupServers';

/** The digits every captcha shows and the code every text message carries, on this local server. */
const CAPTCHA = '4821';
const SMS = '246810';
const PHONE = '13800138000';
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
const main = () => comp('UIMainView');
const settled = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1 && !c.isClosing;
const viewOf = (c) => c && (c._view || c.view);
const shown = (n) => { for (let p = n; p; p = p.parent) if (!p.visible) return false; return true; };

window.__ac = {
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = viewOf(c);
    const b = c._closeBtn || (v && (v.closebox || v.closeBtn || v.closeBtn2));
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
  /** The centre of a control of an open view, while it shows. */
  point: (n, control) => { const v = viewOf(comp(n)); const c = v && v[control]; return c && shown(c) ? centre(c) : null; },
  visible: (n, control) => { const v = viewOf(comp(n)); return !!(v && v[control] && shown(v[control])); },
  text: (n, control) => String(viewOf(comp(n))[control].text),
  captchaShown: () => { const c = comp('CaptchaView'); return !!c && !!c.img && /^data:image\\//.test(c.img.skin) && c.img.width > 0; },
};
window.__acReady = true;
`;

interface AccountProbe {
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
  point(name: string, control: string): Pt | null;
  visible(name: string, control: string): boolean;
  text(name: string, control: string): string;
  captchaShown(): boolean;
}

let servers: StartupServers;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<AccountProbe>;
const probe = <T>(fn: (p: AccountProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: AccountProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

type LocalDb = { prepare(sql: string): { all(...a: unknown[]): unknown[]; get(...a: unknown[]): unknown; run(...a: unknown[]): unknown } };
const db = (): LocalDb => (servers as unknown as { local: { db: LocalDb } }).local.db;
const accounts = (): { user_id: string; phone_num: string }[] => db().prepare('SELECT user_id, phone_num FROM accounts').all() as { user_id: string; phone_num: string }[];
const roleLogins = (): number => servers.seen.filter((s) => s === 100101).length;

/** Gives every role a stage level past the first stages, in the local server's own store, so the game opens on the home screen. */
function raiseStageLevel(level: number): void {
  db()
    .prepare('INSERT INTO role_attrs (role_id, type, value) SELECT role_id, 5130, ? FROM roles WHERE 1 ON CONFLICT(role_id, type) DO UPDATE SET value = excluded.value')
    .run(level);
}

/** Evaluates a probe with arguments (the probe functions themselves take only the probe table). */
async function call<T>(name: keyof AccountProbe, ...args: unknown[]): Promise<T> {
  return (await page.evaluate(`window.__ac.${name}(...${JSON.stringify(args)})`)) as T;
}

/** Waits for a control of a settled view to show, then taps it. */
async function tapControl(view: string, control: string): Promise<void> {
  await page.waitForFunction(
    ([v, c]) => {
      const p = (window as unknown as { __ac: AccountProbe }).__ac;
      return p.settled(v!) && p.point(v!, c!) !== null;
    },
    [view, control],
    { timeout: 20_000, polling: 30 },
  );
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

async function loadProbes(): Promise<void> {
  await page.addScriptTag({ type: 'module', content: PROBE_MODULE });
  await page.waitForFunction(() => (window as unknown as { __acReady?: boolean }).__acReady === true, null, { timeout: 30_000 });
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

beforeAll(async () => {
  servers = await StartupServers.start(0, { captchaDevText: CAPTCHA, smsDevCode: SMS });
  browser = await Browser.launch();
  page = await browser.page({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  kit = probeKit<AccountProbe>(page, '__ac', { timeout: 20_000, polling: 30 });
  await page.goto(servers.origin + '/?devshell=android&wx=0');
  await waitFor(() => servers.roleReady, 'the role login');
  raiseStageLevel(STAGE_LEVEL);
  await page.reload();
  await waitFor(() => roleLogins() >= 2, 'the second login');
  await loadProbes();
  await until((p) => p.homeShown(), 30_000);
  await dismissEntryPopups();
  await until((p) => p.homeSettled());
});

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await servers?.close();
});

describe('phone login from the home screen', () => {
  it('a guest opens the login screen, asks for a captcha and a text message, logs in with the code and keeps the account', async () => {
    const before = accounts();
    expect(before).toHaveLength(1);
    expect(before[0]!.phone_num).toBe('');
    await until((p) => p.inviteEntry() !== null);
    await tapAt((await probe((p) => p.inviteEntry()))!);

    await until((p) => p.open('LoginView'));
    // The shell says WeChat is not installed: only the phone button stays.
    await page.waitForFunction(() => {
      const p = (window as unknown as { __ac: AccountProbe }).__ac;
      return p.visible('LoginView', 'phonebtn') && !p.visible('LoginView', 'wxBtn');
    }, null, { timeout: 20_000 });
    expect(await call<boolean>('visible', 'LoginView', 'backbtn')).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-login');

    await tapControl('LoginView', 'phonebtn');
    await typeInto('PhoneView', 'phoneTxt', PHONE);
    expect(await call<string>('text', 'PhoneView', 'phoneTxt')).toBe(PHONE);
    await screenshot(page, 'account-phone');

    await tapControl('PhoneView', 'getTxt');
    await until((p) => p.settled('CaptchaView') && p.captchaShown());
    await page.waitForTimeout(300);
    await screenshot(page, 'account-captcha');
    await typeInto('CaptchaView', 'codeTxt', CAPTCHA);
    await tapControl('CaptchaView', 'loginbtn');
    await until((p) => !p.open('CaptchaView'));
    await waitFor(() => servers.seen.includes('app/user/sms_send'), 'the text-message request');
    // The link counts down from the service's cool-down and takes no presses meanwhile.
    await page.waitForFunction(() => /^\d\d秒后重发$/.test((window as unknown as { __ac: AccountProbe }).__ac.text('PhoneView', 'getTxt')), null, { timeout: 10_000 });
    const seconds = Number((await call<string>('text', 'PhoneView', 'getTxt')).slice(0, 2));
    expect(seconds).toBeGreaterThanOrEqual(55);
    expect(seconds).toBeLessThanOrEqual(60);
    await typeInto('PhoneView', 'codeTxt', SMS);
    await screenshot(page, 'account-phone-code');

    const loginsBefore = roleLogins();
    await tapControl('PhoneView', 'loginbtn');
    await until((p) => !p.open('PhoneView') && !p.open('LoginView'));
    // The role logs in again under the bound account.
    await waitFor(() => roleLogins() > loginsBefore, 'the role login after the phone login');
    const after = accounts();
    expect(after).toHaveLength(1);
    expect(after[0]).toEqual({ user_id: before[0]!.user_id, phone_num: PHONE });
    await page.waitForTimeout(500);
    await screenshot(page, 'account-after-login');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
