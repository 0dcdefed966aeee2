import { useEffect, useState, useSyncExternalStore } from 'react';

import { player } from '../../platform/alertSound';
import { Notifier } from '../../session/Notifier';

/** The boards still mounted, oldest first. A board is a bare identity. */
class MountedBoards extends Notifier<readonly object[]> {
  constructor() {
    super([]);
  }

  enter(board: object): void {
    this.set([...this.value, board]);
  }

  leave(board: object): void {
    this.set(this.value.filter((b) => b !== board));
    // With no board left nobody can act on an alert.
    if (this.value.length === 0) player.stop();
  }

  isCurrent(board: object): boolean {
    return this.value[this.value.length - 1] === board;
  }
}

const boards = new MountedBoards();

/**
 * Counts the calling board as mounted while it is. True while it is the current board, the
 * newest one still mounted (also while another screen covers it): it alone drives the alert
 * sound and acts on `Index`.
 */
export function useIsCurrentBoard(): boolean {
  const [board] = useState(() => ({}));
  useEffect(() => {
    boards.enter(board);
    return () => boards.leave(board);
  }, [board]);
  return useSyncExternalStore(boards.subscribe, () => boards.isCurrent(board));
}
