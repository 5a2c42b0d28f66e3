import { useEffect, type ReactNode } from 'react';
import { quietCall } from '../../host_reply';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { log } from '../../platform/log/logger';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { useTimers } from '../../platform/timers/use_timers';
import { Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  FaceStandbyQuery,
  GESTURE_PICTURES,
  GESTURE_STEPS,
  InteractGestureChangeNotifier,
  STANDBY_MODE,
  gestureSuccessPages,
  type GestureCell,
  type GestureAction,
} from './interact_gesture_change_notifier';
import {
  InteractAnimationBox,
  interactLesson,
  useKavriModeChange,
  useLessonModel,
  type InteractPagesProps,
} from './interact_lesson_frame';
import { readKavriMode } from './interact_lesson_model';
import { PAGE_DOTS_SPACE, useCardInputs } from './interact_views';
import { StepCarousel } from './task_page_view';

/** A step item's text, plain and centred; the card logs the item it shows and the step at every build. */
function TaskInteractCardText(props: { item: TaskItemStepData | undefined }): ReactNode {
  const step = useLessonModel().interactStep;
  const content = props.item?.content ?? '';
  log('TaskInteractCardContent ' + content + ' interactStep ' + step);
  if (!content) return null;
  return (
    <div
      className="interact-card-text"
      style={{ ...Tool.font(16, 0xffffffff), padding: '4px 16px 0', textAlign: 'center', lineHeight: 1.4 }}
    >
      {content}
    </div>
  );
}

/**
 * The animation card; it also listens to the robot and to the robot's mode for its lesson, and
 * repeats the face-standby query while the robot is not in standby.
 */
function InteractAnimationContainer(props: { path: string }): ReactNode {
  const model = useLessonModel<InteractGestureChangeNotifier>();
  const os = useTaskOSNotifier();
  const timers = useTimers();
  const card = useCardInputs(props.path, {
    kavriMode: 0,
    standby: new FaceStandbyQuery(timers, model.sendStandbyQuery),
  });

  // `_InteractAnimationContainerState.addvoiceOrderListener`
  useTaskEvents((event) => model.onRobotEvent(event, card, os));

  // The robot's mode: 2 until the host's answer, then what the host says.
  useKavriModeChange((mode) => {
    card.kavriMode = mode;
  });
  // The repeating face-standby query goes with the card.
  useEffect(() => () => card.standby.stop(), [card]);
  useStartUp(card, (isLive) => {
    card.kavriMode = STANDBY_MODE;
    void quietCall('getKavriMode').then((reply) => {
      const mode = readKavriMode(reply);
      if (isLive() && mode !== undefined) card.kavriMode = mode;
    });
  });

  return <InteractAnimationBox path={props.path} onReady={(controller) => card.attach(controller)} />;
}

/** The three pages about gestures; the last one shows the complete button. */
function GestureSuccessPageView(props: InteractPagesProps): ReactNode {
  const model = useLessonModel<InteractGestureChangeNotifier>();
  const os = useTaskOSNotifier();
  const pages = gestureSuccessPages(props.items);

  useEffect(() => {
    os.changeOS('flutter_task_os_3_gesture_success_tip_0');
  }, [os]);

  const onPageChanged = (page: number) => {
    os.changeOS('flutter_task_os_3_gesture_success_tip_' + page);
    if (page === pages.length - 1) {
      model.changePageViewState(true);
      model.changeComplete();
    } else {
      model.changePageViewState(false);
    }
  };
  return (
    <StepCarousel
      className="gesture-success-pages"
      itemCount={pages.length}
      arrowInset={10}
      onPageChanged={onPageChanged}
      itemBuilder={(i) => <PageItem cells={pages[i]} />}
    />
  );
}

const PAGE_BOX = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/** One success page: a single picture over its text, or rows of pictures with their texts. */
function PageItem(props: { cells: readonly GestureCell[] }): ReactNode {
  const { cells } = props;
  const picture = (cell: GestureCell) => rootBundle.url(GESTURE_PICTURES + cell.img);
  if (cells.length === 1) {
    const [cell] = cells;
    return (
      <div className="gesture-page" style={{ ...PAGE_BOX, paddingBottom: PAGE_DOTS_SPACE }}>
        <img
          alt=""
          src={picture(cell)}
          data-img={cell.img}
          draggable={false}
          style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
        />
        <div
          className="gesture-cell-text"
          style={{
            ...Tool.font(16, 0xffffffff),
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {cell.text}
        </div>
      </div>
    );
  }
  const row = (list: readonly GestureCell[]) => (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
      {list.map((cell) => (
        <div
          key={cell.img}
          className="gesture-cell"
          style={{ display: 'flex', alignItems: 'center', gap: 10 }}
        >
          <img alt="" src={picture(cell)} data-img={cell.img} width={80} height={80} draggable={false} />
          <div className="gesture-cell-text" style={{ ...Tool.font(16, 0xffffffff), textAlign: 'start' }}>
            {cell.text}
          </div>
        </div>
      ))}
    </div>
  );
  return (
    <div
      className="gesture-page"
      style={{
        ...PAGE_BOX,
        justifyContent: 'center',
        gap: 10,
        padding: '0 56px',
      }}
    >
      {row(cells.slice(0, 2))}
      {cells.length > 2 && row(cells.slice(2))}
    </div>
  );
}

/**
 * The gesture lesson (subtask lock_id 31): once the robot is in face standby, the user waves and
 * shows a heart, a rock and a thumbs-up; three pages about gestures follow and the subtask is
 * reported done.
 */
export const InteractGestureTask = interactLesson<InteractGestureChangeNotifier, GestureAction>({
  create: () => new InteractGestureChangeNotifier(),
  steps: GESTURE_STEPS,
  className: 'interact-gesture-task',
  maxHeight: null,
  Animation: InteractAnimationContainer,
  Text: TaskInteractCardText,
  Pages: GestureSuccessPageView,
  actions: (model, os) => ({ confirm: () => model.confirmStandby(os) }),
  buttonMaxWidth: 200,
});
