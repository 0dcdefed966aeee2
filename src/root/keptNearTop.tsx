import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { KEPT_BENEATH } from './keptBeneath';
import { colors } from '../ui/colors';

/**
 * The screen as a stack route that sets its content aside while it lies deeper than that, and
 * builds it anew once it comes near the top again. Every drawer entry pushes a new screen, so the
 * stack grows all day; kept whole, each screen beneath would go on holding its views and data.
 */
export function keptNearTop<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function NearTop(props: Props) {
    const { key } = useRoute();
    const depth = useNavigationState(
      (state) => state.index - state.routes.findIndex((route) => route.key === key),
    );
    if (depth > KEPT_BENEATH) {
      return (
        <View
          testID="screen-set-aside"
          style={{ flex: 1, backgroundColor: colors.screenBackground }}
        />
      );
    }
    return <Screen {...props} />;
  }
  NearTop.displayName = `KeptNearTop(${Screen.displayName ?? Screen.name})`;
  return NearTop;
}
