export { DrawerWidget as LazyDrawerWidget } from './DrawerWidget';
