import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { fetchLanguageList, isMap, quietCall, readText } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AnimationView, type StateMachineController } from '../../platform/animation';
import { log } from '../../platform/log/logger';
import { useOverlay } from '../../platform/navigator/navigator';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useListenable, useOwnedModel } from '../../platform/notifier/provider';
import { GlobalTools } from '../../Tools/global_tools';
import { argb, Tool } from '../../Tools/tool';
import { LockState, type HomeTaskModel, type TaskItemStepData } from '../home_task_model';
import { HelpVideoLink } from '../my_video_player';
import { showProgressNotSaved } from '../progress_not_saved';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import { TaskDetailButton, TaskDetailCard } from './task_detail_card';
import {
  useCurrentSubTask,
  useHomeAllTaskData,
  useMaybeTaskDetailSharedData,
  useTaskDetailSharedData,
  type TaskDetailSharedData,
} from './task_detail_shared_data';
import {
  handleVoiceOrder,
  VoiceChangeNotifier,
  VoiceStep,
  type VoiceAnimationInputs,
} from './voice_change_notifier';
import { FlagContainer } from './voice_flags';
import { VoiceMultiChildLayout, VoicePhraseText } from './voice_multi_child_layout';
import { robotLanguageCode, voiceGuideVideoUrl, VoicePageView } from './voice_page_view';
import { VideoGuideWidget } from './voice_video_guide';
import { LessonColumn, useVoiceStep, VoiceCardHeaderRow, VoiceChangeNotifierScope } from './voice_views';

const START_ANIMATION = 'assets/rives/tasks/2-1-1.riv';
export const PRACTICE_ANIMATION = 'assets/rives/tasks/2-1-2.riv';
const COMPLETE_ANIMATION = 'assets/rives/tasks/2-1-4_complete.riv';
const YELLOW = argb(0xfffbff00);

/** Takes the first entry of the list with `code` as the robot's language; nothing changes when there is none. */
function chooseLanguage(shared: TaskDetailSharedData, code: string): void {
  const entry = shared.languageList?.find((language) => language.language === code);
  if (entry) shared.robotLanguage.value = entry;
}

/** The robot's language changed on the robot: follow it, from the known list or a fresh one. */
async function onRobotLanguageChanged(shared: TaskDetailSharedData, code: string): Promise<void> {
  if (shared.robotLanguage.value?.language === code) return;
  if (shared.languageList) {
    chooseLanguage(shared, code);
    return;
  }
  const fetched = await fetchLanguageList();
  if (!fetched?.list) return;
  shared.languageList = fetched.list;
  chooseLanguage(shared, fetched.code);
}

/** Voice lesson 2-1: wake word and command, the robot's language, a guide video, three commands and free mode. */
export function VoiceTask(): ReactNode {
  const model = useOwnedModel(() => new VoiceChangeNotifier());
  const shared = useTaskDetailSharedData();
  const os = useTaskOSNotifier();
  const son = useCurrentSubTask();

  // After the first frame: no lesson runs yet; the opening narration; the robot's language pushes.
  useEffect(() => {
    shared.isStartTask = false;
    os.changeOS(
      son?.is_lock === LockState.completed ? 'flutter_task_os_2_1_restart' : 'flutter_task_os_2_1_start',
    );
    const methodListener = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'changeKavriLanguage') return;
      const code = isMap(call.arguments) ? readText(call.arguments.voice_language) : undefined;
      if (code !== undefined) void onRobotLanguageChanged(shared, code);
    });
    return () => methodListener.cancel();
  }, [shared, os, son]);

  return (
    <VoiceChangeNotifierScope.Value value={model}>
      <LessonColumn className="voice-task" lesson="VoiceTask" padding={10}>
        <TaskDetailCard maxWidth={720} maxHeight={500} spacing={20}>
          <TaskVoiceCardHeader son={son} />
          <VoiceStepBody son={son} />
          <AiTalkSlot son={son} />
          <TaskVioceButtonContainer son={son} />
          <RowSlot />
        </TaskDetailCard>
      </LessonColumn>
    </VoiceChangeNotifierScope.Value>
  );
}

/** The lesson card's header: the subtask's icon and title, and the step's status at the right. */
function TaskVoiceCardHeader(props: { son: HomeTaskModel | null }): ReactNode {
  const step = useVoiceStep();
  const status =
    step === VoiceStep.done
      ? 'done'
      : step === VoiceStep.start || step === VoiceStep.restart
        ? 'none'
        : 'running';
  return <VoiceCardHeaderRow className="task-voice-card-header" son={props.son} status={status} />;
}

/** The card body of the current step. */
function VoiceStepBody(props: { son: HomeTaskModel | null }): ReactNode {
  const step = useVoiceStep();
  let body: ReactNode;
  switch (step) {
    case VoiceStep.language:
      body = <FlagContainer />;
      break;
    case VoiceStep.video:
      body = <VideoGuideWidget />;
      break;
    case VoiceStep.practice:
      body = (
        <TaskVoiceCardContent
          key="practice"
          stepData={props.son?.son_list[1] ?? null}
          rivePath={PRACTICE_ANIMATION}
        />
      );
      break;
    case VoiceStep.free:
      body = <VoicePageView />;
      break;
    case VoiceStep.done:
      body = <TaskVoiceCardContent key="done" stepData={null} rivePath={COMPLETE_ANIMATION} />;
      break;
    default:
      body = <TaskVoiceCardContent key="start" stepData={null} rivePath={START_ANIMATION} />;
  }
  return (
    <div className="voice-step-body" data-step={step} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {body}
    </div>
  );
}

