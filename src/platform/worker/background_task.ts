import { BackgroundTaskAborted, BackgroundTaskError, type TaskAnswer, type WorkerConstructor } from './types';

export { BackgroundTaskAborted, BackgroundTaskError } from './types';
export type { WorkerConstructor } from './types';

export interface BackgroundTask<I, O> {
  /** The worker that runs the task; where the browser has no workers, `inThread` runs instead. */
  worker: WorkerConstructor;
  /** The same task run in this thread (the worker script's own function). */
  inThread: (input: I) => O;
  input: I;
  /** Aborting it ends the worker at once; the promise then fails with {@link BackgroundTaskAborted}. */
  signal?: AbortSignal;
  /** Names the worker in the browser's tools. */
  name?: string;
}

/**
 * Runs one task in a worker of its own, which ends once it has answered: the input is copied in and
 * the value copied back (plain data only). The promise fails with the task's own failure, as a
 * {@link BackgroundTaskError} carrying its message.
 */
export function runInBackground<I, O>(task: BackgroundTask<I, O>): Promise<O> {
  const { signal } = task;
  if (signal?.aborted) return Promise.reject(new BackgroundTaskAborted('the task was given up'));
  if (typeof Worker === 'undefined') {
    // No workers here (unit tests): the same function, still answering later, as a worker would.
    return Promise.resolve().then(() => {
      if (signal?.aborted) throw new BackgroundTaskAborted('the task was given up');
      return task.inThread(task.input);
    });
  }
  return new Promise<O>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new task.worker({ name: task.name });
    } catch (error) {
      reject(new BackgroundTaskError(`the worker could not start: ${String(error)}`));
      return;
    }
    const end = () => {
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      reject(new BackgroundTaskAborted('the task was given up'));
    };
    signal?.addEventListener('abort', onAbort);
    worker.onmessage = (event: MessageEvent<TaskAnswer<O>>) => {
      end();
      const answer = event.data;
      if (answer.ok) resolve(answer.value);
      else {
        const failure = new BackgroundTaskError(answer.error.message);
        failure.cause = answer.error.name;
        reject(failure);
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      end();
      reject(new BackgroundTaskError(`the worker failed: ${event.message || 'unknown error'}`));
    };
    worker.onmessageerror = () => {
      end();
      reject(new BackgroundTaskError('the answer could not be read'));
    };
    worker.postMessage(task.input);
  });
}

/**
 * The body of a worker script: answers the one input it is sent with `compute`'s value or failure,
 * then closes the worker.
 */
export function serveOneTask<I, O>(compute: (input: I) => O): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<I>) => void) | null;
    postMessage(message: TaskAnswer<O>): void;
    close(): void;
  };
  scope.onmessage = (event) => {
    let answer: TaskAnswer<O>;
    try {
      answer = { ok: true, value: compute(event.data) };
    } catch (error) {
      answer = {
        ok: false,
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        },
      };
    }
    scope.postMessage(answer);
    scope.close();
  };
}
