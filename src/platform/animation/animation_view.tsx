import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { keepLoad, type LoadSlot } from '../lifecycle/kept_load';
import { useRouteCovered } from '../navigator/navigator';
import { animationRuntime } from './runtime';
import type {
  AnimationArtboard,
  AnimationFile,
  ArtboardView,
  AssetLoader,
  Fit,
  StateChangeCallback,
  StateMachineController,
} from './types';

export interface AnimationViewProps {
  /** A loaded file (its owner releases it), or `src`: an asset path the view loads and releases. */
  file?: AnimationFile | null;
  src?: string;
  /** Instead of `src`: an http(s) address of a file on the network, loaded and released by the view. */
  url?: string;
  /** With `src`: the loader for the file's referenced assets. */
  assetLoader?: AssetLoader;
  /** The artboard to show; the file's first when absent. */
  artboard?: string;
  /** The state machine to start once the artboard is ready. */
  stateMachine?: string;
  /** A named animation (timeline) to play over and over once the artboard is ready, without a state machine. */
  animation?: string;
  /** With `animation`: plays it one time and keeps its last pose, then tells `onAnimationStop`. */
  playOnce?: boolean;
  onAnimationStop?: () => void;
  fit?: Fit;
  onStateChange?: StateChangeCallback;
  /** Told once the artboard is shown, with the started state machine (null when it has none of that name). */
  onReady?: (artboard: AnimationArtboard, controller: StateMachineController | null) => void;
  /** Told when `src` cannot be loaded or the artboard cannot be made. */
  onError?: (error: unknown) => void;
  className?: string;
  style?: CSSProperties;
}

function report(onError: ((error: unknown) => void) | undefined, error: unknown): void {
  if (onError) onError(error);
  else console.warn(error);
}

/**
 * Shows an artboard of an animation file, filling its box, and runs it until the view goes. A new
 * file, artboard or state machine shows a new instance; a new fit only changes how it is laid out.
 */
export function AnimationView(props: AnimationViewProps): ReactNode {
  const { file: givenFile, url, artboard: artboardName, stateMachine, animation, fit = 'contain' } = props;
  const src = props.src ?? url;
  const fromNetwork = props.src === undefined && url !== undefined;
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<ArtboardView | null>(null);
  const latest = useRef(props);
  const [loaded, setLoaded] = useState<AnimationFile | null>(null);
  // A scene under a dialog or below another page does not run.
  const covered = useRouteCovered();
  const coveredNow = useRef(covered);
  useEffect(() => {
    latest.current = props;
    coveredNow.current = covered;
  });

  // A second set-up for the same path (<StrictMode>) takes up the load under way.
  const [loading] = useState<LoadSlot<AnimationFile>>(() => ({ current: null }));
  useEffect(() => {
    if (givenFile || !src) return;
    let own: AnimationFile | null = null;
    const letGo = keepLoad(
      loading,
      src,
      () =>
        fromNetwork
          ? animationRuntime.loadUrl(src, { assetLoader: latest.current.assetLoader })
          : animationRuntime.load(src, { assetLoader: latest.current.assetLoader }),
      {
        loaded: (f) => {
          own = f;
          setLoaded(f);
        },
        failed: (error) => report(latest.current.onError, error),
        discard: (f) => f.release(),
      },
    );
    return () => {
      letGo();
      own?.release();
      setLoaded(null);
    };
  }, [givenFile, src, fromNetwork, loading]);

  const file = givenFile ?? loaded;

  useEffect(() => {
    const element = box.current;
    if (!file || !element) return;
    let cancelled = false;
    let made: AnimationArtboard | null = null;
    file.artboard(artboardName).then(
      (artboard) => {
        if (cancelled) return artboard?.release();
        if (!artboard) {
          report(latest.current.onError, new Error(`"${file.path}" has no artboard "${artboardName ?? ''}"`));
          return;
        }
        made = artboard;
        view.current = artboard.mount(element, { fit: latest.current.fit ?? 'contain' });
        view.current.setCovered?.(coveredNow.current);
        const controller = stateMachine
          ? artboard.stateMachine(stateMachine, {
              onStateChange: (machine, state) => latest.current.onStateChange?.(machine, state),
            })
          : null;
        const once = latest.current.playOnce
          ? { once: true, onStop: () => !cancelled && latest.current.onAnimationStop?.() }
          : undefined;
        if (animation && !artboard.playAnimation(animation, once))
          report(latest.current.onError, new Error(`"${file.path}" has no animation "${animation}"`));
        latest.current.onReady?.(artboard, controller);
      },
      (error: unknown) => !cancelled && report(latest.current.onError, error),
    );
    return () => {
      cancelled = true;
      view.current = null;
      made?.release();
    };
  }, [file, artboardName, stateMachine, animation]);

  useEffect(() => {
    if (view.current && view.current.fit !== fit) view.current.setFit(fit);
  }, [fit]);

  useEffect(() => {
    view.current?.setCovered?.(covered);
  }, [covered]);

  return (
    <div
      ref={box}
      className={props.className}
      data-animation={file?.path ?? src ?? ''}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...props.style }}
    />
  );
}
