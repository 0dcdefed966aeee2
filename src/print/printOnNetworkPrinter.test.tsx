/*
 * Runs printing end to end against a fake printer on a local port: from an accept or a print
 * request, through the shared queue, to the tickets the printer received. The system dialog is
 * mocked only to show that it stays unused. The queue and the settings outlive a test, so each one
 * starts by emptying them and choosing the fake printer again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { printOnAccept } from './printOnAccept';
import { printOrder } from './printOrder';
import { directPrintQueue } from './queue/directPrintQueue';
import { ticketVenueNow } from './ticketVenue';
import { FakePrinter } from '../../demo-backend/src/printer/FakePrinter';
import { printTicket } from '../platform/printTicket';
import { PrinterBanner } from '../screens/dashboard/PrinterBanner';
import { clearShared, setShared } from '../session/sessionStore';
import { printerSetting } from '../settings/printerSetting';
import { printOnAcceptSetting } from '../settings/printOnAcceptSetting';
import { fakeOrder } from '../test/fakes';
import { renderWithProviders } from '../test/render';

jest.mock('../platform/printTicket', () => ({ printTicket: jest.fn() }));

let printer: FakePrinter;
// Each ticket is drawn dot by dot, which takes seconds on a busy machine.
const DRAWING_MS = 15_000;

/**
 * Throwing is what makes waitFor look again; a false result alone would end the wait.
 */
const until = (done: () => boolean) =>
  waitFor(
    () => {
      if (!done()) throw new Error('not yet');
    },
    { timeout: DRAWING_MS },
  );

beforeAll(async () => {
  printer = await FakePrinter.start(0);
});

afterAll(() => printer.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  printer.reset();
  directPrintQueue.sessionEnded();
  await clearShared();
  await AsyncStorage.clear();
  printerSetting.forgetForTests();
  printOnAcceptSetting.forgetForTests();
  await setShared('name', 'Dönər Evi');
  // Three copies, so an accept's tickets can be told by number from the single one of a plain
  // print.
  await printerSetting.write({
    kind: 'network',
    address: { host: '127.0.0.1', port: printer.port },
    paperDots: 384,
    copies: 3,
  });
});

afterEach(() => {
  // Stops a retry timer that a refused job left, so it cannot fire into the next test.
  directPrintQueue.sessionEndedForTests();
  jest.restoreAllMocks();
});

describe('printing to the network printer', () => {
  jest.setTimeout(3 * DRAWING_MS);

  it('prints the set copies on accept, one from the printer icon, and opens no dialog', async () => {
    await printOnAcceptSetting.write(true);
    await printOnAccept(fakeOrder({ id: 5 }), ticketVenueNow());
    await printOrder(fakeOrder({ id: 6 }));
    // Order 5 gives 3 jobs by the printer's copies, order 6 gives 1 by printOrder's default: 3 + 1
    // = 4.
    await until(() => printer.received.length === 4);
    expect(printer.received.every((job) => job.pictures[0].width === 384)).toBe(true);
    expect(printTicket).not.toHaveBeenCalled();
  });

  it('shows the banner while tickets wait for a printer that is not reached, until Retry prints them', async () => {
    printer.setControls({ mode: 'refuse' });
    renderWithProviders(<PrinterBanner />);
    // printOrder resolves once a ticket is queued, so both calls return although the printer
    // refuses; act covers the banner's updates meanwhile.
    await act(async () => {
      await printOrder(fakeOrder({ id: 5 }));
      await printOrder(fakeOrder({ id: 6 }));
    });
    await waitFor(
      () =>
        expect(screen.getByTestId('printer-banner-text')).toHaveTextContent(
          'Printer not reachable · 2 tickets waiting',
        ),
      { timeout: DRAWING_MS },
    );

    printer.setControls({ mode: 'ok' });
    // The press tries the head job at once; when it goes through, the second follows without a
    // wait.
    fireEvent.press(screen.getByTestId('printer-banner-retry'));
    await waitFor(() => expect(screen.queryByTestId('printer-banner')).toBeNull(), {
      timeout: DRAWING_MS,
    });
    expect(printer.received).toHaveLength(2);
  });
});
