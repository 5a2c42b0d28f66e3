import type { ReactNode } from 'react';
import { argb, Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  INTERACT_STEPS,
  InteractChangeNotifier,
  InteractStep,
  placeholderString,
  type InteractAction,
} from './interact_change_notifier';
import {
  InteractAnimationBox,
  interactLesson,
  InteractCardCarousel,
  useKavriModeChange,
  useLessonModel,
  type InteractPagesProps,
} from './interact_lesson_frame';
import { useCardInputs } from './interact_views';
import { useMaybeTaskDetailSharedData, useRobotLanguage } from './task_detail_shared_data';

/** A step item's text, in which the phrase of the robot's language stands out. */
function TaskInteractCardText(props: { item: TaskItemStepData | undefined }): ReactNode {
  const shared = useMaybeTaskDetailSharedData();
  const entry = useRobotLanguage();
  const content = props.item?.content ?? '';
  const pieces = content ? placeholderString(content, entry?.language, shared !== null) : [];
  if (pieces.length === 0) return null;
  return (
    <div
      className="interact-card-text"
      style={{ padding: '4px 40px 0', lineHeight: 1.4, textAlign: 'center' }}
    >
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
}

/** The animation card; it also listens to the robot and to the robot's mode for its lesson. */
function InteractAnimationContainer(props: { path: string }): ReactNode {
  const model = useLessonModel<InteractChangeNotifier>();
  const os = useTaskOSNotifier();
  const card = useCardInputs(props.path, { faceSeen: false });
  useTaskEvents((event) => model.onRobotEvent(event, card, os));
  useKavriModeChange((mode) => model.onKavriMode(mode, card, os));
  return <InteractAnimationBox path={props.path} onReady={(controller) => card.attach(controller)} />;
}

/**
 * The pages of a step: the success pages (each turn narrates the page) or the tips after a failed
 * face search. The button of the step shows once the last page has been seen.
 */
function InteractPageView(props: InteractPagesProps): ReactNode {
  const model = useLessonModel<InteractChangeNotifier>();
  const os = useTaskOSNotifier();
  const { count } = props;
  const onPageChanged = (page: number) => {
    if (props.step === InteractStep.successPages && model.interactStep === InteractStep.successPages) {
      os.changeOS('flutter_task_os_3_1_face_success_page_' + page);
    }
    model.changePageViewState(page === count - 1);
  };
  return (
    <InteractCardCarousel
      {...props}
      className="interact-page-view"
      file={(item) => `3-1-${item + 1}.riv`}
      onPageChanged={onPageChanged}
    />
  );
}

/**
 * The look-at-me lesson (subtask lock_id 21): the user says "look at me", then faces the robot until
 * it reports a face; three success pages follow and the subtask is reported done.
 */
export const InteractTask = interactLesson<InteractChangeNotifier, InteractAction>({
  create: () => new InteractChangeNotifier(),
  steps: INTERACT_STEPS,
  className: 'interact-task',
  maxHeight: 500,
  Animation: InteractAnimationContainer,
  Text: TaskInteractCardText,
  Pages: InteractPageView,
  actions: (model, os) => ({ retry: () => model.retry(os) }),
});
