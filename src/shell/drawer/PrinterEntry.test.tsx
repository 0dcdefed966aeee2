/*
 * Drives the drawer's printer row as a user would: it opens the list, fills in a form, presses the
 * buttons, and then checks both what is shown and what was stored. Network tests print to a fake
 * printer on a local port, Bluetooth tests to a fake Bluetooth manager. The fake printer, the
 * print queue, the setting and the storage are shared by the tests, so they are put back before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PrinterEntry } from './PrinterEntry';
import { decodeEscPos } from '../../../demo-backend/src/printer/escposDecoder';
import { FakePrinter } from '../../../demo-backend/src/printer/FakePrinter';
import { en } from '../../i18n/en';
import { directPrintQueue } from '../../print/queue/directPrintQueue';
import { clearShared, setShared } from '../../session/sessionStore';
import { printerSetting } from '../../settings/printerSetting';
import { fakeBle, State } from '../../test/fakeBleManager';
import { renderWithProviders } from '../../test/render';

let printer: FakePrinter;
// The row's state is drawn for the eye; the row itself carries its label.
const current = () => screen.getByTestId('drawer-printer-current', { includeHiddenElements: true });

beforeAll(async () => {
  // The test ticket test takes the port from printer.port, so no fixed number is assumed.
  printer = await FakePrinter.start(0);
});

afterAll(() => printer.close());

// Emptying the storage is not enough on its own: the setting can hold a value in memory, so it has
// to forget that as well or one test's printer would show up in the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  printer.reset();
  directPrintQueue.sessionEnded();
  await clearShared();
  await AsyncStorage.clear();
  printerSetting.forgetForTests();
});

afterEach(() => {
  directPrintQueue.sessionEndedForTests();
  jest.restoreAllMocks();
});

/** The setting as a restart reads it back from the store. */
async function reread(): Promise<unknown> {
  let value: unknown;
  // The row is still mounted while the setting is forgotten and read again, so act covers the
  // updates this may cause. The value leaves through the outer variable.
  await act(async () => {
    printerSetting.forgetForTests();
    value = await printerSetting.read();
  });
  return value;
}

async function openNetworkForm() {
  renderWithProviders(<PrinterEntry />);
  // Lets the stored choice arrive first: the row ignores a press while its choice is still
  // undefined.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('drawer-printer-entry'));
  fireEvent.press(screen.getByTestId('drawer-printer-network'));
}

async function saveAddress(address: string) {
  fireEvent.changeText(screen.getByTestId('printer-address'), address);
  // The press starts an asynchronous write. Awaiting act lets the note and the row's state follow
  // before the caller looks at them.
  await act(async () => {
    fireEvent.press(screen.getByTestId('printer-save'));
  });
}

