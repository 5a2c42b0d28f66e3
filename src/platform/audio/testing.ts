/**
 * Test kit: an audio player that records what it was asked and plays nothing, and the hook that
 * makes every new player one of them.
 */
import { setAudioPlayerFactory } from './index';
import { AudioPlayError, type AudioPlayer } from './types';

export class FakeAudioPlayer implements AudioPlayer {
  asset: string | null = null;
  isPlaying = false;
  isLooping = false;
  released = false;
  /** The operations asked of the player, in order ("load x", "play x", "resume", "pause", "release"). */
  readonly operations: string[] = [];
  /** While set, every play and resume is refused with this reason. */
  refuseWith: string | null = null;

  load(asset: string): void {
    this.operations.push(`load ${asset}`);
    this.asset = asset;
  }

  setLooping(looping: boolean): void {
    this.operations.push(`loop ${looping}`);
    this.isLooping = looping;
  }

  play(asset: string): Promise<AudioPlayError | null> {
    this.operations.push(`play ${asset}`);
    this.asset = asset;
    return this.start();
  }

  resume(): Promise<AudioPlayError | null> {
    this.operations.push('resume');
    return this.start();
  }

  pause(): void {
    this.operations.push('pause');
    this.isPlaying = false;
  }

  release(): void {
    this.operations.push('release');
    this.released = true;
    this.isPlaying = false;
  }

  /** The sound reaches its end (a sound that does not loop). */
  finish(): void {
    this.isPlaying = false;
  }

  private async start(): Promise<AudioPlayError | null> {
    if (this.released) return new AudioPlayError(this.asset, 'the player was released');
    if (this.refuseWith !== null) return new AudioPlayError(this.asset, this.refuseWith);
    this.isPlaying = true;
    return null;
  }
}

/** Makes every player created from now on a fake; `players` lists them. Call `restore` after the test. */
export function useFakeAudio(): { players: FakeAudioPlayer[]; restore: () => void } {
  const players: FakeAudioPlayer[] = [];
  const restore = setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    players.push(player);
    return player;
  });
  return { players, restore };
}
