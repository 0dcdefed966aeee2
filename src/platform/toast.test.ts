/*
 * Checks the text `showToast` hands to the toast library: credentials masked, then the length held
 * to 300 characters.
 */
import Toast from 'react-native-toast-message';

import { FILTERED } from './scrubSecrets';
import { showToast } from './toast';

const shown = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

// Nothing is drawn, so no mounted host is needed; restoring after each test keeps one test's calls
// out of the next.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('showToast', () => {
  it.each([
    ['a stated text, as it is', 'Could not print the ticket.', 'Could not print the ticket.'],
    ['300 characters, as they are', 'x'.repeat(300), 'x'.repeat(300)],
    ['a million characters, cut', 'y'.repeat(1_000_000), 'y'.repeat(299) + '…'],
    ['a cut between the halves of a pair', 'z'.repeat(298) + '😀😀', 'z'.repeat(298) + '…'],
    [
      'credentials, masked',
      'password=hunter2 Bearer abcdefgh.ijk',
      `password=${FILTERED} Bearer ${FILTERED}`,
    ],
  ])('shows %s', (_, message, expected) => {
    showToast(message);
    expect(shown()).toEqual([expected]);
  });

  it('masks a credential that a cut would have split', () => {
    showToast('w'.repeat(290) + ' Bearer abcdefgh.ijklmnopq');
    expect(shown()[0]).not.toContain('abcdefgh');
  });
});
