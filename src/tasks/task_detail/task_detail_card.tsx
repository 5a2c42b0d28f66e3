import { useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import type { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useListenable } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { argb, Tool } from '../../Tools/tool';
import type { PageController } from './task_page_view';
import './task_detail.css';

/** How long a page arrow takes to turn the carousel. */
export const PAGE_TURN_MS = 200;
const RIPPLE_MS = 200;

export interface TaskDetailCardProps {
  /** The card's content: a column of header, body and button row. */
  children?: ReactNode;
  /** The card is at most this wide (720 unless given). */
  maxWidth?: number;
  /** The card is at most this high (500 unless given; null for no limit). */
  maxHeight?: number | null;
  /** Free space above and below the card (20 unless given). */
  spacing?: number;
  className?: string;
}

/** The title colour of every lesson card's header. */
export const HEADER_TITLE_COLOR = 0xff692e03;
const HEADER_RUNNING_COLOR = 0xffff8303;

/**
 * The header bar of every lesson card: 48 high on the light header colour, 16 free at both ends, so
 * that the title and the status read the same in all lessons.
 */
export const lessonHeaderStyle: CSSProperties = {
  height: 48,
  flexShrink: 0,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 16px',
  background: argb(0xfff6f1d3),
};

/** A lesson header's "running" mark: an orange dot and the running text, bold 16 orange. */
export function LessonRunningMark(props: { className: string; text: string }): ReactNode {
  return (
    <div className={props.className} style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: argb(HEADER_RUNNING_COLOR) }} />
      <span style={Tool.boldFont(16, HEADER_RUNNING_COLOR)}>{props.text}</span>
    </div>
  );
}

/** The subtask's title in a lesson card's header: bold, on one line, cut off with an ellipsis. */
export function TaskCardTitle(props: {
  className?: string;
  title: string | null | undefined;
  color?: number;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div
      className={props.className}
      style={{
        ...Tool.boldFont(16, props.color ?? HEADER_TITLE_COLOR),
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...props.style,
      }}
    >
      {props.title ?? ''}
    </div>
  );
}

/**
 * The card of a lesson: its content on the card's brown, with 12 free below, clipped with rounded
 * corners and centred in the lesson area.
 */
export function TaskDetailCard(props: TaskDetailCardProps): ReactNode {
  const { maxWidth = 720, maxHeight = 500, spacing = 20 } = props;
  return (
    <div
      className="task-detail-card-area"
      style={{
        height: '100%',
        width: '100%',
        padding: `${spacing}px 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        className={'task-detail-card' + (props.className ? ' ' + props.className : '')}
        style={{
          width: '100%',
          height: '100%',
          maxWidth,
          maxHeight: maxHeight ?? undefined,
          borderRadius: 16,
          overflow: 'hidden',
          background: argb(0xffc69876),
          paddingBottom: 12,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** A touch ripple that spreads from the centre of its button and fades. */
function useRipple(): { ripples: ReactNode; start: () => void } {
  const timers = useTimers();
  const [keys, setKeys] = useState<number[]>([]);
  const start = () => {
    const key = Date.now() + Math.random();
    setKeys((list) => [...list, key]);
    timers.setTimeout(() => setKeys((list) => list.filter((k) => k !== key)), RIPPLE_MS);
  };
  const ripples = keys.map((key) => (
    <span key={key} className="task-ripple" style={{ animationDuration: `${RIPPLE_MS}ms` }} />
  ));
  return { ripples, start };
}

/** The action button of a lesson: an orange pill with a white label. Always enabled. */
export function TaskDetailButton(props: { onTap: () => void; text: string }): ReactNode {
  const { ripples, start } = useRipple();
  const style: CSSProperties = {
    ...Tool.zeroBtnStyle,
    position: 'relative',
    overflow: 'hidden',
    height: 40,
    minWidth: 190,
    maxWidth: 500,
    padding: '0 12px',
    borderRadius: 20,
    background: `linear-gradient(to bottom, ${argb(0xfff09800)}, ${argb(0xffff6a00)})`,
    boxShadow: `inset 0 1px 0 ${argb(0xffd45a00)}, 0 2px 4px rgba(0, 0, 0, 0.18)`,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...Tool.font(18, 0xffffffff),
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  };
  return (
    <button
      type="button"
      className="task-detail-button"
      onClick={() => {
        start();
        props.onTap();
      }}
      style={style}
    >
      <span style={{ position: 'relative', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.text}</span>
      {ripples}
    </button>
  );
}

export type PageDirection = 'pre' | 'next';

/** Whether the arrow of `direction` shows on page `index` of `count` pages. */
export function pageArrowShown(direction: PageDirection, index: number, count: number): boolean {
  return direction === 'pre' ? index > 0 : index < count - 1;
}

export interface TaskPageNavigationProps {
  controller: PageController;
  direction: PageDirection;
  count: number;
  /** The carousel's current page, which the carousel updates. */
  index: ValueNotifier<number>;
}

/**
 * A carousel arrow: turns the carousel one page back ("pre") or on ("next"). It shows only when
 * there is a page in its direction.
 */
export function TaskPageNavigation(props: TaskPageNavigationProps): ReactNode {
  const { controller, direction, count } = props;
  const index = useListenable(props.index).value;
  if (!pageArrowShown(direction, index, count)) return null;
  const turn = () => {
    const options = { duration: PAGE_TURN_MS, curve: 'linear' as const };
    if (direction === 'pre') void controller.previousPage(options);
    else void controller.nextPage(options);
  };
  return (
    <button
      type="button"
      className="task-page-navigation kv-pressable"
      data-direction={direction}
      aria-label={direction === 'pre' ? 'previous page' : 'next page'}
      onClick={turn}
      style={{
        ...Tool.zeroBtnStyle,
        width: 40,
        height: 40,
        borderRadius: 20,
        background: `linear-gradient(to bottom, ${argb(0xffffa31a)}, ${argb(0xffff6a00)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AssetImage
        path="assets/images/common/page_pre_arrow.png"
        width={24}
        height={24}
        style={direction === 'next' ? { transform: 'rotate(180deg)' } : undefined}
      />
    </button>
  );
}
