import type { Locator } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Waits until an element stands still: panels slide, a header that arrives moves the rest, and
 * a virtualized list mounts the items around a new scroll offset over a few frames.
 */
export async function untilStill(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
