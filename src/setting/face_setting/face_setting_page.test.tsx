/*
 * Drives the face list screen as a user and the host would: lists are pushed from a fake host,
 * cards and dialogs are clicked, and robot answers arrive as frames. The clock is faked, so dialog
 * gaps and time-outs are stepped to the exact millisecond. Most checks read the DOM, the frames
 * sent and the calls the host received. The delete tests share a helper that goes as far as the
 * open busy box, and each then decides how the wait ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, type TestApp } from '../../common/test_app';
import { clearLog, logLines } from '../../platform/log/logger';
import { advance, fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { orderFrame } from '../../test_kit/order_frames';
import { FaceListNotifier, FaceListScope } from './face_list_notifier';
import { FaceOrder } from './face_order';
import { FaceSettingPage } from './face_setting_page';

let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
  FaceOrder.faceRequestOrder = 0;
  host = fakeHost({}, { unhandled: 'null' });
});
afterEach(() => vi.useRealTimers());

const entry = (index: number, calling: number, more: Record<string, unknown> = {}) => ({
  index,
  callingNameIndex: calling,
  ...more,
});

/**
 * The default model is created anew at each call, so no list leaks from one test to the next.
 * Returns once the page has settled, which lets a test push a list right away.
 */
async function openList(model = new FaceListNotifier()): Promise<TestApp & { model: FaceListNotifier }> {
  const app = await renderInApp(
    <FaceListScope.Value value={model}>
      <FaceSettingPage />
    </FaceListScope.Value>,
  );
  await settled();
  return { ...app, model };
}

/**
 * Plays the host delivering its list. Without an argument it sends undefined, which the page takes
 * as an empty list.
 */
async function pushFaces(args?: unknown) {
  host.push('getFaces', args);
  await settled();
}

/**
 * The slots of the shown cards in display order, as strings because they come from an attribute.
 */
const cards = () => [...document.querySelectorAll('.face-card')].map((c) => c.getAttribute('data-index'));
const addCard = () => document.querySelector('.face-add-card') as HTMLElement | null;
const toast = () => screen.queryByRole('status')?.textContent;

describe('FaceSettingPage', () => {
  it('listens before it asks the host, and shows nothing until the list comes', async () => {
    await openList();
    expect(host.methods()).toEqual(['getFaces']);
    expect(host.callsOf('getFaces')).toEqual([undefined]);
    expect(document.querySelector('.faces-empty, .face-list')).toBeNull();
    await pushFaces([]);
    expect(screen.getByText('Reminder for collecting facial information')).toBeInTheDocument();
  });

  // The two counts lie on either side of MAX_FACES: 4 < 5 leaves room for the add card, 5 < 5 does
  // not.
  it.each([
    [4, ['0', '1', '2', '3'], true],
    [5, ['0', '1', '2', '3', '4'], false],
  ])('with %i faces: the add card first while there is room', async (count, shown, add) => {
    await openList();
    await pushFaces(Array.from({ length: count }, (_, i) => entry(i, i)));
    expect(cards()).toEqual(shown);
    expect(addCard() !== null).toBe(add);
    // 4 is the DOM's DOCUMENT_POSITION_FOLLOWING: the first face card comes after the add card.
    if (add) expect(addCard()!.compareDocumentPosition(document.querySelector('.face-card')!)).toBe(4);
  });

  it('shows each card with its calling and avatar', async () => {
    await openList();
    await pushFaces([entry(0, 3), entry(1, 1, { gender: 'female' }), entry(2, 2, { gender: 'female' })]);
    // A card also holds the edit and delete icons as images, so the path filter keeps just the
    // avatars.
    const avatars = [...document.querySelectorAll('.face-card img')]
      .map((img) => img.getAttribute('data-asset'))
      .filter((path) => path!.includes('face_avatar_icons'));
    expect(avatars).toEqual([
      'assets/images/setting/face_setting/face_avatar_icons/avatar_bro_boy.png',
      'assets/images/setting/face_setting/face_avatar_icons/avatar_mama.png',
      'assets/images/setting/face_setting/face_avatar_icons/avatar_kiddo_girl.png',
    ]);
    expect([...document.querySelectorAll('.face-card-name')].map((n) => n.textContent)).toEqual([
      'Buddy',
      'Mama',
      'Boss',
    ]);
  });

  // The first bad push is a map instead of a list, the second holds a text slot that the cast gets
  // past the helper's type. Both leave slots 0 and 1 standing, while a push without an argument
  // does empty the list.
  it('a list the host cannot send keeps the one shown', async () => {
    await openList();
    await pushFaces([entry(0, 0), entry(1, 1)]);
    await pushFaces({ faces: [] });
    await pushFaces([entry('2' as unknown as number, 2)]);
    expect(cards()).toEqual(['0', '1']);
    await pushFaces();
    expect(cards()).toEqual([]);
    expect(document.querySelector('.faces-empty')).not.toBeNull();
  });

  // With slots 0 and 2 the walk expects 1 at the second place, finds 2 and gives 2 - 1 = 1, the
  // gap.
  it('opens the edit screen in add mode for the slot the rule gives', async () => {
    const app = await openList();
    await pushFaces([entry(0, 0), entry(2, 2)]);
    fireEvent.click(addCard()!);
    // The edit screen is loaded by a dynamic import. Until that settles, its Suspense fallback
    // renders nothing and there would be no element to query.
    await act(() => vi.dynamicImportSettled());
    await advance(400);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', 'FaceEditPage']);
    const edit = document.querySelector('.face-edit-page')!;
    expect([edit.getAttribute('data-mode'), edit.getAttribute('data-index')]).toEqual(['add', '1']);
  });

  it('back tells the host "back_pop"', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await settled();
    expect(host.callsOf('back_pop')).toEqual([undefined]);
  });
});

