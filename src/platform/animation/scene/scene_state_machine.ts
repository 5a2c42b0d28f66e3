/**
 * A running state machine of a scene. Each advance: time passes in every layer's state, then the
 * layer takes the transitions whose conditions hold (any-state transitions first, then those of the
 * current state, in the order written), entering each new state at time 0; triggers last for one
 * advance. Events and state changes are delivered once the advance is done.
 */
import { InputLookup, makeInput } from '../inputs';
import type {
  AnimationEvent,
  InputDescription,
  StateChangeCallback,
  StateMachineController,
  StateMachineInput,
  Unsubscribe,
} from '../types';
import type {
  AnimationDef,
  ConditionDef,
  LayerDef,
  ListenerDef,
  StateMachineDef,
  TransitionDef,
} from './scene_schema';

/** What a state machine needs of the artboard it runs on. */
export interface StateMachineHost {
  animation(name: string): AnimationDef | undefined;
  event(name: string): AnimationEvent;
  hitTest(shape: number, x: number, y: number): boolean;
  playSound(asset: string): void;
  detach(machine: SceneStateMachine): void;
}

/**
 * A layer's progress through its states. States are indexes into def.states, and -1 means none:
 * current is -1 until the first advance, and from is -1 whenever no mix is running.
 */
interface LayerRun {
  readonly def: LayerDef;
  /** The animations of each state, by state. */
  readonly animations: readonly (readonly AnimationDef[])[];
  current: number;
  time: number;
  from: number;
  fromTime: number;
  mixTime: number;
  mixDuration: number;
}

/**
 * A trigger is kept as a boolean: true from the moment it fires until the end of the next advance.
 */
interface InputValue {
  readonly type: 'boolean' | 'number' | 'trigger';
  value: number | boolean;
}

// Transitions that undo each other without a condition would run forever; a layer stops after this
// many in one advance and goes on at the next.
const MAX_TRANSITIONS_PER_ADVANCE = 32;

/**
 * Inputs and pointer calls only change values and queue events; states move in advance,
 * forEachLayer reads the outcome, and flush hands the queued reports to listeners.
 */
export class SceneStateMachine extends InputLookup implements StateMachineController {
  readonly name: string;
  readonly inputs: readonly InputDescription[];
  private readonly values = new Map<string, InputValue>();
  private readonly layers: LayerRun[];
  private readonly eventListeners = new Set<(event: AnimationEvent) => void>();
  private readonly stateListeners = new Set<StateChangeCallback>();
  private readonly queuedEvents: AnimationEvent[] = [];
  private readonly queuedStates: string[] = [];
  /**
   * Tap listeners whose shape was hit by the last press, kept until the pointer goes up or leaves.
   */
  private readonly pressed = new Set<ListenerDef>();
  private readonly hovered = new Set<ListenerDef>();
  private released = false;
  /**
   * Triggers already spent by the layer being advanced. One set is reused, so it must be cleared
   * before each layer.
   */
  private readonly consumed = new Set<string>();

  constructor(
    readonly def: StateMachineDef,
    private readonly host: StateMachineHost,
    onStateChange?: StateChangeCallback,
  ) {
    super();
    this.name = def.name;
    this.inputs = def.inputs.map(({ name, type }) => ({ name, type }));
    for (const input of def.inputs) this.values.set(input.name, { type: input.type, value: input.value });
    // Animation names are resolved once here. A name the host doesn't know is dropped, so a state
    // can end up with fewer animations than it lists, or none.
    this.layers = def.layers.map((layer) => ({
      def: layer,
      animations: layer.states.map((state) => state.animations.flatMap((name) => host.animation(name) ?? [])),
      current: -1,
      time: 0,
      from: -1,
      fromTime: 0,
      mixTime: 0,
      mixDuration: 0,
    }));
    if (onStateChange) this.stateListeners.add(onStateChange);
  }

  // ---- inputs ----

  findInput(name: string): StateMachineInput | null {
    // Handles for the same name share this entry, so a write through one is seen by the others and
    // by the conditions.
    const entry = this.values.get(name);
    if (!entry) return null;
    return makeInput(entry.type, name, {
      read: () => entry.value,
      write: (value) => {
        entry.value = value;
      },
      fire: () => {
        entry.value = true;
      },
    });
  }

  // ---- listeners ----

