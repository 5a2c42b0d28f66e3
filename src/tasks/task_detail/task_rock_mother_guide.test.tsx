/*
 * Checks the narrator column from its arithmetic up to the assembled component. The placement
 * rules run as plain numbers, then the bubble and the mascot are rendered alone, and last the
 * whole column is rendered with faked element sizes. The rendered tests share one path: a notifier
 * goes in through the scope, changeOS is called inside act, and the result is read from the page
 * or from a recording fake. The clock is faked, so the mascot's delayed write waits for advance.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../common/test_app';
import {
  animationRuntime,
  type AnimationArtboard,
  type AnimationFile,
  type StateMachineController,
} from '../../platform/animation';
import { advance, fakeHost } from '../../test_kit/fake_host';
import { STOP_OS, TaskOSNotifier, TaskOSNotifierScope } from '../task_os_notifier';
import {
  MyDelegate,
  ROCK_MOTHER_PATH,
  RockMotherAnimation,
  TaskBubble,
  TaskRockMotherGuide,
} from './task_rock_mother_guide';

describe('MyDelegate', () => {
  const mascot = { width: 280, height: 280 };
  // The bubble fits above the mascot when the column holds 280 + 80 + 44 = 404. At 404 the
  // comparison is not "less than", so the bubble's y is 404 - 280 - 80 = 44; at 403 that sum would
  // give 43, and the fixed 44 takes over. Both children are first cut to the column: at a height
  // of 200 the mascot is 200 high and lands at 200 - 200 - 10 = -10, and a 320 wide bubble becomes
  // 280 wide and starts at 0.
  it.each([
    // column, bubble → mascot at, bubble at
    ['a high column: the tail reaches into the mascot', [280, 500], [200, 80], [0, 210], [40, 140]],
    ['exactly high enough', [280, 404], [200, 80], [0, 114], [40, 44]],
    ['one pixel too low: the bubble goes below the app bar', [280, 403], [200, 80], [0, 113], [40, 44]],
    ['a phone screen', [280, 390], [240, 120], [0, 100], [20, 44]],
    ['no bubble', [280, 390], [0, 0], [0, 100], [140, 110]],
    ['a column lower than the mascot', [280, 200], [100, 60], [0, -10], [90, 44]],
    ['a bubble wider than the column', [280, 600], [320, 100], [0, 310], [0, 220]],
  ])('%s', (_, [w, h], [bw, bh], mascotAt, bubbleAt) => {
    const place = MyDelegate.layout({ width: w, height: h }, mascot, { width: bw, height: bh });
    expect([place.rockAnim.x, place.rockAnim.y]).toEqual(mascotAt);
    expect([place.bubble.x, place.bubble.y]).toEqual(bubbleAt);
  });
});

/**
 * The test keeps the same instance that the view watches, so a later changeOS on it reaches the
 * rendered component.
 */
function withModel(model: TaskOSNotifier, view: ReactNode) {
  return <TaskOSNotifierScope.Value value={model}>{view}</TaskOSNotifierScope.Value>;
}

beforeEach(() => {
  // Has to come before the render: the mascot's 100 ms timer must be set on the fake clock for
  // advance to move it.
  vi.useFakeTimers();
  fakeHost({}, { unhandled: 'never' });
});
afterEach(() => vi.useRealTimers());

describe('TaskBubble', () => {
  it('shows the narration text and hides for no narration and for stop_os', async () => {
    const model = new TaskOSNotifier();
    await renderInApp(withModel(model, <TaskBubble />));
    expect(document.querySelector('.task-bubble')).toBeNull();
    act(() => model.changeOS('flutter_task_os_1_1_start'));
    expect(
      screen.getByText("Hi! I'm your guide. Let's get to know Kavri together. Tap Start!"),
    ).toBeVisible();
    expect(document.querySelector('.task-bubble img')).toHaveAttribute(
      'data-asset',
      'assets/images/home/task/task_bubble_tail.png',
    );
    // A stop does not redraw the bubble; the next redraw hides it.
    act(() => model.changeOS(STOP_OS));
    expect(document.querySelector('.task-bubble')).not.toBeNull();
    // Forces the redraw by hand; the component now reads STOP_OS as its key and returns null.
    act(() => model.notifyListeners());
    expect(document.querySelector('.task-bubble')).toBeNull();
  });

  it('shows a key without a text in upper case', async () => {
    const model = new TaskOSNotifier();
    await renderInApp(withModel(model, <TaskBubble />));
    // The lookup answers an unknown key with visible text, not an empty string, so the bubble's
    // empty-text check does not hide it.
    act(() => model.changeOS('flutter_task_os_1_1_step5'));
    expect(screen.getByText('FLUTTER_TASK_OS_1_1_STEP5')).toBeVisible();
  });
});

