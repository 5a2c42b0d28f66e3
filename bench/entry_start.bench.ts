import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { ENTRY_NAMES } from '../src/entry_names';
import type { BenchContext } from './run';

const ENTRIES = ENTRY_NAMES;
const RUNS = 5;
const root = resolve(import.meta.dirname, '..');

// Marks the first frame painted after the page put its first view into #root.
const FIRST_FRAME_PROBE = `
  (() => {
    const mark = () => requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
    const watch = () => {
      const rootEl = document.getElementById('root');
      if (!rootEl) return requestAnimationFrame(watch);
      if (rootEl.firstElementChild) return mark();
      new MutationObserver((_, observer) => {
        if (rootEl.firstElementChild) { observer.disconnect(); mark(); }
      }).observe(rootEl, { childList: true });
    };
    document.addEventListener('DOMContentLoaded', watch);
  })();
`;

async function measure(page: Page, url: string, distDir: string): Promise<{ ms: number; gz: number }> {
  await page.goto(url);
  await page.waitForFunction(
    () => typeof (window as { __firstFrame?: number }).__firstFrame === 'number',
    undefined,
    { timeout: 60_000 },
  );
  const { firstFrame, scripts } = await page.evaluate(() => {
    const firstFrame = (window as unknown as { __firstFrame: number }).__firstFrame;
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= firstFrame)
      .map((e) => new URL(e.name).pathname);
    return { firstFrame, scripts };
  });
  let gz = 0;
  for (const path of new Set(scripts)) {
    const rel = path.replace(/^\/(bare\/)?/, '');
    gz += gzipSync(readFileSync(join(distDir, rel)), { level: 9 }).length;
  }
  return { ms: firstFrame, gz };
}

async function median(ctx: BenchContext, url: string, distDir: string): Promise<{ ms: number; gz: number }> {
  const samples: Array<{ ms: number; gz: number }> = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await ctx.browser.newContext({ viewport: { width: 844, height: 390 } });
    const page = await context.newPage();
    await page.addInitScript(FIRST_FRAME_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    samples.push(await measure(page, url, distDir));
    await context.close();
  }
  samples.sort((a, b) => a.ms - b.ms);
  return { ms: samples[Math.floor(samples.length / 2)].ms, gz: samples[0].gz };
}

export async function run(ctx: BenchContext): Promise<void> {
  const bare = await median(ctx, `${ctx.staticUrl}/bare/index.html`, join(root, 'dist-bench', 'bare'));
  ctx.report('bare React page: first frame at 4x CPU throttling, ms', bare.ms);
  ctx.report('bare React page: gzipped JavaScript before the first frame, bytes', bare.gz);
  for (const entry of ENTRIES) {
    const m = await median(ctx, `${ctx.staticUrl}/index.html?entry=${entry}`, join(root, 'dist'));
    ctx.report(`${entry}: first-frame time / bare page`, m.ms / bare.ms, '<= 2.0');
    ctx.report(`${entry}: initial gzipped JavaScript / bare page`, m.gz / bare.gz, '<= 2.0');
  }
}
