/*
 * Plays one sound at a time through a single audio element that lives as long as the player.
 * Loading and playing both set the source through one step that does nothing when the asset is
 * unchanged, and playing and resuming share one start step that turns a refusal of the browser
 * into a returned error. Release is final: load is then ignored, and play and resume answer with
 * an error.
 */
import { rootBundle } from '../assets/asset_bundle';
import { AudioPlayError, type AudioPlayer } from './types';

function reasonOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A sound of the module's files played by the browser's audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private current: string | null = null;
  private released = false;

  constructor() {
    this.element = new Audio();
    this.element.preload = 'auto';
  }

  get asset(): string | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return !this.released && !this.element.paused && !this.element.ended;
  }

  get isLooping(): boolean {
    return this.element.loop;
  }

  load(asset: string): void {
    if (this.released) return;
    this.setSource(asset);
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async play(asset: string): Promise<AudioPlayError | null> {
    if (this.released) return new AudioPlayError(asset, 'the player was released');
    try {
      this.setSource(asset);
    } catch (error) {
      return new AudioPlayError(asset, reasonOf(error));
    }
    // An asset that is already set keeps its position, so playing it again has to rewind first;
    // resume leaves the position alone.
    this.element.currentTime = 0;
    return this.start();
  }

  async resume(): Promise<AudioPlayError | null> {
    if (this.released) return new AudioPlayError(this.current, 'the player was released');
    if (this.current === null) return new AudioPlayError(null, 'nothing was loaded');
    return this.start();
  }

  pause(): void {
    if (!this.element.paused) this.element.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const element = this.element;
    element.pause();
    // Drops the download and the decoder at once instead of when the element is collected.
    element.removeAttribute('src');
    element.load();
  }

  private setSource(asset: string): void {
    // Assigning src restarts the element's loading even for the same URL, so a repeated asset must
    // not reach the assignment.
    if (asset === this.current) return;
    // The URL is resolved before anything changes; if that throws, the previous asset stays
    // current.
    this.element.src = rootBundle.url(asset);
    this.current = asset;
  }

  private async start(): Promise<AudioPlayError | null> {
    try {
      await this.element.play();
      return null;
    } catch (error) {
      // A play interrupted by our own pause is not a failure of the sound.
      if ((error as { name?: string })?.name === 'AbortError' && this.element.paused) return null;
      return new AudioPlayError(this.current, reasonOf(error));
    }
  }
}
