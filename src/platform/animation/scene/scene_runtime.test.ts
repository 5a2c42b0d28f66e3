/*
 * Checks how scene documents are loaded, run and drawn, by building small JSON documents in code
 * and driving them through the public runtime. Most cases follow one path: a document is
 * serialised and loaded, an artboard is taken from the file, `advance` moves its clock, and then
 * the pose, the active states, the events or the recorded canvas calls are compared. Inputs and
 * pointer calls come before an `advance`, because state changes are read after it. The last groups
 * use the shipped narrator scene and a stubbed network instead of documents built here. Whatever
 * replaces a global, a module or the canvas is put back after the case, so cases do not depend on
 * each other's order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlOf } from '../decode';
import { animationRuntime, loadAnimationBytes } from '../runtime';
import {
  SAMPLE_BYTES,
  advanceScene,
  recordSceneCanvas,
  sceneStates,
  serveAssets,
  type CanvasRecording,
} from '../testing';
import { AnimationLoadError, type AnimationEvent, type AssetReference } from '../types';
import { loadScene, type SceneArtboard } from './scene_runtime';
import type { SceneStateMachine } from './scene_state_machine';

/**
 * Deliberately loose: the failing cases need documents with misspelt keys and wrong values, which
 * the real schema types would not let compile.
 */
type Doc = Record<string, unknown>;

/**
 * Wraps one artboard in the smallest valid document. Fields of `artboard` win over the default
 * name and 100 × 100 size, and `extra` adds top-level parts such as `assets`; an `artboards` entry
 * in `extra` would be overwritten, as that key is written last.
 */
function scene(artboard: Doc, extra: Doc = {}): Doc {
  return {
    format: 'kavri-scene',
    version: 1,
    ...extra,
    artboards: [{ name: 'A', width: 100, height: 100, ...artboard }],
  };
}

/**
 * Goes through JSON text rather than handing over the object, so the parser and the checks run as
 * they do for a file, and no loaded scene shares objects with the document constant it came from.
 */
function load(doc: Doc, path = 'assets/rives/test.riv') {
  return loadScene(path, JSON.stringify(doc));
}

/**
 * Expects the artboard to hold a machine named "SM". The event listener is attached before the
 * first `advance`, so events of the initial state would be collected too. The artboard is returned
 * with the machine because time is moved on the artboard, not on the machine.
 */
function machineOf(doc: Doc, onStateChange?: (m: string, s: string) => void) {
  const artboard = load(doc).artboardSync()!;
  const machine = artboard.stateMachine('SM', { onStateChange }) as SceneStateMachine;
  const events: AnimationEvent[] = [];
  machine.on('event', (e) => events.push(e));
  return { artboard, machine, events };
}

/**
 * x and y are the centre, so the box covers 40 to 60 both ways. The 50 also serves as the setup
 * value: later cases expect x to return to it when nothing animates the box.
 */
const square = { type: 'rect', name: 'box', x: 50, y: 50, width: 20, height: 20 };

