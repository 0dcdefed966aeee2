/*
 * Tests the paged list together with a real PagingController. The setup function records each page
 * request instead of loading anything, and its answer function replies to the newest one, so a
 * test decides when a page, an error or an empty result arrives. Layout, content size and scroll
 * events are fired by hand, because no native layout runs here. Most expectations concern two
 * things: which keys were asked for, in order, and which indicator stands on the screen. Time
 * moves only when a test advances the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../../platform/crashReporter';
import { TextWidget } from '../TextWidget';
import { PagedListView } from './PagedListView';
import type { PagedListViewProps } from './PagedListView';
import { PagingController } from './PagingController';
import type { PageSink } from './PagingController';
import { RepeatedPageKeyError } from './RepeatedPageKeyError';

// Jest lifts this call above the imports, so the list and this file get the same mocked
// reportError, and a test can check what was reported.
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

type Item = { readonly id: number };
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

/**
 * The extra props are spread last in List and so override the defaults, the renderer included.
 */
function setup(extra: Partial<PagedListViewProps<string, Item>> = {}) {
  const controller = new PagingController<string, Item>('p1');
  const requests: PageSink<string, Item>[] = [];
  // The handler has to be in place before the render below, as the list asks for its first page as
  // soon as it is shown.
  controller.setPageRequestHandler((_key, sink) => {
    requests.push(sink);
  });
  function List() {
    // Keeps the renderer's identity the same when List renders again, so the list sees no changed
    // prop.
    const renderItem = useCallback(
      (item: Item) => <TextWidget text={`item ${item.id}`} color="#000" fontSize={12} />,
      [],
    );
    return (
      <PagedListView
        controller={controller}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        testID="list"
        {...extra}
      />
    );
  }
  render(<List />);
  // Picks the newest request at the time of the call, so after p1 and p2 it answers p2. The act
  // wrapper flushes the state updates before the next expectation.
  const answer = (fn: (sink: PageSink<string, Item>) => void) =>
    act(() => fn(requests[requests.length - 1]));
  return { controller, requests, answer };
}

const list = () => screen.getByTestId('list');
/**
 * The box around the list. The tests give the view's height through its layout, not through the
 * list's own.
 */
const frame = () => screen.getByTestId('list-frame');
const layOut = (target: ReturnType<typeof list>, height: number) =>
  fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