describe('RockMotherAnimation', () => {
  /** A mascot file whose "os" input records what it is set to. */
  function fakeMascot(options: { withInput: boolean }) {
    // Keeps the whole history of writes, not just the last value, so a false followed by a true
    // can be told from a lone true.
    const values: boolean[] = [];
    const input = {
      type: 'boolean' as const,
      name: 'os',
      get value() {
        return values.at(-1) ?? false;
      },
      set value(v: boolean) {
        values.push(v);
      },
    };
    const controller = {
      // A null here is what the component stores when the file lacks the input; both of its writes
      // are then skipped.
      getBoolInput: (name: string) => (options.withInput && name === 'os' ? input : null),
      release: () => {},
    } as unknown as StateMachineController;
    const machines: string[] = [];
    const artboard = {
      name: 'Artboard',
      mount: () => ({ fit: 'contain', setFit: () => {}, release: () => {} }),
      stateMachine: (name: string) => {
        machines.push(name);
        return controller;
      },
      release: () => {},
    } as unknown as AnimationArtboard;
    const artboards: Array<string | undefined> = [];
    const file = {
      path: ROCK_MOTHER_PATH,
      // Records the requested name, so that a test can check which artboard the view asks for.
      artboard: async (name?: string) => {
        artboards.push(name);
        return artboard;
      },
      release: () => {},
    } as unknown as AnimationFile;
    const load = vi.spyOn(animationRuntime, 'load').mockResolvedValue(file);
    return { values, machines, artboards, load };
  }

  it('pulses "os" at every new narration, not at a stop', async () => {
    const mascot = fakeMascot({ withInput: true });
    const model = new TaskOSNotifier();
    await renderInApp(withModel(model, <RockMotherAnimation width={280} height={280} />));
    // Lets the load and artboard promises settle, so that onReady has stored the input before the
    // first narration.
    await advance(0);
    expect(mascot.load).toHaveBeenCalledWith(ROCK_MOTHER_PATH, expect.anything());
    expect(mascot.artboards).toEqual(['Artboard']);
    expect(mascot.machines).toEqual(['State Machine 1']);
    // Loaded before any narration: the mascot stays still.
    expect(mascot.values).toEqual([]);

    // The redraw's effect writes false at once; true is still waiting on the timer.
    act(() => model.changeOS('flutter_task_os_1_1_start'));
    expect(mascot.values).toEqual([false]);
    // Stops one millisecond short of the 100 ms pulse, which pins the delay exactly together with
    // the next step.
    await advance(99);
    expect(mascot.values).toEqual([false]);
    await advance(1);
    expect(mascot.values).toEqual([false, true]);

    act(() => model.changeOS('flutter_task_os_1_1_step1'));
    await advance(100);
    expect(mascot.values).toEqual([false, true, false, true]);

    // The mascot's effect runs after every redraw, so a stop leaves the input alone just because
    // it causes no redraw; the four earlier writes stay the full history.
    act(() => model.changeOS(STOP_OS));
    await advance(100);
    expect(mascot.values).toHaveLength(4);
  });

  it('stays still and does not fail when the file has no "os" input', async () => {
    const mascot = fakeMascot({ withInput: false });
    const model = new TaskOSNotifier();
    await renderInApp(withModel(model, <RockMotherAnimation width={180} height={180} fit="cover" />));
    await advance(0);
    act(() => model.changeOS('flutter_task_os_1_1_start'));
    // Goes well past the pulse, so the delayed callback has also run with no input to write to.
    await advance(200);
    expect(mascot.values).toEqual([]);
    expect(document.querySelector('.rock-mother-animation')).toHaveStyle({ width: '180px', height: '180px' });
  });
});

describe('TaskRockMotherGuide', () => {
  it('lays the column out again when a narration changes the bubble', async () => {
    // A load that never settles keeps the animation out of this test; the slots are placed without
    // it.
    vi.spyOn(animationRuntime, 'load').mockReturnValue(new Promise(() => {}));
    // jsdom lays nothing out: the column is 280 x 500, a bubble with a text 200 x 80.
    const size = (element: HTMLElement, axis: 'width' | 'height') => {
      if (element.classList.contains('task-rock-mother-guide')) return axis === 'width' ? 280 : 500;
      // The slot measures 0 x 0 until a bubble is inside it, so the first narration changes its
      // size as it would in a browser.
      if (element.classList.contains('task-bubble-slot') && element.querySelector('.task-bubble'))
        return axis === 'width' ? 200 : 80;
      return 0;
    };
    // The getters are mocked with a function, not an arrow, because they need "this" to know which
    // element is being measured.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, 'width');
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, 'height');
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, 'width');
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, 'height');
    });
    const model = new TaskOSNotifier();
    await renderInApp(withModel(model, <TaskRockMotherGuide />));
    // Looked up anew at each call, so every expectation reads the current element.
    const slot = () => document.querySelector('.task-bubble-slot') as HTMLElement;
    const mascot = () => document.querySelector('.task-rock-mother-slot') as HTMLElement;
    expect(mascot()).toHaveStyle({ left: '0px', top: '210px' });
    // With an empty slot, x is (280 - 0) / 2 = 140 and y is 500 - 280 - 0 = 220.
    expect(slot().style.transform).toBe('translate(140px, 220px)');
    act(() => model.changeOS('flutter_task_os_1_1_start'));
    // The 200 x 80 bubble moves to (280 - 200) / 2 = 40 and 500 - 280 - 80 = 140. The layout
    // effect measures the slot after the redraw and sets the new size within the same act, so no
    // wait is needed.
    expect(slot().style.transform).toBe('translate(40px, 140px)');
  });
});
