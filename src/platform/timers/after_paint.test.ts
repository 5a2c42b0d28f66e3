/*
 * Drives both helpers step by step on fake timers: first the frame, then the zero-delay task
 * posted from it, then the idle callback. Cancelling is tried at each of these stages, because the
 * returned function has to undo whichever one is waiting at that moment. Idle callbacks exist only
 * in the test that stubs them, since the stubs are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, whenIdleAfterPaint } from './after_paint';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Idle callbacks as a browser has them (jsdom has none): the page is idle 50 ms later. */
function stubIdleCallbacks() {
  const request = vi.fn((callback: () => void) => window.setTimeout(callback, 50));
  vi.stubGlobal('requestIdleCallback', request);
  vi.stubGlobal('cancelIdleCallback', (id: number) => window.clearTimeout(id));
  return request;
}

describe('afterPaint', () => {
  it('runs in the task after the next frame, and not once cancelled at either step', () => {
    const ran = vi.fn();
    afterPaint(ran);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(ran).not.toHaveBeenCalled();
    // The frame callback only posts a timeout of 0 ms, so the clock has to move once more before
    // the callback runs.
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledOnce();

    const beforeFrame = vi.fn();
    afterPaint(beforeFrame)();
    const afterFrame = vi.fn();
    const cancel = afterPaint(afterFrame);
    vi.advanceTimersToNextFrame();
    // The frame has already run, so this must clear the posted timeout, not the frame request.
    cancel();
    vi.runAllTimers();
    expect(beforeFrame).not.toHaveBeenCalled();
    expect(afterFrame).not.toHaveBeenCalled();
  });
});

describe('whenIdleAfterPaint', () => {
  it('waits for an idle moment after the paint, and not once cancelled while waiting for it', () => {
    const idle = stubIdleCallbacks();
    const ran = vi.fn();
    whenIdleAfterPaint(ran);
    expect(idle).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledOnce();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    const cancel = whenIdleAfterPaint(cancelled);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // By now the idle request is what waits; the stub's 50 ms timer has not fired yet.
    cancel();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs right after the paint in a web view without idle callbacks', () => {
    const ran = vi.fn();
    whenIdleAfterPaint(ran);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledOnce();
  });
});
