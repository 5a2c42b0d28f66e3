/*
 * Draws the notice of new subtasks as a dialog around a scrolling list, with one section for each
 * task and one row for each of its subtasks. The data flows down through props only, and nothing
 * here filters or changes it: what the caller puts in the list is what appears, in that order.
 * Confirming calls back to the caller.
 */
import type { ReactNode } from 'react';
import { DialogType, MyDialog } from '../../common/my_dialog';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useViewportSize } from '../../platform/viewport/use_viewport_size';
import type { HomeTaskData, HomeTaskModel } from '../../tasks/home_task_model';
import { NetworkPicture } from '../../common/network_picture';
import { Tool } from '../../Tools/tool';

/**
 * Ends with a slash, as the image names are appended to it directly.
 */
const IMG = 'assets/images/home/task/';

export interface TaskHomeGuideProps {
  /** Copies of the tasks that hold new subtasks, each with copies of its new subtasks. */
  upDataGuideList: HomeTaskData[];
  /** Runs when the user confirms the notice (the dialog then closes). */
  onConfirm?: () => void;
}

/** The notice of new subtasks: the tasks that have them, each with its new subtasks. */
export function TaskHomeGuide(props: TaskHomeGuideProps): ReactNode {
  const l10n = useAppLocalizations();
  const screenHeight = useViewportSize().height;
  // On screens up to 560 high the dialog leaves 30 pixels free, so 500 gives 470; on a screen of
  // 700 it stays at 560. A longer list scrolls inside.
  return (
    <div className="task-home-guide">
      <MyDialog
        type={DialogType.normal}
        showClose={false}
        title={l10n.flutter_new_task_title}
        subTitle={l10n.flutter_new_task_message}
        confirmText={l10n.flutter_new_task_iknow}
        width={550}
        height={screenHeight <= 560 ? screenHeight - 30 : 560}
        onConfirm={() => {
          // A missing `onConfirm` is simply skipped.
          props.onConfirm?.();
        }}
        content={
          <div
            className="task-home-guide-list"
            style={{ height: '100%', overflowY: 'auto', padding: '8px 12px' }}
          >
            {props.upDataGuideList.map((task, i) => (
              <OuterItemWidget key={i} data={task} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** A task of the notice with its new subtasks. */
function OuterItemWidget(props: { data: HomeTaskData }): ReactNode {
  // The heading carries the badge only when `is_new` is 2. A task without a `sonList` shows its
  // heading alone, and a missing title becomes empty text.
  const { data } = props;
  return (
    <section className="task-home-guide-task" style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40 }}>
        {data.is_new === 2 && <NewBadge />}
        <NetworkPicture
          path={data.iconPath}
          placeholder={IMG + 'icon_kavri.png'}
          width={32}
          height={32}
          style={{ borderRadius: 16 }}
        />
        <span style={{ ...Tool.boldFont(16, 0xff692e03) }}>{data.title ?? ''}</span>
      </div>
      {(data.sonList ?? []).map((son, i) => (
        <InnerItemWidget key={i} data={son} />
      ))}
    </section>
  );
}

/** A new subtask of the notice. */
function InnerItemWidget(props: { data: HomeTaskModel }): ReactNode {
  // The badge is drawn here without looking at the subtask's own fields, so the list passed in
  // must hold new subtasks only.
  const { data } = props;
  return (
    <div
      className="task-home-guide-subtask"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        margin: '6px 0',
        padding: '10px 12px',
        borderRadius: 16,
        background: 'rgba(255, 255, 255, 0.55)',
      }}
    >
      <NewBadge />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
        <span style={{ ...Tool.boldFont(14, 0xff692e03) }}>{data.title ?? ''}</span>
        <span style={{ ...Tool.font(12, 0xffaa6b3d) }}>{data.content ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Used in flex rows beside text of any length; `flex: 'none'` keeps the image from being squeezed
 * below its 41 pixels.
 */
function NewBadge(): ReactNode {
  return (
    <img
      className="task-new-badge"
      alt="new"
      src={IMG + 'icon_task_new.png'}
      width={41}
      height={18}
      style={{ flex: 'none' }}
    />
  );
}
