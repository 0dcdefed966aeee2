/**
 * A paged list: the loaded pages, the key of the next page, an error, and the request in flight.
 *
 * Flow. Create it with the first page key and set the page-request handler with
 * `setPageRequestHandler`. A view calls `requestNextPage()` when it needs more (when shown, near
 * the end, or when the loaded items leave no room to scroll); `refresh()` asks for the first page
 * itself. The handler gets the key and a `PageSink` for that one request, and answers through it
 * with `appendPage(items, nextKey)`, `appendLastPage(items)` or `setError(error)`; a handler that
 * throws or rejects counts as `setError`. `itemList` reads the loaded items (absent until the
 * first page arrives); `dispose()` ends the list.
 *
 * Late pages. Every sink is bound to the controller's generation at the time of the request.
 * `refresh()` and `dispose()` start a new generation, so a page that arrives after its list was
 * refreshed is dropped instead of being appended to the new list (a push during a load would
 * otherwise show an order twice). A sink answers once; later calls on it are ignored.
 *
 * In flight. Within a generation at most one request runs: the next key is only known once the
 * page before has arrived, and `requestNextPage()` does nothing while a request is in flight,
 * after the last page, after an error (use `retry()`), or after `dispose()`.
 *
 * Repeated keys. Within a generation no key is asked twice (but by `retry()`): a page that names
 * as its next page one already asked is taken as the last page, and the incident goes to the
 * debug log and the crash reporter. A backend answer pointing back at itself would otherwise
 * have the list ask for it again and again.
 *
 * Pages that bring nothing. A page after the first that adds no item holds the list's own
 * asking (`requestNextPage`) until a refresh; `requestNextPageOnUserScroll` then asks one page
 * more per user scroll. A backend naming a fresh empty page each time would otherwise be asked
 * without end. Whatever the answers, a list asks at most `MAX_PAGES_PER_SECOND` pages in a
 * second: a request over that waits (the list shows it loading), and the debug log and the crash
 * reporter hear of it.
 *
 * Reloading. After `refresh()` the items are absent until the new first page arrives; the items
 * dropped stay readable as `staleItems` until then (also when that first page fails, until a
 * page arrives), so a view may keep drawing them instead of a bare spinner or an error. A list
 * that had loaded more than its first page asks again as many pages, one after the other within
 * the page rate, and shows them together once the last of them has arrived: a view scrolled past
 * the first page then finds its cards still there. A failure after the first of them shows the
 * pages that arrived, with the error for the one that failed. With `itemKey` and `isSameItem`, an item of the new pages equal to one dropped
 * keeps the dropped object, so views memoised on it do not redraw.
 *
 * Change notification. Listeners added with `addListener` run synchronously after every change
 * (request started, page appended, error set or cleared, refresh); for a request, after the
 * handler has been called, so the request is on its way before any view redraws. `state` is an
 * immutable snapshot, replaced on each change.
 */

import { PageRateError } from './PageRateError';
import { PageRateGuard } from './pageRateGuard';
import { RepeatedPageKeyError } from './RepeatedPageKeyError';
import { reportError } from '../../platform/crashReporter';
import { debugLog } from '../../platform/logger';

/** The status a view draws; derived from the state. */
export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'empty' | 'ongoing' | 'completed' | 'subsequentPageError';

export type PagingState<Key, Item> = {
  /** Absent until the first page of the current generation has arrived. */
  readonly items: readonly Item[] | undefined;
  /** The key of the next page to load; null once the last page has arrived. */
  readonly nextKey: Key | null;
  /** The failure of the last request, undefined while there is none. */
  readonly error: unknown;
  readonly hasError: boolean;
  /** True while a request of this generation is in flight. */
  readonly loading: boolean;
  /** Bumped by each refresh. */
  readonly generation: number;
  /** What was loaded before the last refresh, until its first page arrives. */
  readonly staleItems: readonly Item[] | undefined;
  /** How many items the latest page of this generation says the whole list holds. */
  readonly total: number | undefined;
};

