/** A model that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export class ChangeNotifier implements Listenable {
  private listeners: Array<() => void> = [];
  private disposed = false;
  private releasedByOwner = false;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Released by the view that owns it (or disposed): work that finishes now, a host reply or a
   * narration, must not go on with it.
   */
  get isReleased(): boolean {
    return this.releasedByOwner || this.disposed;
  }

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Calls every listener registered now; a listener removed meanwhile is skipped. */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of this.listeners.slice()) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  /**
   * The clean-up of the effect that owns the model: its timers and other resources stop. Listeners
   * stay (each is removed by its own owner), and the next set-up of that effect revives it.
   */
  release(): void {
    this.releasedByOwner = true;
    this.releaseResources();
  }

  /** The set-up of the effect that owns the model, after a release. A disposed model stays disposed. */
  revive(): void {
    this.releasedByOwner = false;
  }

  /** Stops what the model holds (timers, subscriptions); it may be taken up again after a revival. */
  protected releaseResources(): void {}

  /** Ends the model for good: drops every listener; later notifications do nothing. */
  dispose(): void {
    this.releaseResources();
    this.disposed = true;
    this.listeners = [];
  }
}

/** A notifier holding one value; setting a different value notifies. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
