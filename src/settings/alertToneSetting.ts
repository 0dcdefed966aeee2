import { DeviceSetting } from './DeviceSetting';
import type { AlertSoundName } from '../platform/alertSoundFiles';

/** The bundled sounds the ordinary alert loop can play; the first is the original one. */
export const ALERT_TONES = [
  'classic',
  'chime',
  'bell',
] as const satisfies readonly AlertSoundName[];
export type AlertTone = (typeof ALERT_TONES)[number];

const isAlertTone = (stored: string | null): stored is AlertTone =>
  (ALERT_TONES as readonly (string | null)[]).includes(stored);

/** The device setting "Alert sound". */
export const alertToneSetting = new DeviceSetting<AlertTone>({
  key: 'alertTone',
  decode: (stored) => (isAlertTone(stored) ? stored : ALERT_TONES[0]),
  encode: (tone) => tone,
});
