import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';

/** The thin marker at the right edge: -1 at the top, 1 at the end. */
export function CustomScrollbar(props: { scrollPosition: ValueNotifier<number> }): ReactNode {
  const position = useListenable(props.scrollPosition).value;
  const fraction = (Math.min(1, Math.max(-1, position)) + 1) / 2;
  return (
    <div
      className="kv-scrollbar"
      style={{ position: 'absolute', top: 10, bottom: 10, right: 2, width: 4, pointerEvents: 'none' }}
    >
      <div
        className="kv-scrollbar-marker"
        data-position={position}
        style={{
          position: 'absolute',
          left: 0,
          width: 4,
          height: 100,
          top: `calc((100% - 100px) * ${fraction})`,
          borderRadius: 2,
          background: 'rgba(255, 255, 255, 0.5)',
        }}
      />
    </div>
  );
}

/** Puts the shared scroll marker over scrollable content and moves it as the content scrolls. */
export function CustomScrollNotification(props: { child: ReactNode }): ReactNode {
  // The marker keeps its place when the page re-renders; only a new view starts at the top.
  const [scrollPosition] = useState(() => new ValueNotifier(-1.0));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current!;
    // Scroll events do not bubble; listening while they travel down reaches every scroller inside.
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      if (!(target instanceof HTMLElement)) return;
      const vertical = target.scrollHeight - target.clientHeight;
      const horizontal = target.scrollWidth - target.clientWidth;
      const [offset, extent] =
        vertical > 0 || horizontal <= 0 ? [target.scrollTop, vertical] : [target.scrollLeft, horizontal];
      if (extent === 0) return;
      scrollPosition.value = (offset / extent) * 2 - 1;
    };
    element.addEventListener('scroll', onScroll, true);
    return () => element.removeEventListener('scroll', onScroll, true);
  }, [scrollPosition]);
  return (
    <div
      ref={box}
      className="kv-scroll-notification"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {props.child}
      <CustomScrollbar scrollPosition={scrollPosition} />
    </div>
  );
}
