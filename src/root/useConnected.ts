import { useEffect, useState } from 'react';

import { watchConnected } from '../platform/activity';

/** Whether the device is on a network; true until it is known otherwise. */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => watchConnected(setConnected), []);
  return connected;
}
