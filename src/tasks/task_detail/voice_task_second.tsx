/*
 * Draws one voice lesson as a card whose header, animation, text and button follow the voiceStep
 * of a single model, created by the lesson and shared through a scope. The start button asks the
 * host for permission, then moves the model to the magic step, narrates it and starts the step
 * timer. From then on the robot's task events, heard beside the animation, go to
 * handleVoiceSecondOrder together with the model, the narrator and the inputs of the loaded
 * animation. At the done step the header gets its badge and the button returns to lead on.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { quietCall } from '../../host_reply';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AnimationView, type StateMachineController } from '../../platform/animation';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { log } from '../../platform/log/logger';
import { useOverlay } from '../../platform/navigator/navigator';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope, useListenable, useOwnedModel } from '../../platform/notifier/provider';
import { Tool } from '../../Tools/tool';
import { LockState, type HomeTaskModel, type TaskItemStepData } from '../home_task_model';
import { showProgressNotSaved } from '../progress_not_saved';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import { TaskDetailButton, TaskDetailCard } from './task_detail_card';
import {
  useCurrentSubTask,
  useHomeAllTaskData,
  useMaybeTaskDetailSharedData,
  useTaskDetailSharedData,
} from './task_detail_shared_data';
import { VoicePhraseText } from './voice_multi_child_layout';
import {
  handleVoiceSecondOrder,
  placeholderString,
  VOICE_SECOND_ANIMATIONS,
  VoiceSecondChangeNotifier,
  VoiceSecondStep,
  type PlaceholderKind,
  type VoiceSecondInputs,
} from './voice_second_change_notifier';
import { LessonColumn, VoiceCardHeaderRow } from './voice_views';

const IMG = 'assets/images/home/task/';

/** Where the views of lesson 2-2 find its model. */
export const VoiceSecondChangeNotifierScope =
  createModelScope<VoiceSecondChangeNotifier>('VoiceSecondChangeNotifier');

function useVoiceSecondStep(): number {
  return VoiceSecondChangeNotifierScope.useSelect((model) => model.voiceStep);
}

/** Voice lesson 2-2: a magic command, a weather question and a fist bump with the robot. */
export function VoiceTaskSecond(): ReactNode {
  const model = useOwnedModel(() => new VoiceSecondChangeNotifier());
  const os = useTaskOSNotifier();
  const son = useCurrentSubTask();

  // A lesson already completed opens at the done step with the restart narration. In the other
  // cases, a null son included, the start narration plays and the step stays as it is. A new son
  // object runs this again, so one that arrives completed moves the card to done.
  useEffect(() => {
    if (son?.is_lock === LockState.completed) {
      model.changeVoiceStep(VoiceSecondStep.done);
      os.changeOS('flutter_task_os_2_2_restart');
    } else {
      os.changeOS('flutter_task_os_2_2_start');
    }
  }, [model, os, son]);

  return (
    <VoiceSecondChangeNotifierScope.Value value={model}>
      <LessonColumn className="voice-task-second" lesson="VoiceTaskSecond">
        <TaskDetailCard maxWidth={720} maxHeight={null} spacing={20}>
          <TaskVoiceSecondCardHeader son={son} />
          <div style={{ flex: 1, minHeight: 0, paddingBottom: 20 }}>
            <VoiceTaskCSecondCard son={son} />
          </div>
          <TaskVioceSecondButtonContainer />
        </TaskDetailCard>
      </LessonColumn>
    </VoiceSecondChangeNotifierScope.Value>
  );
}

function TaskVoiceSecondCardHeader(props: { son: HomeTaskModel | null }): ReactNode {
  const step = useVoiceSecondStep();
  // The range test relies on the numeric order of the steps: a step numbered between magic and
  // fistBump counts as running.
  const status =
    step === VoiceSecondStep.done
      ? 'done'
      : step >= VoiceSecondStep.magic && step <= VoiceSecondStep.fistBump
        ? 'running'
        : 'none';
  return <VoiceCardHeaderRow className="task-voice-second-card-header" son={props.son} status={status} />;
}

/**
 * Which kind of phrase fills the placeholders in a step's text; steps not listed here fall back to
 * 'none'.
 */
const KINDS: Readonly<Record<number, PlaceholderKind>> = {
  [VoiceSecondStep.magic]: 'magic',
  [VoiceSecondStep.weather]: 'weather',
  [VoiceSecondStep.fistBump]: 'weather',
};

/** The step's animation over the step's text with the phrases to say. */
function VoiceTaskCSecondCard(props: { son: HomeTaskModel | null }): ReactNode {
  const step = useVoiceSecondStep();
  const rivePath = VOICE_SECOND_ANIMATIONS[step];
  // The step number is also the index into son_list, so its entries must stand in the order of the
  // step values. At done, without a son, or with no entry at that index, this is null and the card
  // shows the animation alone.
  const entry: TaskItemStepData | null =
    step === VoiceSecondStep.done ? null : (props.son?.son_list[step] ?? null);
  return (
    <div
      className="voice-second-card"
      data-step={step}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <VoiceAnimationContainer rivePath={rivePath} />
      </div>
      {entry && (
        <div style={{ padding: '0 40px' }}>
          {step === VoiceSecondStep.magic ? (
            <MagicCommandRefresh content={entry.content} />
          ) : (
            <StepText kind={KINDS[step] ?? 'none'} content={entry.content} rivePath={rivePath} />
          )}
        </div>
      )}
    </div>
  );
}

