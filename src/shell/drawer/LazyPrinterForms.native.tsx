export { PrinterForms as LazyPrinterForms } from './PrinterForms';
