/*
 * Checks the face orders at three points: the bytes that go out, the filter that decides which
 * answer frames count, and the reading of the host's face list. Orders pass through a fake host
 * that records the frames, while answers are handed straight to takeFaceReply. The awaited request
 * kind is static state shared by sending and receiving, so it is set back to 0 before each test,
 * along with a cleared log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../../platform/log/logger';
import { fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { orderFrame } from '../../test_kit/order_frames';
import { FaceData } from './face_data';
import { FaceListNotifier } from './face_list_notifier';
import { applyHostFaces, FaceOrder, takeFaceReply } from './face_order';

let host: FakeHost;
beforeEach(() => {
  host = fakeHost();
  clearLog();
  FaceOrder.faceRequestOrder = 0;
});

describe('FaceOrder.sendFaceData', () => {
  // The length is two 4-byte words, orderId and kind, plus the 11 characters of {"index":3}: 4 + 4
  // + 11 = 19.
  it('sends the delete of slot 3 as 19 bytes and awaits kind 6', async () => {
    FaceOrder.sendFaceData(6, FaceOrder.deleteText(3));
    await settled();
    expect(host.frames).toEqual([orderFrame(100600, 6, '{"index":3}')]);
    expect(host.frames[0].byteLength).toBe(19);
    expect(FaceOrder.faceRequestOrder).toBe(6);
    expect(logLines()).toContain('发送face指令: 类型：6 数据：{"index":3}');
  });

  // The text starts at byte 8, behind the two words. The "ë" takes two bytes in UTF-8, so a
  // one-byte encoding would not decode back to the same name.
  it('sends a face as compact UTF-8 JSON after the two words', async () => {
    const face = new FaceData({ index: 0, callingNameIndex: 1, myName: 'Zoë' });
    FaceOrder.sendFaceData(5, JSON.stringify(face.toJson()));
    await settled();
    const text = new TextDecoder().decode(host.frames[0].subarray(8));
    expect(JSON.parse(text)).toEqual(face.toJson());
    expect(text).not.toContain(' ');
  });
});

describe('takeFaceReply', () => {
  // Columns: awaited kind, frame, kinds handled, expected reply, awaited kind afterwards, log
  // lines. Only the taken answer resets the wait; kind 6 stays awaited when a listener for 5 and
  // 10 passes it by, so that the delete listener can still take it.
  it.each([
    ['another orderId', 5, orderFrame(101400, 5, [0]), [5, 10], null, 5, []],
    ['a frame too short', 5, orderFrame(100600, 5), [5, 10], null, 5, ['face回复太短: 8 字节']],
    [
      'another kind than the one awaited',
      6,
      orderFrame(100600, 5, [0]),
      [5, 10],
      null,
      6,
      ['请求不一致，faceRequestOrder 6 orderSubType 5'],
    ],
    ['a kind this listener leaves to the other', 6, orderFrame(100600, 6, [0]), [5, 10], null, 6, []],
    [
      'nothing awaited (timed out)',
      0,
      orderFrame(100600, 10, [0]),
      [5, 10],
      null,
      0,
      ['请求不一致，faceRequestOrder 0 orderSubType 10'],
    ],
    ['the awaited answer', 5, orderFrame(100600, 5, [-2]), [5, 10], { orderType: 5, result: -2 }, 0, []],
  ])('%s', (_, awaited, frame, kinds, reply, after, lines) => {
    FaceOrder.faceRequestOrder = awaited;
    expect(takeFaceReply(frame, kinds)).toEqual(reply);
    expect(FaceOrder.faceRequestOrder).toBe(after);
    for (const line of lines) expect(logLines()).toContain(line);
  });

  it('takes a repeated answer once', () => {
    FaceOrder.faceRequestOrder = 10;
    const frame = orderFrame(100600, 10, [0]);
    expect(takeFaceReply(frame, [5, 10])).not.toBeNull();
    expect(takeFaceReply(frame, [5, 10])).toBeNull();
  });

  // The 12-byte frame lies at bytes 4 to 15 of the buffer. A reader that ignored the view's offset
  // would find 0 instead of 100600 at the start and return null.
  it('reads the result from a view into a larger buffer', () => {
    FaceOrder.faceRequestOrder = 6;
    const big = new Uint8Array(32);
    big.set(orderFrame(100600, 6, [1]), 4);
    expect(takeFaceReply(big.subarray(4, 16), [6])).toEqual({ orderType: 6, result: 1 });
  });
});

describe('the host list "getFaces"', () => {
  const entry = (index: unknown, calling: unknown, more: Record<string, unknown> = {}) => ({
    index,
    callingNameIndex: calling,
    ...more,
  });
  const slots = (model: FaceListNotifier) => model.faceList?.map((f) => f.index);

  it.each([
    ['a list', [entry(0, 0), entry(2, 3, { myName: 'Ann' })], [0, 2]],
    [
      'entries without a slot or a calling are left out',
      [entry(0, 0), { index: 1 }, { callingNameIndex: 2 }, entry(3, null)],
      [0],
    ],
    ['no argument empties the list', undefined, []],
    ['null empties the list', null, []],
  ])('%s', (_, args, expected) => {
    // The model starts with slot 4, so an emptied list can be told from one that was never
    // touched.
    const model = new FaceListNotifier();
    model.setFaceList([new FaceData({ index: 4, callingNameIndex: 4 })]);
    applyHostFaces(model, args);
    expect(slots(model)).toEqual(expected);
  });

  // Several cases put a valid entry before the bad one: the list must stay [4] and not become [0],
  // which shows that nothing is applied until every entry has been read.
  it.each([
    ['not a list', { faces: [entry(0, 0)] }],
    ['an entry of the wrong kind', [entry(0, 0), 'face']],
    ['a text "index"', [entry(0, 0), entry('2', 2)]],
    ['a text calling', [entry(0, '1')]],
    ['a colour that is not a map', [entry(0, 0, { likeColor: '#ff0000' })]],
  ])('%s is logged and keeps the previous list', (_, args) => {
    const model = new FaceListNotifier();
    let notified = 0;
    model.setFaceList([new FaceData({ index: 4, callingNameIndex: 4 })]);
    // Added after the set-up call to setFaceList, so that call is not counted.
    model.addListener(() => notified++);
    applyHostFaces(model, args);
    expect(slots(model)).toEqual([4]);
    expect(notified).toBe(0);
    expect(logLines().some((line) => line.startsWith('getFaces'))).toBe(true);
    expect(logLines()[0]).toBe('faceData==' + JSON.stringify(args));
  });
});
