/**
 * The player of the module's own sounds (background music, short effects), as the pages see it: one
 * player plays one asset at a time, from its start or from where it was paused, once or looping. The
 * browser's audio element stands behind it (html_audio_player.ts); unit tests use the fake of
 * testing.ts.
 *
 * A web view may refuse to start sound (no tap yet, the file is missing or cannot be decoded). Such
 * a refusal is not thrown: `play` and `resume` complete with the error, for the caller to log.
 */

/** Why a sound did not start. */
export class AudioPlayError extends Error {
  override name = 'AudioPlayError';
  constructor(
    readonly asset: string | null,
    readonly reason: string,
  ) {
    super(asset === null ? `no sound to play: ${reason}` : `cannot play "${asset}": ${reason}`);
  }
}

export interface AudioPlayer {
  /** The asset the player holds (the last one loaded or played), or null. */
  readonly asset: string | null;
  /** Whether the sound is playing now (started and neither paused nor ended). */
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Gets `asset` (a path of the module's files, such as "audio/game/x.mp3") ready to play. */
  load(asset: string): void;
  setLooping(looping: boolean): void;
  /** Plays `asset` from its beginning; completes with null once it plays, or with why it does not. */
  play(asset: string): Promise<AudioPlayError | null>;
  /** Goes on from where the sound was paused (from the start when it had ended). */
  resume(): Promise<AudioPlayError | null>;
  pause(): void;
  /** Stops the sound and lets its data go; the player does nothing after this. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;
