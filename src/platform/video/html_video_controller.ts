/*
 * Wraps one video element and turns its state into value snapshots for listeners. Media events,
 * and the commands that change state without waiting for one, go through refresh(), which reads
 * the element afresh and notifies. initialize() settles on the first metadata or error event, and
 * seeking does nothing until it has succeeded. Disposal is final: the released flag stops further
 * snapshots and makes a later initialize() reject.
 */
import { log } from '../log/logger';
import { ChangeNotifier } from '../notifier/change_notifier';
import { UNINITIALIZED_VIDEO, VideoLoadError, type VideoController, type VideoValue } from './types';

/** The media events after which the controller's value may have changed. */
const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'timeupdate',
  'seeked',
  'ended',
  'error',
] as const;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'loading was aborted',
  2: 'a network error stopped the download',
  3: 'the video could not be decoded',
  4: 'the address or the format is not supported',
};

function wholeMs(seconds: number): number {
  // NaN, Infinity, zero and negative input all give 0, so a live stream's endless duration reads
  // as "not known"; 1.2345 gives 1235.
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** A network video played by the browser's video element. */
export class HtmlVideoController extends ChangeNotifier implements VideoController {
  private readonly video: HTMLVideoElement;
  private current: VideoValue = UNINITIALIZED_VIDEO;
  private initialized = false;
  private released = false;
  /** Ends a load that is still waiting, when the controller is disposed meanwhile. */
  private abandonLoad: (() => void) | null = null;
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly onMediaEvent = () => this.refresh();

  constructor(readonly url: string) {
    super();
    const video = document.createElement('video');
    video.className = 'kv-video';
    video.playsInline = true;
    video.preload = 'auto';
    video.disablePictureInPicture = true;
    video.controls = false;
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      objectPosition: 'center',
      background: 'transparent',
    });
    // Registered before the listeners of initialize(), so these run first: on an error, the value
    // already carries its description when the load promise rejects.
    for (const type of EVENTS) video.addEventListener(type, this.onMediaEvent);
    this.video = video;
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    const video = this.video;
    return new Promise<void>((resolve, reject) => {
      // Every way a load can end passes through here, so an error during later playback no longer
      // reaches the settled promise.
      const done = () => {
        this.abandonLoad = null;
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        // Set before refresh() so that the snapshot includes it, and both come before resolve() so
        // that awaiting code sees the loaded value.
        this.initialized = true;
        this.refresh();
        resolve();
      };
      const failed = () => {
        done();
        reject(new VideoLoadError(this.url, this.errorText() ?? 'unknown error'));
      };
      if (this.released) return reject(new VideoLoadError(this.url, 'the player was closed'));
      this.abandonLoad = () => {
        done();
        reject(new VideoLoadError(this.url, 'the player was closed'));
      };
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.released) return;
    try {
      await this.video.play();
    } catch (error) {
      // A web view that refuses to start sound without a tap still plays the picture.
      if ((error as { name?: string })?.name !== 'NotAllowedError' || this.video.muted) return;
      log('video: playback with sound refused, playing muted');
      this.video.muted = true;
      await this.video.play().catch(() => {});
    }
  }

  async pause(): Promise<void> {
    if (!this.video.paused) this.video.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.initialized || this.released) return;
    const duration = wholeMs(this.video.duration);
    // With a length of 4000, 9000 becomes 4000 and -50 becomes 0; with an unknown length only the
    // lower limit applies.
    const target = Math.max(0, duration > 0 ? Math.min(ms, duration) : ms);
    this.video.currentTime = target / 1000;
    this.refresh();
  }

  async position(): Promise<number> {
    // Reads the element directly, so it can be ahead of value.position, which moves only when
    // refresh() runs.
    return wholeMs(this.video.currentTime);
  }

  attachTo(element: HTMLElement): () => void {
    element.appendChild(this.video);
    return () => {
      // The element may have been attached elsewhere since; an outdated detach must not pull it
      // out of its new place.
      if (this.video.parentNode === element) element.removeChild(this.video);
    };
  }

  override dispose(): void {
    if (this.released) return;
    // Set first, so nothing that follows can publish another snapshot.
    this.released = true;
    this.abandonLoad?.();
    const video = this.video;
    for (const type of EVENTS) video.removeEventListener(type, this.onMediaEvent);
    video.pause();
    // Drops the download and the decoder at once instead of when the element is collected.
    video.removeAttribute('src');
    // Must come after the address is removed: load() then resets the element instead of fetching
    // the video again.
    video.load();
    video.remove();
    super.dispose();
  }

  private errorText(): string | null {
    const error = this.video.error;
    if (!error) return null;
    // An empty message falls through to the table, and a code outside the table is shown as a
    // number.
    return error.message || MEDIA_ERRORS[error.code] || `media error ${error.code}`;
  }

  private refresh(): void {
    if (this.released) return;
    const video = this.video;
    // A new object each time, so a value that a listener kept earlier doesn't change under it.
    this.current = {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      isLooping: video.loop,
      isCompleted: this.initialized && video.ended,
      duration: wholeMs(video.duration),
      position: wholeMs(video.currentTime),
      errorDescription: this.errorText(),
    };
    this.notifyListeners();
  }
}
