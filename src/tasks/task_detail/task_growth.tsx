import { useEffect, useRef, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { AnimationView } from '../../platform/animation';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { log } from '../../platform/log/logger';
import { useOverlay } from '../../platform/navigator/navigator';
import { useTimers } from '../../platform/timers/use_timers';
import { Tool } from '../../Tools/tool';
import { LockState, type HomeTaskModel, type TaskItemStepData } from '../home_task_model';
import { NetworkPicture } from '../../common/network_picture';
import { showProgressNotSaved } from '../progress_not_saved';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  lessonHeaderStyle,
  LessonRunningMark,
  TaskCardTitle,
  TaskDetailButton,
  TaskDetailCard,
} from './task_detail_card';
import {
  currentSubTaskOf,
  useCurrentSubTask,
  useGrowthCardState,
  useHomeAllTaskData,
  useTaskDetailSharedData,
} from './task_detail_shared_data';
import { TaskCarousel, usePageController, usePageIndex } from './task_page_view';

/** The growth lesson's card states (`TaskDetailSharedData.growthCardState`). */
export const GrowthCardState = {
  /** The start card, ready to start. */
  ready: 0,
  /** The carousel, not at its last card. */
  carousel: 1,
  /** The carousel at its last card: the lesson can be completed. */
  carouselEnd: 2,
  /** The end card: completed, on to the next subtask. */
  finished: 3,
  /** The start card of a subtask done before, ready to start again. */
  again: 4,
} as const;

const NARRATION = {
  start: 'flutter_task_os_1_1_start',
  restart: 'flutter_task_os_1_1_restart',
  complete: 'flutter_task_os_1_1_complete',
} as const;

const COMPLETE_ANIMATION = 'assets/rives/tasks/complete-10759126.riv';
/** The animation number of the end card. */
const END_CARD_INDEX = 8;
/** The last carousel animation there is ("1_7.riv"); later carousel cards show it too. */
const LAST_CAROUSEL_INDEX = 7;
const BADGE = 'assets/images/home/task/icon_task_qualified.png';
const ICON_PLACEHOLDER = 'assets/images/home/task/icon_kavri.png';

/** A subtask's step cards: the first is the start card, the last the end card, those between the carousel. */
export function growthCards(son: HomeTaskModel | null): {
  start: TaskItemStepData | null;
  end: TaskItemStepData | null;
  carousel: TaskItemStepData[];
} {
  const cards = son?.son_list ?? [];
  return { start: cards[0] ?? null, end: cards[cards.length - 1] ?? null, carousel: cards.slice(1, -1) };
}

/** The animation file of a card by its number: 1 the start card, 2 on the carousel, 8 the end card. */
export function growthCardAnimation(index: number): string {
  return index === END_CARD_INDEX ? COMPLETE_ANIMATION : `assets/rives/tasks/1_${index}.riv`;
}

/** The animation number of carousel page `page`. */
export function carouselCardIndex(page: number): number {
  return Math.min(page + 2, LAST_CAROUSEL_INDEX);
}

/** The narration of carousel page `page` ("flutter_task_os_1_1_step1" for the first). */
export function pageNarration(page: number): string {
  return `flutter_task_os_1_1_step${page + 1}`;
}

/** The card state once the carousel shows page `page` of `count`. */
export function stateAtPage(page: number, count: number): number {
  return page < count - 1 ? GrowthCardState.carousel : GrowthCardState.carouselEnd;
}

/** The label of the button row in card state `state`. */
export function growthButtonLabel(state: number, t: AppLocalizations): string {
  switch (state) {
    case GrowthCardState.carouselEnd:
      return t.flutter_task_btn_complete;
    case GrowthCardState.finished:
      return t.flutter_task_btn_next;
    case GrowthCardState.again:
      return t.flutter_task_btn_restart;
    default:
      return t.flutter_task_btn_start;
  }
}

/**
 * Growth lesson 1-1 (subtasks 1 and 2): the narrator introduces Kavri while the user leafs through a
 * carousel of cards; the button row walks from the start card through the carousel to the end card
 * and reports the subtask done. Its step is the page's growth card state.
 */
