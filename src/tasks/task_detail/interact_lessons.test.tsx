/*
 * Renders the three interaction lessons against a scripted host and checks what each shows before
 * any button is pressed, then drives the card input hook on its own with hand-made controllers.
 * The hooks around each test build a new host and serve the scene files from disk, and
 * `renderLesson` depends on both being in place. It returns the page data and the narrations
 * shown, while the other checks read the DOM and the host's recorded calls. The hook tests need
 * neither host nor scene: a probe component hands the hook's result out to the test.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../common/test_app';
import type { BooleanInput, StateMachineController, TriggerInput } from '../../platform/animation';
import { serveAssets } from '../../platform/animation/testing';
import { TaskOSNotifierScope } from '../task_os_notifier';
import { InteractGestureTask } from './interact_gesture_task';
import { InteractTask } from './interact_task';
import { settled } from '../../test_kit/fake_host';
import { lessonHost, lessonTasks, recordingNarrator, type LessonHost } from './interact_test_kit';
import { InteractTouchTask } from './interact_touch_task';
import { useCardInputs } from './interact_views';
import {
  currentSubTaskOf,
  HomeAllTaskDataScope,
  LessonSubTaskProvider,
  TaskDetailSharedData,
  TaskDetailSharedDataProvider,
} from './task_detail_shared_data';

/**
 * Scenes that have to be readable when a lesson opens; `3-touch-1`, for one, is the card of both
 * the ready and the ready-again step of the petting lesson.
 */
const SCENES = ['3-1-1', '3-2-1', '3-touch-1'];

let host: LessonHost;
let served: ReturnType<typeof serveAssets>;
beforeEach(() => {
  // Without this entry the host would answer null, and `readKavriMode` would read no mode from it.
  host = lessonHost({ getKavriMode: { kavriMode: 2 } });
  served = serveAssets(
    Object.fromEntries(
      SCENES.map((name) => {
        const path = `assets/rives/tasks/${name}.riv`;
        return [path, readFileSync(resolve(path), 'utf8')];
      }),
    ),
  );
});
afterEach(() => {
  served.restore();
  vi.restoreAllMocks();
});

/**
 * Mounts a lesson inside the scopes it reads, all fed from one task model so that the current
 * subtask and the task data agree. The narrator records from its creation, before the mount, so
 * the opening narration is caught too.
 */
async function renderLesson(Lesson: ComponentType, lockId: number, isLock: number) {
  const all = lessonTasks(lockId, ['Intro', 'Say %s'], isLock);
  const shared = new TaskDetailSharedData();
  const { os, shown } = recordingNarrator();
  await renderInApp(
    <HomeAllTaskDataScope.Value value={all}>
      <TaskDetailSharedDataProvider value={shared}>
        <TaskOSNotifierScope.Value value={os}>
          <LessonSubTaskProvider value={currentSubTaskOf(all)}>
            <Lesson />
          </LessonSubTaskProvider>
        </TaskOSNotifierScope.Value>
      </TaskDetailSharedDataProvider>
    </HomeAllTaskDataScope.Value>,
  );
  // Host replies arrive after the first render; waiting inside `act` gets the updates they cause
  // rendered before anything is checked.
  await act(() => settled());
  return { shared, shown };
}

describe('how each lesson opens', () => {
  // An `is_lock` of 3 opens a lesson as already done: the petting row expects step 6, the
  // `readyAgain` of its opening, with the restart narration and label. With 2 the lesson opens at
  // step 0.
  it.each([
    [InteractTask, 21, 2, 'flutter_task_os_3_1_start', 'Start', '0'],
    [InteractTask, 21, 3, 'flutter_task_os_3_1_restart', 'Start Again', '7'],
    [InteractGestureTask, 31, 2, 'flutter_task_os_3_gesture_start', 'Start', '0'],
    [InteractGestureTask, 31, 3, 'flutter_task_os_3_gesture_restart', 'Start Again', '8'],
    [InteractTouchTask, 49, 2, 'flutter_task_os_3_touch_start', 'Start', '0'],
    [InteractTouchTask, 49, 3, 'flutter_task_os_3_touch_restart', 'Start Again', '6'],
  ])('%o lock_id %i is_lock %i narrates %s', async (Lesson, lockId, isLock, narration, label, step) => {
    const { shared, shown } = await renderLesson(Lesson, lockId, isLock);
    expect(shown).toEqual([narration]);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(document.querySelector('.interact-card-body')).toHaveAttribute('data-step', step);
    expect(document.querySelector('.interact-card-title')).toHaveTextContent('Lesson');
    expect(document.querySelector('.interact-card-text')).toHaveTextContent('Intro');
    // Opening a lesson is not starting it: nothing is sent.
    expect(shared.isStartTask).toBe(false);
    // `events` lists "eventData" calls only, so a query such as "getKavriMode" made on opening
    // does not disturb the empty list.
    expect(host.events()).toEqual([]);
  });

  it('the gesture card asks the robot mode once it is shown', async () => {
    await renderLesson(InteractGestureTask, 31, 2);
    // Exactly one call: asking again on a later render would fail here.
    expect(host.callsOf('getKavriMode')).toHaveLength(1);
  });
});

describe('the inputs of an animation card', () => {
  function fakeController() {
    const values = new Map<string, boolean>();
    const fired: string[] = [];
    const controller = {
      // The name `missing` plays an input that the animation file lacks; any other name gets a
      // boolean that writes through to `values`.
      getBoolInput: (name: string) =>
        name === 'missing'
          ? null
          : ({
              type: 'boolean',
              name,
              get value() {
                return values.get(name) ?? false;
              },
              set value(v: boolean) {
                values.set(name, v);
              },
            } as BooleanInput),
      getTriggerInput: (name: string) =>
        ({ type: 'trigger', name, fire: () => fired.push(name) }) as TriggerInput,
    } as unknown as StateMachineController;
    return { controller, values, fired };
  }

  // The probe refreshes both variables at each render, so the test always uses the hook's latest
  // result from outside React.
  let card: ReturnType<typeof useCardInputs<object>> | null = null;
  let setPath: (path: string) => void = () => {};
  function Probe(): ReactNode {
    const [path, set] = useState('a.riv');
    setPath = set;
    card = useCardInputs(path, {});
    return null;
  }

  it('keeps a boolean set while the file loads and drops a trigger fired then', () => {
    render(<Probe />);
    const first = fakeController();
    card!.setBool('done', true);
    card!.fire('success');
    card!.attach(first.controller);
    // A boolean is a state and still holds once the file is ready, so attaching replays it; a
    // trigger is a moment that has passed, so `fired` stays empty.
    expect(first.values.get('done')).toBe(true);
    expect(first.fired).toEqual([]);

    card!.fire('fail');
    // Nothing is read back for this name: the call only has to get through without throwing.
    card!.setBool('missing', true);
    expect(first.fired).toEqual(['fail']);

    // Another file: what is set while it loads goes to it, not to the one that has gone.
    act(() => setPath('b.riv'));
    card!.setBool('done', false);
    expect(first.values.get('done')).toBe(true);
    const second = fakeController();
    card!.attach(second.controller);
    // The raw map gives undefined for a name never written, so false proves that the pending value
    // really reached the second controller.
    expect(second.values.get('done')).toBe(false);
  });
});
