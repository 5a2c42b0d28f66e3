/*
 * Drives the task-line screen in a browser: the development host is the top page and the module
 * under test runs in its `#module` frame. The tests set what `window.taskLineHost` will answer,
 * start the module, and then read the outcome from the module's DOM, from the calls the host
 * recorded or from the host's own widgets. That order matters, because the module's first requests
 * are answered from the state set beforehand. Once it runs, `push` sends it host events, while
 * `holding` and `release` keep replies back so that a test decides their order.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

/**
 * Names the documents the host can serve. In 'fresh' card 1 is current and the rest are locked, in
 * 'oneDone' cards 1 and 2 are completed and card 10 is current, and 'newSubtasks' marks subtasks
 * of two missions as new.
 */
type HostState = 'fresh' | 'oneDone' | 'newSubtasks' | 'empty';

/**
 * Counts from the opening of the host page and never resets here, so a test that cares about one
 * action takes a baseline first and expects baseline plus n. The method name travels as an
 * argument because the callback runs in the browser, where variables of the test do not exist.
 */
function callCount(page: Page, method: string): Promise<number> {
  return page.evaluate((m) => window.devHost.callsOf(m).length, method);
}

/**
 * Sets only the host's side. A module that is already running is told separately, as the first
 * test does with a "getLockTaskList" push.
 */
async function setDocument(page: Page, state: HostState): Promise<void> {
  await page.evaluate((s) => window.taskLineHost!.setDocumentState(s), state);
}

/** The lock state of each card of the list, by lock_id. */
async function cardLocks(frame: FrameLocator): Promise<Record<string, string>> {
  // `all()` takes the cards present at that moment and does not wait. Callers therefore wait for
  // the rows, or for one changed lock, before they call this; too early a call would return an
  // empty or outdated record.
  const cards = frame.locator('.task-card');
  const out: Record<string, string> = {};
  for (const card of await cards.all()) {
    // Attributes are strings, so expected values are strings too: '1' is locked, '2' current and
    // '3' completed.
    out[(await card.getAttribute('data-lock-id'))!] = (await card.getAttribute('data-lock'))!;
  }
  return out;
}

/** Opens the development host without starting the module, so that its task-line state can be set first. */
async function openIdleHost(page: Page): Promise<void> {
  await page.goto('/devhost/index.html?autostart=0');
  // Without this wait the `!` on `taskLineHost` in the later calls could meet undefined and throw
  // inside the page.
  await page.waitForFunction(() => window.taskLineHost !== undefined);
}

/**
 * Does not wait for rows, since tests that hold the replies back get none until they release them.
 * The returned locator is lazy, so it can be taken before the frame has any content.
 */
async function startTaskLine(page: Page): Promise<FrameLocator> {
  await page.evaluate(() => window.devHost.start('homeTaskMain'));
  return page.frameLocator('#module');
}

/**
 * Returns only when the first document is drawn, so tests can read cards at once. The state passed
 * must be one whose document gives four missions.
 */
async function openTaskLine(page: Page, state: HostState = 'fresh'): Promise<FrameLocator> {
  await openIdleHost(page);
  await setDocument(page, state);
  const frame = await startTaskLine(page);
  await expect(frame.locator('.task-row')).toHaveCount(4);
  return frame;
}

