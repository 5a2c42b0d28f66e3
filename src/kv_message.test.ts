/*
 * Tests the bridge to the host at the level of raw envelopes, in both directions. Outgoing
 * envelopes are caught in `sent`; incoming ones are fed to `hostConnection.receive`, as the host
 * would deliver them, and then observed on the two buses. The bridge, the connection, the log and
 * `sent` are shared by all tests here, so a test that reads `sent` by position empties it first,
 * and subscriptions are cancelled at the end of a test.
 */
import { describe, expect, it } from 'vitest';
import { BusTypes } from './event_bus';
import { KVMessage, MethodCall } from './kv_message';
import { hostConnection } from './platform/channels/embedding';
import type { Envelope } from './platform/channels/types';
import { logLines } from './platform/log/logger';

const sent: Envelope[] = [];
// Attached once for the whole run. The callback holds on to this very array, so tests empty it
// with `sent.length = 0` and do not replace it.
hostConnection.attach((e) => sent.push(e));
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives up after 200 turns without failing by itself; the assertions that follow then report what
 * did not arrive.
 */
async function until(probe: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !probe(); i++) await tick();
}

describe('KVMessage', () => {
  // `new` hands back the existing object, so both names refer to one bridge and the start line
  // stands in the log only once.
  it('is one bridge per process, started once', () => {
    const a = new KVMessage();
    const b = new KVMessage();
    expect(a).toBe(b);
    expect(logLines().filter((l) => l === '启动Flutter消息监听 startMessageListen()')).toHaveLength(1);
  });

  it('puts every incoming message on its bus; an absent byte message is only answered', async () => {
    const kv = new KVMessage();
    const messages: unknown[] = [];
    const calls: MethodCall[] = [];
    const sub1 = kv.messageBus.on().listen((m) => messages.push(m));
    const sub2 = kv.methodBus.on(MethodCall).listen((c) => calls.push(c));
    hostConnection.receive({ type: 'message', id: 1, channel: 'StringCodec', data: null });
    hostConnection.receive({
      type: 'message',
      id: 2,
      channel: 'JSONMessageCodec',
      data: '{"messageType":"kavri_location"}',
    });
    // A byte message with null data and one with empty data both get an empty reply, but only the
    // empty one reaches the bus, as a `Uint8Array` of length 0. An absent text message, in
    // contrast, does arrive as null.
    hostConnection.receive({ type: 'message', id: 3, channel: 'BinaryCodec', data: null });
    hostConnection.receive({ type: 'message', id: 4, channel: 'BinaryCodec', data: '' });
    hostConnection.receive({ type: 'call', id: 5, method: 'navPush', args: { routeName: 'x' } });
    // Three messages are expected from four sent, because the absent byte message never reaches
    // the bus; the fifth envelope is a method call and goes to the other bus.
    await until(() => calls.length === 1 && messages.length === 3);
    expect(messages).toEqual([null, { messageType: 'kavri_location' }, new Uint8Array(0)]);
    expect(calls[0].method).toBe('navPush');
    expect(calls[0].arguments).toEqual({ routeName: 'x' });
    // Replies must carry the id of the message they answer. The filter leaves out whatever else
    // has been sent.
    expect(sent.filter((e) => e.type === 'reply' || e.type === 'result')).toEqual([
      { type: 'reply', id: 1, data: 'ACK String' },
      { type: 'reply', id: 2, data: '{"ack":"json"}' },
      { type: 'reply', id: 3, data: '' },
      { type: 'reply', id: 4, data: '' },
      { type: 'result', id: 5, result: null },
    ]);
    sub1.cancel();
    sub2.cancel();
  });

  it('sends a host call without arguments and logs both lines', async () => {
    const kv = new KVMessage();
    sent.length = 0;
    const reply = kv.sendMethodJson('getKavriMode');
    expect(sent[0]).toEqual({ type: 'call', id: expect.any(Number), method: 'getKavriMode' });
    // `toEqual` treats a property set to undefined like a missing one, so only this check proves
    // that the key is left out.
    expect('args' in sent[0]).toBe(false);
    hostConnection.receive({ type: 'result', id: sent[0].id, result: { kavriMode: 912 } });
    await expect(reply).resolves.toEqual({ kavriMode: 912 });
    const lines = logLines();
    expect(lines).toContain('---------method----------- getKavriMode');
    expect(lines).toContain('sendMethodJson:getKavriMode return: {"kavriMode":912}');
  });

  it('completes with null for a null reply and fails for an error or a reply that is not a map', async () => {
    const kv = new KVMessage();
    sent.length = 0;
    const a = kv.sendMethodJson('a', { x: 1 });
    const b = kv.sendMethodJson('b');
    const c = kv.sendMethodJson('c');
    // All three calls are open before the first answer comes, so each promise has to be settled by
    // its own id. The ids are taken in the order of sending.
    const [ia, ib, ic] = sent.map((e) => e.id);
    expect(sent[0]).toMatchObject({ args: { x: 1 } });
    hostConnection.receive({ type: 'result', id: ia, result: null });
    hostConnection.receive({ type: 'error', id: ib, code: 'X', message: 'no', details: null });
    // A list is valid JSON but no map, so the call is rejected just like one the host answers with
    // an error.
    hostConnection.receive({ type: 'result', id: ic, result: [1] });
    await expect(a).resolves.toBeNull();
    await expect(b).rejects.toThrow('no');
    await expect(c).rejects.toThrow();
    // The "return" line is written only for a call that succeeds; a null reply counts as success
    // and is logged as "null".
    expect(logLines().some((l) => l.startsWith('sendMethodJson:b'))).toBe(false);
    expect(logLines()).toContain('sendMethodJson:a return: null');
  });

  it('sends order frames on the binary channel as base64', () => {
    const kv = new KVMessage();
    sent.length = 0;
    void kv.sendMsgData(new Uint8Array([0x18, 0x8c, 1, 0, 1, 0, 0, 0]));
    // Eight bytes become twelve base64 characters with one "=" of padding; the first three, 0x18
    // 0x8c 0x01, give "GIwB".
    expect(sent[0]).toMatchObject({ type: 'message', channel: 'BinaryCodec', data: 'GIwBAAEAAAA=' });
  });

  it('delivers a simulated frame like a real one', async () => {
    const kv = new KVMessage();
    const frames: Uint8Array[] = [];
    const sub = kv.messageBus.on(BusTypes.bytes).listen((f) => frames.push(f));
    // Fired straight onto the bus, without an envelope or a reply. Listeners that ask for bytes
    // get it like a received frame, which lets other code simulate the robot. The tick leaves time
    // for delivery.
    kv.messageBus.fire(new Uint8Array([1, 0, 0, 0]));
    await tick();
    expect(frames).toHaveLength(1);
    sub.cancel();
  });
});
