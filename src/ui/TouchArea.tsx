import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TouchGrowth } from './touchOutset';
import { TouchRoom } from './TouchRoom';

type Props = {
  onPress: () => void;
  growth: TouchGrowth;
  /** The wrapper's; the area itself is `${testID}-area`. */
  testID: string;
  children: ReactNode;
};

/**
 * A larger tap area for a control that takes its own taps, such as a switch: an empty pressable
 * behind it whose tap room reaches past its edges. Draws nothing and moves nothing; the control
 * stays the one element that assistive technology sees.
 */
export function TouchArea({ onPress, growth, testID, children }: Props) {
  return (
    <View testID={testID}>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <TouchRoom growth={growth} testID={`${testID}-area`} />
      </Pressable>
      {children}
    </View>
  );
}
