import { DeviceSetting } from './DeviceSetting';

/** Whether every accepted order prints its ticket. Off unless stored on. */
export const printOnAcceptSetting = new DeviceSetting<boolean>({
  key: 'printOnAccept',
  decode: (stored) => stored === 'true',
  encode: (on) => (on ? 'true' : 'false'),
});
