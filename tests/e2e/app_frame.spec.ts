/*
 * Checks the frame around the module's pages: starting entry points, channel replies, the page
 * stack, the language and the connection handshake. Most tests open the host page, send pushes
 * through `window.devHost` and read the outcome from the module's DOM inside the frame or from the
 * host calls recorded in the page. Locator assertions retry until they hold, while a plain
 * `expect(await ...)` reads once, so what a one-time read depends on has to be awaited before it.
 * The last two tests handle the connection itself, once held back and once offered from another
 * origin.
 */
import { expect, test } from '@playwright/test';
import { ENTRY_NAMES, ROUTE_NAMES } from '../../src/entry_names';
import { expectLogLine, moduleLog, openHost, settled, startEntry } from './support';

const ENTRIES = ENTRY_NAMES;
const ROUTES = ROUTE_NAMES;

test('every entry point starts and shows its first page', async ({ page }) => {
  const frame = await openHost(page, 'main');
  for (const entry of ENTRIES) {
    await startEntry(page, entry);
    await expect(frame.locator('.kv-route[data-route-name="/"]')).toHaveCount(1);
    await expect(frame.locator('.kv-unknown-entry')).toHaveCount(0);
    // The home page of `main` only has to be in the DOM, whereas for the other entries the first
    // element inside the route must really be visible.
    if (entry === 'main') await expect(frame.locator('.kv-home-page')).toBeAttached();
    else await expect(frame.locator('.kv-route[data-route-name="/"] > *').first()).toBeVisible();
    await expectLogLine(page, '启动Flutter消息监听 startMessageListen()');
    // The count is 1 in every round of the loop, so the log read here must cover the current start
    // alone; a listener started twice within one start would make it 2.
    expect((await moduleLog(page)).filter((l) => l.startsWith('启动Flutter消息监听')).length).toBe(1);
  }
});

test('an unknown entry point names the known ones', async ({ page }) => {
  // The module is opened directly here, without the host page, so the locators work on `page` and
  // not on a frame.
  await page.goto('/index.html?entry=nope');
  await expect(page.locator('.kv-unknown-entry')).toContainText('homeTaskMain');
});

test('the acknowledgements are exact on all four channels', async ({ page }) => {
  await openHost(page, 'main');
  // The messages go out one after another within a single evaluate. They pair an ordinary payload
  // with an odd one (text and null, map and list, filled and empty bytes) to show that the reply
  // depends on the channel and not on the content.
  const replies = await page.evaluate(async () => {
    const h = window.devHost;
    return {
      text: await h.sendRawMessage('StringCodec', 'hello'),
      nullText: await h.sendRawMessage('StringCodec', null),
      json: await h.sendRawMessage('JSONMessageCodec', '{"a":[1,2]}'),
      jsonList: await h.sendRawMessage('JSONMessageCodec', '[1,2,3]'),
      bytes: await h.sendRawMessage('BinaryCodec', 'AQIDBA=='),
      emptyBytes: await h.sendRawMessage('BinaryCodec', ''),
      call: await h.push('somethingElse', { x: 1 }),
    };
  });
  // `toEqual` tells null from undefined, so the method call with an unknown name must be answered
  // with an actual null.
  expect(replies).toEqual({
    text: 'ACK String',
    nullText: 'ACK String',
    json: '{"ack":"json"}',
    jsonList: '{"ack":"json"}',
    bytes: '',
    emptyBytes: '',
    call: null,
  });
});

test('navPush pushes the named page, navPop returns to the first page', async ({ page }) => {
  const frame = await openHost(page, 'main');
  // Pages pile up over the loop, as nothing is popped in between. A count of 1 per name therefore
  // needs the route names to be distinct.
  for (const route of ROUTES) {
    await page.evaluate((r) => window.devHost.push('navPush', { routeName: r }), route);
    await expect(frame.locator(`.kv-route[data-route-name="${route}"]`)).toHaveCount(1);
  }
  // The loop has already pushed this route once, so a second push gives 2: the same page may lie
  // on the stack more than once.
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/gameball' }));
  await expect(frame.locator('.kv-route[data-route-name="/router/gameball"]')).toHaveCount(2);
  // An unknown name still pushes a page, which carries the route name "empty".
  await page.evaluate(() => window.devHost.push('navPush', { routeName: 'nowhere' }));
  await expect(frame.locator('.kv-route[data-route-name="empty"]')).toHaveCount(1);
  // Not a map, or no text name: nothing is pushed.
  await page.evaluate(() => window.devHost.push('navPush', 'gameball'));
  await page.evaluate(() => window.devHost.push('navPush', { routeName: 3 }));

  // The number of earlier answers is taken before the pop, so that the wait below cannot be met by
  // an old call. If it is 0, the first navPop is awaited past 0 calls and the second past 1.
  const before = await page.evaluate(() => window.devHost.callsOf('navPopCallback').length);
  // One navPop removes everything above the first page, however many pages the steps above have
  // stacked.
  await page.evaluate(() => window.devHost.push('navPop'));
  await expect(frame.locator('.kv-route')).toHaveCount(1);
  await expect(frame.locator('.kv-route[data-route-name="/"]')).toHaveCount(1);
  const call = await page.evaluate((n) => window.devHost.waitForCall('navPopCallback', { after: n }), before);
  expect(call.args).toEqual({ popResult: true });

  // navPop with only the first page still answers.
  await page.evaluate(() => window.devHost.push('navPop'));
  await page.evaluate((n) => window.devHost.waitForCall('navPopCallback', { after: n + 1 }), before);
  await expect(frame.locator('.kv-route')).toHaveCount(1);
});

