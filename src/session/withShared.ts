import { getShared, peekShared } from './sessionStore';

/**
 * Hands `key`'s value to `use`: at once, in the caller's turn, when `peekShared` knows it, so a
 * request built on it leaves before any view redraws; else once the store has read it.
 */
export function withShared<T>(
  key: string,
  use: (value: string | undefined) => T,
): T | Promise<T> {
  const known = peekShared(key);
  if (known !== undefined) return use(known.value);
  return (async () => use(await getShared(key)))();
}