describe('scene format checks', () => {
  // Each row is a label, a document and a part of the expected message. A string is used as the
  // raw file text, any other value is serialised first. The expected part usually starts with the
  // path to the faulty field, so a row fails if the fault is reported at the wrong place.
  const cases: [string, unknown, string][] = [
    ['not JSON', '{"format": "kavri-scene",', 'not valid JSON'],
    ['not a scene at all', 'hello', 'neither a scene'],
    ['wrong format name', { format: 'other', version: 1, artboards: [] }, 'format: expected "kavri-scene"'],
    [
      'misspelt key',
      scene({ shapes: [{ ...square, widht: 3 }] }),
      'artboards[0].shapes[0].widht: unknown key',
    ],
    [
      'unknown shape type',
      scene({ shapes: [{ type: 'circel', r: 3 }] }),
      'artboards[0].shapes[0].type: expected one of',
    ],
    [
      'missing size',
      scene({ shapes: [{ type: 'rect', width: 3 }] }),
      'artboards[0].shapes[0].height: missing',
    ],
    [
      'bad colour',
      scene({ shapes: [{ ...square, fill: 'red' }] }),
      'artboards[0].shapes[0].fill: expected a colour',
    ],
    [
      'track on a missing shape',
      scene({
        animations: [{ name: 'a', duration: 1, tracks: [{ shape: 'nope', property: 'x', keys: [[0, 1]] }] }],
      }),
      'artboards[0].animations[0].tracks[0].shape: no shape named "nope"',
    ],
    [
      'property the shape cannot animate',
      scene({
        shapes: [square],
        animations: [{ name: 'a', duration: 1, tracks: [{ shape: 'box', property: 'rx', keys: [[0, 1]] }] }],
      }),
      'a rect cannot animate "rx"',
    ],
    [
      'keys out of order',
      scene({
        shapes: [square],
        animations: [
          {
            name: 'a',
            duration: 1,
            tracks: [
              {
                shape: 'box',
                property: 'x',
                keys: [
                  [0.5, 1],
                  [0.2, 2],
                ],
              },
            ],
          },
        ],
      }),
      'keys[1][0]: keys must be in time order',
    ],
    [
      'transition to a missing state',
      scene({
        stateMachines: [{ name: 'SM', states: [{ name: 'a' }], transitions: [{ from: 'a', to: 'talk' }] }],
      }),
      'artboards[0].stateMachines[0].transitions[0].to: no state "talk" in this layer',
    ],
    [
      'condition on a missing input',
      scene({
        stateMachines: [
          { name: 'SM', states: [{ name: 'a' }], transitions: [{ from: 'a', to: 'a', when: { os: true } }] },
        ],
      }),
      'transitions[0].when.os: unknown key',
    ],
    [
      'trigger with a value',
      scene({
        stateMachines: [
          { name: 'SM', inputs: [{ name: 't', type: 'trigger', value: true }], states: [{ name: 'a' }] },
        ],
      }),
      'inputs[0].value: a trigger has no value',
    ],
    [
      'event that is not declared',
      scene({ stateMachines: [{ name: 'SM', states: [{ name: 'a', events: 'boom' }] }] }),
      'states[0].events: no event named "boom"',
    ],
    [
      'two artboards of one name',
      {
        format: 'kavri-scene',
        version: 1,
        artboards: [
          { name: 'A', width: 1, height: 1 },
          { name: 'A', width: 1, height: 1 },
        ],
      },
      'artboards[1].name: a second artboard named "A"',
    ],
  ];

  it.each(cases)('%s fails the load naming the file and the fault', async (_label, doc, fault) => {
    const text = typeof doc === 'string' ? doc : JSON.stringify(doc);
    // The catch turns the rejection into a value. Should the load succeed, `error` holds the
    // loaded file and the class check below fails, so a missing fault cannot pass unnoticed.
    const error = await loadAnimationBytes('assets/rives/bad.riv', new TextEncoder().encode(text)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AnimationLoadError);
    expect((error as Error).message).toContain('"assets/rives/bad.riv"');
    expect((error as Error).message).toContain(fault);
  });
});

