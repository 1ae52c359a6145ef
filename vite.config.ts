import { defineConfig } from 'vite';
import { PAGE_SERVER_DENY } from './server/pageServing';

export default defineConfig({
  base: './',
  publicDir: 'public',
  server: { host: '127.0.0.1', fs: { deny: PAGE_SERVER_DENY } },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', target: 'es2022', sourcemap: true },
});
