import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { clearEntryPopups, ENTRY_PROBES, TREE_PROBES, type EntryProbe, type TreeProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * The phone build inside the development shell: the shell's GDT network loads nothing, its TT
 * network plays the video to the end. A player taps the money tree on the home screen; the
 * video ad manager asks GDT (first in the local server's rotation), falls back to TT, plays
 * the video there and reports it; the tree's gold task is claimed once and paid once. The
 * probes read what a player sees (the tree, the loading mask, the reward pop, the gold shown)
 * and what the shell was asked; every action is a tap.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { DevShell } from '/src/platform/DevShell.ts';
${ENTRY_PROBES}
${TREE_PROBES}

window.__vn = {
  ...entryProbes,
  ...treeProbes,
  shellAsked: () => (DevShell.current ? DevShell.current.received : []).map((r) => ({ method: r.method, message: r.message })),
};
window.__vnReady = true;
`;

interface ShellCall {
  method: string;
  message: unknown;
}

interface VideoProbe extends EntryProbe, TreeProbe {
  shellAsked(): ShellCall[];
}

let servers: StartupServers;
let journey: Journey<VideoProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<VideoProbe>;
const probe = <T>(fn: (p: VideoProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: VideoProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

beforeAll(async () => {
  journey = await Journey.open<VideoProbe>({
    probes: '__vn',
    errors: pageErrors,
    path: '/?devshell=android&gdt=fail&tt=ok',
    // A player past the first stages, who starts on the home screen.
    atStage: 20,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
}, 90_000);

afterAll(() => journey?.close());

describe('a rewarded video in the phone build', () => {
  it('fails on the first ad network, plays on the second, and the money tree pays once', async () => {
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.treeReady(), 20_000);
    await screenshot(page, 'video-networks-home');
    const goldBefore = await probe((p) => p.gold());
    const claimsBefore = servers.seen.filter((s) => s === 108103).length;

    await tapAt(await probe((p) => p.treeButton()));
    await waitFor(() => servers.seen.filter((s) => s === 108103).length > claimsBefore, 'the tree task claim', 20_000);
    await until((p) => p.popOpen(), 20_000);
    await page.waitForTimeout(400);
    await screenshot(page, 'video-networks-reward');

    const calls = await probe((p) => p.shellAsked());
    const videoCalls = calls.filter((c) => c.method === 'loadVideos' || c.method === 'playVideo').map((c) => {
      const body = JSON.parse(String(c.message)) as { plat?: string };
      return `${c.method}:${body.plat}`;
    });
    expect(videoCalls).toEqual(['loadVideos:gdt', 'loadVideos:tt', 'playVideo:tt']);
    // The game server heard of the video once, as watched on TT.
    expect(servers.seen.filter((s) => s === 131101)).toHaveLength(1);

    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone(), 20_000);
    await kit.untilWith((p, g) => p.gold() > g, goldBefore, 20_000);
    const paid = (await probe((p) => p.gold())) - goldBefore;
    expect(paid).toBeGreaterThan(0);
    // The tree now waits out its cool-down: a second tap neither plays nor claims.
    await until((p) => p.treeText() !== '领取', 20_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'video-networks-after');
    expect(servers.seen.filter((s) => s === 108103).length).toBe(claimsBefore + 1);
    expect(await probe((p) => p.gold())).toBe(goldBefore + paid);
    expect(pageErrors).toEqual([]);
  });
});
