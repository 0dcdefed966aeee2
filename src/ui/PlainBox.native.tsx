import { View } from 'react-native';

import type { PlainBoxProps } from './plainBoxProps';

/** On a device a box that only lays out its children is the platform's view. */
export function PlainBox({ style, testID, children }: PlainBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
