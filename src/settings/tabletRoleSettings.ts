import { DeviceSetting } from './DeviceSetting';

/** On unless stored off: a single tablet does everything. */
const onByDefault = (key: string) =>
  new DeviceSetting<boolean>({
    key,
    decode: (stored) => stored !== 'false',
    encode: (on) => (on ? 'true' : 'false'),
  });

/** "This tablet rings": off on a kitchen tablet that should stay quiet. */
export const ringsHereSetting = onByDefault('ringsHere');

/** "This tablet prints on accept": off on a counter tablet when the kitchen one prints. */
export const printsHereSetting = onByDefault('printsHere');
