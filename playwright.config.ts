/*
 * Runs the browser tests in tests/e2e against a Vite dev server that Playwright starts on the
 * loopback address, or reuses if one already answers outside CI.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium_path';

/**
 * Shared by baseURL, the server command and the readiness URL; --strictPort makes Vite fail on a
 * taken port instead of moving to another.
 */
const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1400, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/devhost/index.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { BROWSER: 'none' },
  },
});
