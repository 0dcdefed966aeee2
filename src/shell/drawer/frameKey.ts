import { useState } from 'react';

import { Notifier } from '../../session/Notifier';

export type DrawerState = {
  readonly open: boolean;
  /** Counts openings, so the drawer's content can be made anew each time it opens. */
  readonly openings: number;
};

/** A handle on one screen's frame: its menu buttons open the drawer through it. */
export class FrameKey extends Notifier<DrawerState> {
  constructor() {
    super({ open: false, openings: 0 });
  }

  get isOpen(): boolean {
    return this.value.open;
  }

  openDrawer = (): void => {
    if (!this.value.open) {
      this.set({ open: true, openings: this.value.openings + 1 });
    }
  };

  closeDrawer = (): void => {
    if (this.value.open) {
      this.set({ open: false, openings: this.value.openings });
    }
  };
}

/** One key per screen instance, kept for the screen's life. */
export function useFrameKey(): FrameKey {
  const [key] = useState(() => new FrameKey());
  return key;
}