describe('scene state machines', () => {
  // One input of each kind. "on" has no starting value, and the first case relies on it not
  // counting as true: the machine stays in "idle" after its first advance.
  const inputs = [
    { name: 'on', type: 'boolean' },
    { name: 'level', type: 'number', value: 0 },
    { name: 'go', type: 'trigger' },
  ];

  // Walks idle, lit, high, jump, with one cause for each step. The conditions are chosen so that a
  // wrong comparison or a trigger that lives too long would show as an extra or a missing state
  // change.
  it('enters the initial state at the first advance and follows boolean, number and trigger conditions', () => {
    const changes: string[] = [];
    const { artboard, machine } = machineOf(
      scene({
        stateMachines: [
          {
            name: 'SM',
            inputs,
            initial: 'idle',
            states: [{ name: 'idle' }, { name: 'lit' }, { name: 'high' }, { name: 'jump' }],
            transitions: [
              { from: 'idle', to: 'lit', when: { on: true } },
              { from: 'lit', to: 'idle', when: { on: false } },
              { from: 'lit', to: 'high', when: { level: { '>=': 3 } } },
              { from: '*', to: 'jump', when: { go: true } },
              { from: 'jump', to: 'idle', when: { go: true } },
            ],
          },
        ],
      }),
      (m, s) => changes.push(`${m}/${s}`),
    );
    // Creating the machine enters nothing. The initial state is entered, and reported to the
    // callback, by the first advance, even one of zero seconds.
    expect(machine.activeStates).toEqual([]);
    artboard.advance(0);
    expect(changes).toEqual(['SM/idle']);

    machine.getBoolInput('on')!.value = true;
    expect(machine.activeStates).toEqual(['idle']); // inputs take effect at the next advance
    artboard.advance(0.016);
    // 2 is just below the ">= 3" condition, so the layer must stay in "lit"; setting 3 afterwards
    // checks that the bound itself counts.
    machine.getNumberInput('level')!.value = 2;
    artboard.advance(0.016);
    expect(machine.activeStates).toEqual(['lit']);
    machine.getNumberInput('level')!.value = 3;
    artboard.advance(0.016);
    expect(machine.activeStates).toEqual(['high']);

    // A trigger drives one transition in a layer and lasts one advance.
    machine.getTriggerInput('go')!.fire();
    // Once in "jump", the way back to "idle" also asks for `go`. It is not taken in the same
    // advance, since the trigger has already been used in this layer, nor in the next one, since
    // the trigger is gone by then.
    artboard.advance(0.016);
    expect(machine.activeStates).toEqual(['jump']);
    artboard.advance(0.016);
    expect(machine.activeStates).toEqual(['jump']);
    // The full list also shows that "jump" is not entered again through the "*" transition, which
    // the active states alone would not reveal.
    expect(changes).toEqual(['SM/idle', 'SM/lit', 'SM/high', 'SM/jump']);
  });

  it('answers inputs by name and type only', () => {
    const { machine } = machineOf(
      scene({ stateMachines: [{ name: 'SM', inputs, states: [{ name: 'a' }] }] }),
    );
    expect(machine.inputs).toEqual([
      { name: 'on', type: 'boolean' },
      { name: 'level', type: 'number' },
      { name: 'go', type: 'trigger' },
    ]);
    // "level" exists but is a number, so asking for it as a boolean gives null, just like a name
    // that does not exist.
    expect(machine.getBoolInput('level')).toBeNull();
    expect(machine.getBoolInput('missing')).toBeNull();
    expect(machine.getTriggerInput('go')?.type).toBe('trigger');
  });

  // The times are picked to fall on either side of each limit: 0.6 s is short of the 1 s delay and
  // a further 0.4 s reaches it exactly, while 0.3 s is inside the 0.5 s animation and 0.6 s is
  // past its end.
  it('takes transitions on time: after a delay in the state, and at the end of its one-shot animation', () => {
    const { artboard, machine } = machineOf(
      scene({
        shapes: [square],
        animations: [
          {
            name: 'pop',
            duration: 0.5,
            tracks: [
              {
                shape: 'box',
                property: 'x',
                keys: [
                  [0, 0],
                  [0.5, 10],
                ],
              },
            ],
          },
        ],
        stateMachines: [
          {
            name: 'SM',
            states: [{ name: 'a' }, { name: 'b', animation: 'pop' }, { name: 'c' }],
            transitions: [
              { from: 'a', to: 'b', after: 1 },
              { from: 'b', to: 'c', atEnd: true },
            ],
          },
        ],
      }),
    );
    artboard.advance(0);
    artboard.advance(0.6);
    expect(machine.activeStates).toEqual(['a']);
    artboard.advance(0.4);
    expect(machine.activeStates).toEqual(['b']);
    artboard.advance(0.3);
    // The animation's clock starts when "b" is entered, not when the machine starts: 0.3 s of 0.5
    // s on the way from 0 to 10 gives 6. Counted from the machine's start it would already stand
    // at 10.
    expect(artboard.pose[0].x).toBeCloseTo(6);
    artboard.advance(0.3);
    expect(machine.activeStates).toEqual(['c']);
    expect(artboard.pose[0].x).toBe(50); // back to its own value once no state animates it
  });

  // Both layers can write x, but only the first writes opacity. That shows that layers are laid
  // over each other property by property, and that a later layer leaves alone what its state does
  // not animate.
  it('runs layers side by side, the later one laid over the earlier', () => {
    const { artboard, machine } = machineOf(
      scene({
        shapes: [square],
        animations: [
          {
            name: 'slide',
            duration: 1,
            loop: 'loop',
            tracks: [
              {
                shape: 'box',
                property: 'x',
                keys: [
                  [0, 0],
                  [1, 100],
                ],
              },
            ],
          },
          { name: 'pin', duration: 1, tracks: [{ shape: 'box', property: 'x', keys: [[0, 7]] }] },
          { name: 'fade', duration: 1, tracks: [{ shape: 'box', property: 'opacity', keys: [[0, 0.5]] }] },
        ],
        stateMachines: [
          {
            name: 'SM',
            inputs: [{ name: 'pin', type: 'boolean' }],
            layers: [
              { name: 'move', states: [{ name: 'sliding', animations: ['slide', 'fade'] }] },
              {
                name: 'hold',
                states: [{ name: 'free' }, { name: 'pinned', animation: 'pin' }],
                transitions: [{ from: 'free', to: 'pinned', when: { pin: true } }],
              },
            ],
          },
        ],
      }),
    );
    artboard.advance(0);
    artboard.advance(1.25);
    // 1.25 s into a looping 1 s animation is 0.25 s, a quarter of the way from 0 to 100. The
    // "hold" layer is in "free", which has no animation, so the slide shows through.
    expect(artboard.pose[0].x).toBeCloseTo(25); // looped
    expect(machine.activeStates).toEqual(['sliding', 'free']);
    machine.getBoolInput('pin')!.value = true;
    // An advance of zero is enough to take the transition and pose the new state. "pin" has a
    // single key, so its value is 7 at whatever time it is sampled.
    artboard.advance(0);
    expect(artboard.pose[0].x).toBe(7);
    expect(artboard.pose[0].opacity).toBe(0.5);
  });

  // "a" has no animation, so the mix starts from the shape's own x of 50 and goes to 90.
  it('mixes into a new state over the transition time', () => {
    const { artboard, machine } = machineOf(
      scene({
        shapes: [square],
        animations: [
          { name: 'right', duration: 1, tracks: [{ shape: 'box', property: 'x', keys: [[0, 90]] }] },
        ],
        stateMachines: [
          {
            name: 'SM',
            inputs: [{ name: 'go', type: 'boolean' }],
            states: [{ name: 'a' }, { name: 'b', animation: 'right' }],
            transitions: [{ from: 'a', to: 'b', when: { go: true }, mix: 0.4 }],
          },
        ],
      }),
    );
    artboard.advance(0);
    machine.getBoolInput('go')!.value = true;
    // Takes the transition with no time passed: the weight is 0 and x has not moved yet, although
    // the layer is on its way to "b".
    artboard.advance(0);
    expect(artboard.pose[0].x).toBe(50);
    artboard.advance(0.2);
    // 0.2 s of the 0.4 s mix is a weight of 0.5, and 50 + (90 - 50) × 0.5 = 70.
    expect(artboard.pose[0].x).toBeCloseTo(70);
    artboard.advance(0.3);
    // 0.5 s is past the end of the mix, and x must be exactly 90. A weight allowed to run on to
    // 1.25 would give 100.
    expect(artboard.pose[0].x).toBe(90);
  });

  // Without a bound on the transitions taken in one advance, these two would follow each other
  // forever and `advance` would not return. Only the number of active states is checked, so which
  // of the two the layer stops in is left open.
  it('stops a layer whose unconditional transitions undo each other, and goes on at the next advance', () => {
    const { artboard, machine } = machineOf(
      scene({
        stateMachines: [
          {
            name: 'SM',
            states: [{ name: 'a' }, { name: 'b' }],
            transitions: [
              { from: 'a', to: 'b' },
              { from: 'b', to: 'a' },
            ],
          },
        ],
      }),
    );
    artboard.advance(0);
    artboard.advance(0);
    expect(machine.activeStates).toHaveLength(1);
  });
});

