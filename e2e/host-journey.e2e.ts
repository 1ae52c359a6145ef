import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { clearEntryPopups, ENTRY_PROBES, TREE_PROBES, type EntryProbe, type TreeProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * The game inside the fake WeChat host (`?host=wx`): it logs in through the host and the
 * account service's host login, never through the device login. On the home screen the player
 * taps the money tree three times: the first host video fails to show and turns into a share,
 * which the player cancels at once (no reward); the second plays and is closed early (no
 * reward); the third plays to its end and the tree's gold is paid once. Then the player shares
 * the game from the host's menu. The host's own screens (share sheet, video player, menu) are
 * page elements the player taps; the probes read what the player sees.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { PlatformConfig } from '/src/core/PlatformConfig.ts';
import { MiniGamePlatform } from '/src/platform/hosts/MiniGamePlatform.ts';
${ENTRY_PROBES}
${TREE_PROBES}

window.__hv = {
  ...entryProbes,
  ...treeProbes,
  host: () => ({ id: PlatformConfig.Platform_ID, found: MiniGamePlatform.canUseWX, init: MiniGamePlatform.ins.isInit }),
};
window.__hvReady = true;
`;

interface HostProbe extends EntryProbe, TreeProbe {
  host(): { id: string; found: boolean; init: boolean };
}

let servers: StartupServers;
let journey: Journey<HostProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<HostProbe>;
const probe = <T>(fn: (p: HostProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: HostProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/** Taps a control of the host's own screens, once it is there and visible. */
async function tapHost(testId: string): Promise<void> {
  const el = page.locator(`[data-testid="${testId}"]`);
  await el.waitFor({ state: 'visible', timeout: 20_000 });
  const box = (await el.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const claims = (): number => servers.seen.filter((s) => s === 108103).length;

beforeAll(async () => {
  journey = await Journey.open<HostProbe>({
    probes: '__hv',
    errors: pageErrors,
    path: '/?host=wx&hostvideo=error,play',
    // A player past the first stages, who starts on the home screen; the reload logs the same
    // host player in again.
    atStage: 20,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
}, 90_000);

afterAll(() => journey?.close());

describe('the game in the fake WeChat host', () => {
  it('logs in through the host, falls back to a share, plays a video closed early and one to the end, and shares from the menu', async () => {
    // The host login: the host's code went to the account service, the device login never ran.
    expect(servers.seen.filter((s) => s === 'wx/user/check_code')).toHaveLength(2);
    expect(servers.seen.some((s) => String(s).endsWith('device_register'))).toBe(false);
    expect(servers.seen.some((s) => String(s) === 'wx/user/wx_refresh')).toBe(true);
    expect(await probe((p) => p.host())).toEqual({ id: 'wx', found: true, init: true });
    // Only the first login made an account: both logins are the same role.
    expect(new Set(servers.tokens).size).toBe(1);

    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.treeReady(), 20_000);
    await screenshot(page, 'host-home');
    const goldBefore = await probe((p) => p.gold());
    const claimsBefore = claims();

    // 1. The host video fails to show: the host's share sheet comes up instead; cancelled at once, it pays nothing.
    await tapAt(await probe((p) => p.treeButton()));
    await page.locator('[data-testid="host-share"]').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'host-video-share-fallback');
    await tapHost('host-share-cancel');
    await page.locator('[data-testid="host-share"]').waitFor({ state: 'detached' });
    await until((p) => p.treeReady(), 20_000);
    await page.waitForTimeout(800);
    expect(claims()).toBe(claimsBefore);

    // 2. The video plays; the player closes it early: no reward.
    await tapAt(await probe((p) => p.treeButton()));
    await page.locator('[data-testid="host-video"]').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'host-video-playing');
    await tapHost('host-video-close');
    await page.locator('[data-testid="host-video"]').waitFor({ state: 'detached' });
    await until((p) => p.treeReady(), 20_000);
    await page.waitForTimeout(800);
    expect(claims()).toBe(claimsBefore);

    // 3. The video plays to its end, then the player closes it: the tree's gold is paid once.
    await tapAt(await probe((p) => p.treeButton()));
    await page.locator('[data-testid="host-video-state"][data-ended="1"]').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'host-video-ended');
    await tapHost('host-video-close');
    await waitFor(() => claims() === claimsBefore + 1, 'the tree task claim', 20_000);
    await until((p) => p.popOpen(), 20_000);
    await page.waitForTimeout(400);
    await screenshot(page, 'host-video-reward');
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone(), 20_000);
    await kit.untilWith((p, g) => p.gold() > g, goldBefore, 20_000);
    await until((p) => p.treeText() !== '领取', 20_000);
    expect(claims()).toBe(claimsBefore + 1);

    // 4. The host menu's share: the sheet carries the game's invite, and the player sends it.
    const invites = servers.seen.filter((s) => s === 'game/invite_data').length;
    expect(invites).toBeGreaterThan(0);
    await tapHost('host-menu-share');
    await page.locator('[data-testid="host-share"]').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'host-menu-share');
    await tapHost('host-share-send');
    await page.locator('[data-testid="host-share"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'host-after-share');
    expect(pageErrors).toEqual([]);
  });
});