test('the system back gesture pops a pushed page (Escape and history back)', async ({ page }) => {
  const frame = await openHost(page, 'main');
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/daily' }));
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/gameball' }));
  await expect(frame.locator('.kv-route')).toHaveCount(3);
  // The key event is dispatched inside the module's document, and one Escape takes off one page: 3
  // become 2.
  await frame.locator('body').dispatchEvent('keydown', { key: 'Escape' });
  await expect(frame.locator('.kv-route')).toHaveCount(2);
  // The callback runs in the frame, so `history` is that of the module's window and not of the
  // host page.
  await frame.locator('body').evaluate(() => history.back());
  await expect(frame.locator('.kv-route')).toHaveCount(1);
});

test('under kavriMain the host pushes change nothing', async ({ page }) => {
  const frame = await openHost(page, 'kavriMain');
  await expect(frame.locator('.kavri-home')).toBeVisible();
  await page.evaluate(async () => {
    await window.devHost.push('navPush', { routeName: '/router/gameball' });
    await window.devHost.push('setLocalLanguage', 'ja');
    await window.devHost.push('navPop');
  });
  // The expected values already hold before the pushes, so without this wait the checks could pass
  // before a push had any effect.
  await settled(page);
  await expect(frame.locator('.kv-route')).toHaveCount(1);
  await expect(frame.locator('.kv-app')).toHaveAttribute('lang', 'en-US');
  // Under `main` a navPop is answered even with only the first page left; here there must be no
  // answer at all.
  expect(await page.evaluate(() => window.devHost.callsOf('navPopCallback').length)).toBe(0);
});

test('the language push sets the locale of the application', async ({ page }) => {
  const frame = await openHost(page, 'main');
  // Each row is the pushed code and the expected `lang`: "ft" becomes "zh-HK" and the unknown "xx"
  // falls back to "en". Neighbouring rows expect different values, so no row can pass on what the
  // row before it left behind. Keep that when adding or reordering rows.
  for (const [code, lang] of [
    ['ja', 'ja'],
    ['ft', 'zh-HK'],
    ['zh', 'zh'],
    ['xx', 'en'],
    ['ko', 'ko'],
  ]) {
    await page.evaluate((c) => window.devHost.push('setLocalLanguage', c), code);
    await expect(frame.locator('.kv-app')).toHaveAttribute('lang', lang);
  }
});

test('traffic made before the connection opens is delivered after it, in order', async ({ page }) => {
  await openHost(page, 'main');
  await page.evaluate(() => {
    // Without clearing, the calls from the first start would still be recorded and the check for 0
    // calls below would fail.
    window.devHost.clearRecords();
    // The promise is deliberately not awaited, so the evaluate returns while the connection is
    // still held.
    void window.devHost.start('homeTaskMain', { holdConnection: true });
  });
  // The page has made its first host calls (they are logged when made), and none has gone out yet.
  await expectLogLine(page, '---------method----------- getLockTaskList');
  expect(await page.evaluate(() => window.devHost.calls.length)).toBe(0);
  await page.evaluate(() => window.devHost.releaseConnection());
  await expect.poll(() => page.evaluate(() => window.devHost.calls.length)).toBeGreaterThan(0);
  // The log shows the host calls in the order the page made them.
  const logged = (await moduleLog(page))
    .filter((l) => l.startsWith('---------method----------- '))
    .map((l) => l.slice(27));
  // The prefix cut off the log lines above is 27 characters long, including its trailing space,
  // which leaves the bare method name to compare.
  const received = await page.evaluate(() => window.devHost.calls.map((c) => c.method));
  // Not every logged call need have arrived yet, so only the same number of logged names is
  // compared: with 3 received, the first 3 logged.
  expect(received).toEqual(logged.slice(0, received.length));
});

test('a connect from another origin is ignored', async ({ page, baseURL }) => {
  // The module at "localhost" inside a page at "127.0.0.1": another origin.
  const moduleUrl = baseURL!.replace('127.0.0.1', 'localhost') + '/index.html?entry=main';
  await page.goto('/devhost/index.html?autostart=0');
  // The message listener is in place before the frame is added to the document, so an early ready
  // notice could not slip past unheard.
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.id = 'foreign';
    frame.src = url;
    window.addEventListener('message', (event) => {
      if ((event.data as { kavri?: string })?.kavri === 'ready')
        (window as unknown as { heardReady: boolean }).heardReady = true;
    });
    // The connect is posted after the frame has loaded, and with target "*", so the browser
    // delivers it whatever the frame's origin is. The refusal then has to come from the module's
    // own check.
    frame.addEventListener('load', () => {
      const channel = new MessageChannel();
      frame.contentWindow!.postMessage({ kavri: 'connect', version: 1 }, '*', [channel.port2]);
    });
    document.body.append(frame);
  }, moduleUrl);
  // The frame navigates on its own time, so its URL is polled first and the frame looked up again
  // afterwards, since the poll yields no value.
  const moduleFrame = await expect
    .poll(() => page.frames().find((f) => f.url().startsWith(moduleUrl.split('?')[0])) !== undefined)
    .toBe(true)
    .then(() => page.frames().find((f) => f.url().startsWith(moduleUrl.split('?')[0]))!);
  // Playwright can evaluate in a frame of another origin, which the page's own scripts cannot. The
  // empty list covers the time before the module has set up its log.
  await expect
    .poll(() =>
      moduleFrame.evaluate(() => (window as unknown as { kavriLog?: () => string[] }).kavriLog?.() ?? []),
    )
    .toContain('host connect ignored: origin http://127.0.0.1:' + new URL(baseURL!).port + ' is not allowed');
  // The ready notice went to the module's own origin only, so this page never heard it.
  expect(await page.evaluate(() => 'heardReady' in window)).toBe(false);
});
