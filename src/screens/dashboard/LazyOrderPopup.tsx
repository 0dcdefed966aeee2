import { lazy, Suspense, useState } from 'react';
import type { ComponentProps } from 'react';

import type { OrderPopup } from './OrderPopup';
import { useSelectedIndex } from '../../session/sharedState';

// A chunk of its own on the web, loaded with the first chip chosen: the first board has none open.
const Popup = lazy(async () => ({ default: (await import('./OrderPopup')).OrderPopup }));

export function LazyOrderPopup(props: ComponentProps<typeof OrderPopup>) {
  const selected = useSelectedIndex();
  const [wanted, setWanted] = useState(false);
  if (!wanted && props.isCurrent && selected !== undefined && selected >= 0) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Popup {...props} />
    </Suspense>
  );
}
