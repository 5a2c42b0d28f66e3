import { useEffect, type ReactNode } from 'react';
import { AnimationView } from '../platform/animation';
import { useTimers } from '../platform/timers/use_timers';
import type { _MagicCanvasWidgetState } from './magic_canvas_state';

export const SPELLING = 'assets/rives/magic/spelling.riv';
export const SPELLING_GUIDE = 'assets/rives/magic/spelling_guide_v12.riv';
/**
 * How long a casting or result animation may take before the page ends the cast itself: far beyond
 * what any of them lasts, so that only a file that never gets there is cut short.
 */
export const CAST_LIMIT_MS = 20000;

/** Takes every touch while an animation of the cast plays over the page. */
const COVER = { position: 'absolute', inset: 0, touchAction: 'none' } as const;

/**
 * The full-screen casting animation: its machine's "empty exit" brings the result in, its "ExitState"
 * takes the casting away. A file that does not load, or a machine that never gets there in time, ends
 * the cast, so the page is never left locked.
 */
export function MagicCastingView(props: { state: _MagicCanvasWidgetState }): ReactNode {
  const { state } = props;
  const timers = useTimers();
  const guide = state.magicData.matchedMagicTemplete?.id === 13;
  useEffect(() => {
    const limit = timers.setTimeout(() => {
      if (state.resultPhase.value === 2) state.exitCasting();
      else state.endCast('施法动画超时');
    }, CAST_LIMIT_MS);
    return () => timers.clear(limit);
  }, [state, timers]);
  return (
    <div className="magic-casting" data-testid="magic-casting" style={COVER}>
      <AnimationView
        src={guide ? SPELLING_GUIDE : SPELLING}
        artboard="fullscreen"
        stateMachine="spelling"
        fit="contain"
        onStateChange={(_machine, name) => {
          if (name === 'empty exit') state.enterResult();
          else if (name === 'ExitState') {
            state.exitCasting();
            if (state.resultPhase.value !== 2) state.endCast('施法动画没有进入 empty exit');
          }
        }}
        onError={(error) => state.endCast('施法动画加载失败: ' + String(error))}
      />
    </div>
  );
}

/** The result of the cast: its animation "magic" played once; when it stops the cast ends. */
export function MagicResultView(props: { state: _MagicCanvasWidgetState }): ReactNode {
  const { state } = props;
  const timers = useTimers();
  const outcome = state.outcome;
  useEffect(() => {
    const limit = timers.setTimeout(() => state.endCast('结果动画超时'), CAST_LIMIT_MS);
    return () => timers.clear(limit);
  }, [state, timers]);
  if (!outcome) return null;
  return (
    <div
      className="magic-result"
      data-testid="magic-result"
      data-animation-path={outcome.animPath}
      style={COVER}
    >
      <AnimationView
        src={outcome.animPath}
        artboard="magic"
        animation="magic"
        playOnce
        onAnimationStop={() => state.endCast()}
        fit="contain"
        onError={(error) => state.endCast('结果动画加载失败: ' + String(error))}
      />
    </div>
  );
}
