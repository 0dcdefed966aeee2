export { LoginPage as LoginScreen } from '../screens/login/LoginPage';

/** One bundle on a device: nothing to load ahead. */
export async function preloadLoginScreen(): Promise<void> {}
