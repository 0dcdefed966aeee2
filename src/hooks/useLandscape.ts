import { useEffect } from 'react';

import { requestLandscape } from '../platform/orientation';

/** Asks for landscape each time the calling screen builds. */
export function useLandscape(): void {
  useEffect(() => {
    requestLandscape();
  });
}
