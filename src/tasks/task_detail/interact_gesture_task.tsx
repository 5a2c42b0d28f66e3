import { useEffect, type ReactNode } from 'react';
import { quietCall } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { AnimationView } from '../../platform/animation';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { log } from '../../platform/log/logger';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { createModelScope } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  FaceStandbyQuery,
  GESTURE_PICTURES,
  GestureStep,
  InteractGestureChangeNotifier,
  STANDBY_MODE,
  gestureButton,
  gestureHeaderMark,
  gestureSuccessPages,
  type GestureCell,
} from './interact_gesture_change_notifier';
import { readKavriMode } from './interact_lesson_model';
import {
  animationBoxStyle,
  InteractButtonRow,
  InteractCardBodyFrame,
  InteractCardHeaderBar,
  InteractContentColumn,
  InteractLessonCard,
  useCardInputs,
  useLessonButton,
  PAGE_DOTS_SPACE,
} from './interact_views';
import { TaskCarousel, usePageController, usePageIndex } from './task_page_view';
import { useCurrentSubTask, useHomeAllTaskData, useTaskDetailSharedData } from './task_detail_shared_data';

const GestureScope = createModelScope<InteractGestureChangeNotifier>('InteractGestureChangeNotifier');

const RIVES = 'assets/rives/tasks/';

/**
 * The gesture lesson (subtask lock_id 31): once the robot is in face standby, the user waves and
 * shows a heart, a rock and a thumbs-up; three pages about gestures follow and the subtask is
 * reported done.
 */
export function InteractGestureTask(): ReactNode {
  return (
    <GestureScope.Create create={() => new InteractGestureChangeNotifier()}>
      <InteractGestureTaskPage />
    </GestureScope.Create>
  );
}

const OPENING = {
  start: 'flutter_task_os_3_gesture_start',
  restart: 'flutter_task_os_3_gesture_restart',
  readyAgain: GestureStep.readyAgain,
};

function InteractGestureTaskPage(): ReactNode {
  return (
    <InteractLessonCard
      model={GestureScope.useRead()}
      opening={OPENING}
      className="interact-gesture-task"
      maxHeight={null}
    >
      <TaskInteractCardHeader />
      <GestureCardBody />
      <TaskVioceButtonContainer />
    </InteractLessonCard>
  );
}

function TaskInteractCardHeader(): ReactNode {
  const mark = GestureScope.useSelect((m) => gestureHeaderMark(m.interactStep, m.isComplete));
  return <InteractCardHeaderBar mark={mark} />;
}

/** The card body of the current step; redrawn only when the step changes. */
function GestureCardBody(): ReactNode {
  const step = GestureScope.useSelect((m) => m.interactStep);
  const items = useCurrentSubTask()?.son_list ?? [];
  const content = (item: TaskItemStepData | undefined, animation: string) => (
    <TaskInteractCardContent item={item} animation={RIVES + animation} />
  );
  let body: ReactNode = null;
  switch (step) {
    case GestureStep.ready:
    case GestureStep.readyAgain:
      body = content(items[0], '3-2-1.riv');
      break;
    case GestureStep.waitStandby:
      body = content(items[1], '3-2-5.riv');
      break;
    case GestureStep.standbyConfirmed:
      body = content(items[3], '3-2-6.riv');
      break;
    case GestureStep.waitWave:
      body = content(undefined, '3-2-3.riv');
      break;
    case GestureStep.waitGestures:
      body = content(undefined, '3-2-4.riv');
      break;
    case GestureStep.successPages:
      body = <GestureSuccessPageView items={items} />;
      break;
    case GestureStep.done:
      body = content(undefined, 'complete-10759126.riv');
      break;
  }
  return <InteractCardBodyFrame step={step}>{body}</InteractCardBodyFrame>;
}

function TaskInteractCardContent(props: {
  item: TaskItemStepData | undefined;
  animation: string;
}): ReactNode {
  const step = GestureScope.useRead().interactStep;
  const content = props.item?.content ?? '';
  log('TaskInteractCardContent ' + content + ' interactStep ' + step);
  const text = content && (
    <div
      className="interact-card-text"
      style={{ ...Tool.font(16, 0xffffffff), padding: '4px 16px 0', textAlign: 'center', lineHeight: 1.4 }}
    >
      {content}
    </div>
  );
  return (
    <InteractContentColumn animation={<InteractAnimationContainer path={props.animation} />} text={text} />
  );
}

/**
 * The animation card; it also listens to the robot and to the robot's mode for its lesson, and
 * repeats the face-standby query while the robot is not in standby.
 */
function InteractAnimationContainer(props: { path: string }): ReactNode {
  const model = GestureScope.useRead();
  const os = useTaskOSNotifier();
  const timers = useTimers();
  const card = useCardInputs(props.path, {
    kavriMode: 0,
    standby: new FaceStandbyQuery(timers, model.sendStandbyQuery),
  });

  // `_InteractAnimationContainerState.addvoiceOrderListener`
  useTaskEvents((event) => model.onRobotEvent(event, card, os));

  // The robot's mode: 2 until the host's answer, then what the host says.
  useEffect(() => {
    const subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'kavriModeChange') return;
      const mode = readKavriMode(call.arguments);
      if (mode !== undefined) card.kavriMode = mode;
    });
    return () => {
      subscription.cancel();
      card.standby.stop();
    };
  }, [card]);
  useStartUp(card, (isLive) => {
    card.kavriMode = STANDBY_MODE;
    void quietCall('getKavriMode').then((reply) => {
      const mode = readKavriMode(reply);
      if (isLive() && mode !== undefined) card.kavriMode = mode;
    });
  });

  return (
    <div className="interact-animation" data-animation={props.path} style={animationBoxStyle}>
      <AnimationView
        src={props.path}
        stateMachine="State Machine 1"
        fit="contain"
        onReady={(_, controller) => card.attach(controller)}
      />
    </div>
  );
}

/** The three pages about gestures; the last one shows the complete button. */
function GestureSuccessPageView(props: { items: readonly TaskItemStepData[] }): ReactNode {
  const model = GestureScope.useRead();
  const os = useTaskOSNotifier();
  const controller = usePageController();
  const index = usePageIndex();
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
    <div className="gesture-success-pages" style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <TaskCarousel
        controller={controller}
        index={index}
        itemCount={pages.length}
        arrowInset={10}
        onPageChanged={onPageChanged}
        itemBuilder={(i) => <PageItem cells={pages[i]} />}
      />
    </div>
  );
}

/** One success page: a single picture over its text, or rows of pictures with their texts. */
function PageItem(props: { cells: readonly GestureCell[] }): ReactNode {
  const { cells } = props;
  const picture = (cell: GestureCell) => rootBundle.url(GESTURE_PICTURES + cell.img);
  if (cells.length === 1) {
    const [cell] = cells;
    return (
      <div
        className="gesture-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: PAGE_DOTS_SPACE,
        }}
      >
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
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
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

/** The action button of the step, at most 200 wide. */
function TaskVioceButtonContainer(): ReactNode {
  const model = GestureScope.useWatch();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const button = useLessonButton(gestureButton(model.interactStep, model.pageViewState), {
    start: () => void model.start(shared, os),
    confirm: () => model.confirmStandby(os),
    complete: () => void model.complete(shared, allTaskData, os),
    next: () => allTaskData.notifyListeners(),
  });
  return <InteractButtonRow button={button} maxWidth={200} />;
}
