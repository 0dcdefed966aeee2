import { getShared, peekShared } from './sessionStore';

/**
 * Hands `key`'s value to `take`: at once, in the caller's turn, when `peekShared` knows it, so a
 * request built on it leaves before any view redraws; else once the store has read it.
 */
export function withShared<T>(key: string, take: (value: string | undefined) => T): T | Promise<T> {
  const known = peekShared(key);
  if (known !== undefined) return take(known.value);
  return (async () => take(await getShared(key)))();
}
