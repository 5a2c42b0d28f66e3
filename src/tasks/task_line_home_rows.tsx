/*
 * Draws the list rows and the floating pill from data the page hands in, without calling the host.
 * OuterItemWidget picks the drawing by the row's kind; a mission row holds a CardGrid, which sizes
 * one SubTaskCard for each subtask. Taps travel the other way through callbacks, so the page
 * decides what opening a subtask means. Whether a mission is unfolded is kept on the data object
 * itself, and whether network pictures may load comes down through a context.
 */
import { createContext, useContext, useReducer, type CSSProperties, type ReactNode } from 'react';
import { NetworkPicture } from '../common/network_picture';
import { useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { Tool } from '../Tools/tool';
import { LockState, RowKind, cardHexColor, type HomeTaskData, type HomeTaskModel } from './home_task_model';

// The rows of the task-line home: the title, one row per mission with its subtask cards, the
// "more to come" line and the spacer, and the current-subtask pill over the list.

const IMG = 'assets/images/home/task/';
/** A subtask card's picture is this wide and high. */
const CARD_PICTURE = 140;

export interface OuterItemProps {
  width: number;
  /**
   * Not read-only: the header's click writes `isOpen` on this object.
   */
  data: HomeTaskData;
  onSubTaskTap: (son: HomeTaskModel) => void;
  guideIsDone: number;
}

/**
 * Whether the rows' pictures from the media server are fetched yet: the page holds them back until
 * its first rows have been painted, so that they do not compete with them.
 */
export const NetworkPicturesShown = createContext(true);

/** One row of the list, drawn by its kind. */
export function OuterItemWidget(props: OuterItemProps): ReactNode {
  const { data, width } = props;
  const l10n = useAppLocalizations();
  // The hooks stand before the switch because React needs the same hooks on each render, whatever
  // kind the row is. Without a provider above it the context is true and pictures load straight
  // away.
  const picturesShown = useContext(NetworkPicturesShown);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The three fixed kinds return here. Any other value of `isHead` falls through and is drawn as a
  // mission.
  switch (data.isHead) {
    case RowKind.title:
      return (
        <div className="task-row-title" style={{ padding: '24px 0 12px', ...Tool.boldFont(32, 0xffffffff) }}>
          {l10n.flutter_task_list_title}
        </div>
      );
    case RowKind.more:
      return (
        <div
          className="task-row-more"
          style={{ width, textAlign: 'center', padding: '12px 0', ...Tool.font(12, 0x99ffffff) }}
        >
          {l10n.flutter_task_updataing}
        </div>
      );
    case RowKind.spacer:
      return <div className="task-row-spacer" style={{ width: 44, height: 44 }} />;
    default:
      break;
  }
  // Only the value 1 counts as unfolded; a missing value or any other number shows the header
  // alone.
  const open = data.isOpen === 1;
  return (
    <section className="task-row" data-task-id={data.taskId ?? ''} data-lock={data.isLock ?? ''}>
      <button
        type="button"
        className="task-row-header"
        aria-expanded={open}
        onClick={() => {
          // React does not notice a change made inside the object, hence the redraw right after
          // it. Keeping the flag on the data lets it outlive this component for as long as the
          // page goes on using the same object.
          data.isOpen = open ? 0 : 1;
          redraw();
        }}
        style={{
          ...Tool.zeroBtnStyle,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 64,
          width: '100%',
          textAlign: 'left',
        }}
      >
        <NetworkPicture
          path={picturesShown ? data.title_path : null}
          placeholder={IMG + 'ceshi.png'}
          width={48}
          height={48}
          style={{ borderRadius: 8 }}
        />
        <span style={{ ...Tool.boldFont(20, 0xffffffff) }}>{data.title ?? ''}</span>
        <img
          alt=""
          src={IMG + (open ? 'icon_home_task_up_arrow.png' : 'icon_home_task_down_arrow.png')}
          width={24}
          height={24}
        />
      </button>
      {open && (
        <>
          <CardGrid width={width} task={data} onSubTaskTap={props.onSubTaskTap} />
          <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.4)', marginBottom: 10 }} />
        </>
      )}
    </section>
  );
}

/**
 * Fits as many columns of at least 300 pixels as the width allows and shares the width equally
 * among them. A width of 886 gives 2 columns of 443.
 */
function CardGrid(props: {
  width: number;
  task: HomeTaskData;
  onSubTaskTap: (son: HomeTaskModel) => void;
}): ReactNode {
  const { width, task } = props;
  // A list narrower than one card still shows its cards, one per line.
  const columns = Math.max(1, Math.floor(width / 300));
  // This is width divided by height. Two columns of 443 give cards 221.5 high; a single column of
  // 282 would give 94, and there the card's minimum height of 150 takes over.
  const ratio = columns === 1 ? 3 : 2;
  const cellWidth = width / columns;
  return (
    <div
      className="task-card-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)` }}
    >
      {(task.sonList ?? []).map((son, i) => (
        <SubTaskCard
          key={`${i}-${son.lock_id}`}
          son={son}
          hexColor={task.hex_color}
          height={cellWidth / ratio}
          onTap={() => props.onSubTaskTap(son)}
        />
      ))}
    </div>
  );
}

