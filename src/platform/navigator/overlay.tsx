/*
 * Keeps an ordered list of floating elements and renders them as layers filling the same area,
 * later ones on top. Inserting hands back an entry that can remove itself through its owner. Both
 * changes notify, which makes the host render again.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';
import { useListenable } from '../notifier/provider';

/**
 * Shared by all overlays and never reused, so removing one entry leaves the React state of the
 * others intact.
 */
let nextEntry = 1;

export class OverlayEntry {
  readonly key = nextEntry++;
  constructor(
    readonly element: ReactNode,
    private readonly owner: OverlayState,
  ) {}

  get mounted(): boolean {
    return this.owner.entries.includes(this);
  }

  /** Takes the entry off the overlay; a second call does nothing. */
  remove(): void {
    this.owner.removeEntry(this);
  }
}

/** A layer above the pages that holds floating views such as toasts. */
export class OverlayState extends ChangeNotifier {
  readonly entries: OverlayEntry[] = [];

  insert(element: ReactNode): OverlayEntry {
    const entry = new OverlayEntry(element, this);
    this.entries.push(entry);
    this.notifyListeners();
    return entry;
  }

  /** @internal */
  removeEntry(entry: OverlayEntry): void {
    const i = this.entries.indexOf(entry);
    // Without this, index -1 would make `splice` drop the last entry instead.
    if (i < 0) return;
    this.entries.splice(i, 1);
    this.notifyListeners();
  }
}

export function OverlayHost(props: { state: OverlayState }): ReactNode {
  useListenable(props.state);
  return (
    <div className="kv-overlay" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {props.state.entries.map((entry) => (
        <div key={entry.key} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {entry.element}
        </div>
      ))}
    </div>
  );
}
