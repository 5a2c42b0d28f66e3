// The contract between a page and a worker that runs one task: one input goes in, its result comes
// back in parts, each a message of its own, and the worker ends.

/**
 * Makes the worker of one kind of task. A page gets it from its worker script's `?worker` import,
 * so that the bundler ships the script as a module worker of its own.
 */
export type WorkerConstructor = new (options?: { name?: string }) => Worker;

/** What the worker posts: one part of the result, the end (with the number of parts), or the failure. */
export type TaskMessage<P> =
  | { kind: 'part'; part: P }
  | { kind: 'done'; parts: number }
  | { kind: 'failed'; error: { name: string; message: string } };

/** A task that failed in its worker (the message is the worker's), or a worker that could not run it. */
export class BackgroundTaskError extends Error {
  override name = 'BackgroundTaskError';
}

/** The task was given up before it finished (its page went, or a newer task replaced it). */
export class BackgroundTaskAborted extends Error {
  override name = 'BackgroundTaskAborted';
}
