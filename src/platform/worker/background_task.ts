import { afterPaint } from '../timers/after_paint';
import {
  BackgroundTaskAborted,
  BackgroundTaskError,
  type TaskMessage,
  type WorkerConstructor,
} from './types';

export { BackgroundTaskAborted, BackgroundTaskError } from './types';
export type { WorkerConstructor } from './types';

export interface BackgroundTask<I, P> {
  /** The worker that runs the task; where the browser has no workers, `inThread` runs instead. */
  worker: WorkerConstructor;
  /** The same task run in this thread (the worker script's own function). */
  inThread: (input: I) => readonly P[];
  input: I;
  /**
   * Takes each part of the result, in order, a few at a time between the page's frames, so that a
   * large result is never taken up in one long task.
   */
  onPart: (part: P) => void;
  /** Aborting it ends the worker at once; the promise then fails with {@link BackgroundTaskAborted}. */
  signal?: AbortSignal;
  /** Names the worker in the browser's tools. */
  name?: string;
}

/** How long one turn may spend taking parts before the page draws its next frame. */
const FRAME_BUDGET_MS = 6;

function aborted(): BackgroundTaskAborted {
  return new BackgroundTaskAborted('the task was given up');
}

/**
 * Runs one task in a worker of its own, which ends once it has answered: the input is copied in and
 * the result's parts copied back (plain data only). The promise resolves once every part has been
 * taken; a task that fails sends no part, and the promise fails with a {@link BackgroundTaskError}
 * carrying the task's message.
 */
export function runInBackground<I, P>(task: BackgroundTask<I, P>): Promise<void> {
  const { signal } = task;
  if (signal?.aborted) return Promise.reject(aborted());
  if (typeof Worker === 'undefined') {
    // No workers here (unit tests): the same function, still answering later, as a worker would.
    return Promise.resolve().then(() => {
      const parts = task.inThread(task.input);
      for (const part of parts) {
        if (signal?.aborted) throw aborted();
        task.onPart(part);
      }
    });
  }
  return new Promise<void>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new task.worker({ name: task.name });
    } catch (error) {
      reject(new BackgroundTaskError(`the worker could not start: ${String(error)}`));
      return;
    }
    let settled = false;
    const end = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      cancelPump?.();
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = () => end(() => reject(aborted()));
    signal?.addEventListener('abort', onAbort);
    let taken = 0;
    // Messages wait here and are read (which copies them in) a few at a time between frames: a
    // worker's messages taken as they come would keep the page from drawing until the last one.
    const queue: Array<MessageEvent<TaskMessage<P>>> = [];
    let cancelPump: (() => void) | null = null;
    const pump = () => {
      cancelPump = null;
      const started = performance.now();
      while (queue.length > 0 && !settled) {
        take(queue.shift()!.data);
        if (performance.now() - started >= FRAME_BUDGET_MS) break;
      }
      if (queue.length > 0 && !settled) schedule();
    };
    const schedule = () => {
      cancelPump =
        typeof document !== 'undefined' && document.visibilityState === 'hidden'
          ? (() => {
              const id = setTimeout(pump, 0);
              return () => clearTimeout(id);
            })()
          : afterPaint(pump);
    };
    worker.onmessage = (event: MessageEvent<TaskMessage<P>>) => {
      if (settled) return;
      queue.push(event);
      if (!cancelPump) schedule();
    };
    const take = (message: TaskMessage<P>) => {
      if (message.kind === 'part') {
        taken++;
        try {
          task.onPart(message.part);
        } catch (error) {
          end(() => reject(error));
        }
      } else if (message.kind === 'done') {
        end(() =>
          taken === message.parts
            ? resolve()
            : reject(new BackgroundTaskError(`${taken} of ${message.parts} parts arrived`)),
        );
      } else {
        const failure = new BackgroundTaskError(message.error.message);
        failure.cause = message.error.name;
        end(() => reject(failure));
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      end(() => reject(new BackgroundTaskError(`the worker failed: ${event.message || 'unknown error'}`)));
    };
    worker.onmessageerror = () => end(() => reject(new BackgroundTaskError('a part could not be read')));
    worker.postMessage(task.input);
  });
}

/**
 * The body of a worker script: works out the whole result of the one input it is sent with
 * `compute`, then posts its parts one message each and closes; a failure posts no part.
 */
export function serveOneTask<I, P>(compute: (input: I) => readonly P[]): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<I>) => void) | null;
    postMessage(message: TaskMessage<P>): void;
    close(): void;
  };
  scope.onmessage = (event) => {
    let parts: readonly P[];
    try {
      parts = compute(event.data);
    } catch (error) {
      scope.postMessage({
        kind: 'failed',
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        },
      });
      scope.close();
      return;
    }
    for (const part of parts) scope.postMessage({ kind: 'part', part });
    scope.postMessage({ kind: 'done', parts: parts.length });
    scope.close();
  };
}
