import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { StartupAssets } from './StartupAssets';

describe('the page loader', () => {
  it('fetches every file of the preload and both font descriptions as the page starts, and nothing else', () => {
    const html = readFileSync('index.html', 'utf8');
    const list = /window\.pageStartData = \{\};\s*\[([^\]]*)\]\.forEach/.exec(html)?.[1] ?? '';
    const fetched = [...list.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
    expect(fetched).toEqual([...StartupAssets.PRELOAD, ...StartupAssets.FONTS]);
    // Fetched once: a preload link of the same file would be a second request.
    expect(html).not.toMatch(/<link rel="preload"/);
  });
});
