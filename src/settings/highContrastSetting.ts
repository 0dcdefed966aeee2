import { DeviceSetting } from './DeviceSetting';

/** Whether every screen draws in the high-contrast look. Off unless stored on. */
export const highContrastSetting = new DeviceSetting<boolean>({
  key: 'highContrast',
  decode: (stored) => stored === 'true',
  encode: (on) => (on ? 'true' : 'false'),
});
