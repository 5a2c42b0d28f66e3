import { createContext, useContext, type ReactNode } from 'react';
import { ValueNotifier } from '../platform/notifier/change_notifier';

/** What every view of the magic page reads: whether the first-run guide runs, and its hint. */
export class MagicSharedData {
  /** The first-run guide is active. */
  readonly isGuide: ValueNotifier<boolean>;
  /** Which hint the guide's bubble shows: 0 how to start, 1 follow the track. */
  readonly hint = new ValueNotifier(0);

  constructor(isGuide: boolean) {
    this.isGuide = new ValueNotifier(isGuide);
  }
}

const MagicSharedContext = createContext<MagicSharedData | null>(null);

/** Provides the page's shared data to the canvas and everything on it. */
export function MagicSharedWidget(props: { data: MagicSharedData; children: ReactNode }): ReactNode {
  return <MagicSharedContext.Provider value={props.data}>{props.children}</MagicSharedContext.Provider>;
}

/** The page's shared data (`MagicSharedWidget.of`). */
export function useMagicShared(): MagicSharedData {
  const data = useContext(MagicSharedContext);
  if (!data) throw new Error('No MagicSharedWidget above this view');
  return data;
}
