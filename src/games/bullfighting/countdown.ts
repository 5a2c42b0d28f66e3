/**
 * The timed challenge's countdown: 600 seconds, a clock sound at 10 seconds left, an end sound at 3,
 * red from 5 down, and the end once at 0. The seconds left are read from a deadline on each tick, not
 * counted, so ticks that a hidden page's throttled timers deliver late cannot stretch the challenge.
 */
import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { createTimers, timerNow, type IntervalHandle } from '../../platform/timers/use_timers';

export const COUNTDOWN_SECONDS = 600;
/** Sounds by the seconds left at which they start, latest last. */
export const COUNTDOWN_SOUNDS = [
  { at: 10, name: 'clock' },
  { at: 3, name: 'end' },
] as const;
/** The bar is red at this many seconds left and fewer. */
export const RED_AT = 5;
export const BAR_COLOURS = { background: 0xffefdaab, fill: 0xffffa400, red: 0xffff1c0c } as const;

export interface CountdownEvents {
  /** A sound is due; a gap that passes both marks at once plays only the later one. */
  onSound(name: string): void;
  /** The time is up; called once. */
  onEnd(): void;
}

export class BullCountdown extends ChangeNotifier {
  /** Whole seconds left. */
  remaining = COUNTDOWN_SECONDS;
  private deadline = 0;
  private ended = false;
  private ticker: IntervalHandle | null = null;
  private readonly timers = createTimers();

  constructor(
    private readonly events: CountdownEvents,
    private readonly now: () => number = timerNow,
  ) {
    super();
  }

  /** Starts the full period again; a running countdown is dropped. */
  start(): void {
    this.timers.clearAll();
    this.remaining = COUNTDOWN_SECONDS;
    this.ended = false;
    this.deadline = this.now() + COUNTDOWN_SECONDS * 1000;
    this.ticker = this.timers.setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  /** The share of the period left, 1 at the start, 0 at the end. */
  get fraction(): number {
    return this.remaining / COUNTDOWN_SECONDS;
  }

  get red(): boolean {
    return this.remaining <= RED_AT;
  }

  /** The fill colour of the bar now, as 0xAARRGGBB. */
  get fillColour(): number {
    return this.red ? BAR_COLOURS.red : BAR_COLOURS.fill;
  }

  private tick(): void {
    if (this.ended) return;
    const before = this.remaining;
    // Rounded, so that a tick a little early or late still names the second it stands for.
    const left = Math.max(0, Math.round((this.deadline - this.now()) / 1000));
    const after = Math.min(before, left);
    if (after === before) return;
    this.remaining = after;
    this.notifyListeners();
    if (after <= 0) {
      log('倒计时结束');
      this.ended = true;
      this.timers.clear(this.ticker);
      this.ticker = null;
      this.events.onEnd();
      return;
    }
    const passed = COUNTDOWN_SOUNDS.filter((sound) => before > sound.at && after <= sound.at);
    const latest = passed[passed.length - 1];
    if (latest) this.events.onSound(latest.name);
  }

  protected override releaseResources(): void {
    this.timers.clearAll();
    this.ticker = null;
  }
}
