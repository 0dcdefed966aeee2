/*
 * Picks the form for the kind chosen in the drawer. The stored choice is passed on only when its
 * kind matches, so choosing "network" while a Bluetooth printer is stored opens an empty form.
 */
import { BluetoothPrinterForm } from './BluetoothPrinterForm';
import { DevicePrinterForm } from './DevicePrinterForm';
import { PrinterForm } from './PrinterForm';
import type { PrinterChoice } from '../../settings/printerSetting';

/** The form of the kind of printer picked in the drawer, filled from the stored one of that kind. */
export function PrinterForms({
  kind,
  choice,
}: {
  kind: PrinterChoice['kind'];
  choice: PrinterChoice;
}) {
  switch (kind) {
    case 'dialog':
      return null;
    case 'network':
      return <PrinterForm stored={choice.kind === 'network' ? choice : undefined} />;
    case 'bluetooth':
      return <BluetoothPrinterForm stored={choice.kind === 'bluetooth' ? choice : undefined} />;
    case 'usb':
      // USB and serial share one component in the same place. Without differing keys React would
      // carry the state of one form over into the other.
      return (
        <DevicePrinterForm
          key="usb"
          kind="usb"
          stored={choice.kind === 'usb' ? choice : undefined}
        />
      );
    case 'serial':
      return (
        <DevicePrinterForm
          key="serial"
          kind="serial"
          stored={choice.kind === 'serial' ? choice : undefined}
        />
      );
  }
}
