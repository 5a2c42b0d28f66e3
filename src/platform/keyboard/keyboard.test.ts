/*
 * Exercises the browser's keyboard guess through its two inputs, the focused element and the
 * height the visual viewport leaves uncovered. Each case stubs the viewport before it asks or
 * subscribes, because `subscribe` attaches to the viewport object it finds at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSoftKeyboard } from './index';

/** A visual viewport `height` tall over a window 800 tall. */
function stubViewport(height: number) {
  // With no offset and a scale of 1 the covered height is simply 800 - `height`: 500 gives 300,
  // above the threshold of 120, while 740 gives 60, below it.
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0, scale: 1 });
  vi.stubGlobal('visualViewport', viewport);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  return viewport;
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the browser soft keyboard', () => {
  it.each([
    ['a text field focused, the viewport 300 shorter', 'input', 500, true, 300],
    ['a text field focused, the viewport 60 shorter (browser bars)', 'input', 740, false, 0],
    ['a button focused, the viewport 300 shorter', 'button', 500, false, 0],
    ['nothing focused', null, 500, false, 0],
  ])('%s', (_, focused, height, visible, inset) => {
    stubViewport(height);
    if (focused) {
      const element = document.createElement(focused);
      document.body.append(element);
      element.focus();
    }
    expect(browserSoftKeyboard.isVisible()).toBe(visible);
    expect(browserSoftKeyboard.bottomInset()).toBe(inset);
  });

  it('hears the viewport and the focus change, and stops hearing them', () => {
    const viewport = stubViewport(500);
    const input = document.createElement('input');
    document.body.append(input);
    const heard: string[] = [];
    const stop = browserSoftKeyboard.subscribe(() => heard.push(String(browserSoftKeyboard.isVisible())));
    input.focus();
    expect(heard.at(-1)).toBe('true');
    viewport.height = 800;
    viewport.dispatchEvent(new Event('resize'));
    expect(heard.at(-1)).toBe('false');
    viewport.height = 500;
    // The viewport is short again, so a listener called while the field still counted as focused
    // would add 'true' here.
    input.blur();
    expect(heard.at(-1)).toBe('false');
    const count = heard.length;
    stop();
    viewport.dispatchEvent(new Event('resize'));
    input.focus();
    expect(heard).toHaveLength(count);
  });
});
