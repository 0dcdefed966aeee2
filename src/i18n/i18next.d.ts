/*
 * Types i18next's keys from the English table; with both separators off, dotted keys stay whole.
 */
import 'i18next';

import type { en } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
  }
}
