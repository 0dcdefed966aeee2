export { OrderPopup as LazyOrderPopup } from './OrderPopup';
