/*
 * Checks the page that the device version of `printTicket` hands to the system dialog, with both
 * expo-print calls mocked. On iOS the page count of a first layout sets the page height; on
 * Android that layout is skipped. The defaults are one measured page and a print that succeeds,
 * and a test overrides what it needs.
 */
import { printAsync, printToFileAsync } from 'expo-print';
import { Platform } from 'react-native';

import { printTicket } from './printTicket';

const printed = jest.mocked(printAsync);
const measured = jest.mocked(printToFileAsync);
const system = Platform.OS;

beforeEach(() => {
  printed.mockReset().mockResolvedValue(undefined);
  measured.mockReset().mockResolvedValue({ uri: 'file:///cache/t.pdf', numberOfPages: 1 });
});
// The tests overwrite this on the shared `Platform` object.
afterEach(() => {
  Platform.OS = system;
});

const margins = { top: 11, right: 11, bottom: 11, left: 11 };

describe('printTicket (Android and iOS)', () => {
  // Heights are in points, 72 to the inch: 120 pages of 10 mm give 1200 mm, 11 mm more makes 1211
  // mm, which rounds to 3433.
  it.each<[string, 'ios' | 'android', number, number, boolean]>([
    // 6 pages of 10 mm: 60 mm of ticket, its margins and a little slack: 71 mm.
    ['iOS: as long as the ticket measured', 'ios', 6, 201, true],
    ['iOS: a very long ticket on one long page', 'ios', 120, 3433, true],
    ["Android: A4's length, the dialog lays it out again", 'android', 6, 842, false],
  ])('%s, on 80 mm paper', async (_, os, pages, height, measures) => {
    Platform.OS = os;
    measured.mockResolvedValue({ uri: 'file:///cache/t.pdf', numberOfPages: pages });
    await printTicket('<p>#7</p>');
    expect(printed).toHaveBeenCalledWith({ html: '<p>#7</p>', width: 227, height, margins });
    expect(measured.mock.calls.length > 0).toBe(measures);
  });

  it("deletes the measuring copy, which holds the customer's details", async () => {
    Platform.OS = 'ios';
    const { deletedFiles } = jest.requireMock<{ deletedFiles: string[] }>('expo-file-system');
    // The name differs from the default `t.pdf`, so a match can only come from this test's own
    // measuring copy.
    measured.mockResolvedValue({ uri: 'file:///cache/measure-1.pdf', numberOfPages: 3 });
    await printTicket('<p>#7</p>');
    expect(deletedFiles).toContain('file:///cache/measure-1.pdf');
  });

  it('prints on A4-long pages when the ticket cannot be measured', async () => {
    Platform.OS = 'ios';
    measured.mockRejectedValue(new Error('no web view'));
    await printTicket('<p>#7</p>');
    expect(printed).toHaveBeenCalledWith({ html: '<p>#7</p>', width: 227, height: 842, margins });
  });

  it.each([
    ['resolves when staff close the iOS dialog', { code: 'ERR_PRINT_INCOMPLETE' }, true],
    ['fails without a print service', new Error('Cannot find the PrintManager'), false],
    ['fails when the system refuses the job', { code: 'ERR_PRINTING_JOB_FAILED' }, false],
  ])('%s', async (_, failure, resolves) => {
    printed.mockRejectedValue(failure);
    const result = printTicket('<p>#7</p>');
    // A cancel is told by its `code` alone; the other failures must come out as the same object,
    // not wrapped.
    if (resolves) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe(failure);
  });
});
