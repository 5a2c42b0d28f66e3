/*
 * Exercises the test kit itself: the fake host is driven through KVMessage and the module's host
 * connection, so envelopes make the trip both ways. A host test makes its fakeHost before its
 * KVMessage, which puts a host with empty records on the connection, then acts as the module and
 * lets settled, release or advance carry the traffic before it looks at the results. A second
 * group checks the order-frame builders as 32-bit words and as raw bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTypes } from '../event_bus';
import { KVMessage, MethodCall } from '../kv_message';
import { MissingPluginException, PlatformException } from '../platform/channels/types';
import { createTimers } from '../platform/timers/use_timers';
import { HostError, NOT_IMPLEMENTED, fakeHost } from './fake_host';
import { TaskFrames, orderFrame, wordsOf } from './order_frames';

afterEach(() => vi.useRealTimers());

describe('the fake host', () => {
  it('answers calls by method over the real connection and records them', async () => {
    const host = fakeHost({
      getKavriMode: { kavriMode: 912 },
      echo: (args) => ({ got: args }),
      later: async () => ({ late: true }),
      broken: () => {
        throw new HostError('E1', 'nope');
      },
      missing: () => {
        throw NOT_IMPLEMENTED;
      },
    });
    const kv = new KVMessage();
    // allSettled takes up the rejections at once, so the failing calls do not surface as unhandled
    // while settled carries the traffic.
    const answers = Promise.allSettled([
      kv.sendMethodJson('getKavriMode'),
      kv.sendMethodJson('echo', { bytes: new Uint8Array([1, 2]) }),
      kv.sendMethodJson('later'),
      kv.sendMethodJson('broken'),
      kv.sendMethodJson('missing'),
      kv.sendMethodJson('unknown'),
    ]);
    await host.settled();
    const [mode, echo, later, broken, missing, unknown] = await answers;
    expect(mode).toEqual({ status: 'fulfilled', value: { kavriMode: 912 } });
    // In the answer the array [1, 2] travels as an object whose one key $bytes holds the base64
    // text AQI=, and arrives as bytes again.
    expect(echo).toEqual({ status: 'fulfilled', value: { got: { bytes: new Uint8Array([1, 2]) } } });
    expect(later).toEqual({ status: 'fulfilled', value: { late: true } });
    expect(broken).toMatchObject({ status: 'rejected', reason: new PlatformException('E1', 'nope') });
    expect((missing as PromiseRejectedResult).reason).toBeInstanceOf(MissingPluginException);
    expect((unknown as PromiseRejectedResult).reason).toBeInstanceOf(MissingPluginException);
    // A call is recorded before its answer is chosen, so the failed and unknown ones are listed
    // too.
    expect(host.methods()).toEqual(['getKavriMode', 'echo', 'later', 'broken', 'missing', 'unknown']);
    expect(host.callsOf('getKavriMode')).toEqual([undefined]);
  });

  it('holds the calls of a method until the test answers them', async () => {
    const host = fakeHost({ taskPlayAudio: { finished: true } });
    host.holding.add('taskPlayAudio');
    const kv = new KVMessage();
    const replies: unknown[] = [];
    void kv.sendMethodJson('taskPlayAudio', { id: 1 }).then((r) => replies.push(r));
    void kv.sendMethodJson('taskPlayAudio', { id: 2 }).catch((e: PlatformException) => replies.push(e.code));
    await host.settled();
    expect(replies).toEqual([]);
    expect(host.held.map((h) => h.args)).toEqual([{ id: 1 }, { id: 2 }]);
    // fail takes the second call out of the list, and release then finds the one with id 1 and
    // gives it the scripted value. Replies thus arrive in the order of answering, not of asking.
    host.held[1].fail('gone');
    await host.release('taskPlayAudio');
    expect(replies).toEqual(['gone', { finished: true }]);
    expect(host.held).toEqual([]);
  });

  it('settles a chain: an answer that leads to a call, whose answer leads to a frame', async () => {
    const host = fakeHost({ first: { next: 'second' }, second: { frame: 7 } });
    const kv = new KVMessage();
    void kv
      .sendMethodJson('first')
      .then((r) => kv.sendMethodJson(String(r!.next)))
      .then((r) => kv.sendMsgData(orderFrame(1, 2, [Number(r!.frame)])));
    // One wait covers the chain, because settled repeats its sentinel round until a round passes
    // without other traffic.
    await host.settled();
    expect(host.methods()).toEqual(['first', 'second']);
    expect(host.frameWords()).toEqual([[1, 2, 7]]);
  });

  it('pushes host calls, frames and messages to the module in order', async () => {
    const host = fakeHost();
    const kv = new KVMessage();
    const seen: unknown[] = [];
    const a = kv.methodBus
      .on(MethodCall)
      .listen((c) => seen.push(`${c.method} ${JSON.stringify(c.arguments)}`));
    const b = kv.messageBus.on(BusTypes.bytes).listen((f) => seen.push(wordsOf(f)));
    const c = kv.messageBus.on(BusTypes.map).listen((m) => seen.push(m));
    host.push('navPush', { routeName: '/x' });
    host.sendFrame(TaskFrames.event(40000, { state: 0, mode: 4 }));
    host.sendJson({ messageType: 'kavri_location' });
    // Without arguments the envelope has no args field, which is why navPop is seen with
    // undefined.
    host.push('navPop');
    await host.settled();
    expect(seen).toEqual([
      'navPush {"routeName":"/x"}',
      [407, 1001, 40000, 0, 4],
      { messageType: 'kavri_location' },
      'navPop undefined',
    ]);
    [a, b, c].forEach((s) => s.cancel());
  });

  it('advances fake time timer by timer, answering each call before the next timer runs', async () => {
    vi.useFakeTimers();
    const host = fakeHost({ ask: () => ({ at: Date.now() }) });
    const kv = new KVMessage();
    const timers = createTimers();
    const log: string[] = [];
    const start = Date.now();
    timers.setTimeout(() => {
      void kv.sendMethodJson('ask').then((r) => {
        log.push(`answer ${Number(r!.at) - start}`);
        timers.setTimeout(() => log.push(`after ${Date.now() - start}`), 50);
      });
    }, 100);
    timers.setTimeout(() => log.push(`timer ${Date.now() - start}`), 120);
    // The answer made at 100 is kept back until that step of the clock is over, then delivered
    // before the timer at 120 runs. Its continuation adds 50 ms to 100, giving 150, and the clock
    // then moves on to 200 with no timer left.
    await host.advance(200);
    expect(log).toEqual(['answer 100', 'timer 120', 'after 150']);
    expect(Date.now() - start).toBe(200);
  });
});

describe('order frames', () => {
  // In the groups row no state is given, yet a 0 stands in its place, so that mode 4 and group 8
  // keep their positions.
  it.each<[string, Uint8Array, number[]]>([
    ['a bare frame', orderFrame(101400, 1), [101400, 1]],
    ['values', orderFrame(407, 1001, [-2, 3]), [407, 1001, -2, 3]],
    ['the face-standby query', TaskFrames.faceStandbyQuery(), [407, 1000]],
    ['a face-standby answer', TaskFrames.faceStandby(1), [407, 1000, 1]],
    ['an event', TaskFrames.event(10004), [407, 1001, 10004]],
    ['an event with a state', TaskFrames.event(99999, { state: 163 }), [407, 1001, 99999, 163]],
    ['an event with groups', TaskFrames.event(5, { mode: 4, groups: [8] }), [407, 1001, 5, 0, 4, 8]],
  ])('%s', (_what, frame, words) => {
    expect(wordsOf(frame)).toEqual(words);
  });

  it('writes a text after the two words', () => {
    const frame = orderFrame(102200, 3, '名');
    // 102200 is 0x18F38, written lowest byte first as 38 8f 01 00, and 3 follows in the same way.
    // The character's three UTF-8 bytes come straight after, with no length or terminator: 4 + 4 +
    // 3 = 11 bytes.
    expect([...frame]).toEqual([0x38, 0x8f, 1, 0, 3, 0, 0, 0, 0xe5, 0x90, 0x8d]);
  });
});
