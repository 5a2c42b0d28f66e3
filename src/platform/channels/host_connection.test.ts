/*
 * Drives the connection with an array in place of a transport: envelopes go in through receive,
 * and what the connection sends is collected and compared. Incoming envelopes are handled in later
 * steps of the event loop, so the tests wait for an expected number of sent envelopes before they
 * assert. They cover queueing, matching of answers, early traffic, malformed input, and values
 * that cannot be encoded. Several also count log lines, as a dropped envelope shows itself only
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../log/logger';
import { HostConnection } from './host_connection';
import { MethodCall, MissingPluginException, PlatformException, type Envelope } from './types';

/**
 * Waits for a timer, which lets pending microtasks run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives up quietly after 200 turns instead of throwing, so a condition that is never met shows up
 * as a failure of the assertions that follow.
 */
async function until(probe: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !probe(); i++) await tick();
}

/**
 * Builds a connection that is attached and has a handler on each message channel and for calls, so
 * incoming traffic is not held back in the early buffers. Decoded values and calls share one
 * received list, which shows their order across channels.
 */
function connected() {
  const connection = new HostConnection();
  const sent: Envelope[] = [];
  connection.attach((e) => sent.push(e));
  const received: unknown[] = [];
  connection.setMessageHandler('StringCodec', (m) => {
    received.push(m);
    return 'ACK String';
  });
  connection.setMessageHandler('JSONMessageCodec', (m) => {
    received.push(m);
    return { ack: 'json' };
  });
  connection.setMessageHandler('BinaryCodec', (m) => {
    received.push(m);
    return new Uint8Array(0);
  });
  connection.setMethodCallHandler((call) => {
    received.push(call);
    return null;
  });
  return { connection, sent, received };
}

// The log is shared between tests, so a line left by one would spoil the counts of the next.
beforeEach(() => clearLog());

