/*
 * Checks that a language pushed by the host, or given at start, reaches the page, with the update
 * page's button as the probe. `push` sends a code through window.devHost, and the tests compare
 * the button with `CONFIRM` and the lang attribute of .kv-app. Catalogues arrive as separate
 * requests, which the first test counts and the quick-push test lets finish out of step. The last
 * test leaves the module's frame aside and reads the host page's own Catalogue tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { fetched, openHost, settled } from './support';

// The update notice shows one catalogue word on its button: the reconnect label.
const ENTRY = 'updateMain';
const WORD = '.update-page .kv-common-button';
/**
 * Keyed by the host's codes, not by lang values: "ft" appears in the page as zh-HK. Its word
 * differs from the "zh" one in a single character, which is enough to tell the two apart.
 */
const CONFIRM = {
  en: 'Reconnect',
  ja: '再接続',
  ko: '다시 연결',
  ru: 'Переподключить',
  zh: '重新连接',
  ft: '重新連接',
};

/**
 * Does not wait for the page to settle, so callers follow it with assertions that retry.
 */
function push(page: Page, code: string): Promise<unknown> {
  return page.evaluate((c) => window.devHost.push('setLocalLanguage', c), code);
}

test('the host switches the language and the page follows, each language fetched only when first asked for', async ({
  page,
}) => {
  // Inside this test the name hides the imported `fetched` helper. The listener is attached before
  // the page opens, so requests made during start count too.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Captures the code from the address: "app_localizations_ko.js" gives "ko". The \b rejects
    // longer names such as "app_localizations_zh_x", because an underscore counts as a word
    // character.
    const language = /app_localizations_(ja|ko|ru|zh)\b/.exec(request.url())?.[1];
    if (language) fetched.push(language);
  });
  const frame = await openHost(page, ENTRY);
  const word = frame.locator(WORD);
  const app = frame.locator('.kv-app');
  await expect(word).toHaveText(CONFIRM.en);
  expect(fetched).toEqual([]);

  for (const [code, lang] of [
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['ru', 'ru'],
    ['zh', 'zh'],
    ['ft', 'zh-HK'],
    ['en', 'en'],
  ] as const) {
    await push(page, code);
    await expect(word).toHaveText(CONFIRM[code]);
    await expect(app).toHaveAttribute('lang', lang);
  }
  // Hong Kong Chinese comes with the Simplified Chinese code, so nothing was fetched twice.
  expect(fetched).toEqual(['ja', 'ko', 'ru', 'zh']);

  await push(page, 'ja');
  await expect(word).toHaveText(CONFIRM.ja);
  expect(fetched).toHaveLength(4);
});

test('an unknown language code shows English', async ({ page }) => {
  const frame = await openHost(page, ENTRY);
  const word = frame.locator(WORD);
  // Russian goes first so that English has to come back; on a fresh page the English text would
  // already be there and prove nothing.
  await push(page, 'ru');
  await expect(word).toHaveText(CONFIRM.ru);
  await push(page, 'fr');
  await expect(word).toHaveText(CONFIRM.en);
  await expect(frame.locator('.kv-app')).toHaveAttribute('lang', 'en');
});

test('the last of two quick language pushes wins', async ({ page }) => {
  const frame = await openHost(page, ENTRY);
  // Both pushes go out in one evaluate and neither is awaited, so the second leaves before the
  // first is answered.
  await page.evaluate(() => {
    void window.devHost.push('setLocalLanguage', 'zh');
    void window.devHost.push('setLocalLanguage', 'ko');
  });
  await expect(frame.locator(WORD)).toHaveText(CONFIRM.ko);
  // The Chinese catalogue, asked for first, has arrived too, and the module has handled it.
  await fetched(frame, 'app_localizations_zh');
  await settled(page);
  // Repeated on purpose: the first check can pass before the Chinese catalogue arrives, and this
  // one fails if the late arrival replaces Korean.
  await expect(frame.locator(WORD)).toHaveText(CONFIRM.ko);
});

test('a language given at start shows from the first page on', async ({ page }) => {
  const frame = await openHost(page, ENTRY, 'ft');
  await expect(frame.locator(WORD)).toHaveText(CONFIRM.ft);
  await expect(frame.locator('.kv-app')).toHaveAttribute('lang', 'zh-HK');
});

test('the catalogue view shows any key in all six languages and what the lookup makes of a data key', async ({
  page,
}) => {
  await openHost(page, 'main');
  await page.getByRole('tab', { name: 'Catalogue' }).click();
  const search = page.getByLabel('catalogue search');
  await search.fill('flutter_cancel');
  await page.getByLabel('catalogue key').selectOption('flutter_cancel');
  // Role names match by substring unless `exact` is set, so a longer key containing this one could
  // match as well.
  const member = page.getByRole('table', { name: 'flutter_cancel', exact: true });
  await expect(member.getByRole('cell')).toHaveText([
    'Cancel',
    'キャンセル',
    '취소',
    'Отмена',
    '取消',
    /^取消/,
  ]);
  await expect(member.getByRole('row').last()).toContainText('the Simplified Chinese text');

  // A search finds texts in any language; a member with arguments shows what its callers get.
  await search.fill('Подтвердить');
  await expect(page.getByLabel('catalogue key').locator('option')).toContainText(['flutter_confirm']);
  await search.fill('flutter_hs_sory_feedbck_tips');
  await page.getByLabel('catalogue key').selectOption('flutter_hs_sory_feedbck_tips');
  // The table's name goes on after the key here, so only its beginning is matched.
  const tips = page.getByRole('table', { name: /^flutter_hs_sory_feedbck_tips/ });
  await expect(tips.getByRole('cell')).toHaveCount(6);
  await expect(tips.getByRole('cell').first()).toContainText('support@kavri.example');

  await search.fill('lasertracking_help2_title');
  const lookup = page.getByRole('table', { name: 'getMessage("lasertracking_help2_title")' });
  await expect(lookup.getByRole('cell').first()).toHaveText('How to play');
  await search.fill('stop_os');
  // The array fixes the number of cells at six as well as their text: this key comes out in
  // capitals in each language.
  await expect(page.getByRole('table', { name: 'getMessage("stop_os")' }).getByRole('cell')).toHaveText(
    Array(6).fill('STOP_OS'),
  );
});
