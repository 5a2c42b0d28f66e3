/** The player of the module's sounds (see types.ts). */
export * from './types';
import { HtmlAudioPlayer } from './html_audio_player';
import type { AudioPlayer, AudioPlayerFactory } from './types';
import { swappable } from '../swappable';

const factory = swappable<AudioPlayerFactory>(() => () => new HtmlAudioPlayer());

/** Makes a player for the module's sounds. */
export function createAudioPlayer(): AudioPlayer {
  return factory.get()();
}

/** Replaces how players are made (tests); returns the function that restores the browser's. */
export function setAudioPlayerFactory(next: AudioPlayerFactory): () => void {
  return factory.set(next);
}
