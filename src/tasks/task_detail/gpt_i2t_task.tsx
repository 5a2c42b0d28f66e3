import type { ReactNode } from 'react';
import { log } from '../../platform/log/logger';
import { useNavigator, useOverlay, useRoute } from '../../platform/navigator/navigator';
import { argb } from '../../Tools/tool';
import { showProgressNotSaved } from '../progress_not_saved';
import { useTaskOSNotifier } from '../task_os_notifier';
import { GptI2TChangeNotifier, GptI2TStep, type GptI2TPage } from './gpt_i2t_change_notifier';
import {
  GptAnimationCard,
  GptButtonRow,
  GptCardColumn,
  GptLessonPage,
  GptPageCarousel,
  GptStepArea,
  stepItem,
  useGptButtonBar,
  type GptButton,
  type GptStepCard,
  type GptStepCardProps,
} from './gpt_lesson_frame';
import { GptChangeNotifierScope } from './gpt_views';
import { useHomeAllTaskData, useTaskDetailSharedData } from './task_detail_shared_data';
import { useAppLocalizations } from '../../l10n/app_localizations';

const RIVES = 'assets/rives/tasks/';
const START_ANIMATION = RIVES + '4-2-1.riv';
const QUESTION_ANIMATION = RIVES + '4-2-3.riv';
const MORE_ANIMATION = RIVES + '4-2-6.riv';
const COMPLETE_ANIMATION = RIVES + 'complete-10759126.riv';
const RESULT_PAGES = 2;

function useModel(): GptI2TChangeNotifier {
  return GptChangeNotifierScope.useRead() as GptI2TChangeNotifier;
}

/**
 * The image-to-text lesson: after the wake word the user asks the robot about what it sees; one
 * question, two result cards, two extra questions, then the subtask is reported and the last button
 * closes the detail page.
 */
export function GPTI2TTask(): ReactNode {
  return (
    <GptLessonPage
      create={() => new GptI2TChangeNotifier()}
      className="gpt-i2t-task"
      lesson="GPTI2TTask"
      spacing={10}
    >
      <GptI2TStepArea />
      <TaskVioceButtonContainer />
    </GptLessonPage>
  );
}

// The same card from start to question, and from the extra questions to done: its listener stays.
const STEP_CARDS: Readonly<Partial<Record<number, GptStepCard>>> = {
  [GptI2TStep.ready]: { key: 'question', item: 0, animation: START_ANIMATION, showBubble: false },
  [GptI2TStep.again]: { key: 'question', item: 0, animation: START_ANIMATION, showBubble: false },
  [GptI2TStep.listening]: { key: 'question', item: 3, animation: QUESTION_ANIMATION, showBubble: true },
  // The extra questions show the text of the second result card.
  [GptI2TStep.more]: { key: 'more', item: 5, animation: MORE_ANIMATION, showBubble: true },
  [GptI2TStep.done]: { key: 'more', item: 7, animation: COMPLETE_ANIMATION, showBubble: false },
};

/** The content of the current step, rebuilt whenever the step changes. */
function GptI2TStepArea(): ReactNode {
  return (
    <GptStepArea
      className="gpt-i2t-step"
      style={{ width: '100%', background: argb(0xffc69876) }}
      authorizationType={2}
      cards={STEP_CARDS}
      carouselStep={GptI2TStep.results}
      carousel={() => <GptPageView />}
      Card={TaskI2TCardContent}
    />
  );
}

/** A step card: its animation taking the free height and its text below (none once done). */
function TaskI2TCardContent(props: GptStepCardProps): ReactNode {
  const model = useModel();
  const content = props.stepData?.content;
  return (
    <GptCardColumn
      className="gpt-i2t-card-content"
      animation={<I2TAnimationContainer rivePath={props.rivePath} showBubble={props.showBubble} />}
      parts={content && model.interactStep !== GptI2TStep.done ? [content] : null}
      paddingBottom={20}
    />
  );
}

const QUESTION_TEXT = { gptBubble: (m: GptI2TChangeNotifier) => m.currentGptText };

/**
 * The animation of a step card, with the example-question bubble on the question cards, and the
 * lesson's robot listener, which lives as long as the card.
 */
function I2TAnimationContainer(props: { rivePath: string; showBubble: boolean }): ReactNode {
  const model = useModel();
  const os = useTaskOSNotifier();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const overlay = useOverlay();
  const l10n = useAppLocalizations();
  const { rivePath } = props;
  const isQuestion = rivePath === QUESTION_ANIMATION || rivePath === MORE_ANIMATION;
  const page: GptI2TPage = {
    page: shared,
    allTaskData,
    onRefused: () => showProgressNotSaved(overlay, l10n),
  };
  return (
    <GptAnimationCard
      className="i2t-animation-container"
      model={model}
      rivePath={rivePath}
      bubbles={props.showBubble ? { posType: isQuestion ? 2 : null, visibleAtStart: false } : null}
      texts={() => QUESTION_TEXT}
      hideOnBuild={false}
      flags={{ isI2TStart: false, questionDone: false }}
      onRobotEvent={(eventId, card) => {
        log('gpt 图生文接收到消息 interactStep ' + model.interactStep);
        model.onRobotEvent(eventId, card, os, page);
      }}
    />
  );
}

/** The two result cards, with arrows and dots; the confirm button shows on the second. */
function GptPageView(): ReactNode {
  const model = useModel();
  return (
    <GptPageCarousel
      className="gpt-page-view"
      pageCount={RESULT_PAGES}
      arrowInset={8}
      dotsBottom={10}
      pageBottom={8}
      page={(i) => (
        <TaskI2TCardContent
          stepData={stepItem(model, 4 + i)}
          rivePath={`${RIVES}4-2-${4 + i}.riv`}
          showBubble={false}
        />
      )}
      onLastPage={() => log('轮播完成')}
    />
  );
}

/** The button bar: start, restart, confirm on the second result card, and complete, which leaves. */
function TaskVioceButtonContainer(): ReactNode {
  const { model, allTaskData, os, l10n, startButton } = useGptButtonBar<GptI2TChangeNotifier>();
  const navigator = useNavigator();
  const route = useRoute();
  /** Closes the detail page with the task rows, into which the lesson has written its progress. */
  const close = () => {
    const list = allTaskData.homeTaskDataList;
    if (route) navigator.remove(route, list);
    else navigator.pop(list);
  };
  let button: GptButton | null = startButton;
  if (model.interactStep === GptI2TStep.results && model.pageViewState) {
    button = { label: l10n.flutter_task_btn_confirm, onTap: () => model.confirm(os) };
  } else if (model.interactStep === GptI2TStep.done) {
    button = { label: l10n.flutter_task_btn_complete, onTap: close };
  }
  return <GptButtonRow button={button} top={10} />;
}