export function TaskGrowth(): ReactNode {
  return (
    <TaskDetailCard className="task-growth">
      <TaskDetailCardHeader />
      <div className="task-growth-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TaskDetailPageView />
      </div>
      <TaskDetailButtonContainer />
    </TaskDetailCard>
  );
}

/** The subtask's icon and title, and on the right whether the lesson runs or is done. */
function TaskDetailCardHeader(): ReactNode {
  const son = useCurrentSubTask();
  const state = useGrowthCardState().value;
  const t = useAppLocalizations();
  let marker: ReactNode = null;
  if (state === GrowthCardState.finished) {
    marker = <AssetImage path={BADGE} width={65} height={48} />;
  } else if (state !== GrowthCardState.ready && state !== GrowthCardState.again) {
    marker = <LessonRunningMark className="task-growth-running" text={t.flutter_task_running} />;
  }
  return (
    <div className="task-growth-header" data-card-state={state} style={lessonHeaderStyle}>
      <NetworkPicture
        path={son?.icon_path}
        placeholder={rootBundle.url(ICON_PLACEHOLDER)}
        width={32}
        height={32}
      />
      <TaskCardTitle className="task-growth-title" title={son?.title} />
      {marker}
    </div>
  );
}

/** One card: its animation above its text. */
function TaskDetailCardContent(props: { stepData: TaskItemStepData; index: number }): ReactNode {
  const { stepData, index } = props;
  const path = growthCardAnimation(index);
  return (
    <div
      className="task-growth-card"
      data-index={index}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AnimationView
          src={path}
          artboard="Artboard"
          stateMachine="State Machine 1"
          onError={(error) => log(`动画加载失败 ${path}: ${String(error)}`)}
        />
      </div>
      <div
        className="task-growth-card-text"
        style={{
          ...Tool.font(16, 0xffffffff),
          textAlign: 'center',
          lineHeight: 1.4,
          // Clear of the carousel arrows at both edges.
          padding: '6px 48px 0',
          marginBottom: 30,
        }}
      >
        {stepData.content}
      </div>
    </div>
  );
}

/** The body: the start card, the carousel or the end card, by card state. */
function TaskDetailPageView(): ReactNode {
  const son = useCurrentSubTask();
  const cardState = useGrowthCardState();
  const state = cardState.value;
  const os = useTaskOSNotifier();
  const t = useAppLocalizations();
  const timers = useTimers();
  const controller = usePageController(0);
  const pageIndex = usePageIndex(0);
  const { start, end, carousel } = growthCards(son);
  const noCarousel = carousel.length === 0;

  useEffect(() => {
    log('重新加载轮播');
    if (state === GrowthCardState.finished) log('结束');
    if ((state === GrowthCardState.carousel || state === GrowthCardState.carouselEnd) && noCarousel)
      log('空数据');
    if (state !== GrowthCardState.ready && state !== GrowthCardState.again) return;
    // Every run starts at the first carousel card.
    controller.jumpToPage(0);
    pageIndex.value = 0;
    const key = state === GrowthCardState.again ? NARRATION.restart : NARRATION.start;
    const handle = timers.setTimeout(() => os.changeOS(key), 0);
    return () => timers.clear(handle);
  }, [state, noCarousel, controller, pageIndex, os, timers]);

  const onPageChanged = (page: number) => {
    const key = pageNarration(page);
    // Pages past those the catalogue speaks for keep the narrator's last line.
    if (key in t) os.changeOS(key);
    pageIndex.value = page;
    const next = stateAtPage(page, carousel.length);
    if (next === GrowthCardState.carouselEnd) log('轮播完成');
    cardState.value = next;
  };

  let body: ReactNode = null;
  if (state === GrowthCardState.ready || state === GrowthCardState.again) {
    if (start) body = <TaskDetailCardContent stepData={start} index={1} />;
  } else if (state === GrowthCardState.carousel || state === GrowthCardState.carouselEnd) {
    if (!noCarousel)
      body = (
        <TaskCarousel
          controller={controller}
          itemCount={carousel.length}
          index={pageIndex}
          onPageChanged={onPageChanged}
          itemBuilder={(i) => <TaskDetailCardContent stepData={carousel[i]} index={carouselCardIndex(i)} />}
        />
      );
  } else if (state === GrowthCardState.finished) {
    if (end) body = <TaskDetailCardContent stepData={end} index={END_CARD_INDEX} />;
  }
  return (
    <div
      className="task-growth-page-view"
      data-card-state={state}
      style={{ position: 'absolute', inset: 0, padding: '0 20px', boxSizing: 'border-box' }}
    >
      {body}
    </div>
  );
}

