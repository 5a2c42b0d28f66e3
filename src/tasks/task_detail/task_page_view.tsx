import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { GameTipPageIndicator } from '../../common/game_tip_page_indicator';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useTimers, type FrameHandle } from '../../platform/timers/use_timers';
import { TaskPageNavigation } from './task_detail_card';

export type PageCurve = 'linear' | 'easeOut' | 'easeInOut';

export interface PageAnimation {
  /** Milliseconds. */
  duration: number;
  curve?: PageCurve;
}

const CURVES: Record<PageCurve, (t: number) => number> = {
  linear: (t) => t,
  easeOut: (t) => 1 - (1 - t) * (1 - t) * (1 - t),
  easeInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
};

/** What a shown pager offers its controller. */
interface PagerHandle {
  animateTo(page: number, animation: PageAnimation): Promise<void>;
  jumpTo(page: number): void;
}

/**
 * Drives a `TaskPageView`: where it is (in pages, fractional while it moves) and where it goes. It
 * keeps its page when the view is rebuilt or shown again.
 */
export class PageController {
  /** @internal: the position in pages, written by the view. */
  position: number;
  /** @internal: the page an animation is turning to, written by the view; null at rest. */
  heading: number | null = null;
  private view: PagerHandle | null = null;

  constructor(readonly initialPage = 0) {
    this.position = initialPage;
  }

  /** The current position in pages; a whole number when the pager rests. */
  get page(): number {
    return this.position;
  }

  get hasView(): boolean {
    return this.view !== null;
  }

  /** Turns to `page` over `animation`; resolves when it has arrived (or was interrupted). */
  animateToPage(page: number, animation: PageAnimation = { duration: 200 }): Promise<void> {
    if (!this.view) {
      this.position = page;
      return Promise.resolve();
    }
    return this.view.animateTo(page, animation);
  }

  jumpToPage(page: number): void {
    if (this.view) this.view.jumpTo(page);
    else this.position = page;
  }

  // A second tap while a page turns counts from the page it is turning to, so no tap is lost.
  nextPage(animation: PageAnimation = { duration: 200 }): Promise<void> {
    return this.animateToPage((this.heading ?? Math.round(this.position)) + 1, animation);
  }

  previousPage(animation: PageAnimation = { duration: 200 }): Promise<void> {
    return this.animateToPage((this.heading ?? Math.round(this.position)) - 1, animation);
  }

  /** @internal */
  attach(view: PagerHandle): void {
    this.view = view;
  }

  /** @internal */
  detach(view: PagerHandle): void {
    if (this.view === view) this.view = null;
  }
}

/** A page controller that lives as long as the calling view. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  return controller;
}

/** A page-index holder that lives as long as the calling view. */
export function usePageIndex(initial = 0): ValueNotifier<number> {
  const [index] = useState(() => new ValueNotifier(initial));
  return index;
}

export interface TaskPageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * Told when the page nearest to the view changes: while a swipe or an animation passes it, not
   * only when the pager comes to rest.
   */
  onPageChanged?: (page: number) => void;
  /** Whether the user may swipe between pages (true unless given). */
  swipe?: boolean;
  className?: string;
  style?: CSSProperties;
}

const SETTLE_MS = 250;
/** Pixels per millisecond above which a released swipe goes on to the next page. */
const FLING_VELOCITY = 0.35;

/**
 * The pager of the lesson carousels: one full-width page per item, turned by swipes and by its
 * controller. Only the pages in view are built, so a page's views live while it is shown.
 */