export interface PageSink<Key, Item> {
  readonly key: Key;
  /** False once the list was refreshed or disposed after this request, or the sink answered. */
  readonly isCurrent: boolean;
  /** `total`: how many items the source says the whole list holds, when it says so. */
  appendPage(items: readonly Item[], nextKey: Key, total?: number): void;
  appendLastPage(items: readonly Item[], total?: number): void;
  setError(error: unknown): void;
}

export type PageRequestHandler<Key, Item> = (
  key: Key,
  sink: PageSink<Key, Item>,
) => void | Promise<void>;

export type PagingOptions<Item> = {
  /**
   * Identity of an item. When given, an item whose identity is already loaded is left out of a
   * later page (an item can shift onto the next page when the list grows at its head). An item
   * without an identity (undefined) is always kept.
   */
  readonly itemKey?: (item: Item) => ItemIdentity | undefined;
  /** With `itemKey`: whether a freshly loaded item equals the one loaded before under its key. */
  readonly isSameItem?: (fresh: Item, loaded: Item) => boolean;
};

export type ItemIdentity = string | number;

export type Listener = () => void;

export function pagingStatus<Key, Item>(state: PagingState<Key, Item>): PagingStatus {
  if (state.items === undefined) {
    return state.hasError ? 'firstPageError' : 'loadingFirstPage';
  }
  if (state.hasError) return 'subsequentPageError';
  if (state.nextKey !== null) return 'ongoing';
  return state.items.length === 0 ? 'empty' : 'completed';
}

export class PagingController<Key extends NonNullable<unknown>, Item> {
  private current: PagingState<Key, Item>;
  private listeners: Listener[] = [];
  private handler: PageRequestHandler<Key, Item> | undefined;
  private disposed = false;
  private failedKey: Key | undefined;
  /** The keys asked in the current generation. */
  private asked = new Set<Key>();
  /** The items before the last refresh, by key, for reusing equal ones. */
  private reusable: Map<ItemIdentity, Item> | undefined;
  /** A page after the first brought nothing: the list asks no more by itself. */
  private held = false;
  private readonly rate = new PageRateGuard();
  /** A request waiting for the page rate, and whether this wait has been reported. */
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private rateReported = false;
  /** Pages answered in the current generation. */
  private pagesLoaded = 0;
  /** A reload asking again the pages loaded before, and what it has gathered so far. */
  private refill: Refill<Item> | undefined;

  constructor(
    readonly firstPageKey: Key,
    private readonly options: PagingOptions<Item> = {},
  ) {
    this.current = initialState(firstPageKey, 0, undefined);
  }

  get state(): PagingState<Key, Item> {
    return this.current;
  }

  /** Stable reference, for subscriptions. */
  getState = (): PagingState<Key, Item> => this.current;

  /** The loaded items; absent until the first page has arrived. */
  get itemList(): readonly Item[] | undefined {
    return this.current.items;
  }

  get status(): PagingStatus {
    return pagingStatus(this.current);
  }

  setPageRequestHandler(handler: PageRequestHandler<Key, Item>): void {
    this.handler = handler;
  }

  /** Returns the removal; stable reference, for subscriptions. */
  addListener = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Asks for the page the list needs next; returns whether a request was started. */
  requestNextPage(): boolean {
    const { items, nextKey, loading, hasError } = this.current;
    if (this.disposed || this.handler === undefined || loading || hasError) return false;
    if (items !== undefined && nextKey === null) return false;
    if (this.held) return false;
    this.start(items === undefined ? this.firstPageKey : (nextKey as Key));
    return true;
  }

  /** True while pages that brought nothing hold the list's own asking. */
  get autoPagingHeld(): boolean {
    return this.held;
  }

  /** The user scrolled: asks for the next page also where pages that brought nothing held it. */
  requestNextPageOnUserScroll(): boolean {
    const held = this.held;
    this.held = false;
    const started = this.requestNextPage();
    if (!started) this.held = held;
    return started;
  }

  /** Clears the error and asks again for the page that failed. */
  retry(): boolean {
    if (this.disposed || !this.current.hasError || this.failedKey === undefined) return false;
    const key = this.failedKey;
    this.failedKey = undefined;
    this.update({ error: undefined, hasError: false });
    if (this.handler === undefined || this.current.loading) return false;
    this.start(key);
    return true;
  }

