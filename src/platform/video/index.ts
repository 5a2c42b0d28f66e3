/** The network video player (see types.ts). */
export * from './types';
export { VideoView } from './video_view';
import { HtmlVideoController } from './html_video_controller';
import type { VideoControllerFactory } from './types';

let factory: VideoControllerFactory = (url) => new HtmlVideoController(url);

/** Makes the controller of the network video at `url`. */
export function createNetworkVideoController(url: string): ReturnType<VideoControllerFactory> {
  return factory(url);
}

/** Replaces how controllers are made (tests); returns the function that restores the browser's. */
export function setVideoControllerFactory(next: VideoControllerFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