describe('named animations without a state machine', () => {
  // x runs from 0 to 10 in 1 s, so within one pass the expected x is ten times the local time.
  const slide = (loop: string) => ({
    name: 'Timeline 1',
    duration: 1,
    loop,
    tracks: [
      {
        shape: 'box',
        property: 'x',
        keys: [
          [0, 0],
          [1, 10],
        ],
      },
    ],
  });

  // Without `once`, the playback starts over after each duration whatever the animation's own loop
  // mode says, which is why one set of numbers fits all three modes.
  it.each(['oneShot', 'loop', 'pingPong'])('plays a %s animation over and over until released', (loop) => {
    const file = load(scene({ shapes: [square], animations: [slide(loop)] }));
    expect(file.contents.artboards[0].animations).toEqual(['Timeline 1']);
    const artboard = file.artboardSync()!;
    expect(artboard.playAnimation('Timeline 2')).toBeNull();
    const playback = artboard.playAnimation('Timeline 1')!;
    expect(playback.name).toBe('Timeline 1');
    artboard.advance(0);
    expect(artboard.pose[0].x).toBe(0);
    artboard.advance(0.25);
    expect(artboard.pose[0].x).toBeCloseTo(2.5);
    // 1.25 s in all, so 0.25 s into the second pass and x is 2.5. Under their own modes a one-shot
    // would stand at 10 and a ping-pong would be on its way back at 7.5.
    artboard.advance(1); // past the end: it starts over
    expect(artboard.pose[0].x).toBeCloseTo(2.5);
    // 3.75 s in all, 0.75 s into the fourth pass. A ping-pong running by its own mode would give
    // 2.5 here.
    artboard.advance(2.5);
    expect(artboard.pose[0].x).toBeCloseTo(7.5);
    playback.release();
    // Releasing twice must do no harm. The pose goes back to the setup value at the advance that
    // follows.
    playback.release();
    artboard.advance(0.1);
    expect(artboard.pose[0].x).toBe(50);
  });

  // The looping variant matters here: `localTime` takes a looping 1 s animation back to 0 at
  // exactly 1 s, so holding the end value of 10 needs more than sampling by the loop mode.
  it.each(['oneShot', 'loop'])(
    'plays a %s animation once, keeps its end and reports the stop once',
    async (loop) => {
      const artboard = load(scene({ shapes: [square], animations: [slide(loop)] })).artboardSync()!;
      const stops: number[] = [];
      // The callback records x at the moment it runs. Expecting 10 there means the end pose is
      // already in place when the stop is reported, not the 5 left by the advance before.
      artboard.playAnimation('Timeline 1', { once: true, onStop: () => stops.push(artboard.pose[0].x) })!;
      artboard.advance(0.5);
      expect(artboard.pose[0].x).toBeCloseTo(5);
      artboard.advance(0.75);
      // Time goes on after the end to show that the pose is held and `onStop` is not called a
      // second time.
      artboard.advance(1);
      expect(artboard.pose[0].x).toBe(10);
      expect(stops).toEqual([10]);
    },
  );

  // A release counts as a cancellation, not an end: `onStop` stays silent even though 2 s, twice
  // the duration, pass afterwards.
  it('reports no stop for a one-time playback released before its end', () => {
    const artboard = load(scene({ shapes: [square], animations: [slide('oneShot')] })).artboardSync()!;
    const onStop = vi.fn();
    artboard.playAnimation('Timeline 1', { once: true, onStop })!.release();
    artboard.advance(2);
    expect(onStop).not.toHaveBeenCalled();
  });

  // The animation exists, so the null comes from the released artboard alone. Callers get the same
  // answer as for an unknown name, not an exception.
  it('plays no animation once the artboard is released', () => {
    const artboard = load(scene({ shapes: [square], animations: [slide('loop')] })).artboardSync()!;
    artboard.release();
    expect(artboard.playAnimation('Timeline 1')).toBeNull();
  });
});

