/**
 * The help store must not cost the page its frames: SQLite runs in a worker, so while 50 rows are
 * written and 5 pages read, the main thread keeps drawing an animation. Reported:
 *   - delivered frames / frames due while the store works (goal at least 0.95);
 *   - long tasks on the main thread meanwhile (goal 0);
 *   - the median time of a page query / one frame interval (goal at most 1.0).
 * The first two at 4x CPU throttling, on the store probe page of the development host. Chromium does
 * not throttle workers, so a query at 4x would be a slow main thread waiting on a fast worker: the
 * query time is measured in runs of its own without throttling, against the frame interval there.
 */
import type { BenchContext } from './run';
import { FRAME_COUNTER, median } from './support';

const RUNS = 3;
const ROWS = 50;
const PAGES = 5;

interface Sample {
  frameInterval: number;
  delivered: number;
  due: number;
  longTasks: number;
  queryMs: number[];
}

/**
 * Runs in the page (after `FRAME_COUNTER`): animates, observes, and drives the store through the
 * probe. It is kept as text: the bench runner's compiler would otherwise add helpers to it that the
 * page does not have.
 */
const SCENARIO = `async ({ rows, pages }) => {
  const probe = window.storeProbe;
  await probe.open();

  window.benchFrames.start(document.getElementById('spinner'));
  const frameInterval = await window.benchFrames.idleInterval();

  let longTasks = 0;
  const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
  observer.observe({ type: 'longtask' });

  const start = performance.now();
  const base = Math.floor(Date.now() / 1000);
  for (let i = 0; i < rows; i++) {
    const handle = probe.model({ type: i % 2, state: 1, cTime: base + i, answer: 'Question number ' + i });
    await probe.insert(handle);
  }
  const queryMs = [];
  for (let page = 0; page < pages; page++) {
    const t0 = performance.now();
    await probe.query(base + rows, page);
    queryMs.push(performance.now() - t0);
  }
  // Let the last frame of the window be drawn.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const end = performance.now();
  observer.disconnect();
  const { delivered, due } = window.benchFrames.stop(start, end);
  return { frameInterval, delivered, due, longTasks, queryMs };
}`;

async function samples(ctx: BenchContext, rate: number): Promise<Sample[]> {
  const out: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context each run: an empty origin-private file system, so every run creates the file.
    const context = await ctx.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(FRAME_COUNTER);
      await page.goto(`${ctx.baseUrl}/devhost/store_probe.html`);
      await page.waitForFunction(() => document.body.dataset.ready === 'true');
      if (rate > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      out.push(
        (await page.evaluate(`(${SCENARIO})(${JSON.stringify({ rows: ROWS, pages: PAGES })})`)) as Sample,
      );
    } finally {
      await context.close();
    }
  }
  return out;
}

export async function run(ctx: BenchContext): Promise<void> {
  const throttled = await samples(ctx, 4);
  ctx.report(
    'help store at 4x: delivered frames / frames due while writing 50 rows and reading 5 pages',
    median(throttled.map((s) => s.delivered / s.due)),
    '>= 0.95',
  );
  ctx.report(
    'help store at 4x: main-thread long tasks meanwhile (most in a run)',
    Math.max(...throttled.map((s) => s.longTasks)),
    '0',
  );
  const unthrottled = await samples(ctx, 1);
  ctx.report(
    'help store, unthrottled (Chromium does not throttle workers): page query median / frame interval',
    median(unthrottled.map((s) => median(s.queryMs) / s.frameInterval)),
    '<= 1.0',
  );
}
