import { lazyScreen } from './lazyScreen';

// A chunk of its own: a stored session never needs it. Start-up loads it before the first
// render when there is no session, so the sign-in screen is drawn in that render.
export const { Screen: LoginScreen, preload: preloadLoginScreen } = lazyScreen(
  async () => (await import('../screens/login/LoginPage')).LoginPage,
  'login-loading',
);
