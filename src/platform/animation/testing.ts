/**
 * Test kit: serves files as the app's assets (by path, through `fetch`) so that animation files,
 * fonts, pictures and sounds load in unit tests exactly as they do in the module; steps and reads
 * scenes; records what a scene draws.
 */
import { rootBundle } from '../assets/asset_bundle';
import { SceneArtboard } from './scene/scene_runtime';
import type { PaintContext } from './scene/scene_paint';
import { SceneStateMachine } from './scene/scene_state_machine';
import { sceneCanvas } from './scene/scene_view';
import { AnimationUnavailableError, type AnimationArtboard, type StateMachineController } from './types';
import { vi } from 'vitest';

export type ServedFiles = Record<string, string | Uint8Array | object>;

/** Serves `files` (path → text, bytes, or a JSON value) and returns the function that stops it. */
export function serveAssets(files: ServedFiles): { requests: string[]; restore: () => void } {
  const original = globalThis.fetch;
  const requests: string[] = [];
  const byUrl = new Map<string, Uint8Array>();
  const encoder = new TextEncoder();
  for (const [path, content] of Object.entries(files)) {
    const bytes =
      content instanceof Uint8Array
        ? content
        : encoder.encode(typeof content === 'string' ? content : JSON.stringify(content));
    byUrl.set(rootBundle.url(path), bytes);
  }
  rootBundle.clear();
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(url);
    const bytes = byUrl.get(url);
    return bytes ? new Response(bytes.slice()) : new Response('not found', { status: 404 });
  }) as typeof fetch;
  return {
    requests,
    restore: () => {
      globalThis.fetch = original;
      rootBundle.clear();
    },
  };
}

/** The smallest bytes that pass for a PNG picture, a TrueType font and an MP3 sound. */
export const SAMPLE_BYTES = {
  png: (tag: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, tag]),
  ttf: (tag: number) => new Uint8Array([0x00, 0x01, 0x00, 0x00, tag]),
  mp3: (tag: number) => new Uint8Array([0x49, 0x44, 0x33, 0x04, tag]),
};

/**
 * Advances a scene artboard by `seconds` at once (its view advances it once per frame): for tests that
 * step an animation deterministically. Throws for an artboard of the vendor runtime.
 */
export function advanceScene(artboard: AnimationArtboard, seconds: number, step = 1 / 60): void {
  if (!(artboard instanceof SceneArtboard))
    throw new AnimationUnavailableError('only scene artboards can be stepped');
  artboard.advance(0);
  for (let t = 0; t < seconds - 1e-9; t += step) artboard.advance(Math.min(step, seconds - t));
}

/** A scene state machine started by a view, with the artboard it runs on. */
export interface StartedSceneMachine {
  readonly artboard: SceneArtboard;
  readonly machine: SceneStateMachine;
}

/**
 * Records every scene state machine that views start from now on (until the test's mocks are
 * restored), so that a test can step a view's scene and read its inputs and states.
 */
export function recordSceneMachines(): StartedSceneMachine[] {
  const started: StartedSceneMachine[] = [];
  const original = SceneArtboard.prototype.stateMachine;
  vi.spyOn(SceneArtboard.prototype, 'stateMachine').mockImplementation(function (
    this: SceneArtboard,
    ...args: Parameters<SceneArtboard['stateMachine']>
  ) {
    const machine = original.apply(this, args);
    if (machine) started.push({ artboard: this, machine });
    return machine;
  });
  return started;
}

/** The state each layer of a scene's state machine is in (empty before its first advance). */
export function sceneStates(controller: StateMachineController): readonly string[] {
  if (!(controller instanceof SceneStateMachine))
    throw new AnimationUnavailableError('only scene state machines can be read');
  return controller.activeStates;
}

/** A 2D context that records what is drawn, one line a call or setting: `fillText("42 pts", …)`. */
export interface CanvasRecording {
  readonly calls: string[];
  /** The calls of `name` (e.g. "fillText", "font="). */
  of(name: string): string[];
  restore(): void;
}

function describeValue(value: unknown): string {
  if (typeof value === 'number') return String(Math.round(value * 100) / 100);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof HTMLImageElement === 'function' && value instanceof HTMLImageElement)
    return `img(${value.getAttribute('src')})`;
  if (typeof HTMLCanvasElement === 'function' && value instanceof HTMLCanvasElement) return 'canvas';
  return typeof value;
}

/**
 * Gives every scene view a recording 2D context in place of the canvas (which jsdom lacks). Text is
 * measured as 0.6 em a character, 0.8 em above the baseline and 0.2 below; pictures count as loaded
 * at 10 × 10.
 */
export function recordSceneCanvas(): CanvasRecording {
  const calls: string[] = [];
  const original = { ...sceneCanvas };
  const record = (): PaintContext => {
    const state: Record<string, unknown> = {};
    const methods: Record<string, (...args: unknown[]) => unknown> = {
      measureText: (text) => {
        const size = Number(/([\d.]+)px/.exec(String(state.font))?.[1] ?? 10);
        return {
          width: String(text).length * size * 0.6,
          fontBoundingBoxAscent: size * 0.8,
          fontBoundingBoxDescent: size * 0.2,
        };
      },
    };
    return new Proxy(state, {
      get: (target, key: string) =>
        key in target
          ? target[key]
          : (...args: unknown[]) => {
              calls.push(`${key}(${args.map(describeValue).join(', ')})`);
              return methods[key]?.(...args);
            },
      set: (target, key: string, value) => {
        target[key] = value;
        calls.push(`${key}=${describeValue(value)}`);
        return true;
      },
    }) as unknown as PaintContext;
  };
  sceneCanvas.context = () => record();
  const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
  const natural = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth');
  const naturalHeight = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalHeight');
  for (const key of ['complete', 'naturalWidth', 'naturalHeight'])
    Object.defineProperty(HTMLImageElement.prototype, key, {
      configurable: true,
      get: () => (key === 'complete' ? true : 10),
    });
  return {
    calls,
    of: (name) => calls.filter((c) => c.startsWith(name.endsWith('=') ? name : `${name}(`)),
    restore: () => {
      Object.assign(sceneCanvas, original);
      for (const [key, descriptor] of [
        ['complete', complete],
        ['naturalWidth', natural],
        ['naturalHeight', naturalHeight],
      ] as const)
        if (descriptor) Object.defineProperty(HTMLImageElement.prototype, key, descriptor);
    },
  };
}
