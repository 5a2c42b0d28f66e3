/**
 * The slingshot on a slow phone (4x CPU throttling, frame work from a trace of the built module): a
 * shot every 2 s while the host sends the robot's box ten times a second, against the bare page in
 * the same run; and whether the physics engine or the game layer is fetched before the first frame
 * of any entry point (none needs them at start).
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { firstFrameFiles } from './animation.bench';
import { frameWork } from './frame_work';
import type { BenchContext } from './run';

const root = resolve(import.meta.dirname, '..');
// Strings only the physics engine and the game layer hold.
const MARKS = ['linearSleepToleranceSqr', 'The component is not in a game'];

// The native side as the page's own script: it connects through the function pair, answers every
// call with null, opens the slingshot and sends the robot's box ten times a second, wandering
// slowly, in physical pixels.
const HOST = `(() => {
  let id = 1;
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call') send({ type: 'result', id: envelope.id, result: null });
  });
  send({ type: 'call', id: id++, method: 'navPush', args: { routeName: '/router/slingshot' } });
  const start = performance.now();
  setInterval(() => {
    const r = window.devicePixelRatio;
    const left = 520 + 100 * Math.sin((performance.now() - start) / 2000);
    const data = { left: left * r, top: 90 * r, right: (left + 140) * r, bottom: 230 * r };
    send({ type: 'message', id: id++, channel: 'JSONMessageCodec', data: JSON.stringify({ messageType: 'kavri_location', data }) });
  }, 100);
})()`;

/** A pull of the bullet with the mouse, up and to the left, and its release. */
async function shoot(page: Page): Promise<void> {
  const rest = { x: 213.2, y: 390 - 30 - 160 + 44.4 };
  await page.mouse.move(rest.x, rest.y);
  await page.mouse.down();
  await page.mouse.move(rest.x - 90, rest.y + 30, { steps: 5 });
  await page.mouse.up();
}

async function engineStaysOut(ctx: BenchContext): Promise<void> {
  const { entryPoints } = await import('../src/entry_points');
  const dist = join(root, 'dist');
  const isEngine = (path: string) =>
    path.endsWith('.js') && MARKS.some((mark) => readFileSync(join(dist, path), 'utf8').includes(mark));
  let entriesWithEngine = 0;
  for (const entry of Object.keys(entryPoints)) {
    const files = await firstFrameFiles(ctx.browser, `${ctx.staticUrl}/index.html?entry=${entry}`);
    const engine = files.filter(isEngine);
    if (engine.length) {
      entriesWithEngine++;
      console.log(`  ${entry} fetches ${engine.join(', ')} before its first frame`);
    }
  }
  ctx.report(
    'entry points that fetch the physics engine or the game layer before the first frame',
    entriesWithEngine,
    '= 0',
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'slingshot, a shot every 2 s, the robot box at 10 Hz',
    url: `${ctx.staticUrl}/index.html?entry=main`,
    goals: { delivered: 0.95, workP95: 0.5 },
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(HOST);
      await page.locator('.kv-game-view[data-loaded="true"]').waitFor({ timeout: 60_000 });
    },
    during: (page) => {
      let running = true;
      const loop = (async () => {
        while (running) {
          await shoot(page);
          await page.waitForTimeout(2000);
        }
      })();
      return async () => {
        running = false;
        await loop;
      };
    },
  });
  await engineStaysOut(ctx);
}