test('lists the missions with their states and follows a new document', async ({ page }) => {
  const frame = await openTaskLine(page);
  await expect(frame.locator('.task-row-title')).toHaveText('Growth Missions');
  // Given an array, the assertion checks the number and order of the headers as well as their
  // texts.
  await expect(frame.locator('.task-row-header')).toHaveText([
    'Growth',
    'Voice commands',
    'Interaction',
    'AI',
  ]);
  await expect(frame.locator('.task-row-more')).toBeVisible();
  // Fresh: the first subtask is current, every other one locked.
  expect(await cardLocks(frame)).toEqual({
    '1': '2',
    '2': '1',
    '10': '1',
    '15': '1',
    '21': '1',
    '31': '1',
    '49': '1',
    '57': '1',
    '67': '1',
  });
  await expect(frame.locator('.task-card[data-lock-id="1"] .task-card-badge')).toHaveAttribute(
    'alt',
    'in progress',
  );
  await expect(frame.locator('.task-card[data-lock-id="2"] .task-card-lock')).toBeVisible();
  await expect(frame.locator('.task-current-pill-text')).toHaveText('Meet Kavri');
  // The card pictures come from the host's media server.
  await expect(
    frame.locator('.task-card[data-lock-id="10"] img[src*="/devhost/media/public/locktask/card_10.png"]'),
  ).toHaveJSProperty('complete', true);

  // The host pushes a document in which the growth mission is done.
  await setDocument(page, 'oneDone');
  // The push has the same name as the request and brings the document along.
  await page.evaluate(() =>
    window.devHost.push('getLockTaskList', { tasktData: window.taskLineHost!.documentText() }),
  );
  // This retrying check has to come first, because `cardLocks` reads once. When card 10 has gone
  // from '1' to '2', the new document is on screen.
  await expect(frame.locator('.task-card[data-lock-id="10"]')).toHaveAttribute('data-lock', '2');
  expect(await cardLocks(frame)).toMatchObject({ '1': '3', '2': '3', '10': '2', '15': '1' });
  await expect(frame.locator('.task-card[data-lock-id="1"] .task-card-badge')).toHaveAttribute(
    'alt',
    'completed',
  );
  await expect(frame.locator('.task-current-pill-text')).toHaveText('First voice command');

  // A locked card only tells the user to finish the current mission.
  await frame.locator('.task-card[data-lock-id="15"]').click();
  await expect(frame.getByText('Please complete the current mission first')).toBeVisible();
  // A count of zero would also hold before the tap was handled. Waiting for the message above
  // first makes it meaningful.
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
});

test('a header folds and unfolds its cards', async ({ page }) => {
  const frame = await openTaskLine(page);
  // Index 1 is the second mission, "Voice commands", which has two cards.
  const voice = frame.locator('.task-row').nth(1);
  await expect(voice.locator('.task-card')).toHaveCount(2);
  await voice.locator('.task-row-header').click();
  await expect(voice.locator('.task-card')).toHaveCount(0);
  await expect(voice.locator('.task-row-header')).toHaveAttribute('aria-expanded', 'false');
  // The next mission keeps its three cards, so folding concerns one row and not the whole list.
  await expect(frame.locator('.task-row').nth(2).locator('.task-card')).toHaveCount(3);
  await voice.locator('.task-row-header').click();
  await expect(voice.locator('.task-card')).toHaveCount(2);
});

test('the notice lists the new subtasks by mission', async ({ page }) => {
  const frame = await openTaskLine(page, 'newSubtasks');
  const notice = frame.locator('.task-home-guide');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Missions updated')).toBeVisible();
  await expect(notice.locator('.task-home-guide-task')).toHaveCount(2);
  const [voice, ai] = [
    notice.locator('.task-home-guide-task').nth(0),
    notice.locator('.task-home-guide-task').nth(1),
  ];
  await expect(voice).toContainText('Voice commands');
  await expect(voice.locator('.task-home-guide-subtask')).toHaveText([/Magic words/]);
  // The patterns may match any part of a line, but the array still fixes two subtasks in this
  // order.
  await expect(ai.locator('.task-home-guide-subtask')).toHaveText([/Chat with Kavri/, /What do you see\?/]);
  // Only the mission marked new carries the badge in its own line (subtasks always do).
  await expect(voice.locator('.task-new-badge')).toHaveCount(1);
  // One badge in the mission's own line plus one for each of its two subtasks makes 3; the voice
  // mission has 0 + 1.
  await expect(ai.locator('.task-new-badge')).toHaveCount(3);
  await notice.getByText('Got it').click();
  await expect(notice).toHaveCount(0);
  // A reload of a document that still marks them new brings the notice back.
  await page.evaluate(() => window.devHost.push('setLocalLanguage', 'en'));
  await page.evaluate(() => window.devHost.push('setLocalLanguage', 'en'));
  await expect(frame.locator('.task-home-guide')).toBeVisible();
});

