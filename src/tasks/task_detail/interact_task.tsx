import { useEffect, useRef, type ReactNode } from 'react';
import { KVMessage, MethodCall } from '../../kv_message';
import { AnimationView } from '../../platform/animation';
import { createModelScope } from '../../platform/notifier/provider';
import { argb, Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  InteractChangeNotifier,
  InteractStep,
  interactButton,
  interactHeaderMark,
  placeholderString,
} from './interact_change_notifier';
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
import {
  useCurrentSubTask,
  useHomeAllTaskData,
  useMaybeTaskDetailSharedData,
  useRobotLanguage,
  useTaskDetailSharedData,
} from './task_detail_shared_data';

const InteractScope = createModelScope<InteractChangeNotifier>('InteractChangeNotifier');

const RIVES = 'assets/rives/tasks/';
const COMPLETE_ANIMATION = RIVES + 'complete-10759126.riv';

/**
 * The look-at-me lesson (subtask lock_id 21): the user says "look at me", then faces the robot until
 * it reports a face; three success pages follow and the subtask is reported done.
 */
export function InteractTask(): ReactNode {
  return (
    <InteractScope.Create create={() => new InteractChangeNotifier()}>
      <InteractTaskPage />
    </InteractScope.Create>
  );
}

const OPENING = {
  start: 'flutter_task_os_3_1_start',
  restart: 'flutter_task_os_3_1_restart',
  readyAgain: InteractStep.readyAgain,
};

function InteractTaskPage(): ReactNode {
  return (
    <InteractLessonCard
      model={InteractScope.useRead()}
      opening={OPENING}
      className="interact-task"
      maxHeight={500}
    >
      <TaskInteractCardHeader />
      <InteractCardBody />
      <TaskVioceButtonContainer />
    </InteractLessonCard>
  );
}

function TaskInteractCardHeader(): ReactNode {
  const mark = InteractScope.useSelect((m) => interactHeaderMark(m.interactStep, m.isComplete));
  return <InteractCardHeaderBar mark={mark} />;
}

/** The card body of the current step; redrawn only when the step changes. */
function InteractCardBody(): ReactNode {
  const step = InteractScope.useSelect((m) => m.interactStep);
  const items = useCurrentSubTask()?.son_list ?? [];
  let body: ReactNode = null;
  switch (step) {
    case InteractStep.ready:
    case InteractStep.readyAgain:
      body = <TaskInteractCardContent item={items[0]} animation={RIVES + '3-1-1.riv'} />;
      break;
    case InteractStep.waitCommand:
      body = <TaskInteractCardContent item={items[1]} animation={RIVES + '3-1-2.riv'} />;
      break;
    case InteractStep.searchFace:
      body = <TaskInteractCardContent item={items[2]} animation={RIVES + '3-1-3.riv'} />;
      break;
    case InteractStep.faceFailPages:
      body = <InteractPageView key="fail" items={items} first={3} count={2} narrate={false} />;
      break;
    case InteractStep.successPages:
      body = <InteractPageView key="success" items={items} first={5} count={3} narrate />;
      break;
    case InteractStep.done:
      body = <TaskInteractCardContent item={items[7]} animation={COMPLETE_ANIMATION} showText={false} />;
      break;
  }
  return <InteractCardBodyFrame step={step}>{body}</InteractCardBodyFrame>;
}

/** A step item: its animation card over its text, in which the phrase of the robot's language stands out. */
function TaskInteractCardContent(props: {
  item: TaskItemStepData | undefined;
  animation: string;
  showText?: boolean;
}): ReactNode {
  const shared = useMaybeTaskDetailSharedData();
  const entry = useRobotLanguage();
  const content = props.item?.content ?? '';
  const pieces =
    content && props.showText !== false ? placeholderString(content, entry?.language, shared !== null) : [];
  const text = pieces.length > 0 && (
    <div className="interact-card-text" style={{ padding: '4px 40px 0', lineHeight: 1.4 }}>
      {pieces.map((piece, i) => (
        <span
          key={i}
          style={
            i % 2 === 1
              ? { fontSize: 16, fontWeight: 700, color: argb(0xfffbff00) }
              : Tool.font(16, 0xffffffff)
          }
        >
          {piece}
        </span>
      ))}
    </div>
  );
  return (
    <InteractContentColumn animation={<InteractAnimationContainer path={props.animation} />} text={text} />
  );
}

/** The animation card; it also listens to the robot for its lesson. */
function InteractAnimationContainer(props: { path: string }): ReactNode {
  const model = InteractScope.useRead();
  const os = useTaskOSNotifier();
  const card = useCardInputs(props.path, { faceSeen: false });

  // `_InteractAnimationContainerState.addvoiceOrderListener`
  useTaskEvents((event) => model.onRobotEvent(event, card, os));

  // `_InteractAnimationContainerState.addKavriModeListener`
  const latest = useRef({ model, os });
  latest.current = { model, os };
  useEffect(() => {
    const subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'kavriModeChange') return;
      const mode = readKavriMode(call.arguments);
      if (mode !== undefined) latest.current.model.onKavriMode(mode, card, latest.current.os);
    });
    return () => subscription.cancel();
  }, [card]);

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

/**
 * The pages of a step: the success pages (each turn narrates the page) or the tips after a failed
 * face search. The button of the step shows once the last page has been seen.
 */
function InteractPageView(props: {
  items: readonly TaskItemStepData[];
  first: number;
  count: number;
  narrate: boolean;
}): ReactNode {
  const model = InteractScope.useRead();
  const os = useTaskOSNotifier();
  const controller = usePageController();
  const index = usePageIndex();
  const { first, count } = props;
  const onPageChanged = (page: number) => {
    if (props.narrate && model.interactStep === InteractStep.successPages) {
      os.changeOS('flutter_task_os_3_1_face_success_page_' + page);
    }
    model.changePageViewState(page === count - 1);
  };
  return (
    <div className="interact-page-view" style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <TaskCarousel
        controller={controller}
        index={index}
        itemCount={count}
        onPageChanged={onPageChanged}
        itemBuilder={(i) => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', paddingBottom: PAGE_DOTS_SPACE }}>
            <TaskInteractCardContent
              item={props.items[first + i]}
              animation={`${RIVES}3-1-${first + 1 + i}.riv`}
            />
          </div>
        )}
      />
    </div>
  );
}

/** The action button of the step. */
function TaskVioceButtonContainer(): ReactNode {
  const model = InteractScope.useWatch();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const button = useLessonButton(interactButton(model.interactStep, model.pageViewState), {
    start: () => void model.start(shared, os),
    retry: () => model.retry(os),
    complete: () => void model.complete(shared, allTaskData, os),
    next: () => allTaskData.notifyListeners(),
  });
  return <InteractButtonRow button={button} />;
}
