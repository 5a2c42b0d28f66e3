import type { ReactNode } from 'react';
import { useOverlay } from '../../platform/navigator/navigator';
import { showProgressNotSaved } from '../progress_not_saved';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  GptAnimationCard,
  GptButtonRow,
  GptCardColumn,
  GptLessonPage,
  GptPageCarousel,
  GptStepArea,
  stepItem,
  useGptButtonBar,
  type BubbleLayout,
  type GptButton,
  type GptStepCard,
  type GptStepCardProps,
} from './gpt_lesson_frame';
import { PROMPT_SET_NAMES, robotLanguageCode, type PromptSetName } from './gpt_prompts';
import { GptTalkChangeNotifier, GptTalkStep } from './gpt_talk_change_notifier';
import { GptChangeNotifierScope } from './gpt_views';
import { useTaskDetailSharedData } from './task_detail_shared_data';
import { insertPhrases } from './voice_phrases';

const RIVES = 'assets/rives/tasks/';
const START_ANIMATION = RIVES + '4-1-1.riv';
const TALK_ANIMATION = RIVES + '4-1-3.riv';
const END_PAGE_ANIMATION = RIVES + '4-1-4.riv';
const SUGGESTIONS_ANIMATION = RIVES + '4-1-8.riv';
const COMPLETE_ANIMATION = RIVES + 'complete-10759126.riv';
const CAROUSEL_PAGES = 3;

function useModel(): GptTalkChangeNotifier {
  return GptChangeNotifierScope.useRead() as GptTalkChangeNotifier;
}

/**
 * The parts of a step text: on the first carousel page the end phrase goes into the first "%s" (or
 * after the text when it has none) and is shown highlighted; elsewhere the text is one part.
 */
export function replaceEndOrder(
  content: string,
  step: number,
  animation: string,
  endPhrase: string,
): string[] {
  if (step === GptTalkStep.howToEnd && animation.includes('4-1-4'))
    return insertPhrases(content, [[1, endPhrase]]);
  return [content];
}

/**
 * The AI conversation lesson: the user authorizes the robot's AI, wakes the robot and asks something;
 * once the conversation has ended the lesson shows how to end one, offers suggestions and reports the
 * subtask.
 */
export function GPTTalkTask(): ReactNode {
  return (
    <GptLessonPage
      create={() => new GptTalkChangeNotifier()}
      className="gpt-talk-task"
      lesson="GPTTalkTask"
      spacing={20}
    >
      <GptTalkStepBody />
      <TaskVioceButtonContainer />
    </GptLessonPage>
  );
}

// One card from start to conversation: its listener stays subscribed when the step moves on.
const STEP_CARDS: Readonly<Partial<Record<number, GptStepCard>>> = {
  [GptTalkStep.ready]: { key: 'talk', item: 0, animation: START_ANIMATION, showBubble: false },
  [GptTalkStep.again]: { key: 'talk', item: 0, animation: START_ANIMATION, showBubble: false },
  [GptTalkStep.listening]: { key: 'talk', item: 3, animation: TALK_ANIMATION, showBubble: true },
  [GptTalkStep.suggestions]: {
    key: 'suggestions',
    item: 7,
    animation: SUGGESTIONS_ANIMATION,
    showBubble: true,
  },
  [GptTalkStep.done]: { key: 'done', item: 7, animation: COMPLETE_ANIMATION, showBubble: false },
};

/** The body of the current step, rebuilt only when the step changes. */
function GptTalkStepBody(): ReactNode {
  return (
    <GptStepArea
      className="gpt-talk-step"
      authorizationType={1}
      cards={STEP_CARDS}
      carouselStep={GptTalkStep.howToEnd}
      carousel={() => <GptTalkPageView />}
      Card={GptTalkTaskCardContent}
    />
  );
}

