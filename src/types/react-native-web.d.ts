// The one export the web build reaches for directly; the rest comes through 'react-native'.
declare module 'react-native-web' {
  import type { ReactElement, ReactNode } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export function unstable_createElement(
    type: string,
    props: {
      style?: StyleProp<TextStyle | ViewStyle>;
      testID?: string;
      pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
      children?: ReactNode;
    },
  ): ReactElement;
}
