import { buildOrderFrame } from '../order_frame';

/** The robot's video frame, in its own pixels. */
export const VIDEO_FRAME = { width: 800, height: 600 } as const;
export const VIDEO_TAP_ORDER = { orderId: 100900, orderType: 105 } as const;

/** Where a tap lands in the video frame, with the figures of the cover fit that put it there. */
export interface VideoTap {
  /** The screen in physical pixels. */
  width: number;
  height: number;
  /** The tap in physical pixels. */
  dx: number;
  dy: number;
  /** What the fit cuts off at the top and the left, in physical pixels. */
  topPosition: number;
  leftPosition: number;
  scaleHeight: number;
  scaleWidth: number;
  frameAspectRatio: number;
  layoutAspectRatio: number;
  /** The point in the video frame. */
  sendX: number;
  sendY: number;
}

/**
 * Maps a tap at (gx, gy) logical pixels on a W x H screen of pixel ratio r into the video frame,
 * which the host scales to cover the screen, centred, cutting off what overflows.
 */
export function videoTapPoint(gx: number, gy: number, W: number, H: number, r: number): VideoTap {
  const width = W * r;
  const height = H * r;
  const frameAspectRatio = VIDEO_FRAME.width / VIDEO_FRAME.height;
  const layoutAspectRatio = width / height;
  let scale: number;
  let scaleWidth: number;
  let scaleHeight: number;
  let leftPosition = 0;
  let topPosition = 0;
  if (frameAspectRatio > layoutAspectRatio) {
    // Narrower than the frame: its sides are cut.
    scale = height / VIDEO_FRAME.height;
    scaleWidth = width * (frameAspectRatio / layoutAspectRatio);
    scaleHeight = height;
    leftPosition = Math.trunc((scaleWidth - width) / 2);
  } else {
    // As wide as the frame or wider: its top and bottom are cut.
    scale = width / VIDEO_FRAME.width;
    scaleHeight = height * (layoutAspectRatio / frameAspectRatio);
    scaleWidth = width;
    topPosition = Math.trunc((scaleHeight - height) / 2);
  }
  const dx = gx * r;
  const dy = gy * r;
  return {
    width,
    height,
    dx,
    dy,
    topPosition,
    leftPosition,
    scaleHeight,
    scaleWidth,
    frameAspectRatio,
    layoutAspectRatio,
    sendX: Math.trunc((dx + leftPosition) / scale),
    sendY: Math.trunc((dy + topPosition) / scale),
  };
}

/** The order frame that points the robot at a tap. */
export function videoTapFrame(tap: VideoTap): Uint8Array {
  return buildOrderFrame(VIDEO_TAP_ORDER.orderId, VIDEO_TAP_ORDER.orderType, [tap.sendX, tap.sendY]);
}

/** The log line of a tap. */
export function videoTapLine(t: VideoTap): string {
  return (
    'width==' +
    t.width +
    '     height==' +
    t.height +
    '    dx==' +
    t.dx +
    '       dy==' +
    t.dy +
    '   topPosition==' +
    t.topPosition +
    '    leftPosition==' +
    t.leftPosition +
    '    scaleHeight==' +
    t.scaleHeight +
    '   scaleWidth==' +
    t.scaleWidth +
    '   frameAspectRatio==' +
    t.frameAspectRatio +
    '    layoutAspectRatio==' +
    t.layoutAspectRatio +
    '    sendX==' +
    t.sendX +
    '    sendY==' +
    t.sendY
  );
}
