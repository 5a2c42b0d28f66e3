/*
 * Drives runInBackground through its two ways of working: in the same thread when there is no
 * Worker, and against a fake worker put in as the global. The fake answers its one input with a
 * scripted list of messages, or with a crash, and records each instance made, so a test can see
 * afterwards whether it was ended. Input and messages are cloned on the way, as between real
 * threads, and answers come only after the caller has gone on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTaskAborted, BackgroundTaskError, runInBackground } from './background_task';
import type { TaskMessage } from './types';

/** A worker that answers its one input with `messages` after a turn, each a message, as a real one would. */
function fakeWorker(answer: (input: unknown) => Array<TaskMessage<unknown>> | 'crash') {
  const made: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    terminated = false;
    constructor() {
      made.push(this);
    }
    postMessage(input: unknown) {
      // Cloning makes a script that relies on shared objects or functions fail here, as it would
      // with a real worker.
      const out = answer(structuredClone(input));
      if (out === 'crash') {
        // The error comes in a microtask, so runInBackground has returned its promise before the
        // handler runs. The event carries a preventDefault because that handler calls it.
        queueMicrotask(() => this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent));
        return;
      }
      // Each message gets a timer of its own; timers with equal delay fire in the order they were
      // set, which keeps the parts in order. Whether the worker was ended is looked at when the
      // timer fires, so messages already under way are dropped too.
      for (const message of out)
        setTimeout(
          () => !this.terminated && this.onmessage?.({ data: structuredClone(message) } as MessageEvent),
        );
    }
    terminate() {
      this.terminated = true;
    }
  }
  // The global is needed besides the returned class: runInBackground looks at whether Worker
  // exists to choose its way, and then constructs the class from the task.
  vi.stubGlobal('Worker', FakeWorker);
  return { worker: FakeWorker as unknown as new () => Worker, made };
}

// Takes the fake away again, so that it does not decide which way a later test runs.
afterEach(() => vi.unstubAllGlobals());

const halves = (n: number) => [n / 2, n / 2];

describe('runInBackground', () => {
  it('runs the task in the thread, later, where there are no workers', async () => {
    const parts: number[] = [];
    const task = runInBackground({
      worker: class {} as never,
      inThread: halves,
      input: 8,
      onPart: (p) => parts.push(p),
    });
    // The function runs in a promise callback, so nothing can have been taken when the call
    // returns, even without a worker.
    expect(parts).toEqual([]);
    await task;
    expect(parts).toEqual([4, 4]);
  });

  it('takes the parts, in order, and ends the worker once all are in', async () => {
    // For the input 10 the parts are 20 and 30, and the count of 2 in the last message matches
    // what was taken, so the promise resolves.
    const { worker, made } = fakeWorker((n) => [
      { kind: 'part', part: (n as number) * 2 },
      { kind: 'part', part: (n as number) * 3 },
      { kind: 'done', parts: 2 },
    ]);
    const parts: number[] = [];
    await runInBackground({ worker, inThread: halves, input: 10, onPart: (p) => parts.push(p as number) });
    expect(parts).toEqual([20, 30]);
    expect(made.map((w) => w.terminated)).toEqual([true]);
  });

  it.each<[string, Array<TaskMessage<unknown>> | 'crash', string]>([
    [
      'a failure of the task',
      [{ kind: 'failed', error: { name: 'SyntaxError', message: 'bad text' } }],
      'bad text',
    ],
    ['a crashed worker', 'crash', 'the worker failed: boom'],
    [
      'a part lost on the way',
      [
        { kind: 'part', part: 1 },
        { kind: 'done', parts: 2 },
      ],
      '1 of 2 parts arrived',
    ],
  ])('fails with %s', async (_, out, message) => {
    // Each row gives the messages sent and a piece of the text the error must carry. In the last
    // row one part is taken while the end message announces two, which gives "1 of 2 parts
    // arrived".
    const { worker, made } = fakeWorker(() => out);
    const task = runInBackground({ worker, inThread: halves, input: 1, onPart: () => undefined });
    await expect(task).rejects.toThrow(BackgroundTaskError);
    await expect(task).rejects.toThrow(message);
    expect(made[0].terminated).toBe(true);
  });

  it('ends the worker at once when given up, and takes no later part', async () => {
    const { worker, made } = fakeWorker(() => [
      { kind: 'part', part: 1 },
      { kind: 'done', parts: 1 },
    ]);
    const abort = new AbortController();
    const onPart = vi.fn();
    const task = runInBackground({ worker, inThread: halves, input: 1, onPart, signal: abort.signal });
    // The abort listener runs inside this call, before any of the fake's timers can fire, so the
    // worker is ended with both messages still waiting.
    abort.abort();
    await expect(task).rejects.toThrow(BackgroundTaskAborted);
    expect(made[0].terminated).toBe(true);
    expect(onPart).not.toHaveBeenCalled();
  });
});
