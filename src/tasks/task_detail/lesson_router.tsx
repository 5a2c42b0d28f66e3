import type { ComponentType, ReactNode } from 'react';
import { GPTI2TTask } from './gpt_i2t_task';
import { GPTTalkTask } from './gpt_talk_task';
import { InteractGestureTask } from './interact_gesture_task';
import { InteractTask } from './interact_task';
import { InteractTouchTask } from './interact_touch_task';
import { VoiceTask } from './voice_task';
import { VoiceTaskSecond } from './voice_task_second';
import { LessonSubTaskProvider, useHomeAllTaskData, useShownSubTask } from './task_detail_shared_data';
import { TaskGrowth } from './task_growth';

/** The lesson view of each subtask, by lock_id. */
export const LESSON_ROUTES: Readonly<Record<number, ComponentType>> = {
  1: TaskGrowth,
  2: TaskGrowth,
  10: VoiceTask,
  15: VoiceTaskSecond,
  21: InteractTask,
  31: InteractGestureTask,
  49: InteractTouchTask,
  57: GPTTalkTask,
  67: GPTI2TTask,
};

/** The lesson view for a lock_id, or null when no lesson has that lock_id. */
export function lessonFor(lockId: number | null | undefined): ComponentType | null {
  if (lockId === null || lockId === undefined || !Object.hasOwn(LESSON_ROUTES, lockId)) return null;
  return LESSON_ROUTES[lockId];
}

/**
 * The lesson area: the lesson of the shown subtask, which follows the task model's current subtask
 * whenever the model notifies (so the next subtask's lesson follows a completed one once the user
 * moves on), and which the lesson reads as its own. Blank for any other lock_id.
 */
export function LessonRouter(): ReactNode {
  const son = useShownSubTask(useHomeAllTaskData());
  const Lesson = lessonFor(son?.lock_id);
  return (
    <LessonSubTaskProvider value={son}>
      {Lesson ? <Lesson /> : <div className="task-lesson-empty" style={{ width: '100%', height: '100%' }} />}
    </LessonSubTaskProvider>
  );
}