/** A step item's card: its animation taking the free height, and its text below (none once done). */
function GptTalkTaskCardContent(props: GptStepCardProps): ReactNode {
  const model = useModel();
  const shared = useTaskDetailSharedData();
  const step = model.interactStep;
  const content = props.stepData?.content;
  const endPhrase = () => model.endConversationText(robotLanguageCode(shared.robotLanguage.value));
  return (
    <GptCardColumn
      className="gpt-talk-card-content"
      animation={<InteractAnimationContainer rivePath={props.rivePath} showBubble={props.showBubble} />}
      parts={
        content && step !== GptTalkStep.done
          ? replaceEndOrder(content, step, props.rivePath, endPhrase())
          : null
      }
      paddingBottom={20}
    />
  );
}

/** The bubble layout of each animation: the suggestions and the end phrase show at once. */
function bubbleLayoutOf(rivePath: string): BubbleLayout | null {
  if (rivePath === TALK_ANIMATION) return { posType: 2, visibleAtStart: false };
  if (rivePath === END_PAGE_ANIMATION) return { posType: 3, visibleAtStart: true };
  if (rivePath === SUGGESTIONS_ANIMATION) return { posType: 4, visibleAtStart: true };
  return null;
}

function bubbleTexts(posType: number) {
  if (posType !== 4) return { gptBubble: (m: GptTalkChangeNotifier) => m.currentGptText };
  return {
    gptBubble: (m: GptTalkChangeNotifier) => m.gptJoke,
    gptBubble2: (m: GptTalkChangeNotifier) => m.gptTopic,
    gptBubble3: (m: GptTalkChangeNotifier) => m.gptKnow,
  };
}

/**
 * A lesson animation with its bubbles and the robot listener of the conversation, whose flags start
 * anew with every card. Every build hides the example question until the animation asks for it.
 */
function InteractAnimationContainer(props: { rivePath: string; showBubble: boolean }): ReactNode {
  const model = useModel();
  const os = useTaskOSNotifier();
  const bubbles = props.showBubble ? bubbleLayoutOf(props.rivePath) : null;
  return (
    <GptAnimationCard
      className="interact-animation-container"
      model={model}
      rivePath={props.rivePath}
      bubbles={props.showBubble ? (bubbles ?? { posType: null, visibleAtStart: false }) : null}
      texts={bubbleTexts}
      hideOnBuild
      flags={{ aiReplied: false, conversationEnded: false }}
      onRobotEvent={(eventId, card) => model.onRobotEvent(eventId, card, os)}
      onOtherEvent={(name, language, later) => {
        if ((PROMPT_SET_NAMES as readonly string[]).includes(name))
          later(() => model.switchGptTopic(name as PromptSetName, language));
      }}
    />
  );
}

/** How a conversation is ended: three pages to turn, the confirm button once the last is reached. */
function GptTalkPageView(): ReactNode {
  const model = useModel();
  return (
    <GptPageCarousel
      className="gpt-talk-page-view"
      pageCount={CAROUSEL_PAGES}
      dotsBottom={4}
      // Room under each page's text for the page dots.
      pageBottom={22}
      page={(p) => (
        <GptTalkTaskCardContent
          stepData={stepItem(model, 4 + p)}
          rivePath={`${RIVES}4-1-${4 + p}.riv`}
          showBubble={p === 0}
        />
      )}
    />
  );
}

/** The button bar: one button for the steps that have one, rebuilt with every change of the model. */
function TaskVioceButtonContainer(): ReactNode {
  const { model, shared, allTaskData, os, l10n, startButton } = useGptButtonBar<GptTalkChangeNotifier>();
  const overlay = useOverlay();
  let button: GptButton | null = startButton;
  if (model.interactStep === GptTalkStep.howToEnd && model.pageViewState) {
    button = { label: l10n.flutter_task_btn_confirm, onTap: () => model.confirm(os) };
  } else if (model.interactStep === GptTalkStep.suggestions) {
    const refused = () => showProgressNotSaved(overlay, l10n);
    button = {
      label: l10n.flutter_task_btn_complete,
      onTap: () => void model.complete(shared, allTaskData, os, refused),
    };
  } else if (model.interactStep === GptTalkStep.done) {
    button = { label: l10n.flutter_task_btn_next, onTap: () => model.next(allTaskData) };
  }
  return <GptButtonRow button={button} top={8} />;
}
