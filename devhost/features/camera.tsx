/*
 * Lets a person steer the host's simulated camera from a small pad. Pointer positions on the pad
 * are converted to frame units, and the result goes to `camera.moveTo`; the robot is then drawn
 * from the camera's own fields, scaled down again. The camera store therefore holds the position,
 * and the panel keeps only the grip of a drag in progress. Registration starts the camera as well
 * as adding the tab.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import type { DevHost } from '../dev_host';
import { useFeatureStore } from '../feature_store';

/** The picture on the tab is a third of the frame's size. */
const PAD_SCALE = 1 / 3;
/**
 * In the same units as the camera's `left`, `top` and `side`. At a third of the size the pad
 * measures about 281 by 130 CSS pixels.
 */
const FRAME = { width: 844, height: 390 };

/**
 * The robot's live picture: drag the robot on a small copy of the picture, let it wander, or hide it
 * from the app's sight. The app sends where it is ("kavri_location") while the picture lies under the
 * module.
 */
function CameraPanel({ host }: { host: DevHost }): ReactNode {
  const camera = host.camera;
  useFeatureStore(camera);
  // Where inside the robot it was gripped, in frame units; null means no drag. A ref is enough
  // because nothing drawn depends on it.
  const drag = useRef<{ dx: number; dy: number } | null>(null);
  const pad = useRef<HTMLDivElement>(null);
  const at = (e: PointerEvent) => {
    // Measured at every event, since scrolling or a new layout moves the pad. Both `clientX` and
    // the box are relative to the viewport, so a pointer 100 pixels right of the pad's edge gives
    // x = 300.
    const box = pad.current!.getBoundingClientRect();
    return { x: (e.clientX - box.left) / PAD_SCALE, y: (e.clientY - box.top) / PAD_SCALE };
  };
  const last = camera.lastSent;
  return (
    <div className="dh-controls" data-testid="camera-panel">
      <section>
        <h3>Robot in the live picture</h3>
        <div
          ref={pad}
          data-testid="camera-pad"
          style={{
            position: 'relative',
            width: FRAME.width * PAD_SCALE,
            height: FRAME.height * PAD_SCALE,
            background: '#6b5747',
            borderRadius: 6,
            touchAction: 'none',
            overflow: 'hidden',
          }}
          onPointerMove={(e) => {
            // Without this check, merely hovering over the pad would move the robot.
            if (!drag.current) return;
            const p = at(e);
            // Subtracting the grip keeps the same point of the robot under the pointer: gripped at
            // 300 with `left` 270, dx is 30, and a pointer at 360 gives `left` 330. No limit is
            // applied here, so a drag past the edge can pass negative values.
            camera.moveTo(Math.round(p.x - drag.current.dx), Math.round(p.y - drag.current.dy));
          }}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
        >
          <div
            data-testid="camera-pad-robot"
            onPointerDown={(e) => {
              const p = at(e);
              drag.current = { dx: p.x - camera.left, dy: p.y - camera.top };
              // Capture goes to the pad, which has the move and release handlers, so the drag goes
              // on and ends properly even when the pointer leaves it.
              pad.current?.setPointerCapture(e.pointerId);
            }}
            style={{
              position: 'absolute',
              left: camera.left * PAD_SCALE,
              top: camera.top * PAD_SCALE,
              width: camera.side * PAD_SCALE,
              height: camera.side * PAD_SCALE,
              borderRadius: 14,
              background: camera.seen ? '#f6efe6' : '#a08c7c',
              cursor: 'grab',
            }}
          />
        </div>
        <div className="dh-row dh-wrap">
          <label>
            <input type="checkbox" checked={camera.seen} onChange={(e) => camera.setSeen(e.target.checked)} />{' '}
            the app sees the robot
          </label>
          <label>
            <input
              type="checkbox"
              checked={camera.moving}
              onChange={(e) => camera.setMoving(e.target.checked)}
            />{' '}
            moves by itself
          </label>
          <label>
            size{' '}
            <input
              type="range"
              aria-label="robot size"
              min={60}
              max={300}
              value={camera.side}
              onChange={(e) => camera.moveTo(camera.left, camera.top, Number(e.target.value))}
            />
          </label>
        </div>
        <div className="dh-small" data-testid="camera-sent">
          {host.nativeScreenNow() === 'camera'
            ? `sent ${camera.sent} locations, ten a second; the last (physical pixels): ${
                last ? `${last.left}, ${last.top}, ${last.right}, ${last.bottom}` : 'none'
              }`
            : 'the live picture is not under the module: nothing is sent'}
        </div>
      </section>
    </div>
  );
}

export function register(host: DevHost): void {
  // Runs at registration, so the camera does not depend on its tab being opened.
  host.camera.start();
  host.addPanel('Camera', CameraPanel);
}