test('a new guide state locks the cards and changes the pill', async ({ page }) => {
  const frame = await openTaskLine(page);
  const loads = await callCount(page, 'getLockTaskList');

  await page.evaluate(() => window.devHost.push('user_kavri_stata', { guideIsDone: 0, kavriState: 1 }));
  await expect(frame.locator('.task-current-pill-text')).toHaveText('Continue your adoption journey');
  // The changed guide state causes exactly one new load of the list.
  await expect.poll(() => callCount(page, 'getLockTaskList')).toBe(loads + 1);
  expect(Object.values(await cardLocks(frame)).every((lock) => lock === '1')).toBe(true);

  // The same guide state with another robot state only redraws.
  await page.evaluate(() => window.devHost.push('user_kavri_stata', { guideIsDone: 0, kavriState: 0 }));
  await expect(frame.locator('.task-current-pill-text')).toHaveText('Bind a Kavri first');
  // Read once, without polling: the pill's new text shows that the second push has already been
  // handled, so a reload it caused would have to be counted by now.
  expect(await callCount(page, 'getLockTaskList')).toBe(loads + 1);

  // While the guide is not done the host takes over a tap on a card or on the pill.
  const canEnter = await callCount(page, 'can_enter');
  await frame.locator('.task-card[data-lock-id="21"]').click();
  await frame.locator('.task-current-pill').click();
  // One call for the card and one for the pill. Card 21 is locked, yet its tap goes to the host as
  // well.
  await expect.poll(() => callCount(page, 'can_enter')).toBe(canEnter + 2);
  await page.getByRole('tab', { name: 'Task line' }).click();
  await expect(page.getByTestId('can-enter-count')).toContainText(`${canEnter + 2} times`);

  await page.evaluate(() => window.devHost.push('user_kavri_stata', { guideIsDone: 1, kavriState: 1 }));
  await expect(frame.locator('.task-current-pill-text')).toHaveText('Meet Kavri');
  await expect(frame.locator('.task-card[data-lock-id="1"]')).toHaveAttribute('data-lock', '2');
});

test('opening a subtask hides the host tab bar and coming back shows it again', async ({ page }) => {
  const frame = await openTaskLine(page);
  await page.getByRole('tab', { name: 'Task line' }).click();
  const tabBar = page.getByTestId('host-tab-bar');
  await expect(tabBar).toHaveAttribute('data-shown', 'true');

  await frame.locator('.task-current-pill').click();
  await expect(frame.locator('.task-line-detail[data-lock-id="1"]')).toBeVisible();
  await expect(tabBar).toHaveAttribute('data-shown', 'false');
  // Compares the arguments of the whole call history, so a second or a differently worded call
  // would fail here too.
  expect(await page.evaluate(() => window.devHost.callsOf('showTabUi').map((c) => c.args))).toEqual([
    { isShow: false },
  ]);

  await frame.getByRole('button', { name: 'back' }).click();
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(tabBar).toHaveAttribute('data-shown', 'true');
  await expect(frame.locator('.task-card[data-lock-id="1"]')).toHaveAttribute('data-lock', '2');

  // The host may refuse: then nothing opens and the tab bar stays.
  await page.getByText('"showTabUi" answers isShow true').click();
  await frame.locator('.task-card[data-lock-id="1"]').click();
  // The third call in all: hidden on opening, shown on coming back, and now the request that is
  // refused. Polling for it first ensures that the tap was handled before the checks for "nothing
  // opened" below.
  await expect.poll(() => page.evaluate(() => window.devHost.callsOf('showTabUi').length)).toBe(3);
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(tabBar).toHaveAttribute('data-shown', 'true');
});

test('"enterTaskDetail" opens the current subtask, also when it comes before the document', async ({
  page,
}) => {
  await openIdleHost(page);
  // Both settings must be in place before the start. 'oneDone' makes card 10 current, so the
  // detail expected at the end cannot be confused with a default of card 1.
  await page.evaluate(() => {
    window.taskLineHost!.setDocumentState('oneDone');
    window.taskLineHost!.holding = true;
  });
  const frame = await startTaskLine(page);
  // The page listens for pushes from before its first host call.
  await page.evaluate(() => window.devHost.waitForCall('getLockTaskList'));
  // No document has been released yet, so the module has to remember this wish until it knows
  // which subtask is current.
  await page.evaluate(() => window.devHost.push('enterTaskDetail', { enterTaskDetail: 1 }));
  // The start-up replies arrive in reverse order.
  for (const method of ['getLockTaskList', 'getServerInfo', 'getLeftRightSpace', 'user_kavri_stata']) {
    // A reply can be released only once its call is being held, and the calls need not all have
    // arrived when the loop begins.
    await expect
      .poll(() => page.evaluate((m) => window.taskLineHost!.held.some((h) => h.method === m), method))
      .toBe(true);
    await page.evaluate((m) => window.taskLineHost!.release(m), method);
  }
  await expect(frame.locator('.task-line-detail[data-lock-id="10"]')).toBeVisible();
});

