/*
 * Drives `ScoreUpload` and `fetchPeriodId` against a fake host and fake preferences. `setUp`
 * builds an upload with fixed values, score 430 and period 77, and collects the confirm actions
 * instead of showing a dialog, so a test decides if and when the user confirms. The tests then
 * look at two outputs: the `uploadScore` calls the host received and the 8-byte frames for the
 * robot. The period tests replace the host's reply and watch what becomes of an id that was
 * already set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/testing';
import { setPreferences } from '../../platform/preferences';
import { fakeHost, HostError, settled } from '../../test_kit/fake_host';
import { readUint32 } from '../../order_frame';
import { newBullfightingData } from './bullfighting_data';
import { fetchPeriodId, ScoreUpload } from './score_upload';

/**
 * Holds the undo function of the last `setPreferences`, so that one test's stored flag does not
 * reach the next. It stays null until the first `setUp`, hence the optional call.
 */
let restore: (() => void) | null = null;
afterEach(() => restore?.());

function setUp(stored: Record<string, boolean>) {
  const store = new FakePreferences(stored);
  restore = setPreferences(store);
  // Each entry is the `confirm` of one dialog: the length tells how often the explanation was
  // shown, and calling an entry plays the user's confirmation.
  const dialogs: Array<() => void> = [];
  const upload = new ScoreUpload(
    430,
    () => 77,
    (confirm) => dialogs.push(confirm),
  );
  return { store, dialogs, upload };
}
/** The 8-byte frames "101000, 12" sent. */
const frames12 = (frames: Uint8Array[]) =>
  frames.filter((f) => f.byteLength === 8 && readUint32(f, 0) === 101000 && readUint32(f, 4) === 12);

describe('the score upload', () => {
  it.each([
    ['a stored true', { uploadBullScore: true }],
    ['a stored false, which also means the explanation was shown', { uploadBullScore: false }],
  ])('with %s uploads at once, then tells the robot', async (_name, stored) => {
    const host = fakeHost({ uploadScore: {} });
    const { dialogs, upload } = setUp(stored);
    await upload.tap();
    await settled();
    expect([dialogs.length, host.callsOf('uploadScore')]).toEqual([0, [{ score: 430, per_id: 77 }]]);
    // The upload frame carries no value, so it is 8 bytes long: the order id and the order type,
    // four bytes each. It must be the only frame sent.
    expect(host.frames.map((f) => f.byteLength)).toEqual([8]);
    expect(frames12(host.frames)).toHaveLength(1);
  });

  it('the first time shows the explanation and stores the flag at once; only confirm uploads', async () => {
    const host = fakeHost({ uploadScore: {} });
    const { store, dialogs, upload } = setUp({});
    await upload.tap();
    await settled();
    expect([dialogs.length, store.values.get('uploadBullScore'), host.callsOf('uploadScore')]).toEqual([
      1,
      true,
      [],
    ]);
    // Cancelled: the next tap goes without the dialog.
    await upload.tap();
    // The first tap stored the flag, so this one reads `true` and uploads without adding a second
    // dialog.
    await settled();
    expect([dialogs.length, host.callsOf('uploadScore')]).toEqual([1, [{ score: 430, per_id: 77 }]]);
    // The confirm action stays usable after another upload has finished, since `canUpload` is true
    // again by then; that makes the second call.
    dialogs[0]!();
    await settled();
    expect(host.callsOf('uploadScore')).toHaveLength(2);
  });

  it('two quick taps send one upload and, after the answer, one frame 12; then it can upload again', async () => {
    const host = fakeHost({ uploadScore: {} });
    // Held calls stay unanswered until the test answers them, which keeps the first upload in
    // flight while the second tap arrives.
    host.holding.add('uploadScore');
    const { upload } = setUp({ uploadBullScore: true });
    // Neither tap is awaited, as both would otherwise wait for the held answer. Both read the
    // stored flag, but the first to reach `upload` sets `canUpload` to false before it calls the
    // host, so the other returns there.
    void upload.tap();
    void upload.tap();
    await settled();
    expect([host.held.length, frames12(host.frames)]).toEqual([1, []]);
    // Frame 12 may only follow the host's answer: until here the list was empty, afterwards it has
    // exactly one entry.
    host.held.shift()!.answer({ code: 0 });
    await settled();
    expect(frames12(host.frames)).toHaveLength(1);
    host.holding.clear();
    await upload.tap();
    await settled();
    expect([host.callsOf('uploadScore').length, frames12(host.frames).length]).toEqual([2, 2]);
  });

  it('a failed upload sends no frame 12 and leaves the button usable', async () => {
    const host = fakeHost({
      uploadScore: () => {
        throw new HostError('500', 'server down');
      },
    });
    const { upload } = setUp({ uploadBullScore: true });
    await upload.tap();
    await settled();
    // `canUpload` is set back before the reply is examined, so a failure also frees the button.
    // The second tap below proves it by reaching the host again.
    expect([frames12(host.frames), upload.canUpload]).toEqual([[], true]);
    await upload.tap();
    await settled();
    expect(host.callsOf('uploadScore')).toHaveLength(2);
  });
});

describe('the leaderboard period', () => {
  it.each([
    ['an integer id', { per_id: 12 }, 12],
    ['no id', {}, null],
    ['an id that is no integer, which counts as none', { per_id: '12' }, null],
    ['a fraction, which counts as none', { per_id: 1.5 }, null],
  ])('a reply with %s', async (_name, reply, perId) => {
    const host = fakeHost({ getInProgress: reply });
    const data = newBullfightingData();
    // Starting from 5 shows that a reply without a usable id overwrites the old one with null,
    // rather than merely leaving it unset.
    data.perId = 5;
    await fetchPeriodId(data);
    expect([host.callsOf('getInProgress'), data.perId]).toEqual([[{ page: 1 }], perId]);
  });

  // A null reply and a failed call both return before the id is touched, unlike an empty object,
  // which says that no period is running.
  it.each([
    ['a null reply', () => null],
    [
      'a failed call',
      () => {
        throw new HostError('500');
      },
    ],
  ])('%s keeps the id as it was', async (_name, answer) => {
    fakeHost({ getInProgress: answer });
    const data = newBullfightingData();
    data.perId = 5;
    await fetchPeriodId(data);
    expect(data.perId).toBe(5);
  });
});
