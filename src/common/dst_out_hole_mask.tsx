import { useId, type ReactNode } from 'react';

export interface HoleRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface MaskProps {
  /** The rectangle to leave clear, in the mask's own coordinates. */
  holeRect?: HoleRect;
  holeRadius: number;
  /** The darkness of the mask (0 to 1). */
  opacity: number;
}

/**
 * Paints the layer: black at `opacity` everywhere, with the hole cut out of it so that it is fully
 * transparent (what a destination-out blend does on its own layer).
 */
function _DstOutPainter(props: MaskProps & { id: string }): ReactNode {
  const { id, holeRect, holeRadius, opacity } = props;
  return (
    <svg width="100%" height="100%" style={{ display: 'block' }} aria-hidden="true">
      {holeRect && (
        <defs>
          <mask id={id} maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
            <rect x="0" y="0" width="100%" height="100%" fill="white" />
            <rect
              className="kv-hole"
              x={holeRect.left}
              y={holeRect.top}
              width={Math.max(0, holeRect.width)}
              height={Math.max(0, holeRect.height)}
              rx={holeRadius}
              ry={holeRadius}
              fill="black"
            />
          </mask>
        </defs>
      )}
      <rect
        className="kv-mask-fill"
        x="0"
        y="0"
        width="100%"
        height="100%"
        fill="black"
        fillOpacity={opacity}
        mask={holeRect ? `url(#${id})` : undefined}
      />
    </svg>
  );
}

/** Darkens its whole area except one rectangle (the target a guide points at). */
export function DstOutHoleMask(props: MaskProps): ReactNode {
  const id = `kv-hole-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <div className="kv-hole-mask" style={{ position: 'absolute', inset: 0 }}>
      <_DstOutPainter {...props} id={id} />
    </div>
  );
}