// The list batches its cell updates on timers that these tests never need.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PagedListView', () => {
  it('asks for the first page once when shown, then for each next page near the end', () => {
    const { requests, answer } = setup();
    expect(screen.getByTestId('list-first-page-progress')).toBeTruthy();
    // The end is reached while p1 is still on its way, and this must not ask again.
    fireEvent(list(), 'endReached');
    expect(requests.map((r) => r.key)).toEqual(['p1']);

    answer((s) => s.appendPage(items(1, 2), 'p2'));
    expect(screen.getByText('item 2')).toBeTruthy();
    fireEvent(list(), 'endReached');
    // A second end event while p2 is loading adds no request, and neither does the one after the
    // last page.
    fireEvent(list(), 'endReached');
    expect(screen.getByTestId('list-next-page-progress')).toBeTruthy();
    answer((s) => s.appendLastPage(items(3)));
    fireEvent(list(), 'endReached');

    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2']);
    expect(screen.getByText('item 3')).toBeTruthy();
    expect(screen.queryByTestId('list-next-page-progress')).toBeNull();
  });

  it('asks for the next page when a loaded page leaves no room to scroll', () => {
    const { requests, answer } = setup();
    layOut(frame(), 600);
    answer((s) => s.appendPage(items(1), 'p2'));
    // Content of 900 in a frame of 600 can scroll, so nothing is asked. At 120 it cannot, and no
    // scroll would ever reach the end, so the list asks by itself. The change to 160 finds p2
    // already on its way.
    fireEvent(list(), 'contentSizeChange', 300, 900);
    expect(requests).toHaveLength(1);

    fireEvent(list(), 'contentSizeChange', 300, 120);
    fireEvent(list(), 'contentSizeChange', 300, 160);
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2']);
  });

  it('shows the first-page error and repeats the request on "Try Again"', () => {
    const { requests, answer } = setup();
    answer((s) => s.setError(new Error('down')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText(
        'The application has encountered an unknown error.\nPlease try again later.',
      ),
    ).toBeTruthy();
    // Reaching the end does not repeat a failed request; only the button does.
    fireEvent(list(), 'endReached');
    expect(requests).toHaveLength(1);

    fireEvent.press(screen.getByText('Try Again'));
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p1']);
    expect(screen.getByTestId('list-first-page-progress')).toBeTruthy();
  });

  it('shows the next-page error below the items; a tap repeats the request', () => {
    const { requests, answer } = setup();
    answer((s) => s.appendPage(items(1), 'p2'));
    fireEvent(list(), 'endReached');
    answer((s) => s.setError(new Error('down')));
    expect(screen.getByText('item 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    // The retry asks for the failed key p2 again and does not start over at p1.
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2', 'p2']);
  });

  // Undefined and null differ: undefined leaves the standard notice in place, null turns it off.
  it.each([
    ['the standard indicator', undefined, ['No items found', 'The list is currently empty.']],
    ['nothing when told so', null, []],
  ])('shows %s for an empty list', (_, emptyIndicator, texts) => {
    const { answer } = setup({ emptyIndicator });
    answer((s) => s.appendLastPage([]));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No items found') !== null).toBe(texts.length > 0);
  });

  it('shows a custom empty indicator', () => {
    const { answer } = setup({ emptyIndicator: <View testID="custom-empty" /> });
    answer((s) => s.appendLastPage([]));
    expect(screen.getByTestId('custom-empty')).toBeTruthy();
  });

  it('reloads from the first page through the pull-to-refresh path, also when empty', () => {
    // The callback needs the controller, which exists only once setup has returned, so the
    // reference is filled in afterwards.
    let controllerRef: PagingController<string, Item> | undefined;
    const onRefresh = jest.fn(() => controllerRef?.refresh());
    const { controller, requests, answer } = setup({ onRefresh });
    controllerRef = controller;
    answer((s) => s.appendLastPage([]));

    // The refresh control is read from the list's props and its callback called directly, standing
    // in for the pull gesture.
    const refreshControl = list().props.refreshControl;
    expect(refreshControl.props.refreshing).toBe(false);
    act(() => refreshControl.props.onRefresh());

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-first-page-progress')).toBeTruthy();
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p1']);
    answer((s) => s.appendLastPage([]));
    expect(screen.getByText('No items found')).toBeTruthy();
  });

  it.each([
    ['keeps drawing the old items with a progress mark', true],
    ['shows the first-page spinner', false],
  ])('while a refreshed list reloads, %s', (_, keep) => {
    const { controller, answer } = setup({ keepItemsWhileReloading: keep });
    answer((s) => s.appendLastPage(items(1, 2)));
    act(() => controller.refresh());

    expect(screen.queryByText('item 1') !== null).toBe(keep);
    expect(screen.queryByTestId('list-first-page-progress') !== null).toBe(!keep);
    // A quick reload shows no mark; a slow one does.
    expect(screen.queryByTestId('list-reloading')).toBeNull();
    // After 300 ms the reload counts as slow, and the mark appears over the kept items. Without
    // kept items the first-page spinner was there at once.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('list-reloading') !== null).toBe(keep);

    answer((s) => s.appendLastPage(items(3)));
    expect(screen.queryByText('item 1')).toBeNull();
    expect(screen.getByText('item 3')).toBeTruthy();
    expect(screen.queryByTestId('list-reloading')).toBeNull();
  });

  describe('keeping the items under the first-page progress', () => {
    // The ids of the rows that really rendered. Row is memoized on its item, so an id is added
    // only for a new row or when the item object is another one.
    const drawn: number[] = [];
    const Row = memo(function Row({ item }: { item: Item }) {
      drawn.push(item.id);
      return <TextWidget text={`row ${item.id}`} color="#000" fontSize={12} />;
    });
    const renderRow = (item: Item) => <Row item={item} />;
    beforeEach(() => {
      drawn.length = 0;
    });

    it('keeps the rows mounted until the first page, with the centred progress over them once the reload lasts', () => {
      const { controller, answer } = setup({
        keepItemsWhileReloading: 'underProgress',
        renderItem: renderRow,
      });
      expect(screen.getByTestId('list-first-page-progress')).toBeTruthy();
      // Kept so that the reload can return the very same objects. A second call of items(1, 2)
      // would make new ones, and every row would draw again.
      const loaded = items(1, 2);
      answer((s) => s.appendLastPage(loaded));
      expect(screen.queryByTestId('list-first-page-progress')).toBeNull();
      // Forgets the first draw, so that the final check sees only what the reload drew.
      drawn.length = 0;

      act(() => controller.refresh());
      expect(screen.getByText('row 1')).toBeTruthy();
      expect(screen.queryByTestId('list-first-page-progress')).toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('list-first-page-progress')).toBeTruthy();
      expect(screen.getByText('row 1')).toBeTruthy();
      // The same records again, and one more: only the new one draws.
      answer((s) => s.appendLastPage([...loaded, { id: 3 }]));
      expect(screen.queryByTestId('list-first-page-progress')).toBeNull();
      expect(screen.getByText('row 3')).toBeTruthy();
      expect(drawn).toEqual([3]);
    });

    it('swaps the rows of a quick reload without drawing the progress', () => {
      const { controller, answer } = setup({
        keepItemsWhileReloading: 'underProgress',
        renderItem: renderRow,
      });
      answer((s) => s.appendLastPage(items(1)));
      act(() => controller.refresh());
      // One millisecond short of the 100 after which the progress shows.
      act(() => jest.advanceTimersByTime(99));
      expect(screen.queryByTestId('list-first-page-progress')).toBeNull();
      answer((s) => s.appendLastPage(items(2)));
      // Goes well past the 100 ms: the pending progress must have been dropped when the page
      // arrived, or it would show up now over finished rows.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('list-first-page-progress')).toBeNull();
      expect(screen.getByText('row 2')).toBeTruthy();
    });

    it('drops the kept rows when the reload arrives empty', () => {
      const { controller, answer } = setup({
        keepItemsWhileReloading: 'underProgress',
        renderItem: renderRow,
      });
      answer((s) => s.appendLastPage(items(1)));
      act(() => controller.refresh());
      answer((s) => s.appendLastPage([]));
      expect(screen.queryByText('row 1')).toBeNull();
      expect(screen.queryByTestId('list-first-page-progress')).toBeNull();
      expect(screen.getByText('No items found')).toBeTruthy();
    });
  });

  it.each([
    ['quietly', true as const, 'list-reloading'],
    ['under the progress', 'underProgress' as const, 'list-first-page-progress'],
  ])(
    'keeps the rows kept %s when the reload fails, with no error and no progress',
    (_, keep, mark) => {
      const { controller, answer } = setup({ keepItemsWhileReloading: keep });
      answer((s) => s.appendLastPage(items(1)));
      act(() => controller.refresh());
      answer((s) => s.setError(new Error('down')));
      // Long enough for either mark to appear, the quiet one as well as the progress, if the
      // failure had left its delay running.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('item 1')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.queryByTestId(mark)).toBeNull();

      // The void makes the callback return undefined whatever retry returns, so act stays
      // synchronous.
      act(() => void controller.retry());
      answer((s) => s.appendLastPage(items(2)));
      expect(screen.queryByText('item 1')).toBeNull();
      expect(screen.getByText('item 2')).toBeTruthy();
    },
  );

  // The platform list widens its render window in a batch that, on a busy device, comes late
  // (never, under these fake timers); until then it draws and reports only what it started with.
  describe('a list that stood empty', () => {
    /** The list 600 high over content of `height`, scrolled `offset` down. */
    const standAt = (height: number, offset: number) => {
      // The content size and both layouts come before the scroll event, so the sizes are known
      // when the position is judged.
      fireEvent(list(), 'contentSizeChange', 300, height);
      layOut(frame(), 600);
      layOut(list(), 600);
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 300, height },
          layoutMeasurement: { width: 300, height: 600 },
        },
      });
    };

    it.each([
      ['its first page arrives', false],
      ['a refresh while it stood scrolled far down brings a new first page', true],
    ])('asks for the next page at the end once %s', (_, refreshed) => {
      const { controller, requests, answer } = setup();
      if (refreshed) {
        // The ids run from 100 to 139, so none of them returns in the new first page. The old
        // position, 3400 plus a view of 600, is the very end of 4000.
        answer((s) => s.appendPage(items(...Array.from({ length: 40 }, (__, i) => i + 100)), 'p2'));
        standAt(4000, 3400);
        act(() => controller.refresh());
        fireEvent(list(), 'contentSizeChange', 300, 600);
      }
      answer((s) => s.appendPage(items(1, 2, 3, 4, 5, 6, 7), 'p2'));
      // Again exactly the end: 100 plus 600 makes 700.
      standAt(700, 100);

      // Only the last two keys are compared, as the refreshed case has earlier requests. Both
      // cases must end with a first page followed by the page after it.
      expect(requests.map((r) => r.key).slice(-2)).toEqual(['p1', 'p2']);
    });
  });

  it('shows an empty page that names itself as the next page as the end, asking no more', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { requests, answer } = setup();
    // The answer to p1 names p1 as the next key. Following it would ask for the same page forever,
    // so the list takes it as the end and reports the key.
    answer((s) => s.appendPage([], 'p1'));

    expect(screen.getByText('No items found')).toBeTruthy();
    expect(requests.map((r) => r.key)).toEqual(['p1']);
    expect(reportError).toHaveBeenCalledWith(new RepeatedPageKeyError('p1'));
  });

  it('after a page that brings nothing asks no more by itself, and one page per user scroll', () => {
    const { requests, answer } = setup();
    layOut(frame(), 600);
    answer((s) => s.appendPage(items(1), 'p2'));
    // Content of 100 in a frame of 600 makes the list ask for p2 unprompted. Once p2 has come back
    // empty, neither the end event nor a size change may ask for p3.
    fireEvent(list(), 'contentSizeChange', 300, 100);
    answer((s) => s.appendPage([], 'p3'));
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'contentSizeChange', 300, 100);
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2']);

    const scroll = () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 300, height: 100 },
          layoutMeasurement: { width: 300, height: 600 },
        },
      });
    scroll();
    answer((s) => s.appendPage([], 'p4'));
    // An event 50 ms after the last still belongs to the same scroll and asks nothing. After 300
    // ms more, the next one counts as a new scroll and asks for p4.
    act(() => jest.advanceTimersByTime(50));
    scroll();
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2', 'p3']);
    act(() => jest.advanceTimersByTime(300));
    scroll();
    expect(requests.map((r) => r.key)).toEqual(['p1', 'p2', 'p3', 'p4']);
  });

  // While empty, the platform list hands its onLayout the empty indicator's own size.
  it("keeps an empty list's notice as high as the list, whatever size the notice reports", () => {
    const { answer } = setup({ contentInsets: { top: 10, bottom: 10 } });
    answer((s) => s.appendLastPage([]));
    layOut(frame(), 600);
    const box = () => screen.getByTestId('list-indicator-box');
    const minHeight = () => StyleSheet.flatten(box().props.style).minHeight;
    // The frame's 600 less the insets of 10 at the top and bottom.
    expect(minHeight()).toBe(580);
    // Feeds the notice's own size back three times. A height taken from it would lose the insets
    // on each round: 560, 540, 520.
    for (let i = 0; i < 3; i += 1) layOut(box(), 580);
    expect(minHeight()).toBe(580);
  });

  // The strip takes 20 of the frame's 600, so the view is 580 high and content of 1200 ends at
  // offset 620. At 610 the 10 left below are just the inset. At 600 there are 20 left, 10 of them
  // content, so the mark shows. The scroll event's own height of 600 would put the end at offset
  // 600 and hide it too early.
  it.each([
    ['the content goes on below the view', 1200, 0, true],
    // The frame of 600 holds the strip under the view.
    ['the list is scrolled to its end', 1200, 620, false],
    ['only the bottom inset is left below', 1200, 610, false],
    ['the strip would hide the last of it', 1200, 600, true],
    ['the content fits the view', 500, 0, false],
  ])('shows the fade at the bottom edge only while %s', (_, content, offset, shown) => {
    const { answer } = setup({
      moreBelow: { color: '#fff', chevron: '#777' },
      contentInsets: { bottom: 10 },
    });
    answer((s) => s.appendLastPage(items(1, 2, 3)));
    layOut(frame(), 600);
    fireEvent(list(), 'contentSizeChange', 300, content);
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 300, height: content },
        layoutMeasurement: { width: 300, height: 600 },
      },
    });
    expect(screen.queryByTestId('list-more-below') !== null).toBe(shown);
  });

  it('has no refresh control without a refresh callback', () => {
    setup();
    // Without a callback the prop stays undefined, so the list offers no pull gesture.
    expect(list().props.refreshControl).toBeUndefined();
  });
});
