import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, clearEntryPopups, type EntryProbe } from './harness/entryPopups';
import { waitFor, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A player who updated the app: the development shell reports client version 90 and the
 * device's own record still holds the version it ran before. Arriving on the home screen the
 * game claims the update's reward, which the server pays once. Then the player updates a
 * second phone, whose record too holds the old version: its claim is refused, and the tip
 * says the reward was taken, not that a later try might work.
 */
const MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}

window.__vr = {
  ...entryProbes,
  tip: () => {
    const t = UIManager.getUICompByName('TipsComponent');
    return t && t.txt && t.visible ? t.txt.text : null;
  },
};
window.__vrReady = true;
`;

interface VersionProbe extends EntryProbe {
  tip(): string | null;
}

/** The function id the server logs the update reward's gold under. */
const FUNC_VERSION = 133;
const CLAIM = 133101;
/** The device record's storage key: `PlayerData.GAME_NAME` (its name, the pair separator, record type 1). */
const RECORD_KEY = 'chengyu_local:1';

let servers: StartupServers;
let journey: Journey<VersionProbe> | undefined;
let page: Page;
let kit: ProbeKit<VersionProbe>;
const pageErrors: string[] = [];

/** The device's record as one that last ran client version 89, then the app opened again. */
async function openAfterUpdate(): Promise<void> {
  await page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as { localData?: Record<string, unknown> };
    stored.localData = { ...(stored.localData ?? {}), preVersion: 89 };
    localStorage.setItem(key, JSON.stringify(stored));
  }, RECORD_KEY);
  const logins = servers.roleLogins;
  await page.reload();
  await waitFor(() => servers.roleLogins > logins, 'the role to log in again');
  await kit.load(MODULE);
}

const claims = (): number => servers.seen.filter((s) => s === CLAIM).length;

beforeAll(async () => {
  journey = await Journey.open<VersionProbe>({ probes: '__vr', errors: pageErrors, path: '/?devshell=android', atStage: 3, module: MODULE });
  ({ servers, page, kit } = journey);
  // The new player's red bag comes first among the entry pop-ups: it is taken on the first phone.
  await clearEntryPopups(kit);
});

afterAll(() => journey?.close());

describe('the update reward in Chromium against the local server', () => {
  it('is paid once on the updated phone; the second updated phone is told it was taken', async () => {
    await openAfterUpdate();
    await waitFor(() => claims() === 1, 'the update reward claim');
    await waitFor(() => servers.goldPaid(FUNC_VERSION).length === 1, 'the update reward');
    expect(servers.goldPaid(FUNC_VERSION)).toEqual([800]);
    const gold = servers.roleRes(1);

    await openAfterUpdate();
    await waitFor(() => claims() === 2, 'the second phone\'s claim');
    await kit.until((p) => p.tip() === '这次更新的奖励已经领取过了');
    await screenshot(page, 'version-reward-taken');
    expect(servers.goldPaid(FUNC_VERSION)).toEqual([800]);
    expect(servers.roleRes(1)).toBe(gold);
    expect(pageErrors).toEqual([]);
  });
});