describe('HostConnection', () => {
  it('queues outgoing traffic until a transport attaches, then sends it in order', () => {
    const connection = new HostConnection();
    // These promises are never answered here; void marks that they are left alone on purpose.
    void connection.invokeMethod('a', undefined);
    void connection.sendMessage('BinaryCodec', 'AQI=');
    void connection.invokeMethod('b', { x: new Uint8Array([255]) });
    const sent: Envelope[] = [];
    connection.attach((e) => sent.push(e));
    // Calls and messages draw from one counter, hence 1, 2, 3 across both kinds. The first call
    // has no args key at all because its arguments were undefined.
    expect(sent).toEqual([
      { type: 'call', id: 1, method: 'a' },
      { type: 'message', id: 2, channel: 'BinaryCodec', data: 'AQI=' },
      { type: 'call', id: 3, method: 'b', args: { x: { $bytes: '/w==' } } },
    ]);
    // A connection takes one transport for its lifetime.
    expect(() => connection.attach(() => {})).toThrow();
  });

  it('completes calls with results and fails them on error or notImplemented', async () => {
    const { connection } = connected();
    const ok = connection.invokeMethod('getKavriMode', undefined);
    const failed = connection.invokeMethod('x', undefined);
    const missing = connection.invokeMethod('y', undefined);
    // The ids are those the three calls above received, counted from 1 on a new connection. The
    // $bytes map inside the result comes back as a byte array.
    connection.receive({ type: 'result', id: 1, result: { kavriMode: 912, raw: { $bytes: 'AQ==' } } });
    connection.receive({ type: 'error', id: 2, code: 'E1', message: 'nope', details: null });
    connection.receive({ type: 'notImplemented', id: 3 });
    await expect(ok).resolves.toEqual({ kavriMode: 912, raw: new Uint8Array([1]) });
    await expect(failed).rejects.toBeInstanceOf(PlatformException);
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers each channel and hands the decoded value to its handler', async () => {
    const { connection, sent, received } = connected();
    connection.receive({ type: 'message', id: 7, channel: 'StringCodec', data: null });
    connection.receive({ type: 'message', id: 8, channel: 'JSONMessageCodec', data: '[1]' });
    connection.receive({ type: 'message', id: 9, channel: 'BinaryCodec', data: 'AQID' });
    connection.receive({ type: 'call', id: 10, method: 'navPop' });
    // Four envelopes came in and each is answered once, so the fourth sent envelope ends the wait.
    await until(() => sent.length === 4);
    expect(sent).toEqual([
      { type: 'reply', id: 7, data: 'ACK String' },
      { type: 'reply', id: 8, data: '{"ack":"json"}' },
      { type: 'reply', id: 9, data: '' },
      { type: 'result', id: 10, result: null },
    ]);
    expect(received[0]).toBeNull();
    expect(received[1]).toEqual([1]);
    expect(received[2]).toEqual(new Uint8Array([1, 2, 3]));
    expect(received[3]).toEqual(new MethodCall('navPop'));
    // A call without an args key gives undefined, which differs from a call whose args are null.
    expect((received[3] as MethodCall).arguments).toBeUndefined();
  });

  it('keeps messages that arrive before a channel has its handler', async () => {
    const connection = new HostConnection();
    const sent: Envelope[] = [];
    connection.attach((e) => sent.push(e));
    connection.receive({ type: 'call', id: 1, method: 'early', args: 'x' });
    // A turn of the event loop passes so that the call can be handled while no handler is
    // installed.
    await tick();
    const got: MethodCall[] = [];
    // void makes the handler return undefined rather than the new length of the array, which push
    // would give.
    connection.setMethodCallHandler((c) => void got.push(c));
    await until(() => sent.length === 1);
    expect(got.map((c) => c.method)).toEqual(['early']);
  });

  it.each<[string, unknown]>([
    ['not an object', 'hello'],
    ['null', null],
    ['an array', [1, 2]],
    ['no type', { id: 1 }],
    ['no id', { type: 'message', channel: 'StringCodec', data: 'x' }],
    ['a fractional id', { type: 'call', id: 1.5, method: 'x' }],
    ['an unknown type', { type: 'hello', id: 1 }],
    ['an unknown channel', { type: 'message', id: 1, channel: 'Nope', data: 'x' }],
    ['a number on the text channel', { type: 'message', id: 1, channel: 'StringCodec', data: 5 }],
    ['bad base64', { type: 'message', id: 1, channel: 'BinaryCodec', data: 'A$==' }],
    ['unpadded base64', { type: 'message', id: 1, channel: 'BinaryCodec', data: 'AQI' }],
    ['JSON that does not parse', { type: 'message', id: 1, channel: 'JSONMessageCodec', data: '{"a":' }],
    [
      'an object on the JSON channel',
      { type: 'message', id: 1, channel: 'JSONMessageCodec', data: { a: 1 } },
    ],
    ['a call without method', { type: 'call', id: 1 }],
    ['bad $bytes in args', { type: 'call', id: 1, method: 'x', args: { $bytes: 3 } }],
    ['a reply to nothing', { type: 'reply', id: 999, data: null }],
    ['a result to nothing', { type: 'result', id: 999, result: null }],
    ['an error without code', { type: 'error', id: 999, message: 'x' }],
    ['notImplemented to nothing', { type: 'notImplemented', id: 999 }],
  ])('drops %s with one log line and goes on', async (_, envelope) => {
    const { connection, sent, received } = connected();
    connection.receive(envelope);
    // A valid message follows the bad envelope. Handling goes in arrival order, so once 50 is
    // answered the bad one has been dealt with and its log line is already written.
    connection.receive({ type: 'message', id: 50, channel: 'StringCodec', data: 'ok' });
    await until(() => sent.length === 1);
    // Only the valid text arrived, so the bad envelope reached neither a message handler nor the
    // call handler.
    expect(received).toEqual(['ok']);
    expect(sent).toEqual([{ type: 'reply', id: 50, data: 'ACK String' }]);
    expect(logLines().filter((l) => l.startsWith('host envelope dropped'))).toHaveLength(1);
  });

  it('survives a seeded run of 10,000 random envelopes and still answers valid traffic', async () => {
    const { connection, sent } = connected();
    // The fixed seed makes each run produce the same envelopes, so a failure can be repeated.
    let seed = 20261221;
    // The shift keeps the state an unsigned 32-bit number; divided by 2 ** 32 it lies from 0 up to
    // but not including 1. An index taken from it therefore stays inside the list: with 17 items
    // it is at most 16.
    const rand = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
    const pick = <T>(items: T[]): T => items[Math.floor(rand() * items.length)];
    const values = () =>
      pick<unknown>([
        null,
        undefined,
        0,
        -1,
        1.5,
        NaN,
        '',
        'x',
        'AQID',
        'A$',
        '{"a":1}',
        '{',
        [],
        {},
        { $bytes: 'AQ==' },
        { $bytes: 1 },
        true,
      ]);
    const random = (): unknown => {
      const shape = rand();
      // About one in ten inputs is a bare value and no envelope at all.
      if (shape < 0.1) return values();
      const e: Record<string, unknown> = {};
      // Each field is added on its own chance, so fields go missing or clash with the type in many
      // combinations.
      if (rand() < 0.9)
        e.type = pick(['message', 'reply', 'call', 'result', 'error', 'notImplemented', 'x', 3]);
      if (rand() < 0.9) e.id = pick([1, 2, 3, 10 ** 6, -1, 0.5, '1', null]);
      if (rand() < 0.7)
        e.channel = pick([
          'StringCodec',
          'JSONMessageCodec',
          'BinaryCodec',
          'com.kavri.MethodChannel',
          'X',
          7,
        ]);
      if (rand() < 0.7) e.data = values();
      if (rand() < 0.5) e.method = pick(['navPop', 'navPush', '', 5]);
      if (rand() < 0.5) e.args = values();
      if (rand() < 0.3) e.code = values();
      return e;
    };
    for (let i = 0; i < 10_000; i++) connection.receive(random());
    // The id lies outside those the generator picks, so its reply cannot be mistaken for an answer
    // to random traffic. As it is queued last, its reply also shows that everything before it was
    // worked through.
    connection.receive({ type: 'message', id: 123456, channel: 'StringCodec', data: 'still here' });
    await until(() => sent.some((e) => e.id === 123456));
    expect(sent).toContainEqual({ type: 'reply', id: 123456, data: 'ACK String' });
  }, 30_000);

  describe('what cannot be encoded', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    const unencodable: Array<[string, unknown]> = [
      ['a cycle', cycle],
      ['a function', { f: () => 0 }],
      ['a bigint', 1n],
    ];

    it.each(unencodable)('fails a host call whose arguments hold %s, sending nothing', async (_, args) => {
      const { connection, sent } = connected();
      let call: Promise<unknown> | undefined;
      // The failure must come through the returned promise; a synchronous throw would fail this
      // line.
      expect(() => (call = connection.invokeMethod('setX', args))).not.toThrow();
      await expect(call).rejects.toBeInstanceOf(Error);
      // The transport is attached, so an envelope would have shown up here at once.
      expect(sent).toEqual([]);
      expect(logLines().filter((l) => l.startsWith('host call setX not sent:'))).toHaveLength(1);
    });

    it.each(unencodable)('answers a host call with null when its result holds %s', async (_, result) => {
      const connection = new HostConnection();
      const sent: Envelope[] = [];
      connection.attach((e) => sent.push(e));
      connection.setMethodCallHandler(() => result);
      connection.receive({ type: 'call', id: 4, method: 'ask' });
      await until(() => sent.length === 1);
      // The host still gets a result for id 4, so its call does not stay open.
      expect(sent).toEqual([{ type: 'result', id: 4, result: null }]);
      expect(logLines().filter((l) => l.startsWith('result of ask 4 cannot be encoded'))).toHaveLength(1);
    });

    // The values fail in different ways: JSON.stringify throws for a cycle and for a bigint, and a
    // plain array lacks the subarray method the base64 encoder calls. None of these is a
    // FormatError, so the fixed reply must not depend on the kind of error.
    it.each<[string, unknown, unknown]>([
      ['JSONMessageCodec', cycle, '{"ack":"json"}'],
      ['JSONMessageCodec', 1n, '{"ack":"json"}'],
      ['BinaryCodec', [1, 2], ''],
    ])(
      'answers a %s message with the fixed reply when the answer cannot be encoded',
      async (channel, answer, fixed) => {
        const connection = new HostConnection();
        const sent: Envelope[] = [];
        connection.attach((e) => sent.push(e));
        connection.setMessageHandler(channel, () => answer);
        // Null data decodes to null on these channels, so the request itself is valid and only the
        // answer can fail.
        connection.receive({ type: 'message', id: 5, channel, data: null });
        await until(() => sent.length === 1);
        expect(sent).toEqual([{ type: 'reply', id: 5, data: fixed }]);
        expect(logLines().filter((l) => l.startsWith(`${channel} answer 5 cannot be encoded`))).toHaveLength(
          1,
        );
      },
    );
  });
});
