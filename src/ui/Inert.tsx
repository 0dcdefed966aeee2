import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

type Props = {
  /** While true, nothing inside takes focus or shows in the accessibility tree. */
  when: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children?: ReactNode;
};

/** A box whose content is out of reach of keyboards and screen readers while it is covered. */
export function Inert({ when, style, pointerEvents, testID, children }: Props) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web draws a View as one element and gives it to the ref; it passes no `inert`.
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node !== null) node.inert = when;
  }, [when]);
  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
