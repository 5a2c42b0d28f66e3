import { useEffect, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { StateMachineController } from '../../platform/animation';
import { GlobalTools } from '../../Tools/global_tools';
import type { CardInputs, HeaderMark } from './interact_lesson_model';
import { lessonHeaderStyle, LessonRunningMark, TaskCardTitle, TaskDetailButton } from './task_detail_card';
import { useCurrentSubTask } from './task_detail_shared_data';

/**
 * A step item's column: its animation card taking the free height, and its text below, kept clear
 * of the button under the card body.
 */
export function InteractContentColumn(props: { animation: ReactNode; text: ReactNode }): ReactNode {
  return (
    <div
      className="interact-card-content"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingBottom: 12 }}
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
    <div className="interact-card-header" data-mark={props.mark ?? ''} style={lessonHeaderStyle}>
      {icon && failedIcon !== icon && (
        <img
          alt=""
          src={icon}
          onError={() => setFailedIcon(icon)}
          style={{ width: 32, height: 32, objectFit: 'cover', flexShrink: 0 }}
        />
      )}
      <TaskCardTitle className="interact-card-title" title={son?.title} />
      {props.mark === 'badge' && (
        <AssetImage path="assets/images/home/task/icon_task_qualified.png" width={65} height={48} />
      )}
      {props.mark === 'running' && (
        <LessonRunningMark className="interact-card-running" text={l10n.flutter_task_running} />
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
