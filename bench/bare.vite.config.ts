/*
 * Builds two HTML pages, index and button, from the bare folder with Vite and React. The output
 * folder lies outside the root, so emptying it has to be asked for explicitly.
 */
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: resolve(import.meta.dirname, 'bare'),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../dist-bench/bare'),
    emptyOutDir: true,
    assetsDir: '_app',
    // The first-frame baseline and the tap baseline.
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'bare/index.html'),
        button: resolve(import.meta.dirname, 'bare/button.html'),
      },
    },
  },
});
