import { lazy, Suspense } from 'react';
import type { ComponentProps } from 'react';

import type { PrinterForms } from './PrinterForms';

// On the web the printer forms and the browser's device code load when the choice first opens,
// not with the first screen.
const PrinterFormsChunk = lazy(async () => ({
  default: (await import('./PrinterForms')).PrinterForms,
}));

export function LazyPrinterForms(props: ComponentProps<typeof PrinterForms>) {
  return (
    <Suspense fallback={null}>
      <PrinterFormsChunk {...props} />
    </Suspense>
  );
}
