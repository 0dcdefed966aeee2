import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { Index } from './Index';
import { Selection } from './Selection';

let selection: Selection | undefined;
let index: Index | undefined;

/** Created on first read and never again for the life of the process. */
export function appSelection(): Selection {
  if (selection === undefined) {
    selection = new Selection();
    selection.setup().catch(() => {
      // An unreadable store leaves the flag unset, which the board shows as on-line.
    });
  }
  return selection;
}

export function appIndex(): Index {
  if (index === undefined) {
    index = new Index();
  }
  return index;
}

type Shared = { readonly selection: Selection; readonly index: Index };

const SharedStateContext = createContext<Shared | null>(null);

let shared: Shared | undefined;

function appShared(): Shared {
  if (shared === undefined) {
    shared = { selection: appSelection(), index: appIndex() };
  }
  return shared;
}

export function SharedStateProvider({ children }: { children: ReactNode }) {
  return <SharedStateContext.Provider value={appShared()}>{children}</SharedStateContext.Provider>;
}

function useShared(): Shared {
  const value = useContext(SharedStateContext);
  if (value === null) {
    throw new Error('SharedStateProvider is missing above this view');
  }
  return value;
}

/** The Selection object, without listening. */
export function useSelectionObject(): Selection {
  return useShared().selection;
}

/** The Index object, without listening. */
export function useIndexObject(): Index {
  return useShared().index;
}

/** The on-line flag; the calling view rebuilds on every set. */
export function useIsOnline(): boolean | undefined {
  const { selection: s } = useShared();
  return useSyncExternalStore(s.subscribe, s.getSnapshot).value;
}

/** The selected out-for-delivery position; the calling view rebuilds on every set. */
export function useSelectedIndex(): number | undefined {
  const { index: i } = useShared();
  return useSyncExternalStore(i.subscribe, i.getSnapshot).value;
}
