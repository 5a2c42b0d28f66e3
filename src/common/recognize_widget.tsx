// The robot's corner brackets on the see-through pages over the host's camera picture, and the hook
// that follows the robot's box from the host's location messages.
import { useEffect, useState, type ReactNode } from 'react';
import { BusTypes } from '../event_bus';
import { KVMessage } from '../kv_message';
import { log } from '../platform/log/logger';
import { decodeRobotLocation, EMPTY_RECT, isEmptyRect, toLogicalRect, type Rect } from './robot_target_area';

/** The brackets' colour while the robot is the target. */
export const RECOGNIZE_ORANGE = '#ffa400';

/** Each bracket's arm along an edge, and the stroke, in logical pixels. */
export const RECOGNIZE_ARM = 20;
export const RECOGNIZE_STROKE = 8;

/** The four brackets as SVG path data: at each corner one arm along each edge, meeting at the corner. */
export function recognizePath(box: Rect, arm = RECOGNIZE_ARM): string {
  if (isEmptyRect(box)) return '';
  const { left: l, top: t, right: r, bottom: b } = box;
  return [
    `M${l} ${t + arm}L${l} ${t}L${l + arm} ${t}`,
    `M${r - arm} ${t}L${r} ${t}L${r} ${t + arm}`,
    `M${l} ${b - arm}L${l} ${b}L${l + arm} ${b}`,
    `M${r - arm} ${b}L${r} ${b}L${r} ${b - arm}`,
  ].join('');
}

/**
 * Corner brackets over the whole page around `box` (logical pixels); the zero box draws nothing. It
 * never takes touches, so what lies below keeps them.
 */
export function RecognizeWidget(props: { box: Rect; color: string }): ReactNode {
  const d = recognizePath(props.box);
  return (
    <svg
      data-testid="recognize-brackets"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      {d && (
        <path d={d} fill="none" stroke={props.color} strokeWidth={RECOGNIZE_STROKE} strokeLinecap="butt" />
      )}
    </svg>
  );
}

/**
 * The robot's box in logical pixels from the host's "kavri_location" messages, zero until one comes
 * and whenever the robot is not seen. The pixel ratio is read once, when the page subscribes, so a
 * box keeps one scale for the page's life.
 */
export function useRobotBox(): Rect {
  const [box, setBox] = useState<Rect>(EMPTY_RECT);
  useEffect(() => {
    const ratio = window.devicePixelRatio || 1;
    const subscription = new KVMessage().messageBus.on(BusTypes.map).listen((map) => {
      try {
        const message = decodeRobotLocation(map);
        if (message) setBox(toLogicalRect(message.data, ratio));
      } catch (error) {
        log('机器人位置消息处理失败: ' + String(error));
      }
    });
    return () => subscription.cancel();
  }, []);
  return box;
}
