import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

type Props = {
  /** While true, nothing inside shows to screen readers (TalkBack and VoiceOver). */
  when: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children?: ReactNode;
};

/** A box whose content is out of reach of screen readers while it is covered. */
export function Inert({ when, style, pointerEvents, testID, children }: Props) {
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={when}
    >
      {children}
    </View>
  );
}
