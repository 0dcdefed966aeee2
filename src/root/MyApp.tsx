import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckAuth } from './CheckAuth';
import { GestureRoot } from './GestureRoot';
import { keptNearTop } from './keptNearTop';
import { navigationRef } from './navigation';
import { OrientationCover } from './OrientationCover';
import { ReportsScreen } from './reportsScreen';
import type { RootStackParamList } from './routes';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { PartnersPage } from '../screens/partners/PartnersPage';
import { ToastHost } from '../ui/ToastHost';
import { UnitsProvider } from '../ui/units';

const Stack = createNativeStackNavigator<RootStackParamList>();
const NO_ROUTE_TITLES = { enabled: false } as const;

const RootScreen = keptNearTop(CheckAuth);
const PartnersScreen = keptNearTop(PartnersPage);
const DashboardScreen = keptNearTop(DashboardPage);
const ReportsRoute = keptNearTop(ReportsScreen);

/**
 * The root view: size units, the navigation stack, the toast host above the screens and the
 * cover of a portrait window above all.
 */
export function MyApp() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <UnitsProvider>
          {/* Each screen names the page itself, in the language shown. */}
          <NavigationContainer ref={navigationRef} documentTitle={NO_ROUTE_TITLES}>
            <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={RootScreen} />
              <Stack.Screen name="Partners" component={PartnersScreen} />
              <Stack.Screen name="Dashboard" component={DashboardScreen} />
              <Stack.Screen name="Reports" component={ReportsRoute} />
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
          <OrientationCover />
        </UnitsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
