import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { playStage, STAGE_END_PROBE_SOURCE, toResult, type StageEndProbe, type StagePlayProbe } from './harness/solveBoard';
import { ENTRY_PROBES, TREE_PROBES, clearEntryPopups, type EntryProbe, type TreeProbe } from './harness/entryPopups';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';
import { GameTables } from '../server/store/GameTables';
import { RoleAttr } from '../server/store/RoleAttr';
import { putAway, type HiddenProbe } from './harness/putAway';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A new player, on the page as `npm start` serves it, meets the pop-up bubbles: the gold pop of
 * the doubled sign-in offers no double of its own, so small gold bubbles float about it. The
 * player taps two of them and the server pays each bubble's amount once; a second tap where a
 * paid bubble stood pays nothing. The probes read what the player sees (the bubbles and their
 * amounts, the gold shown); every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
const game = () => comp('UIGameView');
const bag = () => comp('RedBagView');
const sign = () => comp('AutoSignView2');
const pop = () => comp('PopGoldView');
const digits = (s) => visibleIn(s, (c) => typeof c.text === 'string' && /^\\d+$/.test(c.text)).map((c) => Number(c.text));

window.__pb = {
${BOARD_PROBE_SOURCE}
${STAGE_END_PROBE_SOURCE}
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  bagSettled: () => atRest(bag()) && !bag().isClosing,
  gold: () => PlayerData.Ins.GoldValue,
  signReady: () => atRest(sign()) && !sign().isClosing && !!sign().view,
  signDouble: () => centre(sign().view.rewardbtn),
  popReady: () => atRest(pop()) && !!pop().controls && pop().controls.closePos.visible,
  popClose: () => centre(pop().controls.closePos),
  popGone: () => !pop(),
  /**
   * The bubbles floating about the pop as the player sees them: the amount each shows, and its
   * middle (a bubble's node stands at the middle of its round picture).
   */
  bubbles: () => visibleIn(pop().uiSprite, (c) => /^popUpBubble_/.test(String(c.name || '')))
    .map((b) => ({ amount: digits(b)[0] ?? -1, at: toPage(b) })),
};
window.__pbReady = true;
`;

interface Bubble {
  amount: number;
  at: Pt;
}

interface PopBubbleProbe extends StagePlayProbe, StageEndProbe {
  gold(): number;
  signReady(): boolean;
  signDouble(): Pt;
  popReady(): boolean;
  popClose(): Pt;
  popGone(): boolean;
  bubbles(): Bubble[];
}

const GOLD = 1;
/** The function the server logs a pop-up bubble's gold under, and the bubble's request. */
const FUNC_POP = 126;
const POP_REQUEST = 126101;
/** Global rows: the small bubbles of a gold pop, and the small bubble's gold range. */
const SMALL_COUNT = 43202;
const SMALL_RANGE = 43204;

let servers: StartupServers;
let journey: Journey<PopBubbleProbe> | undefined;
let page: Page;
let kit: ProbeKit<PopBubbleProbe>;
const pageErrors: string[] = [];
const probe = <T>(fn: (p: PopBubbleProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: PopBubbleProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

const global = (id: number): string => String(GameTables.load().row('Global', id)?.['value'] ?? '');
/** What the server paid for pop-up bubbles, oldest first. */
const bubbleGold = (): number[] => servers.goldPaid(FUNC_POP);
const bubbleClaims = (): number => servers.seen.filter((s) => s === POP_REQUEST).length;

/** Waits until the server has paid `count` bubbles and the page shows the gold it then keeps. */
async function bubblesPaid(count: number): Promise<number[]> {
  await waitFor(() => bubbleGold().length >= count, `bubble ${count} paid`);
  await kit.untilWith((p, g) => p.gold() === g, servers.roleRes(GOLD));
  return bubbleGold();
}

beforeAll(async () => {
  journey = await Journey.open<PopBubbleProbe>({ probes: '__pb', errors: pageErrors, module: PROBE_MODULE });
  ({ servers, page, kit } = journey);
}, 60_000);

afterAll(async () => {
  await journey?.close();
});

describe('the pop-up bubbles about a gold pop', () => {
  it('float about the doubled sign-in\'s gold pop, and each pays its amount once when tapped', async () => {
    const [low, high] = global(SMALL_RANGE).split(':').map(Number) as [number, number];
    // The first stage, then home from the result: the sign-in dialog greets and signs the day,
    // and its double opens a gold pop that offers no double of its own.
    await playStage(kit, 1);
    await toResult(kit);
    await tapAt(await probe((p) => p.homePoint()));
    await until((p) => p.signReady(), 20_000);
    await tapAt(await probe((p) => p.signDouble()));
    await until((p) => p.popReady(), 20_000);

    // The pop's small bubbles, each showing an amount within the small bubble's range.
    const bubbles = await probe((p) => p.bubbles());
    expect(bubbles.length).toBe(Number(global(SMALL_COUNT)));
    for (const b of bubbles) {
      expect(b.amount).toBeGreaterThanOrEqual(low);
      expect(b.amount).toBeLessThanOrEqual(high);
    }
    await screenshot(page, 'pop-bubbles-shown');

    // A tap on a bubble: the server pays what it showed, once, and it is gone.
    const before = servers.roleRes(GOLD);
    const [first, second] = bubbles as [Bubble, Bubble];
    await tapAt(first.at);
    expect(await bubblesPaid(1)).toEqual([first.amount]);
    expect(servers.roleRes(GOLD)).toBe(before + first.amount);
    await kit.untilWith((p, n) => p.bubbles().length === n, bubbles.length - 1);
    await tapAt(first.at);
    await page.waitForTimeout(500);
    expect(bubbleClaims()).toBe(1);

    // The second bubble pays its own amount; the others float on until the pop closes.
    await tapAt(second.at);
    expect(await bubblesPaid(2)).toEqual([first.amount, second.amount]);
    expect(servers.roleRes(GOLD)).toBe(before + first.amount + second.amount);
    await kit.untilWith((p, n) => p.bubbles().length === n, bubbles.length - 2);
    await screenshot(page, 'pop-bubbles-two-taken');
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone());
    expect(bubbleClaims()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Probes of a player in the development shell of the Android app, whose express advert under a
 * gold pop carries the big bubble: what the shell was asked to show under each pop, its strip on
 * the page, the home screen's gold counter, the tip and the connection dialog.
 */
const SHELL_MODULE = `
${PROBE_PRELUDE}
import { DevShell } from '/src/platform/DevShell.ts';
${ENTRY_PROBES}
${TREE_PROBES}
${LOST_ANSWER_PROBES}
const home = () => comp('UIMainView');

