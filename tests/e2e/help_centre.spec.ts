/*
 * Tests the help centre in the module frame: its entries, the question chat, the stored history
 * and the contact dialog. openHelp starts the module against a simulated host on window, whose
 * answer mode decides whether a question is answered, fails or stays open. ask sends a question
 * and pullChat asks for older rows. The tests then compare the rows on screen with the calls and
 * questions the host recorded.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../../devhost/features/help_centre';
import { calls, openHost, settled, startEntry } from './support';

/**
 * setup runs after the simulated host exists and before the module starts, which is the moment to
 * change what the module will load. Its result is ignored.
 */
async function openHelp(page: Page, setup?: () => Promise<unknown>): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.helpCentreHost !== undefined);
  await setup?.();
  await page.evaluate(() => window.devHost.start('helpMain'));
  // Waiting for the connection means the returned frame belongs to a module that already talks to
  // its host.
  await page.waitForFunction(() => window.devHost?.connected === true);
  return page.frameLocator('#module');
}

/** Pulls the chat down past its top with the mouse, as a finger would. */
async function pullChat(page: Page, frame: FrameLocator): Promise<void> {
  // The pull begins 20 pixels below the top edge and goes down in ten moves of 20, ending 220
  // pixels below it.
  const box = (await frame.locator('.help-chat').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 20 + i * 20);
  await page.mouse.up();
}

/**
 * Expects the input to be free. The chat puts the newest question first in the document, so
 * .first() finds the one just sent.
 */
const ask = async (frame: FrameLocator, question: string) => {
  await frame.locator('.help-input').fill(question);
  await frame.getByRole('button', { name: 'Send' }).click();
};

test('the panel lists the entries, the chat starts with the recommendation, and every action map goes back as it came', async ({
  page,
}) => {
  const frame = await openHelp(page);
  await expect(frame.locator('.help-entry')).toHaveCount(7);
  await expect(frame.locator('.help-answer')).toContainText("I am Kavri's Gold Caretaker");
  await expect(frame.locator('.help-note')).toHaveText('Scroll to view more history.');

  await frame.getByText('Playing games together').click();
  await frame.getByText('First steps with Kavri').click();
  await frame.getByText('Check all questions').click();
  await frame.getByText('Submit a Ticket').click();
  await settled(page);
  // The expected entry, article and address are taken from the host's own index, so the comparison
  // shows that they came back unchanged. Position 3 and position 1 are the items clicked above.
  const index = await page.evaluate(() => {
    const { entries, recommended, ticket } = window.helpCentreHost!.fullIndex;
    return { entry: entries[3], article: recommended[1], url: ticket };
  });
  // The type tells the actions apart: 1 for an entry, 2 for an article, 0 for all questions and 3
  // for a ticket, which carries an address in place of parameters. The order is that of the
  // clicks.
  expect(await calls(page, 'setActionTypeDic')).toEqual([
    { type: 1, parameters: index.entry },
    { type: 2, parameters: index.article },
    { type: 0 },
    { type: 3, url: index.url },
  ]);
  expect(await page.evaluate(() => window.helpCentreHost!.actions.length)).toBe(4);

  await frame.getByLabel('back').click();
  await expect(frame.locator('.help-page')).toHaveCount(0);
  // One call to leave, made without an argument, which the record keeps as undefined.
  expect(await calls(page, 'back_pop')).toEqual([undefined]);
});

