/** Stored keys of the device's own settings: they outlive every session, so a logout keeps them. */
export const DEVICE_KEY_PREFIX = 'device.';

export const isDeviceKey = (key: string): boolean => key.startsWith(DEVICE_KEY_PREFIX);
