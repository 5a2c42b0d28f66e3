/**
 * A fake host for unit tests. It speaks the host protocol's envelopes over the module's own
 * connection: the module's host calls, order frames and messages arrive here as envelopes and are
 * recorded; host calls are answered by method from scripted handlers; pushes, robot frames and
 * messages go to the module as envelopes. `settled()` waits until everything the module has done so
 * far has reached the host and been answered, with an ordered sentinel message instead of a guessed
 * number of turns of the event loop.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { KVMessage } from '../kv_message';
import { hostConnection } from '../platform/channels/embedding';
import type { Envelope } from '../platform/channels/types';
import { wordsOf } from './order_frames';

/** A host call the module made. */
export interface HostCall {
  readonly method: string;
  /** The arguments as sent (byte arrays decoded), undefined when the call carried none. */
  readonly args: unknown;
}

/** A failed answer: the host answers the call with an `error` envelope (so does any error with a `code`). */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? code);
  }
}

/** Thrown by a handler: the host answers the call with `notImplemented`. */
export const NOT_IMPLEMENTED: unique symbol = Symbol('notImplemented');

/** The answer to a call: a value (the `result`), or a function of the arguments giving one. */
export type HostAnswer =
  ((args: unknown, call: HostCall) => unknown) | object | string | number | boolean | null;

/** A call held back until the test answers it. */
export interface HeldCall extends HostCall {
  /** Answers with `result` (the scripted answer when none is given). */
  answer(result?: unknown): void;
  /** Answers with an `error` envelope. */
  fail(code?: string, message?: string): void;
}

export interface FakeHostOptions {
  /**
   * How a method without a handler is answered: `notImplemented` (as a host would), null, never, or by
   * one handler for all of them.
   */
  unhandled?: 'notImplemented' | 'null' | 'never' | ((args: unknown, call: HostCall) => unknown);
}

const SENTINEL = 'kavri test kit sentinel';
const STRING = 'StringCodec';
const JSON_CH = 'JSONMessageCodec';
const BINARY = 'BinaryCodec';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Wire values to values: `{"$bytes": base64}` becomes a byte array. */
function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (typeof value !== 'object' || value === null) return value;
  const map = value as Record<string, unknown>;
  const keys = Object.keys(map);
  if (keys.length === 1 && keys[0] === '$bytes' && typeof map.$bytes === 'string')
    return fromBase64(map.$bytes);
  return Object.fromEntries(keys.map((k) => [k, fromWire(map[k])]));
}

function toWire(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, toWire(v)]),
    );
  return value;
}

/** The host that the module's connection is attached to in this test file, once a test asks for one. */
let current: FakeHost | null = null;
let attached = false;
/**
 * Sentinels on their way, by envelope id. They are kept apart from the hosts, so that the sentinel of
 * a test that ran out of time still comes back to it and lets its React update scope end.
 */
const sentinels = new Map<number, () => void>();
let nextSentinel = 2_000_000_000;

export class FakeHost {
  /** Every host call, in order. */
  readonly calls: HostCall[] = [];
  /** Every order frame the module sent, in order. */
  readonly frames: Uint8Array[] = [];
  /** Every text ("StringCodec") and JSON value ("JSONMessageCodec") the module sent, in order. */
  readonly messages: Array<{ channel: string; value: unknown }> = [];
  /** Calls of the methods in `holding`, not answered yet, oldest first. */
  readonly held: HeldCall[] = [];
  /** Methods whose calls are held back until the test answers them (see `release`). */
  readonly holding = new Set<string>();

  private readonly handlers = new Map<string, HostAnswer>();
  private nextId = 1_000_000;
  /** Counts the traffic both ways that is not the sentinel's own. */
  private activity = 0;
  /** Envelopes for the module kept back while fake time is advanced (see `advance`). */
  private readonly outbox: Envelope[] = [];
  private keeping = false;

  constructor(
    answers: Record<string, HostAnswer> = {},
    private readonly options: FakeHostOptions = {},
  ) {
    for (const [method, answer] of Object.entries(answers)) this.handlers.set(method, answer);
  }

