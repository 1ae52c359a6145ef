/*
 * Checks on disk that both default agreement addresses lead to real Chinese pages of this game.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DOC_URL_A, DOC_URL_B } from '../../core/DocUrls';

describe('the two documents the login and about pages open are served with the page', () => {
  it.each([
    ['the service agreement', DOC_URL_A, '服务协议'],
    ['the privacy policy', DOC_URL_B, '隐私政策'],
  ])('%s: the default address names a page in public/, in Chinese, for this game', (_n, url, title) => {
    // resolve() lets a later absolute part win, so an address with a leading slash would drop the
    // public folder and fail here.
    const file = resolve(process.cwd(), 'public', url);
    expect(existsSync(file), file).toBe(true);
    const html = readFileSync(file, 'utf8');
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toMatch(new RegExp(`<title>成语闯关 ${title}</title>`));
    expect(html.length).toBeGreaterThan(1000);
  });
});
