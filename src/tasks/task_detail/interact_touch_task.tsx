import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AnimationView } from '../../platform/animation';
import { log } from '../../platform/log/logger';
import { createModelScope } from '../../platform/notifier/provider';
import { argb, Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  InteractTouchChangeNotifier,
  TouchStep,
  touchButton,
  touchHeaderMark,
} from './interact_touch_change_notifier';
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

const TouchScope = createModelScope<InteractTouchChangeNotifier>('InteractTouchChangeNotifier');

const RIVES = 'assets/rives/tasks/';

/**
 * The petting lesson (subtask lock_id 49): the user pets the robot's head until the petting
 * animation is satisfied; a petting step left untouched shows pages with tips.
 */
export function InteractTouchTask(): ReactNode {
  return (
    <TouchScope.Create create={() => new InteractTouchChangeNotifier()}>
      <InteractTouchTaskPage />
    </TouchScope.Create>
  );
}

const OPENING = {
  start: 'flutter_task_os_3_touch_start',
  restart: 'flutter_task_os_3_touch_restart',
  readyAgain: TouchStep.readyAgain,
};

function InteractTouchTaskPage(): ReactNode {
  return (
    <InteractLessonCard
      model={TouchScope.useRead()}
      opening={OPENING}
      className="interact-touch-task"
      maxHeight={500}
    >
      <TaskInteractCardHeader />
      <TouchCardBody />
      <TaskVioceButtonContainer />
    </InteractLessonCard>
  );
}

function TaskInteractCardHeader(): ReactNode {
  const mark = TouchScope.useSelect((m) => touchHeaderMark(m.interactStep, m.isComplete));
  return <InteractCardHeaderBar mark={mark} />;
}

/** The card body of the current step; redrawn only when the step changes. */
function TouchCardBody(): ReactNode {
  const step = TouchScope.useSelect((m) => m.interactStep);
  const items = useCurrentSubTask()?.son_list ?? [];
  let body: ReactNode = null;
  switch (step) {
    case TouchStep.ready:
    case TouchStep.readyAgain:
      body = <TaskInteractCardContent item={items[0]} animation={RIVES + '3-touch-1.riv'} />;
      break;
    case TouchStep.guide:
      body = <TaskInteractCardContent item={items[1]} animation={RIVES + '3-touch-2.riv'} />;
      break;
    case TouchStep.petting:
      body = <TaskInteractCardContent item={items[2]} animation={RIVES + '3-touch-3.riv'} />;
      break;
    case TouchStep.failurePages:
      body = <InteractTouchPageView items={items} />;
      break;
    case TouchStep.done:
      body = <TaskInteractCardContent item={items[6]} animation={RIVES + 'complete-10759126.riv'} />;
      break;
  }
  return <InteractCardBodyFrame step={step}>{body}</InteractCardBodyFrame>;
}

function TaskInteractCardContent(props: {
  item: TaskItemStepData | undefined;
  animation: string;
}): ReactNode {
  const content = props.item?.content ?? '';
  const text = content && (
    <div
      className="interact-card-text"
      style={{ ...Tool.font(16, 0xffffffff), padding: '4px 40px 0', lineHeight: 1.4 }}
    >
      {content}
    </div>
  );
  return (
    <InteractContentColumn animation={<InteractAnimationContainer path={props.animation} />} text={text} />
  );
}

/**
 * The animation card; it also listens to the robot for its lesson. Its "done" input is true while a
 * hand is on the robot's head; the animation's "welldone" says the petting was long enough.
 */
function InteractAnimationContainer(props: { path: string }): ReactNode {
  const model = TouchScope.useRead();
  const os = useTaskOSNotifier();
  const card = useCardInputs(props.path, {});

  useEffect(() => {
    log('InteractAnimationContainer ' + props.path);
  }, [props.path]);

  // `_InteractAnimationContainerState.addvoiceOrderListener`
  useTaskEvents((event) => model.onRobotEvent(event, card, os));
  useEffect(() => () => log('InteractAnimationContainer dispose'), []);

  return (
    <div className="interact-animation" data-animation={props.path} style={animationBoxStyle}>
      <AnimationView
        src={props.path}
        artboard="Artboard"
        stateMachine="State Machine 1"
        fit="contain"
        onReady={(_, controller) => {
          card.attach(controller);
          // `_InteractAnimationContainerState.riveEventListener`
          controller?.on('event', (event) => {
            log('riveEvent ' + event.name);
            if (event.name === 'welldone') model.changeWellDone();
          });
        }}
      />
    </div>
  );
}

/** The pages of tips after a petting time-out; from the second time-out on they offer a skip link. */
function InteractTouchPageView(props: { items: readonly TaskItemStepData[] }): ReactNode {
  const model = TouchScope.useRead();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const l10n = useAppLocalizations();
  const controller = usePageController();
  const index = usePageIndex();
  const count = 3;
  const onPageChanged = (page: number) => {
    model.changePageViewState(page === count - 1);
    os.changeOS('flutter_task_os_3_touch_fail_' + (page + 1));
  };
  const skip =
    model.failedCount >= 2 ? (
      <button
        type="button"
        className="interact-touch-skip"
        onClick={() => void model.complete(shared, allTaskData, os)}
        style={{
          ...Tool.zeroBtnStyle,
          position: 'absolute',
          top: 8,
          right: 8,
          fontSize: 14,
          fontWeight: 600,
          color: argb(0xfffbff00),
          textDecoration: 'underline',
        }}
      >
        {l10n.flutter_task_skip2complete}
      </button>
    ) : null;
  return (
    <div className="interact-touch-pages" style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <TaskCarousel
        controller={controller}
        index={index}
        itemCount={count}
        arrowInset={8}
        onPageChanged={onPageChanged}
        overlay={skip}
        itemBuilder={(i) => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', paddingBottom: PAGE_DOTS_SPACE }}>
            <TaskInteractCardContent item={props.items[3 + i]} animation={`${RIVES}3-touch-${4 + i}.riv`} />
          </div>
        )}
      />
    </div>
  );
}

/** The action button of the step. */
function TaskVioceButtonContainer(): ReactNode {
  const model = TouchScope.useWatch();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const step = model.interactStep;
  log('TaskVioceButtonContainer interactStep ' + step + ' isComplete ' + model.isComplete);
  const button = useLessonButton(touchButton(step, model.pageViewState, model.isComplete), {
    start: () => void model.start(shared, os),
    pet: () => model.pet(os),
    complete: () => void model.complete(shared, allTaskData, os),
    next: () => allTaskData.notifyListeners(),
  });
  return <InteractButtonRow button={button} />;
}
