/*
 * Checks how order pages are fetched and decoded and how order actions are posted, over HTTP
 * against a test server. Page tests pass a full address built on `server.origin`, while actions
 * build theirs from the stored partner id, 3 in the expected paths. Two kinds of refusal are kept
 * apart: those that must stop a call before a request leaves, where `server.received` stays empty,
 * and those read from the answer. The last group checks timing instead of content.
 */
import { ForeignOriginError } from './ForeignOriginError';
import { OrderService } from './OrderService';
import { DecodeError } from '../models/DecodeError';
import { showToast } from '../platform/toast';
import { SessionKey } from '../session/sessionKeys';
import { setShared } from '../session/sessionStore';
import { fakeOrderJson, fakePageJson } from '../test/fakes';
import { serviceSuite } from '../test/serviceSuite';
import { appHeaders, jsonReply } from '../test/testServer';

const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const TOKEN = 'tok-8d1e5a0c3f77';
const { server, logged } = serviceSuite(mockBackend, { token: TOKEN });

describe('getOrder', () => {
  it('gets the address unchanged with the standard headers, logs it and decodes the page', async () => {
    const url = server.origin + '/partner/3/orders?page=2&date_from=05.03.2024';
    server.answer(jsonReply(200, { orders: fakePageJson({ next_page_url: null }) }));

    const page = await OrderService.getOrder(url);

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe(
      'GET /partner/3/orders?page=2&date_from=05.03.2024',
    );
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ' + TOKEN,
    });
    expect(request.body.length).toBe(0);
    expect(logged).toContain(url);
    expect(page.data?.map((order) => order.id)).toEqual([1, 2, 3]);
    // A null "next_page_url" reaches the model as undefined, which is how a page without a
    // successor reads.
    expect(page.nextPageUrl).toBeUndefined();
  });

  const body = '{"orders":{"path":"café"}}';
  // "é" is the single byte E9 in Latin-1 but the pair C3 A9 in UTF-8, so a body read by the wrong
  // charset cannot give "café". The last row also covers a quoted charset with no space before it.
  it.each([
    ['none named: Latin-1', 'application/json', Buffer.from(body, 'latin1')],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', Buffer.from(body, 'latin1')],
    ['UTF-8', 'application/json;charset="utf-8"', Buffer.from(body, 'utf8')],
  ])('decodes the body by its charset (%s)', async (_, contentType, bytes) => {
    server.answer({ status: 200, headers: { 'Content-Type': contentType }, body: bytes });

    const page = await OrderService.getOrder(server.origin + '/partner/3/orders/pending');

    expect(page.path).toBe('café');
  });

  // An origin is scheme, host and port together, so a difference in one of them is enough to
  // refuse; a relative address has no origin to compare.
  it.each([
    ['another host', 'https://pages.example.test/partner/3/orders?page=2'],
    ['another port', 'http://127.0.0.1:1/partner/3/orders?page=2'],
    ['another scheme', 'https://127.0.0.1/partner/3/orders?page=2'],
    ['a relative address', '/partner/3/orders?page=2'],
  ])('refuses a next page on %s without requesting it', async (_, url) => {
    await expect(OrderService.getOrder(url)).rejects.toBeInstanceOf(ForeignOriginError);
    expect(server.received).toHaveLength(0);
  });

  it('shows a refusal as sent, but for the bearer token it carried', async () => {
    server.answer(jsonReply(403, { error_description: `Token ${TOKEN} may not read venue 3` }));

    await expect(
      OrderService.getOrder(server.origin + '/partner/3/orders/pending'),
    ).rejects.toThrow('Failed to load orders');
    expect(showToast).toHaveBeenCalledWith('Token <hidden> may not read venue 3');
  });

  it('fails a page with a deeply nested fractional value with a decode error', async () => {
    // Deep enough that code recursing once per level would overflow the call stack and fail with a
    // RangeError instead of the decode error.
    const depth = 100_000;
    const nested = '['.repeat(depth) + '2.5' + ']'.repeat(depth);
    server.answer({ status: 200, body: `{"orders":{"path":${nested}}}` });

    // Given an error object, `toThrow` compares the message only, so the path and both type names
    // must match.
    await expect(
      OrderService.getOrder(server.origin + '/partner/3/orders/pending'),
    ).rejects.toThrow(new DecodeError('orders.path', 'expected string, got array'));
  });

  it('keeps the other orders of a page when one has a field of the wrong type', async () => {
    const data = [
      fakeOrderJson({ id: 1 }),
      fakeOrderJson({ id: 2, sub_total: 12.5 }),
      fakeOrderJson({ id: 3 }),
    ];
    server.answer(jsonReply(200, { orders: fakePageJson({ data }) }));

    const page = await OrderService.getOrder(server.origin + '/partner/3/orders/pending');

    expect(page.data?.map((order) => order.id)).toEqual([1, 2, 3]);
    // The unreadable order keeps its id and its place, so the list stays three long and in order.
    // `path` is counted from the order itself, not from the page.
    expect(page.data?.[1]).toEqual({ unreadable: true, id: 2, path: 'sub_total' });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('postOrder', () => {
  it('posts to the order action of the stored partner, with no body', async () => {
    // No answer is queued, and "SUCCESS" needs a 200, so this relies on the server answering 200
    // by default.
    await expect(OrderService.postOrder(57, '/accept')).resolves.toBe('SUCCESS');

    const [request] = server.received;
    expect(`${request.method} ${request.target}`).toBe('POST /partner/3/orders/57/accept');
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ' + TOKEN,
    });
    expect(request.body.length).toBe(0);
  });

  // Joined in as it stands, "3/../7" would give /partner/3/../7/orders/57/accept, which a URL
  // parser resolves to partner 7. The call must fail before sending, not merely encode the id.
  it.each(['3/../7', '../../dev/reset#', '3%2F..%2F7', ''])(
    'requests nothing for a stored partner id %j that is not a number',
    async (id) => {
      await setShared(SessionKey.id, id);

      await expect(OrderService.postOrder(57, '/accept')).rejects.toThrow('No partner is chosen');
      expect(server.received).toHaveLength(0);
    },
  );
});

// A list refresh or a pressed button redraws at once; the request must be on its way by then.
describe('with the session in memory', () => {
  it.each([
    ['a page', () => OrderService.getOrder(server.origin + '/partner/3/orders/pending')],
    ['an order action', () => OrderService.postOrder(57, '/accept')],
  ])('sends %s before yielding', async (_, call) => {
    server.answer(jsonReply(200, { orders: fakePageJson({ next_page_url: null }) }));
    const sent = jest.spyOn(globalThis, 'fetch');
    const done = call();
    // Checked before any `await`, so no promise callback has run yet. An async function runs
    // synchronously up to its first `await`; one added ahead of `send` in either method would
    // leave the count at 0 here.
    expect(sent).toHaveBeenCalledTimes(1);
    await done;
  });
});
