/**
 * The network video player as the pages see it: a controller over one video address that loads,
 * plays, pauses, seeks and loops it and tells its listeners about every change, and a view that shows
 * its picture. The browser's video element stands behind it (html_video_controller.ts); unit tests
 * use the fake of testing.ts.
 */
import type { Listenable } from '../notifier/change_notifier';

/** What a controller knows about its video at one moment. Times are whole milliseconds. */
export interface VideoValue {
  /** The video has loaded far enough to know its length and show its first picture. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Played to its end (never while looping). */
  readonly isCompleted: boolean;
  /** The length; 0 while it is not known (not loaded yet, or a live stream). */
  readonly duration: number;
  readonly position: number;
  /** Why the video cannot be played, or null. */
  readonly errorDescription: string | null;
}

export const UNINITIALIZED_VIDEO: VideoValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  isCompleted: false,
  duration: 0,
  position: 0,
  errorDescription: null,
});

/** A video that cannot be loaded (bad address, unknown format, network failure). */
export class VideoLoadError extends Error {
  override name = 'VideoLoadError';
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`cannot load the video "${url}": ${reason}`);
  }
}

export interface VideoController extends Listenable {
  readonly url: string;
  readonly value: VideoValue;
  /** Loads the video; rejects with `VideoLoadError` when it cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to `ms` (clamped to the video). */
  seekTo(ms: number): Promise<void>;
  /** The current position, in whole milliseconds. */
  position(): Promise<number>;
  /**
   * Shows the picture inside `element`, scaled to fit whole and centred. Returns the function that
   * takes it out again.
   */
  attachTo(element: HTMLElement): () => void;
  /** Stops the video, drops its data and its listeners. */
  dispose(): void;
}

/** Makes the controller of a network video. */
export type VideoControllerFactory = (url: string) => VideoController;