describe('the drawer\'s "Printer" setting', () => {
  // A missing port becomes 9100, blanks around the text are dropped, and a host name is taken as
  // well as an IP address.
  it.each([
    ['192.168.1.50', { host: '192.168.1.50', port: 9100 }],
    [' 192.168.1.50:9101 ', { host: '192.168.1.50', port: 9101 }],
    ['kitchen-printer.local', { host: 'kitchen-printer.local', port: 9100 }],
  ])('stores %j as the network printer, with its paper and copies', async (typed, address) => {
    await openNetworkForm();
    // The chips change only the form's own state; the save that follows is what carries 384 and 2
    // into the store.
    fireEvent.press(screen.getByTestId('printer-paper-384'));
    fireEvent.press(screen.getByTestId('printer-copies-2'));
    await saveAddress(typed);
    expect(screen.getByTestId('printer-note')).toHaveTextContent(en['printer.saved']);
    expect(current()).toHaveTextContent('Network printer');
    await expect(reread()).resolves.toEqual({
      kind: 'network',
      address,
      paperDots: 384,
      copies: 2,
    });
  });

  // An empty text, too few parts, a part above 255, a port just outside 1 to 65535 on either side,
  // and a URL in place of a host.
  it.each(['', '192.168.1', '192.168.1.256', '192.168.1.50:0', '192.168.1.50:65536', 'http://p'])(
    'refuses the address %j with a message and stores nothing',
    async (typed) => {
      await openNetworkForm();
      await saveAddress(typed);
      expect(screen.getByTestId('printer-note')).toHaveTextContent(en['printer.address.invalid']);
      // Reads the storage key directly, so that even a default written by mistake would be
      // noticed.
      expect(await AsyncStorage.getItem('device.printer')).toBeNull();
      expect(current()).toHaveTextContent('System dialog');
    },
  );

  it('prints a test ticket with the venue and says whether it reached the printer', async () => {
    await setShared('name', 'Dönər Evi');
    await openNetworkForm();
    await saveAddress(`127.0.0.1:${printer.port}`);
    // Asked for before the press, so that the job awaited is the one this press sends.
    const arrived = printer.nextJob();
    await act(async () => {
      fireEvent.press(screen.getByTestId('printer-test'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('printer-test-result')).toHaveTextContent(
        en['printer.test.printed'],
      ),
    );
    // No paper chip was touched, so the form's default of 576 dots applies.
    expect((await arrived).pictures[0].width).toBe(576);

    printer.setControls({ mode: 'refuse' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('printer-test'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('printer-test-result')).toHaveTextContent(
        en['printer.test.failed'],
      ),
    );
    // A refused ticket is shown as failed, yet it stays in the queue as one waiting job.
    expect(directPrintQueue.value).toEqual({ waiting: 1, failing: true });
  });

  it('goes back to the system dialog at a tap, and keeps it across a restart', async () => {
    await openNetworkForm();
    await saveAddress('192.168.1.50');
    // The dialog needs no save button: the tap itself writes the choice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-printer-dialog'));
    });
    await expect(reread()).resolves.toEqual({ kind: 'dialog' });
  });
});

describe('a Bluetooth printer in the drawer', () => {
  beforeEach(() => fakeBle.reset());

  async function search() {
    renderWithProviders(<PrinterEntry />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('drawer-printer-entry'));
    fireEvent.press(screen.getByTestId('drawer-printer-bluetooth'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('printer-search'));
    });
  }

  it.each([
    [State.Unauthorized, en['printer.bluetooth.denied']],
    [State.PoweredOff, en['printer.bluetooth.off']],
  ])('says why it cannot search when Bluetooth is %s, and scans nothing', async (state, text) => {
    fakeBle.state = state;
    // A printer is within reach on purpose: if a scan did run, its row could appear and the last
    // check would fail.
    fakeBle.add({ id: 'AA', name: 'Kitchen BLE', rssi: -60, maxMtu: 185, withResponse: true });
    await search();
    await waitFor(() => expect(screen.getByTestId('printer-note')).toHaveTextContent(text));
    expect(fakeBle.scanning).toBe(false);
    expect(screen.queryByTestId('printer-seen-AA')).toBeNull();
  });

  it('lists the printers heard with their signal, keeps the one picked, and prints on it', async () => {
    fakeBle.add({ id: 'AA', name: 'Kitchen BLE', rssi: -48, maxMtu: 185, withResponse: true });
    fakeBle.add({ id: 'BB', name: 'Bar BLE', rssi: -81, maxMtu: 23, withResponse: false });
    await search();
    await waitFor(() => expect(screen.getByTestId('printer-seen-BB')).toBeTruthy());
    expect(screen.getByTestId('printer-seen-AA')).toHaveTextContent('Kitchen BLE-48 dBm');
    await act(async () => {
      fireEvent.press(screen.getByTestId('printer-seen-AA'));
    });
    // Picking a printer ends the scan and stores the device at once, with the default paper and
    // copies.
    expect(fakeBle.scanning).toBe(false);
    expect(current()).toHaveTextContent('Bluetooth printer');
    await expect(reread()).resolves.toEqual({
      kind: 'bluetooth',
      device: { deviceId: 'AA', name: 'Kitchen BLE' },
      paperDots: 576,
      copies: 1,
    });

    await act(async () => {
      fireEvent.press(screen.getByTestId('printer-test'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('printer-test-result')).toHaveTextContent(
        en['printer.test.printed'],
      ),
    );
    const job = decodeEscPos(fakeBle.received('AA'));
    // One copy means one picture, 576 dots wide, and one cut.
    expect([job.pictures.length, job.pictures[0].width, job.cuts]).toEqual([1, 576, 1]);
    // The other printer was heard in the same scan but must receive nothing.
    expect(fakeBle.received('BB')).toHaveLength(0);
  });
});
