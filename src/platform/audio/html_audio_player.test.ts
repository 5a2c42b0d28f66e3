/*
 * Checks that the audio player reports failure by resolving to an AudioPlayError, not by throwing,
 * and success by resolving to null. The media element's methods are mocked on the prototype, so
 * they apply to the element a player uses, and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from './html_audio_player';
import { AudioPlayError } from './types';

describe('HtmlAudioPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a refused play instead of throwing', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(
      new DOMException('no tap yet', 'NotAllowedError'),
    );
    const player = new HtmlAudioPlayer();
    const error = await player.play('audio/game/hithand/bgm_handslap.mp3');
    expect(error).toBeInstanceOf(AudioPlayError);
    expect(error?.message).toContain('NotAllowedError');
    // The asset stays recorded although its playback was refused.
    expect(player.asset).toBe('audio/game/hithand/bgm_handslap.mp3');
  });

  it('reports an asset outside the module and a player already released', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const player = new HtmlAudioPlayer();
    expect(await player.play('https://elsewhere.example/a.mp3')).toBeInstanceOf(AudioPlayError);
    expect(await player.resume()).toBeInstanceOf(AudioPlayError);
    expect(await player.play('audio/a.mp3')).toBeNull();
    player.release();
    expect(await player.play('audio/a.mp3')).toBeInstanceOf(AudioPlayError);
    // The single call comes from the play before release(); the refused address, the resume after
    // it and the play after release do not reach the element.
    expect(play).toHaveBeenCalledTimes(1);
  });
});
