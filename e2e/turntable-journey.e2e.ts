import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { clearEntryPopups, ENTRY_PROBES, type EntryProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { confirmConnectionDialog, holdNextRequest, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';
import { DrawTexts } from '../src/features/turntable/DrawTexts';
import { TurnAttr, TurntableRefusal } from '../server/rules/turntableRules';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * Probes laid into the page as `npm start` serves it, against the real local server. They read
 * only what a player sees (which screens are up, where their buttons are, what the labels say)
 * and never touch the game's state; every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
const main = () => comp('UIMainView');
const draw = () => comp('DrawMainView');
${ENTRY_PROBES}
${LOST_ANSWER_PROBES}

window.__tj = {
  ...entryProbes,
  ...lostAnswerProbes,
  tip: () => tipShown(),
  level: () => PlayerData.Ins.StageLevel,
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  turnButton: () => { const b = main()._view.btn4; return b.visible && b.scaleX === 1 ? centre(b) : null; },
  drawReady: () => { const d = draw(); return !!d && !!d._view && d._view.box_turn.scaleX === 1 && d._view.box_study.top === 0 && d._view.box_process.top === 120; },
  drawButton: () => centre(draw()._view.arrow),
  drawGone: () => !draw(),
  backButton: () => centre(draw()._view.box_back),
  box: (i) => centre(draw().box(i)),
  boxOpened: (i) => draw().isBoxDisabled(i),
  drawShut: () => !draw()._view.arrow.mouseEnabled,
  spinning: () => !!draw() && draw().isTuring,
  rotation: () => draw()._view.turn_bg.rotation,
  /** The labels the player reads: the gold shown, the draws made today, the idioms still to learn. */
  labels: () => { const v = draw()._view; return { gold: Number(v.lb_money.text), draws: v.drawCounts.text, words: draw().wordNeedHtml.innerHTML }; },
  /** The sector the wheel stopped on, as the server's answer named it. */
  landed: () => { const m = draw().tm.turnDrawMsg; return m ? { tableId: m.tableId, gold: m.rewardResInfoList.map((r) => r.resNum), idioms: [...m.chengyuList] } : null; },
  goldPopOpen: () => { const p = comp('PopGoldView'); return atRest(p) && !!p.controls && p.controls.closePos.visible; },
  goldPopClaim: () => centre(comp('PopGoldView').controls.closePos),
  /** The pop's amount line as the player reads it. */
  goldPopText: () => { const t = comp('PopGoldView').controls.txtcon; return Array.from({ length: t.numChildren }, (_, i) => t.getChildAt(i)).map((c) => String(c.innerHTML ?? c.text ?? '')).join('').replace(/<[^>]+>/g, ''); },
  goldPopGone: () => !comp('PopGoldView'),
  idiomOpen: () => atRest(comp('IdiomDescDrawView')),
  idiomClose: () => centre(comp('IdiomDescDrawView')._view.closeBtn),
  idiomGone: () => !comp('IdiomDescDrawView'),
};
window.__tjReady = true;
`;

interface Labels {
  gold: number;
  draws: string;
  words: string;
}
interface Landed {
  tableId: number;
  gold: number[];
  idioms: string[];
}
interface TurnJourneyProbe extends EntryProbe, LostAnswerProbe {
  tip(): string;
  drawShut(): boolean;
  level(): number;
  homeShown(): boolean;
  homeSettled(): boolean;
  turnButton(): Pt | null;
  drawReady(): boolean;
  drawButton(): Pt;
  drawGone(): boolean;
  backButton(): Pt;
  box(i: number): Pt;
  boxOpened(i: number): boolean;
  spinning(): boolean;
  rotation(): number;
  labels(): Labels;
  landed(): Landed | null;
  goldPopOpen(): boolean;
  goldPopClaim(): Pt;
  goldPopText(): string;
  goldPopGone(): boolean;
  idiomOpen(): boolean;
  idiomClose(): Pt;
  idiomGone(): boolean;
}

let servers: StartupServers;
let journey: Journey<TurnJourneyProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<TurnJourneyProbe>;
const probe = <T>(fn: (p: TurnJourneyProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: TurnJourneyProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

const GOLD = 1;

/** The gold the local server holds for the one role. */
const serverGold = (): number => servers.roleRes(GOLD);
/** The draws the local server counted today for the one role. */
const serverDraws = (): number => servers.roleAttr(TurnAttr.COUNT);
const DRAW = 127101;
const drawsSent = (): number => servers.seen.filter((s) => s === DRAW).length;
const BOX = 127102;
const boxClaimsSent = (): number => servers.seen.filter((s) => s === BOX).length;

/** From the home screen, its entry pop-ups cleared, into the wheel at rest; `shot` names a screenshot of the home screen first. */
async function openWheel(shot?: string): Promise<void> {
  await until((p) => p.homeShown(), 30_000);
  await clearEntryPopups(kit);
  await until((p) => p.homeSettled());
  await until((p) => p.turnButton() !== null);
  await page.waitForTimeout(400);
  if (shot) await screenshot(page, shot);
  await tapAt((await probe((p) => p.turnButton()))!);
  await until((p) => p.drawReady(), 20_000);
}

beforeAll(async () => {
  journey = await Journey.open<TurnJourneyProbe>({
    probes: '__tj',
    errors: pageErrors,
    // A new player who has played far enough for the turntable to open on the home screen.
    atStage: 40,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('the turntable from the home screen', () => {
  it('opens the wheel, draws once against the local server, shows what it paid and counts the draw', async () => {
    await until((p) => p.homeShown(), 30_000);
    expect(await probe((p) => p.level())).toBe(40);
    await openWheel('turntable-journey-home');
    expect(servers.seen).toContain(127105);
    await page.waitForTimeout(500);
    await screenshot(page, 'turntable-journey-open');
    const goldBefore = serverGold();
    expect(await probe((p) => p.labels())).toEqual({ gold: goldBefore, draws: '0/50', words: '再学<font color="#FFE27A">20</font>个成语得明日红包' });
    expect(drawsSent()).toBe(0);

    await tapAt(await probe((p) => p.drawButton()));
    await waitFor(() => drawsSent() === 1, 'the draw request');
    await until((p) => p.spinning());
    await page.waitForTimeout(900);
    await screenshot(page, 'turntable-journey-spinning');
    // A second tap while the wheel turns asks for nothing more.
    await tapAt(await probe((p) => p.drawButton()));

    await until((p) => p.goldPopOpen() || p.idiomOpen(), 30_000);
    const landed = (await probe((p) => p.landed()))!;
    // The wheel stands on the sector the server named, under the pointer.
    expect(await probe((p) => p.rotation())).toBe(360 - (45 * landed.tableId + 22.5));
    expect(drawsSent()).toBe(1);
    expect(serverDraws()).toBe(1);
    const paid = landed.gold.reduce((a, b) => a + b, 0);
    expect(serverGold()).toBe(goldBefore + paid);
    await page.waitForTimeout(500);
    await screenshot(page, 'turntable-journey-result');

    if (landed.idioms.length > 0) {
      expect(paid).toBe(0);
      await tapAt(await probe((p) => p.idiomClose()));
      await until((p) => p.idiomGone());
    } else {
      expect(paid).toBeGreaterThan(0);
      expect(await probe((p) => p.goldPopText())).toContain(`获得${paid}金币`);
      await tapAt(await probe((p) => p.goldPopClaim()));
      await until((p) => p.goldPopGone());
    }
    await until((p) => !p.spinning());
    // The screen's counts are the server's: the gold it holds, one draw made today, and the idioms still to learn.
    const wordsLeft = 20 - landed.idioms.length;
    await kit.untilWith(
      (p, want) => {
        const l = p.labels();
        return l.gold === want.gold && l.draws === want.draws && l.words.includes(`>${want.words}<`);
      },
      { gold: serverGold(), draws: '1/50', words: wordsLeft },
      20_000,
    );
    expect(serverGold()).toBe(goldBefore + paid);
    expect(drawsSent()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'turntable-journey-after');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('shows the day spent once the day\'s last draw, its answer lost, is tapped again and refused', async () => {
    // The player comes back to the page with one draw of the day's fifty left.
    servers.setRoleAttr(TurnAttr.COUNT, 49);
    servers.setRoleAttr(TurnAttr.COUNT_TIME, Math.floor(Date.now() / 1000));
    await servers.reloadAtStage(page, 40);
    await kit.load(PROBE_MODULE);
    await openWheel();
    await kit.untilWith((p, want) => p.labels().draws === want, '49/50');
    const [gold, sent] = [serverGold(), drawsSent()];

    // The last draw is made and paid, but its answer never comes back: no spin, and the wheel still counts 49.
    const lost = await loseNextAnswer(page, DRAW);
    await tapAt(await probe((p) => p.drawButton()));
    await confirmConnectionDialog(kit);
    expect([lost(), serverDraws(), await probe((p) => p.spinning()), (await probe((p) => p.labels())).draws]).toEqual([true, 50, false, '49/50']);
    const paid = serverGold() - gold;

    // Tapped again: the server refuses it as the day spent and pays nothing more; the wheel
    // counts the day's fifty and its draw button is shut.
    await page.waitForTimeout(1600);
    await tapAt(await probe((p) => p.drawButton()));
    await kit.untilWith((p, want) => p.tip() === want, TurntableRefusal.NO_DRAWS);
    await kit.untilWith((p, want) => p.labels().draws === want, '50/50');
    await until((p) => p.tip() === '', 10_000);
    await screenshot(page, 'turntable-journey-last-draw-lost');
    expect([await probe((p) => p.drawShut()), await probe((p) => p.spinning())]).toEqual([true, false]);
    expect([drawsSent(), serverDraws(), serverGold()]).toEqual([sent + 2, 50, gold + paid]);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('opens no turntable by itself when a box claimed again, its first answer lost, is refused after the player left', async () => {
    // The player comes back with the day's ten draws made: the first box is reached.
    servers.setRoleAttr(TurnAttr.COUNT, 10);
    servers.setRoleAttr(TurnAttr.COUNT_TIME, Math.floor(Date.now() / 1000));
    await servers.reloadAtStage(page, 40);
    await kit.load(PROBE_MODULE);
    await openWheel();
    await kit.untilWith((p, want) => p.labels().draws === want, '10/50');
    const [gold, sent] = [serverGold(), boxClaimsSent()];

    // The box is claimed after its video (which answers at once outside a shell) and paid, but
    // the answer never comes back: the player reads that the claim did not get through, and the box is still offered.
    const lost = await loseNextAnswer(page, BOX);
    await tapAt(await probe((p) => p.box(0)));
    await kit.untilWith((p, want) => p.tip() === want, DrawTexts.BOX_NOT_SENT, 20_000);
    await confirmConnectionDialog(kit);
    expect([lost(), await probe((p) => p.boxOpened(0))]).toEqual([true, false]);
    const paid = serverGold() - gold;
    expect(paid).toBeGreaterThan(0);

    // Claimed again on a slow connection; the player leaves the turntable while the claim is out.
    const slow = await holdNextRequest(page, BOX);
    await tapAt(await probe((p) => p.box(0)));
    await waitFor(slow.held, 'the second box claim');
    await tapAt(await probe((p) => p.backButton()));
    await until((p) => p.drawGone() && p.homeSettled(), 20_000);
    // The claim arrives and is refused as the box taken; the player, on the home screen, reads
    // why, and the turntable stays shut.
    slow.release();
    await kit.untilWith((p, want) => p.tip() === want, TurntableRefusal.BOX_TAKEN, 20_000);
    await page.waitForTimeout(1000);
    await screenshot(page, 'turntable-journey-box-refused-after-leaving');
    expect(await probe((p) => p.drawGone())).toBe(true);
    expect([boxClaimsSent(), serverGold()]).toEqual([sent + 2, gold + paid]);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
