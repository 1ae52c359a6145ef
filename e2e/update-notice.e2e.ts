import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { clearEntryPopups, ENTRY_PROBES, type EntryProbe } from './harness/entryPopups';
import type { PagePoint as Pt, ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import { requestId } from './harness/requestId';
import { CSReqTaskList } from '../src/net/requests/CSReqTaskList';

/**
 * The phone build inside the development shell, whose device record reports a newer client to
 * download (`update=tip`): the home screen opens the update notice before any other pop-up and
 * shows its own update button. The player taps the notice's download button: the download
 * address goes to the clipboard, the shell is asked to update, and a tip says so; then the
 * player closes the notice, meets the usual entry pop-ups, and opens the notice again from the
 * home screen's button. The probes read what a player sees and what the shell was asked; every
 * action is a tap.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { DevShell } from '/src/platform/DevShell.ts';
${ENTRY_PROBES}
const main = () => comp('UIMainView');
const notice = () => comp('NoticeView');

window.__un = {
  ...entryProbes,
  homeSettled: () => !!main() && !!main()._view && main()._layoutReady && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  noticeShown: () => atRest(notice()) && !!notice()._view,
  noticeGone: () => !notice(),
  /** The notice as the player reads it: its text, the reward line, and whether it can be closed. */
  noticeReads: () => {
    const v = notice()._view;
    return [notice()._tipText.innerHTML.replace(/<br\\/>/g, '\\n'), v.rewardtit.visible && v.rewardicon.visible ? v.goldtxt.text : '', v.closeBtn.visible];
  },
  noticePoint: (control) => centre(notice()._view[control]),
  /** Whether the reward amount, as the page's fonts draw it, lies on its plate right of the plate's coin. */
  rewardOnPlate: () => {
    const v = notice()._view;
    const t = v.goldtxt;
    const left = t.x + (t.align === 'center' ? (t.width - t.textWidth) / 2 : 0);
    return left >= 6 + v.rewardicon.height - 8 && left + t.textWidth <= v.rewardicon.width;
  },
  updateButton: () => { const b = main()._view.updateBtn; return b.visible ? centre(b) : null; },
  tip: tipShown,
  shellAsked: () => (DevShell.current ? DevShell.current.received : []).map((r) => ({ method: r.method, message: r.message })),
};
window.__unReady = true;
`;

interface ShellCall {
  method: string;
  message: unknown;
}

interface NoticeProbe extends EntryProbe {
  homeSettled(): boolean;
  noticeShown(): boolean;
  noticeGone(): boolean;
  noticeReads(): [text: string, reward: string, closable: boolean];
  rewardOnPlate(): boolean;
  updateButton(): Pt | null;
  tip(): string;
  shellAsked(): ShellCall[];
}

let journey: Journey<NoticeProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<NoticeProbe>;
const probe = <T>(fn: (p: NoticeProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: NoticeProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);
const tapNotice = async (control: string): Promise<void> => tapAt((await kit.ask('noticePoint', control)) as Pt);
/** What the shell was asked to copy and how often it was asked to update. */
const shellUpdate = async (): Promise<[copied: unknown[], updates: number]> => {
  const calls = await probe((p) => p.shellAsked());
  return [calls.filter((c) => c.method === 'copyToClipboard').map((c) => c.message), calls.filter((c) => c.method === 'apkUpdate').length];
};

/**
 * While set, the task list's request waits on its way to the server until the promise settles,
 * as on a slow network.
 */
let taskListHeld: Promise<void> | null = null;

/** The phone build in the development shell with `update` as the newer client's kind, on the home screen. */
async function openShell(update: 'tip' | 'force'): Promise<void> {
  journey = await Journey.open<NoticeProbe>({
    probes: '__un',
    errors: pageErrors,
    path: `/?devshell=android&update=${update}`,
    prepare: async (page) => {
      // The page may write the clipboard, as a phone's shell lets the game do.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.route('**/gateway*', async (route) => {
        const held = requestId(route.request().postData()) === CSReqTaskList.ID ? taskListHeld : null;
        if (held) await held;
        return route.fallback();
      });
    },
    // A player past the first stages, who starts on the home screen.
    atStage: 20,
    module: PROBE_MODULE,
  });
  ({ page, kit } = journey);
}

const closeShell = async (): Promise<void> => {
  await journey?.close();
  journey = undefined;
};

/** The download address the notice copies: the channel is the one the shell reports (0 and 0). */
const ADDRESS = '成语小状元下载渠道：0_0（已复制，请在浏览器中打开下载）';

describe('the update notice in the phone build', () => {
  beforeAll(() => openShell('tip'), 90_000);
  afterAll(closeShell);

  it('opens on the home screen, copies the download address and asks the shell to update, closes, and opens again from the home button', async () => {
    await until((p) => p.noticeShown(), 30_000);
    // The notice comes alone: the entry pop-ups wait until it is closed.
    expect(await probe((p) => p.openNames())).toEqual(['NoticeView']);
    const [text, reward, closable] = await probe((p) => p.noticeReads());
    expect(text).toContain('新版本已经上线啦');
    // The client is version 90; the first reward row above it (version 91) pays 1000 gold.
    expect([reward, closable]).toEqual(['金币×1000', true]);
    expect(await probe((p) => p.rewardOnPlate())).toBe(true);
    expect(await probe((p) => p.updateButton())).not.toBeNull();
    await page.waitForTimeout(300);
    await screenshot(page, 'update-notice');

    await tapNotice('downBtn');
    await until((p) => p.tip() === '下载信息已复制，正在前往更新');
    const address = ADDRESS;
    expect(await shellUpdate()).toEqual([[address], 1]);
    // The shell put the address on the page's clipboard, where the player pastes it from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await screenshot(page, 'update-notice-download');
    // The notice stays up for the player to close.
    expect(await probe((p) => p.noticeShown())).toBe(true);

    await tapNotice('closeBtn');
    await until((p) => p.noticeGone());
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    await tapAt((await probe((p) => p.updateButton()))!);
    await until((p) => p.noticeShown());
    expect((await probe((p) => p.noticeReads()))[1]).toBe('金币×1000');
    expect(await shellUpdate()).toEqual([[address], 1]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the forced update notice in the phone build', () => {
  beforeAll(() => openShell('force'), 90_000);
  afterAll(closeShell);

  it('has no close: its button copies the address and asks the shell to update, and the notice stays over the home screen', async () => {
    await until((p) => p.noticeShown(), 30_000);
    const [text, reward, closable] = await probe((p) => p.noticeReads());
    expect(text).toContain('新版本已经上线啦');
    expect([reward, closable]).toEqual(['金币×1000', false]);
    await page.waitForTimeout(300);
    await screenshot(page, 'update-notice-forced');

    // A tap where the close would stand does nothing.
    await tapNotice('closeBtn');
    await page.waitForTimeout(500);
    expect(await probe((p) => p.noticeShown())).toBe(true);

    await tapNotice('downBtn');
    await until((p) => p.tip() === '下载信息已复制，正在前往更新');
    expect(await shellUpdate()).toEqual([[ADDRESS], 1]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
    await screenshot(page, 'update-notice-forced-download');
    // The player cannot go on: the notice stays alone, and the entry pop-ups never come.
    await page.waitForTimeout(1500);
    expect(await probe((p) => p.openNames())).toEqual(['NoticeView']);
    await tapNotice('downBtn');
    await until((p) => p.shellAsked().filter((c) => c.method === 'apkUpdate').length === 2);
    expect(await probe((p) => p.noticeShown())).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe('the update notice closed before the task list has come', () => {
  let release: () => void = () => undefined;
  beforeAll(async () => {
    taskListHeld = new Promise<void>((done) => (release = done));
    await openShell('tip');
  }, 90_000);
  afterAll(async () => {
    release();
    taskListHeld = null;
    await closeShell();
  });

  it('lets the entry pop-ups come once the list has come', async () => {
    await until((p) => p.noticeShown(), 30_000);
    await tapNotice('closeBtn');
    await until((p) => p.noticeGone());
    await page.waitForTimeout(500);
    expect(await probe((p) => p.openNames())).toEqual([]);
    // The list comes: the first entry pop-up greets the player, the new player's red bag not yet taken.
    release();
    await until((p) => p.bagSettled(), 20_000);
    expect(await probe((p) => p.openNames())).toEqual(['RedBagView']);
    await page.waitForTimeout(500);
    await screenshot(page, 'update-notice-closed-early-entry');
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    expect(pageErrors).toEqual([]);
  });
});
