/*
 * Checks the development clock from two sides: its panel can list a running lesson timer and move
 * the module past it, and a production build does not contain it. The first test works through the
 * host page, the second runs a real build into a temporary folder and searches the scripts it
 * wrote.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openTaskLineLesson, played } from './support';

test('the clock panel shows the lesson step timer and moves the module on to its time-out', async ({
  page,
}) => {
  const frame = await openTaskLineLesson(page, 21, [1, 2, 10, 15], {
    hosts: ['taskLineHost', 'interactLessonsHost'],
  });
  await played(page, 'flutter_task_os_3_1_start');
  await frame.locator('.task-detail-button', { hasText: 'Start' }).click();
  await played(page, 'flutter_task_os_3_1_step_1');
  await played(page, 'flutter_task_os_3_1_look_tip');
  await page.evaluate(() => window.interactLessonsHost!.report(41001));
  const step = frame.locator('.interact-card-body');
  await expect(step).toHaveAttribute('data-step', '3');

  // The face search waits 20 s for a face; the panel lists that timer with where it was started.
  await page.getByRole('tab', { name: 'Clock' }).click();
  const pending = page.getByTestId('clock-pending');
  // A second may pass before the panel is read, so 19 is accepted as well as 20.
  await expect(pending).toContainText(/timeout of 20 s, next in (19|20) s \(.*task_detail_order\.ts\)/);

  await page.getByRole('button', { name: '+5 s' }).click();
  // 20 s less the 5 s just skipped leaves 15, or 14 if a real second has gone by.
  await expect(pending).toContainText(/timeout of 20 s, next in 1[45] s/);
  await expect(step).toHaveAttribute('data-step', '3');

  await page.getByRole('button', { name: '+20 s' }).click();
  // 5 + 20 = 25 s is beyond the 20 s limit, so at least one timer must have fired; "0 fired" does
  // not match.
  await expect(page.getByTestId('clock-last')).toContainText(/\+20 s: [1-9]\d* fired/);
  await played(page, 'flutter_task_os_3_1_step_4_face_fail');
  await expect(step).toHaveAttribute('data-step', '1');
});

test('the built module carries no development clock', () => {
  // A full build runs inside this test and needs far more than the usual time limit.
  test.setTimeout(180_000);
  const dist = mkdtempSync(join(tmpdir(), 'kavri-dist-'));
  try {
    // The call blocks until the build ends and throws if it fails, so the checks below see only a
    // finished build.
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
    // With no scripts found, the search below would pass without having looked at anything.
    expect(scripts.length).toBeGreaterThan(0);
    // The clock's name on the window survives minifying: a build that kept the clock would hold it.
    expect(scripts.filter((f) => readFileSync(join(dist, f), 'utf8').includes('kavriDevClock'))).toEqual([]);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
