/*
 * Checks printing through the system dialog, with the platform's print call and the toast replaced
 * by mocks, so the page's HTML, the order of dialogs and the result can be read. Jobs share one
 * chain in printOrder that lives as long as the module, so a job left pending would hold up the
 * tests after it.
 */
import { printOrder } from './printOrder';
import { en } from '../i18n/en';
import { printTicket } from '../platform/printTicket';
import { showToast } from '../platform/toast';
import { clearShared, resetSessionMemoryForTests, setShared } from '../session/sessionStore';
import { deferred } from '../test/deferred';
import { fakeOrder } from '../test/fakes';

const PRINT_FAILED = en['toast.printFailed'];

jest.mock('../platform/printTicket', () => ({ printTicket: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const printed = jest.mocked(printTicket);

/**
 * Lets promise steps already queued run, so a second dialog that did not wait has its chance to
 * show.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearShared();
  resetSessionMemoryForTests();
  // The reset also drops one-time results that a test did not use up.
  printed.mockReset().mockResolvedValue(undefined);
  jest.mocked(showToast).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('printOrder', () => {
  it("prints the order's ticket under the stored venue name", async () => {
    await setShared('name', 'Dönər Evi');
    await expect(printOrder(fakeOrder({ id: 42 }))).resolves.toBe(true);
    expect(printed).toHaveBeenCalledTimes(1);
    const html = printed.mock.calls[0][0];
    expect(html).toContain('Dönər Evi');
    expect(html).toContain('#42');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens one print dialog at a time, in the order asked', async () => {
    const first = deferred();
    printed.mockReturnValueOnce(first.promise);
    const one = printOrder(fakeOrder({ id: 1 }));
    // Not awaited: with the first dialog still open this one could not settle, and the test would
    // hang.
    const two = printOrder(fakeOrder({ id: 2 }));
    await flush();
    expect(printed).toHaveBeenCalledTimes(1);

    first.resolve();
    await expect(one).resolves.toBe(true);
    await expect(two).resolves.toBe(true);
    expect(printed.mock.calls.map(([html]) => /#(\d+)/.exec(html)?.[1])).toEqual(['1', '2']);
  });

  it('shows a toast of ours when printing fails, and the next print still goes', async () => {
    // Rejects once only; the second print meets the default from beforeEach and resolves.
    printed.mockRejectedValueOnce(new Error('Cannot find the PrintManager'));
    await expect(printOrder(fakeOrder({ id: 1 }))).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith(PRINT_FAILED);

    await expect(printOrder(fakeOrder({ id: 2 }))).resolves.toBe(true);
    expect(printed).toHaveBeenCalledTimes(2);
  });
});
