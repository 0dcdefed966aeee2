/*
 * Builds the navigator that holds the app's four routes, with each route's screen wrapped so that
 * its content is dropped while it lies deep in the stack. Mounting the container attaches
 * `navigationRef`, through which code outside the views pushes and resets these routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CheckAuth } from './CheckAuth';
import { keptNearTop } from './keptNearTop';
import { navigationRef } from './navigationRef';
import { PartnersScreen } from './partnersScreen';
import { ReportsScreen } from './reportsScreen';
import type { RootStackParamList } from './routes';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Wrapped once, as the module loads: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose its state.
 */
const RootScreen = keptNearTop(CheckAuth);
const PartnersRoute = keptNearTop(PartnersScreen);
const DashboardScreen = keptNearTop(DashboardPage);
const ReportsRoute = keptNearTop(ReportsScreen);

/** The native stack: the platforms' transitions and back gestures. */
export function ScreenStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootScreen} />
        <Stack.Screen name="Partners" component={PartnersRoute} />
        <Stack.Screen name="Dashboard" component={DashboardScreen} />
        <Stack.Screen name="Reports" component={ReportsRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
