import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { advanceClock, calls, moduleLog, openHost, settled, timeOut } from './support';

type RobotFrame = 'wakeWord' | 'card4' | 'card2' | 'ai' | 'other';

/** The robot hears something: the frame the app forwards to the module. */
async function robotHears(page: Page, what: RobotFrame) {
  await page.evaluate((w) => {
    const f = window.aitalkGuideHost!.frames;
    const frame = {
      wakeWord: f.wakeWord(),
      card4: f.card(4),
      card2: f.card(2),
      ai: f.ai(),
      other: f.other(),
    }[w];
    return window.aitalkGuideHost!.send(frame);
  }, what);
  await settled(page);
}

const bubble = (frame: FrameLocator) => frame.locator('.aitalk-guide-bubble');
const guide = (frame: FrameLocator) => frame.locator('.aitalk-guide');
/** A tap on the guide away from the card, the narrator and the skip button. */
const tapGuide = (frame: FrameLocator) => guide(frame).click({ position: { x: 300, y: 120 } });
const skips = (page: Page) => page.evaluate(() => window.aitalkGuideHost!.skips);

test('aitalkGuideMain to its end: a time-out, a failure and a retry, success, the card into the target, closed once', async ({
  page,
}) => {
  const frame = await openHost(page, 'aitalkGuideMain');
  await expect(bubble(frame)).toHaveText('Kavri does whatever command you say to her. (Tap to Continue)');
  await expect(frame.locator('.aitalk-guide-phrase')).toHaveText('Be a duck');
  await expect(frame.locator('.aitalk-guide-duck canvas')).toBeVisible();

  // A tap asks for the wake word; 30 s without it time out: the skip button and the time-out text.
  await tapGuide(frame);
  await expect(bubble(frame)).toHaveText('First, say "Hello Kavri" to wake her up.');
  await expect(frame.locator('.aitalk-guide-skip')).toHaveCount(0);
  await timeOut(page, 30_000);
  await expect(frame.locator('.aitalk-guide-skip')).toBeVisible();
  await expect(bubble(frame)).toHaveText("Kavri didn't hear the command. Let's try again!");
  await expect(frame.locator('.aitalk-guide-duck')).toHaveAttribute('data-entered', /shaking/);
  await advanceClock(page, 3000);
  await expect(bubble(frame)).toHaveText('First, say "Hello Kavri" to wake her up.');

  // The command without the wake word fails; with it, it succeeds.
  await robotHears(page, 'card2');
  await expect(bubble(frame)).toContainText('Give the command after the light bars appear');
  await advanceClock(page, 3000);
  await robotHears(page, 'wakeWord');
  await expect(bubble(frame)).toHaveText('Great, now say the command on the card!');
  await robotHears(page, 'card4');
  await expect(bubble(frame)).toHaveText('Great! You succeeded!(Tap to Continue)');
  await expect(frame.locator('.aitalk-guide-duck')).toHaveAttribute('data-entered', /opening/);

  // A tap completes: the command is unlocked, the card flies into the app's card collection.
  await tapGuide(frame);
  const target = await page.evaluate(() => window.devHost.guideTarget.rect());
  await expect(frame.locator('.aitalk-guide-card')).toHaveAttribute('data-flying', 'true');
  await expect(frame.locator('.aitalk-guide-card')).toHaveCSS(
    'transform',
    `matrix(0, 0, 0, 0, ${target.x}, ${target.y})`,
  );
  await expect(frame.locator('.kv-hole')).toHaveAttribute('x', String(target.x));
  const highlight = frame.locator('.aitalk-guide-highlight img');
  await expect(highlight).toBeVisible();
  const box = await highlight.boundingBox();
  const screen = await page.locator('#module').boundingBox();
  expect([box!.x - screen!.x, box!.y - screen!.y, box!.width, box!.height]).toEqual([
    target.x,
    target.y,
    target.w,
    target.h,
  ]);
  await expect(bubble(frame)).toContainText('More exciting cards are waiting for you');
  expect(await calls(page, 'getPostDataWithDic')).toContainEqual({
    apiUrl: 'api/v1/aitalk/lockintent',
    parameters: { intent_id: 43009 },
    isLoading: true,
  });

  // 5 s after the target showed the guide closes by itself: the app hears it once, the layer goes.
  await advanceClock(page, 5000);
  await expect(guide(frame)).toHaveCount(0);
  await settled(page);
  expect(await skips(page)).toBe(1);
});

test('the skip button after two failures completes the guide, one completion at a time', async ({ page }) => {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.aitalkGuideHost !== undefined);
  await page.evaluate(() => {
    window.devHost.guideTarget.answer = 'delayed';
    window.devHost.robot.voiceLanguage = 'ko_KR';
    return window.devHost.start('aitalkGuideMain');
  });
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.aitalk-guide-phrase')).toHaveText('오리가 되다');
  await robotHears(page, 'ai');
  await expect(frame.locator('.aitalk-guide-skip')).toHaveCount(0);
  await robotHears(page, 'other');
  // The app answers where its cards are after a while; a second skip meanwhile does not ask again.
  await frame.locator('.aitalk-guide-skip').click();
  await frame.locator('.aitalk-guide-skip').click();
  await expect(frame.locator('.aitalk-guide-card')).toHaveAttribute('data-flying', 'true');
  expect(await calls(page, 'getIATalkGuideTargetPos')).toHaveLength(1);
  await advanceClock(page, 5000);
  await expect(guide(frame)).toHaveCount(0);
  await settled(page);
  expect(await skips(page)).toBe(1);
  // The failure's "hello", due 3 s after it, did not follow the completion.
  const shown = (await moduleLog(page)).flatMap((line) => /newos (\S+)$/.exec(line)?.[1] ?? []);
  expect(shown.slice(shown.indexOf('flutter_aitalk_guide_complete'))).toEqual([
    'flutter_aitalk_guide_complete',
  ]);
});

test('the guide pushed over the task line closes only itself', async ({ page }) => {
  const frame = await openHost(page, 'homeTaskMain');
  await expect(frame.locator('.task-card').first()).toBeVisible();
  // An answer without its height: the mask opens on a line.
  await page.evaluate(() => (window.devHost.guideTarget.answer = 'missingKey'));
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/aiTalkGuidePage' }));
  await expect(bubble(frame)).toBeVisible();
  await robotHears(page, 'wakeWord');
  await robotHears(page, 'card4');
  await tapGuide(frame);
  await expect(frame.locator('.aitalk-guide-card')).toHaveAttribute('data-flying', 'true');
  await expect(frame.locator('.kv-hole')).toHaveAttribute('height', '0');
  await advanceClock(page, 5000);
  await expect(guide(frame)).toHaveCount(0);
  await expect(frame.locator('.task-card').first()).toBeVisible();
  await settled(page);
  expect(await skips(page)).toBe(1);
});
