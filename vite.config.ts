import { defineConfig } from 'vite';
import { PAGE_SERVER_DENY } from './server/pageServing';

/**
 * The page's scripts, cut along the folders' layers. The page names every piece at once, so
 * the browser fetches and parses them side by side instead of parsing one megabyte on one
 * thread, and each runs as soon as the pieces below it have: the engine, shared services and
 * protocol; the framework, platform, player and art; the features of the first screens (the
 * board and the main screen with what they open at entry); the other features; last the
 * start-up. A higher layer only imports lower ones, so the pieces import each other in that one
 * direction and the modules run in the order of their layers. With the small runtime piece the
 * page asks for six scripts, as many as a browser fetches at once from one origin over HTTP/1.1.
 */
const CHUNKS: [name: string, test: RegExp][] = [
  ['base', /\/src\/(engine|core|net)\/|\/node_modules\//],
  ['framework', /\/src\/(framework|platform|player|art)\//],
  ['first-screens', /\/src\/features\/(stage|home|tasks|career|signin|redbag|patrons|guide)\//],
  ['features', /\/src\/features\//],
];

export default defineConfig({
  base: './',
  publicDir: 'public',
  server: { host: '127.0.0.1', fs: { deny: PAGE_SERVER_DENY } },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: CHUNKS.map(([name, test], i) => ({ name, test, priority: CHUNKS.length - i })) },
      },
    },
  },
});
