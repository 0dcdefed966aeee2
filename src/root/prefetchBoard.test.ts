/*
 * Runs the early board requests against a real local HTTP server and counts what reaches it. An
 * answer fetched ahead should be taken by the first matching `OrderService.getOrder` call or by a
 * new `BoardLists`, so a count of four means nothing was asked twice. Each test starts with a
 * stored session and an empty request log; the helpers below wait for the two stages, request
 * received and answer read.
 */
import { prefetchBoardLists } from './prefetchBoard';
import { hasArrivedAnswer } from '../api/answerHandOff';
import { OrderService } from '../api/OrderService';
import { showToast } from '../platform/toast';
import { BoardLists } from '../screens/dashboard/boardLists';
import { broadcastOrderChange } from '../session/orderChangeEvent';
import { clearShared, resetSessionMemoryForTests, setShared } from '../session/sessionStore';
import { fakePageJson } from '../test/fakes';
import type { TestServer } from '../test/testServer';
import { jsonReply, startTestServer, useRuntimeFetch } from '../test/testServer';

/**
 * An object filled in later: the server's origin is known only once it has started, and the mocked
 * `apiBaseUrl` reads it on each call.
 */
const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('./navigation', () => ({ resetToRoot: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const TOKEN = 'tok-5c2a9e71';
const LISTS = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'];
let server: TestServer;

beforeAll(async () => {
  useRuntimeFetch();
  server = await startTestServer();
  mockBackend.origin = server.origin;
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearShared();
  await setShared('api_token', TOKEN);
  await setShared('id', '3');
  // As after a restart: the session is only on the device.
  resetSessionMemoryForTests();
  // The log is emptied in place because the server keeps one array for the whole file.
  server.received.length = 0;
  let served = 0;
  server.answer(() =>
    jsonReply(200, { orders: fakePageJson({ next_page_url: null, to: ++served }) }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The 3 is the stored `id`; the address has to be the one the prefetch asked for, or the answer
 * would not be found.
 */
const address = (list: string) => `${server.origin}/partner/3/orders/${list}`;
const requested = () => server.received.map((request) => request.target);
const settle = () => new Promise((done) => setTimeout(done, 50));
/** Until the server has had this many requests: they travel over a socket, at the machine's pace. */
async function arrived(count: number): Promise<void> {
  // There is no limit here; if a request never comes, Jest's own test timeout ends the wait.
  while (server.received.length < count) await new Promise((done) => setTimeout(done, 10));
}

/** Until the app has read these answers to their end. */
async function answered(...urls: string[]): Promise<void> {
  while (!urls.every(hasArrivedAnswer)) await new Promise((done) => setTimeout(done, 10));
}

describe('prefetchBoardLists', () => {
  it('asks for the four first pages once, and each list then takes its answer', async () => {
    await prefetchBoardLists();
    await arrived(LISTS.length);
    // Sorted on both sides, since four parallel requests may reach the server in any order.
    expect(requested().sort()).toEqual(LISTS.map((list) => `/partner/3/orders/${list}`).sort());

    const pages = await Promise.all(LISTS.map((list) => OrderService.getOrder(address(list))));
    expect(pages.every((page) => page.data?.length === 3)).toBe(true);
    // Still four after four more asks, so each list was given the prefetched answer.
    expect(server.received).toHaveLength(4);
    // Handed over once: the next ask is a request of its own.
    await OrderService.getOrder(address('pending'));
    expect(server.received).toHaveLength(5);
  });

  it('hands answers that have arrived to the board lists as they are made, with no wait', async () => {
    // Replaces the default answer before the prefetch: one list is refused, the other three
    // succeed.
    server.answer((request) =>
      request.target.endsWith('/accepted')
        ? jsonReply(500, { error_description: 'Kitchen closed' })
        : jsonReply(200, { orders: fakePageJson({ next_page_url: null }) }),
    );
    await prefetchBoardLists();
    // Received by the server is not enough here: the lists can only take, as they are constructed,
    // answers that have been read to the end.
    await answered(address('pending'), address('accepted'));

    const lists = new BoardLists(server.origin, 3);
    expect(lists.pendingController.itemList).toHaveLength(3);
    // A refusal is reported as a list's own request would report it.
    expect(lists.acceptedController.status).toBe('firstPageError');
    expect(showToast).toHaveBeenCalledWith('Kitchen closed');
    lists.dispose();
    expect(server.received).toHaveLength(4);
  });

  it('leaves an answer still on its way to the list’s own ask', async () => {
    await prefetchBoardLists();
    // Not read yet: reading it needs the event loop, which has not run since it was asked for.
    const lists = new BoardLists(server.origin, 3);
    // Constructing the lists neither filled this one nor started a load; the explicit ask below
    // does that.
    expect(lists.pendingController.state.loading).toBe(false);
    lists.pendingController.requestNextPage();
    while (lists.pendingController.itemList === undefined) await settle();
    expect(lists.pendingController.itemList).toHaveLength(3);
    // The ask waited for the answer under way; a request of its own would have made five.
    expect(server.received).toHaveLength(4);
    lists.dispose();
  });

  it('sends nothing without a stored session', async () => {
    // Undoes the session that `beforeEach` stored.
    await clearShared();
    await prefetchBoardLists();
    // Gives a stray request 50 ms to show up; checked at once, the count could be zero merely
    // because nothing had arrived yet.
    await settle();
    expect(server.received).toHaveLength(0);
  });

  // Each row makes the prefetched answer unusable after its request has gone out. The last one
  // fixes the clock 60 seconds ahead of the real time.
  it.each([
    ['an order change was announced meanwhile', () => broadcastOrderChange(0)],
    ['the session changed token', () => void setShared('api_token', 'tok-other')],
    ['the answer grew old', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000)],
  ])('asks again when %s', async (_, change) => {
    await prefetchBoardLists();
    await arrived(LISTS.length);
    change();
    await OrderService.getOrder(address('pending'));
    // One request from the prefetch and one from the ask after the change; a reused answer would
    // leave only the first.
    expect(requested().filter((target) => target.endsWith('/pending'))).toHaveLength(2);
  });
});