describe('deleting a face', () => {
  // Takes a delete up to the open busy box. After the confirm click, 99 ms pass with no frame and
  // the next one brings it, which pins the 100 ms gap between the two dialogs.
  async function confirmDelete(slot: number) {
    const card = document.querySelector(`.face-card[data-index="${slot}"]`)!;
    fireEvent.click(card.querySelector('[aria-label="delete"]')!);
    await advance(300);
    expect(screen.getByText('Delete data')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await advance(99);
    expect(host.frames).toEqual([]);
    await advance(1);
    expect(host.frames).toEqual([orderFrame(100600, 6, `{"index":${slot}}`)]);
    expect(screen.getByText('Deleting')).toBeInTheDocument();
  }
  const busyBox = () => document.querySelector('.kv-loading-content');

  // The repeated answer arrives when no kind is awaited any more, so it is dropped and the outcome
  // equals that of a single success.
  it.each([
    ['done', [0], ['0', '2'], 'Deleted'],
    ['failed', [1], ['0', '1', '2'], 'Failed'],
    ['answered twice', [0, 0], ['0', '2'], 'Deleted'],
  ])('%s', async (_, results, left, text) => {
    await openList();
    await pushFaces([entry(0, 0), entry(1, 1), entry(2, 2)]);
    await confirmDelete(1);
    for (const result of results) host.sendFrame(orderFrame(100600, 6, [result]));
    await settled();
    await advance(300);
    expect(cards()).toEqual(left);
    expect(busyBox()).toBeNull();
    expect(toast()).toBe(text);
  });

  // The one face sits in slot 3 at list position 0, so removal has to go by slot. The exact match
  // also shows that the host is told once only.
  it('the last face deleted shows the empty view and tells the host', async () => {
    await openList();
    await pushFaces([entry(3, 0)]);
    await confirmDelete(3);
    host.sendFrame(orderFrame(100600, 6, [0]));
    await settled();
    expect(document.querySelector('.faces-empty')).not.toBeNull();
    expect(host.callsOf('faceCountChanged')).toEqual([{ faceEmpty: true }]);
  });

  // The delete order names no time-out of its own, so the loading box's default applies: still
  // open at 4999 ms, gone at 5000. The time-out sets the awaited kind to 0, which is why the
  // answer 2.5 s later is logged as a mismatch and slot 0 stays.
  it('without an answer the box times out after 5 s, and a late answer changes nothing', async () => {
    await openList();
    await pushFaces([entry(0, 0), entry(1, 1)]);
    await confirmDelete(0);
    await advance(4999);
    expect(busyBox()).not.toBeNull();
    await advance(1);
    expect(toast()).toBe('Time out, please try again');
    expect(FaceOrder.faceRequestOrder).toBe(0);
    await advance(2500);
    host.sendFrame(orderFrame(100600, 6, [0]));
    await settled();
    expect(cards()).toEqual(['0', '1']);
    expect(logLines()).toContain('请求不一致，faceRequestOrder 0 orderSubType 6');
  });

  // The 500 ms wait is well past the 100 ms gap, so an order scheduled in spite of the cancel
  // would have shown up by then.
  it('cancel sends nothing', async () => {
    await openList();
    await pushFaces([entry(0, 0)]);
    fireEvent.click(document.querySelector('[aria-label="delete"]')!);
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(500);
    expect(host.frames).toEqual([]);
    expect(cards()).toEqual(['0']);
  });
});
