import type { FormEvent } from 'react';
import type { ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { FormBoxProps } from './formBoxProps';

// The form takes no box of its own: its fields lay out as in the parent.
const NO_BOX = { display: 'contents' } as unknown as ViewStyle;

/**
 * On the web, fields that belong together sit in a form element, which the browser needs to
 * offer saved passwords; it changes nothing of the layout.
 */
export function FormBox({ testID, onSubmit, children }: FormBoxProps) {
  return unstable_createElement('form', {
    testID,
    style: NO_BOX,
    noValidate: true,
    onSubmit: (event: FormEvent) => {
      event.preventDefault();
      onSubmit?.();
    },
    children,
  });
}
