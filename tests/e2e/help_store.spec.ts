/*
 * Tests the help centre's row store through a small probe page that offers its operations on
 * window.storeProbe. openProbe loads that page without opening the database, so each test chooses
 * when to call open. Rows are built in the page as models and passed around by handle, while query
 * results and log lines come back to be compared here. The tests cover creation, paging, updates,
 * overlapping opens and a second window.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * These log lines are matched letter by letter. They are how the tests tell a first creation of
 * the table from a later opening or an upgrade.
 */
const PATH_LINE = '【sqlite】数据库路径：/databases/Flutter/sqilte.db';
const CREATE_LINE = '【sqlite】开始创建数据表:faq';
const UPGRADE_LINE = '【sqlite】开始升级创建数据表:faq';

async function openProbe(page: Page): Promise<void> {
  await page.goto('/devhost/store_probe.html');
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}

function logs(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.storeProbe.logs());
}

/** Inserts rows with cTime 1000 + i, one after another, and returns their ids. */
function insertRows(page: Page, count: number, base = 1000): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so count and base
  // are handed over as an argument.
  return page.evaluate(
    async ({ count, base }) => {
      const ids: number[] = [];
      for (let i = 0; i < count; i++) {
        const handle = window.storeProbe.model({ type: 0, state: 1, cTime: base + i, answer: `row ${i}` });
        // Waiting for each insert keeps the keys in the order of i. With base 1000 and count 3,
        // the rows get cTime 1000, 1001 and 1002.
        ids.push(await window.storeProbe.insert(handle));
      }
      return ids;
    },
    { count, base },
  );
}

