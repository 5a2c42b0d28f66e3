import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomScrollNotification } from '../../common/custom_scrollbar';
import { fetchLanguageList, isMap, quietCall } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AnimationView, type StateMachineController } from '../../platform/animation';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { log } from '../../platform/log/logger';
import { useOverlay, useRootNavigator, useRoute } from '../../platform/navigator/navigator';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope, useListenable, useOwnedModel } from '../../platform/notifier/provider';
import { GlobalTools } from '../../Tools/global_tools';
import { argb, Tool } from '../../Tools/tool';
import { LockState, type HomeTaskModel, type TaskItemStepData } from '../home_task_model';
import { HelpVideoLink, showVideoDialog } from '../my_video_player';
import { NetworkPicture } from '../../common/network_picture';
import { showProgressNotSaved } from '../progress_not_saved';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier } from '../task_os_notifier';
import { TaskDetailButton, TaskDetailCard } from './task_detail_card';
import {
  currentSubTaskOf,
  useHomeAllTaskData,
  useMaybeTaskDetailSharedData,
  useRobotLanguage,
  useTaskDetailSharedData,
  type RobotLanguageEntry,
  type TaskDetailSharedData,
} from './task_detail_shared_data';
import {
  handleVoiceOrder,
  VoiceChangeNotifier,
  VoiceStep,
  type VoiceAnimationInputs,
} from './voice_change_notifier';
import { VoiceMultiChildLayout, VoicePhraseText } from './voice_multi_child_layout';
import { robotLanguageCode, voiceGuideVideoUrl, VoicePageView } from './voice_page_view';

const START_ANIMATION = 'assets/rives/tasks/2-1-1.riv';
export const PRACTICE_ANIMATION = 'assets/rives/tasks/2-1-2.riv';
const COMPLETE_ANIMATION = 'assets/rives/tasks/2-1-4_complete.riv';
const IMG = 'assets/images/home/task/';
const YELLOW = argb(0xfffbff00);

/** Where the views of lesson 2-1 find its model. */
export const VoiceChangeNotifierScope = createModelScope<VoiceChangeNotifier>('VoiceChangeNotifier');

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

/**
 * The subtask this lesson was opened for. Completing it makes the next subtask current at once; the
 * lesson keeps showing its own until its next button is tapped.
 */
function useLessonSubTask(): HomeTaskModel | null {
  const allTaskData = useHomeAllTaskData();
  const [son] = useState(() => currentSubTaskOf(allTaskData));
  return son;
}

