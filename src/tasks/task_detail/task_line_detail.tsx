import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Center } from '../../common/global_widget';
import { MyAppBar } from '../../common/my_app_bar';
import { DialogType, MyDialog } from '../../common/my_dialog';
import { fetchLanguageList, isMap, quietCall, readText } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { useViewportSize } from '../../platform/viewport/use_viewport_size';
import { log } from '../../platform/log/logger';
import { useBackGuard, useNavigator, useRootNavigator, useRoute } from '../../platform/navigator/navigator';
import { GlobalTools } from '../../Tools/global_tools';
import { argb } from '../../Tools/tool';
import { HomeAllTaskData, LockState, type HomeTaskData } from '../home_task_model';
import { TaskOSNotifier, TaskOSNotifierScope } from '../task_os_notifier';
import { LessonRouter } from './lesson_router';
import {
  HomeAllTaskDataScope,
  TaskDetailSharedData,
  TaskDetailSharedDataProvider,
  currentSubTaskOf,
  useMaybeTaskDetailSharedData,
  useTaskDetailSharedData,
  type RobotLanguageEntry,
} from './task_detail_shared_data';
import { TaskRockMotherGuide } from './task_rock_mother_guide';

export interface TaskLineDetailProps {
  /** The task rows of the home page (the very objects); the page pops with this list. */
  taskList: (HomeTaskData | null)[];
  /** The lock_id of the subtask to open. */
  lockId: number;
}

const BACKGROUND = 'assets/images/home/task/taskBg.jpg';
/** The app bar lies over the top of the page this high. */
const APP_BAR_HEIGHT = 44;

/** The state the page sets up once, before its first build. */
class _TaskLineDetailState {
  readonly homeAllTaskData: HomeAllTaskData;
  readonly sharedData: TaskDetailSharedData;
  readonly sidePadding: number;

  constructor(props: TaskLineDetailProps) {
    GlobalTools.popAllowed = false;
    this.homeAllTaskData = new HomeAllTaskData(props.taskList);
    this.homeAllTaskData.setCurrentTask(props.lockId);
    this.sidePadding = GlobalTools.lrSpace ? 44 : 12;
    const done = currentSubTaskOf(this.homeAllTaskData)?.is_lock === LockState.completed;
    this.sharedData = new TaskDetailSharedData({ growthCardState: done ? 4 : 0 });
  }
}

/**
 * The page on which the growth lessons run: the narrator on the left and the lesson of the current
 * subtask on the right. It pops with the task list it was given, into which the lessons have written
 * their progress.
 */
export function TaskLineDetail(props: TaskLineDetailProps): ReactNode {
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const route = useRoute();
  const [state] = useState(() => new _TaskLineDetailState(props));
  const { homeAllTaskData, sharedData } = state;
  sharedData.attachRootNavigator(rootNavigator);
  const closed = useRef(false);

  /** Closes this page, with its dialogs, once; a page below it is never popped. */
  const [close] = useState(() => () => {
    if (closed.current) return;
    closed.current = true;
    sharedData.closeDialogs();
    if (route) navigator.remove(route, homeAllTaskData.homeTaskDataList);
    else navigator.pop(homeAllTaskData.homeTaskDataList);
  });

  // The system back gesture pops only while the host's "navPop" allows it at build time.
  const canPop = GlobalTools.popAllowed;
  useBackGuard(() => canPop);

  useEffect(() => {
    const methodListener = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'kavriModeChange') return;
      const args = call.arguments;
      if (!isMap(args) || args.kavriMode !== 0) return;
      log('kavriModeChange 0,退出任务详情');
      close();
    });
    return () => methodListener.cancel();
  }, [close]);

  return (
    <div
      className="task-line-detail"
      data-lock-id={props.lockId}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argb(0xff3a2616) }}
    >
      <HomeAllTaskDataScope.Value value={homeAllTaskData}>
        <TaskDetailSharedDataProvider value={sharedData}>
          <TaskdetailMain sidePadding={state.sidePadding} onClose={close} />
        </TaskDetailSharedDataProvider>
      </HomeAllTaskDataScope.Value>
    </div>
  );
}

