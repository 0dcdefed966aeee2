import { lazy, Suspense, useState } from 'react';
import type { ComponentProps } from 'react';

import type { OrderPopup } from './OrderPopup';
import { useSelectedIndex } from '../../session/sharedState';

// A chunk of its own on the web, loaded with the first order opened: the first board has none.
const Popup = lazy(async () => ({ default: (await import('./OrderPopup')).OrderPopup }));

export function LazyOrderPopup(props: ComponentProps<typeof OrderPopup>) {
  const selected = useSelectedIndex();
  const [wanted, setWanted] = useState(false);
  const asked = (selected !== undefined && selected >= 0) || props.opened !== undefined;
  if (!wanted && props.isCurrent && asked) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Popup {...props} />
    </Suspense>
  );
}
