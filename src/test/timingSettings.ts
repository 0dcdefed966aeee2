import { acceptWithinSetting, readyWithinSetting } from '../settings/orderTimingSettings';

/**
 * Reads the overdue limits before a card shows its age: read on first show, they would arrive
 * after a test's last step, outside act.
 */
export async function readTimingSettings(): Promise<void> {
  await Promise.all([acceptWithinSetting.read(), readyWithinSetting.read()]);
}