/** The page body: the background, the app bar with its back handler, and the content. */
export function TaskdetailMain(props: { sidePadding: number; onClose: () => void }): ReactNode {
  const sharedData = useTaskDetailSharedData();
  const l10n = useAppLocalizations();

  /** While a lesson runs, leaving asks first; the lesson goes on unless the user confirms. */
  const createBackDialog = async () => {
    let confirmed = false;
    await sharedData.createDialog(
      <Center>
        <MyDialog
          type={DialogType.normal}
          width={320}
          height={240}
          title={l10n.flutter_task_exit_title}
          confirmText={l10n.flutter_confirm}
          showCancel
          showClose
          onConfirm={() => {
            confirmed = true;
          }}
          onCancel={() => {
            confirmed = false;
          }}
          content={
            <Center>
              <div
                className="task-exit-dialog-content"
                style={{
                  padding: '0 16px',
                  textAlign: 'center',
                  fontSize: 16,
                  fontWeight: 500,
                  color: argb(0xff692e03),
                }}
              >
                {l10n.flutter_task_exit_content}
              </div>
            </Center>
          }
        />
      </Center>,
    );
    if (confirmed) props.onClose();
  };

  const onBack = () => {
    if (sharedData.isStartTask) void createBackDialog();
    else props.onClose();
  };

  return (
    <div className="task-detail-main" style={{ position: 'absolute', inset: 0 }}>
      <img
        className="task-detail-background"
        alt=""
        draggable={false}
        src={rootBundle.url(BACKGROUND)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
        <MyAppBar onBack={onBack} />
      </div>
      <TaskContentWidget sidePadding={props.sidePadding} />
    </div>
  );
}

/**
 * The narrator column and the lesson area, with the page's narration model. It fetches the robot's
 * language once, after its first frame.
 */
export function TaskContentWidget(props: { sidePadding: number }): ReactNode {
  const sharedData = useMaybeTaskDetailSharedData();
  // After the first frame: effects run once the page has been drawn.
  useStartUp(sharedData, (isLive) => void startRobotLanguage(sharedData, () => !isLive()));

  // A screen held upright has no room for the narrator beside the lesson: the lesson goes on top,
  // clear of the app bar, and the narrator below it.
  const viewport = useViewportSize();
  const upright = viewport.height > viewport.width;
  return (
    <TaskOSNotifierScope.Create create={() => new TaskOSNotifier()}>
      <div
        className="task-content"
        data-upright={upright || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          padding: `0 ${props.sidePadding}px`,
          display: 'flex',
          flexDirection: upright ? 'column-reverse' : 'row',
          pointerEvents: 'none',
        }}
      >
        <TaskRockMotherGuide upright={upright} />
        <div style={{ width: 10, height: 10, flexShrink: 0 }} />
        <div
          className="task-lesson-area"
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            height: upright ? undefined : '100%',
            paddingTop: upright ? APP_BAR_HEIGHT : 0,
            boxSizing: 'border-box',
            position: 'relative',
            pointerEvents: 'auto',
          }}
        >
          <LessonRouter />
        </div>
      </div>
    </TaskOSNotifierScope.Create>
  );
}

/**
 * Finds the robot's language: from the common init state when the host asks for no language step
 * ("isLanPop" 2), otherwise from the host's language list. `robotLanguage` holds an empty entry while
 * the list is fetched.
 */
export async function startRobotLanguage(
  sharedData: TaskDetailSharedData | null,
  isGone: () => boolean = () => false,
): Promise<void> {
  const entry: RobotLanguageEntry = {};
  const init = await quietCall('getCommonInitState');
  if (init === undefined || isGone()) return;
  const isLanPop = init?.isLanPop;
  const voiceLanguage = readText(init?.voice_language) ?? '';
  let list: Promise<void> | null = null;
  if (isLanPop === 2) {
    entry.language = voiceLanguage;
  } else {
    list = fetchLanguageList().then((fetched) => {
      if (!fetched || !sharedData || isGone()) return;
      const { list: entries, code } = fetched;
      sharedData.languageList = entries;
      sharedData.robotLanguage.value = entries?.find((language) => language.language === code) ?? null;
    });
  }
  if (sharedData) sharedData.robotLanguage.value = entry;
  await list;
}
