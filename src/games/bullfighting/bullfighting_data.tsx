import { createContext, useContext, useState, type ReactNode } from 'react';

/** The play mode the user chose on the main view. */
export enum BullfightingMode {
  /** Nothing chosen yet: the page starts so, and Return sets it back. */
  none = 'none',
  /** The timed challenge, whose score can be uploaded. */
  timer = 'timer',
  /** Untimed play. */
  practice = 'practice',
}

/**
 * The bullfighting page's data, written in place by its users; nobody is told of a change, so a view
 * reads it when it needs it rather than rendering from it.
 */
export interface SharedBullfightingData {
  mode: BullfightingMode;
  /** The id of the running leaderboard period, once the host has named one: needed for an upload. */
  perId: number | null;
  /** The content view's step function (1 enter, 0 leave, -1 back to the main view), set at every build. */
  switcher: ((step: number) => void) | null;
}

export function newBullfightingData(): SharedBullfightingData {
  return { mode: BullfightingMode.none, perId: null, switcher: null };
}

const SharedBullfightingContext = createContext<SharedBullfightingData | null>(null);

function SharedBullfightingHolder(props: { children?: ReactNode }): ReactNode {
  // One object for the page's whole life: its fields change in place, so it never re-renders anyone.
  const [data] = useState(newBullfightingData);
  return (
    <SharedBullfightingContext.Provider value={data}>{props.children}</SharedBullfightingContext.Provider>
  );
}

/** The bullfighting page's holder of its mode, leaderboard period and switch callback. */
export const SharedBullfightingDataWidget = Object.assign(SharedBullfightingHolder, {
  /** The nearest holder above. */
  of(): SharedBullfightingData {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is the hook of the holder
    const data = useContext(SharedBullfightingContext);
    if (!data) throw new Error('SharedBullfightingDataWidget.of: no bullfighting page above');
    return data;
  },
});
