/*
 * Checks the invitation link from end to end: the address built from the settings, the code read
 * back out of it, the HTML made from its query, and the same page fetched from a running
 * LocalServer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InviteLanding } from '../src/features/social/InviteLanding';
import { invitePage, inviteCodeOf, landingAddresses } from './invitePage';
import { LocalServer } from './LocalServer';

describe('the invitation landing page', () => {
  it('is what the game\'s landing addresses lead to, and reads back the code the game appends', () => {
    // Only the origin of this URL is kept, so its /gateway path does not appear in the address
    // expected below.
    const settings = landingAddresses('http://127.0.0.1:5173/gateway');
    const address = InviteLanding.addressOf(settings, 4, 'a&b c')!;
    expect(address).toBe('http://127.0.0.1:5173/invite?p=4&code=a%26b%20c');
    expect(inviteCodeOf(new URL(address).search)).toBe('a&b c');
    expect(InviteLanding.codeOf(address)).toBe('a&b c');
  });

  // The last column says whether the text must appear. The 33 nines are one over the limit, so
  // inviteCodeOf returns an empty string and the page takes its branch without a code.
  it.each([
    ['shows the code', '?p=1&code=1234567', '1234567', true],
    ['escapes markup in the code', '?code=%3Cscript%3Ealert(1)%3C%2Fscript%3E', '&lt;script&gt;alert(1)&lt;/script&gt;', true],
    ['shows no code over 32 characters', `?code=${'9'.repeat(33)}`, '9'.repeat(33), false],
    ['without a code still leads into the game', '?p=2', 'id="invite-code"', false],
  ])('%s', (_n, search, text, present) => {
    const html = invitePage(search);
    expect(html.includes(text)).toBe(present);
    // Checked for every row, so the encoded script tag may appear only in its escaped form.
    expect(html).not.toContain('<script');
    expect(html).toContain('id="enter-game" href="/"');
  });
});

describe('the landing page over HTTP', () => {
  let server: LocalServer | null = null;
  afterEach(async () => {
    await server?.stop();
    server = null;
  });

  it('is served as a page that runs no script', async () => {
    // Port 0 lets the system pick a free port, so the address has to come from start().
    server = new LocalServer({ port: 0, dbFile: ':memory:' }, () => undefined);
    const base = await server.start();
    const res = await fetch(`${base}/invite?p=1&code=42`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain('<p class="code" id="invite-code">42</p>');
  });
});
