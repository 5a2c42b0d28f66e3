import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../../playwright.config';

// The lesson screenshots for a person to look at, outside the test suite: `npm run screens` writes
// them to screenshots/<language>/.
const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '../../test-results/screens-run',
  timeout: 240_000,
  retries: 0,
  webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
});