  /** Scripts the answer to `method` (replacing an earlier one). */
  answer(method: string, answer: HostAnswer): this {
    this.handlers.set(method, answer);
    return this;
  }

  /** The arguments of every call of `method`, in order. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The methods called, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The order frames sent so far, as signed 32-bit words. */
  frameWords(): number[][] {
    return this.frames.map(wordsOf);
  }

  /** Answers the oldest held call of `method` with its scripted answer, then waits until settled. */
  async release(method: string): Promise<void> {
    const call = this.held.find((h) => h.method === method);
    if (!call) throw new Error(`no call of ${method} is held`);
    call.answer();
    await this.settled();
  }

  /** A host call (a push) to the module, e.g. "navPush". */
  push(method: string, args?: unknown): void {
    const id = this.nextId++;
    this.send(
      args === undefined ? { type: 'call', id, method } : { type: 'call', id, method, args: toWire(args) },
    );
  }

  /** An order frame from the robot. */
  sendFrame(frame: Uint8Array): void {
    this.send({ type: 'message', id: this.nextId++, channel: BINARY, data: toBase64(frame) });
  }

  /** A JSON value on "JSONMessageCodec". */
  sendJson(value: unknown): void {
    this.send({ type: 'message', id: this.nextId++, channel: JSON_CH, data: JSON.stringify(value) });
  }

  /** A text on "StringCodec". */
  sendText(text: string): void {
    this.send({ type: 'message', id: this.nextId++, channel: STRING, data: text });
  }

  /**
   * Waits until the module has handled everything sent to it and everything it has done in answer
   * has reached this host: a sentinel message goes after it, in order, and once the module's reply
   * to the sentinel is back with no other traffic meanwhile, there is nothing left. React updates
   * are applied. Timers are not waited for.
   */
  async settled(): Promise<void> {
    for (let round = 0; round < 1000; round++) {
      this.stopIfReplaced();
      const before = this.activity;
      await act(async () => {
        this.flushOutbox();
        const id = nextSentinel++;
        const back = new Promise<void>((resolve) => sentinels.set(id, resolve));
        hostConnection.receive({ type: 'message', id, channel: STRING, data: SENTINEL });
        await back;
      });
      if (this.activity === before) return;
    }
    throw new Error('the module never settled: it keeps talking to the host');
  }

  /**
   * Lets `ms` of fake time pass, timer by timer, settling the host traffic after each step, so that
   * an answer always arrives before a later timer runs (as with a host that answers at once).
   */
  async advance(ms: number): Promise<void> {
    const clock = (globalThis.setTimeout as { clock?: FakeClock }).clock;
    if (!clock) throw new Error('advance needs vi.useFakeTimers()');
    const end = clock.now + ms;
    await this.settled();
    for (let step = 0; step < 10_000; step++) {
      this.stopIfReplaced();
      const due = Object.values(clock.timers ?? {}).map((t) => t.callAt);
      const next = due.length > 0 ? Math.min(...due) : Infinity;
      if (next > end) break;
      const before = this.activity;
      this.keeping = true;
      try {
        await act(() => vi.advanceTimersByTimeAsync(Math.max(0, next - clock.now)));
      } finally {
        this.keeping = false;
      }
      // A step that reached the host is answered before the next timer runs.
      if (this.activity !== before) await this.settled();
    }
    await act(() => vi.advanceTimersByTimeAsync(Math.max(0, end - clock.now)));
  }

  /** A test that ran out of time goes on in the background; it must not drive the next test's module. */
  private stopIfReplaced(): void {
    if (current !== this) throw new Error('this fake host was replaced by a later test');
  }

  private send(envelope: Envelope): void {
    this.activity++;
    if (this.keeping) this.outbox.push(envelope);
    else hostConnection.receive(envelope);
  }

  private flushOutbox(): void {
    for (const envelope of this.outbox.splice(0)) hostConnection.receive(envelope);
  }

