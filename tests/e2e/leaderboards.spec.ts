/*
 * Exercises the leaderboard dialog of the bullfighting page: paging, tab switches, history, failed
 * pages and missing pictures. `openBoard` chooses the host's data set and opens the dialog,
 * `scrollToEnd` triggers the next page, and `pages` reads back which page numbers were requested.
 * The tests compare the rows shown with that request list, which keeps growing through a test and
 * is not cleared by a tab switch.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, openHost } from './support';

/** Opens the bullfighting page with leaderboard data set `set` and opens the leaderboard from it. */
async function openBoard(page: Page, set: string): Promise<FrameLocator> {
  const frame = await openHost(page, 'bullfightingMain');
  // The set is picked before the click, because opening the dialog already requests the first
  // page.
  await page.evaluate((name) => window.leaderboardHost!.pick(name), set);
  await frame.getByRole('button', { name: 'Leaderboard' }).click();
  await expect(frame.locator('.lb-dialog')).toBeVisible();
  return frame;
}

/**
 * Gives the page number of each call of `method` so far, in call order, so repeated requests show
 * up as repeated numbers.
 */
const pages = async (page: Page, method: string) =>
  (await calls(page, method)).map((args) => (args as { page: number }).page);

/** Scrolls a paged list to its end, as a finger does. */
async function scrollToEnd(frame: FrameLocator, list = '.lb-list .kv-load-more-list'): Promise<void> {
  // scrollHeight is more than scrollTop can reach, and the browser clamps it to the end of the
  // list.
  await frame.locator(list).evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test('In Progress pages to 20 rows and stops; the own row stays pinned; a tab switch asks page 1 again', async ({
  page,
}) => {
  const frame = await openBoard(page, 'paged');
  // Limited to the scrolling list, so the pinned own row in .lb-self is not counted among the 10
  // or 20.
  const rows = frame.locator('.lb-list .kv-load-more-list .lb-item');
  await expect(rows).toHaveCount(10);
  // The first page arrives out of order and is shown by rank.
  await expect(rows.first()).toHaveAttribute('data-sort', '1');
  await expect(frame.locator('.lb-countdown-tile')).toHaveText(['2', '3', '4']);
  // Rank 42 lies beyond the 20 rows the list ever loads here, so the own row can only come from
  // the pinned place.
  await expect(frame.locator('.lb-self .lb-item')).toHaveAttribute('data-sort', '42');

  await scrollToEnd(frame);
  await expect(rows).toHaveCount(20);
  await scrollToEnd(frame);
  // Pages 1 and 2 bring ten rows each. Page 3 is requested but adds none, and that ends the
  // paging: the scroll below leaves both the rows and the request list as they are.
  await expect.poll(() => pages(page, 'getInProgress')).toEqual([1, 2, 3]);
  await expect(frame.locator('.lb-list .lb-spinner')).toHaveCount(0);
  await scrollToEnd(frame);
  await expect(rows).toHaveCount(20);
  expect(await pages(page, 'getInProgress')).toEqual([1, 2, 3]);
  await expect(frame.locator('.lb-self .lb-item')).toBeVisible();

  await frame.getByRole('tab', { name: "Last Week's Results" }).click();
  await expect.poll(() => pages(page, 'getLastweek')).toEqual([1]);
  // Two rows: two users on the podium, the third place empty.
  await expect(frame.locator('.lb-podium')).toHaveAttribute('data-show', '2');
  await expect(frame.locator('.lb-podium-user')).toHaveCount(2);
  await expect(frame.locator('.lb-podium-user[data-visible="true"]')).toHaveCount(2);
  await expect(frame.locator('.lb-countdown')).toHaveCount(0);

  await frame.getByRole('tab', { name: 'In Progress' }).click();
  // The final 1 is the new request after the switch. The list starts over with ten rows instead of
  // keeping the 20 loaded earlier.
  await expect.poll(() => pages(page, 'getInProgress')).toEqual([1, 2, 3, 1]);
  await expect(rows).toHaveCount(10);
});

test('History pages 3 periods, stops at a null reply, and dates each period', async ({ page }) => {
  const frame = await openBoard(page, 'paged');
  await frame.getByRole('tab', { name: 'Historical Matches' }).click();
  const items = frame.locator('.lb-history-item');
  await expect(items).toHaveCount(3);
  // Only the shape is fixed: a four-digit year, then two month.day pairs joined by a hyphen, with
  // one or two digits in each part.
  await expect(items.first().locator('.lb-history-dates')).toHaveText(
    /^\d{4} \d{1,2}\.\d{1,2}-\d{1,2}\.\d{1,2}$/,
  );
  // The period without rows shows the empty picture instead of a podium.
  await expect(items.nth(2).locator('.lb-empty')).toHaveCount(1);
  await scrollToEnd(frame, '.lb-history .kv-load-more-list');
  // Page 1 holds all three periods and page 2 is the null reply, which ends the paging and must
  // take the spinner away.
  await expect.poll(() => pages(page, 'getHistory')).toEqual([1, 2]);
  await expect(frame.locator('.lb-history .lb-spinner')).toHaveCount(0);
  await expect(items).toHaveCount(3);
});

test('a failing page keeps its rows without a spinner; a failing first page shows the empty picture', async ({
  page,
}) => {
  const frame = await openBoard(page, 'failing');
  const rows = frame.locator('.lb-list .kv-load-more-list .lb-item');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(frame);
  // Page 2 is the one that fails. Waiting for its request first matters, since ten rows are also
  // what the list shows before the scroll.
  await expect.poll(() => pages(page, 'getInProgress')).toEqual([1, 2]);
  await expect(frame.locator('.lb-list .lb-spinner')).toHaveCount(0);
  await expect(rows).toHaveCount(10);
  await scrollToEnd(frame);
  // Scrolling again does not retry the failed page: a retry would make the list [1, 2, 2].
  expect(await pages(page, 'getInProgress')).toEqual([1, 2]);

  await frame.getByRole('tab', { name: "Last Week's Results" }).click();
  await expect(frame.locator('.lb-empty')).toBeVisible();
  await frame.getByRole('tab', { name: 'Historical Matches' }).click();
  await expect(frame.locator('.lb-history .lb-empty')).toBeVisible();
  await expect(frame.locator('.lb-history .lb-spinner')).toHaveCount(0);

  await frame.getByRole('button', { name: 'close' }).click();
  await expect(frame.locator('.lb-dialog')).toHaveCount(0);
});

test('a missing avatar or badge shows the default picture or an empty box, never a broken image', async ({
  page,
}) => {
  const frame = await openBoard(page, 'noDates');
  const rows = frame.locator('.lb-list .kv-load-more-list .lb-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-sort', '0');
  // The two rows cover different gaps: the first has an empty box for its badge, the second the
  // default avatar.
  await expect(rows.first().locator('.lb-badge [data-empty]')).toHaveCount(1);
  // Anchored at the end only, so the folder or origin the picture is served from does not matter.
  await expect(rows.nth(1).locator('.lb-avatar')).toHaveAttribute('src', /default_user_icon\.jpg$/);
  await expect(rows.nth(1).locator('.lb-score')).toHaveText('');
  // Without an end time the countdown shows zeros.
  await expect(frame.locator('.lb-countdown-tile')).toHaveText(['0', '0', '0']);
});
