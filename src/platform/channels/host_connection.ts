/*
 * Speaks the envelope protocol between the module and its host, independent of the transport that
 * carries it. Outgoing messages and calls get an id and a pending promise, then go to the sink or
 * wait in the outbox until one is attached. Incoming envelopes pass through an inbox, are checked
 * and decoded, and then either settle a pending promise by id or run a handler whose outcome is
 * posted back under the same id. Traffic that arrives before its handler is kept in bounded
 * buffers. Malformed input ends in a log line, not in an exception for the transport.
 */
import { log } from '../log/logger';
import {
  BinaryCodec,
  FormatError,
  JSONMessageCodec,
  StringCodec,
  methodValueFromWire,
  methodValueToWire,
  type MessageCodec,
} from './codecs';
import {
  BINARY_CHANNEL,
  JSON_CHANNEL,
  MethodCall,
  MissingPluginException,
  PlatformException,
  STRING_CHANNEL,
  type Envelope,
  type EnvelopeSink,
} from './types';

type MessageHandler = (message: unknown) => unknown | Promise<unknown>;
type MethodHandler = (call: MethodCall) => unknown | Promise<unknown>;
/**
 * The channel is set for messages only; it names the codec that decodes the reply.
 */
type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void; channel?: string };

const CODECS: Record<string, MessageCodec<unknown>> = {
  [STRING_CHANNEL]: StringCodec as MessageCodec<unknown>,
  [JSON_CHANNEL]: JSONMessageCodec,
  [BINARY_CHANNEL]: BinaryCodec as MessageCodec<unknown>,
};

/** The module's fixed answer on each message channel (the wire form of "ACK String" and the rest). */
const FIXED_REPLIES: Record<string, unknown> = {
  [STRING_CHANNEL]: 'ACK String',
  [JSON_CHANNEL]: '{"ack":"json"}',
  [BINARY_CHANNEL]: '',
};

/** How many messages a channel keeps while no handler is installed on it yet. */
const EARLY_BUFFER = 256;

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fractions, NaN and numeric text such as "1" fail; zero and negative integers pass.
 */
function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** Schedules `task` as its own step of the event loop (after pending microtasks have run). */
function makeTaskScheduler(): (task: () => void) => void {
  // Each posted message fires onmessage once and runs one queued task, so tasks keep their order
  // and never share a step. Browsers delay nested timers by some milliseconds, which would slow a
  // long inbox; the timer below serves only where MessageChannel is absent.
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const queue: Array<() => void> = [];
    channel.port1.onmessage = () => queue.shift()?.();
    return (task) => {
      queue.push(task);
      channel.port2.postMessage(null);
    };
  }
  return (task) => setTimeout(task, 0);
}

/**
 * The module's end of the host connection: it numbers and queues outgoing envelopes until a transport
 * is connected, matches answers to what is pending, and hands incoming messages and calls, one per
 * event-loop step and strictly in arrival order, to the handlers of their channels.
 */