/** The AI-talk link: in the done step, and in the restart step of a subtask that is done. */
function AiTalkSlot(props: { son: HomeTaskModel | null }): ReactNode {
  const step = useVoiceStep();
  const shown =
    step === VoiceStep.done || (step === VoiceStep.restart && props.son?.is_lock === LockState.completed);
  if (!shown) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      <GoAiTalkLink />
    </div>
  );
}

/** The row under the step button: the guide-video link while practising, the skip link in free mode. */
function RowSlot(): ReactNode {
  const step = useVoiceStep();
  const t = useAppLocalizations();
  if (step === VoiceStep.practice) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <HelpVideoLink url={voiceGuideVideoUrl(t.localeName)} />
      </div>
    );
  }
  if (step === VoiceStep.free) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
        <ContinueWidget />
      </div>
    );
  }
  return null;
}

/**
 * The card body of an animation step: the animation and, for a step with a text, the text under it
 * across the card's width (a narrow column beside the animation broke the instruction into a word a
 * line).
 */
export function TaskVoiceCardContent(props: {
  stepData: TaskItemStepData | null;
  rivePath: string;
}): ReactNode {
  const { stepData, rivePath } = props;
  const content = stepData?.content ?? '';
  return (
    <div
      className="task-voice-card-content"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <VoiceAnimationContainer rivePath={rivePath} />
      </div>
      {content !== '' && <PracticeText content={content} rivePath={rivePath} />}
    </div>
  );
}

/**
 * The parts of a card text: for the practice animation the current command in the robot's language
 * is put in (English when there is no robot-language entry); otherwise the text alone.
 */
export function placeholderString(
  shared: TaskDetailSharedData | null,
  model: VoiceChangeNotifier,
  rivePath: string,
  content: string,
): string[] {
  if (rivePath !== PRACTICE_ANIMATION || !shared) return [content];
  return model.getOrderWithLanguage(robotLanguageCode(shared.robotLanguage.value), content);
}

/** The practice text, shown again whenever the command count changes. */
function PracticeText(props: { content: string; rivePath: string }): ReactNode {
  const shared = useMaybeTaskDetailSharedData();
  const model = VoiceChangeNotifierScope.useRead();
  VoiceChangeNotifierScope.useSelect((m) => m.voiceOrderCount);
  useListenable(shared?.robotLanguage);
  const parts = placeholderString(shared, model, props.rivePath, props.content);
  return (
    <div
      className="voice-practice-text"
      style={{ flexShrink: 0, padding: '4px 40px 0', textAlign: 'center' }}
    >
      <VoicePhraseText parts={parts} />
    </div>
  );
}

/**
 * The lesson's animation. In the practice step it binds its inputs, shows the command bubble and
 * hears the robot; in the other steps it only plays.
 */
function VoiceAnimationContainer(props: { rivePath: string }): ReactNode {
  const model = VoiceChangeNotifierScope.useRead();
  const os = useTaskOSNotifier();
  const shared = useTaskDetailSharedData();
  const step = useVoiceStep();
  const [bubbleScale] = useState(() => new ValueNotifier(1.0));
  const inputs = useRef<VoiceAnimationInputs>({ success: null, fail: null, progress: null, hello: null });
  const gptText = VoiceChangeNotifierScope.useSelect((m) => m.currentGptText);
  const practicing = step === VoiceStep.practice;

  useTaskEvents((event) => {
    handleVoiceOrder(event, {
      model,
      os,
      language: robotLanguageCode(shared.robotLanguage.value),
      inputs: inputs.current,
    });
  });

  const onReady = (_: unknown, controller: StateMachineController | null) => {
    if (!practicing) return;
    inputs.current = {
      success: controller?.getTriggerInput('success') ?? null,
      fail: controller?.getTriggerInput('fail') ?? null,
      progress: controller?.getNumberInput('progress') ?? null,
      hello: controller?.getBoolInput('hello') ?? null,
    };
    if (inputs.current.progress) inputs.current.progress.value = model.voiceOrderCount;
  };
  const animation = (
    <AnimationView src={props.rivePath} stateMachine="State Machine 1" fit="contain" onReady={onReady} />
  );
  if (!practicing)
    return (
      <div className="voice-animation" style={{ width: '100%', height: '100%' }}>
        {animation}
      </div>
    );
  return (
    <div className="voice-animation" data-practice="" style={{ width: '100%', height: '100%' }}>
      <VoiceMultiChildLayout
        isFreeCard={false}
        bubbleScale={bubbleScale}
        voiceAnimation={animation}
        bubbleText={gptText}
      />
    </div>
  );
}

