import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { playStage, STAGE_END_PROBE_SOURCE, toResult, type StageEndProbe, type StagePlayProbe } from './harness/solveBoard';
import { GameTables } from '../server/store/GameTables';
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