describe('scene events and pointer', () => {
  // Shared by both cases below, which each load their own copy of it. A tap on "bar" leads on to a
  // state through the trigger "hit", while the listeners on "dot" only report an event or set a
  // number. The bar is 60 × 10 about the group's origin, so after the quarter turn it covers x 45
  // to 55 and y 20 to 80.
  const doc = scene({
    shapes: [
      {
        type: 'group',
        name: 'turned',
        x: 50,
        y: 50,
        rotation: 90,
        children: [{ type: 'rect', name: 'bar', width: 60, height: 10 }],
      },
      { type: 'circle', name: 'dot', x: 10, y: 10, r: 5 },
    ],
    events: [
      { name: 'entered', properties: { level: 2 } },
      { name: 'tapped' },
      { name: 'pressed' },
      { name: 'hover' },
    ],
    stateMachines: [
      {
        name: 'SM',
        inputs: [
          { name: 'hit', type: 'trigger' },
          { name: 'count', type: 'number' },
        ],
        states: [{ name: 'idle' }, { name: 'struck', events: ['entered'] }],
        transitions: [{ from: 'idle', to: 'struck', when: { hit: true } }],
        listeners: [
          { shape: 'bar', on: 'tap', events: 'tapped', set: { hit: true } },
          { shape: 'dot', on: 'down', events: ['pressed'], set: { count: 4 } },
          { shape: 'dot', on: 'enter', events: 'hover' },
        ],
      },
    ],
  });

  it('reports a tap on a named shape (through its group transform) and the event of the state it leads to', () => {
    const { artboard, machine, events } = machineOf(doc);
    artboard.advance(0);
    // The bar is turned upright: (50, 75) is on it, (75, 50) is not.
    machine.pointerDown(75, 50);
    // (75, 50) would be on the bar if the group's rotation were ignored, so the empty event list
    // proves that the pointer is tested against the turned shape.
    machine.pointerUp(75, 50);
    artboard.advance(0);
    expect(events).toEqual([]);
    machine.pointerDown(50, 75);
    machine.pointerUp(50, 75);
    // The trigger set by the tap is acted on in this advance, which enters "struck" and reports
    // its event.
    artboard.advance(0);
    // The order is part of the check: the listener's own event comes before that of the state the
    // tap leads to.
    expect(events.map((e) => e.name)).toEqual(['tapped', 'entered']);
    expect(events[1].properties).toEqual({ level: 2 });
    expect(machine.activeStates).toEqual(['struck']);
  });

  // The press on the bar is released at (90, 90), off the shape, so neither "tapped" nor the
  // state's "entered" may appear.
  it('needs press and release on the shape for a tap; down and enter listeners act at once', () => {
    const { artboard, machine, events } = machineOf(doc);
    artboard.advance(0);
    machine.pointerDown(50, 75);
    machine.pointerUp(90, 90);
    machine.pointerMove(11, 11);
    // Both moves lie inside the dot (radius 5 about (10, 10)), so the second one is no new entry
    // and "hover" is expected just once.
    machine.pointerMove(12, 11);
    machine.pointerDown(11, 11);
    artboard.advance(0);
    expect(events.map((e) => e.name)).toEqual(['hover', 'pressed']);
    expect(machine.getNumberInput('count')!.value).toBe(4);
  });
});

