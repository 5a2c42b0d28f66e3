/*
 * Checks the byte layout of game orders in both directions: what sendGameData hands to the fake
 * host, what a simulated reply puts on the message bus, and how readGameFrame decodes a frame.
 * Sending and bus delivery finish later, so the tests wait for settled before they compare.
 */
import { describe, expect, it } from 'vitest';
import { BusTypes } from '../event_bus';
import { KVMessage } from '../kv_message';
import { fakeHost, settled } from '../test_kit/fake_host';
import { GameOrder, readGameFrame } from './game_order';

const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

describe('game orders', () => {
  // The low byte comes first: 101400 is 0x18C18 and goes out as 18 8C 01 00.
  it.each([
    [[101400, 1], '18 8C 01 00 01 00 00 00'],
    [[101400, 2], '18 8C 01 00 02 00 00 00'],
    [[101000, 10, 1500], '88 8A 01 00 0A 00 00 00 DC 05 00 00'],
    [[100500, 1], '94 88 01 00 01 00 00 00'],
  ] as const)('sendGameData%j sends %s', async (args, bytes) => {
    const host = fakeHost();
    GameOrder.sendGameData(...(args as unknown as [number, number, number?]));
    await settled();
    expect(host.frames.map(hex)).toEqual([bytes]);
  });

  it('a simulated reply reaches every listener after the current step, as 12 bytes, and nothing goes to the host', async () => {
    const host = fakeHost();
    const heard: string[] = [];
    const subscription = new KVMessage().messageBus
      .on(BusTypes.bytes)
      .listen((frame) => heard.push(hex(frame)));
    GameOrder.imitateKavriReturnGameOrder(101400, 3, 912008);
    // Still empty here, which proves that the bus does not call listeners inside fire.
    expect(heard).toEqual([]);
    await settled();
    subscription.cancel();
    expect(heard).toEqual(['18 8C 01 00 03 00 00 00 88 EA 0D 00']);
    expect(host.frames).toEqual([]);
  });

  it('reads three unsigned words from the frame’s own offset and drops frames shorter than 12 bytes', () => {
    const buffer = new Uint8Array(20);
    const view = new DataView(buffer.buffer);
    // The words start at byte 4, so a reader that ignored the subarray's offset would find 0
    // first. The -1 is stored as four FF bytes and must come back as 4294967295.
    [101400, 3, -1].forEach((word, i) => view.setInt32(4 + 4 * i, word, true));
    expect(readGameFrame(buffer.subarray(4, 16))).toEqual({
      orderId: 101400,
      orderType: 3,
      value: 0xffffffff,
    });
    expect(readGameFrame(buffer.subarray(4, 15))).toBeNull();
  });
});