export class HostConnection {
  private sink: EnvelopeSink | null = null;
  private readonly outbox: Envelope[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Kept apart from messages because the kind of answer decides where to look: a reply settles a
   * message, while result, error and notImplemented settle a call. A reply that carries the id of
   * a call finds nothing.
   */
  private readonly pendingCalls = new Map<number, Pending>();
  private readonly handlers = new Map<string, MessageHandler>();
  private methodHandler: MethodHandler | null = null;
  /**
   * Values wait here already decoded, so malformed messages take no room.
   */
  private readonly early = new Map<string, Array<{ id: number; value: unknown }>>();
  private readonly earlyCalls: Array<{ id: number; call: MethodCall }> = [];
  private readonly inbox: unknown[] = [];
  /**
   * True from the first scheduled step until the inbox is empty, so no second chain of steps
   * starts beside the first.
   */
  private draining = false;
  private readonly schedule = makeTaskScheduler();

  get connected(): boolean {
    return this.sink !== null;
  }

  /** Connects a transport; everything queued so far leaves now, in order. */
  attach(sink: EnvelopeSink): void {
    if (this.sink) throw new Error('The host connection is already open');
    this.sink = sink;
    // The sink is set first because deliver reads it; splice empties the outbox, so nothing queued
    // can leave twice.
    const queued = this.outbox.splice(0);
    for (const envelope of queued) this.deliver(envelope);
  }

  /** Takes one envelope from the host. Never throws. */
  receive = (envelope: unknown): void => {
    this.inbox.push(envelope);
    // Nothing is handled inside this call, so a transport that delivers while the module is
    // sending cannot re-enter the handlers.
    if (!this.draining) {
      this.draining = true;
      this.schedule(this.drainOne);
    }
  };

  private drainOne = (): void => {
    const envelope = this.inbox.shift();
    try {
      this.handle(envelope);
    } catch (error) {
      log(`host envelope dropped: ${String(error)}`);
    }
    // One envelope per step lets the microtasks of its handler run before the next is handled.
    // Handlers are not awaited beyond that: one that waits for a timer overlaps with later ones,
    // and its answer may leave after theirs.
    if (this.inbox.length > 0) this.schedule(this.drainOne);
    else this.draining = false;
  };

  // ---- outgoing

  sendMessage(channel: string, data: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel });
      this.post({ type: 'message', id, channel, data });
    });
  }

  /** A host call; arguments of no wire form fail the call (with a log line), nothing is sent. */
  invokeMethod(method: string, args: unknown): Promise<unknown> {
    let wire: unknown;
    try {
      // The encoder turns undefined into null, so undefined is kept away from it; otherwise a call
      // without arguments would arrive as one with null.
      wire = args === undefined ? undefined : methodValueToWire(args);
    } catch (error) {
      log(`host call ${method} not sent: ${describe(error)}`);
      return Promise.reject(error);
    }
    // The id is taken after encoding, so a refused call uses up no number.
    const id = this.nextId++;
    const envelope: Envelope =
      wire === undefined ? { type: 'call', id, method } : { type: 'call', id, method, args: wire };
    return new Promise((resolve, reject) => {
      this.pendingCalls.set(id, { resolve, reject });
      this.post(envelope);
    });
  }

  private post(envelope: Envelope): void {
    if (this.sink) this.deliver(envelope);
    else this.outbox.push(envelope);
  }

  /**
   * A throwing sink is logged and contained here, so one failing envelope does not stop the rest
   * of the queue in attach.
   */
  private deliver(envelope: Envelope): void {
    try {
      this.sink?.(envelope);
    } catch (error) {
      log(`host envelope could not be sent: ${String(error)}`);
    }
  }

  // ---- incoming

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) {
      // Later messages on this channel gather in the early buffer again until another handler
      // comes.
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    const waiting = this.early.get(channel);
    // The buffer is removed before the replay, so each waiting message is handed over once. The
    // handler first runs in a microtask, after this method has returned.
    this.early.delete(channel);
    for (const item of waiting ?? []) this.runMessageHandler(channel, handler, item.id, item.value);
  }

  /**
   * Null removes the handler, and calls that arrive afterwards wait in earlyCalls.
   */
  setMethodCallHandler(handler: MethodHandler | null): void {
    this.methodHandler = handler;
    if (!handler) return;
    for (const item of this.earlyCalls.splice(0)) this.runMethodHandler(handler, item.id, item.call);
  }

  private handle(envelope: unknown): void {
    if (!isRecord(envelope) || typeof envelope.type !== 'string' || !isId(envelope.id)) {
      log('host envelope dropped: not an envelope');
      return;
    }
    const id = envelope.id;
    switch (envelope.type) {
      case 'message':
        return this.handleMessage(id, envelope.channel, envelope.data);
      case 'call':
        // The presence of the key is passed along because a missing args and one set to undefined
        // look alike once read.
        return this.handleCall(id, envelope.method, envelope.args, 'args' in envelope);
      case 'reply':
        return this.handleReply(id, envelope.data);
      case 'result':
        return this.settleCall(id, (p) => {
          // The entry is already out of the map here, so a decoding error has to reject the
          // promise; if it escaped to drainOne it would only be logged and the caller would wait
          // forever.
          try {
            p.resolve(methodValueFromWire(envelope.result === undefined ? null : envelope.result));
          } catch (error) {
            p.reject(error);
          }
        });
      case 'error':
        if (typeof envelope.code !== 'string') {
          log(`host envelope dropped: error ${id} without a code`);
          return;
        }
        return this.settleCall(id, (p) =>
          p.reject(
            new PlatformException(
              envelope.code as string,
              typeof envelope.message === 'string' ? envelope.message : null,
              envelope.details ?? null,
            ),
          ),
        );
      case 'notImplemented':
        return this.settleCall(id, (p) => p.reject(new MissingPluginException('No implementation found')));
      default:
        log(`host envelope dropped: unknown type ${JSON.stringify(envelope.type).slice(0, 40)}`);
    }
  }

  /**
   * Decodes the data before looking for a handler, so handlers receive module values only. A
   * message that fails to decode is logged and gets no reply.
   */
  private handleMessage(id: number, channel: unknown, data: unknown): void {
    if (typeof channel !== 'string' || !(channel in CODECS)) {
      log(`host envelope dropped: unknown channel ${JSON.stringify(channel ?? null).slice(0, 60)}`);
      return;
    }
    let value: unknown;
    try {
      value = CODECS[channel].decode(data);
    } catch (error) {
      log(
        `host envelope dropped: ${channel} ${error instanceof FormatError ? error.message : String(error)}`,
      );
      return;
    }
    const handler = this.handlers.get(channel);
    if (handler) {
      this.runMessageHandler(channel, handler, id, value);
      return;
    }
    const waiting = this.early.get(channel) ?? [];
    // When the buffer is full the oldest message gives way without a reply: with 256 waiting, the
    // next arrival pushes out the first.
    if (waiting.length >= EARLY_BUFFER) waiting.shift();
    waiting.push({ id, value });
    this.early.set(channel, waiting);
  }

  private runMessageHandler(channel: string, handler: MessageHandler, id: number, value: unknown): void {
    const codec = CODECS[channel];
    // Starting inside then turns a synchronous throw of the handler into a rejection, so both ways
    // of failing reach the same branch below.
    Promise.resolve()
      .then(() => handler(value))
      .then(
        (answer) => {
          let data: unknown;
          // An error thrown in this callback would not reach the rejection callback beside it, so
          // it is caught here and the host still gets its reply.
          try {
            data = codec.encode(answer ?? null);
          } catch (error) {
            log(
              `${channel} answer ${id} cannot be encoded, the fixed answer goes instead: ${describe(error)}`,
            );
            // The fixed replies are already in wire form and must not be encoded again.
            data = FIXED_REPLIES[channel];
          }
          this.post({ type: 'reply', id, data });
        },
        (error: unknown) => {
          log(`${channel} handler failed: ${String(error)}`);
          this.post({ type: 'reply', id, data: null });
        },
      );
  }

  private handleCall(id: number, method: unknown, args: unknown, hasArgs: boolean): void {
    if (typeof method !== 'string') {
      log(`host envelope dropped: call ${id} without a method name`);
      return;
    }
    let decoded: unknown;
    try {
      // A call with no args key yields undefined and one with args null yields null, so a handler
      // can tell the two apart.
      decoded = hasArgs ? methodValueFromWire(args === undefined ? null : args) : undefined;
    } catch (error) {
      log(`host envelope dropped: call ${method} ${String(error)}`);
      return;
    }
    const call = new MethodCall(method, decoded);
    if (this.methodHandler) this.runMethodHandler(this.methodHandler, id, call);
    else {
      // One limit covers the calls of all methods together; here too the oldest gives way.
      if (this.earlyCalls.length >= EARLY_BUFFER) this.earlyCalls.shift();
      this.earlyCalls.push({ id, call });
    }
  }

  private runMethodHandler(handler: MethodHandler, id: number, call: MethodCall): void {
    Promise.resolve()
      .then(() => handler(call))
      .then(
        (result) => {
          let wire: unknown;
          try {
            wire = methodValueToWire(result ?? null);
          } catch (error) {
            log(`result of ${call.method} ${id} cannot be encoded, null goes instead: ${describe(error)}`);
            wire = null;
          }
          this.post({ type: 'result', id, result: wire });
        },
        (error: unknown) => {
          // The kind of error picks the envelope. A MissingPluginException becomes notImplemented,
          // a PlatformException keeps its code, and anything else gets the code "error": a thrown
          // Error('no') travels as code "error" with message "no".
          if (error instanceof MissingPluginException) this.post({ type: 'notImplemented', id });
          else
            this.post({
              type: 'error',
              id,
              code: error instanceof PlatformException ? error.code : 'error',
              message: error instanceof Error ? error.message : String(error),
              details: null,
            });
        },
      );
  }

  private handleReply(id: number, data: unknown): void {
    const p = this.pending.get(id);
    if (!p) {
      log(`host envelope dropped: reply ${id} answers nothing pending`);
      return;
    }
    // Removed before settling, so a second reply with the same id counts as answering nothing.
    this.pending.delete(id);
    try {
      // A reply names no channel, so the one stored at sending picks the codec. Data it cannot
      // decode rejects the sender's promise.
      p.resolve(CODECS[p.channel!].decode(data));
    } catch (error) {
      log(`host envelope dropped: reply ${id} ${String(error)}`);
      p.reject(error);
    }
  }

  /**
   * Finds and removes the pending call, then leaves it to the callback to resolve or reject; an
   * unknown or already answered id is only logged.
   */
  private settleCall(id: number, settle: (p: Pending) => void): void {
    const p = this.pendingCalls.get(id);
    if (!p) {
      log(`host envelope dropped: answer ${id} to no pending call`);
      return;
    }
    this.pendingCalls.delete(id);
    settle(p);
  }
}
