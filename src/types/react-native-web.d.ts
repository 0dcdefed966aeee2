// The one export the web build reaches for directly; the rest comes through 'react-native'.
declare module 'react-native-web' {
  import type { FormEvent, ReactElement, ReactNode } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export function unstable_createElement(
    type: string,
    props: {
      style?: StyleProp<ViewStyle> | StyleProp<TextStyle>;
      testID?: string;
      children?: ReactNode;
      // A form element's own.
      noValidate?: boolean;
      onSubmit?: (event: FormEvent) => void;
    },
  ): ReactElement;
}
