/*
 * Checks the robots screen against a development host whose robot list, pairing answers and pushes
 * are set from the test. openRobots loads the host, applies a preset and any extra setup, and then
 * starts the screen, so the first list the screen asks for already matches the test. The locators
 * cardButton, contentButton and content give access to the two halves of the screen, and calls
 * reads back what the screen asked of the host. Most scenarios follow one pattern: act on the
 * screen, wait for its new state, then compare the recorded calls.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, expectLogLine, framesDrawn, settled } from './support';

type Preset = 'one' | 'twoUnpaired' | 'pair' | 'noneConnected' | 'none' | 'malformed';

/** Opens the robots screen with the host's robots as `preset` says, once its list has been asked for. */
async function openRobots(page: Page, preset: Preset, setup?: () => Promise<unknown>): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.robotsHost !== undefined);
  // The preset and then the setup are applied before start. A robot list or pairing setting
  // changed later would miss the first getKavris answer.
  await page.evaluate((p) => window.robotsHost!.usePreset(p), preset);
  await setup?.();
  await page.evaluate(() => window.devHost.start('multiKavriMain'));
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.multi-kavri-page')).toBeVisible();
  // The visible page does not prove that the list has been requested. Waiting for the call and
  // then for the page to settle keeps the checks from reading the state before the list.
  await page.waitForFunction(() => window.devHost.callsOf('getKavris').length > 0);
  await settled(page);
  return frame;
}

const cardButton = (frame: FrameLocator) => frame.locator('.kavri-card-button');
/**
 * The button in the content area is either the common one or the disconnect control, depending on
 * the pairing. One locator covers both, so callers need not know the state, but a click requires
 * exactly one match.
 */
const contentButton = (frame: FrameLocator) =>
  frame.locator('.multi-kavri-content .kv-common-button, .multi-kavri-disconnect');
const content = (frame: FrameLocator) => frame.locator('.multi-kavri-content');

/** The robot's video element is playing: its time moves on. */
async function expectVideoPlaying(frame: FrameLocator): Promise<void> {
  const video = frame.locator('.multi-kavri-guide-video video');
  await expect(video).toHaveAttribute('src', /\/devhost\/media\/public\/appvideo\/multiple_robot_set\.mp4$/);
  // A paused video reports -1, so it can't pass even if its time had already moved beyond 0.3.
  const time = () => video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));
  await expect.poll(time).toBeGreaterThan(0.3);
}

