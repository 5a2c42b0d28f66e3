import { useEffect, type ComponentType, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useTimers } from '../../platform/timers/use_timers';
import { Tool } from '../../Tools/tool';
import { useTaskOSNotifier } from '../task_os_notifier';
import { TaskDetailButton, TaskDetailCard } from './task_detail_card';
import { useCurrentSubTask, useTaskDetailSharedData } from './task_detail_shared_data';

interface LessonPlaceholderProps {
  /** The lesson it stands for, as people name it ("Growth lesson 1-1"). */
  lesson: string;
  /** The view that will take its place in the router. */
  view: string;
  /** The lesson's opening narration. */
  startNarration: string;
}

/**
 * Stands in for a lesson until it is built, and says so. So that the page around it can be tried, it
 * narrates the lesson's opening line and its start button marks a run as started ("task.enter"), as
 * the lesson's own will.
 */
function LessonPlaceholder(props: LessonPlaceholderProps): ReactNode {
  const shared = useTaskDetailSharedData();
  const os = useTaskOSNotifier();
  const timers = useTimers();
  const son = useCurrentSubTask();
  const l10n = useAppLocalizations();
  const { startNarration } = props;
  useEffect(() => {
    timers.setTimeout(() => os.changeOS(startNarration), 0);
  }, [os, timers, startNarration]);
  return (
    <TaskDetailCard className="task-lesson-placeholder">
      <div
        data-lesson={props.view}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <div className="task-lesson-placeholder-title" style={Tool.boldFont(22, 0xffffffff)}>
          {props.lesson}
        </div>
        <div style={Tool.font(14, 0xfffff4e0)}>
          This lesson ({props.view}) is not built yet. Subtask: {son?.title ?? ''} (lock_id{' '}
          {son?.lock_id ?? ''})
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TaskDetailButton text={l10n.flutter_task_btn_start} onTap={() => (shared.isStartTask = true)} />
      </div>
    </TaskDetailCard>
  );
}

function placeholder(lesson: string, view: string, startNarration: string): ComponentType {
  const Lesson = () => <LessonPlaceholder lesson={lesson} view={view} startNarration={startNarration} />;
  Lesson.displayName = view + 'Placeholder';
  return Lesson;
}

/** One stand-in per lesson view of the router. */
export const PlaceholderLessons = {
  TaskGrowth: placeholder('Growth lesson 1-1', 'TaskGrowth', 'flutter_task_os_1_1_start'),
  VoiceTask: placeholder('Voice lesson 2-1', 'VoiceTask', 'flutter_task_os_2_1_start'),
  VoiceTaskSecond: placeholder('Voice lesson 2-2', 'VoiceTaskSecond', 'flutter_task_os_2_2_start'),
  InteractTask: placeholder('Look-at-me lesson 3-1', 'InteractTask', 'flutter_task_os_3_1_start'),
  InteractGestureTask: placeholder(
    'Gesture lesson 3-2',
    'InteractGestureTask',
    'flutter_task_os_3_gesture_start',
  ),
  InteractTouchTask: placeholder('Petting lesson 3-3', 'InteractTouchTask', 'flutter_task_os_3_touch_start'),
  GPTTalkTask: placeholder('AI conversation lesson 4-1', 'GPTTalkTask', 'flutter_task_os_4_1_start'),
  GPTI2TTask: placeholder('Image-to-text lesson 4-2', 'GPTI2TTask', 'flutter_task_os_4_2_start'),
} as const;
