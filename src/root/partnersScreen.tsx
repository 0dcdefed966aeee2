import { lazyScreen } from './lazyScreen';

// Opened after sign-in or from the drawer, never first with a stored session.
export const { Screen: PartnersScreen, preload: preloadPartnersScreen } = lazyScreen(
  async () => (await import('../screens/partners/PartnersPage')).PartnersPage,
  'partners-loading',
);
