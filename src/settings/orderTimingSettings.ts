import { DeviceSetting } from './DeviceSetting';

/** Minutes a kitchen may offer; a stored value outside them reads as the default. */
const minutesSetting = (key: string, choices: readonly number[], fallback: number) =>
  new DeviceSetting<number>({
    key,
    decode: (stored) => {
      const minutes = stored === null ? Number.NaN : Number(stored);
      return choices.includes(minutes) ? minutes : fallback;
    },
    encode: (minutes) => String(minutes),
  });

export const ACCEPT_WITHIN_CHOICES = [2, 3, 5, 10, 15] as const;
export const READY_WITHIN_CHOICES = [10, 15, 20, 30, 45, 60] as const;
export const DEFAULT_ACCEPT_WITHIN = 5;
export const DEFAULT_READY_WITHIN = 20;

/** "Accept within": minutes a pending order may wait before it is drawn overdue. */
export const acceptWithinSetting = minutesSetting(
  'acceptWithinMinutes',
  ACCEPT_WITHIN_CHOICES,
  DEFAULT_ACCEPT_WITHIN,
);

/** "Ready within": minutes from the order's placing until an accepted one is drawn overdue. */
export const readyWithinSetting = minutesSetting(
  'readyWithinMinutes',
  READY_WITHIN_CHOICES,
  DEFAULT_READY_WITHIN,
);
