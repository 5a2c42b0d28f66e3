/**
 * Test kit: a video controller whose time is moved by the test, and the hook that makes every new
 * player use one.
 */
import { ChangeNotifier } from '../notifier/change_notifier';
import { setVideoControllerFactory } from './index';
import { UNINITIALIZED_VIDEO, VideoLoadError, type VideoController, type VideoValue } from './types';

export interface FakeVideoOptions {
  /** Length in milliseconds; 0 or NaN stand for a video that reports no length. */
  duration?: number;
  /** Loading fails with this reason. */
  failWith?: string;
  /** Loading waits until `finishLoading()` is called. */
  holdLoading?: boolean;
}

export class FakeVideoController extends ChangeNotifier implements VideoController {
  current: VideoValue = UNINITIALIZED_VIDEO;
  /** The operations asked of the controller, in order ("play", "pause", "seekTo 1200", …). */
  readonly operations: string[] = [];
  attachedTo: HTMLElement | null = null;
  released = false;
  private finish: (() => void) | null = null;

  constructor(
    readonly url: string,
    private readonly options: FakeVideoOptions = {},
  ) {
    super();
  }

  get value(): VideoValue {
    return this.current;
  }

  private set(changes: Partial<VideoValue>): void {
    this.current = { ...this.current, ...changes };
    this.notifyListeners();
  }

  initialize(): Promise<void> {
    this.operations.push('initialize');
    return new Promise<void>((resolve, reject) => {
      this.finish = () => {
        this.finish = null;
        if (this.options.failWith) {
          this.set({ errorDescription: this.options.failWith });
          reject(new VideoLoadError(this.url, this.options.failWith));
          return;
        }
        const duration = this.options.duration ?? 4000;
        this.set({ isInitialized: true, duration: Number.isFinite(duration) ? duration : 0 });
        resolve();
      };
      if (!this.options.holdLoading) queueMicrotask(() => this.finish?.());
    });
  }

  finishLoading(): void {
    this.finish?.();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.operations.push(`setLooping ${looping}`);
    this.set({ isLooping: looping });
  }

  async play(): Promise<void> {
    this.operations.push('play');
    // Like the browser: playing a video that has ended starts it again.
    this.set(
      this.current.isCompleted
        ? { isPlaying: true, isCompleted: false, position: 0 }
        : { isPlaying: true, isCompleted: false },
    );
  }

  async pause(): Promise<void> {
    this.operations.push('pause');
    if (this.current.isPlaying) this.set({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.operations.push(`seekTo ${ms}`);
    const { duration } = this.current;
    this.set({ position: Math.max(0, duration > 0 ? Math.min(ms, duration) : ms), isCompleted: false });
  }

  async position(): Promise<number> {
    return this.current.position;
  }

  /** Lets `ms` of playback pass: the position moves on, and at the end the video loops or completes. */
  elapse(ms: number): void {
    if (!this.current.isPlaying) return;
    const { duration, isLooping } = this.current;
    const next = this.current.position + ms;
    if (duration > 0 && next >= duration) {
      if (isLooping) this.set({ position: next % duration });
      else this.set({ position: duration, isPlaying: false, isCompleted: true });
    } else {
      this.set({ position: next });
    }
  }

  attachTo(element: HTMLElement): () => void {
    this.attachedTo = element;
    return () => {
      if (this.attachedTo === element) this.attachedTo = null;
    };
  }

  override dispose(): void {
    this.operations.push('dispose');
    this.released = true;
    super.dispose();
  }
}

/**
 * Makes every player created from now on use a `FakeVideoController` (options by address). Returns the
 * controllers made so far and the function that restores the browser's.
 */
export function installFakeVideos(options: (url: string) => FakeVideoOptions = () => ({})): {
  controllers: FakeVideoController[];
  restore: () => void;
} {
  const controllers: FakeVideoController[] = [];
  const restore = setVideoControllerFactory((url) => {
    const controller = new FakeVideoController(url, options(url));
    controllers.push(controller);
    return controller;
  });
  return { controllers, restore };
}
