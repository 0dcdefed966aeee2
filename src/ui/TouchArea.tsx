import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { touchOutset } from './touchOutset';
import type { TouchGrowth } from './touchOutset';

type Props = {
  onPress: () => void;
  growth: TouchGrowth;
  /** The wrapper's; the area itself is `${testID}-area`. */
  testID: string;
  children: ReactNode;
};

type Size = { readonly width: number; readonly height: number };

/**
 * A larger tap area for a control that takes its own taps, such as a switch: an empty pressable
 * behind it that reaches past its edges, sized from the control's layout. Draws nothing and
 * moves nothing; the control stays the one element that assistive technology sees.
 */
export function TouchArea({ onPress, growth, testID, children }: Props) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) =>
      last !== null && last.width === width && last.height === height ? last : { width, height },
    );
  };
  const outset = size === null ? null : touchOutset(size.width, size.height, growth);
  return (
    <View testID={testID} onLayout={onLayout}>
      {outset === null ? null : (
        <Pressable
          testID={`${testID}-area`}
          accessible={false}
          focusable={false}
          onPress={onPress}
          style={[
            styles.area,
            {
              top: -outset.top,
              right: -outset.right,
              bottom: -outset.bottom,
              left: -outset.left,
            },
          ]}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
