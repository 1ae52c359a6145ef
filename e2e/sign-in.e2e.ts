import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, clearEntryPopups, stillPoint, type EntryProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { playStage, type BoardProbe } from './harness/solveBoard';
import { GameTables } from '../server/store/GameTables';
import { Journey } from './journey';
import { requestId } from './harness/requestId';
import type { StartupServers } from './startupServers';

/**
 * A new player, on the page as `npm start` serves it, ten minutes before
 * midnight on the phone and on the server alike. The probes read what the player sees (the
 * sign-in dialog's day cells and buttons, the gold pop, the task panel's seven-day strip, the
 * tip); every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { DevShell } from '/src/platform/DevShell.ts';
${ENTRY_PROBES}
const main = () => comp('UIMainView');
const game = () => comp('UIGameView');
const result = () => comp('ResultView');
const bag = () => comp('RedBagView');
const sign = () => comp('AutoSignView2');
const panel = () => comp('TaskConPanelView');
const pop = () => comp('PopGoldView');
const settled = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1 && !c.isClosing;
const dayItem = (d) => panel()._signBtnDic.get(d);
/** The game's message dialogs are named by a running count. */
const dialog = () => { for (let i = 0; i < 100; i++) { const d = comp('GameMainDlg_' + i); if (d) return d; } return null; };

