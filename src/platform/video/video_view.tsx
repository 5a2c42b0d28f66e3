import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { VideoController } from './types';

/** Shows a controller's picture, scaled to fit whole into the view's box and centred. */
export function VideoView(props: { controller: VideoController; style?: CSSProperties }): ReactNode {
  const { controller } = props;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.attachTo(box.current!), [controller]);
  return (
    <div
      ref={box}
      className="kv-video-view"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...props.style }}
    />
  );
}
