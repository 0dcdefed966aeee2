import type { ReactNode } from 'react';

/** What a group of fields that belong together takes, on either platform. */
export type FormBoxProps = {
  readonly testID?: string;
  /** Called instead of the browser's own submission, which would reload the page. */
  readonly onSubmit?: () => void;
  readonly children?: ReactNode;
};
