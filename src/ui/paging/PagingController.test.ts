/*
 * Drives a PagingController without any view, through the page request handler it calls for each
 * page and the sink it passes along. Most tests collect the sinks and answer them by hand, so they
 * decide when a page arrives, late or twice; the tests of long lists answer inside the handler
 * instead and move a fake clock to let held requests out. They then read the keys asked, the
 * items, the status and the listener calls. The groups go from single requests through repeated
 * page keys and the reload of several pages to backends that never name a last page. A refresh
 * sends its own request, so an index into the collected sinks has to count refreshes and retries
 * as well as plain asks.
 */
import { PageRateError } from './PageRateError';
import { MAX_PAGES_PER_SECOND } from './pageRateGuard';
import { PagingController } from './PagingController';
import type { PageSink } from './PagingController';
import { RepeatedPageKeyError } from './RepeatedPageKeyError';
import { reportError } from '../../platform/crashReporter';

// Jest hoists this call above the imports, so the controller gets the mock as well. The one mock
// function serves the whole run, which is why groups that count reports clear it before each test.
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

type Item = { readonly id: number };
type Sink = PageSink<string, Item>;

/** A controller whose requests wait until the test answers them. */
function controllerWithRequests(options = {}) {
  const controller = new PagingController<string, Item>('p1', options);
  const requests: Sink[] = [];
  // The handler returns without answering, so a request stays in flight until the test uses its
  // sink. `requests` is in the order asked: `requests[0]` is the first request, whatever its key.
  controller.setPageRequestHandler((_key, sink) => {
    requests.push(sink);
  });
  return { controller, requests };
}

/**
 * Builds new objects on each call, so lists made with it are compared by value with `toEqual`.
 * Tests about object identity build their own rows.
 */
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