describe('scene text runs and drawing', () => {
  // Only the first run of the text has a name, so only that one can be looked up. "star" names no
  // file and "ding" is used by no shape, yet both must be offered to the asset loader.
  const doc = scene(
    {
      shapes: [
        {
          type: 'text',
          name: 'label',
          x: 50,
          y: 20,
          font: 'Title',
          runs: [{ name: 'score', text: '0' }, { text: ' pts' }],
        },
        { type: 'image', name: 'first', asset: 'badge', x: 20, y: 70, width: 30, height: 30 },
        { type: 'image', name: 'second', asset: 'star', x: 70, y: 70, width: 30, height: 30 },
      ],
    },
    {
      assets: [
        { name: 'Title', type: 'font', family: 'serif' },
        { name: 'badge', type: 'image', file: 'badge.png' },
        { name: 'star', type: 'image' },
        { name: 'ding', type: 'audio', file: 'ding.mp3' },
      ],
    },
  );

  let canvas: CanvasRecording;
  beforeEach(() => (canvas = recordSceneCanvas()));
  afterEach(() => canvas.restore());

  it('reads and sets text runs by name and draws the new text once it changed', () => {
    const artboard = load(doc).artboardSync()!;
    const host = document.createElement('div');
    const view = artboard.mount(host);
    // Mounting draws at once, without an advance. The runs are laid end to end and centred as a
    // whole: the recorded positions fit 9.6 per character, so the five characters of "0 pts" are
    // 48 wide and start at -24, and the second run follows at -14.4.
    expect(canvas.of('fillText')).toEqual(['fillText("0", -24, 4.8)', 'fillText(" pts", -14.4, 4.8)']);
    const run = artboard.textRun('score')!;
    expect(run.text).toBe('0');
    run.text = '42';
    expect(artboard.textRun('score')!.text).toBe('42');
    expect(artboard.textRun('missing')).toBeNull();
    // Empties the recording in place, so the next check sees only what is drawn from here on.
    canvas.calls.length = 0;
    artboard.advance(0);
    // Calls the view's own drawing step through a cast, so the case need not wait for an animation
    // frame.
    (view as unknown as { render(): void }).render();
    // The text now has six characters, 57.6 wide, and starts at -28.8. The unchanged second run
    // moves as well, to -28.8 + 19.2 = -9.6, so a change in one run lays out the whole line again.
    expect(canvas.of('fillText')).toEqual(['fillText("42", -28.8, 4.8)', 'fillText(" pts", -9.6, 4.8)']);
    // Nothing changed: nothing is drawn.
    canvas.calls.length = 0;
    artboard.advance(0.1);
    (view as unknown as { render(): void }).render();
    expect(canvas.calls).toEqual([]);
    view.release();
    expect(host.querySelector('canvas')).toBeNull();
  });

  // The loader returns true for the assets it will supply itself and false for the font, which
  // leaves that one to the runtime.
  it('offers referenced assets to the loader in the file order and draws supplied pictures where they go', async () => {
    const offered: AssetReference[] = [];
    const file = loadScene('assets/rives/t.riv', JSON.stringify(doc), (asset) => {
      offered.push(asset);
      return asset.kind !== 'font';
    });
    expect(offered.map((a) => `${a.kind}:${a.name}`)).toEqual([
      'font:Title',
      'image:badge',
      'image:star',
      'audio:ding',
    ]);
    expect(String(offered[1])).toBe('ImageAsset(name: "badge", uniqueFilename: "badge.png")');
    expect(offered[3].fileExtension).toBe('mp3');
    const host = document.createElement('div');
    (await file.artboard())!.mount(host);
    // The font was left to the runtime: its fallback family is used.
    expect(canvas.of('font=')).toContain('font="400 16px serif"');
    // The artboard is mounted before its pictures are there; the shapes are simply left undrawn
    // until `setImage` is called.
    expect(canvas.of('drawImage')).toEqual([]);
    const [badge, star] = [offered[1], offered[2]];
    // Narrows the two references to the image kind, without which `setImage` and `image` would not
    // type-check.
    if (badge.kind !== 'image' || star.kind !== 'image') throw new Error('not pictures');
    const first = await animationRuntime.decodeImage(SAMPLE_BYTES.png(1));
    badge.setImage(first);
    star.setImage(await animationRuntime.decodeImage(SAMPLE_BYTES.png(2)));
    // Nothing here advances the artboard or renders the view: supplying a picture must by itself
    // lead to a redraw, and the two frames give it time to happen.
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(r));
    // Each picture in its own shape's box (30 × 30 about the shape's centre), the square fitted in.
    expect(canvas.of('drawImage')).toEqual([
      `drawImage(img(${urlOf(first)}), -15, -15, 30, 30)`,
      `drawImage(img(${urlOf(star.image!)}), -15, -15, 30, 30)`,
    ]);
    // Guards the check above: if both pictures had the same address, swapping them between the
    // shapes would go unnoticed.
    expect(urlOf(first)).not.toBe(urlOf(star.image!));
    file.release();
  });
});

