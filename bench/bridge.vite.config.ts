import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import moduleConfig from '../vite.config.js';

// The round-trip page is built as the module is built (production mode, the module's build settings).
const module = moduleConfig({ command: 'build', mode: 'production' });

export default defineConfig({
  root: resolve(import.meta.dirname, 'bridge'),
  base: './',
  define: module.define,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../dist-bench/bridge'),
    emptyOutDir: true,
    assetsDir: '_app',
  },
});