  on(type: 'event', listener: (event: AnimationEvent) => void): Unsubscribe;
  on(type: 'stateChange', listener: StateChangeCallback): Unsubscribe;
  on(
    type: 'event' | 'stateChange',
    listener: ((event: AnimationEvent) => void) | StateChangeCallback,
  ): Unsubscribe {
    const set = (type === 'event' ? this.eventListeners : this.stateListeners) as Set<typeof listener>;
    set.add(listener);
    // The set holds a function once however often it is added, so a single unsubscribe removes it
    // for every caller that added it.
    return () => set.delete(listener);
  }

  /** The state each layer is in, by layer (empty before the first advance). */
  get activeStates(): readonly string[] {
    return this.layers.filter((l) => l.current >= 0).map((l) => l.def.states[l.current].name);
  }

  // ---- pointer ----

  pointerDown(x: number, y: number): void {
    // Hover is brought up to date first, so enter and exit listeners act before down listeners at
    // the same point.
    this.pointerMove(x, y);
    for (const listener of this.def.listeners) {
      if (!this.host.hitTest(listener.shape, x, y)) continue;
      if (listener.on === 'down') this.perform(listener);
      if (listener.on === 'tap') this.pressed.add(listener);
    }
  }

  pointerUp(x: number, y: number): void {
    this.pointerMove(x, y);
    for (const listener of this.def.listeners) {
      const hit = this.host.hitTest(listener.shape, x, y);
      if (hit && listener.on === 'up') this.perform(listener);
      // A tap needs both the press and the release to hit the listener's shape; moving off and
      // back in between doesn't cancel it.
      if (hit && listener.on === 'tap' && this.pressed.has(listener)) this.perform(listener);
    }
    this.pressed.clear();
  }

  pointerMove(x: number, y: number): void {
    for (const listener of this.def.listeners) {
      if (listener.on !== 'enter' && listener.on !== 'exit') continue;
      const hit = this.host.hitTest(listener.shape, x, y);
      // Exit listeners are tracked as well as enter ones, because an exit can only be noticed if
      // the earlier hit was remembered.
      const was = this.hovered.has(listener);
      if (hit && !was) {
        this.hovered.add(listener);
        if (listener.on === 'enter') this.perform(listener);
      } else if (!hit && was) {
        this.hovered.delete(listener);
        if (listener.on === 'exit') this.perform(listener);
      }
    }
  }

  /** The pointer left the view. */
  pointerLeave(): void {
    // NaN stands for a point outside every shape. This relies on hitTest returning false for it,
    // which makes hovered exit listeners fire.
    this.pointerMove(Number.NaN, Number.NaN);
    this.pressed.clear();
  }

  private perform(listener: ListenerDef): void {
    for (const { input, value } of listener.set) {
      // Each input a listener sets must be declared in the definition, otherwise this lookup gives
      // undefined and the assignment throws.
      const entry = this.values.get(input)!;
      entry.value = value;
    }
    for (const name of listener.events) this.queuedEvents.push(this.host.event(name));
  }

  // ---- running ----

  advance(seconds: number): void {
    if (this.released) return;
    for (const layer of this.layers) {
      if (layer.current < 0) {
        // The first advance only enters the initial state, at time 0, and its seconds are not
        // counted. Transitions are still tried straight afterwards.
        this.enter(layer, layer.def.initial, 0);
      } else {
        layer.time += seconds;
        if (layer.from >= 0) {
          layer.fromTime += seconds;
          layer.mixTime += seconds;
          // With a mix of 0.2 s, an advance of 0.1 s leaves it half done, and a second one reaches
          // the duration and drops the old state.
          if (layer.mixTime >= layer.mixDuration) layer.from = -1;
        }
      }
      const consumed = this.consumed;
      // Clearing per layer lets one fired trigger move several layers, while within a layer it
      // serves a single transition of the chain.
      consumed.clear();
      for (let n = 0; n < MAX_TRANSITIONS_PER_ADVANCE; n++) {
        const transition = this.pick(layer, consumed);
        if (!transition) break;
        for (const c of transition.conditions) {
          if (this.values.get(c.input)!.type === 'trigger') consumed.add(c.input);
        }
        this.enter(layer, transition.to, transition.mix);
      }
    }
    // Triggers are reset only after all layers have run, so the order of layers doesn't decide
    // which of them sees one. Unused triggers are lost too.
    for (const entry of this.values.values()) if (entry.type === 'trigger') entry.value = false;
  }

