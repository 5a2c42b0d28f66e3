import { log } from './platform/log/logger';

/**
 * A broadcast event stream with asynchronous delivery. An event reaches the listeners that were
 * subscribed when it was fired, after the currently running step has finished (never inside `fire`).
 * An event fired while nobody listens is lost, unless the bus is held: then it waits, in order, for
 * the bus's release.
 */

/** Selects the events of one type. A class selects its instances (subtypes included). */
export type EventType<T> =
  (abstract new (...args: never[]) => T) | { readonly is: (value: unknown) => value is T };

export interface StreamSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

/** Type tokens for the values the host's channels carry, which are not class instances. */
export const BusTypes = {
  /** A text from "StringCodec". */
  text: { is: (v: unknown): v is string => typeof v === 'string' },
  /** A byte buffer from "BinaryCodec" (an order frame). */
  bytes: { is: (v: unknown): v is Uint8Array => Object.prototype.toString.call(v) === '[object Uint8Array]' },
  /** A JSON object (a map with text keys). */
  map: {
    is: (v: unknown): v is Record<string, unknown> =>
      typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      !ArrayBuffer.isView(v) &&
      Object.getPrototypeOf(v) === Object.prototype,
  },
  /** A JSON list. */
  list: { is: (v: unknown): v is unknown[] => Array.isArray(v) },
} as const;

function matches<T>(type: EventType<T>, value: unknown): value is T {
  if (typeof type === 'function') return value instanceof type;
  return type.is(value);
}

type Listener = { onData: (event: unknown) => void; active: boolean };

class BroadcastStreamController {
  private readonly listeners = new Set<Listener>();

  add(event: unknown): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        // One failing listener must not keep the event from the others.
        try {
          target.onData(event);
        } catch (error) {
          log(`event bus listener failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    });
  }

  listen(onData: (event: unknown) => void): StreamSubscription {
    const listener: Listener = { onData, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/** How many events a held bus keeps; beyond that the oldest goes. */
const HOLD_LIMIT = 256;

export class EventBus {
  readonly streamController = new BroadcastStreamController();
  private held: unknown[] | null = null;
  private releasing = false;

  /** Keeps every event fired from now on, in order, until {@link release}. */
  hold(): void {
    this.held ??= [];
  }

  /**
   * After the current step, hands the held events, in order, to the listeners there are then (so a
   * listener that is cancelled and subscribed again meanwhile, as under React's StrictMode, gets
   * them once); events fired until then join them, later ones go out as usual. Does nothing when the
   * bus is not held.
   */
  release(): void {
    if (this.held === null || this.releasing) return;
    this.releasing = true;
    queueMicrotask(() => {
      const held = this.held ?? [];
      this.held = null;
      this.releasing = false;
      for (const event of held) this.streamController.add(event);
    });
  }

  /** The events of type `type`; without a type, every event of the bus. */
  on(): EventStream<unknown>;
  on<T>(type: EventType<T>): EventStream<T>;
  on<T>(type?: EventType<T>): EventStream<unknown> {
    const controller = this.streamController;
    return {
      listen(onData) {
        return controller.listen((event) => {
          if (type === undefined || matches(type, event)) onData(event as T);
        });
      },
    };
  }

  fire(event?: unknown): void {
    if (this.held === null) {
      this.streamController.add(event);
      return;
    }
    if (this.held.length >= HOLD_LIMIT) {
      this.held.shift();
      log(`event bus: more than ${HOLD_LIMIT} events held, the oldest dropped`);
    }
    this.held.push(event);
  }
}