  /** An envelope from the module. */
  receive(envelope: Envelope): void {
    this.activity++;
    if (envelope.type === 'call')
      this.onCall(envelope.id, envelope.method, 'args' in envelope, envelope.args);
    else if (envelope.type === 'message') this.onMessage(envelope.id, envelope.channel, envelope.data);
  }

  private onMessage(id: number, channel: string, data: unknown): void {
    if (channel === BINARY) {
      if (typeof data === 'string') this.frames.push(fromBase64(data));
    } else
      this.messages.push({
        channel,
        value: channel === JSON_CH && typeof data === 'string' ? JSON.parse(data) : data,
      });
    this.send({ type: 'reply', id, data: null });
  }

  private onCall(id: number, method: string, hasArgs: boolean, wireArgs: unknown): void {
    const call: HostCall = { method, args: hasArgs ? fromWire(wireArgs) : undefined };
    this.calls.push(call);
    let answered = false;
    const result = (value: unknown) => {
      if (answered) return;
      answered = true;
      this.send({ type: 'result', id, result: toWire(value) });
    };
    const failure = (error: unknown) => {
      if (answered) return;
      answered = true;
      if (error === NOT_IMPLEMENTED) this.send({ type: 'notImplemented', id });
      else
        this.send({
          type: 'error',
          id,
          code:
            typeof (error as { code?: unknown }).code === 'string'
              ? (error as { code: string }).code
              : 'error',
          message: error instanceof Error ? error.message : String(error),
          details: null,
        });
    };
    const scripted = () => {
      const unhandled = this.options.unhandled ?? 'notImplemented';
      if (!this.handlers.has(method) && typeof unhandled !== 'function') {
        if (unhandled === 'null') result(null);
        else if (unhandled === 'notImplemented') failure(NOT_IMPLEMENTED);
        return;
      }
      const handler = this.handlers.has(method) ? this.handlers.get(method) : unhandled;
      try {
        const value = typeof handler === 'function' ? handler(call.args, call) : handler;
        if (value instanceof Promise) value.then(result, failure);
        else result(value);
      } catch (error) {
        failure(error);
      }
    };
    if (!this.holding.has(method)) return scripted();
    const held: HeldCall = {
      ...call,
      answer: (...given: unknown[]) => {
        this.held.splice(this.held.indexOf(held), 1);
        if (given.length > 0) result(given[0]);
        else scripted();
      },
      fail: (code = 'error', message) => {
        this.held.splice(this.held.indexOf(held), 1);
        failure(new HostError(code, message));
      },
    };
    this.held.push(held);
  }
}

interface FakeClock {
  now: number;
  timers?: Record<string, { callAt: number }>;
}

/** The fake host the module's connection is handed to now (the one made last). */
export function currentHost(): FakeHost {
  if (!current) throw new Error('no fake host: call fakeHost() first');
  return current;
}

/** Waits until the current fake host has settled (see {@link FakeHost.settled}). */
export function settled(): Promise<void> {
  return currentHost().settled();
}

/** Lets fake time pass with the current fake host answering (see {@link FakeHost.advance}). */
export function advance(ms: number): Promise<void> {
  return currentHost().advance(ms);
}

/**
 * The fake host of this test: the module's connection is attached to the kit once per test file, and
 * every later call hands the connection to a new host (the records start empty).
 */
export function fakeHost(answers: Record<string, HostAnswer> = {}, options: FakeHostOptions = {}): FakeHost {
  if (!attached) {
    if (hostConnection.connected) throw new Error('the host connection is already attached elsewhere');
    hostConnection.attach((envelope) => {
      const sentinel = envelope.type === 'reply' ? sentinels.get(envelope.id) : undefined;
      if (!sentinel) return current?.receive(envelope);
      sentinels.delete(envelope.id);
      sentinel();
    });
    attached = true;
  }
  new KVMessage();
  current = new FakeHost(answers, options);
  return current;
}

/**
 * Waits until the page has drawn `count` animation frames: as many as a scene or a frame loop that
 * runs would have been given meanwhile.
 */
export async function animationFrames(count: number): Promise<void> {
  for (let i = 0; i < count; i++)
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
