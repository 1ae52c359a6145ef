import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { type ProbeKit } from './harness/pageProbe';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * The game page logged in against the local servers. The module sends what a stale double
 * button sends (a double of a grant the server never made), which the server refuses with its
 * code, and reads the tip the player then sees.
 */
const REFUSAL_MODULE = `
import { UIManager } from '/src/framework/UIManager.ts';
import { NetworkManager } from '/src/net/NetworkManager.ts';
import { Int64 } from '/src/net/Int64.ts';
import { DoubleRewardFetchRequest } from '/src/net/requests/DoubleRewardFetchRequest.ts';

window.__rf = {
  sendStaleDouble: () => NetworkManager.send(new DoubleRewardFetchRequest(new Int64(424242, 0))),
  tip: () => {
    const t = UIManager.getUICompByName('TipsComponent');
    return t && t.txt && t.visible ? t.txt.text : null;
  },
};
window.__rfReady = true;
`;

interface RefusalProbe {
  sendStaleDouble(): void;
  tip(): string | null;
}

let servers: StartupServers;
let journey: Journey<RefusalProbe> | undefined;
let page: Page;
let kit: ProbeKit<RefusalProbe>;
const pageErrors: string[] = [];

beforeAll(async () => {
  journey = await Journey.open<RefusalProbe>({ probes: '__rf', errors: pageErrors, kit: { timeout: 15_000, polling: 20 } });
  ({ servers, page, kit } = journey);
  await page.waitForTimeout(500);
  await kit.load(REFUSAL_MODULE);
});

afterAll(() => journey?.close());

describe('a refused request in Chromium against the local server', () => {
  it('tells the player with a tip and is not sent again', async () => {
    const before = servers.seen.filter((s) => s === 113101).length;
    expect(await kit.probe((p) => p.tip())).toBeNull();
    await kit.probe((p) => p.sendStaleDouble());
    // The server's own reason of the refusal, as the player reads it.
    await kit.until((p) => (p.tip() ?? '') !== '');
    await page.waitForTimeout(300);
    await screenshot(page, 'refusal-tip');
    expect(servers.serverLog.some((l) => l.includes('113101 refused'))).toBe(true);
    await page.waitForTimeout(2500);
    expect(servers.seen.filter((s) => s === 113101).length - before).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
