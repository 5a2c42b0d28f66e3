import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Opens the development host with the module started at `entry`, connected. */
export async function openHost(page: Page, entry = 'main', language?: string): Promise<FrameLocator> {
  const query = new URLSearchParams({ entry });
  if (language) query.set('language', language);
  await page.goto(`/devhost/index.html?${query}`);
  await page.waitForFunction(() => window.devHost?.connected === true);
  return page.frameLocator('#module');
}

/** Restarts the module at `entry` within the open host. */
export async function startEntry(page: Page, entry: string): Promise<void> {
  await page.evaluate((e) => window.devHost.start(e), entry);
}

/** The module's log lines. */
export function moduleLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.devHost.moduleLog());
}

export async function expectLogLine(page: Page, line: string): Promise<void> {
  await expect.poll(() => moduleLog(page)).toContain(line);
}

/** The arguments of every host call `method` the module made so far. */
export function calls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate((m) => window.devHost.callsOf(m).map((c) => c.args), method);
}

/** The analytics event ids the module reported so far. */
export function eventIds(page: Page): Promise<string[]> {
  return page.evaluate(() => window.taskDetailHost!.events.map((e) => (e as { event_id: string }).event_id));
}

/**
 * Opens the task line with `done` reported complete and opens subtask `lockId` as a person does,
 * once the named feature hosts are there and `setup` has run. Narrations are held until the test
 * says they have been played; the module's development clock can be moved on by the test.
 */
export async function openTaskLineLesson(
  page: Page,
  lockId: number,
  done: readonly number[],
  options: { hosts: readonly string[]; setup?: () => Promise<unknown> },
): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(
    (hosts) => hosts.every((h) => (window as unknown as Record<string, unknown>)[h] !== undefined),
    options.hosts,
  );
  await page.evaluate((ids) => {
    window.taskLineHost!.setDocumentState('fresh');
    for (const id of ids) window.taskLineHost!.completed.add(id);
    window.taskDetailHost!.audioMode = 'hold';
  }, done);
  await options.setup?.();
  await page.evaluate(() => window.devHost.start('homeTaskMain'));
  const frame = page.frameLocator('#module');
  await frame.locator(`.task-card[data-lock-id="${lockId}"]`).click();
  return frame;
}

/** Moves the module's development clock on by `ms`: its timers due by then fire. */
export function advanceClock(page: Page, ms: number): Promise<number> {
  return page.evaluate((t) => window.devHost.clock.advance(t), ms);
}

/**
 * Lets a time-out of `ms` happen: waits until the module has started a timeout of that length (the
 * lesson starts its step timer once a narration has ended), then moves the clock on by `ms`.
 */
export async function timeOut(page: Page, ms: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (t) => window.devHost.clock.pending().some((p) => p.kind === 'timeout' && p.ms === t),
        ms,
      ),
    )
    .toBe(true);
  await advanceClock(page, ms);
}

/** Waits until the narration `key` is being played and lets it end. */
export async function played(page: Page, key: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((k) => window.taskDetailHost!.held().some((p) => p.key === k), key))
    .toBe(true);
  await page.evaluate(
    (k) => window.taskDetailHost!.release(window.taskDetailHost!.held().find((p) => p.key === k)!.seq),
    key,
  );
}

/** A lesson's button in the detail card, by its text. */
export const detailButton = (frame: FrameLocator, name: string) =>
  frame.locator('.task-detail-button', { hasText: name });

/** The text of the narrator's bubble. */
export const taskBubble = (frame: FrameLocator) => frame.locator('.task-bubble-text');

/**
 * Waits until the module has handled everything the host sent it so far and all it did in answer has
 * reached the host. The module handles envelopes strictly in arrival order, so a sentinel text sent
 * after them is answered after them; it is sent again until a round brings no other traffic.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const host = window.devHost;
    const traffic = () => host.calls.length + host.frames.length + host.messages.length;
    for (let round = 0; round < 100; round++) {
      const before = traffic();
      await host.sendText('sentinel');
      if (traffic() === before) return;
    }
    throw new Error('the module never settled: it keeps talking to the host');
  });
}

/** Waits until the module's page has drawn `count` more frames. */
export async function framesDrawn(frame: FrameLocator, count: number): Promise<void> {
  await frame.locator('body').evaluate(
    (_body, n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** Waits until the module's page has fetched a file whose address contains `part`. */
export async function fetched(frame: FrameLocator, part: string): Promise<void> {
  await expect
    .poll(() =>
      frame
        .locator('body')
        .evaluate(
          (_body, p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)),
          part,
        ),
    )
    .toBe(true);
}
