/*
 * Turns taps on a full-screen layer into orders for the robot and marks the last one on a canvas.
 * A release is mapped to video pixels by `videoTapPoint`, sent as a frame, then added to `taps`,
 * whose change triggers the redraw. The ring is kept in logical screen pixels, the order in video
 * frame pixels, so the two points must not be mixed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KVMessage } from '../kv_message';
import { log } from '../platform/log/logger';
import { useDevicePixelRatio } from '../platform/viewport/use_device_pixel_ratio';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { argb } from '../Tools/tool';
import { videoTapFrame, videoTapLine, videoTapPoint } from './video_tap';

export interface TapPoint {
  x: number;
  y: number;
}

export const RING = { radius: 8, strokeWidth: 2, color: 0xfff44336 } as const;

/** Draws the ring at the last tap, or nothing before the first one. */
export function HeartIconPainter(ctx: CanvasRenderingContext2D, taps: readonly TapPoint[]): void {
  // An empty list gives undefined here, which leaves the canvas cleared.
  const last = taps.at(-1);
  if (!last) return;
  // Without a new path, the circles of earlier taps would be stroked again.
  ctx.beginPath();
  ctx.arc(last.x, last.y, RING.radius, 0, 2 * Math.PI);
  ctx.lineWidth = RING.strokeWidth;
  ctx.strokeStyle = argb(RING.color);
  ctx.stroke();
}

/**
 * A see-through layer over the robot's live video: each tap, on release, points the robot at that
 * place of its video frame and moves the ring there.
 */
export function VideoControllntranet(): ReactNode {
  const { width: W, height: H } = useViewportSize();
  const r = useDevicePixelRatio();
  const [taps, setTaps] = useState<readonly TapPoint[]>([]);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    // Sets the scale instead of multiplying it, so repeated runs do not add up. At ratio 3 the
    // radius of 8 covers 24 canvas pixels.
    ctx.setTransform(r, 0, 0, r, 0, 0);
    ctx.clearRect(0, 0, W, H);
    HeartIconPainter(ctx, taps);
  }, [taps, W, H, r]);

  return (
    <div
      className="video-control"
      data-taps={taps.length}
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: W,
        height: H,
        background: 'transparent',
        touchAction: 'none',
      }}
      onPointerUp={(e) => {
        const tap = videoTapPoint(e.clientX, e.clientY, W, H, r);
        void new KVMessage().sendMsgData(videoTapFrame(tap));
        // The updater form keeps both taps when two arrive before a render.
        setTaps((now) => [...now, { x: e.clientX, y: e.clientY }]);
        log(videoTapLine(tap));
      }}
    >
      <canvas
        ref={canvas}
        width={Math.round(W * r)}
        height={Math.round(H * r)}
        style={{ position: 'absolute', inset: 0, width: W, height: H, pointerEvents: 'none' }}
      />
    </div>
  );
}