function StepText(props: { kind: PlaceholderKind; content: string; rivePath: string }): ReactNode {
  const shared = useMaybeTaskDetailSharedData();
  // The phrases are worked out on each render, so a language change during a step needs this
  // redraw to reach the text.
  useListenable(shared?.robotLanguage);
  const parts = placeholderString(shared, props.kind, props.content, { rivePath: props.rivePath });
  return <VoicePhraseText parts={parts} style={{ textAlign: 'center' }} />;
}

/** The magic step's text with one of the four magic phrases; the refresh icon shows the next one. */
function MagicCommandRefresh(props: { content: string }): ReactNode {
  const shared = useMaybeTaskDetailSharedData();
  useListenable(shared?.robotLanguage);
  // Created once per mount, so the chosen phrase survives redraws and starts again at 0 when the
  // magic step is entered anew.
  const [currentIndex] = useState(() => new ValueNotifier(0));
  const [, rebuild] = useState(0);
  const parts = placeholderString(shared, 'magic', props.content, { currentIndex });
  return (
    <div
      className="magic-command-refresh"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      <VoicePhraseText parts={parts} style={{ textAlign: 'center' }} />
      <button
        type="button"
        className="magic-refresh"
        aria-label="refresh"
        onClick={() => {
          // Counts up without wrapping: four taps give 4, so placeholderString has to cope with an
          // index past the last phrase.
          currentIndex.value += 1;
          // Nothing here listens to currentIndex, so without this the new index would not be
          // drawn.
          rebuild((n) => n + 1);
        }}
        style={{ ...Tool.zeroBtnStyle, flexShrink: 0 }}
      >
        <img
          alt=""
          src={rootBundle.url(IMG + 'refresh.png')}
          style={{ width: 16, height: 16, display: 'block' }}
        />
      </button>
    </div>
  );
}

/**
 * The lesson's animation: one view through all steps whose file follows the step; each file binds
 * the inputs it has. It hears the robot for the whole lesson.
 */
function VoiceAnimationContainer(props: { rivePath: string }): ReactNode {
  const model = VoiceSecondChangeNotifierScope.useRead();
  const os = useTaskOSNotifier();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const overlay = useOverlay();
  const t = useAppLocalizations();
  // A ref, because binding inputs changes nothing on the page; event handling reads whatever is
  // bound at that moment.
  const inputs = useRef<VoiceSecondInputs>({ success: null, fail: null, ready: null, hello: null });
  // A new file binds its own inputs once loaded; until then nothing is driven.
  useLayoutEffect(() => {
    // Runs in the commit that swaps the file, so an event arriving during loading finds nulls and
    // not the previous file's triggers.
    inputs.current = { success: null, fail: null, ready: null, hello: null };
  }, [props.rivePath]);

  useTaskEvents((event) => {
    handleVoiceSecondOrder(event, {
      model,
      os,
      inputs: inputs.current,
      complete: () => shared.reportSubTaskComplete(allTaskData),
      onCompleteFailed: () => {
        log('upLoadLockId 没有成功,任务未完成');
        showProgressNotSaved(overlay, t);
      },
    });
  });

  // The whole set is replaced on each load. An input the state machine lacks, or a null
  // controller, leaves null in its place.
  const onReady = (_: unknown, controller: StateMachineController | null) => {
    inputs.current = {
      success: controller?.getTriggerInput('success') ?? null,
      fail: controller?.getTriggerInput('fail') ?? null,
      ready: controller?.getTriggerInput('ready') ?? null,
      hello: controller?.getBoolInput('hello') ?? null,
    };
  };
  return (
    <div className="voice-animation" style={{ width: '100%', height: '100%' }}>
      <AnimationView src={props.rivePath} stateMachine="State Machine 1" fit="contain" onReady={onReady} />
    </div>
  );
}

function TaskVioceSecondButtonContainer(): ReactNode {
  const model = VoiceSecondChangeNotifierScope.useRead();
  const step = useVoiceSecondStep();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const t = useAppLocalizations();
  // One start at a time: taps while "canEnterGame" is pending start nothing more.
  const busy = useRef(false);

  const start = async () => {
    if (busy.current) return;
    // Set before the await, and in a ref, so a second tap sees it at once without waiting for a
    // redraw.
    busy.current = true;
    try {
      const reply = await quietCall('canEnterGame');
      // Only an explicit true goes on; no reply or a refusal leaves the lesson at its start. The
      // model is checked after the await because the lesson can be closed while the host is
      // answering.
      if (reply?.enter !== true || model.isReleased) return;
      model.changeVoiceStep(VoiceSecondStep.magic);
      // The hello tip is passed as the callback so that it follows the step's narration.
      os.changeOS('flutter_task_os_2_2_step_1', () => os.changeOS('flutter_task_os_2_2_hello_tip_0'));
      shared.isStartTask = true;
      model.startTimer();
    } finally {
      // Runs on the early return and on an error too, so a refused start can be tried again.
      busy.current = false;
    }
  };

  const onTap = () => {
    if (step === VoiceSecondStep.start) void start();
    else allTaskData.notifyListeners();
  };
  let text: string;
  // The running steps have no button. The null return must stay below the hooks, which have to run
  // in the same order on every render.
  if (step === VoiceSecondStep.start) text = t.flutter_task_btn_start;
  else if (step === VoiceSecondStep.done) text = t.flutter_task_btn_next;
  else return null;
  return (
    <div
      className="task-voice-button"
      style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 20px' }}
    >
      <div style={{ maxWidth: 200, display: 'flex', justifyContent: 'center' }}>
        <TaskDetailButton text={text} onTap={onTap} />
      </div>
    </div>
  );
}