// ---- links -------------------------------------------------------------------------------------

const linkStyle: CSSProperties = {
  ...Tool.zeroBtnStyle,
  padding: '6px 12px',
  color: YELLOW,
  fontSize: 14,
  fontWeight: 600,
};

/** Leaves free mode: the subtask is reported done, and shown done once the host has recorded it. */
function ContinueWidget(): ReactNode {
  const model = VoiceChangeNotifierScope.useRead();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const overlay = useOverlay();
  const t = useAppLocalizations();
  const busy = useRef(false);
  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    log('上传任务');
    const confirmed = await shared.reportSubTaskComplete(allTaskData);
    busy.current = false;
    if (model.isReleased) return;
    if (!confirmed) {
      showProgressNotSaved(overlay, t);
      return;
    }
    model.changeVoiceStep(VoiceStep.done);
    os.changeOS('flutter_task_os_2_1_complete_pre', () => os.changeOS('flutter_task_os_2_1_complete'));
  };
  return (
    <button type="button" className="continue-widget" onClick={() => void onTap()} style={linkStyle}>
      {t.flutter_task_skip}
    </button>
  );
}

/** Opens the host's AI conversation. */
function GoAiTalkLink(): ReactNode {
  const t = useAppLocalizations();
  return (
    <button
      type="button"
      className="go-ai-talk-link"
      onClick={() => void quietCall('enterAiTalk')}
      style={{ ...linkStyle, textDecoration: 'underline', textDecorationColor: YELLOW }}
    >
      {t.flutter_task_enter_aitalk}
    </button>
  );
}

// ---- the step button ---------------------------------------------------------------------------

/** The step's button: start, confirm the language, begin the practice, or go on to the next subtask. */
function TaskVioceButtonContainer(props: { son: HomeTaskModel | null }): ReactNode {
  const model = VoiceChangeNotifierScope.useRead();
  const step = useVoiceStep();
  const watched = VoiceChangeNotifierScope.useSelect((m) => m.isComplete);
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const t = useAppLocalizations();
  // One start at a time: taps while its host calls are pending start nothing more.
  const [oneAtATime] = useState(() => {
    let busy = false;
    return (action: () => Promise<void>) => {
      if (busy) return;
      busy = true;
      void action().finally(() => {
        busy = false;
      });
    };
  });
  const { son } = props;

  useEffect(() => {
    if (son?.is_lock !== LockState.completed) return;
    model.changeVoiceStep(VoiceStep.restart);
    os.changeOS('flutter_task_os_2_1_restart');
  }, [model, os, son]);

  const start = async () => {
    const reply = await quietCall('canEnterGame');
    if (reply?.enter !== true) return;
    const init = await quietCall('getCommonInitState');
    if (init === undefined || model.isReleased) return;
    const isLanPop = typeof init?.isLanPop === 'number' ? init.isLanPop : 0;
    GlobalTools.isLanPop = isLanPop;
    shared.isStartTask = true;
    if (isLanPop === 2) {
      model.changeVoiceStep(VoiceStep.video);
      os.changeOS('flutter_task_os_2_1_video_before');
    } else {
      model.changeVoiceStep(VoiceStep.language);
      os.changeOS('flutter_task_os_2_1_language');
    }
  };

  const confirmLanguage = async () => {
    const entry = shared.robotLanguage.value;
    // The host is only ever told a language it can use.
    if (!entry || typeof entry.language !== 'string' || entry.language === '') {
      log('setActionTypeDic: 没有选择语言');
      return;
    }
    const reply = await quietCall('setActionTypeDic', { type: 1, parameters: entry });
    if (reply?.success !== true || model.isReleased) return;
    model.changeVoiceStep(VoiceStep.video);
    os.changeOS('flutter_task_os_2_1_video_before');
  };

  const once = (action: () => Promise<void>) => () => oneAtATime(action);

  let button: { text: string; onTap: () => void } | null = null;
  switch (step) {
    case VoiceStep.start:
      button = { text: t.flutter_task_btn_start, onTap: once(start) };
      break;
    case VoiceStep.restart:
      button = { text: t.flutter_task_btn_restart, onTap: once(start) };
      break;
    case VoiceStep.language:
      button = { text: t.flutter_task_btn_confirm, onTap: once(confirmLanguage) };
      break;
    case VoiceStep.video:
      if (watched) {
        button = {
          text: t.flutter_task_enter_level,
          onTap: () => {
            model.changeVoiceStep(VoiceStep.practice);
            os.changeOS('flutter_task_os_2_1_voice_start', () =>
              os.changeOS('flutter_task_os_2_1_voice_hello_tip_0', () => model.startTimer()),
            );
          },
        };
      }
      break;
    case VoiceStep.done:
      button = { text: t.flutter_task_btn_next, onTap: () => allTaskData.notifyListeners() };
      break;
  }
  if (!button) return null;
  return (
    <div className="task-voice-button" style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      <div style={{ maxWidth: 200, display: 'flex', justifyContent: 'center' }}>
        <TaskDetailButton text={button.text} onTap={button.onTap} />
      </div>
    </div>
  );
}
