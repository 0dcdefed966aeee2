import * as SecureStore from 'expo-secure-store';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Secure-store keys allow only [A-Za-z0-9._-].
const vaultKey = (key: string) => `session.${key}`;

export const tokenVault = {
  async read(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(vaultKey(key), options);
    } catch {
      // A restore or reinstall can leave an entry that no longer decrypts: treat it as absent.
      return null;
    }
  },
  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(vaultKey(key), value, options);
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(vaultKey(key), options);
  },
};
