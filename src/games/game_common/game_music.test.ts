/*
 * Drives GameMusic through a fake player, a fake app lifecycle and a fake host, and checks the
 * exact operations its player is asked for. Set-up starts fresh music for each test, so the
 * player's record already holds the loop and first play operations. `asked` returns what was added
 * since its previous call, which is why several tests call it once at the start and drop the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeAudio, type FakeAudioPlayer } from '../../platform/audio/testing';
import { useFakeLifecycle } from '../../platform/lifecycle/testing';
import type { LifecycleBroadcast } from '../../platform/lifecycle/app_lifecycle';
import { logLines } from '../../platform/log/logger';
import { fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { GameMusic } from './game_music';

const ASSET = 'audio/game/gameball/bgm_gameball.mp3';
let restore: Array<() => void> = [];
let music: GameMusic;
let player: FakeAudioPlayer;
let lifecycle: LifecycleBroadcast;
let host: FakeHost;

beforeEach(() => {
  // The fakes go in before the music is built, because its constructor creates the player and
  // `start` subscribes to the lifecycle.
  const audio = useFakeAudio();
  const fake = useFakeLifecycle();
  lifecycle = fake.lifecycle;
  restore = [audio.restore, fake.restore];
  host = fakeHost();
  music = new GameMusic(ASSET);
  music.start();
  player = audio.players[0];
});
afterEach(() => {
  // The music lets go while the fakes are still installed. After the test that releases it itself,
  // this second release returns at the `released` flag.
  music.release();
  for (const r of restore) r();
});

/** What the player was asked since the last look. */
let seen = 0;
const asked = () => {
  const ops = player.operations.slice(seen);
  seen = player.operations.length;
  return ops;
};
// Runs after the set-up above, so the cursor stands before the operations of `start` and the first
// test can see them.
beforeEach(() => {
  seen = 0;
});

const audioState = async (isPause: unknown) => {
  host.push('changeAudioState', { isPause });
  await settled();
};

describe('the game music', () => {
  it('loops from the start; a tap pauses it and the next plays it from its beginning', () => {
    expect(asked()).toEqual(['loop true', `play ${ASSET}`]);
    music.tap();
    expect([music.isOn, asked()]).toEqual([false, ['pause']]);
    // Switching on asks for `play`, not `resume`: the music begins again instead of going on where
    // it paused.
    music.tap();
    expect([music.isOn, asked()]).toEqual([true, [`play ${ASSET}`]]);
  });

  it('pauses while the app is away and plays again when it is back', () => {
    asked();
    lifecycle.set('inactive');
    expect(asked()).toEqual(['pause']);
    lifecycle.set('resumed');
    expect(asked()).toEqual([`play ${ASSET}`]);
  });

  it('follows "changeAudioState" and ignores one without a boolean', async () => {
    asked();
    await audioState(true);
    expect(asked()).toEqual(['pause']);
    // Text is not a boolean, so this push only logs; the single play below belongs to the false
    // that follows.
    await audioState('no');
    await audioState(false);
    expect(asked()).toEqual([`play ${ASSET}`]);
    expect(logLines()).toContain('changeAudioState 没有布尔 isPause，忽略');
  });

  it('while the help video holds it, neither a resume nor "changeAudioState" starts it; the video’s end does, once', async () => {
    asked();
    music.videoCallback(false);
    expect(asked()).toEqual(['pause']);
    lifecycle.set('inactive');
    // Coming back calls `playIfStopped`, which the video's hold blocks, as it does for the push
    // after it.
    lifecycle.set('resumed');
    await audioState(false);
    expect(asked()).toEqual([]);
    music.videoCallback(true);
    // The first call has cleared the hold, so this one returns early and only one `resume` is
    // recorded.
    music.videoCallback(true);
    expect(asked()).toEqual(['resume']);
  });

  it('switched off, nothing starts it but a tap', async () => {
    music.tap();
    asked();
    // With the music off, `videoCallback` returns before it sets or clears the hold.
    music.videoCallback(false);
    music.videoCallback(true);
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    await audioState(false);
    expect(asked()).toEqual([]);
  });

  it('logs a refused play and stays on', async () => {
    player.refuseWith = 'NotAllowedError: no tap yet';
    // The first tap switches off and the second asks for the play that is refused. `tap` flips
    // `isOn` without waiting for the result, so the refusal changes nothing but the log.
    music.tap();
    music.tap();
    await settled();
    expect(music.isOn).toBe(true);
    expect(logLines().some((l) => l.startsWith('播放音频error：') && l.includes('no tap yet'))).toBe(true);
  });

  it('pauses and releases its player when it goes, and hears nothing after', async () => {
    asked();
    music.release();
    expect(asked()).toEqual(['pause', 'release']);
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    await audioState(false);
    expect(asked()).toEqual([]);
  });
});
