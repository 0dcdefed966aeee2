/*
 * Tests that the answers of lists reloaded together reach their controllers together. Real
 * controllers send their requests through a group's join, and the tests keep the sinks it returns
 * and answer them by hand, in a chosen order. What counts is when a controller's state changes and
 * its listeners are told, compared with when its sink was answered. The group hands over
 * synchronously with the last answer or with close; only the cap needs a timer.
 */
import { groupHandingOver, HAND_OVER_CAP_MS, PageHandOverGroup } from './PageHandOverGroup';
import { PagingController } from './PagingController';
import type { PageSink } from './PagingController';

type List = {
  controller: PagingController<string, number>;
  /** The sink the list's last request answers through. */
  sink: () => PageSink<string, number>;
};

/** Lists whose first requests join `group`, as a board's lists do while one change reloads them. */
function listsIn(group: PageHandOverGroup, count: number): List[] {
  // Every refresh runs before the group closes, so all the lists are members by the first answer.
  // The sink is read through a function because the handler sets it only during that refresh.
  const lists = Array.from({ length: count }, () => {
    const controller = new PagingController<string, number>('first');
    let last: PageSink<string, number> | undefined;
    controller.setPageRequestHandler((_key, sink) => {
      last = group.join(sink);
    });
    return { controller, sink: () => last as PageSink<string, number> };
  });
  lists.forEach((list) => list.controller.refresh());
  group.close();
  return lists;
}

afterEach(() => jest.useRealTimers());

describe('PageHandOverGroup', () => {
  it.each([
    ['a page', (sink: PageSink<string, number>) => sink.appendPage([1], 'next')],
    ['a last page', (sink: PageSink<string, number>) => sink.appendLastPage([1])],
    ['an error', (sink: PageSink<string, number>) => sink.setError(new Error('offline'))],
  ])('holds %s until every list has answered, then hands all over at once', (_kind, answer) => {
    const [first, second] = listsIn(new PageHandOverGroup(), 2);
    // The listeners are added after the refreshes, so only the hand-over is recorded: one notice
    // for each list, in the order the answers came.
    const told: string[] = [];
    first.controller.addListener(() => told.push('first'));
    second.controller.addListener(() => told.push('second'));

    answer(first.sink());
    expect(first.controller.state.loading).toBe(true);
    expect(told).toEqual([]);

    second.sink().appendLastPage([2], 7);
    expect(told).toEqual(['first', 'second']);
    expect(first.controller.state.loading).toBe(false);
    expect(second.controller.state.items).toEqual([2]);
    // The list's own count of its items goes along with the page.
    expect(second.controller.state.total).toBe(7);
  });

  it('hands an answer over once it has waited its longest, and a later one at once', () => {
    jest.useFakeTimers();
    const [first, second] = listsIn(new PageHandOverGroup(), 2);
    first.sink().appendLastPage([1]);
    // With a cap of 100 ms the answer is still held at 99 and goes at 100. From then on the group
    // counts as released, and the second list's answer passes straight through.
    jest.advanceTimersByTime(HAND_OVER_CAP_MS - 1);
    expect(first.controller.state.items).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(first.controller.state.items).toEqual([1]);

    second.sink().appendLastPage([2]);
    expect(second.controller.state.items).toEqual([2]);
  });

  it('waits for the group to close when answers come while lists still join', () => {
    const group = new PageHandOverGroup();
    const controller = new PagingController<string, number>('first');
    controller.setPageRequestHandler((_key, sink) => group.join(sink).appendLastPage([1]));
    controller.refresh();
    expect(controller.state.items).toBeUndefined();
    group.close();
    expect(controller.state.items).toEqual([1]);
  });

  it('drops an answer whose list was refreshed again while it was held', () => {
    const [first, second] = listsIn(new PageHandOverGroup(), 2);
    const stale = first.sink();
    stale.appendLastPage([1]);
    // The new handler keeps the second refresh out of the group. Joining again would raise the
    // number of awaited answers, and the second list's answer would no longer release the held
    // ones.
    first.controller.setPageRequestHandler(() => undefined);
    first.controller.refresh();
    second.sink().appendLastPage([2]);
    expect(first.controller.state.items).toBeUndefined();
    expect(first.controller.state.loading).toBe(true);
  });
});

describe('PageHandOverGroup with a list that reloads more than its first page', () => {
  afterEach(() => jest.useRealTimers());

  it('holds the other lists until that list has its pages again, and all go in one hand-over', () => {
    jest.useFakeTimers();
    const group = new PageHandOverGroup();
    const sinks: PageSink<string, number>[] = [];
    let joining = false;
    const make = () => {
      const controller = new PagingController<string, number>('first');
      controller.setPageRequestHandler((_key, sink) => {
        // As a board's lists do: while one change reloads them, and while it hands over.
        const joined = joining ? group : groupHandingOver();
        // With no group to join, the request answers through its own sink, as in the two loads
        // before the reload.
        sinks.push(joined?.join(sink) ?? sink);
      });
      return controller;
    };
    const long = make();
    const short = make();
    // The long list had two pages before: its reload asks both.
    long.requestNextPage();
    sinks[0].appendPage([1], 'second');
    long.requestNextPage();
    sinks[1].appendLastPage([2]);
    jest.advanceTimersByTime(1000);
    // Restarts the numbering for the reload: 0 is the long list's first page, 1 the short list's,
    // and 2 the long list's second page, asked while its first is being handed over.
    sinks.length = 0;

    joining = true;
    long.refresh();
    short.refresh();
    joining = false;
    group.close();
    const told: string[] = [];
    long.addListener(() => told.push(`long ${String(long.state.items)}`));
    short.addListener(() => told.push(`short ${String(short.state.items)}`));
    sinks[0].appendPage([1], 'second');
    sinks[1].appendLastPage([3]);
    // A list without items yet reports "undefined", and such lines are filtered out. The short
    // list's page is still held here, because the long list's second request joined the group in
    // the middle of the hand-over.
    expect(told.filter((line) => !line.endsWith('undefined'))).toEqual([]);

    sinks[2].appendLastPage([2]);
    // The short list comes first because its page was already in the queue when the long list's
    // second page was added behind it.
    expect(told.filter((line) => !line.endsWith('undefined'))).toEqual(['short 3', 'long 1,2']);
  });
});
