import { quietCall } from '../host_reply';
import type { HostReply } from '../kv_message';

/** The calls the task line makes when it starts, in the order it makes them. */
export const TASK_LINE_START_CALLS = [
  'user_kavri_stata',
  'getLeftRightSpace',
  'getServerInfo',
  'getLockTaskList',
] as const;

export type TaskLineStartCall = (typeof TASK_LINE_START_CALLS)[number];

/**
 * The task line's start-up calls, sent the moment they are made: its entry point makes them as soon
 * as the bridge exists, while the page's code is still on its way, so that the host's replies are
 * there by the time the page builds. The page takes each reply from here instead of asking again, at
 * once where it has arrived; what the host pushes meanwhile waits on the bridge for the page's
 * listeners.
 */
export class TaskLineStartup {
  private readonly replies = new Map<TaskLineStartCall, Promise<HostReply | null | undefined>>();
  private readonly arrived = new Map<TaskLineStartCall, HostReply | null | undefined>();

  constructor() {
    for (const method of TASK_LINE_START_CALLS) {
      const reply = quietCall(method);
      this.replies.set(method, reply);
      void reply.then((value) => this.arrived.set(method, value));
    }
  }

  /** The host's reply to `method`, as `quietCall` gives it (undefined when the call failed). */
  reply(method: TaskLineStartCall): Promise<HostReply | null | undefined> {
    return this.replies.get(method)!;
  }

  /** The reply to `method` if it is already there (`{ reply }`), for a page that builds with it. */
  arrivedReply(method: TaskLineStartCall): { reply: HostReply | null | undefined } | undefined {
    return this.arrived.has(method) ? { reply: this.arrived.get(method) } : undefined;
  }
}
