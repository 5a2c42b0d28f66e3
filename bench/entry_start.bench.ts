/**
 * Start-up as a user sees it: from navigation to the first paint of the screen's own content (the
 * task line's rows, not an empty frame before them), on the built module at 4x CPU throttling, with a
 * bench host that answers every call at once. The bare React page is measured in the same rounds,
 * alternating with each entry point; the figure is the ratio of the medians. Also reported: the
 * gzipped JavaScript fetched before that paint, against the bare page's.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { ENTRY_NAMES } from '../src/entry_names';
import type { BenchContext } from './run';
import {
  benchHostScript,
  contentPainted,
  contentPaintProbe,
  interleaved,
  openPage,
  pairedRatio,
  sideMedian,
} from './support';

const ROUNDS = 11;
const RATE = 4;
const root = resolve(import.meta.dirname, '..');

type EntryName = (typeof ENTRY_NAMES)[number];

/**
 * What each entry point paints as its own content, and its goal. Pages not built yet show their
 * placeholder; when a page lands, its selector here names the content it shows first. List and form
 * screens have the tighter goal.
 */
const PLACEHOLDER = '.kv-placeholder-page';
const CONTENT: Record<EntryName, { selector: string; goal: number }> = {
  main: { selector: '.kv-home-page', goal: 1.5 },
  kavriMain: { selector: '.kavri-home-robot canvas', goal: 1.5 },
  homeTaskMain: { selector: '.task-row', goal: 1.5 },
  aitalkCommandMain: { selector: '.vc-card', goal: 1.3 },
  aitalkGuideMain: { selector: '.aitalk-guide-duck canvas', goal: 1.5 },
  hithandMain: { selector: '.game-title-view', goal: 1.5 },
  lasertrackingMain: { selector: '.game-title-view', goal: 1.5 },
  bullfightingMain: { selector: PLACEHOLDER, goal: 1.5 },
  gameballMain: { selector: '.game-title-view', goal: 1.5 },
  faceMain: { selector: '.face-card', goal: 1.3 },
  multiKavriMain: { selector: '.kavri-item-name', goal: 1.3 },
  pathPlanningEditMain: { selector: PLACEHOLDER, goal: 1.5 },
  pathPlanningManagerMain: { selector: PLACEHOLDER, goal: 1.3 },
  updateMain: { selector: '.update-title', goal: 1.3 },
  videoControlIntranetMain: { selector: PLACEHOLDER, goal: 1.5 },
  helpMain: { selector: '.help-nav', goal: 1.3 },
};

/** Gzipped bytes of the scripts that had arrived by the content's paint. */
async function scriptBytes(page: Page, painted: number, distDir: string): Promise<number> {
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= until)
        .map((e) => new URL(e.name).pathname),
    painted,
  );
  let gz = 0;
  for (const path of new Set(scripts)) {
    gz += gzipSync(readFileSync(join(distDir, path.replace(/^\/(bare\/)?/, ''))), { level: 9 }).length;
  }
  return gz;
}

async function load(
  ctx: BenchContext,
  url: string,
  init: string,
  distDir: string,
): Promise<{ ms: number; gz: number }> {
  const { page, close } = await openPage(ctx.browser, { rate: RATE, init });
  try {
    const ms = await contentPainted(page, url);
    return { ms, gz: await scriptBytes(page, ms, distDir) };
  } finally {
    await close();
  }
}

export async function run(ctx: BenchContext): Promise<void> {
  const bareDir = join(root, 'dist-bench', 'bare');
  const host = benchHostScript({ mediaUrl: `${ctx.staticUrl}/media` });
  const bareGz: number[] = [];
  const bare = async () => {
    const m = await load(ctx, `${ctx.staticUrl}/bare/index.html`, contentPaintProbe('.bare'), bareDir);
    bareGz.push(m.gz);
    return [m.ms];
  };
  // BENCH_ENTRY=homeTaskMain measures one entry point only.
  const entries = ENTRY_NAMES.filter((e) => !process.env.BENCH_ENTRY || e === process.env.BENCH_ENTRY);
  for (const entry of entries) {
    const { selector, goal } = CONTENT[entry];
    const entryGz: number[] = [];
    const measured = await interleaved(ROUNDS, bare, async () => {
      const url = `${ctx.staticUrl}/index.html?entry=${entry}`;
      const m = await load(ctx, url, host + contentPaintProbe(selector), join(root, 'dist'));
      entryGz.push(m.gz);
      return [m.ms];
    });
    console.log(
      `  medians: bare page ${sideMedian(measured, 'baseline').toFixed(0)} ms, ${entry} ${sideMedian(measured, 'subject').toFixed(0)} ms`,
    );
    ctx.report(
      `${entry}: first paint of its content / bare page, at ${RATE}x`,
      pairedRatio(measured),
      `<= ${goal}`,
    );
    ctx.report(
      `${entry}: gzipped JavaScript before that paint / bare page`,
      Math.min(...entryGz) / Math.min(...bareGz),
      '<= 2.0',
    );
  }
}
