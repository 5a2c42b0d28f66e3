import { useEffect, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { StateMachineController } from '../../platform/animation';
import { argb, Tool } from '../../Tools/tool';
import { GlobalTools } from '../../Tools/global_tools';
import { LockState } from '../home_task_model';
import { useTaskOSNotifier } from '../task_os_notifier';
import type { ButtonRule, CardInputs, HeaderMark, InteractLessonModel } from './interact_lesson_model';
import { TaskDetailButton, TaskDetailCard } from './task_detail_card';
import {
  currentSubTaskOf,
  useCurrentSubTask,
  useHomeAllTaskData,
  useTaskDetailSharedData,
} from './task_detail_shared_data';

/** How an interaction lesson opens: its narrations and the step of a subtask that is already done. */
export interface LessonOpening {
  start: string;
  restart: string;
  readyAgain: number;
}

/**
 * The card of an interaction lesson: header, body and button row. After the page's first frame a
 * new run begins: no lesson counts as started (nothing is sent), and the lesson narrates its start,
 * or its restart with the "ready again" step when the subtask was already done.
 */
export function InteractLessonCard(props: {
  model: InteractLessonModel;
  opening: LessonOpening;
  className: string;
  maxHeight: number | null;
  children: ReactNode;
}): ReactNode {
  const { model } = props;
  const { start, restart, readyAgain } = props.opening;
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  useEffect(() => {
    shared.isStartTask = false;
    if (currentSubTaskOf(allTaskData)?.is_lock === LockState.completed) {
      os.changeOS(restart);
      model.changeInteractStep(readyAgain);
    } else {
      os.changeOS(start);
    }
  }, [model, shared, allTaskData, os, start, restart, readyAgain]);
  return (
    <TaskDetailCard className={props.className} maxWidth={720} maxHeight={props.maxHeight}>
      {props.children}
    </TaskDetailCard>
  );
}

/** The body of a lesson card, showing the view of the current step. */
export function InteractCardBodyFrame(props: { step: number; children: ReactNode }): ReactNode {
  return (
    <div
      className="interact-card-body"
      data-step={props.step}
      style={{ flex: 1, minHeight: 0, display: 'flex' }}
    >
      {props.children}
    </div>
  );
}

/** A step item's column: its animation card taking the free height, and its text below. */
export function InteractContentColumn(props: { animation: ReactNode; text: ReactNode }): ReactNode {
  return (
    <div
      className="interact-card-content"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      {props.animation}
      {props.text}
    </div>
  );
}

/** An action of the button row: its label and what a press does. */
export interface LessonButton {
  label: string;
  onTap: () => void;
}

/** The button of a step's rule, in the app's language, running the lesson's action of the rule. */
export function useLessonButton<A extends string>(
  rule: ButtonRule<A> | null,
  actions: Readonly<Record<A, () => void>>,
): LessonButton | null {
  const l10n = useAppLocalizations();
  return rule ? { label: l10n[rule.label], onTap: actions[rule.action] } : null;
}

const ORANGE = 0xffff8a00;
const DARK_BROWN = 0xff692e03;

/**
 * The header line of an interaction lesson card: the subtask's icon and title, and on the right the
 * mark that the lesson chooses from its step.
 */
export function InteractCardHeaderBar(props: { mark: HeaderMark }): ReactNode {
  const son = useCurrentSubTask();
  const l10n = useAppLocalizations();
  const [failedIcon, setFailedIcon] = useState<string | null>(null);
  const icon = GlobalTools.mediaUrl(son?.icon_path);
  return (
    <div
      className="interact-card-header"
      data-mark={props.mark ?? ''}
      style={{
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
      }}
    >
      {icon && failedIcon !== icon && (
        <img
          alt=""
          src={icon}
          onError={() => setFailedIcon(icon)}
          style={{ width: 32, height: 32, objectFit: 'cover', flexShrink: 0 }}
        />
      )}
      <div
        className="interact-card-title"
        style={{
          ...Tool.boldFont(16, DARK_BROWN),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {son?.title ?? ''}
      </div>
      {props.mark === 'badge' && (
        <AssetImage path="assets/images/home/task/icon_task_qualified.png" width={65} height={48} />
      )}
      {props.mark === 'running' && (
        <div className="interact-card-running" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 8, height: 8, borderRadius: 4, background: argb(ORANGE) }} />
          <span style={Tool.boldFont(16, ORANGE)}>{l10n.flutter_task_running}</span>
        </div>
      )}
    </div>
  );
}

/** The row under a lesson card's body: one centred action button, or nothing. */
export function InteractButtonRow(props: { button: LessonButton | null; maxWidth?: number }): ReactNode {
  const { button, maxWidth } = props;
  return (
    <div
      className="interact-button-row"
      style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', paddingTop: button ? 8 : 0 }}
    >
      {button && (
        <div style={{ display: 'flex', justifyContent: 'center', maxWidth }}>
          <TaskDetailButton text={button.label} onTap={button.onTap} />
        </div>
      )}
    </div>
  );
}

/**
 * The inputs of an animation card's state machine, as its lesson drives them. The card calls
 * `attach` with the controller of each file it has loaded (and null while it loads another). An
 * input that the file lacks is skipped. A boolean set while the file is still loading takes effect
 * once it is there, so that a touch reported during the load is not lost; a trigger fired meanwhile
 * is dropped, since it stands for a moment that has passed.
 */
export function useCardInputs<T extends object>(
  path: string,
  extra: T,
): CardInputs & T & { attach(controller: StateMachineController | null): void } {
  const [card] = useState(() => {
    let controller: StateMachineController | null = null;
    const pending = new Map<string, boolean>();
    const setBool = (name: string, value: boolean) => {
      const input = controller?.getBoolInput(name);
      if (input) input.value = value;
    };
    return Object.assign(extra, {
      attach(next: StateMachineController | null) {
        controller = next;
        if (!next) return;
        for (const [name, value] of pending) setBool(name, value);
        pending.clear();
      },
      setBool(name: string, value: boolean) {
        if (controller) setBool(name, value);
        else pending.set(name, value);
      },
      fire(name: string) {
        controller?.getTriggerInput(name)?.fire();
      },
    });
  });
  // Another file: its inputs are there once it has loaded.
  useEffect(() => () => card.attach(null), [card, path]);
  return card;
}

/** Room kept free at the bottom of a carousel page for the page dots over it. */
export const PAGE_DOTS_SPACE = 26;

/** An animation card's box: the animation takes the free height of the card body. */
export const animationBoxStyle = { flex: 1, minHeight: 0, position: 'relative' } as const;
