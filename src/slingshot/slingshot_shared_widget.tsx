import { createContext, useContext, type ReactNode } from 'react';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import type { Vec2 } from '../platform/game';
import { SlingshotData } from './slingshot_data';

/**
 * What the slingshot page and its game share: the order sender, and the result animation the game
 * asks for (where, which, and its end). The game writes `resultPosition` and `resultAnimName` in
 * place, then sets `resultVisible`.
 */
export class SlingShotShared {
  readonly resultVisible = new ValueNotifier(false);
  /** The contact point on the screen, logical pixels. */
  resultPosition: Vec2 = { x: 0, y: 0 };
  resultAnimName = '';
  /** The game puts its `riveAnimationEnd` here as it loads; the result animation calls it as it ends. */
  onAnimationEnd: () => void = () => {};

  constructor(readonly slingshotData: SlingshotData = new SlingshotData()) {}
}

const SharedContext = createContext<SlingShotShared | null>(null);

/** Holds the shared data above the page's content. */
export function SlingShotSharedWidget(props: { value: SlingShotShared; children?: ReactNode }): ReactNode {
  return <SharedContext.Provider value={props.value}>{props.children}</SharedContext.Provider>;
}

/** The nearest shared data; the page must be inside a `SlingShotSharedWidget`. */
SlingShotSharedWidget.of = function useSlingShotShared(): SlingShotShared {
  const shared = useContext(SharedContext);
  if (!shared) throw new Error('SlingShotSharedWidget.of: no SlingShotSharedWidget above');
  return shared;
};
