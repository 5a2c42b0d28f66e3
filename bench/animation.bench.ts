/**
 * The animation runtime: how smoothly the lesson page with its scenes runs on a slow phone (4x CPU
 * throttling, frame work from a trace of the built module), and whether the vendor runtime or its
 * WebAssembly is fetched before the first frame of any entry point (none shows a file of its format).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { frameWork, type FrameWorkScreen } from './frame_work';
import type { BenchContext } from './run';
import { taskDocument } from './support';

const root = resolve(import.meta.dirname, '..');
// A string only the vendor runtime holds: a chunk that has it is (or carries) the runtime.
const VENDOR_MARK = 'Could not load Rive WASM file';
const NARRATION_MS = 2500;

// The native side for the built module, as the page's own script: it connects through the function
// pair and answers at once, like the bench host of support.ts, except the narrations, which play for
// a while as in a lesson (so that the narrator talks while the frames are measured).
const BENCH_HOST = `(({ document, narrationMs }) => {
  const answers = {
    user_kavri_stata: { guideIsDone: 1, kavriState: 1 },
    getLeftRightSpace: { lrSpace: false },
    getServerInfo: { cos_server: location.origin + '/media' },
    getLockTaskList: { tasktData: document },
    showTabUi: { isShow: false },
    upLoadLockId: { success: true },
    getCommonInitState: { cos_server: location.origin + '/media', lrSpace: false, voice_language: 'en_US', kavri_connect: 2, isLanPop: false },
  };
  // What the module queued before the connection comes at once, inside connect: answered just after.
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type !== 'call') return;
    const answer = (result) => send({ type: 'result', id: envelope.id, result });
    if (envelope.method === 'taskPlayAudio') setTimeout(() => answer({ finished: true }), narrationMs);
    else answer(answers[envelope.method] ?? null);
  });
})`;

/** The growth lesson opened from the task line: the narrator and the lesson's card scene. */
export const lessonPage = (ctx: BenchContext): FrameWorkScreen => ({
  name: 'lesson page with its scenes',
  url: `${ctx.staticUrl}/index.html?entry=homeTaskMain`,
  act: async (page) => {
    await page.waitForFunction(() => window.kavriModule !== undefined);
    await page.evaluate(
      `${BENCH_HOST}(${JSON.stringify({ document: taskDocument(), narrationMs: NARRATION_MS })})`,
    );
    await page.locator('.task-card[data-lock-id="1"]').click({ timeout: 60_000 });
    await page
      .locator('[data-animation="assets/rives/tasks/1_1.riv"] > *')
      .first()
      .waitFor({ timeout: 60_000 });
    await page.locator('.task-rock-mother-guide [data-animation] > *').first().waitFor({ timeout: 60_000 });
  },
});

/** The built files fetched before an entry point's first frame. */
export async function firstFrameFiles(browser: Browser, url: string): Promise<string[]> {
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
  await frameWork(ctx, lessonPage(ctx));
  await vendorStaysOut(ctx);
}