describe('PagingController', () => {
  it('walks the pages from the first key to the last page, then asks no more', () => {
    const { controller, requests } = controllerWithRequests();
    expect(controller.itemList).toBeUndefined();
    // The status is `loadingFirstPage` before anything has been asked; only `state.loading` tells
    // whether a request is in flight.
    expect(controller.status).toBe('loadingFirstPage');

    controller.requestNextPage();
    requests[0].appendPage(items(1, 2), 'p2');
    expect(controller.status).toBe('ongoing');
    controller.requestNextPage();
    requests[1].appendLastPage(items(3));

    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2']);
    expect(controller.itemList).toEqual(items(1, 2, 3));
    expect(controller.status).toBe('completed');
    // The return value is part of the contract: false means that this ask started nothing, here
    // because the last page has come.
    expect(controller.requestNextPage()).toBe(false);
    expect(requests).toHaveLength(2);
  });

  it('reads an empty last first page as empty', () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestNextPage();
    requests[0].appendLastPage([]);
    // An empty array means loaded and empty, while `undefined` means that no page has come yet.
    // The two must stay distinct for a list to choose between its empty indicator and its spinner.
    expect(controller.itemList).toEqual([]);
    expect(controller.status).toBe('empty');
  });

  it('never asks twice for a key while its request is in flight', () => {
    const { controller, requests } = controllerWithRequests();
    expect(controller.requestNextPage()).toBe(true);
    expect(controller.requestNextPage()).toBe(false);
    expect(requests).toHaveLength(1);
    expect(controller.state.loading).toBe(true);
  });

  // Each sink belongs to the list that was current when it was asked. The refresh sends
  // `requests[1]` by itself and makes `requests[0]` outdated at once, before either has answered.
  it('drops a page that arrives after its list was refreshed', () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestNextPage();
    const stale = requests[0];
    controller.refresh();
    expect(stale.isCurrent).toBe(false);

    // The refreshed list asks anew even though the old request has not answered.
    expect(requests[1].key).toBe('p1');
    requests[1].appendLastPage(items(7));
    // The late page overlaps the new list and names a next page: if it were applied, item 8 would
    // appear and the completed list would be open again. The late error must not put the new list
    // into an error state either.
    stale.appendPage(items(7, 8), 'p2');
    stale.setError(new Error('late'));

    expect(controller.itemList).toEqual(items(7));
    expect(controller.status).toBe('completed');
  });

  // A sink takes one answer. The second `appendPage` would otherwise add item 1 again, as no item
  // key is given here, and the error would mark a good list as failed.
  it('keeps the first answer of a request and ignores later ones', () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestNextPage();
    requests[0].appendPage(items(1), 'p2');
    requests[0].appendPage(items(1), 'p2');
    requests[0].setError(new Error('again'));
    expect(controller.itemList).toEqual(items(1));
    expect(controller.state.hasError).toBe(false);
  });

  it.each([
    ['first', [] as string[], 'firstPageError'],
    ['next', ['p1'], 'subsequentPageError'],
  ])('after a failed %s page waits for retry, which asks for the same key', (_, before, status) => {
    const { controller, requests } = controllerWithRequests();
    // Only the length of `before` counts: it is the number of pages loaded before the failing one.
    // For 'next' it is one, so p1 is answered with item 1 and the request that fails is for p2.
    for (let i = 0; i < before.length; i++) {
      controller.requestNextPage();
      requests[requests.length - 1].appendPage(items(requests.length), 'p2');
    }
    controller.requestNextPage();
    const failed = requests[requests.length - 1];
    failed.setError(new Error('down'));
    expect(controller.status).toBe(status);

    // An error blocks ordinary asks, so a view that keeps asking near its end cannot hammer a
    // failing backend. Only `retry` goes on, with the same key but a new sink, since the failed
    // one is already used up.
    expect(controller.requestNextPage()).toBe(false);
    expect(controller.retry()).toBe(true);
    expect(requests[requests.length - 1].key).toBe(failed.key);
    expect(requests[requests.length - 1]).not.toBe(failed);
    expect(controller.state.hasError).toBe(false);
  });

  it('turns a handler that throws or rejects into the error state', async () => {
    const thrown = new PagingController<string, Item>('p1');
    thrown.setPageRequestHandler(() => {
      throw new Error('sync');
    });
    thrown.requestNextPage();
    expect(thrown.status).toBe('firstPageError');
    expect((thrown.state.error as Error).message).toBe('sync');

    const rejected = new PagingController<string, Item>('p1');
    rejected.setPageRequestHandler(async () => {
      throw new Error('async');
    });
    rejected.requestNextPage();
    // The rejection reaches the controller through the microtask queue, not within
    // `requestNextPage`, so the test yields twice before it reads the status.
    await Promise.resolve();
    await Promise.resolve();
    expect(rejected.status).toBe('firstPageError');
  });

  it('tells its listeners of every change, and no one after dispose', () => {
    const { controller, requests } = controllerWithRequests();
    const seen: string[] = [];
    // Notes the status at each notification, with a star while a request is in flight, so the list
    // shows both the number of notifications and what a listener could read at each.
    controller.addListener(() =>
      seen.push(controller.status + (controller.state.loading ? '*' : '')),
    );

    controller.requestNextPage();
    requests[0].appendPage(items(1), 'p2');
    controller.requestNextPage();
    requests[1].setError(new Error('x'));
    // A retry notifies twice: once with the error cleared (`ongoing`) and once with the request in
    // flight (`ongoing*`). The refresh after it notifies once, which makes seven entries in all.
    controller.retry();
    controller.refresh();
    expect(seen).toEqual([
      'loadingFirstPage*',
      'ongoing',
      'ongoing*',
      'subsequentPageError',
      'ongoing',
      'ongoing*',
      'loadingFirstPage*',
    ]);

    // This is the refresh's request, still unanswered when the controller is disposed. Its answer,
    // a new refresh and a new ask must then all be without effect: the count stays at seven, and
    // the list stays undefined as the refresh had left it.
    const pending = requests[requests.length - 1];
    controller.dispose();
    pending.appendLastPage(items(9));
    controller.refresh();
    expect(controller.requestNextPage()).toBe(false);
    expect(seen).toHaveLength(7);
    expect(controller.itemList).toBeUndefined();
  });

  // A view may ask for the first page on its own after a refresh. The refresh has already put that
  // request in flight, so the extra ask returns false and p1 goes out once per list.
  it('asks for the first page at once on refresh; a view asking too adds no request', () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestNextPage();
    requests[0].appendPage(items(1), 'p2');
    controller.refresh();
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p1']);
    expect(controller.requestNextPage()).toBe(false);
    expect(requests).toHaveLength(2);
  });

  // A listener may redraw synchronously. Calling the handler first means that the time such a
  // redraw takes is not added to the wait for the page.
  it('starts a request before telling its listeners, so a redraw never holds the request up', () => {
    const order: string[] = [];
    const controller = new PagingController<string, Item>('p1');
    controller.setPageRequestHandler((key) => {
      order.push('request ' + key);
    });
    controller.addListener(() => order.push('told'));
    controller.requestNextPage();
    controller.refresh();
    expect(order).toEqual(['request p1', 'told', 'request p1', 'told']);
  });

  it('keeps the dropped items readable as stale until the refreshed list brings a page', () => {
    const { controller, requests } = controllerWithRequests();
    controller.requestNextPage();
    requests[0].appendLastPage(items(1, 2));
    controller.refresh();
    // The second refresh finds no items, since the first has just dropped them. It must keep the
    // stale items it finds rather than overwrite them with nothing.
    controller.refresh();
    expect(controller.itemList).toBeUndefined();
    expect(controller.state.staleItems).toEqual(items(1, 2));

    // `requests[1]` and `requests[2]` come from the two refreshes, and only the newer one may
    // still answer. Its page replaces the stale items, which are then cleared.
    requests[2].appendLastPage(items(3));
    expect(controller.state.staleItems).toBeUndefined();
    // A failed reload leaves them readable too, until its retry brings a page.
    controller.refresh();
    requests[3].setError(new Error('down'));
    expect(controller.status).toBe('firstPageError');
    expect(controller.state.staleItems).toEqual(items(3));
    controller.retry();
    expect(controller.state.staleItems).toEqual(items(3));
    requests[4].appendLastPage(items(4));
    expect(controller.state.staleItems).toBeUndefined();
  });

  it('keeps the loaded object of an item that comes back unchanged after a refresh', () => {
    type Row = { readonly id: number; readonly label: string };
    const controller = new PagingController<string, Row>('p1', {
      // `itemKey` pairs a reloaded item with the one loaded before, and `isSameItem` decides
      // whether the pair is unchanged. Here item 1 has the same label in both loads and keeps its
      // old object, item 2 has a new label and takes the new object, and item 3 has no earlier
      // counterpart.
      itemKey: (row) => row.id,
      isSameItem: (a, b) => a.label === b.label,
    });
    const requests: PageSink<string, Row>[] = [];
    controller.setPageRequestHandler((_key, sink) => {
      requests.push(sink);
    });
    controller.requestNextPage();
    const first = [
      { id: 1, label: 'a' },
      { id: 2, label: 'b' },
    ];
    requests[0].appendLastPage(first);
    controller.refresh();
    const again = [
      { id: 3, label: 'new' },
      { id: 1, label: 'a' },
      { id: 2, label: 'changed' },
    ];
    requests[1].appendLastPage(again);

    const [added, kept, changed] = controller.itemList ?? [];
    // `toBe` is needed here: the old and the new object of item 1 are equal by value, so `toEqual`
    // would pass even if the loaded object were replaced.
    expect(added).toBe(again[0]);
    expect(kept).toBe(first[0]);
    expect(changed).toBe(again[2]);
  });

  it('leaves out items already loaded when an item key is given', () => {
    const { controller, requests } = controllerWithRequests({ itemKey: (i: Item) => i.id });
    controller.requestNextPage();
    // Covers both kinds of duplicate: the second 2 is dropped within its own page, and the 2 of
    // the next page is dropped against the items already loaded. The first occurrence keeps its
    // place.
    requests[0].appendPage(items(1, 2, 2), 'p2');
    controller.requestNextPage();
    requests[1].appendLastPage(items(2, 3));
    expect(controller.itemList).toEqual(items(1, 2, 3));
  });

  // An `itemKey` of undefined means that the item has no identity, not that it shares one with
  // others like it. If undefined were treated as a key, 'c' and 'd' would vanish as duplicates of
  // 'a'; only the second row with id 1 may go.
  it('keeps every item that has no identity, within a page, across pages and refreshes', () => {
    type Row = { readonly id: number | undefined; readonly label: string };
    const controller = new PagingController<string, Row>('p1', {
      itemKey: (row) => row.id,
      isSameItem: (a, b) => a.label === b.label,
    });
    const requests: PageSink<string, Row>[] = [];
    controller.setPageRequestHandler((_key, sink) => {
      requests.push(sink);
    });
    const row = (id: number | undefined, label: string): Row => ({ id, label });

    controller.requestNextPage();
    requests[0].appendPage([row(undefined, 'a'), row(1, 'b'), row(undefined, 'c')], 'p2');
    controller.requestNextPage();
    requests[1].appendLastPage([row(undefined, 'd'), row(1, 'b')]);
    expect(controller.itemList?.map((r) => r.label)).toEqual(['a', 'b', 'c', 'd']);

    controller.refresh();
    // Two rows without a key and with equal labels: both must stay, and neither may be swapped for
    // the 'a' loaded before the refresh, although `isSameItem` would call them the same.
    const again = [row(undefined, 'a'), row(undefined, 'a')];
    requests[2].appendLastPage(again);
    expect(controller.itemList).toEqual(again);
    expect(controller.itemList?.[0]).toBe(again[0]);
  });

  // Following such a key would load the same pages round and round, so the controller ends the
  // list there and reports it.
  describe('a page that names a key already asked since the last refresh', () => {
    let logged: string[];
    beforeEach(() => {
      jest.mocked(reportError).mockClear();
      logged = [];
      jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    });
    afterEach(() => jest.restoreAllMocks());

    /** Answers p1, then p2, … with the given items and next keys, as long as the list asks. */
    function walk(pages: [number[], string][]) {
      const { controller, requests } = controllerWithRequests();
      for (const [ids, next] of pages) {
        // Stops once the controller refuses to ask, so the pages given to a walk may run past the
        // point where the list ends.
        if (!controller.requestNextPage()) break;
        requests[requests.length - 1].appendPage(items(...ids), next);
      }
      return { controller, requests };
    }

    // Each row gives the pages, the final status, the keys asked and the repeated key. In the last
    // one p1 names p2, p2 names p3 and p3 names p2 again, so three requests go out and the list
    // ends. An empty first page that names itself ends as `empty`, not `completed`, because
    // nothing was loaded.
    it.each([
      ['itself, on an empty first page', [[[], 'p1']], 'empty', ['p1'], 'p1'],
      [
        'itself, on a later page',
        [
          [[1], 'p2'],
          [[2], 'p2'],
        ],
        'completed',
        ['p1', 'p2'],
        'p2',
      ],
      [
        'the first page',
        [
          [[1], 'p2'],
          [[2], 'p1'],
        ],
        'completed',
        ['p1', 'p2'],
        'p1',
      ],
      [
        'an earlier page',
        [
          [[1], 'p2'],
          [[2], 'p3'],
          [[], 'p2'],
        ],
        'completed',
        ['p1', 'p2', 'p3'],
        'p2',
      ],
    ] as const)(
      'ends the list when it names %s, and reports it',
      (_, pages, status, asked, repeated) => {
        // `as const` makes the id lists readonly, while `walk` takes mutable ones, hence the copy.
        const { controller, requests } = walk(pages.map(([ids, next]) => [[...ids], next]));

        expect(controller.status).toBe(status);
        expect(controller.requestNextPage()).toBe(false);
        expect(requests.map((r) => r.key)).toEqual(asked);
        expect(reportError).toHaveBeenCalledTimes(1);
        // Jest compares errors by their content and not by identity, so a newly built error can
        // stand for the reported one.
        expect(reportError).toHaveBeenCalledWith(new RepeatedPageKeyError(repeated));
        expect(logged).toEqual([new RepeatedPageKeyError(repeated).message]);
      },
    );

    // The bad next key says nothing against the items that came with it: 2 and 3 are added before
    // the list ends.
    it('keeps the items of that page', () => {
      const { controller } = walk([
        [[1], 'p2'],
        [[2, 3], 'p1'],
      ]);
      expect(controller.itemList).toEqual(items(1, 2, 3));
    });

    // The record of asked keys lasts for one list only. If it outlived the refresh, the reload of
    // p1 could never go on to a key used before.
    it('asks those keys again after a refresh', () => {
      const { controller, requests } = walk([[[1], 'p1']]);
      controller.refresh();
      requests[1].appendPage(items(1), 'p2');
      controller.requestNextPage();

      expect(requests.map((r) => r.key)).toEqual(['p1', 'p1', 'p2']);
      expect(controller.status).toBe('ongoing');
    });

    // The old answer names p1, its own key, which would count as a repeat in a current list. As
    // its list is gone, it must be dropped before that check.
    it('reports nothing for a late answer of a list since refreshed', () => {
      const { controller, requests } = controllerWithRequests();
      controller.requestNextPage();
      controller.refresh();
      requests[0].appendPage(items(1), 'p1');
      expect(reportError).not.toHaveBeenCalled();
    });
  });
});

