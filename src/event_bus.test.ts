/*
 * Checks when, to whom and in what order the event bus delivers. Each test builds its own bus and
 * lets listeners push what they receive into arrays, so a missing, doubled or misplaced event
 * shows up in the comparison. Delivery runs in microtasks, so a test fires, waits for `settle`,
 * and then looks at the arrays. The log is shared between tests, which is why those that count its
 * lines clear it first.
 */
import { describe, expect, it } from 'vitest';
import { BusTypes, EventBus } from './event_bus';
import { MethodCall } from './platform/channels/types';
import { clearLog, logLines } from './platform/log/logger';

/**
 * A timer callback runs only after the microtask queue is empty, including microtasks queued by
 * other microtasks. That matters for `release`, whose own microtask queues the deliveries.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the current step, never inside fire', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on().listen((e) => seen.push(e));
    let state = 'before';
    // The text is built when the listener runs, so "state after" proves that the assignment
    // following `fire` came first.
    bus.on().listen(() => seen.push(`state ${state}`));
    bus.fire(1);
    state = 'after';
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 'state after']);
  });

  it('loses events fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire('lost');
    const seen: unknown[] = [];
    // Subscribed in the same step as the `fire`, yet too late: with no listeners, `add` returns
    // without queuing anything.
    bus.on().listen((e) => seen.push(e));
    await settle();
    expect(seen).toEqual([]);
  });

  it('reaches only listeners subscribed when the event was added', async () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.on().listen((e) => early.push(e));
    bus.fire('a');
    // The targets were copied when "a" was fired, so joining before the delivery runs does not
    // help this listener.
    bus.on().listen((e) => late.push(e));
    await settle();
    expect(early).toEqual(['a']);
    expect(late).toEqual([]);
  });

  it('filters by type: untyped gets everything, typed gets instances only', async () => {
    const bus = new EventBus();
    const all: unknown[] = [];
    const calls: MethodCall[] = [];
    const bytes: Uint8Array[] = [];
    const maps: unknown[] = [];
    const lists: unknown[] = [];
    bus.on().listen((e) => all.push(e));
    bus.on(MethodCall).listen((e) => calls.push(e));
    bus.on(BusTypes.bytes).listen((e) => bytes.push(e));
    bus.on(BusTypes.map).listen((e) => maps.push(e));
    bus.on(BusTypes.list).listen((e) => lists.push(e));
    const frame = new Uint8Array([1, 2]);
    const call = new MethodCall('navPop');
    // The values are chosen to be confusable: null, the byte array, the call and the list all have
    // typeof "object", but the map token must accept only the plain object.
    for (const e of [null, 'text', frame, call, { a: 1 }, [1, 2]]) bus.fire(e);
    await settle();
    expect(all).toEqual([null, 'text', frame, call, { a: 1 }, [1, 2]]);
    expect(calls).toEqual([call]);
    expect(bytes).toEqual([frame]);
    expect(maps).toEqual([{ a: 1 }]);
    expect(lists).toEqual([[1, 2]]);
  });

  it('stops delivering to a cancelled subscription, even for events already added', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const sub = bus.on().listen((e) => seen.push(e));
    bus.fire(1);
    // The queued delivery already holds this listener in its copied list, so removal from the set
    // is not enough; the cleared `active` flag is what stops it.
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it.each<[string, () => never]>([
    [
      'an Error',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'a non-Error value',
      () => {
        throw 'boom';
      },
    ],
  ])('logs a listener that throws %s and still delivers to the others, in order', async (_, fail) => {
    clearLog();
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on().listen((e) => seen.push(`first ${String(e)}`));
    bus.on().listen(fail);
    bus.on().listen((e) => seen.push(`third ${String(e)}`));
    bus.fire('a');
    bus.fire('b');
    await settle();
    // Each `fire` queues its own delivery, so "a" reaches all its listeners before "b" reaches
    // one.
    expect(seen).toEqual(['first a', 'third a', 'first b', 'third b']);
    // Two lines, one per event: a listener that throws stays subscribed.
    expect(logLines().filter((l) => l === 'event bus listener failed: boom')).toHaveLength(2);
  });

  it('holds what is fired until release, then hands it in order to the listeners there are then', async () => {
    const bus = new EventBus();
    bus.hold();
    bus.fire('a');
    bus.fire('b');
    const gone: unknown[] = [];
    const seen: unknown[] = [];
    // A listener that goes before the release (as a StrictMode effect does) gets nothing.
    bus
      .on()
      .listen((e) => gone.push(e))
      .cancel();
    await settle();
    expect(seen).toEqual([]);
    bus.release();
    // Subscribed after `release` but before its microtask runs, so it still receives the held
    // events.
    const sub = bus.on().listen((e) => seen.push(e));
    bus.release();
    // The bus counts as held until that microtask runs, so "c" joins "a" and "b"; "d" below takes
    // the direct path.
    bus.fire('c');
    await settle();
    bus.fire('d');
    await settle();
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(gone).toEqual([]);
    sub.cancel();
  });

  it('keeps the last 256 held events and logs what it drops', async () => {
    clearLog();
    const bus = new EventBus();
    bus.hold();
    for (let i = 0; i < 258; i++) bus.fire(i);
    const seen: unknown[] = [];
    bus.on().listen((e) => seen.push(e));
    bus.release();
    await settle();
    expect(seen).toHaveLength(256);
    // The events are 0 to 257. Firing 256 pushes out 0 and firing 257 pushes out 1, which leaves 2
    // as the oldest and gives two log lines.
    expect(seen[0]).toBe(2);
    expect(logLines().filter((l) => l.startsWith('event bus: more than 256 events held'))).toHaveLength(2);
  });
});
