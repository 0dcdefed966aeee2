import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { player } from '../../platform/alertSound';
import { Notifier } from '../../session/Notifier';

/** The boards still mounted, oldest first. A board is a bare identity. */
class MountedBoards extends Notifier<readonly object[]> {
  /** Boards that a newer one has covered since they were last current. */
  private covered = new WeakSet<object>();

  constructor() {
    super([]);
  }

  enter(board: object): void {
    for (const older of this.value) this.covered.add(older);
    this.set([...this.value, board]);
  }

  /** Whether a newer board covered this one since it was last asked; asking clears it. */
  takeCovered(board: object): boolean {
    const covered = this.covered.has(board);
    this.covered.delete(board);
    return covered;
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
 * sound, acts on `Index` and listens for changes. `onBackOnTop` runs when it is current again
 * after a newer board covered it.
 */
export function useIsCurrentBoard(onBackOnTop?: () => void): boolean {
  const [board] = useState(() => ({}));
  useEffect(() => {
    boards.enter(board);
    return () => boards.leave(board);
  }, [board]);
  const isCurrent = useSyncExternalStore(boards.subscribe, () => boards.isCurrent(board));
  const backOnTop = useRef(onBackOnTop);
  useEffect(() => {
    backOnTop.current = onBackOnTop;
  }, [onBackOnTop]);
  useEffect(() => {
    if (isCurrent && boards.takeCovered(board)) backOnTop.current?.();
  }, [isCurrent, board]);
  return isCurrent;
}
