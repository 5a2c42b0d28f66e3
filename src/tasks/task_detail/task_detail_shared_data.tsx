import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { GlobalWidget } from '../../common/global_widget';
import { quietCall } from '../../host_reply';
import { log } from '../../platform/log/logger';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import type { PageRoute } from '../../platform/navigator/route';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope, useListenable } from '../../platform/notifier/provider';
import { HomeAllTaskData, type HomeTaskModel } from '../home_task_model';

/** A robot-language entry as the language list gives it ("language", "mark", "icon"). */
export type RobotLanguageEntry = Record<string, unknown>;

/** Whole seconds since the epoch. */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Sends a task event to the host's analytics; its reply is not read and a failure reaches nobody. */
function sendEvent(event: Record<string, unknown>): void {
  void quietCall('eventData', event);
}

/**
 * What the lessons of one detail page share: whether a lesson is running, the robot's language, the
 * card state of the growth lesson, and the page's dialogs. One instance lives as long as the page.
 */
export class TaskDetailSharedData {
  private startTask = false;
  /** Whole seconds since the epoch at the last start. */
  startTime = 0;
  /**
   * The robot-language entry: null until fetched, an empty map while the language list is fetched,
   * then the entry of the robot's language (or null when the list has none), or {"language": code}
   * when the host asks for no language step.
   */
  readonly robotLanguage = new ValueNotifier<RobotLanguageEntry | null>(null);
  /** The host's robot-language list, once fetched. */
  languageList: RobotLanguageEntry[] | null = null;
  /** The growth lesson's card state. */
  readonly growthCardState: ValueNotifier<number>;
  private rootNavigator: NavigatorState | null = null;
  private readonly dialogs = new Set<PageRoute<unknown>>();

  constructor(options: { growthCardState?: number } = {}) {
    this.growthCardState = new ValueNotifier(options.growthCardState ?? 0);
  }

  /** A lesson has been started on this page and not yet completed. */
  get isStartTask(): boolean {
    log('isStartTask ' + this.startTask);
    return this.startTask;
  }

  /** True starts a lesson run (event "task.enter"); false ends it and sends nothing. */
  set isStartTask(value: boolean) {
    this.startTask = value;
    if (value) this.taskEventTrackingStart();
  }

  /** Notes the start time and sends "task.enter". */
  taskEventTrackingStart(): void {
    this.startTime = nowSeconds();
    const event = { event_id: 'task.enter', property: {} };
    log('taskEventTrackingStart ' + JSON.stringify(event));
    sendEvent(event);
  }

  /** Sends "task.unlock" for a completed subtask with the seconds since the start. */
  taskEventTracking(taskId: number, lockId: number): void {
    sendEvent({
      event_id: 'task.unlock',
      property: { id: lockId | 0, type: taskId | 0, time: (nowSeconds() - this.startTime) | 0 },
    });
  }

  /**
   * Reports the current subtask done, the way every lesson finishes: the run ends (`isStartTask`
   * false, no event), the host is asked to record the completion, and once it has confirmed,
   * "task.unlock" is sent with the task and subtask that were current when the lesson asked.
   * Resolves whether the host confirmed; on false nothing moved on and the lesson must not show
   * the subtask as done.
   */
  async reportSubTaskComplete(allTaskData: HomeAllTaskData): Promise<boolean> {
    const task = allTaskData.currentTaskData;
    const son = task?.currentSubTask ?? null;
    this.isStartTask = false;
    const confirmed = await allTaskData.completeSubTask();
    if (confirmed && son) this.taskEventTracking(task?.taskId ?? son.task_id, son.lock_id);
    return confirmed;
  }

  /** @internal: the page tells where its dialogs go. */
  attachRootNavigator(navigator: NavigatorState): void {
    this.rootNavigator = navigator;
  }