/** Voice lesson 2-1: wake word and command, the robot's language, a guide video, three commands and free mode. */
export function VoiceTask(): ReactNode {
  const model = useOwnedModel(() => new VoiceChangeNotifier());
  const shared = useTaskDetailSharedData();
  const os = useTaskOSNotifier();
  const son = useLessonSubTask();

  // After the first frame: no lesson runs yet; the opening narration; the robot's language pushes.
  useEffect(() => {
    shared.isStartTask = false;
    os.changeOS(
      son?.is_lock === LockState.completed ? 'flutter_task_os_2_1_restart' : 'flutter_task_os_2_1_start',
    );
    const methodListener = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'changeKavriLanguage') return;
      const code = isMap(call.arguments) ? call.arguments.voice_language : undefined;
      if (typeof code === 'string') void onRobotLanguageChanged(shared, code);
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

/** The lesson's column: at most 500 high, centred in the lesson area. */
export function LessonColumn(props: {
  className: string;
  lesson: string;
  padding?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={props.className}
      data-lesson={props.lesson}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div
        style={{
          height: '100%',
          maxHeight: 500,
          padding: `${props.padding ?? 0}px 0`,
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

function useVoiceStep(): number {
  return VoiceChangeNotifierScope.useSelect((model) => model.voiceStep);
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

export type HeaderStatus = 'none' | 'running' | 'done';

/** A voice lesson's header row: 48 high, the icon (32 by 32), the title, and the status at the right. */
export function VoiceCardHeaderRow(props: {
  className: string;
  son: HomeTaskModel | null;
  status: HeaderStatus;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <div
      className={props.className}
      data-status={props.status}
      style={{ height: 48, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
    >
      <NetworkPicture path={props.son?.icon_path} placeholder={IMG + 'ceshi.png'} width={32} height={32} />
      <div
        style={{
          ...Tool.boldFont(16, 0xffffffff),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {props.son?.title ?? ''}
      </div>
      {props.status === 'done' && (
        <img
          className="task-done-badge"
          alt=""
          src={rootBundle.url(IMG + 'icon_task_qualified.png')}
          style={{ width: 65, height: 48 }}
        />
      )}
      {props.status === 'running' && (
        <div className="task-running" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 8, height: 8, borderRadius: 4, background: argb(0xffff8a00) }} />
          <span style={Tool.font(14, 0xffffffff)}>{t.flutter_task_running}</span>
        </div>
      )}
    </div>
  );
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

/** The card body of an animation step: the animation and, for a step with a text, the text beside it. */
export function TaskVoiceCardContent(props: {
  stepData: TaskItemStepData | null;
  rivePath: string;
}): ReactNode {
  const { stepData, rivePath } = props;
  const content = stepData?.content ?? '';
  return (
    <div
      className="task-voice-card-content"
      style={{ display: 'flex', height: '100%', alignItems: 'center' }}
    >
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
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
    <div className="voice-practice-text" style={{ width: 120, flexShrink: 0, paddingRight: 12 }}>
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

// ---- the robot's language ----------------------------------------------------------------------

const FLAG_TILE_MAX = 95;
const FLAG_GAP = 7;
const FLAG_GRID_WIDTH = 380;
/** Tiles as in a grid of tiles at most 95 wide: as many columns as that allows, shrunk to fill. */
const FLAG_COLUMNS = Math.ceil(FLAG_GRID_WIDTH / (FLAG_TILE_MAX + FLAG_GAP));

/** The language step: a tile per robot language; the tapped one becomes the robot's language. */
function FlagContainer(): ReactNode {
  const shared = useTaskDetailSharedData();
  const t = useAppLocalizations();
  const current = useRobotLanguage();
  const [list, setList] = useState(shared.languageList);

  // After the first frame: fetch the list when nothing at all is known of the robot's language.
  useEffect(() => {
    if (shared.robotLanguage.value !== null) return;
    let gone = false;
    void fetchLanguageList().then((fetched) => {
      if (!fetched?.list || gone) return;
      const { list, code } = fetched;
      shared.languageList = list;
      shared.robotLanguage.value = list.find((language) => language.language === code) ?? null;
      setList(list);
    });
    return () => {
      gone = true;
    };
  }, [shared]);

  const shownList = list ?? shared.languageList;
  return (
    <div
      className="flag-container"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', gap: 10 }}
    >
      <div style={{ width: FLAG_GRID_WIDTH, flex: 1, minHeight: 0, position: 'relative' }}>
        {shownList && (
          <CustomScrollNotification
            child={
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingRight: 8 }}>
                <div
                  className="flag-grid"
                  style={{
                    display: 'grid',
                    gridTemplateColumns: `repeat(${FLAG_COLUMNS}, 1fr)`,
                    gap: FLAG_GAP,
                  }}
                >
                  {shownList.map((entry, i) => (
                    <FlagItem
                      key={`${String(entry.language)}-${i}`}
                      entry={entry}
                      selected={current?.language === entry.language}
                      onTap={() => (shared.robotLanguage.value = entry)}
                    />
                  ))}
                </div>
              </div>
            }
          />
        )}
      </div>
      <div style={{ ...Tool.font(12, 0xffffffff), paddingBottom: 4 }}>
        {t.flutter_task_2_1_select_lan_tip}
      </div>
    </div>
  );
}

function FlagItem(props: { entry: RobotLanguageEntry; selected: boolean; onTap: () => void }): ReactNode {
  const { entry, selected } = props;
  const icon = typeof entry.icon === 'string' ? entry.icon : null;
  const mark = typeof entry.mark === 'string' ? entry.mark : '';
  return (
    <button
      type="button"
      className="flag-item"
      data-language={String(entry.language ?? '')}
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        ...Tool.zeroBtnStyle,
        aspectRatio: '10 / 9',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        background: selected ? argb(0xfffff4e0) : 'rgba(60, 30, 10, 0.45)',
        border: selected ? `2px solid ${argb(0xffff8a00)}` : '2px solid transparent',
      }}
    >
      <NetworkPicture
        path={icon}
        placeholder={IMG + 'ceshi.png'}
        width={36}
        height={36}
        style={{ borderRadius: 18 }}
      />
      <span
        style={{ ...Tool.font(12, selected ? 0xff692e03 : 0xffffffff), fontWeight: selected ? 600 : 400 }}
      >
        {mark}
      </span>
    </button>
  );
}

// ---- the guide video ---------------------------------------------------------------------------

/** The guide-video step: the poster, which plays the video, and below it the link while it is unwatched. */
function VideoGuideWidget(): ReactNode {
  const model = VoiceChangeNotifierScope.useRead();
  const watched = VoiceChangeNotifierScope.useSelect((m) => m.isComplete);
  const os = useTaskOSNotifier();
  const t = useAppLocalizations();
  const rootNavigator = useRootNavigator();
  const route = useRoute();
  const url = voiceGuideVideoUrl(t.localeName);
  const onExit = () => {
    model.changeComplete();
    os.changeOS('flutter_task_os_2_1_video_after');
  };
  const play = () => void showVideoDialog(rootNavigator, { url, onExit, owner: route });
  return (
    <div className="video-guide" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button
        type="button"
        className="video-guide-poster"
        aria-label={watched ? t.flutter_task_replay_video : t.flutter_task_voice_video_title}
        onClick={play}
        style={{
          ...Tool.zeroBtnStyle,
          flex: 1,
          minHeight: 0,
          margin: 8,
          position: 'relative',
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <img
          alt=""
          src={rootBundle.url(IMG + 'voice_video_poster.jpg')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            ...Tool.boldFont(24, 0xffffffff),
          }}
        >
          <PosterIcon kind={watched ? 'replay' : 'play'} />
          {watched ? t.flutter_task_replay_video : t.flutter_task_voice_video_title}
        </span>
      </button>
      {!watched && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <HelpVideoLink url={url} onExit={onExit} />
        </div>
      )}
    </div>
  );
}

function PosterIcon(props: { kind: 'play' | 'replay' }): ReactNode {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" data-icon={props.kind}>
      {props.kind === 'play' ? (
        <path d="M8 5v14l11-7z" fill="#fff" />
      ) : (
        <path
          d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
          fill="#fff"
        />
      )}
    </svg>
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
