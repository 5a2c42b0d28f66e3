/*
 * Runs the face list and the face form against a simulated robot that holds the faces and can
 * answer well, badly, twice or late. `openFaces` sets up the robot before starting the module, and
 * `fillNewFace` goes from the list to the point where the form waits for an answer. The tests then
 * compare three views: what the frame shows, what the robot stored, and what was logged or
 * ordered. Kinds 5 and 6 are the orders that add and delete a face.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { FaceAnswer, FacePreset } from '../../devhost/features/faces';
import { calls, moduleLog, timeOut } from './support';

type Entry = Record<string, unknown>;

/** Starts `faceMain` with the robot holding `faces` (or a preset), answering as `answers` say. */
async function openFaces(
  page: Page,
  setup: { preset?: FacePreset; store?: Entry[]; answers?: Partial<Record<5 | 10 | 6, FaceAnswer>> } = {},
): Promise<FrameLocator> {
  // The module must not start by itself here: the robot's faces and answers have to be in place
  // before `start` below.
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.facesHost !== undefined);
  await page.evaluate((s) => {
    const faces = window.facesHost!;
    // The preset goes first because an explicit `store` replaces its faces. Without either, the
    // robot holds two.
    faces.usePreset(s.preset ?? 'two');
    if (s.store) faces.store = s.store;
    // `Object.entries` turns the numeric keys into strings, so they are converted back. The cast
    // to 5 only satisfies the type; at run time the kind may be 5, 10 or 6.
    for (const [kind, answer] of Object.entries(s.answers ?? {})) faces.setAnswer(Number(kind) as 5, answer);
  }, setup);
  await page.evaluate(() => window.devHost.start('faceMain'));
  return page.frameLocator('#module');
}

const cards = (frame: FrameLocator) => frame.locator('.face-card');
const addCard = (frame: FrameLocator) => frame.locator('.face-add-card');
/** A toast with `text` is up (an earlier one may still be there too). */
const toast = (frame: FrameLocator, text: string) => frame.getByRole('status').filter({ hasText: text });
const store = (page: Page) => page.evaluate(() => window.facesHost!.store);
const orders = (page: Page) => page.evaluate(() => window.facesHost!.orders);

/** From the list: the add action, a calling, a name typed and the bottom button tapped at once. */
async function fillNewFace(frame: FrameLocator, calling: string, name: string): Promise<void> {
  // The add action has one of two names depending on the list, and either may match more than
  // once, hence `first()`.
  await frame
    .getByRole('button', { name: /Recognizing face|Add new/ })
    .first()
    .click();
  await frame.locator('.face-calling-button', { hasText: calling }).click();
  await frame.getByLabel('name').fill(name);
  await frame.locator('.face-bottom-button button').click();
  await frame.getByRole('button', { name: 'Record face' }).click();
  // Returns while the answer is still awaited, so each test decides for itself what comes next.
  await expect(frame.locator('.kv-loading-content')).toBeVisible();
}

test('adding a face: the robot records it and the list shows it; the typed name is in the record', async ({
  page,
}) => {
  const frame = await openFaces(page, { preset: 'none' });
  await expect(frame.locator('.faces-empty')).toBeVisible();
  await fillNewFace(frame, 'Buddy', 'Max');
  await expect(toast(frame, 'Face recognized')).toBeVisible();
  await expect(cards(frame)).toHaveCount(1);
  await expect(frame.locator('.face-card-name')).toHaveText('Buddy');
  await expect(frame.locator('.face-card img').first()).toHaveAttribute('data-asset', /avatar_bro_boy\.png$/);
  // The first face gets index 0, and "Buddy" is stored as calling 3; the name typed is kept
  // separately, while the card shows the calling.
  expect(await store(page)).toEqual([
    expect.objectContaining({ index: 0, callingNameIndex: 3, myName: 'Max' }),
  ]);
  await expect.poll(() => calls(page, 'faceCountChanged')).toEqual([{ faceEmpty: false }]);
});

// Makes one test per refusal, each with the toast it must show.
for (const [answer, text] of [
  ['alreadyRecorded', 'Face already recorded; cannot record again.'],
  ['failure', 'Recognization failed '],
] as const) {
  test(`adding a face answered "${answer}": the toast, and the form keeps its values`, async ({ page }) => {
    const frame = await openFaces(page, { answers: { 5: answer } });
    await fillNewFace(frame, 'Boss', 'Kim');
    await expect(toast(frame, text)).toBeVisible();
    await expect(frame.locator('.kv-loading-content')).toHaveCount(0);
    await expect(frame.getByLabel('name')).toHaveValue('Kim');
    await frame.getByRole('button', { name: 'back' }).click();
    // Still the two faces of the default preset: the refused one was not added.
    await expect(cards(frame)).toHaveCount(2);
  });
}