describe('PagingController reloading a list that had loaded several pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A list that has loaded `pages` pages of two items each, the last one naming a next page. */
  function loaded(pages: number) {
    // The item key matters for these tests: when a new item at the head shifts the pages, the
    // reload has to recognise the items it had.
    const list = controllerWithRequests({ itemKey: (item: Item) => item.id });
    for (let n = 1; n <= pages; n += 1) {
      list.controller.requestNextPage();
      // Page n holds the items 2n-1 and 2n and names page n+1: for n = 3 these are 5 and 6, with
      // p4 as the next key.
      list.requests.at(-1)!.appendPage(items(2 * n - 1, 2 * n), `p${n + 1}`);
    }
    // Empties the array in place because the handler keeps pushing to this same one. The reload's
    // requests then start at index 0.
    list.requests.length = 0;
    // Past the page rate's window: the reload's requests go out at once.
    jest.advanceTimersByTime(1000);
    return list;
  }

  // A reload asks for as many pages as the list had and sends each next request itself as the one
  // before is answered, without any `requestNextPage`. Until the third page is in, the list stays
  // undefined with the six old items as stale, so a reader who had scrolled down does not see the
  // list collapse to one page.
  it('asks the same number of pages again and shows them together, with the count of the last', () => {
    const { controller, requests } = loaded(3);
    const seen: (readonly Item[] | undefined)[] = [];
    controller.addListener(() => seen.push(controller.itemList));
    controller.refresh();
    // One new item at the head pushes each page's last item onto the next.
    requests[0].appendPage(items(0, 1), 'p2', 7);
    requests[1].appendPage(items(2, 3), 'p3', 7);
    expect(controller.itemList).toBeUndefined();
    expect(controller.state.staleItems).toEqual(items(1, 2, 3, 4, 5, 6));
    requests[2].appendPage(items(4, 5), 'p4', 7);

    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2', 'p3']);
    // Listeners may be told along the way, but the first defined list they see is already the
    // whole one. Item 6 is missing from it because the new item 0 pushed it past the third page.
    expect(seen.filter((shown) => shown !== undefined)).toEqual([items(0, 1, 2, 3, 4, 5)]);
    expect(controller.state).toMatchObject({ nextKey: 'p4', total: 7, staleItems: undefined });
    expect(controller.status).toBe('ongoing');
  });

  // The old page count is an upper limit for the reload, not a promise. In these cases the third
  // page is not asked for, and what has come is shown at once instead of waiting for it.
  it.each([
    ['the list now ends sooner', (sink: Sink) => sink.appendLastPage(items(3))],
    ['a page brings nothing', (sink: Sink) => sink.appendPage([], 'p3')],
    ['a page names one already asked', (sink: Sink) => sink.appendPage(items(3), 'p1')],
  ])('stops asking again where %s', (_, answer) => {
    const { controller, requests } = loaded(3);
    controller.refresh();
    requests[0].appendPage(items(1, 2), 'p2');
    answer(requests[1]);
    expect(requests).toHaveLength(2);
    // Only the first two items are compared, since the second page adds item 3 in two of the cases
    // and nothing in the empty one.
    expect(controller.itemList?.slice(0, 2)).toEqual(items(1, 2));
    expect(controller.state.loading).toBe(false);
  });

  // A failure after the first page ends the joint wait: items 1 and 2 are shown with the error
  // under them, so the status is that of a later page. The retry asks for p2 and keeps the page
  // already loaded.
  it('shows the pages that came when a later one fails, and the retry goes on from there', () => {
    const { controller, requests } = loaded(3);
    controller.refresh();
    requests[0].appendPage(items(1, 2), 'p2');
    requests[1].setError(new Error('offline'));
    expect(controller.itemList).toEqual(items(1, 2));
    expect(controller.status).toBe('subsequentPageError');

    expect(controller.retry()).toBe(true);
    expect(requests[2].key).toBe('p2');
    requests[2].appendPage(items(3, 4), 'p3');
    expect(controller.itemList).toEqual(items(1, 2, 3, 4));
  });

  // The number of pages to reload comes from the last complete list, three pages, and not from the
  // single page the interrupted reload had received. `requests[1]` is the abandoned p2,
  // `requests[2]` the failed p1 of the second refresh, and 3 to 5 the retry, which again walks p1
  // to p3.
  it('keeps the number of pages through a reload that a second one cut short, and a failed first page', () => {
    const { controller, requests } = loaded(3);
    controller.refresh();
    requests[0].appendPage(items(1, 2), 'p2');
    controller.refresh();
    requests[2].setError(new Error('offline'));
    expect(controller.state.staleItems).toEqual(items(1, 2, 3, 4, 5, 6));
    controller.retry();
    requests[3].appendPage(items(1, 2), 'p2');
    requests[4].appendPage(items(3, 4), 'p3');
    // The requests of this test come close together, so the page rate may hold the next one back.
    // Moving the clock a second makes sure that `requests[5]` exists.
    jest.advanceTimersByTime(1000);
    requests[5].appendPage(items(5, 6), 'p4');
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2', 'p1', 'p1', 'p2', 'p3']);
    expect(controller.itemList).toHaveLength(6);
  });

  it(`asks the pages again within ${MAX_PAGES_PER_SECOND} a second`, () => {
    const controller = new PagingController<string, Item>('p1');
    const keys: string[] = [];
    controller.setPageRequestHandler((key, sink) => {
      keys.push(key);
      const n = Number(key.slice(1));
      // Answers within the handler, so during a reload one request leads to the next in the same
      // call, and only the page rate can break the chain.
      sink.appendPage(items(n), `p${n + 1}`);
    });
    for (let n = 0; n < 8; n += 1) {
      controller.requestNextPage();
      // A second between pages keeps the first load within the rate and leaves the window clear
      // for the refresh.
      jest.advanceTimersByTime(1000);
    }
    keys.length = 0;
    controller.refresh();
    expect(keys).toHaveLength(MAX_PAGES_PER_SECOND);
    // The pages received so far are not shown while the rest wait for the rate: the list appears
    // whole once p8 is in.
    expect(controller.itemList).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(keys).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
    expect(controller.itemList).toEqual(items(1, 2, 3, 4, 5, 6, 7, 8));
  });
});