  /**
   * Shows a dialog that belongs to this page: it closes with the page when the robot goes away.
   * Completes with the value the dialog is closed with.
   */
  createDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
    const navigator = this.rootNavigator;
    if (!navigator) throw new Error('TaskDetailSharedData: the page has not attached its navigator');
    const closed = GlobalWidget.createDialog<T>(navigator, view);
    // The dialog's route is the one just pushed.
    const route = navigator.current;
    if (route) {
      this.dialogs.add(route);
      void closed.finally(() => this.dialogs.delete(route));
    }
    return closed;
  }

  /** Closes every dialog of this page that is still open. */
  closeDialogs(): void {
    const navigator = this.rootNavigator;
    for (const route of [...this.dialogs]) {
      this.dialogs.delete(route);
      navigator?.remove(route);
    }
  }

  get hasOpenDialog(): boolean {
    return this.dialogs.size > 0;
  }
}

const SharedDataContext = createContext<TaskDetailSharedData | null>(null);
SharedDataContext.displayName = 'TaskDetailSharedData';

export function TaskDetailSharedDataProvider(props: {
  value: TaskDetailSharedData;
  children?: ReactNode;
}): ReactNode {
  return <SharedDataContext.Provider value={props.value}>{props.children}</SharedDataContext.Provider>;
}

/** The page's shared data above the caller, or null when there is none (`TaskDetailSharedData.of`). */
export function useMaybeTaskDetailSharedData(): TaskDetailSharedData | null {
  return useContext(SharedDataContext);
}

/** The page's shared data; lessons always have one above them. */
export function useTaskDetailSharedData(): TaskDetailSharedData {
  const data = useContext(SharedDataContext);
  if (!data) throw new Error('No TaskDetailSharedData is provided above this view');
  return data;
}

/** The robot-language entry, redrawing the caller when it changes. */
export function useRobotLanguage(): RobotLanguageEntry | null {
  return useListenable(useTaskDetailSharedData().robotLanguage).value;
}

/** The growth lesson's card state, redrawing the caller when it changes. */
export function useGrowthCardState(): ValueNotifier<number> {
  return useListenable(useTaskDetailSharedData().growthCardState);
}

/** Where the detail page provides its task model. */
export const HomeAllTaskDataScope = createModelScope<HomeAllTaskData>('HomeAllTaskData');

/** The page's task model, without redrawing the caller when it notifies. */
export function useHomeAllTaskData(): HomeAllTaskData {
  return HomeAllTaskDataScope.useRead();
}

const LessonSubTaskContext = createContext<HomeTaskModel | null>(null);
LessonSubTaskContext.displayName = 'LessonSubTask';

/**
 * The subtask whose lesson the lesson area shows. The host's confirmation of a completion makes the
 * next subtask current in the task model at once, and silently; what is shown moves on only when the
 * task model notifies (a lesson's Next, or the page choosing a subtask), so that a done card goes on
 * showing the subtask it completes, header, icon and texts.
 */
export function useShownSubTask(allTaskData: HomeAllTaskData): HomeTaskModel | null {
  const [shown, setShown] = useState(() => currentSubTaskOf(allTaskData));
  useEffect(() => {
    const follow = () => setShown(currentSubTaskOf(allTaskData));
    allTaskData.addListener(follow);
    return () => allTaskData.removeListener(follow);
  }, [allTaskData]);
  return shown;
}

/** Provides the subtask whose lesson is shown below (see `useShownSubTask`). */
export function LessonSubTaskProvider(props: {
  value: HomeTaskModel | null;
  children?: ReactNode;
}): ReactNode {
  return <LessonSubTaskContext.Provider value={props.value}>{props.children}</LessonSubTaskContext.Provider>;
}

/**
 * The subtask of the lesson shown: the one the lesson was opened for, until the user moves on. It is
 * not the task model's current subtask, which the host's confirmation moves before the user does.
 */
export function useCurrentSubTask(): HomeTaskModel | null {
  return useContext(LessonSubTaskContext);
}

/** The subtask that the task model makes current now. */
export function currentSubTaskOf(allTaskData: HomeAllTaskData): HomeTaskModel | null {
  return allTaskData.currentTaskData?.currentSubTask ?? null;
}