export function TaskPageView(props: TaskPageViewProps): ReactNode {
  const { controller, itemCount, swipe = true } = props;
  const timers = useTimers();
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(() => clampPage(controller.position, itemCount));
  const reported = useRef(Math.round(position));
  const latest = useRef(props);
  const animation = useRef<{ frame: FrameHandle; done: () => void } | null>(null);
  const drag = useRef<{
    id: number;
    x: number;
    start: number;
    lastX: number;
    lastT: number;
    v: number;
  } | null>(null);
  useEffect(() => {
    latest.current = props;
  });

  const [moveTo] = useState(() => (next: number) => {
    const page = clampPage(next, latest.current.itemCount);
    controller.position = page;
    setPosition(page);
    const rounded = Math.round(page);
    if (rounded !== reported.current) {
      reported.current = rounded;
      latest.current.onPageChanged?.(rounded);
    }
  });

  const [stop] = useState(() => () => {
    const running = animation.current;
    if (!running) return;
    animation.current = null;
    controller.heading = null;
    timers.clear(running.frame);
    running.done();
  });

  const [animateTo] = useState(() => (target: number, anim: PageAnimation): Promise<void> => {
    stop();
    const to = clampPage(target, latest.current.itemCount);
    const from = controller.position;
    if (anim.duration <= 0 || from === to) {
      moveTo(to);
      return Promise.resolve();
    }
    const curve = CURVES[anim.curve ?? 'easeInOut'];
    return new Promise<void>((resolve) => {
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const t = Math.min(1, (time - startTime) / anim.duration);
        moveTo(from + (to - from) * curve(t));
        if (t >= 1) {
          animation.current = null;
          controller.heading = null;
          resolve();
        } else if (animation.current) {
          animation.current.frame = timers.requestAnimationFrame(step);
        }
      };
      controller.heading = to;
      animation.current = { frame: timers.requestAnimationFrame(step), done: resolve };
    });
  });

  useEffect(() => {
    const handle: PagerHandle = {
      animateTo,
      jumpTo: (page) => {
        stop();
        moveTo(page);
      },
    };
    controller.attach(handle);
    return () => {
      stop();
      controller.detach(handle);
    };
  }, [controller, animateTo, moveTo, stop]);

  // Fewer pages than the position: stay on the last one.
  useEffect(() => {
    if (controller.position > Math.max(0, itemCount - 1)) moveTo(controller.position);
  }, [itemCount, controller, moveTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipe || drag.current || itemCount < 2) return;
    stop();
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      start: controller.position,
      lastX: event.clientX,
      lastT: event.timeStamp,
      v: 0,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const width = box.current?.clientWidth ?? 0;
    if (!d || d.id !== event.pointerId || width <= 0) return;
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.v = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    moveTo(d.start - (event.clientX - d.x) / width);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const here = controller.position;
    let target = Math.round(here);
    if (Math.abs(d.v) > FLING_VELOCITY) target = d.v < 0 ? Math.floor(here) + 1 : Math.ceil(here) - 1;
    target = Math.max(Math.round(d.start) - 1, Math.min(Math.round(d.start) + 1, target));
    void animateTo(target, { duration: SETTLE_MS, curve: 'easeOut' });
  };

  const first = Math.max(0, Math.floor(position));
  const last = Math.min(itemCount - 1, Math.ceil(position));
  const pages: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    pages.push(
      <div
        key={i}
        className="task-page"
        data-page={i}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '100%',
          left: `${(i - position) * 100}%`,
        }}
      >
        {props.itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className={'task-page-view' + (props.className ? ' ' + props.className : '')}
      data-page={Math.round(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: swipe ? 'pan-y' : undefined,
        ...props.style,
      }}
    >
      {pages}
    </div>
  );
}

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(Math.max(0, count - 1), page));
}

export interface TaskCarouselProps extends Omit<TaskPageViewProps, 'onPageChanged'> {
  /** The current page, shared with the arrows and dots; the carousel writes it after `onPageChanged`. */
  index: ValueNotifier<number>;
  /** Told first when the page changes; the index then takes the page. */
  onPageChanged?: (page: number) => void;
  /** Distance of the arrows from the left and right edges (0 unless given). */
  arrowInset?: number;
  /** Whether the page dots show (when there are two pages or more, unless given). */
  showDots?: boolean;
  /** Distance of the page dots from the bottom (10 unless given). */
  dotsBottom?: number;
  /** More views over the pages (for example a link in a corner). */
  overlay?: ReactNode;
}

/**
 * A lesson carousel: the pager with the "pre" arrow along its left edge, the "next" arrow along its
 * right edge and the page dots over its bottom.
 */
export function TaskCarousel(props: TaskCarouselProps): ReactNode {
  const { controller, itemCount, index, arrowInset = 0, dotsBottom = 10, overlay } = props;
  const showDots = props.showDots ?? itemCount >= 2;
  const arrowColumn = (side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: arrowInset,
    display: 'flex',
    alignItems: 'center',
  });
  return (
    <div className="task-carousel" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <TaskPageView
        controller={controller}
        itemCount={itemCount}
        itemBuilder={props.itemBuilder}
        swipe={props.swipe}
        className={props.className}
        style={props.style}
        onPageChanged={(page) => {
          props.onPageChanged?.(page);
          index.value = page;
        }}
      />
      <div style={arrowColumn('left')}>
        <TaskPageNavigation controller={controller} direction="pre" count={itemCount} index={index} />
      </div>
      <div style={arrowColumn('right')}>
        <TaskPageNavigation controller={controller} direction="next" count={itemCount} index={index} />
      </div>
      {showDots && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: dotsBottom, pointerEvents: 'none' }}>
          <GameTipPageIndicator index={index} count={itemCount} />
        </div>
      )}
      {overlay}
    </div>
  );
}

/**
 * The carousel of a lesson step: a `TaskCarousel` with its own page controller and page index (from
 * the first page), in a box that takes the free width of the step's row.
 */
export function StepCarousel(
  props: Omit<TaskCarouselProps, 'controller' | 'index' | 'className'> & { className: string },
): ReactNode {
  const { className, ...carousel } = props;
  const controller = usePageController();
  const index = usePageIndex();
  return (
    <div className={className} style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <TaskCarousel {...carousel} controller={controller} index={index} />
    </div>
  );
}
