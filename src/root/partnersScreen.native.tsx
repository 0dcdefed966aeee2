export { PartnersPage as PartnersScreen } from '../screens/partners/PartnersPage';

/** One bundle on a device: nothing to load ahead. */
export async function preloadPartnersScreen(): Promise<void> {}
