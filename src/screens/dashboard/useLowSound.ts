import { useEffect, useState } from 'react';

import { watchLowSound } from '../../platform/soundLevel';
import { ringsHereSetting } from '../../settings/tabletRoleSettings';
import { useDeviceSetting } from '../../settings/useDeviceSetting';

/** Whether to warn that the alert would not be heard: only while this board can ring. */
export function useLowSound(isCurrent: boolean, isOnline: boolean | undefined): boolean {
  const rings = useDeviceSetting(ringsHereSetting) ?? true;
  const canRing = isCurrent && isOnline === true && rings;
  const [low, setLow] = useState(false);
  useEffect(() => {
    if (!canRing) return;
    const stop = watchLowSound(setLow);
    return () => {
      stop();
      setLow(false);
    };
  }, [canRing]);
  return canRing && low;
}