test('a first start creates the file and the table once, and the rows outlive a reload', async ({ page }) => {
  await openProbe(page);
  const poolFiles = () =>
    page.evaluate(async () => {
      // Lists the top level of the origin's private file system. The cast supplies the keys method
      // to the type checker.
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
  // Loading the probe page alone must leave no files. They appear with the first open.
  expect(await poolFiles()).toEqual([]);
  await page.evaluate(() => window.storeProbe.open());
  // The database lives in the origin-private file system.
  expect(await poolFiles()).toEqual(['.kavri-databases']);
  let lines = await logs(page);
  expect(lines).toContain(PATH_LINE);
  expect(lines.filter((l) => l === CREATE_LINE)).toHaveLength(1);
  expect(lines).not.toContain(UPGRADE_LINE);

  const ids = await insertRows(page, 3);
  expect(ids).toEqual([1, 2, 3]);
  expect(await logs(page)).toContain('【sqlite】插入FAQ数据结果faqId:3');

  await page.reload();
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  // The reload clears the page's memory and its log but not the files, so this open must find the
  // table and not create it again.
  await page.evaluate(() => window.storeProbe.open());
  lines = await logs(page);
  expect(lines).toContain(PATH_LINE);
  expect(lines).not.toContain(CREATE_LINE);
  expect(lines).not.toContain(UPGRADE_LINE);
  // The bound lies far above the stored times, so page 0 returns all three rows, highest key
  // first.
  const rows = await page.evaluate(() => window.storeProbe.query(2_000_000_000, 0));
  expect(rows.map((r) => [r.faqId, r.answer])).toEqual([
    [3, 'row 2'],
    [2, 'row 1'],
    [1, 'row 0'],
  ]);
});

test('pages of 20 rows, newest key first, and only rows older than the bound', async ({ page }) => {
  await openProbe(page);
  await page.evaluate(() => window.storeProbe.open());
  await insertRows(page, 25);
  // A row created exactly at the bound is not older than it.
  await insertRows(page, 1, 1030);

  // The bound is 1030 and pages count from 0. Of the 26 rows, 25 have times from 1000 to 1024 and
  // qualify, which gives 20, then 5, then none.
  const pages = await page.evaluate(async () =>
    Promise.all([0, 1, 2].map((p) => window.storeProbe.query(1030, p))),
  );
  expect(pages.map((p) => p.length)).toEqual([20, 5, 0]);
  // 25 - i runs from 25 down to 6, and the next page continues with 5.
  expect(pages[0].map((r) => r.faqId)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
  expect(pages[1].map((r) => r.faqId)).toEqual([5, 4, 3, 2, 1]);
  expect(pages.flat().some((r) => r.cTime === 1030)).toBe(false);
});

test('inserting one model twice gives two rows; an update rewrites its row by key', async ({ page }) => {
  await openProbe(page);
  const before = await page.evaluate(async () => {
    const handle = window.storeProbe.model({ type: 0, state: 0, cTime: 50, answer: 'early' });
    return { inserted: await window.storeProbe.insert(handle), rows: await window.storeProbe.query(100, 0) };
  });
  // Nothing is written before the store is open.
  expect(before).toEqual({ inserted: 0, rows: [] });

  await page.evaluate(() => window.storeProbe.open());
  const result = await page.evaluate(async () => {
    const p = window.storeProbe;
    const handle = p.model({
      type: 1,
      state: 1,
      cTime: 60,
      answer: 'How do I pair?',
      list: [{ title: 'Pairing', id: 7 }],
    });
    const first = await p.insert(handle);
    // The insert writes the new key back into the model, which is why the handle's row now has
    // faqId 1.
    const idAfterFirst = p.row(handle).faqId;
    const second = await p.insert(handle);
    // The second insert gave the model key 2, so this update rewrites row 2 and leaves row 1 with
    // its first answer.
    const changed = await p.update(handle, { answer: 'rewritten' });
    const missing = p.model({ faqId: 999, type: 0, state: 1, cTime: 1 });
    // No row has key 999, so the update changes 0 rows and does not insert one.
    const unchanged = await p.update(missing, {});
    return { first, idAfterFirst, second, changed, unchanged, rows: await p.query(100, 0) };
  });
  expect(result).toMatchObject({ first: 1, idAfterFirst: 1, second: 2, changed: 1, unchanged: 0 });
  expect(result.rows.map((r) => [r.faqId, r.answer])).toEqual([
    [2, 'rewritten'],
    [1, 'How do I pair?'],
  ]);
  // Position 1 is the older row, whose list must come back with the same fields and types.
  expect(result.rows[1].list).toEqual([{ title: 'Pairing', id: 7 }]);
  const lines = await logs(page);
  expect(lines).toContain('【sqlite】更新FAQ数据结果:1  ID=2');
  expect(lines).toContain('【sqlite】更新FAQ数据结果:0  ID=999');
});

test('a question stored while sending reads back as failed', async ({ page }) => {
  await openProbe(page);
  const rows = await page.evaluate(async () => {
    const p = window.storeProbe;
    await p.open();
    await p.insert(p.model({ type: 0, state: 0, cTime: 5, answer: 'unanswered' }));
    return p.query(10, 0);
  });
  // The row was stored with state 0 and returns with 2: a question still being sent at the time of
  // storing has no answer to wait for any more. A list that was not given reads as null.
  expect(rows).toEqual([{ faqId: 1, type: 0, state: 2, cTime: 5, answer: 'unanswered', list: null }]);
});

test('overlapping opens share one database and create the table once', async ({ page }) => {
  await openProbe(page);
  // Both calls start before either has finished, so the second must join the opening in progress.
  // One creation line in the log shows that it did.
  await page.evaluate(() => Promise.all([window.storeProbe.open(), window.storeProbe.open()]));
  const lines = await logs(page);
  expect(lines.filter((l) => l === CREATE_LINE)).toHaveLength(1);
  expect(await page.evaluate(() => window.storeProbe.isOpen())).toBe(true);
});

test('while another window holds the store, the open fails and says why', async ({ page, context }) => {
  await openProbe(page);
  await page.evaluate(() => window.storeProbe.open());
  await insertRows(page, 2);

  // A page from the same browser context shares the origin's files with the first, which is what
  // makes the two compete.
  const second = await context.newPage();
  await openProbe(second);
  // The rejection is turned into its message inside the page, so the test receives a plain string,
  // or 'opened' if the store did not refuse.
  const failure = await second.evaluate(() =>
    window.storeProbe.open().then(
      () => 'opened',
      (error: Error) => error.message,
    ),
  );
  expect(failure).toContain('in use by another window');
  expect(await logs(second)).toContain(
    '【sqlite】数据库打开失败：the database files are in use by another window',
  );
  expect(await second.evaluate(() => window.storeProbe.isOpen())).toBe(false);

  // The first window's rows are untouched, and once it is gone the second one opens them.
  await page.close();
  // The failed attempt does not spoil the second page: the same probe can open once the first page
  // has closed and given up the files.
  await second.evaluate(() => window.storeProbe.open());
  expect((await second.evaluate(() => window.storeProbe.query(5000, 0))).map((r) => r.faqId)).toEqual([2, 1]);
});
