import { lazy, Suspense } from 'react';
import type { ComponentProps } from 'react';

import type { DrawerWidget } from './DrawerWidget';

// A chunk of its own on the web: no board needs its entries before the menu is first opened.
const Widget = lazy(async () => ({ default: (await import('./DrawerWidget')).DrawerWidget }));

export function LazyDrawerWidget(props: ComponentProps<typeof DrawerWidget>) {
  return (
    <Suspense fallback={null}>
      <Widget {...props} />
    </Suspense>
  );
}