describe('PagingController without end', () => {
  let logged: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(reportError).mockClear();
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A backend whose pages each name a next page never seen before, answered at once. */
  function endless(pageItems: (n: number) => number[]) {
    const controller = new PagingController<string, Item>('p1', { itemKey: (item) => item.id });
    const keys: string[] = [];
    controller.setPageRequestHandler((key, sink) => {
      keys.push(key);
      // Items and next key follow the count of requests, not the key asked. After a refresh the
      // keys thus do not start over: if the fifth request is for p1, its answer names p6.
      sink.appendPage(items(...pageItems(keys.length)), `p${keys.length + 1}`);
    });
    // As a view does while the list leaves it no room to scroll: asks after every change.
    controller.addListener(() => {
      // Asks from inside the notification, while the page is still being handled, so a controller
      // without limits of its own would loop here.
      if (controller.status === 'ongoing') controller.requestNextPage();
    });
    return { controller, keys };
  }

  // An empty page after the first stops the automatic asking, while an empty first page still
  // allows one more. Both cases therefore ask for p1 and p2 and no further.
  it.each([
    ['empty pages after a first with items', (n: number) => (n === 1 ? [1] : []), 2],
    ['an empty first page and empty pages after it', () => [], 2],
  ])('stops asking by itself on %s', (_, pageItems, asked) => {
    const { controller, keys } = endless(pageItems);
    controller.requestNextPage();
    jest.advanceTimersByTime(10_000);
    expect(keys).toHaveLength(asked);
    expect(controller.requestNextPage()).toBe(false);
    // The list has paused but not ended, since the backend still names a next page. A user scroll
    // can take it further.
    expect(controller.status).toBe('ongoing');
  });

  // A page counts as empty by what the backend sent, not by what was added. Page 2 sends the known
  // item 1, which adds nothing but lets the asking go on; page 3 adds item 3, and the empty page 4
  // stops it.
  it('goes on past a page that only repeats loaded items, within the page rate', () => {
    // The head of the list grew by a page: the next page holds the items pushed down.
    const { controller, keys } = endless((n) => (n === 2 ? [1] : n < 4 ? [n] : []));
    controller.requestNextPage();
    jest.advanceTimersByTime(10_000);
    expect(keys).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(controller.itemList).toEqual(items(1, 3));
  });

  it('asks once more on each user scroll, and from the start after a refresh', () => {
    const { controller, keys } = endless((n) => (n === 1 ? [1] : []));
    controller.requestNextPage();
    // A user scroll gets past the pause for one page. p3 is empty again, so the listener's own
    // asks are still refused.
    expect(controller.requestNextPageOnUserScroll()).toBe(true);
    expect(keys).toEqual(['p1', 'p2', 'p3']);
    jest.advanceTimersByTime(1000);
    expect(controller.requestNextPageOnUserScroll()).toBe(true);
    expect(keys).toHaveLength(4);

    controller.refresh();
    jest.advanceTimersByTime(1000);
    // The first page again, and the one page after it that brings nothing.
    expect(keys.slice(4)).toEqual(['p1', 'p6']);
  });

  // p2 is empty and pauses the list; the scroll asks for p3, whose item lifts the pause.
  it('goes on by itself once a page brings items again', () => {
    const { controller, keys } = endless((n) => (n === 2 || n > 4 ? [] : [n]));
    controller.requestNextPage();
    controller.requestNextPageOnUserScroll();
    jest.advanceTimersByTime(10_000);
    // p3 and p4 bring items, so p5 is asked by itself; p5 is empty again.
    expect(keys).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
  });

  it(`asks at most ${MAX_PAGES_PER_SECOND} pages a second, holding the rest back and saying so`, () => {
    const { controller, keys } = endless((n) => [n]);
    controller.requestNextPage();
    expect(keys).toHaveLength(MAX_PAGES_PER_SECOND);
    // A held request counts as in flight, so the list still shows progress and further asks do not
    // pile up behind it.
    expect(controller.state.loading).toBe(true);
    expect(reportError).toHaveBeenCalledWith(expect.any(PageRateError));
    expect(logged.some((line) => line.includes('held back'))).toBe(true);

    jest.advanceTimersByTime(3000);
    // The first burst plus three seconds gives at most four times the rate. The lower bound fails
    // a controller that stalls after holding a request back, the upper one a controller that lets
    // the held work out in a burst.
    expect(keys.length).toBeGreaterThan(3 * MAX_PAGES_PER_SECOND);
    expect(keys.length).toBeLessThanOrEqual(4 * MAX_PAGES_PER_SECOND);
    expect(controller.itemList).toEqual(items(...keys.map((_, i) => i + 1)));
  });

  it('holds back refreshes as well, and a held request goes out once for the newest refresh', () => {
    const controller = new PagingController<string, Item>('p1');
    const keys: string[] = [];
    const sinks: Sink[] = [];
    controller.setPageRequestHandler((key, sink) => {
      keys.push(key);
      sinks.push(sink);
    });
    // No request is answered here. The first refreshes use up the rate, and those after it share
    // one held request instead of queueing one each, so a second later just one more key goes out.
    for (let i = 0; i < 20; i += 1) controller.refresh();
    expect(keys).toHaveLength(MAX_PAGES_PER_SECOND);
    jest.advanceTimersByTime(1000);
    expect(keys).toHaveLength(MAX_PAGES_PER_SECOND + 1);
    // The request that goes out late must belong to the newest refresh; with an outdated sink its
    // answer would be dropped and the list would wait for ever.
    expect(sinks.at(-1)?.isCurrent).toBe(true);
    controller.dispose();
    jest.advanceTimersByTime(5000);
    expect(keys).toHaveLength(MAX_PAGES_PER_SECOND + 1);
  });
});
