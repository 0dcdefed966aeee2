/**
 * A stored value read without a wait where the platform allows it: the web keeps the session
 * in localStorage, which reads synchronously. Undefined when it cannot be read that way.
 */
export function readStoredNow(key: string): string | null | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage.getItem(key);
  } catch {
    // Storage refused (a privacy mode): the asynchronous read meets the same refusal.
    return undefined;
  }
}
