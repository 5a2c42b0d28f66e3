import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test';

// A host sends its pushes as soon as it has connected, while the module's scripts may still be on
// their way (a phone on a slow network). Every push must reach the first page once it stands, in
// order: the language, and "navPush", "navPop", "navPush" (which leave only the last route).

/** Holds back the scripts that `delayed` picks, one after another, `ms` each. */
async function delayScripts(page: Page, delayed: (request: Request) => boolean, ms: number): Promise<void> {
  let queue = Promise.resolve();
  await page.route('**/*', async (route) => {
    if (!delayed(route.request())) return route.fallback();
    const turn = queue.then(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    queue = turn;
    await turn;
    return route.fallback();
  });
}

const routes = (frame: Page | FrameLocator) =>
  frame.locator('.kv-route').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

async function expectPushesFollowed(frame: Page | FrameLocator): Promise<void> {
  await expect(frame.locator('.kv-app')).toHaveAttribute('lang', 'ja');
  await expect.poll(() => routes(frame)).toEqual(['/', '/router/daily']);
}

test('pushes sent with the connection reach the first page while its scripts arrive slowly (development host)', async ({
  page,
}) => {
  // The module frame's own code, one file after another.
  await delayScripts(
    page,
    (r) => r.frame() !== page.mainFrame() && new URL(r.url()).pathname.startsWith('/src/'),
    15,
  );
  await page.goto('/devhost/index.html?entry=homeTaskMain&language=ja');
  await page.waitForFunction(() => window.devHost?.connected === true);
  await page.evaluate(() => {
    void window.devHost.push('navPush', { routeName: '/router/gameball' });
    void window.devHost.push('navPop');
    void window.devHost.push('navPush', { routeName: '/router/daily' });
  });
  const frame = page.frameLocator('#module');
  // The pushes went before the first page stood.
  expect(await frame.locator('.kv-app').count()).toBe(0);
  await expectPushesFollowed(frame);
  await expect
    .poll(() => page.evaluate(() => window.devHost.callsOf('navPopCallback').map((c) => c.args)))
    .toEqual([{ popResult: true }]);
});

test.describe('the built module', () => {
  const ORIGIN = 'http://module.test';
  let dist = '';

  test.beforeAll(() => {
    test.setTimeout(180_000);
    dist = mkdtempSync(join(tmpdir(), 'kavri-dist-'));
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  });

  test.afterAll(() => rmSync(dist, { recursive: true, force: true }));

  test('pushes sent with the connection reach the first page while its scripts arrive slowly', async ({
    page,
  }) => {
    const TYPES: Record<string, string> = {
      '.html': 'text/html',
      '.js': 'text/javascript',
      '.css': 'text/css',
    };
    let firstScript = true;
    await page.route(`${ORIGIN}/**`, (route) => {
      const file = normalize(join(dist, new URL(route.request().url()).pathname));
      if (!file.startsWith(dist)) return route.fulfill({ status: 404 });
      try {
        return route.fulfill({
          body: readFileSync(file),
          contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
    // Every script after the first (the entry, which opens the connection), one after another.
    await delayScripts(
      page,
      (r) => {
        if (!r.url().endsWith('.js')) return false;
        if (!firstScript) return true;
        firstScript = false;
        return false;
      },
      300,
    );
    await page.goto(`${ORIGIN}/index.html?entry=homeTaskMain`);
    await page.waitForFunction(() => window.kavriModule !== undefined);
    // A host on the function pair: it answers every call with null and pushes at once.
    await page.evaluate(() => {
      const sent: Array<{ type: string; id: number; method?: string; args?: unknown }> = [];
      (window as unknown as { sent: typeof sent }).sent = sent;
      const receive = window.kavriModule!.connect((envelope) => {
        sent.push(envelope);
        if (envelope.type === 'call') receive({ type: 'result', id: envelope.id, result: null });
        if (envelope.type === 'message') receive({ type: 'reply', id: envelope.id, data: null });
      });
      receive({ type: 'call', id: 1, method: 'setLocalLanguage', args: 'ja' });
      receive({ type: 'call', id: 2, method: 'navPush', args: { routeName: '/router/gameball' } });
      receive({ type: 'call', id: 3, method: 'navPop' });
      receive({ type: 'call', id: 4, method: 'navPush', args: { routeName: '/router/daily' } });
    });
    expect(await page.locator('.kv-app').count()).toBe(0);
    await expectPushesFollowed(page);
    const sent = () =>
      page.evaluate(() => (window as unknown as { sent: Array<{ type: string; method?: string }> }).sent);
    await expect
      .poll(async () => (await sent()).filter((e) => e.method === 'navPopCallback'))
      .toHaveLength(1);
    expect((await sent()).filter((e) => e.type === 'result').map((e) => (e as { id?: number }).id)).toEqual([
      1, 2, 3, 4,
    ]);
  });
});
