/*
 * Puts six service operations through the same failures and checks the contract they share. The
 * backend's text, or a fallback naming the status, goes to the toast, while the caller gets an
 * `ApiError` with the operation's own fixed message. A 401 also ends the session; other statuses
 * do not. Requests go to a local server, and only the toast and the base address are mocked.
 */
import { ApiError } from './ApiError';
import { AuthService } from './AuthService';
import { OrderService } from './OrderService';
import { PartnerService } from './PartnerService';
import { showToast } from '../platform/toast';
import { onSessionEnded } from '../session/sessionEnd';
import { getShared } from '../session/sessionStore';
import { serviceSuite } from '../test/serviceSuite';
import type { Reply } from '../test/testServer';
import { jsonReply } from '../test/testServer';

const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const { server } = serviceSuite(mockBackend, { token: 'tok-5e0a7c1d9b33' });
// What start-up registers; here only whether and when it runs.
const sessionEnded = jest.fn();
onSessionEnded(sessionEnded);

/**
 * Each row holds the operation's name, its fixed error message and the call, wrapped in a function
 * so that nothing is sent before the server has its reply.
 */
const operations: [string, string, () => Promise<unknown>][] = [
  ['login', 'Auth failed', () => AuthService.login([['email', 'a@b.test']])],
  ['logout', 'Logout failed', () => AuthService.logout()],
  ['getOrder', 'Failed to load orders', () => OrderService.getOrder(server.origin + '/x')],
  ['postOrder', 'Failed to post order', () => OrderService.postOrder(57, '/accept')],
  ['getPartners', 'Failed to get partners', () => PartnerService.getPartners()],
  [
    'updatePartnerStatus',
    'Failed to update partner status',
    () => PartnerService.updatePartnerStatus([['is_accepting', '1']]),
  ],
];

/**
 * The last column is the expected toast. 201 and 204 are failures too, since only 200 counts as
 * success. An empty body and HTML both fail to parse as JSON, and the number 7 is not text, so
 * these three fall back to the message with the status.
 */
const cases: [string, Reply, string][] = [
  ['201', jsonReply(201, { error_description: 'Created?' }), 'Created?'],
  ['204', { status: 204 }, 'Something went wrong (HTTP 204)'],
  [
    'a body that is not JSON',
    { status: 502, body: '<html>Bad gateway</html>' },
    'Something went wrong (HTTP 502)',
  ],
  [
    'no error_description text',
    jsonReply(400, { error_description: 7 }),
    'Something went wrong (HTTP 400)',
  ],
];

describe.each(operations)('%s', (name, message, call) => {
  it.each(cases)(
    'fails with its fixed message on %s, after the toast',
    async (__, reply, toast) => {
      server.answer(reply);

      await expect(call()).rejects.toEqual(new ApiError(message, reply.status));
      expect(showToast).toHaveBeenCalledWith(toast);
      // None of these statuses is 401, so even the logout that clears the store does not run the
      // registered handler.
      expect(sessionEnded).not.toHaveBeenCalled();
      // A failed logout still clears the local session; every other call leaves it.
      expect(await getShared('id')).toBe(name === 'logout' ? undefined : '3');
    },
  );

  it('ends the session on 401 and still fails with its fixed message', async () => {
    server.answer(jsonReply(401, { error_description: 'Session expired' }));

    await expect(call()).rejects.toThrow(message);
    expect(showToast).toHaveBeenCalledWith('Session expired');
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across all mocks, so a lower number means the toast came
    // first, before the handler could replace the screen.
    expect(jest.mocked(showToast).mock.invocationCallOrder[0]).toBeLessThan(
      sessionEnded.mock.invocationCallOrder[0],
    );
    // Holds for logout as well, where both the 401 and the logout itself clear the store.
    expect(await getShared('api_token')).toBeUndefined();
    expect(await getShared('id')).toBeUndefined();
  });
});
