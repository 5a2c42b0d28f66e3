/*
 * Checks the mapping from screen to video frame at the centre and corners for both ways of
 * cutting, then the frame's words and the exact log line, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { orderWordsOf } from '../order_frame';
import { videoTapFrame, videoTapLine, videoTapPoint } from './video_tap';

describe('videoTapPoint', () => {
  // A landscape phone cuts the frame's top and bottom; a portrait one its sides.
  it.each([
    ['landscape centre', [422, 195, 844, 390, 3], [400, 299], [364, 0]],
    ['landscape top left', [0, 0, 844, 390, 3], [0, 115], [364, 0]],
    ['landscape bottom right', [844, 390, 844, 390, 3], [800, 484], [364, 0]],
    ['portrait centre', [195, 422, 390, 844, 3], [400, 300], [0, 1103]],
    ['portrait top left', [0, 0, 390, 844, 3], [261, 0], [0, 1103]],
    ['portrait bottom right', [390, 844, 390, 844, 3], [538, 600], [0, 1103]],
    ['exactly 4:3', [400, 300, 800, 600, 1], [400, 300], [0, 0]],
  ] as const)('%s', (_, [gx, gy, W, H, r], [x, y], [top, left]) => {
    const tap = videoTapPoint(gx, gy, W, H, r);
    // The landscape centre gives 299, not 300, because the offset is truncated first: (1899 -
    // 1170) / 2 = 364.5 becomes 364, and (585 + 364) / 3.165 = 299.8 is cut to 299.
    expect([tap.sendX, tap.sendY]).toEqual([x, y]);
    expect([tap.topPosition, tap.leftPosition]).toEqual([top, left]);
  });

  it('sends 100900 / 105 with the point, and logs the fit', () => {
    const tap = videoTapPoint(422, 195, 844, 390, 3);
    const frame = videoTapFrame(tap);
    // Four words of four bytes each: order id, order type, x and y.
    expect(frame.byteLength).toBe(16);
    expect(orderWordsOf(frame)).toEqual([100900, 105, 400, 299]);
    expect(videoTapLine(tap)).toBe(
      'width==2532     height==1170    dx==1266       dy==585   topPosition==364    leftPosition==0' +
        '    scaleHeight==1899   scaleWidth==2532   frameAspectRatio==1.3333333333333333' +
        '    layoutAspectRatio==2.164102564102564    sendX==400    sendY==299',
    );
  });
});
