/**
 * The robot's thought bubble in a game view: the host pushes what the robot thinks
 * ("receiveHeartOSInfo" {"kavriOS": text}); a text opens the bubble and shows 450 ms later, once the
 * bubble has grown; an empty text closes it and clears the text 50 ms later, once it has shrunk.
 * Whatever arrives meanwhile wins: the bubble always ends on the last text received.
 */
import type { StreamSubscription } from '../../event_bus';
import { isMap, readText } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { createTimers, type TimeoutHandle } from '../../platform/timers/use_timers';
import { readKavriMode } from '../robot_game_flow';

export const SHOW_DELAY_MS = 450;
export const CLEAR_DELAY_MS = 50;

export class ThoughtBubble extends ChangeNotifier {
  /** The text shown. */
  thoughtText = '';
  /** What the bubble's "play" input should be: true while it is open. */
  play = false;
  private pending: { kind: 'show' | 'clear'; handle: TimeoutHandle } | null = null;
  private readonly timers = createTimers();
  private subscription: StreamSubscription | null = null;
  private readonly kv = new KVMessage();

  override revive(): void {
    super.revive();
    this.subscription ??= this.kv.methodBus.on(MethodCall).listen((call) => this.osListener(call));
  }

  protected override releaseResources(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.timers.clearAll();
    this.pending = null;
  }

  private osListener(call: MethodCall): void {
    if (call.method === 'receiveHeartOSInfo') {
      const text = isMap(call.arguments) ? readText(call.arguments.kavriOS) : undefined;
      if (text === undefined) {
        log('receiveHeartOSInfo 没有文本 kavriOS，忽略');
        return;
      }
      log('接收到OS ' + text);
      this.receive(text);
    } else if (call.method === 'kavriModeChange') {
      // The robot has gone: every listener of the thought push hears that it thinks nothing now.
      if (readKavriMode(call.arguments) === 0)
        this.kv.methodBus.fire(new MethodCall('receiveHeartOSInfo', { kavriOS: '' }));
    }
  }

  /** A thought text arrives (empty: the robot thinks nothing). */
  receive(text: string): void {
    const pending = this.pending?.kind ?? null;
    if (text !== '') {
      if (pending === 'clear') {
        // The bubble is still there, shrinking: it opens again with the new text at once.
        this.cancelPending();
        this.play = true;
        this.thoughtText = text;
      } else if (this.thoughtText === '') {
        this.play = true;
        this.later('show', SHOW_DELAY_MS, text);
      } else this.thoughtText = text;
    } else if (pending === 'show') {
      // Nothing was shown yet: the bubble closes again and shows nothing.
      this.cancelPending();
      this.play = false;
    } else if (this.thoughtText !== '') {
      this.play = false;
      this.later('clear', CLEAR_DELAY_MS, '');
    } else return;
    this.update();
  }

  private later(kind: 'show' | 'clear', ms: number, text: string): void {
    this.cancelPending();
    const handle = this.timers.setTimeout(() => {
      this.pending = null;
      this.thoughtText = text;
      this.update();
    }, ms);
    this.pending = { kind, handle };
  }

  private cancelPending(): void {
    this.timers.clear(this.pending?.handle);
    this.pending = null;
  }

  private update(): void {
    if (!this.isReleased) this.notifyListeners();
  }
}