test('a question gets its answer with articles; a failed one is resent from its mark', async ({ page }) => {
  const frame = await openHelp(page);
  await expect(frame.locator('.help-note')).toBeVisible();
  await ask(frame, 'Why is the light blue?');
  // The state of a question is 0 while it waits, 1 once answered and 2 when it failed.
  await expect(frame.locator('.help-question')).toHaveAttribute('data-state', '1');
  await expect(frame.locator('.help-input')).toHaveValue('');
  const answer = frame.locator('.help-answer').first();
  await expect(answer).toContainText('Here is what I found about "Why is the light blue?"');
  // The array fixes the number, order and full text of the articles.
  await expect(answer.locator('.help-article')).toHaveText([
    'More about "Why is the light blue?"',
    'Troubleshooting',
  ]);
  await answer.getByText('Troubleshooting').click();
  await expect
    .poll(() => calls(page, 'setActionTypeDic'))
    .toEqual([
      {
        type: 2,
        parameters: {
          id: 302,
          title: 'Troubleshooting',
          url: 'https://help.kavri.example/a/302',
          score: 0.5,
        },
      },
    ]);

  await page.evaluate(() => window.helpCentreHost!.setAnswerMode('failure'));
  await ask(frame, 'Still there?');
  const failed = frame.locator('.help-question').first();
  await expect(failed).toHaveAttribute('data-state', '2');
  // The mode is switched back before the resend, so the same question now gets an answer and its
  // mark changes from 2 to 1.
  await page.evaluate(() => window.helpCentreHost!.setAnswerMode('articles'));
  await failed.getByLabel('resend').click();
  await expect(failed).toHaveAttribute('data-state', '1');
  await expect(frame.locator('.help-answer').first()).toContainText('"Still there?"');
  // The failed attempt and the resend both reach the host, so the second question is listed twice.
  expect(await page.evaluate(() => window.helpCentreHost!.questions)).toEqual([
    'Why is the light blue?',
    'Still there?',
    'Still there?',
  ]);
});

test('the history of the visit before is paged in after a restart, a question left unanswered as failed', async ({
  page,
}) => {
  const frame = await openHelp(page);
  await ask(frame, 'First visit');
  await expect(frame.locator('.help-answer').first()).toContainText('"First visit"');
  // Held answers never arrive, which leaves this question at state 0 when the module is restarted.
  await page.evaluate(() => window.helpCentreHost!.setAnswerMode('held'));
  await ask(frame, 'Never answered');
  await expect(frame.locator('.help-question').first()).toHaveAttribute('data-state', '0');

  // Rows of the same second as the next opening are not history: the next visit starts a second later.
  const asked = await page.evaluate(() => Math.floor(Date.now() / 1000));
  await page.waitForFunction((second) => Math.floor(Date.now() / 1000) > second, asked);
  await page.evaluate(() => window.helpCentreHost!.setAnswerMode('articles'));
  await startEntry(page, 'helpMain');
  await expect(frame.locator('.help-note')).toHaveText('Scroll to view more history.');
  // Old questions stay out of sight at first and appear after the pull.
  await expect(frame.locator('.help-question')).toHaveCount(0);
  await pullChat(page, frame);
  // The chat's rows stand bottom first in the document: the separator under the marker at the top.
  await expect(frame.locator('.help-note')).toHaveText([
    'Here is your chat history.',
    'All previous chat history is loaded.',
  ]);
  const questions = frame.locator('.help-question');
  await expect(questions).toHaveCount(2);
  // The newest question comes first. It was left at state 0 and is now read back as 2, while the
  // answered one keeps its 1.
  await expect(questions.nth(0)).toContainText('Never answered');
  await expect(questions.nth(0)).toHaveAttribute('data-state', '2');
  await expect(questions.nth(1)).toContainText('First visit');
  await expect(questions.nth(1)).toHaveAttribute('data-state', '1');
  await expect(frame.locator('.help-answer')).toHaveCount(2);
});

test('the contact dialog copies exactly the e-mail address and exactly the phone number', async ({
  page,
  context,
}) => {
  // The test reads the clipboard itself, which the browser refuses without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frame = await openHost(page, 'helpMain');
  await frame.getByText('Customer Service').click();
  const copies = frame.locator('.help-contact-copy');
  await expect(copies).toHaveCount(2);
  // Both texts are read before any click and serve as the expected clipboard contents, so a stray
  // label or space in the copy would show up.
  const [email, phone] = await copies.allTextContents();
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await copies.nth(0).click();
  // Copying is asynchronous, so the clipboard is read until the text is there.
  await expect.poll(clipboard).toBe(email);
  await expect(frame.getByRole('status')).toHaveText('The content has been copied to the clipboard');
  await copies.nth(1).click();
  await expect.poll(clipboard).toBe(phone);
  // The equality above would hold for any two texts. These checks make sure one looks like an
  // address and the other contains digits.
  expect(email).toMatch(/@/);
  expect(phone).toMatch(/[0-9]/);
  await frame.getByRole('button', { name: 'Confirm' }).click();
  await expect(frame.locator('.kv-my-dialog')).toHaveCount(0);
});
