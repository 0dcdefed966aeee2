import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a box that only lays out its children takes, on either platform. */
export type PlainBoxProps = {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};