describe('the handles of tappable shapes', () => {
  it('puts a handle named by the shape over each shape a listener watches, where it is posed', () => {
    const doc = scene({
      shapes: [
        { type: 'group', name: 'turned', x: 50, y: 50, rotation: 90, children: [{ ...square, x: 10, y: 0 }] },
        { type: 'circle', name: 'dot', x: 10, y: 10, r: 5 },
      ],
      stateMachines: [
        {
          name: 'SM',
          inputs: [{ name: 'hit', type: 'trigger' }],
          states: [{ name: 'idle' }],
          listeners: [{ shape: 'box', on: 'tap', set: { hit: true } }],
        },
      ],
    });
    const host = document.createElement('div');
    const view = load(doc).artboardSync()!.mount(host);
    // The box (20 × 20 at 10 to the right of the group's origin) turned a quarter about (50, 50).
    const handle = host.querySelector<HTMLElement>('[data-shape="box"]')!;
    // The box's centre (10, 0) turns to (0, 10) and so lies at (50, 60) on the artboard. The
    // handle is placed by its top left corner, 10 less each way, which is (40, 50), and gets its
    // size from the scale.
    expect(handle.style.transform).toBe('translate(40px,50px) scale(20,20)');
    // No listener watches "dot", so it gets no handle even though it has a name.
    expect(host.querySelector('[data-shape="dot"]')).toBeNull();
    view.release();
    expect(host.querySelector('[data-shape]')).toBeNull();
  });
});

describe('backend choice', () => {
  afterEach(() => vi.doUnmock('../vendor/vendor_backend'));

  it('hands files that begin with "RIVE" to the vendor backend and JSON to the scene runtime', async () => {
    const loadVendorFile = vi.fn(async (path: string) => ({ path, backend: 'vendor' }));
    // `doMock` is not hoisted and affects only imports made after it. This works because the
    // vendor backend is imported when first needed; a static import would have loaded the real
    // module already.
    vi.doMock('../vendor/vendor_backend', () => ({ loadVendorFile }));
    const vendor = await loadAnimationBytes('a.riv', new TextEncoder().encode('RIVE\u0007\u0000'));
    expect(vendor.backend).toBe('vendor');
    expect(loadVendorFile).toHaveBeenCalledOnce();
    // The text starts with a space and a line break, so blank space before the JSON must not keep
    // it from being taken for a scene.
    const ours = await loadAnimationBytes(
      'b.riv',
      new TextEncoder().encode(' \n' + JSON.stringify(scene({}))),
    );
    expect(ours.backend).toBe('scene');
  });
});

