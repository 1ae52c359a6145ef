import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { StartupAssets } from './StartupAssets';

describe('the page loader', () => {
  it('asks for every file of the preload and both font descriptions as the page starts, and for nothing else', () => {
    const html = readFileSync('index.html', 'utf8');
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin="anonymous" \/>/g)].map((m) => m[1]);
    expect(preloaded).toEqual([...StartupAssets.PRELOAD, ...StartupAssets.FONTS]);
  });
});
