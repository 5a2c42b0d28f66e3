/*
 * Shows a ThoughtBubble model as a Rive animation with the text laid over it. The model's `play`
 * flag goes to the animation's boolean input by two routes, after each render and once when the
 * animation is ready, because either may come first. The text is ordinary markup and does not wait
 * for the animation.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AnimationView, type BooleanInput } from '../../platform/animation';
import { useListenable, useOwnedModel } from '../../platform/notifier/provider';
import { argb } from '../../Tools/tool';
import { ThoughtBubble } from './thought_bubble';

/** The robot's thought bubble at the bottom left of a game view (see thought_bubble.ts). */
export function OSWidget(): ReactNode {
  const bubble = useListenable(useOwnedModel(() => new ThoughtBubble()));
  // Null until the animation is ready, and still null if it has no controller or no such input.
  const play = useRef<BooleanInput | null>(null);
  // The input follows the bubble once the state machine is there; the text shows in any case.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and picks up each change
    // the model announces.
    if (play.current) play.current.value = bubble.play;
  });
  return (
    <div
      className="os-widget"
      data-play={bubble.play}
      style={{ position: 'relative', width: 320, height: 140 }}
    >
      <AnimationView
        src="assets/rives/games/os.riv"
        artboard="New Artboard"
        stateMachine="State Machine 1"
        fit="contain"
        style={{ position: 'absolute', inset: 0 }}
        onReady={(_artboard, controller) => {
          play.current = controller?.getBoolInput('play') ?? null;
          // An effect that ran before this point found no input, so the current state is written
          // here; otherwise a bubble already open would stay shut until the next render.
          if (play.current) play.current.value = bubble.play;
        }}
      />
      <div
        className="os-text"
        style={{
          position: 'absolute',
          left: 30,
          bottom: 10,
          width: 260,
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: argb(0xff692e03),
        }}
      >
        {bubble.thoughtText}
      </div>
    </div>
  );
}
