import { useEffect, useRef } from 'react';

import { onEscapeKey } from '../platform/escapeKey';

/** Escape calls `handler` while `active`; a layer opened later takes the key first. */
export function useEscapeKey(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return onEscapeKey(() => latest.current());
  }, [active]);
}
