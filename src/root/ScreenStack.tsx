import { memo, useMemo, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckAuth } from './CheckAuth';
import { KEPT_BENEATH } from './keptBeneath';
import { PartnersScreen } from './partnersScreen';
import { ReportsScreen } from './reportsScreen';
import type { RouteName } from './routes';
import type { StackRoute } from './screenStackState';
import { screenStack } from './screenStackState';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { colors } from '../ui/colors';

const SCREENS: Readonly<Record<RouteName, ComponentType<object>>> = {
  Root: CheckAuth,
  Partners: PartnersScreen,
  Dashboard: DashboardPage,
  Reports: ReportsScreen,
};

/**
 * The web's stack: every route in a layer of its own, the top one shown. A screen deeper than
 * the one a back would reveal sets its content aside and builds it anew near the top again.
 */
export function ScreenStack() {
  const routes: readonly StackRoute[] = useSyncExternalStore(
    screenStack.subscribe,
    screenStack.getSnapshot,
  ).value;
  const top = routes.length - 1;
  return routes.map((route, i) => <StackLayer key={route.key} route={route} depth={top - i} />);
}

const StackLayer = memo(function StackLayer({
  route,
  depth,
}: {
  route: StackRoute;
  depth: number;
}) {
  const Screen = SCREENS[route.name];
  const setAside = depth > KEPT_BENEATH;
  const content = useMemo(
    () => (setAside ? <View testID="screen-set-aside" style={styles.setAside} /> : <Screen />),
    [Screen, setAside],
  );
  // Always in its layer, so that a push leaves the screen beneath mounted as it was.
  return <View style={depth === 0 ? styles.layer : styles.hidden}>{content}</View>;
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  setAside: { flex: 1, backgroundColor: colors.screenBackground },
});
