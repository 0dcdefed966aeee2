import AsyncStorage from '@react-native-async-storage/async-storage';

import { isDeviceKey } from './deviceKeys';
import { InvalidArgumentError } from './InvalidArgumentError';
import { SessionKey, TOKEN_MASK } from './sessionKeys';
import { debugLog } from '../platform/logger';
import { readStoredNow } from '../platform/storageNow';
import { tokenVault } from '../platform/tokenVault';

type Stored = string | boolean | null;

/**
 * Writes and clears land here synchronously, so a read that starts after a write
 * started sees it even while the device copy is still being updated. Device reads are
 * remembered too, so a later read of the key needs no wait.
 */
const memory = new Map<string, Stored>();
/** Set by a clear: from then on the device holds no key that memory does not. */
let deviceCleared = false;
// Bumped by every write and clear: a device read that overlapped one may hold an older value.
let changes = 0;
// Bumped when a session ends (a clear) and when one begins (a token is stored).
let session = 0;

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
  if (deviceCleared) return null;
  const seen = changes;
  const value = await readDevice(key);
  if (changes === seen && !memory.has(key)) memory.set(key, value);
  return value;
}

function logged(key: string, raw: Stored): string | undefined {
  const value = typeof raw === 'string' ? raw : undefined;
  debugLog('get : ' + key + ' : ' + shown(key, value));
  return value;
}

async function write(key: string, value: string, remembered: Stored): Promise<boolean> {
  changes += 1;
  if (isSecret(key)) session += 1;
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

/**
 * Which session is on: it changes when the session ends and when a new token is stored. A
 * request takes it before it reads its token; its answer may act only while it is unchanged.
 */
export function currentSession(): number {
  return session;
}

export async function getShared(key: string): Promise<string | undefined> {
  return logged(key, await readRaw(key));
}

/**
 * What `getShared(key)` would yield, at once, when the in-memory view holds the key (it was
 * written, cleared or read before) or the device store reads synchronously; undefined when
 * only an asynchronous read can tell. Logged as
 * `getShared` logs. For a request about to leave, which then need not wait for a redraw.
 */
export function peekShared(key: string): { readonly value: string | undefined } | undefined {
  if (!memory.has(key)) {
    if (deviceCleared) return { value: logged(key, null) };
    // Where the device store reads synchronously (the web), its value is known at once too.
    const stored = readStoredNow(key);
    if (stored === undefined) return undefined;
    memory.set(key, stored);
  }
  return { value: logged(key, memory.get(key) ?? null) };
}

export async function setShared(key: string, value: string | null | undefined): Promise<boolean> {
  debugLog('saved data key = ' + key + ' and value = ' + shown(key, value));
  if (value === null || value === undefined) {
    throw new InvalidArgumentError('value');
  }
  return write(key, value, value);
}

function asBool(raw: Stored): boolean | undefined {
  if (typeof raw === 'boolean') {
    return raw;
  }
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

export async function getSharedBool(): Promise<boolean | undefined> {
  return asBool(await readRaw(SessionKey.isOnline));
}

/** What `getSharedBool()` would yield, at once, where `peekShared` would know; else undefined. */
export function peekSharedBool(): { readonly value: boolean | undefined } | undefined {
  const key = SessionKey.isOnline;
  if (!memory.has(key)) {
    if (deviceCleared) return { value: undefined };
    const stored = readStoredNow(key);
    if (stored === undefined) return undefined;
    memory.set(key, stored);
  }
  return { value: asBool(memory.get(key) ?? null) };
}

export async function setSharedBool(value: boolean | null | undefined): Promise<boolean> {
  debugLog('saved data key = ' + SessionKey.isOnline + ' and value = ' + String(value ?? null));
  if (value === null || value === undefined) {
    throw new InvalidArgumentError('value');
  }
  return write(SessionKey.isOnline, value ? 'true' : 'false', value);
}

export async function clearShared(): Promise<void> {
  changes += 1;
  session += 1;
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