window.__ps = {
  ...entryProbes,
  ...treeProbes,
  ...lostAnswerProbes,
  homeSettled: () => !!home() && home().visible && !!home()._view && home()._view.playBtn.scaleX === 1 && !home()._inHide,
  goldShown: () => Number(home()._goldUI._resValue.text),
  tip: () => tipShown(),
  /** Whether each express advert the shell was asked for carries the big bubble, oldest first. */
  bigOffered: () => DevShell.current.received.filter((r) => r.method === 'showExpressAd').map((r) => JSON.parse(String(r.message)).showQipao),
  setHidden: pageHidden,
  /** The middles of the pop-up bubbles floating about the gold pop. */
  smallBubbles: () => visibleIn(comp('PopGoldView').uiSprite, (c) => /^popUpBubble_/.test(String(c.name || ''))).map((b) => toPage(b)),
};
window.__psReady = true;
`;

interface ShellPopProbe extends EntryProbe, TreeProbe, LostAnswerProbe, HiddenProbe {
  homeSettled(): boolean;
  goldShown(): number;
  tip(): string;
  bigOffered(): boolean[];
  smallBubbles(): Pt[];
}

/** Nine in the morning of an ordinary day: the money tree's second video waits out its cool-down within it. */
const MORNING = new Date(2027, 2, 10, 9, 0, 0).getTime();
/** Longer than the cool-down of the money tree's first video; the day's limit of pop-up bubbles. */
const TREE_WAIT_MS = 6 * 60_000;
const POP_LIMIT = 43201;
/** The dev shell's strip in place of the express advert, and its words when it carries the big bubble. */
const SHELL_STRIP = 'button:text("开发壳广告位")';
const STRIP_WITH_BUBBLE = '开发壳广告位：点我领取气泡';

describe('the last pop-up bubble of the day, whose answer was lost', () => {
  let shell: Journey<ShellPopProbe> | undefined;
  afterAll(() => shell?.close());

  it('is refused when tapped again, the gold counter shows what it paid, and the next gold pop offers no bubble', async () => {
    const errors: string[] = [];
    shell = await Journey.open<ShellPopProbe>({
      probes: '__ps',
      errors,
      browser: journey!.browser,
      path: '/?devshell=android',
      clockShiftMs: MORNING - Date.now(),
      prepare: (p) => p.clock.install({ time: MORNING }),
    });
    const { servers: s, page: pg, kit: k } = shell;
    // A player two bubbles short of the day's limit comes back to the game.
    s.setRoleAttr(RoleAttr.PopCount, Number(global(POP_LIMIT)) - 2);
    await s.reloadAtStage(pg, 3);
    await k.load(SHELL_MODULE);
    await clearEntryPopups(k);
    await k.until((p) => p.homeSettled());
    const paid = (): number[] => s.goldPaid(FUNC_POP);
    const claims = (): number => s.seen.filter((x) => x === POP_REQUEST).length;

    /** The money tree's video watched, its gold pop open: whether the shell was asked for the big bubble under it. */
    const treePop = async (): Promise<boolean | undefined> => {
      await k.until((p) => p.treeReady(), 20_000);
      const asked = (await k.probe((p) => p.bigOffered())).length;
      await k.tapAt(await k.probe((p) => p.treeButton()));
      await k.until((p) => p.popOpen(), 20_000);
      await k.untilWith((p, n) => p.bigOffered().length > n, asked);
      return (await k.probe((p) => p.bigOffered())).at(-1);
    };

    // The tree's pop offers the big bubble over the advert and one small bubble: the two left.
    expect(await treePop()).toBe(true);
    expect(await pg.textContent(SHELL_STRIP)).toBe(STRIP_WITH_BUBBLE);
    const [small] = await k.probe((p) => p.smallBubbles());
    expect(await k.probe((p) => p.smallBubbles())).toHaveLength(1);
    await pg.tap(SHELL_STRIP);
    await waitFor(() => paid().length === 1, 'the big bubble paid');

    // The small bubble, the day's last, is paid, but its answer is lost on the way back: the
    // player reads why, and the bubble floats there again.
    const answerLost = await loseNextAnswer(pg, POP_REQUEST);
    await k.tapAt(small!);
    await confirmConnectionDialog(k);
    expect(answerLost()).toBe(true);
    expect(paid()).toHaveLength(2);
    await k.until((p) => p.smallBubbles().length === 1);

    // Tapped again: refused with words, nothing more paid, and the gold counter comes to show
    // the gold the lost answer carried.
    await k.tapAt(small!);
    await k.until((p) => p.tip() !== '');
    await k.untilWith((p, gold) => p.goldShown() === gold, s.roleRes(GOLD), 10_000);
    await pg.waitForTimeout(300);
    await screenshot(pg, 'pop-bubbles-last-refused');
    expect([claims(), paid().length]).toEqual([3, 2]);
    await k.until((p) => p.tip() === '', 10_000);
    await k.tapAt(await k.probe((p) => p.popClose()));
    await k.until((p) => p.popGone(), 20_000);

    // The phone put away while the tree's next video waits out its cool-down; its pop offers
    // no bubble, the day's being taken: no small one, and an advert that carries none, whose
    // tap claims nothing.
    await putAway(k, s, TREE_WAIT_MS);
    expect(await treePop()).toBe(false);
    expect(await k.probe((p) => p.smallBubbles())).toEqual([]);
    expect(await pg.textContent(SHELL_STRIP)).not.toBe(STRIP_WITH_BUBBLE);
    await pg.waitForTimeout(400);
    await screenshot(pg, 'pop-bubbles-none-left');
    await pg.tap(SHELL_STRIP);
    await pg.waitForTimeout(500);
    expect([claims(), await k.probe((p) => p.tip())]).toEqual([3, '']);
    expect(errors).toEqual([]);
  }, 120_000);
});
