/*
 * Checks the robot's brackets in two stages: first the path data computed from a fixed box, then a
 * small page in which a host message passes through `useRobotBox` into the drawn path. The
 * window's pixel ratio is overridden along the way and restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../test_kit/fake_host';
import { EMPTY_RECT } from './robot_target_area';
import { RECOGNIZE_ORANGE, RecognizeWidget, recognizePath, useRobotBox } from './recognize_widget';

function Page() {
  const box = useRobotBox();
  return <RecognizeWidget box={box} color={RECOGNIZE_ORANGE} />;
}

const path = () => screen.getByTestId('recognize-brackets').querySelector('path');

describe('RecognizeWidget', () => {
  const ratio = window.devicePixelRatio;
  afterEach(() => {
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  });

  it('draws four 20-px brackets meeting at the corners, nothing for the zero box', () => {
    expect(recognizePath(EMPTY_RECT)).toBe('');
    // With the 20-pixel arm, the first bracket starts at y 50 + 20 = 70, turns at the corner
    // 100,50 and ends at x 100 + 20 = 120.
    expect(recognizePath({ left: 100, top: 50, right: 200, bottom: 150 })).toBe(
      'M100 70L100 50L120 50M180 50L200 50L200 70M100 130L100 150L120 150M180 150L200 150L200 130',
    );
    render(<RecognizeWidget box={EMPTY_RECT} color="#fff" />);
    expect(path()).toBeNull();
  });

  it('follows the host box at the ratio read when the page started, back to nothing on the zero box', async () => {
    // Must precede the render, since the hook reads the ratio in its mount effect.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    const host = fakeHost();
    render(<Page />);
    // A later change of ratio does not rescale the page's boxes.
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    await act(async () => {
      host.sendJson({
        messageType: 'kavri_location',
        data: { left: 200, top: 100, right: 400, bottom: 300 },
      });
      await host.settled();
    });
    // Host pixels are divided by 2, so left 200 becomes 100; the later ratio of 3 would give about
    // 66.7.
    expect(path()?.getAttribute('d')).toBe(recognizePath({ left: 100, top: 50, right: 200, bottom: 150 }));
    expect(path()?.getAttribute('stroke')).toBe(RECOGNIZE_ORANGE);
    await act(async () => {
      host.sendJson({ messageType: 'kavri_location', data: { left: 0, top: 0, right: 0, bottom: 0 } });
      await host.settled();
    });
    expect(path()).toBeNull();
  });
});