  /** Delivers what the last advances reported. */
  flush(): void {
    // Both queues are emptied before any listener runs, so whatever a listener causes to be queued
    // waits for the next flush. State changes go out before events, whichever was queued first.
    const states = this.queuedStates.splice(0);
    const events = this.queuedEvents.splice(0);
    for (const state of states) for (const listener of [...this.stateListeners]) listener(this.name, state);
    for (const event of events) for (const listener of [...this.eventListeners]) listener(event);
  }

  /** The animations of each layer's state, for the pose. */
  forEachLayer(
    visit: (
      current: readonly AnimationDef[],
      time: number,
      from: readonly AnimationDef[] | null,
      fromTime: number,
      weight: number,
    ) => void,
  ): void {
    for (const layer of this.layers) {
      if (layer.current < 0) continue;
      const current = this.animationsOf(layer, layer.current);
      const state = layer.def.states[layer.current];
      if (layer.from >= 0 && layer.mixDuration > 0) {
        const fromState = layer.def.states[layer.from];
        // Times are scaled by each state's own speed, while the weight is the unscaled share of
        // the mix that has passed, from 0 up to 1.
        visit(
          current,
          layer.time * state.speed,
          this.animationsOf(layer, layer.from),
          layer.fromTime * fromState.speed,
          Math.min(1, layer.mixTime / layer.mixDuration),
        );
      } else {
        visit(current, layer.time * state.speed, null, 0, 1);
      }
    }
  }

  release(): void {
    if (this.released) return;
    // Set before detach, so a release called again from the host returns at once.
    this.released = true;
    this.eventListeners.clear();
    this.stateListeners.clear();
    this.host.detach(this);
  }

  private animationsOf(layer: LayerRun, state: number): readonly AnimationDef[] {
    return layer.animations[state];
  }

  /**
   * At speed 2, an animation of duration 1 has ended once layer.time reaches 0.5. A state without
   * animations counts as ended immediately.
   */
  private ended(layer: LayerRun): boolean {
    const state = layer.def.states[layer.current];
    const elapsed = layer.time * state.speed;
    return this.animationsOf(layer, layer.current).every((a) => elapsed >= a.duration);
  }

  private holds(c: ConditionDef, consumed: Set<string>): boolean {
    const entry = this.values.get(c.input)!;
    // For a trigger, op and value are ignored: it holds when fired and not yet spent by this
    // layer.
    if (entry.type === 'trigger') return entry.value === true && !consumed.has(c.input);
    if (c.op === '==') return entry.value === c.value;
    if (c.op === '!=') return entry.value !== c.value;
    const v = entry.value as number;
    const w = c.value as number;
    return c.op === '<' ? v < w : c.op === '<=' ? v <= w : c.op === '>' ? v > w : v >= w;
  }

  /**
   * All parts must hold together: the conditions, the minimum time and the end of the animations.
   * Note that after is compared with unscaled layer time, unlike the end test.
   */
  private pick(layer: LayerRun, consumed: Set<string>): TransitionDef | undefined {
    const ok = (t: TransitionDef) =>
      t.conditions.every((c) => this.holds(c, consumed)) &&
      (t.after === null || layer.time >= t.after) &&
      (!t.atEnd || this.ended(layer));
    const transitions = layer.def.transitions;
    return (
      transitions.find((t) => t.from === -1 && t.to !== layer.current && ok(t)) ??
      transitions.find((t) => t.from === layer.current && ok(t))
    );
  }

  private enter(layer: LayerRun, state: number, mix: number): void {
    // Entering during a running mix makes the current state the new from and restarts the mix at
    // 0; the state that was fading out before is dropped at once.
    if (mix > 0 && layer.current >= 0) {
      layer.from = layer.current;
      layer.fromTime = layer.time;
      layer.mixTime = 0;
      layer.mixDuration = mix;
    } else {
      layer.from = -1;
    }
    layer.current = state;
    layer.time = 0;
    const def = layer.def.states[state];
    this.queuedStates.push(def.name);
    for (const name of def.events) this.queuedEvents.push(this.host.event(name));
    if (def.sound) this.host.playSound(def.sound);
  }
}