  /**
   * Drops every page and the error and starts again from the first page key: the request goes
   * out at once (before any view redraws) when a handler is set, else when a view asks.
   */
  refresh(): void {
    if (this.disposed) return;
    this.failedKey = undefined;
    const dropped = this.current.items ?? this.current.staleItems;
    const { itemKey, isSameItem } = this.options;
    if (dropped !== undefined && itemKey !== undefined && isSameItem !== undefined) {
      this.reusable = new Map();
      for (const item of dropped) {
        const identity = itemKey(item);
        if (identity !== undefined) this.reusable.set(identity, item);
      }
    }
    const next = initialState<Key, Item>(this.firstPageKey, this.current.generation + 1, dropped);
    this.asked = new Set();
    this.held = false;
    // A reload of a reload asks as many pages as the list showed before either.
    const pages = this.refill?.target ?? this.pagesLoaded;
    this.pagesLoaded = 0;
    this.refill =
      pages > 1 ? { target: pages, pages: 0, items: undefined, total: undefined } : undefined;
    if (this.handler === undefined) {
      this.replace(next);
      return;
    }
    this.current = next;
    this.start(this.firstPageKey);
  }

  /** Ends the list: answers still in flight are dropped and listeners are released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.waiting);
    this.handler = undefined;
    this.reusable = undefined;
    this.refill = undefined;
    this.listeners = [];
    this.current = { ...this.current, loading: false, generation: this.current.generation + 1 };
  }

  private start(key: Key): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    const wait = this.rate.admit();
    if (wait > 0) {
      this.holdBack(key, wait);
      return;
    }
    this.rateReported = false;
    const handler = this.handler as PageRequestHandler<Key, Item>;
    this.asked.add(key);
    const first = this.current.items === undefined && (this.refill?.pages ?? 0) === 0;
    const sink = this.sinkFor(key, this.current.generation, first);
    const loading: PagingState<Key, Item> = { ...this.current, loading: true };
    this.current = loading;
    try {
      const result = handler(key, sink);
      if (result instanceof Promise) {
        result.catch((error: unknown) => sink.setError(error));
      }
    } catch (error) {
      sink.setError(error);
    }
    // Told only now, so that views redrawing for the change do not delay the request going out;
    // a handler that answered at once has told them already.
    if (this.current === loading) this.notify();
  }

  /** The request goes out once the page rate allows, unless the list was refreshed meanwhile. */
  private holdBack(key: Key, wait: number): void {
    const incident = new PageRateError(String(key), wait);
    debugLog(incident.message);
    // One report per stretch of waiting requests, not one for each.
    if (!this.rateReported) reportError(incident);
    this.rateReported = true;
    const generation = this.current.generation;
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      if (this.disposed || this.current.generation !== generation) return;
      this.current = { ...this.current, loading: false };
      this.start(key);
    }, wait);
    if (!this.current.loading) this.update({ loading: true });
  }

  private sinkFor(key: Key, generation: number, first: boolean): PageSink<Key, Item> {
    let answered = false;
    const isCurrent = () => !answered && !this.disposed && this.current.generation === generation;
    const answer = (change: (state: PagingState<Key, Item>) => Partial<PagingState<Key, Item>>) => {
      if (!isCurrent()) return;
      answered = true;
      this.update({ staleItems: undefined, ...change(this.current), loading: false });
    };
    /** Takes a page into a reload that asks again for several; false when none is under way. */
    const gather = (items: readonly Item[], nextKey: Key | null, total: number | undefined) => {
      const refill = this.refill;
      if (refill === undefined || !isCurrent()) return false;
      answered = true;
      const gathered: Refill<Item> = {
        ...refill,
        pages: refill.pages + 1,
        items: this.merge(refill.items, items),
        total: total ?? refill.total,
      };
      // An empty page after the first ends it, as it would hold the list's own asking.
      const done =
        nextKey === null || gathered.pages >= refill.target || (!first && items.length === 0);
      if (!done) {
        this.refill = gathered;
        this.current = { ...this.current, loading: false };
        this.start(nextKey);
        return true;
      }
      this.refill = undefined;
      this.pagesLoaded = gathered.pages;
      if (!first && items.length === 0 && nextKey !== null) this.held = true;
      this.update({
        items: gathered.items,
        nextKey,
        total: gathered.total,
        staleItems: undefined,
        loading: false,
      });
      return true;
    };
    return {
      key,
      get isCurrent() {
        return isCurrent();
      },
      appendPage: (items, nextKey, total) => {
        const repeated = isCurrent() && this.asked.has(nextKey);
        if (gather(items, repeated ? null : nextKey, total)) {
          if (repeated) reportRepeated(nextKey);
          return;
        }
        answer((s) => {
          const merged = this.merge(s.items, items);
          // Set before the listeners hear of the page, so none of them asks on. Only an empty
          // page holds: one that repeats loaded items (the list grew at its head) has more
          // behind it, and a list short enough to leave no room to scroll would wait forever.
          if (!first && items.length === 0) this.held = true;
          return { items: merged, nextKey: repeated ? null : nextKey, total: total ?? s.total };
        });
        if (answered) this.pagesLoaded += 1;
        if (repeated) reportRepeated(nextKey);
      },
      appendLastPage: (items, total) => {
        if (gather(items, null, total)) return;
        answer((s) => ({
          items: this.merge(s.items, items),
          nextKey: null,
          total: total ?? s.total,
        }));
        if (answered) this.pagesLoaded += 1;
      },
      setError: (error) => {
        if (isCurrent()) this.failedKey = key;
        const refill = this.refill;
        if (refill !== undefined && refill.pages > 0 && isCurrent()) {
          // The pages gathered show, and the one that failed can be asked again.
          answered = true;
          this.refill = undefined;
          this.pagesLoaded = refill.pages;
          this.update({
            items: refill.items,
            nextKey: key,
            total: refill.total,
            error,
            hasError: true,
            staleItems: undefined,
            loading: false,
          });
          return;
        }
        // A failed reload leaves what it would have replaced readable.
        answer((s) => ({ error, hasError: true, staleItems: s.staleItems }));
      },
    };
  }

  private merge(loaded: readonly Item[] | undefined, page: readonly Item[]): readonly Item[] {
    const fresh = this.reuse(page);
    if (loaded === undefined || loaded.length === 0) return dedupe(fresh, this.options.itemKey);
    if (fresh.length === 0) return loaded;
    const itemKey = this.options.itemKey;
    if (itemKey === undefined) return [...loaded, ...fresh];
    const seen = new Set(loaded.map(itemKey));
    return [...loaded, ...dedupe(fresh, itemKey, seen)];
  }

  private reuse(page: readonly Item[]): readonly Item[] {
    const { reusable } = this;
    const { itemKey, isSameItem } = this.options;
    if (reusable === undefined || itemKey === undefined || isSameItem === undefined) return page;
    return page.map((item) => {
      const identity = itemKey(item);
      const before = identity === undefined ? undefined : reusable.get(identity);
      return before !== undefined && isSameItem(item, before) ? before : item;
    });
  }

  private update(change: Partial<PagingState<Key, Item>>): void {
    this.replace({ ...this.current, ...change });
  }

  private replace(next: PagingState<Key, Item>): void {
    this.current = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }
}

type Refill<Item> = {
  /** The pages to ask again. */
  readonly target: number;
  readonly pages: number;
  readonly items: readonly Item[] | undefined;
  readonly total: number | undefined;
};

function reportRepeated(key: NonNullable<unknown>): void {
  const incident = new RepeatedPageKeyError(String(key));
  debugLog(incident.message);
  reportError(incident);
}

function initialState<Key, Item>(
  firstPageKey: Key,
  generation: number,
  staleItems: readonly Item[] | undefined,
): PagingState<Key, Item> {
  return {
    items: undefined,
    nextKey: firstPageKey,
    error: undefined,
    hasError: false,
    loading: false,
    generation,
    staleItems,
    total: undefined,
  };
}

/** The page without the items whose identity is in `seen` or earlier in the page. */
function dedupe<Item>(
  page: readonly Item[],
  itemKey: ((item: Item) => ItemIdentity | undefined) | undefined,
  seen = new Set<ItemIdentity | undefined>(),
): readonly Item[] {
  if (itemKey === undefined) return page;
  return page.filter((item) => {
    const identity = itemKey(item);
    if (identity === undefined) return true;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}
