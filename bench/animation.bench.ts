/**
 * The animation runtime: how smoothly a scene animates on a slow phone (4x CPU throttling), against
 * the frames the same page delivers with nothing on it, and whether the vendor runtime or its
 * WebAssembly is fetched before the first frame of any entry point (none shows a file of its format).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { BenchContext } from './run';

const root = resolve(import.meta.dirname, '..');
const SECONDS = 5;
const SCENE = 'assets/rives/home/rock_mother.riv';
// A string only the vendor runtime holds: a chunk that has it is (or carries) the runtime.
const VENDOR_MARK = 'Could not load Rive WASM file';

async function throttledPage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => window.harness !== undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

// The page's side, as text: the bench runner's compiler would otherwise name the functions inside with
// a helper that the page does not have.
const MEASURE_FRAMES = `async ({ withScene, seconds, scene }) => {
  const { animation, bundleAt, stage } = window.harness;
  const work = [];
  let pulse = null;
  if (withScene) {
    const file = await animation.animationRuntime.load(scene, { bundle: bundleAt('/') });
    const artboard = await file.artboard('Artboard');
    stage().style.width = stage().style.height = '280px';
    artboard.mount(stage(), { onFrameWork: (ms) => work.push(ms) });
    const os = artboard.stateMachine('State Machine 1').getBoolInput('os');
    // The narrator speaks one narration after another, as in a lesson.
    pulse = () => {
      os.value = false;
      setTimeout(() => (os.value = true), 100);
    };
  }
  await new Promise((r) => setTimeout(r, 500));
  if (pulse) pulse();
  const talking = pulse ? setInterval(pulse, 2000) : undefined;
  work.length = 0;
  let frames = 0;
  await new Promise((done) => {
    const end = performance.now() + seconds * 1000;
    const tick = (t) => {
      frames++;
      if (t < end) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  clearInterval(talking);
  return { frames, work };
}`;

/** Frames delivered in the window, and the runtime's work of each frame (ms), with or without the scene. */
function measureFrames(page: Page, withScene: boolean): Promise<{ frames: number; work: number[] }> {
  return page.evaluate(
    `(${MEASURE_FRAMES})(${JSON.stringify({ withScene, seconds: SECONDS, scene: SCENE })})`,
  );
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

async function smoothness(ctx: BenchContext): Promise<void> {
  const url = `${ctx.baseUrl}/tests/fixtures/animation_harness.html`;
  const empty = await throttledPage(ctx.browser, url);
  const baseline = await measureFrames(empty.page, false);
  await empty.close();
  const shown = await throttledPage(ctx.browser, url);
  const scene = await measureFrames(shown.page, true);
  await shown.close();
  const interval = (SECONDS * 1000) / baseline.frames;
  ctx.report(
    'scene at 4x CPU throttling: delivered frames / frames of the empty page',
    scene.frames / baseline.frames,
    '>= 0.95',
  );
  ctx.report(
    'scene at 4x CPU throttling: per-frame work p95 / frame interval',
    percentile(scene.work, 95) / interval,
    '<= 0.5',
  );
}

/** The built files fetched before an entry point's first frame. */
async function firstFrameFiles(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.getElementById('root')?.firstElementChild, undefined, {
    timeout: 60_000,
  });
  const files = await page.evaluate(async () => {
    const firstFrame = await new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= firstFrame)
      .map((e) => new URL(e.name).pathname);
  });
  await context.close();
  return files;
}

async function vendorStaysOut(ctx: BenchContext): Promise<void> {
  const { entryPoints } = await import('../src/entry_points');
  const dist = join(root, 'dist');
  const isVendor = (path: string) =>
    path.endsWith('.wasm') ||
    (path.endsWith('.js') && readFileSync(join(dist, path), 'utf8').includes(VENDOR_MARK));
  const built = readdirSync(join(dist, '_app')).filter((f) => isVendor(`_app/${f}`));
  if (!built.some((f) => f.endsWith('.js')))
    console.log('  the vendor runtime is not in the build: the check below proves nothing');
  let entriesWithVendor = 0;
  for (const entry of Object.keys(entryPoints)) {
    const files = await firstFrameFiles(ctx.browser, `${ctx.staticUrl}/index.html?entry=${entry}`);
    const vendor = files.filter(isVendor);
    if (vendor.length) {
      entriesWithVendor++;
      console.log(`  ${entry} fetches ${vendor.join(', ')} before its first frame`);
    }
  }
  ctx.report(
    'entry points that fetch the vendor animation runtime or its WebAssembly before the first frame',
    entriesWithVendor,
    '= 0',
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  await smoothness(ctx);
  await vendorStaysOut(ctx);
}