describe('the narrator scene', () => {
  // Read while the cases are being collected, so if the asset is missing the whole suite fails to
  // load, not just the cases of this group.
  const text = readFileSync(
    resolve(import.meta.dirname, '../../../../assets/rives/home/rock_mother.riv'),
    'utf8',
  );

  it('loads from the assets with artboard "Artboard", "State Machine 1" and the boolean input "os"', async () => {
    const served = serveAssets({ 'assets/rives/home/rock_mother.riv': text });
    // The `finally` takes the served assets away again even when an expectation throws, so a
    // failure here does not spread to later cases.
    try {
      const file = await animationRuntime.load('assets/rives/home/rock_mother.riv');
      expect(file.backend).toBe('scene');
      const artboard = (await file.artboard('Artboard')) as SceneArtboard;
      const machine = artboard.stateMachine('State Machine 1') as SceneStateMachine;
      expect(machine.getBoolInput('os')?.value).toBe(false);
    } finally {
      served.restore();
    }
  });

  // The machine has four layers, and index 1 is the one that speaks. With "os" left at true it
  // still comes to "rest" and stays there, so speaking again takes a change to false and back.
  it('speaks when "os" is pulsed (false, then true 100 ms later), rests after a while, and speaks anew at the next pulse', () => {
    const artboard = loadScene('rock_mother.riv', text).artboardSync('Artboard')!;
    const states: string[] = [];
    const machine = artboard.stateMachine('State Machine 1', {
      onStateChange: (_m, s) => states.push(s),
    }) as SceneStateMachine;
    const os = machine.getBoolInput('os')!;
    // The pose is an array addressed by shape index, so the shape's name has to be resolved first.
    const mouth = artboard.def.shapes.find((s) => s.name === 'mouth')!.index;
    const run = (seconds: number) => advanceScene(artboard, seconds);
    artboard.advance(0);
    expect(machine.activeStates).toEqual(['idle', 'quiet', 'still', 'shown']);
    expect(artboard.pose[mouth].opacity).toBe(0);
    os.value = false;
    run(0.1);
    os.value = true;
    run(0.3);
    expect(sceneStates(machine)[1]).toBe('talk');
    expect(artboard.pose[mouth].opacity).toBe(1);
    run(3);
    expect(machine.activeStates[1]).toBe('rest');
    os.value = false;
    run(0.1);
    os.value = true;
    run(0.1);
    // Counts entries into "talk" over the whole run: one for each of the two pulses, and none
    // caused by "os" merely staying true.
    expect(states.filter((s) => s === 'talk')).toHaveLength(2);
  });

  it('wiggles and reports "poked" when its head is tapped', () => {
    const artboard = loadScene('rock_mother.riv', text).artboardSync('Artboard')!;
    const machine = artboard.stateMachine('State Machine 1') as SceneStateMachine;
    const events: string[] = [];
    machine.on('event', (e) => events.push(e.name));
    artboard.advance(0);
    machine.pointerDown(150, 150);
    machine.pointerUp(150, 150);
    artboard.advance(0.02);
    expect(machine.activeStates[2]).toBe('wiggle');
    expect(events).toEqual(['poked']);
    // 40 steps of 0.02 s are 0.8 s, by which time the wiggle must have ended by itself and its
    // layer be back in "still".
    for (let i = 0; i < 40; i++) artboard.advance(0.02);
    expect(machine.activeStates[2]).toBe('still');
  });
});

describe('files from the network', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads an http(s) address through the network and refuses any other address', async () => {
    const fetched: string[] = [];
    // Records each requested address before answering, so the list shows which addresses reached
    // the network at all.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return url.endsWith('/missing.riv')
        ? new Response('no', { status: 404 })
        : new Response(JSON.stringify(scene({ shapes: [square] })));
    });
    const file = await animationRuntime.loadUrl('https://media.example//update/a.riv');
    expect(file.backend).toBe('scene');
    // The double slash must survive: the address is neither tidied up for the request nor in the
    // reported path.
    expect(file.path).toBe('https://media.example//update/a.riv');
    for (const bad of [
      'javascript:alert(1)',
      '/update/a.riv',
      'data:application/json,{}',
      'https://media.example/missing.riv',
    ]) {
      await expect(animationRuntime.loadUrl(bad)).rejects.toBeInstanceOf(AnimationLoadError);
    }
    // The script, relative and data addresses are missing from the list, so they were refused
    // before any request. The 404 one was requested, and its failure reaches the caller as the
    // same error class.
    expect(fetched).toEqual(['https://media.example//update/a.riv', 'https://media.example/missing.riv']);
  });
});
