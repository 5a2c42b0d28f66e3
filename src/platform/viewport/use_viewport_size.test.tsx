/*
 * Checks both size hooks against a window whose size the tests set by hand. A resize goes through
 * one helper that changes the numbers and then sends the event, so React has rendered again by the
 * time the next line reads the result. Components push each size they render into an array, and a
 * counting wrapper around the window's listener methods shows how many resize listeners are held.
 * The counter has to be started before the render, or the subscription made there is missed.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize, useViewportSize } from './use_viewport_size';

function resizeWindow(width: number, height: number) {
  // Defined as configurable so that the next call can define the property again. Both numbers are
  // in place before the event goes out, because the hooks read them while handling it.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  act(() => void window.dispatchEvent(new Event('resize')));
}

// Puts the window back to one fixed size, so that no test starts from the size another one left.
afterEach(() => resizeWindow(1024, 768));

/** How many resize listeners the window holds, counted from here on. */
function windowResizeListeners(): () => number {
  let live = 0;
  // The real methods are kept before the spies replace them; calling through the window inside a
  // spy would call the spy again without end.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, ...rest) => {
    if (type === 'resize') live++;
    add(type, ...rest);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, ...rest) => {
    if (type === 'resize') live--;
    remove(type, ...rest);
  });
  return () => live;
}

describe('useViewportSize', () => {
  it('follows the window with one shared listener that goes with the last view', () => {
    resizeWindow(800, 400);
    const listeners = windowResizeListeners();
    const seen: string[] = [];
    function Screen({ name }: { name: string }) {
      const { width, height } = useViewportSize();
      seen.push(`${name} ${width}x${height}`);
      return null;
    }
    const view = render(
      <>
        <Screen name="a" />
        <Screen name="b" />
      </>,
    );
    // Siblings render in order, so the last entry comes from the second screen.
    expect(seen.at(-1)).toBe('b 800x400');
    resizeWindow(640, 360);
    expect(seen.slice(-4)).toEqual(expect.arrayContaining(['a 640x360', 'b 640x360']));
    const renders = seen.length;
    act(() => void window.dispatchEvent(new Event('resize'))); // the same size: nothing renders again
    expect(seen).toHaveLength(renders);
    // Two mounted screens still make one listener, since only the first subscriber adds it and
    // only the last to leave removes it.
    expect(listeners()).toBe(1);
    view.unmount();
    expect(listeners()).toBe(0);
  });
});

describe('useElementSize', () => {
  it('measures the element before the first paint and again as the window changes', () => {
    let width = 300;
    // The size is faked on the prototype because the element does not exist until the render. The
    // height follows as half the width, so 300 gives 150.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => width / 2);
    const seen: string[] = [];
    function Box() {
      const ref = useRef<HTMLDivElement>(null);
      const size = useElementSize(ref);
      seen.push(`${size.width}x${size.height}`);
      return <div ref={ref} />;
    }
    const listeners = windowResizeListeners();
    const view = render(<Box />);
    expect(seen.at(-1)).toBe('300x150');
    // The element's new width is noticed only when it is measured again, which the window's resize
    // event brings about. The window's own 900 by 500 plays no part in the expected 500 by 250.
    width = 500;
    resizeWindow(900, 500);
    expect(seen.at(-1)).toBe('500x250');
    expect(listeners()).toBe(1);
    view.unmount();
    expect(listeners()).toBe(0);
  });
});
