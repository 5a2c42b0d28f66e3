/*
 * Receives the taps a module sends as frames and passes their coordinates to the shared videoTaps
 * store, which the panel reads to show the number of points and the last one. The frame listener
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { DevHost } from '../dev_host';
import { useFeatureStore } from '../feature_store';
import { videoTaps } from '../video_pattern';

/**
 * The two leading numbers a frame must carry to count as a tap.
 */
const VIDEO_TAP = { orderId: 100900, orderType: 105 };

/** The robot's side of the tap-steered video view: every frame 100900 / 105 marks its point on the video. */
function VideoControlPanel(): ReactNode {
  useFeatureStore(videoTaps);
  // Undefined while there are no points, in which case the panel leaves out the coordinates.
  const last = videoTaps.points.at(-1);
  return (
    <div className="dh-controls" data-testid="video-control-panel">
      <section>
        <h3>Tap-steered video</h3>
        <div data-testid="video-taps">
          {videoTaps.points.length} points received
          {last ? `; the last: ${last.x}, ${last.y}` : ''}
        </div>
        <div className="dh-row">
          <button onClick={() => videoTaps.clear()}>Clear the marks</button>
        </div>
        <div className="dh-small">
          Start videoControlIntranetMain: the live video is an 800 × 600 test pattern in a centred cover fit;
          each point the module sends is marked on it.
        </div>
      </section>
    </div>
  );
}

export function register(host: DevHost): void {
  host.onFrame((frame) => {
    // A tap is exactly four 32-bit integers: order id, order type, x and y. Checking the length
    // first keeps the reads below within the frame.
    if (frame.byteLength !== 16) return;
    // The frame may be a window into a larger buffer, so its offset has to be passed on; otherwise
    // the reads would start at the buffer's beginning.
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    if (view.getInt32(0, true) !== VIDEO_TAP.orderId || view.getInt32(4, true) !== VIDEO_TAP.orderType)
      return;
    // x is at byte 8 and y at byte 12, both signed and little-endian like the two ids.
    videoTaps.add(view.getInt32(8, true), view.getInt32(12, true));
  });
  host.addPanel('Video taps', VideoControlPanel);
}
