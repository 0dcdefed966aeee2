import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The native stack's handle, reachable outside views, so a late 401 can still reset the stack
 * after the screen that made the call has closed.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