/** The button row: start, complete, next or start again, by card state; none in the carousel. */
function TaskDetailButtonContainer(): ReactNode {
  const cardState = useGrowthCardState();
  const state = cardState.value;
  const t = useAppLocalizations();
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const overlay = useOverlay();
  /** The subtask whose end card is shown: the one this lesson last completed. */
  const finished = useRef<HomeTaskModel | null>(null);

  const complete = () => {
    const son = currentSubTaskOf(allTaskData);
    finished.current = son;
    cardState.value = GrowthCardState.finished;
    os.changeOS(NARRATION.complete);
    log('完成任务');
    void shared
      .reportSubTaskComplete(allTaskData)
      .catch(() => false)
      .then((confirmed) => {
        if (confirmed) {
          // Next was tapped before the host confirmed: the start card shown is of the subtask just
          // done, so the lesson area moves on to the one the confirmation made current.
          const state = cardState.value;
          if (state === GrowthCardState.ready || state === GrowthCardState.again)
            allTaskData.notifyListeners();
          return;
        }
        // Not recorded: say so, and offer the completion again while its end card is still shown.
        log('upLoadLockId 没有成功,进度没有保存');
        showProgressNotSaved(overlay, t);
        if (cardState.value === GrowthCardState.finished && currentSubTaskOf(allTaskData) === son) {
          cardState.value =
            growthCards(son).carousel.length > 0 ? GrowthCardState.carouselEnd : GrowthCardState.ready;
        }
      });
  };

  const next = () => {
    const current = currentSubTaskOf(allTaskData);
    if (current?.is_lock === LockState.completed) {
      log('已完成，下一关');
      os.changeOS(NARRATION.complete);
      // A following subtask that was done before starts ready to start again, as it opens from the
      // home page; the one just completed keeps its end card until the host has confirmed it.
      if (current !== finished.current) cardState.value = GrowthCardState.again;
      shared.isStartTask = false;
    } else {
      log('未解锁呢');
      cardState.value = GrowthCardState.ready;
      shared.isStartTask = false;
    }
    allTaskData.notifyListeners();
  };

  const start = () => {
    const count = growthCards(currentSubTaskOf(allTaskData)).carousel.length;
    if (count === 0) {
      // Nothing to leaf through: the run is over as soon as it starts.
      log('不分页直接完成');
      shared.isStartTask = true;
      complete();
      return;
    }
    const first = stateAtPage(0, count);
    // A carousel of one card is at its last card from the start.
    if (first === GrowthCardState.carouselEnd) log('轮播完成');
    cardState.value = first;
    shared.isStartTask = true;
    os.changeOS(pageNarration(0));
  };

  const onTap = () => {
    switch (cardState.value) {
      case GrowthCardState.carouselEnd:
        return complete();
      case GrowthCardState.finished:
        return next();
      default:
        return start();
    }
  };
  return (
    <div
      className="task-growth-buttons"
      style={{ flex: 'none', height: 40, marginTop: 10, display: 'flex', justifyContent: 'center' }}
    >
      {/* While leafing through the carousel there is no button; its row keeps its place. */}
      {state !== GrowthCardState.carousel && (
        <div style={{ maxWidth: 200 }}>
          <TaskDetailButton text={growthButtonLabel(state, t)} onTap={onTap} />
        </div>
      )}
    </div>
  );
}
