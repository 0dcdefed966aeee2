/*
 * Covers answers that arrive after the session that asked for them has ended. Each test starts a
 * service call, holds its answer behind a gate, replaces the session in the store and then opens
 * the gate. The late answer must fail with `SessionEndedError` and leave the toast, the
 * session-end handler and the new session's stored values alone. A last test opens the gate
 * without replacing the session, to show that the silence comes from the change of session and not
 * from the gate.
 */
import { AuthService } from './AuthService';
import { OrderService } from './OrderService';
import { PartnerService } from './PartnerService';
import { SessionEndedError } from './SessionEndedError';
import type { DataModel } from '../models/DataModel';
import { _fetchPage } from '../orderLists/fetchPage';
import { showToast } from '../platform/toast';
import { onSessionEnded } from '../session/sessionEnd';
import { SessionKey } from '../session/sessionKeys';
import { clearShared, getShared, setShared } from '../session/sessionStore';
import { deferred } from '../test/deferred';
import { fakeOrderJson, fakePageJson } from '../test/fakes';
import { serviceSuite } from '../test/serviceSuite';
import { jsonReply } from '../test/testServer';
import type { PageSink } from '../ui/paging/PagingController';

const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const OLD_TOKEN = 'tok-old-7f3a91c2e5d8';
const NEW_TOKEN = 'tok-new-2b6d04e9a1c7';
const { server } = serviceSuite(mockBackend, { token: OLD_TOKEN });
const sessionEnded = jest.fn();
onSessionEnded(sessionEnded);

let gate = deferred();
let left = deferred();
// A resolved promise stays resolved, so reusing these would let the next test's answer through at
// once and swap its session before its request had left.
beforeEach(() => {
  gate = deferred();
  left = deferred();
  // Answers arrive as the server sent them, but only once the test opens the gate.
  const runtimeFetch = globalThis.fetch;
  // `left` resolves as soon as the request has been started, while the answer waits for `gate`.
  // Between the two a test can change the session with the request still under way.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const answer = runtimeFetch(input, init);
    left.resolve();
    const arrived = await answer;
    await gate.promise;
    return arrived;
  });
});

/** Logout, and a new sign-in that chooses venue 7, while the old session's answer is held. */
async function nextSession(): Promise<void> {
  // Without this wait the store could be cleared before the call had read the old token, and the
  // request would no longer belong to the old session.
  await left.promise;
  await clearShared();
  await setShared(SessionKey.apiToken, NEW_TOKEN);
  await setShared(SessionKey.id, '7');
}

/**
 * The success reply merges this page, the user and an empty partner list, so one body can serve
 * all six operations.
 */
const page = { orders: fakePageJson({ data: [fakeOrderJson({ id: 5 })], next_page_url: null }) };
const user = { user: { id: 1, name: 'A', api_token: 'tok-from-late-answer-1' } };

const operations: [string, () => Promise<unknown>][] = [
  ['login', () => AuthService.login([['email', 'a@b.test']])],
  ['logout', () => AuthService.logout()],
  ['getOrder', () => OrderService.getOrder(server.origin + '/partner/3/orders/pending')],
  ['postOrder', () => OrderService.postOrder(57, '/accept')],
  ['getPartners', () => PartnerService.getPartners()],
  ['updatePartnerStatus', () => PartnerService.updatePartnerStatus([['is_accepting', '0']])],
];

describe('an answer that comes after its session has ended', () => {
  describe.each(operations)('%s', (_, call) => {
    it.each([
      ['a 401', jsonReply(401, { error_description: 'Unauthenticated. Please sign in again.' })],
      ['a refusal', jsonReply(422, { error_description: 'Venue 3 is closed' })],
      ['a success', jsonReply(200, { ...page, ...user, partners: [] })],
    ])('changes nothing and shows nothing: %s', async (__, reply) => {
      server.answer(reply);
      // Not awaited here: the call cannot settle until the gate opens. The expectation attaches to
      // it in the same turn as the gate is opened, so the rejection does not go unhandled.
      const failure = call();
      await nextSession();
      gate.resolve();

      await expect(failure).rejects.toBeInstanceOf(SessionEndedError);
      expect(showToast).not.toHaveBeenCalled();
      expect(sessionEnded).not.toHaveBeenCalled();
      // The late login answer carries a token of its own and a 401 would clear the store, so
      // finding the new token rules out both.
      expect(await getShared(SessionKey.apiToken)).toBe(NEW_TOKEN);
      expect(await getShared(SessionKey.id)).toBe('7');
    });
  });

  it('adds nothing to a list, not even an error', async () => {
    server.answer(jsonReply(200, page));
    const url = server.origin + '/partner/3/orders/pending';
    // `isCurrent` stays true, so nothing tells the loader that the list has moved on; the session
    // is all that has changed.
    const sink: PageSink<string, DataModel> = {
      key: url,
      isCurrent: true,
      appendPage: jest.fn(),
      appendLastPage: jest.fn(),
      setError: jest.fn(),
    };
    const loading = _fetchPage(url, sink);
    await nextSession();
    gate.resolve();
    // The load resolves even though its request was dropped, so the ended session does not surface
    // as a rejection here either.
    await loading;

    expect(sink.appendPage).not.toHaveBeenCalled();
    expect(sink.appendLastPage).not.toHaveBeenCalled();
    expect(sink.setError).not.toHaveBeenCalled();
  });

  it('still acts when its own session goes on', async () => {
    server.answer(jsonReply(401, { error_description: 'Unauthenticated. Please sign in again.' }));
    const failure = OrderService.getOrder(server.origin + '/partner/3/orders/pending');
    gate.resolve();

    await expect(failure).rejects.toThrow('Failed to load orders');
    expect(showToast).toHaveBeenCalledWith('Unauthenticated. Please sign in again.');
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // The handler does not wait for the clearing, but the store's in-memory view is emptied at
    // once, so the token is already gone here.
    expect(await getShared(SessionKey.apiToken)).toBeUndefined();
  });
});
