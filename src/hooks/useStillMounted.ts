import { useCallback, useEffect, useRef } from 'react';

/**
 * The one guard for results that arrive after a render (a store read, an answer, a wait): the
 * returned check is false once the component has unmounted, so the result is dropped instead of
 * reaching, or navigating away from, a screen that has gone.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