function SubTaskCard(props: {
  son: HomeTaskModel;
  hexColor: string;
  height: number;
  onTap: () => void;
}): ReactNode {
  const { son } = props;
  const picturesShown = useContext(NetworkPicturesShown);
  // Any other state, including a number the app does not know, is drawn as locked.
  const unlocked = son.is_lock === LockState.completed || son.is_lock === LockState.current;
  // A locked card ignores the mission's colour. For an unlocked one cardHexColor supplies the
  // digits without the leading hash.
  const colour = unlocked ? '#' + cardHexColor(props.hexColor) : '#6f8da1';
  // Null means no badge. Such a card gets the lock picture instead, so a card shows one of the two
  // and never both.
  const badge =
    son.is_lock === LockState.completed
      ? 'icon_home_task_complete.png'
      : son.is_lock === LockState.current
        ? 'icon_home_task_gameing.png'
        : null;
  // The box is 80 high and the picture standing on the same bottom edge is 140, so the picture
  // rises 60 above it. The left padding of 150 is the picture's width plus 10, which keeps the
  // text from running under it.
  const box: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 10,
    bottom: 10,
    height: 80,
    borderRadius: 10,
    background: colour,
    boxShadow: 'inset 0 2px 2px 0 rgba(255, 255, 255, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 10px 0 150px',
    textAlign: 'center',
    ...Tool.font(16, 0xffffffff),
  };
  // The button stays enabled when the card is locked. The tap has to reach the page, which answers
  // it with a message to the user.
  return (
    <button
      type="button"
      className="task-card"
      data-lock-id={son.lock_id}
      data-lock={son.is_lock}
      onClick={props.onTap}
      style={{
        ...Tool.zeroBtnStyle,
        position: 'relative',
        height: props.height,
        // A cell lower than the picture (one column in a narrow list) would let the picture reach
        // into the row above it and over its texts.
        minHeight: CARD_PICTURE + 10,
        textAlign: 'left',
      }}
    >
      <div style={box}>
        <span className="task-card-content">{son.content ?? ''}</span>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 10, width: CARD_PICTURE, height: CARD_PICTURE }}>
        <NetworkPicture
          path={picturesShown ? son.img_url : null}
          placeholder={IMG + 'icon_task_iten_defult.png'}
          width={CARD_PICTURE}
          height={CARD_PICTURE}
        />
        {badge && (
          <img
            className="task-card-badge"
            alt={son.is_lock === LockState.completed ? 'completed' : 'in progress'}
            src={IMG + badge}
            style={{ position: 'absolute', left: 0, top: 0, width: 56, height: 24 }}
          />
        )}
        {!unlocked && (
          <img
            className="task-card-lock"
            alt="locked"
            src={IMG + 'icon_home_task_lock.png'}
            style={{ position: 'absolute', inset: 0, width: 140, height: 140 }}
          />
        )}
      </div>
    </button>
  );
}

/**
 * Placed absolutely, so it needs a positioned ancestor and does not scroll with the rows. The page
 * leaves it out when there is no text at all, but an empty string still draws it.
 */
export function CurrentTaskPill(props: {
  text: string;
  right: number;
  l10n: AppLocalizations;
  onTap: () => void;
}): ReactNode {
  // The whole pill is one button and the orange part is only a span inside it, so a tap on either
  // the text or the orange part calls `onTap` once.
  return (
    <button
      type="button"
      className="task-current-pill"
      onClick={props.onTap}
      style={{
        ...Tool.zeroBtnStyle,
        position: 'absolute',
        bottom: 10,
        right: props.right,
        height: 40,
        borderRadius: 20,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 4px 0 12px',
      }}
    >
      <img alt="" src={IMG + 'icon_task_bruvek.png'} width={24} height={24} />
      <span className="task-current-pill-text" style={{ ...Tool.font(14, 0xffffffff), whiteSpace: 'nowrap' }}>
        {props.text}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          background: 'linear-gradient(#ffa31a, #ff6a00)',
          boxShadow: 'inset 0 2px 2px rgba(255, 255, 255, 0.5), inset 0 -1px 2px #f05400',
          ...Tool.boldFont(14, 0xffffffff),
          whiteSpace: 'nowrap',
        }}
      >
        <img alt="" src={IMG + 'icon_home_task_import.png'} width={16} height={16} />
        {props.l10n.flutter_task_go_done}
      </span>
    </button>
  );
}
