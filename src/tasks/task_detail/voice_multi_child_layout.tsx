import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../Tools/tool';
import type { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useListenable } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { useElementSize } from '../../platform/viewport/use_viewport_size';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface VoiceLayout {
  /** How much the animation's stage is scaled down in the box. */
  scale: number;
  /** The box is wider than the stage's shape and lower than the stage, so the height sets the scale. */
  wide: boolean;
  voiceAnimation: Rect;
  voiceBubble: Rect;
}

/**
 * Places the bubble over a voice animation. The animations share a stage of 400 by 350 drawn to fit
 * whole in the box; the bubble follows the stage's scale, at the stage's bubble place: the practice
 * card's at the top left, the free cards' centred near the bottom.
 */
export class VoiceDelegate {
  static readonly stageWidth = 400;
  static readonly stageHeight = 350;

  constructor(readonly isFreeCard: boolean) {}

  layout(width: number, height: number): VoiceLayout {
    const { stageWidth: sw, stageHeight: sh } = VoiceDelegate;
    let scale = 1;
    let wide = false;
    const ratio = width / height;
    if (ratio > sw / sh && height < sh) {
      scale = height / sh;
      wide = true;
    } else if (ratio < sw / sh && width < sw) {
      scale = width / sw;
    }
    const s = scale;
    let voiceBubble: Rect;
    if (!this.isFreeCard) {
      voiceBubble = wide
        ? { x: 37 * s + (width - sw * s) / 2, y: 21 * s, width: 120 * s, height: 70 * s }
        : { x: 37 * s, y: (height - sh * s) / 2 + 21 * s, width: 120 * s, height: 70 * s };
    } else {
      voiceBubble = {
        x: (width - 184 * s) / 2,
        y: wide ? height - 133 * s : (height - sh * s) / 2 + 217 * s,
        width: 184 * s,
        height: 100 * s,
      };
    }
    return { scale, wide, voiceAnimation: { x: 0, y: 0, width, height }, voiceBubble };
  }
}

/** The command over a voice animation: bold black, scaled with the stage, untouchable. */
export function VoiceBubbleText(props: { text: string; scale: number }): ReactNode {
  return (
    <div
      className="voice-bubble-text"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 2px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
        textAlign: 'center',
        color: '#000',
        fontSize: 20 * props.scale,
        fontWeight: 700,
        lineHeight: 1.15,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {props.text.trim()}
    </div>
  );
}

export interface VoiceMultiChildLayoutProps {
  /** The animation, laid out over the whole box. */
  voiceAnimation: ReactNode;
  /** The text of the bubble ("voiceBubble"), shown at `bubbleScale` in the tight bubble box. */
  bubbleText: string;
  /** Takes the stage's scale after each layout, on the next turn of the event loop. */
  bubbleScale: ValueNotifier<number>;
  isFreeCard: boolean;
}

/** A voice animation with its bubble placed by `VoiceDelegate`. */
export function VoiceMultiChildLayout(props: VoiceMultiChildLayoutProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const timers = useTimers();
  const { bubbleScale, isFreeCard } = props;
  useListenable(bubbleScale);
  const measured = size.width > 0 && size.height > 0;
  const place = measured ? new VoiceDelegate(isFreeCard).layout(size.width, size.height) : null;
  const scale = place?.scale;
  useLayoutEffect(() => {
    if (scale === undefined) return;
    const handle = timers.setTimeout(() => (bubbleScale.value = scale), 0);
    return () => timers.clear(handle);
  }, [scale, bubbleScale, timers]);
  const bubble = place?.voiceBubble;
  return (
    <div
      ref={ref}
      className="voice-multi-child-layout"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div data-layout-id="voiceAnimation" style={{ position: 'absolute', inset: 0 }}>
        {props.voiceAnimation}
      </div>
      {bubble && (
        <div
          data-layout-id="voiceBubble"
          style={{
            position: 'absolute',
            left: bubble.x,
            top: bubble.y,
            width: bubble.width,
            height: bubble.height,
            pointerEvents: 'none',
          }}
        >
          <VoiceBubbleText text={props.bubbleText} scale={bubbleScale.value} />
        </div>
      )}
    </div>
  );
}

/** A step text from its parts: the phrases to say (odd positions) bold in yellow, the rest in white. */
export function VoicePhraseText(props: { parts: readonly string[]; style?: CSSProperties }): ReactNode {
  return (
    <div
      className="voice-phrase-text"
      style={{ fontSize: 14, lineHeight: 1.4, color: '#fff', ...props.style }}
    >
      {props.parts.map((part, i) =>
        i % 2 === 1 ? (
          <span key={i} className="voice-phrase" style={{ fontWeight: 700, color: argb(0xfffbff00) }}>
            {part}
          </span>
        ) : (
          <span key={i} style={{ fontWeight: 400, color: '#fff' }}>
            {part}
          </span>
        ),
      )}
    </div>
  );
}
