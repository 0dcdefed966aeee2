import { lazy, Suspense, useEffect, useState } from 'react';
import type { ComponentProps } from 'react';

import type { OrderPopup } from './OrderPopup';
import { useSelectedIndex } from '../../session/sharedState';

type Popup = typeof OrderPopup;

// A chunk of its own on the web: the first board has no order open. It is fetched once the
// board is up, so that an opening draws the pop-up in the same commit that makes the board inert
// (the focus is then still on the chip the pop-up hands it back to).
let loaded: Popup | undefined;
let loading: Promise<Popup> | undefined;
const load = () => {
  loading ??= import('./OrderPopup').then((module) => (loaded = module.OrderPopup));
  return loading;
};
const Pending = lazy(async () => ({ default: await load() }));

export function LazyOrderPopup(props: ComponentProps<Popup>) {
  const selected = useSelectedIndex();
  // How it is drawn is settled once, so a chunk arriving later does not rebuild an open pop-up.
  const [wanted, setWanted] = useState<'direct' | 'awaited' | undefined>(undefined);
  useEffect(() => {
    load().catch(() => undefined);
  }, []);
  const asked = (selected !== undefined && selected >= 0) || props.opened !== undefined;
  if (wanted === undefined && props.isCurrent && asked) {
    setWanted(loaded === undefined ? 'awaited' : 'direct');
  }
  if (wanted === undefined) return null;
  if (wanted === 'direct' && loaded !== undefined) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return (
    <Suspense fallback={null}>
      <Pending {...props} />
    </Suspense>
  );
}