test('adding a face without an answer: the timeout toast after 200 s, and the late answer changes nothing', async ({
  page,
}) => {
  const frame = await openFaces(page, { answers: { 5: 'late' } });
  await fillNewFace(frame, 'Boss', 'Kim');
  await timeOut(page, 200_000);
  await expect(toast(frame, 'Time out, please try again')).toBeVisible();
  await expect(frame.locator('.kv-loading-content')).toHaveCount(0);
  // Sends the answer held back until now, after the form has already given up on it.
  await page.evaluate(() => window.facesHost!.releaseHeld());
  // The log line shows that the late answer has arrived and was turned down: the order awaited is
  // 0, none, while the answer is for 5. Only after it do the checks for "nothing changed" mean
  // anything.
  await expect.poll(() => moduleLog(page)).toContain('请求不一致，faceRequestOrder 0 orderSubType 5');
  await expect(frame.locator('.face-edit-page')).toBeVisible();
  await frame.getByRole('button', { name: 'back' }).click();
  await expect(cards(frame)).toHaveCount(2);
});

test('a doubled answer adds one face', async ({ page }) => {
  const frame = await openFaces(page, { answers: { 5: 'twice' } });
  await fillNewFace(frame, 'Bestie', 'Lou');
  await expect(toast(frame, 'Face recognized')).toBeVisible();
  await expect(cards(frame)).toHaveCount(3);
  await expect.poll(() => moduleLog(page)).toContain('请求不一致，faceRequestOrder 0 orderSubType 5');
  // Counted again after the second answer was logged as refused; the count above could have been
  // read before that answer came.
  await expect(cards(frame)).toHaveCount(3);
  await expect(frame.locator('.face-card-name')).toHaveText(['Papa', 'Mama', 'Bestie']);
});

test('editing a face and saving it; the robot keeps the change', async ({ page }) => {
  const frame = await openFaces(page);
  await cards(frame).nth(1).getByRole('button', { name: 'edit' }).click();
  // "Papa" belongs to the other face and cannot be chosen twice, while the face's own calling
  // stays selected.
  await expect(frame.locator('.face-calling-button', { hasText: 'Papa' })).toBeDisabled();
  await expect(frame.locator('.face-calling-button', { hasText: 'Mama' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(frame.locator('.birthday-text-area')).toHaveText('1990-3-7');
  await frame.getByLabel('name').fill('Anna');
  await frame.locator('.color-select-item[data-index="3"]').click();
  // Typed key by key so that the field handles each character; of "4x5" only the "4" remains.
  await frame.getByLabel('lucky number').pressSequentially('4x5');
  await expect(frame.getByLabel('lucky number')).toHaveValue('4');
  await frame.locator('.face-bottom-button button').click();
  await expect(toast(frame, 'Change saved')).toBeVisible();
  await expect(frame.locator('.face-edit-page')).toHaveCount(0);
  // The birthday is shown as 1990-3-7 but stored with leading zeros. `toMatchObject` ignores
  // fields not listed here.
  expect((await store(page))[1]).toMatchObject({
    index: 1,
    callingNameIndex: 1,
    myName: 'Anna',
    likeColor: { id: 3, color: '#53ff1a' },
    luckyNum: '4',
    birthday: '1990-03-07',
  });
});

test('deleting a face; the fifth face hides the add card and a delete brings it back', async ({ page }) => {
  // Four faces are one below the limit, so the add card is still there and one more face removes
  // it.
  const four = [0, 1, 2, 3].map((i) => ({ index: i, callingNameIndex: i }));
  const frame = await openFaces(page, { store: four });
  await expect(cards(frame)).toHaveCount(4);
  await expect(addCard(frame)).toBeVisible();
  await fillNewFace(frame, 'Bestie', 'Lou');
  await expect(cards(frame)).toHaveCount(5);
  await expect(addCard(frame)).toHaveCount(0);

  await cards(frame).nth(2).getByRole('button', { name: 'delete' }).click();
  await frame.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(toast(frame, 'Deleted')).toBeVisible();
  await expect(cards(frame)).toHaveCount(4);
  await expect(addCard(frame)).toBeVisible();
  // `nth(2)` counts from 0, so the third card is the face with index 2, and the last order names
  // that index.
  expect((await orders(page)).at(-1)).toEqual({ kind: 6, text: '{"index":2}' });
  // The remaining faces keep their indexes and the gap at 2 stays, so an index is not a position
  // in the list.
  expect((await store(page)).map((f) => f.index)).toEqual([0, 1, 3, 4]);
});

test('the back button tells the host "back_pop"', async ({ page }) => {
  const frame = await openFaces(page);
  await expect(cards(frame)).toHaveCount(2);
  await frame.getByRole('button', { name: 'back' }).click();
  // Polled because the call reaches the host some time after the click; exactly one is expected.
  await expect.poll(() => calls(page, 'back_pop')).toHaveLength(1);
});