test('start-up replies in any order still give margins, pictures and rows', async ({ page }) => {
  await openIdleHost(page);
  await page.evaluate(() => {
    window.taskLineHost!.holding = true;
    window.devHost.robot.lrSpace = true;
  });
  const frame = await startTaskLine(page);
  // The list is answered first and the side space last, so rows, picture addresses and margin each
  // have to cope with information that comes later.
  for (const method of ['getLockTaskList', 'user_kavri_stata', 'getServerInfo', 'getLeftRightSpace']) {
    await expect
      .poll(() => page.evaluate((m) => window.taskLineHost!.held.some((h) => h.method === m), method))
      .toBe(true);
    await page.evaluate((m) => window.taskLineHost!.release(m), method);
  }
  await expect(frame.locator('.task-row')).toHaveCount(4);
  // `..` is the parent element, which carries the margin that `lrSpace` asks for.
  await expect(frame.locator('.refresh-list').locator('..')).toHaveCSS('left', '44px');
  await expect(
    frame.locator('.task-row-header img[src*="/devhost/media/public/locktask/task_ai_title.png"]'),
  ).toHaveCount(1);
  // Pulling the list down loads it again.
  const loads = await callCount(page, 'getLockTaskList');
  const box = (await frame.locator('.task-row-title').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  // Drags 190 px down in ten moves of 19 px, so the list sees a continuous pull and not a single
  // jump. The button stays down until the indicator has been seen.
  await page.mouse.move(box.x + 20, box.y + 200, { steps: 10 });
  await expect(frame.locator('.refresh-indicator')).toBeVisible();
  await page.mouse.up();
  await expect(frame.locator('.refresh-indicator')).toHaveCount(0);
  await expect.poll(() => callCount(page, 'getLockTaskList')).toBe(loads + 1);
});

test('the start-up calls leave before the page has arrived; its pictures and the detail page come after the rows', async ({
  page,
}) => {
  await openIdleHost(page);
  await page.evaluate(() => (window.taskLineHost!.holding = true));
  const startCalls = ['user_kavri_stata', 'getLeftRightSpace', 'getServerInfo', 'getLockTaskList'];
  const received = () => Promise.all(startCalls.map((m) => callCount(page, m)));
  // The page's own code is held back until the host has received every start-up call.
  let pageCodeAsked = false;
  // Registered before the start, or the request could slip past. If the calls depended on the
  // page's code, the poll inside would never reach four ones and would fail. The trailing `*` lets
  // a query string match.
  await page.route('**/src/tasks/task_line_home_page.tsx*', async (route) => {
    pageCodeAsked = true;
    await expect.poll(received).toEqual([1, 1, 1, 1]);
    await route.continue();
  });
  // What comes after the rows: the rows there are when each is asked for.
  const rowsWhenAsked: Record<string, number> = {};
  // Taken before the module starts, because the route handlers below need it while the start is
  // still under way.
  const frame = page.frameLocator('#module');
  for (const [name, pattern] of [
    ['detail page', '**/src/tasks/task_detail/task_line_detail.tsx*'],
    ['picture', '**/devhost/media/public/locktask/task_growth_title.png'],
  ]) {
    await page.route(pattern, async (route) => {
      // `??=` keeps the count from the first request; a later one for the same file does not
      // overwrite it.
      rowsWhenAsked[name] ??= await frame.locator('.task-row').count();
      await route.continue();
    });
  }
  await startTaskLine(page);
  // All four replies are held at this point, so the page has no document to draw rows from.
  await expect.poll(() => page.evaluate(() => window.taskLineHost!.held.length)).toBe(startCalls.length);
  for (const method of startCalls) await page.evaluate((m) => window.taskLineHost!.release(m), method);
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await expect(frame.locator('.task-row-header img[src*="task_growth_title.png"]')).toHaveCount(1);
  // An entry below 4 means the file was asked for too early, and a missing entry means it was not
  // asked for.
  await expect.poll(() => rowsWhenAsked).toEqual({ 'detail page': 4, picture: 4 });
  // Guards the check inside the first route: had its pattern matched nothing, that check would not
  // have run.
  expect(pageCodeAsked).toBe(true);
  // Still one call each, so the page did not repeat them when its code arrived.
  expect(await received()).toEqual([1, 1, 1, 1]);
});
