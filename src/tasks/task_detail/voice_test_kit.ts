/** Shared pieces of the voice lessons' unit tests: report frames, a narrator and a step timer that record. */
import { TaskFrames } from '../../test_kit/order_frames';
import { readTaskEvent, StepTimer, type TaskEvent } from '../task_detail_order';

/** A task event order [407][1001][eventId](state)(mode)(groups...) as the listener reads it. */
export function report(eventId: number, mode?: number, groups: number[] = []): TaskEvent {
  return readTaskEvent(TaskFrames.event(eventId, mode === undefined ? {} : { state: 0, mode, groups }))!;
}

/** A narrator whose narrations end at once: every callback runs, so a whole chain can be read. */
export class InstantNarrator {
  readonly keys: string[] = [];
  /** Callbacks held back instead of run (see `hold`). */
  readonly held: Array<() => void> = [];
  private holding = false;

  /** Keeps the callbacks for `release` instead of running them. */
  hold(): this {
    this.holding = true;
    return this;
  }

  releaseAll(): void {
    this.holding = false;
    for (const callback of this.held.splice(0)) callback();
  }

  changeOS(key: string, callback?: () => void): void {
    this.keys.push(key);
    if (!callback) return;
    if (this.holding) this.held.push(callback);
    else callback();
  }
}

/** A step timer that only counts what it is asked to do. */
export class CountingTimer extends StepTimer {
  starts = 0;
  cancels = 0;

  override startTimer(): void {
    this.starts++;
  }

  override cancelTimer(): void {
    this.cancels++;
  }
}

/** A trigger, a boolean and a number input that remember what was done to them. */
export function recordingInputs() {
  const fired: string[] = [];
  const trigger = (name: string) => ({ type: 'trigger' as const, name, fire: () => fired.push(name) });
  return {
    fired,
    success: trigger('success'),
    fail: trigger('fail'),
    ready: trigger('ready'),
    hello: { type: 'boolean' as const, name: 'hello', value: false },
    progress: { type: 'number' as const, name: 'progress', value: 0 },
  };
}