test.describe('the robots screen', () => {
  test('shows each state of the host list with its buttons, and sends the host where they say', async ({
    page,
  }) => {
    // Each row gives the expected dots, button texts and host calls for one preset. A list with
    // fewer than two robots shows no dots at all rather than a single one.
    const cases: Array<{
      preset: Preset;
      dots: number;
      card: string;
      content: string;
      cardCall: string;
      contentCall: string;
    }> = [
      {
        preset: 'one',
        dots: 0,
        card: 'Add New Kavri',
        content: 'Add New Kavri',
        cardCall: 'bindKavri',
        contentCall: 'bindKavri',
      },
      {
        preset: 'twoUnpaired',
        dots: 2,
        card: 'Switch Kavri',
        content: 'Establish Interaction',
        cardCall: 'openConnectKavri',
        contentCall: 'setInteractKavri',
      },
      {
        preset: 'noneConnected',
        dots: 2,
        card: 'Add New Kavri',
        content: 'Connect Kavri',
        cardCall: 'bindKavri',
        contentCall: 'openConnectKavri',
      },
      {
        preset: 'pair',
        dots: 2,
        card: 'Switch Kavri',
        content: 'Disconnect Interaction',
        cardCall: 'openConnectKavri',
        contentCall: 'setInteractKavri',
      },
      {
        preset: 'none',
        dots: 0,
        card: 'Add New Kavri',
        content: 'Connect Kavri',
        cardCall: 'bindKavri',
        contentCall: 'bindKavri',
      },
    ];
    // The steps share one page, but openRobots loads the host again for each, so the call counts
    // start from zero. Pushes after host screens are switched off because a new list arriving
    // after the first click could change the second button before it is tested.
    for (const c of cases) {
      await test.step(c.preset, async () => {
        const frame = await openRobots(page, c.preset, () =>
          page.evaluate(() => (window.robotsHost!.pushAfterHostScreens = false)),
        );
        await expect(content(frame)).toHaveAttribute(
          'data-state',
          c.preset === 'pair' ? 'interacted' : 'none',
        );
        await expect(frame.locator('.kv-page-dot')).toHaveCount(c.dots);
        await expect(cardButton(frame)).toHaveText(c.card);
        await expect(contentButton(frame)).toHaveText(c.content);
        await cardButton(frame).click();
        await expect.poll(() => calls(page, c.cardCall)).toHaveLength(1);
        await contentButton(frame).click();
        // With preset one, both buttons call bindKavri, so the second click makes two calls. With
        // twoUnpaired they call different methods, and contentCall is expected once.
        await expect
          .poll(() => calls(page, c.contentCall))
          .toHaveLength(c.cardCall === c.contentCall ? 2 : 1);
      });
    }
  });

  test('pairs two robots, shows their thoughts in mode 30, and dissolves the pair back to the playing video', async ({
    page,
  }) => {
    const frame = await openRobots(page, 'twoUnpaired');
    await expectVideoPlaying(frame);
    await contentButton(frame).click();
    await expect(content(frame)).toHaveAttribute('data-state', 'interacted');
    await expect(frame.locator('.multi-kavri-pair-name')).toHaveText(['Pip', 'KV2302']);
    await expect(frame.locator('.multi-kavri-established')).toHaveText('Interaction established!');
    await expect(frame.locator('.multi-kavri-subtitle-highlight')).toHaveText('Go find your partner');
    // Pairing is act_type 1. The order is checked before the mode changes, while it is still the
    // single entry in the record.
    expect(await calls(page, 'setInteractKavri')).toEqual([{ act_type: '1', slave_sn: '' }]);

    // Mode 30 replaces the established view with the thoughts view, but only the display changes:
    // leaving the mode below shows the pair still in place.
    await page.evaluate(() => window.devHost.robot.setMode(30));
    await expect(content(frame)).toHaveAttribute('data-state', 'hasEnterMode');
    await expect(frame.locator('.multi-kavri-subtitle-highlight')).toHaveText(['Pip', 'KV2302']);
    // Each panel shows dots until a thought for its robot arrives.
    await expect(frame.locator('.multi-kavri-os-box')).toHaveText(['...', '...']);
    // The panels listen from their first frame on.
    await framesDrawn(frame, 2);
    // The number 42 is sent last on purpose. It must be logged and dropped, leaving the slave's
    // earlier text in place instead of overwriting or clearing it.
    await page.evaluate(async () => {
      await window.robotsHost!.thought('master', 'I see my friend!');
      await window.robotsHost!.thought('slave', 'Hello partner!');
      await window.robotsHost!.thought('slave', 42);
    });
    await expect(frame.locator('.multi-kavri-os-box')).toHaveText(['I see my friend!', 'Hello partner!']);
    await expectLogLine(page, 'receiveSlaveHeartOSInfo: kavriOS is not a text');

    await page.evaluate(() => window.devHost.robot.setMode(2));
    await expect(content(frame)).toHaveAttribute('data-state', 'interacted');
    await contentButton(frame).click();
    await expect(content(frame)).toHaveAttribute('data-state', 'none');
    // The pairing order is still in the record, so the last call is the one to compare. Dissolving
    // is act_type 2 and names the second robot by its serial number.
    expect((await calls(page, 'setInteractKavri')).at(-1)).toEqual({
      act_type: '2',
      slave_sn: 'KV2302_0107',
    });
    await expect(contentButton(frame)).toHaveText('Establish Interaction');
    await expectVideoPlaying(frame);
  });

  test('a refused or failed pairing leaves the robots unpaired', async ({ page }) => {
    const frame = await openRobots(page, 'twoUnpaired');
    // Both policies run on the same open screen, so the button must still work after the first
    // attempt has come to nothing.
    for (const policy of ['refuse', 'fail'] as const) {
      await page.evaluate((p) => window.robotsHost!.setPairPolicy(p), policy);
      await contentButton(frame).click();
      // The state is already none before the click, so the check below would pass immediately.
      // Settling first lets the host's answer arrive.
      await settled(page);
      await expect(content(frame)).toHaveAttribute('data-state', 'none');
    }
    // Two calls show that both attempts reached the host, and that the unchanged state is not
    // merely a click that did nothing.
    expect(await calls(page, 'setInteractKavri')).toHaveLength(2);
    await expectLogLine(page, '建立互动失败: no slave_sn');
  });

  test('renames the connected robot through the host, and swipes to the other robot', async ({ page }) => {
    const frame = await openRobots(page, 'twoUnpaired', () =>
      page.evaluate(() => window.robotsHost!.setNextName('Bolt')),
    );
    await frame.getByRole('button', { name: 'Pip' }).click();
    await expect(frame.getByRole('button', { name: 'Bolt' })).toBeVisible();
    // The screen calls updateNickName once without an argument: the new name is supplied by the
    // host, not typed on this page.
    expect(await calls(page, 'updateNickName')).toEqual([undefined]);

    // A swipe to the left turns the pager to the second robot, which is not connected.
    const pager = frame.locator('.kavri-card-pager');
    const box = (await pager.boundingBox())!;
    // On a pager 400 pixels wide this goes from 320 to 40, a swipe of 280 pixels to the left. The
    // moves in between let the pager follow it as a drag.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.3, { steps: 6 });
    await page.mouse.up();
    await expect(pager).toHaveAttribute('data-page', '1');
    // Exactly one dot may be current; the next check shows that it is the second. Pages count from
    // 0, so data-page 1 and nth(1) mean the same robot.
    await expect(frame.locator('.kv-page-dot[data-current="true"]')).toHaveCount(1);
    await expect(frame.locator('.kv-page-dot').nth(1)).toHaveAttribute('data-current', 'true');
    const second = frame.locator('.task-page[data-page="1"]');
    await expect(second.locator('.kavri-connect-state')).toHaveText('Disconnected');
    await expect(second.locator('.kavri-item-name')).toHaveText('KV2302');
  });

  test('adding a robot and switching robots in the app bring the new list to the card', async ({ page }) => {
    const frame = await openRobots(page, 'one');
    // The same card button is clicked twice in this test. The first click binds a robot, and the
    // longer list turns the button into the switch button, so the second click opens the host's
    // connect screen.
    await cardButton(frame).click();
    await expect(frame.locator('.kv-page-dot')).toHaveCount(2);
    await expect(cardButton(frame)).toHaveText('Switch Kavri');
    await expect(contentButton(frame)).toHaveText('Establish Interaction');
    await cardButton(frame).click();
    // After the switch, the connected robot KV2401 stands on the first page.
    const first = frame.locator('.task-page[data-page="0"]');
    await expect(first.locator('.kavri-item-name')).toHaveText('KV2401');
    await expect(first.locator('.kavri-connect-state')).toHaveText('Connected');
    expect(await calls(page, 'bindKavri')).toHaveLength(1);
    expect(await calls(page, 'openConnectKavri')).toHaveLength(1);
  });

  test('a malformed first list leaves the card empty until a valid list is pushed', async ({ page }) => {
    const frame = await openRobots(page, 'malformed');
    await expectLogLine(page, 'getKavris: kavriList is not a JSON array');
    await expect(frame.locator('.kavri-item-name')).toHaveCount(0);
    // Without a usable list the content button reads the same as for an empty list.
    await expect(contentButton(frame)).toHaveText('Connect Kavri');
    // The pushed list alone has to repair the screen; nothing is reloaded or asked for by the
    // test.
    await page.evaluate(() => window.robotsHost!.pushValidList());
    await expect(frame.locator('.kavri-item-name').first()).toHaveText('Pip');
    await expect(contentButton(frame)).toHaveText('Establish Interaction');
    await expect(frame.locator('.kv-page-dot')).toHaveCount(2);
  });

  test('back tells the host and closes the screen, as the first page and pushed by its route', async ({
    page,
  }) => {
    const frame = await openRobots(page, 'one');
    await frame.getByRole('button', { name: 'back' }).click();
    await expect(frame.locator('.multi-kavri-page')).toHaveCount(0);
    await expect.poll(() => calls(page, 'back_pop')).toEqual([undefined]);

    // The host page is not loaded again, so its call record carries on and the second back brings
    // back_pop to two.
    await page.evaluate(() => window.devHost.start('main'));
    await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/settingMultiKavri' }));
    await expect(frame.locator('.kavri-item-name')).toHaveText('Pip');
    await frame.getByRole('button', { name: 'back' }).click();
    await expect(frame.locator('.multi-kavri-page')).toHaveCount(0);
    // When the screen was pushed over the home page, back must uncover that page and not close the
    // whole module.
    await expect(frame.locator('.kv-home-page')).toBeAttached();
    await expect.poll(() => calls(page, 'back_pop')).toHaveLength(2);
  });
});
