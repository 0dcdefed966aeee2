import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Web has no credential store: the token is kept with the other keys.
 * The native build keeps it in the platform keychain / keystore instead.
 */
export const tokenVault = {
  async read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async write(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
