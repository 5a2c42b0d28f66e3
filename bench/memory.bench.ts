/**
 * What stays behind when pages go: the JS heap, the event listeners and the DOM nodes after 20 cycles
 * against after 2 (after a forced garbage collection each time, from the Chrome DevTools Protocol's
 * Performance.getMetrics), on the built module with the bench host:
 *   - every route the host can push, pushed by "navPush" and popped by "navPop" under `main`, each
 *     route on a fresh page; the figures are the largest ratio over the routes (each route's is logged);
 *   - a lesson (the first growth lesson) opened from its subtask card and closed by its back button.
 * A page that leaks grows with every cycle; one that does not stays at about 1.0. The waits go through
 * locators, never `page.waitForSelector`: the element handle that returns stays referenced from the
 * protocol session until it is disposed, and would keep each closed page's detached tree alive itself.
 */
import type { CDPSession, Page } from 'playwright-core';
import { ROUTE_NAMES } from '../src/entry_names';
import type { BenchContext } from './run';
import { benchHostScript, hostCalls, openPage, settle } from './support';

const FEW = 2;
const MANY = 20;
const GOAL = '~1.0 (at most 1.05)';

interface Metrics {
  heap: number;
  listeners: number;
  nodes: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize'), listeners: value('JSEventListeners'), nodes: value('Nodes') };
}

/** Metrics after FEW and after MANY cycles of `cycle` on a page opened at `url`. */
async function cycles(
  ctx: BenchContext,
  url: string,
  ready: (page: Page) => Promise<void>,
  cycle: (page: Page) => Promise<void>,
): Promise<{ few: Metrics; many: Metrics }> {
  const { page, cdp, close } = await openPage(ctx.browser, {
    init: benchHostScript({ mediaUrl: `${ctx.staticUrl}/media` }),
  });
  try {
    await cdp.send('Performance.enable');
    await page.goto(url);
    await ready(page);
    for (let i = 0; i < FEW; i++) await cycle(page);
    const few = await metrics(cdp);
    for (let i = FEW; i < MANY; i++) await cycle(page);
    return { few, many: await metrics(cdp) };
  } finally {
    await close();
  }
}

const push = (page: Page, method: string, args?: unknown) =>
  page.evaluate(
    ([m, a]) =>
      (window as unknown as { benchHost: { push(m: unknown, a: unknown): void } }).benchHost.push(m, a),
    [method, args] as const,
  );

async function routeCycle(page: Page, routeName: string): Promise<void> {
  await push(page, 'navPush', { routeName });
  await page.waitForLoadState('networkidle');
  await settle(page, 100);
  const pops = await hostCalls(page, 'navPopCallback');
  await push(page, 'navPop');
  await page.waitForFunction(
    (n) =>
      ((window as unknown as { benchHost: { counts: Record<string, number> } }).benchHost.counts
        .navPopCallback ?? 0) > n,
    pops,
  );
  await settle(page, 100);
}

async function lessonCycle(page: Page): Promise<void> {
  await page.locator('.task-card[data-lock-id="1"]').click();
  await page.locator('.task-growth-buttons button').first().waitFor();
  await settle(page, 100);
  await page.locator('.task-line-detail .kv-app-bar button[aria-label="back"]').click();
  await page.locator('.task-line-detail').waitFor({ state: 'detached' });
  await settle(page, 100);
}

const ratios = (m: { few: Metrics; many: Metrics }): Metrics => ({
  heap: m.many.heap / m.few.heap,
  listeners: m.many.listeners / m.few.listeners,
  nodes: m.many.nodes / m.few.nodes,
});

const show = (r: Metrics) =>
  `heap ${r.heap.toFixed(3)}, listeners ${r.listeners.toFixed(3)}, nodes ${r.nodes.toFixed(3)}`;

export async function run(ctx: BenchContext): Promise<void> {
  const worst: Metrics = { heap: 0, listeners: 0, nodes: 0 };
  for (const routeName of ROUTE_NAMES) {
    const r = ratios(
      await cycles(
        ctx,
        `${ctx.staticUrl}/index.html?entry=main`,
        (page) =>
          page
            .locator('.kv-home-page')
            .waitFor({ state: 'attached' })
            .then(() => settle(page)),
        (page) => routeCycle(page, routeName),
      ),
    );
    console.log(`  ${routeName}: ${show(r)}`);
    for (const key of ['heap', 'listeners', 'nodes'] as const) worst[key] = Math.max(worst[key], r[key]);
  }
  const cycle = `${MANY} navPush/navPop cycles against ${FEW}, the route that grows most`;
  ctx.report(`${cycle}: JS heap`, worst.heap, GOAL);
  ctx.report(`${cycle}: event listeners`, worst.listeners, GOAL);
  ctx.report(`${cycle}: DOM nodes`, worst.nodes, GOAL);

  const lesson = ratios(
    await cycles(
      ctx,
      `${ctx.staticUrl}/index.html?entry=homeTaskMain`,
      (page) =>
        page
          .locator('.task-card')
          .first()
          .waitFor()
          .then(() => settle(page)),
      lessonCycle,
    ),
  );
  const opened = `${MANY} lesson open/close cycles against ${FEW}`;
  ctx.report(`${opened}: JS heap`, lesson.heap, GOAL);
  ctx.report(`${opened}: event listeners`, lesson.listeners, GOAL);
  ctx.report(`${opened}: DOM nodes`, lesson.nodes, GOAL);
}
