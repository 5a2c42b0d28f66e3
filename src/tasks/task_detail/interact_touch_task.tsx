import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { log } from '../../platform/log/logger';
import { argb, Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  InteractAnimationBox,
  interactLesson,
  InteractCardCarousel,
  useLessonModel,
  type InteractPagesProps,
} from './interact_lesson_frame';
import { InteractTouchChangeNotifier, TOUCH_STEPS, type TouchAction } from './interact_touch_change_notifier';
import { useCardInputs } from './interact_views';
import { useHomeAllTaskData, useTaskDetailSharedData } from './task_detail_shared_data';

function TaskInteractCardText(props: { item: TaskItemStepData | undefined }): ReactNode {
  const content = props.item?.content ?? '';
  if (!content) return null;
  return (
    <div
      className="interact-card-text"
      style={{ ...Tool.font(16, 0xffffffff), padding: '4px 40px 0', lineHeight: 1.4, textAlign: 'center' }}
    >
      {content}
    </div>
  );
}

/**
 * The animation card; it also listens to the robot for its lesson. Its "done" input is true while a
 * hand is on the robot's head; the animation's "welldone" says the petting was long enough.
 */
function InteractAnimationContainer(props: { path: string }): ReactNode {
  const model = useLessonModel<InteractTouchChangeNotifier>();
  const os = useTaskOSNotifier();
  const card = useCardInputs(props.path, {});

  useEffect(() => {
    log('InteractAnimationContainer ' + props.path);
  }, [props.path]);

  // `_InteractAnimationContainerState.addvoiceOrderListener`
  useTaskEvents((event) => model.onRobotEvent(event, card, os));
  useEffect(() => () => log('InteractAnimationContainer dispose'), []);

  return (
    <InteractAnimationBox
      path={props.path}
      artboard="Artboard"
      onReady={(controller) => {
        card.attach(controller);
        // `_InteractAnimationContainerState.riveEventListener`
        controller?.on('event', (event) => {
          log('riveEvent ' + event.name);
          if (event.name === 'welldone') model.changeWellDone();
        });
      }}
    />
  );
}

/** The pages of tips after a petting time-out; from the second time-out on they offer a skip link. */
function InteractTouchPageView(props: InteractPagesProps): ReactNode {
  const model = useLessonModel<InteractTouchChangeNotifier>();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const l10n = useAppLocalizations();
  const { count } = props;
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
    <InteractCardCarousel
      {...props}
      className="interact-touch-pages"
      file={(item) => `3-touch-${item + 1}.riv`}
      arrowInset={8}
      overlay={skip}
      onPageChanged={onPageChanged}
    />
  );
}

/**
 * The petting lesson (subtask lock_id 49): the user pets the robot's head until the petting
 * animation is satisfied; a petting step left untouched shows pages with tips.
 */
export const InteractTouchTask = interactLesson<InteractTouchChangeNotifier, TouchAction>({
  create: () => new InteractTouchChangeNotifier(),
  steps: TOUCH_STEPS,
  className: 'interact-touch-task',
  maxHeight: 500,
  Animation: InteractAnimationContainer,
  Text: TaskInteractCardText,
  Pages: InteractTouchPageView,
  actions: (model, os) => {
    // Logged at every build of the button bar.
    log('TaskVioceButtonContainer interactStep ' + model.interactStep + ' isComplete ' + model.isComplete);
    return { pet: () => model.pet(os) };
  },
});
