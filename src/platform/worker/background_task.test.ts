import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTaskAborted, BackgroundTaskError, runInBackground } from './background_task';
import type { TaskAnswer } from './types';

/** A worker that answers its one input through `answer` after a turn, as a real one would. */
function fakeWorker(answer: (input: unknown) => TaskAnswer<unknown> | 'crash') {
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
      queueMicrotask(() => {
        if (this.terminated) return;
        const out = answer(structuredClone(input));
        if (out === 'crash') this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
        else this.onmessage?.({ data: structuredClone(out) } as MessageEvent);
      });
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return { worker: FakeWorker as unknown as new () => Worker, made };
}

afterEach(() => vi.unstubAllGlobals());

const double = (n: number) => n * 2;

describe('runInBackground', () => {
  it('runs the task in the thread, later, where there are no workers', async () => {
    let ran = false;
    const task = runInBackground({
      worker: class {} as never,
      inThread: (n: number) => ((ran = true), double(n)),
      input: 4,
    });
    expect(ran).toBe(false);
    await expect(task).resolves.toBe(8);
  });

  it('answers with the worker value and ends the worker', async () => {
    const { worker, made } = fakeWorker((n) => ({ ok: true, value: double(n as number) }));
    await expect(runInBackground({ worker, inThread: double, input: 21 })).resolves.toBe(42);
    expect(made.map((w) => w.terminated)).toEqual([true]);
  });

  it.each<[string, TaskAnswer<unknown> | 'crash', string]>([
    ['a failure of the task', { ok: false, error: { name: 'SyntaxError', message: 'bad text' } }, 'bad text'],
    ['a crashed worker', 'crash', 'the worker failed: boom'],
  ])('fails with %s', async (_, out, message) => {
    const { worker, made } = fakeWorker(() => out);
    const task = runInBackground({ worker, inThread: double, input: 1 });
    await expect(task).rejects.toThrow(BackgroundTaskError);
    await expect(task).rejects.toThrow(message);
    expect(made[0].terminated).toBe(true);
  });

  it('ends the worker at once when given up', async () => {
    const { worker, made } = fakeWorker((n) => ({ ok: true, value: n }));
    const abort = new AbortController();
    const task = runInBackground({ worker, inThread: double, input: 1, signal: abort.signal });
    abort.abort();
    await expect(task).rejects.toThrow(BackgroundTaskAborted);
    expect(made[0].terminated).toBe(true);
  });
});
