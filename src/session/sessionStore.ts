import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../platform/logger';
import { tokenVault } from '../platform/tokenVault';
import { isDeviceKey } from '../settings/deviceKeys';
import { InvalidArgumentError } from './InvalidArgumentError';
import { SessionKey, TOKEN_MASK } from './sessionKeys';

type Stored = string | boolean | null;

/**
 * Writes and clears land here synchronously, so a read that starts after a write
 * started sees it even while the device copy is still being updated.
 */
const memory = new Map<string, Stored>();
/** Set by a clear: from then on the device holds no key that memory does not. */
let deviceCleared = false;

const isSecret = (key: string) => key === SessionKey.apiToken;

const shown = (key: string, value: Stored | undefined) =>
  value === null || value === undefined ? 'null' : isSecret(key) ? TOKEN_MASK : String(value);

async function readDevice(key: string): Promise<string | null> {
  return isSecret(key) ? tokenVault.read(key) : AsyncStorage.getItem(key);
}

async function readRaw(key: string): Promise<Stored> {
  if (memory.has(key)) {
    return memory.get(key) ?? null;
  }
  return deviceCleared ? null : readDevice(key);
}

async function write(key: string, value: string, remembered: Stored): Promise<boolean> {
  memory.set(key, remembered);
  try {
    if (isSecret(key)) {
      await tokenVault.write(key, value);
    } else {
      await AsyncStorage.setItem(key, value);
    }
  } catch (error) {
    memory.delete(key);
    throw error;
  }
  return true;
}

export async function getShared(key: string): Promise<string | undefined> {
  const raw = await readRaw(key);
  const value = typeof raw === 'string' ? raw : undefined;
  debugLog('get : ' + key + ' : ' + shown(key, value));
  return value;
}

export async function setShared(key: string, value: string | null | undefined): Promise<boolean> {
  debugLog('saved data key = ' + key + ' and value = ' + shown(key, value));
  if (value === null || value === undefined) {
    throw new InvalidArgumentError('value');
  }
  return write(key, value, value);
}

export async function getSharedBool(): Promise<boolean | undefined> {
  const raw = await readRaw(SessionKey.isOnline);
  if (typeof raw === 'boolean') {
    return raw;
  }
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

export async function setSharedBool(value: boolean | null | undefined): Promise<boolean> {
  debugLog('saved data key = ' + SessionKey.isOnline + ' and value = ' + String(value ?? null));
  if (value === null || value === undefined) {
    throw new InvalidArgumentError('value');
  }
  return write(SessionKey.isOnline, value ? 'true' : 'false', value);
}

export async function clearShared(): Promise<void> {
  memory.clear();
  deviceCleared = true;
  // Everything but the device's own settings, which outlive the session.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !isDeviceKey(key));
  await Promise.all([AsyncStorage.multiRemove(keys), tokenVault.remove(SessionKey.apiToken)]);
}

/** Test hook: forget the in-memory view, as a process restart would. */
export function resetSessionMemoryForTests(): void {
  memory.clear();
  deviceCleared = false;
}
