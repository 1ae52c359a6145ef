/*
 * Loads the page against fresh local servers and checks that start-up reaches a ready role without
 * errors or secrets in the console. Progress is judged from the requests the servers note, while
 * console lines and page errors are collected in the page's events. The checks run on what was
 * collected up to the location step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConsoleMessage, Page } from 'playwright-core';
import { FrameCodec } from '../src/net/FrameCodec';
import { Settings } from '../src/core/Settings';
import { Browser, screenshot } from './harness/Browser';
import { StartupServers } from './startupServers';

/** What must never reach the console: the build's keys, signatures and session fields. */
const SECRET_PATTERNS: RegExp[] = [
  new RegExp(FrameCodec.staticKey),
  new RegExp(Settings.clientSecret),
  /vopa_token/i,
  /"token"\s*:\s*"[^"]+"/i,
  /sign=[0-9a-f]{32}/i,
  /dynamicKey/i,
];

let servers: StartupServers;
let browser: Browser;

beforeAll(async () => {
  servers = await StartupServers.start();
  browser = await Browser.launch();
});

afterAll(async () => {
  // Either may be undefined if beforeAll failed part-way.
  await browser?.close();
  await servers?.close();
});

/**
 * Polls a condition in the test's own process, not in the page. It is tested before the deadline,
 * so one already met returns at once.
 */
async function until(page: Page, done: () => boolean, what: string, limit = 20_000): Promise<void> {
  const end = Date.now() + limit;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

describe('the page starts the game against the local servers', () => {
  it('reaches a ready role with no error logged and nothing secret printed', async () => {
    const page = await browser.page();
    const lines: ConsoleMessage[] = [];
    const pageErrors: string[] = [];
    // Both listeners must be attached before goto, or the earliest output would be missed.
    page.on('console', (m) => lines.push(m));
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(servers.origin + '/');
    await until(page, () => servers.roleReady, 'the role login and the role data');
    // The role data has been applied once the client goes on to the location step. The console
    // is read at that moment: what follows belongs to the home screen and its managers.
    await until(page, () => servers.seen.includes('game/user_location'), 'the location step');
    const errors = lines.filter((m) => m.type() === 'error').map((m) => m.text());
    const printed = lines.map((m) => m.text()).join('\n');
    await screenshot(page, 'startup-ready');

    expect(pageErrors).toEqual([]);
    expect(errors).toEqual([]);
    for (const p of SECRET_PATTERNS) expect(printed).not.toMatch(p);
    // Without a token the loop below would check nothing and still pass.
    expect(servers.tokens.length).toBeGreaterThan(0);
    for (const token of servers.tokens) expect(printed).not.toContain(token);
    // indexOf gives -1 for a missing id, which would pass as "earlier"; the wait for roleReady
    // rules that out.
    expect(servers.seen.indexOf(100101)).toBeLessThan(servers.seen.indexOf(101101));
    await page.context().close();
  });
});
