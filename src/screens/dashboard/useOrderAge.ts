import { useCallback, useSyncExternalStore } from 'react';

import { Column } from './boardColumns';
import { ageMinutes, isOverdue } from '../../models/orderAge';
import { minuteClock } from '../../platform/minuteClock';
import {
  acceptWithinSetting,
  DEFAULT_ACCEPT_WITHIN,
  DEFAULT_READY_WITHIN,
  readyWithinSetting,
} from '../../settings/orderTimingSettings';
import { useDeviceSetting } from '../../settings/useDeviceSetting';

/** The columns whose cards show an age, with the setting that makes them overdue. */
const LIMITS = {
  [Column.pending]: { setting: acceptWithinSetting, fallback: DEFAULT_ACCEPT_WITHIN },
  [Column.accepted]: { setting: readyWithinSetting, fallback: DEFAULT_READY_WITHIN },
} as const;

export type AgeColumn = keyof typeof LIMITS;

export const showsAge = (column: number): column is AgeColumn => column in LIMITS;

/** The order's age in whole minutes; the caller redraws only when the number changes. */
export function useAgeMinutes(placed: Date): number {
  return useSyncExternalStore(
    minuteClock.subscribe,
    useCallback(() => ageMinutes(placed, minuteClock.now()), [placed]),
  );
}

/** Whether the order waits past its column's setting; redraws only when that turns over. */
export function useOverdue(column: AgeColumn, placed: Date): boolean {
  const { setting, fallback } = LIMITS[column];
  const limit = useDeviceSetting(setting) ?? fallback;
  return useSyncExternalStore(
    minuteClock.subscribe,
    useCallback(() => isOverdue(placed, minuteClock.now(), limit), [placed, limit]),
  );
}