window.__si = {
  ...entryProbes,
${BOARD_PROBE_SOURCE}
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  homePoint: () => centre(result()._view.homebtn),
  bagSettled: () => settled(bag()),
  gold: () => PlayerData.Ins.GoldValue,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide && main().visible,
  tip: () => { const t = comp('TipsComponent'); return t && t.txt && t.bg && t.bg.alpha > 0 ? String(t.txt.text) : ''; },
  signReady: () => settled(sign()) && !!sign().view,
  signGone: () => !sign(),
  /** The dialog's seven days as the player reads them: the day line, the tick, the amount. */
  signDays: () => { const v = sign().view; return [1, 2, 3, 4, 5, 6, 7].map((i) => { const c = v.daybox.getChildByName('dayCell' + i); return [c.getChildByName('dayText').text, c.getChildByName('signedMark').visible, c.getChildByName('rewardText').text]; }); },
  /**
   * Whether each tick stands clear of its day's amount as the page's fonts draw it, for the days
   * that show one (the tick must not hide a digit).
   */
  ticksClear: () => { const v = sign().view; return [1, 2, 3, 4, 5, 6, 7].map((i) => v.daybox.getChildByName('dayCell' + i)).filter((c) => c.getChildByName('signedMark').visible).map((c) => !c.getChildByName('signedMark').getBounds().intersects(c.getChildByName('rewardText').getBounds())); },
  signOffer: () => { const v = sign().view; return { daysToBig: v.rewardbox.visible ? v.rewardday.text : '', button: v.rewardbtntext.text, video: v.videoicon.visible }; },
  signDouble: () => centre(sign().view.rewardbtn),
  signClose: () => centre(sign().view.closebox),
  popReady: () => settled(pop()) && !!pop().controls && pop().controls.closePos.visible,
  popAmount: () => pop().goldCount,
  popClose: () => centre(pop().controls.closePos),
  popGone: () => !pop(),
  taskButton: () => centre(main()._view.btn5),
  panelReady: () => settled(panel()) && panel().mouseEnable && panel().currentTab === 0,
  /** A day of the strip: its day line, its floating tip (empty while hidden), greyed. */
  stripDay: (d) => { const v = dayItem(d).view; return [v.dayTxt.text, v.topTip.visible ? v.tipTxt.text : '', v.signItemCon.gray]; },
  stripPoint: (d) => centre(dayItem(d).uiSprite),
  reminderReady: () => settled(comp('SignAttentionView')) && !!comp('SignAttentionView').view,
  reminderGone: () => !comp('SignAttentionView'),
  reminderButton: () => { const v = comp('SignAttentionView').view; return [v.btnL.text, centre(v.gotoBtn)]; },
  /** The daily login task's row: claimed, offering its claim, or anything else; and its claim button. */
  dailyLogin: () => { const r = panel().taskRows.find((x) => x.taskvo && x.taskvo.bean && Number(x.taskvo.bean.typeId) === 2002); if (!r) return null; const v = r.taskItemUI; return { state: v.getted.visible ? 'claimed' : v.getBtn.visible && !v.getBtn.disabled ? 'get' : 'other', get: centre(v.getBtn) }; },
  panelClose: () => centre(panel()._closeBtn.bg),
  panelGone: () => !panel(),
  dialogText: () => { const d = dialog(); return d && d.contentLabel ? String(d.contentLabel.text) : ''; },
  dialogSettled: () => settled(dialog()),
  dialogConfirm: () => { const b = dialog().confirmBtn; return centre(b.uiSprite || b); },
  dialogGone: () => !dialog(),
  calendarAsked: () => (DevShell.current ? DevShell.current.received : []).filter((r) => r.method === 'addCalendarEvent').map((r) => JSON.parse(String(r.message))),
};
window.__siReady = true;
`;

type Offer = { daysToBig: string; button: string; video: boolean };
interface SignProbe extends BoardProbe, EntryProbe {
  gameOpen(): boolean;
  completed(): boolean;
  resultSettled(): boolean;
  homePoint(): Pt;
  gold(): number;
  homeSettled(): boolean;
  tip(): string;
  signReady(): boolean;
  signGone(): boolean;
  signDays(): [string, boolean, string][];
  ticksClear(): boolean[];
  signOffer(): Offer;
  signDouble(): Pt;
  signClose(): Pt;
  popReady(): boolean;
  popAmount(): number;
  popClose(): Pt;
  popGone(): boolean;
  reminderReady(): boolean;
  reminderGone(): boolean;
  reminderButton(): [string, Pt];
  calendarAsked(): Array<{ title: string; hour: number; min: number }>;
  taskButton(): Pt;
  panelReady(): boolean;
  dailyLogin(): { state: string; get: Pt } | null;
  panelClose(): Pt;
  panelGone(): boolean;
  dialogText(): string;
  dialogSettled(): boolean;
  dialogConfirm(): Pt;
  dialogGone(): boolean;
}

/** Ten minutes before midnight of an ordinary day, in the machine's zone (the page's and the server's). */
const EVENING = new Date(2027, 2, 10, 23, 50, 0).getTime();
const GOLD = 1;
/** The function the server logs sign-in gold under, and the sign-in request. */
const FUNC_CHECKIN = 1081;
const CHECKIN = 108109;

let servers: StartupServers;
let journey: Journey<SignProbe> | undefined;
let page: Page;
let kit: ProbeKit<SignProbe>;
const pageErrors: string[] = [];
const probe = <T>(fn: (p: SignProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: SignProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

const serverGold = (): number => servers.roleRes(GOLD);
/** What the server paid for signing in, entry by entry, oldest first. */
const signGold = (): number[] => servers.goldPaid(FUNC_CHECKIN);
/**
 * Waits until the server has paid `count` sign-ins and the player's gold on the page is what the
 * server then keeps; gives what the sign-ins paid.
 */
async function signsPaid(count: number): Promise<number[]> {
  await waitFor(() => signGold().length >= count, `sign-in ${count} paid`);
  await kit.untilWith((p, g) => p.gold() === g, serverGold());
  return signGold();
}
const checkinsSent = (): number => servers.seen.filter((s) => s === CHECKIN).length;
/** The gold of a day of the first week, from the `Checkin` row the server pays by. */
const dayGold = (day: number): number => {
  const [type, count] = GameTables.rewards(GameTables.load().row('Checkin', 80100 + day)?.['rewardsRes'])[0] ?? [];
  expect(type).toBe(GOLD);
  return count ?? 0;
};
/** The energy of the daily login task, which its reward pop shows. */
const loginEnergy = (): number => GameTables.rewards(GameTables.load().row('Task', 100201)?.['rewardsRes'])[0]?.[1] ?? 0;

/** Waits for the tip `text` (a tip shown replaces the one showing); fails naming the tip shown instead. */
async function tipSays(text: string): Promise<void> {
  await kit.untilWith((p, t) => p.tip() === t, text, 10_000).catch(async () => expect(await probe((p) => p.tip())).toBe(text));
}

/** A screenshot once no tip floats over the screen (at most a few seconds). */
async function shot(name: string): Promise<void> {
  await until((p) => p.tip() === '', 5_000).catch(() => undefined);
  await screenshot(page, name);
}

const stripDay = (d: number): Promise<[string, string, boolean]> => kit.ask('stripDay', d) as Promise<[string, string, boolean]>;
const tapDay = async (d: number): Promise<void> => tapAt((await kit.ask('stripPoint', d)) as Pt);

/** The gold pop of `amount`, closed once its close button shows. */
async function takePop(amount: number, name?: string): Promise<void> {
  await until((p) => p.popReady(), 20_000);
  expect(await probe((p) => p.popAmount())).toBe(amount);
  if (name) await shot(name);
  await tapAt(await probe((p) => p.popClose()));
  await until((p) => p.popGone());
}

beforeAll(async () => {
  journey = await Journey.open<SignProbe>({
    probes: '__si',
    errors: pageErrors,
    clockShiftMs: EVENING - Date.now(),
    prepare: (page) => page.clock.install({ time: EVENING }),
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('the daily sign-in in Chromium against the local server', () => {
  it('greets with the day\'s gold and doubles it by video once, then signs the next day from the seven-day strip and doubles that there', async () => {
    const week = [1, 2, 3, 4, 5, 6, 7].map(dayGold);
    const [first, second] = week as [number, number];
    expect(first).toBeGreaterThan(0);
    // A new player plays the first stage (its red bag taken there) and goes home from the
    // result; the sign-in dialog greets them, and opening it signs the day: the server pays
    // the day's gold once.
    await playStage(kit, 1);
    await until((p) => p.resultSettled(), 30_000);
    const before = serverGold();
    await tapAt(await probe((p) => p.homePoint()));
    await until((p) => p.signReady());
    expect(await probe((p) => p.signDays())).toEqual(week.map((gold, i) => [i === 0 ? '今天' : `第${i + 1}天`, false, `×${gold}`]));
    expect(await probe((p) => p.signOffer())).toEqual({ daysToBig: '6', button: '双倍领取', video: true });
    expect(await signsPaid(1)).toEqual([first]);
    expect(serverGold()).toBe(before + first);
    await shot('sign-greeting');

    // The double: the video answers at once outside a shell, the server pays the day's gold a
    // second time and the pop shows it. A second tap, while the dialog leaves, pays nothing.
    const doubleAt = await probe((p) => p.signDouble());
    await tapAt(doubleAt);
    await tapAt(doubleAt);
    await tipSays('签到奖励已翻倍');
    await takePop(first, 'sign-doubled-pop');
    await until((p) => p.signGone());
    expect(await signsPaid(2)).toEqual([first, first]);
    expect(serverGold()).toBe(before + 2 * first);
    expect(checkinsSent()).toBe(2);

    // The seven-day strip of the task panel: today is taken both ways, tomorrow is next.
    await clearEntryPopups(kit, { rounds: 3, takeRedBag: false });
    await until((p) => p.homeSettled());
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
    expect(await stripDay(1)).toEqual(['已领取', '明日再来', true]);
    expect(await stripDay(2)).toEqual(['明天', '', false]);
    expect(await stripDay(3)).toEqual(['3天', '', false]);
    await shot('sign-strip-day1');
    await tapDay(1);
    await tipSays('这天已经签过了');
    await tapDay(3);
    await tipSays('还差2天才能签到哦');
    expect(checkinsSent()).toBe(2);
    // The day's login task is claimed before midnight.
    const loginBefore = await probe((p) => p.dailyLogin());
    expect(loginBefore?.state).toBe('get');
    await tapAt(loginBefore!.get);
    await takePop(loginEnergy());
    await until((p) => p.dailyLogin()?.state === 'claimed');

    // Midnight passes on the phone and on the server with the panel open: a tap on the strip
    // now opens the sign-in dialog, which signs the new day, and the server pays its gold.
    servers.advanceClock(15 * 60_000);
    await page.clock.fastForward('15:00');
    await tapDay(2);
    await until((p) => p.signReady(), 20_000);
    expect((await probe((p) => p.signDays())).slice(0, 3)).toEqual([
      ['已签到', true, `×${first}`],
      ['今天', false, `×${second}`],
      ['第3天', false, `×${week[2]}`],
    ]);
    expect(await probe((p) => p.ticksClear())).toEqual([true]);
    expect((await probe((p) => p.signOffer())).daysToBig).toBe('5');
    expect(await signsPaid(3)).toEqual([first, first, second]);
    await shot('sign-next-day');

    // Closed without the double: the strip offers it on today's day, and a tap there plays the
    // video and pays the day's gold once more; a further tap only says the day is done.
    await tapAt(await probe((p) => p.signClose()));
    await until((p) => p.signGone());
    await until((p) => p.panelReady());
    expect(await stripDay(1)).toEqual(['已领取', '明日再来', true]);
    expect(await stripDay(2)).toEqual(['已签到', `×${second}翻倍`, false]);
    expect(await stripDay(3)).toEqual(['明天', '', false]);
    await shot('sign-strip-day2');
    await tapDay(2);
    await tipSays('签到奖励已翻倍');
    await takePop(second);
    expect(await signsPaid(4)).toEqual([first, first, second, second]);
    expect(await stripDay(2)).toEqual(['已领取', '明日再来', true]);
    await tapDay(2);
    await tipSays('这天已经签过了');
    // A sign-in the tap sent would have reached the server by now.
    await page.waitForTimeout(500);
    expect(checkinsSent()).toBe(4);
    expect(signGold()).toEqual([first, first, second, second]);
    expect(serverGold()).toBe(before + 2 * first + 2 * second);

    // The panel opened again on the new day offers the day's login task afresh, as the server
    // keeps it, not yesterday's claim.
    await tapAt(await probe((p) => p.panelClose()));
    await until((p) => p.panelGone(), 20_000);
    await until((p) => p.homeSettled());
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
    await until((p) => p.dailyLogin()?.state === 'get', 10_000).catch(async () => expect(await probe((p) => p.dailyLogin()?.state)).toBe('get'));
    await shot('sign-next-day-tasks');
    expect(pageErrors).toEqual([]);
  }, 180_000);
});

describe('a sign-in whose request is lost on its way, in Chromium against the local server', () => {
  let lost: Journey<SignProbe> | undefined;
  const lostErrors: string[] = [];
  /** Set to drop the next sign-in request as a dropped network would, before it reaches the server. */
  let dropNextSign = false;
  // Each case is a new player, on a page and servers of its own.
  beforeEach(async () => {
    lostErrors.length = 0;
    lost = await Journey.open<SignProbe>({
      probes: '__si',
      errors: lostErrors,
      clockShiftMs: EVENING - Date.now(),
      prepare: async (target) => {
        await target.clock.install({ time: EVENING });
        await target.route('**/gateway*', (route) => {
          if (!dropNextSign || requestId(route.request().postData()) !== CHECKIN) return route.fallback();
          dropNextSign = false;
          return route.abort('internetdisconnected');
        });
      },
      module: PROBE_MODULE,
    });
    // The helpers above read this journey's page and servers from here on.
    ({ servers, page, kit } = lost);
  });
  afterEach(() => lost?.close());

  /**
   * The first stage played, the sign-in dialog that greets the player counts the day, and its
   * request never reaches the server; the connection dialog says so, the player confirms it,
   * closes the sign-in dialog and the day's other pop-ups, and is on the home screen.
   */
  async function loseGreetingSign(): Promise<void> {
    await playStage(kit, 1);
    await until((p) => p.resultSettled(), 30_000);
    dropNextSign = true;
    await tapAt(await probe((p) => p.homePoint()));
    await until((p) => p.signReady());
    await waitFor(() => !dropNextSign, 'the lost sign-in');
    await until((p) => p.dialogSettled(), 20_000);
    expect(await probe((p) => p.dialogText())).toBe('网络连接失败，请重试');
    await tapAt(await probe((p) => p.dialogConfirm()));
    await until((p) => p.dialogGone());
    await tapAt(await probe((p) => p.signClose()));
    await until((p) => p.signGone());
    await clearEntryPopups(kit, { rounds: 3, takeRedBag: false });
    await until((p) => p.homeSettled());
    expect(signGold()).toEqual([]);
  }

  const openPanel = async (): Promise<void> => {
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
  };

  it('leaves the day unsigned on the server; the double then asked for is refused, after which the strip offers the day again and the server pays it once', async () => {
    const first = dayGold(1);
    await loseGreetingSign();

    // The strip offers the day's double; its video sign is refused, and says why.
    await openPanel();
    expect(await stripDay(1)).toEqual(['已签到', `×${first}翻倍`, false]);
    await tapDay(1);
    await tipSays('今天还没有签到，请先签到');
    // The video's gold pop still opens; nothing is paid.
    await until((p) => p.popReady(), 20_000);
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone());
    await until((p) => p.panelReady(), 20_000);
    expect(signGold()).toEqual([]);
    // The strip follows the server: the day is not signed, and a tap signs it.
    expect([await stripDay(1), await stripDay(2)]).toEqual([['1天', '', false], ['2天', '', false]]);
    await shot('sign-lost-request-strip');
    await tapDay(1);
    await until((p) => p.signReady(), 20_000);
    expect(await signsPaid(1)).toEqual([first]);
    expect(lostErrors).toEqual([]);
  }, 180_000);

  it('the next day, the sign-in dialog the task panel opens counts a second day, is refused as the wrong day and leaves; the strip offers day 1, which a tap signs and the server pays with its double', async () => {
    const first = dayGold(1);
    await loseGreetingSign();
    const sent = checkinsSent();

    // Midnight passes on the phone and on the server; the game logs in again on the new date.
    servers.advanceClock(15 * 60_000);
    await page.clock.fastForward('15:00');
    await until((p) => p.homeSettled(), 20_000);
    // The task panel opens the sign-in dialog, whose sign of day 2 the server refuses: the
    // player reads why and the dialog leaves, with no double on offer for a day never signed.
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await tipSays('签到天数有误，请重新打开签到');
    await until((p) => p.signGone(), 20_000);
    await until((p) => p.panelReady(), 20_000);
    expect(checkinsSent()).toBe(sent + 1);
    expect(signGold()).toEqual([]);
    expect(await probe((p) => p.openNames())).toEqual([]);
    // The strip follows the server: no day signed.
    expect([await stripDay(1), await stripDay(2)]).toEqual([['1天', '', false], ['2天', '', false]]);
    await shot('sign-lost-request-next-day-strip');

    // Opened again from the strip, the dialog shows day 1 as today; the server pays it, and
    // its double once more.
    await tapDay(1);
    await until((p) => p.signReady(), 20_000);
    expect((await probe((p) => p.signDays())).slice(0, 2)).toEqual([['今天', false, `×${first}`], ['第2天', false, `×${dayGold(2)}`]]);
    expect(await signsPaid(1)).toEqual([first]);
    await tapAt(await probe((p) => p.signDouble()));
    await tipSays('签到奖励已翻倍');
    await takePop(first);
    expect(await signsPaid(2)).toEqual([first, first]);
    await until((p) => p.panelReady(), 20_000);
    expect([await stripDay(1), await stripDay(2)]).toEqual([['已领取', '明日再来', true], ['明天', '', false]]);
    expect(lostErrors).toEqual([]);
  }, 180_000);
});

describe('the sign-in reminder in the phone build', () => {
  let shell: Journey<SignProbe> | undefined;
  const shellErrors: string[] = [];
  afterAll(() => shell?.close());

  it('asks the phone\'s calendar for the two daily reminders and pays the reminder task once', async () => {
    // A player past the first stages, in the development shell, whose calendar answers at once.
    shell = await Journey.open<SignProbe>({
      probes: '__si',
      errors: shellErrors,
      path: '/?devshell=android',
      prepare: (page) => page.clock.install(),
      atStage: 20,
      module: PROBE_MODULE,
    });
    const k = shell.kit;
    const db = shell.servers;
    // The day's entry pop-ups come first: the red bag is taken, the sign-in dialog closed.
    await clearEntryPopups(k, { rounds: 6 });
    await k.until((p) => p.homeSettled());
    // A minute on the home screen without a touch: the game reminds the player of the sign-in.
    await shell.page.clock.fastForward('01:05');
    await k.until((p) => p.reminderReady(), 20_000);
    const [label, at] = await k.probe((p) => p.reminderButton());
    expect(label).toBe('开启提醒');
    await screenshot(shell.page, 'sign-reminder');
    const gold = db.roleRes(GOLD);
    const finishes = db.seen.filter((x) => x === 108103).length;

    await k.tapAt(at);
    await k.tapAt(at);
    await k.until((p) => p.reminderGone(), 20_000);
    await k.until((p) => p.popReady(), 20_000);
    expect(await k.probe((p) => p.popAmount())).toBe(300);
    await screenshot(shell.page, 'sign-reminder-paid');
    expect(await k.probe((p) => p.calendarAsked())).toMatchObject([
      { title: '成语签到提醒', hour: 8, min: 30 },
      { title: '成语签到提醒', hour: 20, min: 0 },
    ]);
    expect(db.seen.filter((x) => x === 108103)).toHaveLength(finishes + 1);
    expect(db.roleRes(GOLD)).toBe(gold + 300);
    await k.tapAt(await k.probe((p) => p.popClose()));
    await k.until((p) => p.popGone());
    expect(shellErrors).toEqual([]);
  });
});
