/**
 * The background music of a game page: it loops from the page's start while it is on; the user
 * switches it off and on; it pauses while the app is away, while the host asks ("changeAudioState")
 * and while the help video plays, and comes back afterwards only where it was on.
 */
import type { StreamSubscription } from '../../event_bus';
import { isMap, readBool } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { createAudioPlayer, type AudioPlayer, type AudioPlayError } from '../../platform/audio';
import { appLifecycle, type AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { log } from '../../platform/log/logger';

export class GameMusic {
  isOn = true;
  /** The help video holds the music: nothing but the video's end starts it again. */
  private heldByVideo = false;
  private readonly player: AudioPlayer;
  private subscription: StreamSubscription | null = null;
  private stopObserving: (() => void) | null = null;
  private released = false;

  constructor(
    readonly asset: string,
    private readonly onChange: () => void = () => {},
  ) {
    this.player = createAudioPlayer();
  }

  start(): void {
    this.player.setLooping(true);
    this.playFromStart();
    this.stopObserving = appLifecycle().observe((state) => this.onLifecycle(state));
    this.subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => this.onPush(call));
  }

  /** The music button: off pauses, on plays the music from its beginning. */
  tap(): void {
    if (this.isOn) this.player.pause();
    else this.playFromStart();
    this.isOn = !this.isOn;
    this.onChange();
  }

  /** The help video opens (false) or has closed (true). */
  videoCallback(resume: boolean): void {
    if (!this.isOn) return;
    if (resume) {
      if (!this.heldByVideo) return;
      this.heldByVideo = false;
      void this.player.resume().then((error) => this.report(error));
    } else {
      this.heldByVideo = true;
      this.player.pause();
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.pause();
    this.player.release();
    this.subscription?.cancel();
    this.stopObserving?.();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive') this.pauseIfPlaying();
    else this.playIfStopped();
  }

  private onPush(call: MethodCall): void {
    if (call.method !== 'changeAudioState') return;
    const isPause = isMap(call.arguments) ? readBool(call.arguments.isPause) : undefined;
    if (isPause === undefined) {
      log('changeAudioState 没有布尔 isPause，忽略');
      return;
    }
    if (isPause) this.pauseIfPlaying();
    else this.playIfStopped();
  }

  private pauseIfPlaying(): void {
    if (this.isOn && this.player.isPlaying) this.player.pause();
  }

  private playIfStopped(): void {
    if (this.isOn && !this.heldByVideo && !this.player.isPlaying) this.playFromStart();
  }

  private playFromStart(): void {
    void this.player.play(this.asset).then((error) => this.report(error));
  }

  private report(error: AudioPlayError | null): void {
    if (error) log('播放音频error：' + error.message);
  }
}
