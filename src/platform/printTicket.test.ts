/*
 * Checks what the native printTicket passes to a mocked printAsync and which of its failures reach
 * the caller.
 */
import { printAsync } from 'expo-print';

import { printTicket } from './printTicket';

const printed = jest.mocked(printAsync);

// The reset also drops a rejection set by an earlier case.
beforeEach(() => printed.mockReset().mockResolvedValue(undefined));

describe('printTicket (Android and iOS)', () => {
  it('hands the page to the system print dialog on 80 mm paper', async () => {
    await printTicket('<p>#7</p>');
    expect(printed).toHaveBeenCalledWith({ html: '<p>#7</p>', width: 227, height: 842 });
  });

  // Only the cancel code is swallowed. An Error without that code, or an object with another code,
  // must come back as the very same value.
  it.each([
    ['resolves when staff close the iOS dialog', { code: 'ERR_PRINT_INCOMPLETE' }, true],
    ['fails without a print service', new Error('Cannot find the PrintManager'), false],
    ['fails when the system refuses the job', { code: 'ERR_PRINTING_JOB_FAILED' }, false],
  ])('%s', async (_, failure, resolves) => {
    printed.mockRejectedValue(failure);
    const result = printTicket('<p>#7</p>');
    if (resolves) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe(failure);
  });
});
