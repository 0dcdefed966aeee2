/*
 * Runs the whole reports page against a mocked order service and checks what it requests and
 * shows. Each test first scripts getOrder, then calls open(), which fills the session and renders,
 * and then acts through the helpers. The first group covers loading, paging, failure and closing.
 * The second covers the date panels and how their dates reach the request addresses. The mocks and
 * the session memory are shared by the tests, so they are reset before each one.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { RefreshControl } from 'react-native';

import { ReportsPage } from './ReportsPage';
import { OrderService } from '../../api/OrderService';
import { formatDate } from '../../models/dateFormat';
import type { OrderModel } from '../../models/OrderModel';
import { reportError } from '../../platform/crashReporter';
import { debugLog } from '../../platform/logger';
import { SessionKey } from '../../session/sessionKeys';
import { resetSessionMemoryForTests, setShared } from '../../session/sessionStore';
import { deferred } from '../../test/deferred';
import { fakeOrderJson, fakePage } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { PagingController } from '../../ui/paging/PagingController';

jest.mock('../../api/OrderService');
jest.mock('../../platform/crashReporter');
jest.mock('../../platform/logger');
// A fixed base address lets KEY below be written out in full instead of being computed by the code
// under test.
jest.mock('../../config/apiBaseUrl', () => ({ apiBaseUrl: () => 'https://api.example.test' }));

const getOrder = jest.mocked(OrderService.getOrder);
/**
 * The 3 is the venue id that open() stores in the session; the two must change together.
 */
const KEY = 'https://api.example.test/partner/3/orders';

/** A page of orders with these ids; `next` is the next page's address, or none. */
const page = (ids: number[], next: string | null): OrderModel =>
  fakePage({ data: ids.map((id) => fakeOrderJson({ id })), next_page_url: next });

/**
 * The addresses in call order, so an equality check on them also proves that nothing further was
 * requested.
 */
const requested = () => getOrder.mock.calls.map(([url]) => url);
/**
 * Queries rather than gets, so a list without rows gives an empty array. Unread orders are not
 * among these ids, because their row has no such element.
 */
const shownIds = () => screen.queryAllByTestId('report-item-id').map((n) => n.props.children);
const fieldText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;

/**
 * The session is filled before rendering, because the page takes its venue's name and id from
 * there.
 */
async function open(name = 'Dönər Evi') {
  await setShared(SessionKey.name, name);
  await setShared(SessionKey.id, '3');
  renderWithProviders(<ReportsPage />);
  // Session reads, the first page and the icon font.
  await act(async () => {});
  // A second round lets work that was only started during the first one settle as well.
  await act(async () => {});
}

/** The wheels of the start or the end panel, as the panel drives them. */
const wheels = (panel: 'from' | 'to') =>
  screen
    .UNSAFE_getAllByProps({ testID: `reports-${panel}-panel-wheels` })
    .find((node) => typeof node.props.onChange === 'function')!;

/**
 * Calls the wheels' handler directly instead of imitating a scroll. The node is looked up anew on
 * each turn, so the handler is the one from the latest render.
 */
function turnWheels(panel: 'from' | 'to', date: Date) {
  act(() => wheels(panel).props.onChange(date));
}

/**
 * The async act also waits for promise work the press sets off, such as a reload, so callers can
 * check the result straight away.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(async () => {
  // The list batches its cell updates on timers that these tests never need.
  jest.useFakeTimers();
  resetSessionMemoryForTests();
  // Besides the recorded calls, this drops one-time answers that an earlier test queued but did
  // not use up.
  getOrder.mockReset();
  // The default answer is a single last page with orders 1 and 2; tests that need other pages
  // replace it.
  getOrder.mockImplementation(async () => page([1, 2], null));
  jest.mocked(reportError).mockReset();
});

// Restoring undoes the spies on the PagingController and BottomSheet prototypes, which would
// otherwise carry their call counts into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReportsPage start', () => {
  it('shows the venue title, asks for the first page key unchanged and shows its rows', async () => {
    // The ids descend, so the check on the rows also shows that the page keeps the order of the
    // answer.
    getOrder.mockImplementation(async () => page([1057, 1056], null));
    await open();
    expect(screen.getByText('Dönər Evi - Reports')).toBeTruthy();
    expect(screen.queryByText('On-line')).toBeNull();
    expect(requested()).toEqual([KEY]);
    expect(shownIds()).toEqual(['#1057', '#1056']);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE,
    );
  });

  it('keeps the rows around an order that could not be read, which shows as a row of its own', async () => {
    // The text status 'DELIVERED' is what makes order 1056 unreadable; order 1057 has the numeric
    // status 5 and reads normally.
    getOrder.mockImplementation(async () =>
      fakePage({
        data: [
          fakeOrderJson({ id: 1057, sub_total: '10.00', order_status: 5 }),
          fakeOrderJson({ id: 1056, order_status: 'DELIVERED' }),
        ],
        next_page_url: null,
      }),
    );
    await open();
    expect(shownIds()).toEqual(['#1057']);
    expect(screen.getByText('Order #1056 could not be read')).toBeTruthy();
    // Only order 1057 counts here: one delivered order with its 10.00.
    expect(screen.getByTestId('report-period-total-delivered').props.children).toBe(
      'Delivered: 1 order · 10.00 AZN',
    );
    // The unread order still enters the total. It counts as open, and since it has no amount the
    // line says so instead of showing a sum.
    expect(screen.getByTestId('report-period-total-open').props.children).toBe(
      'Open: 1 order · 1 order without an amount',
    );
  });

  it('keeps the header bar without a title while the venue name is empty', async () => {
    // An empty name must leave the title out altogether, not produce " - Reports".
    await open('');
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.queryByText(/Reports/)).toBeNull();
    expect(shownIds()).toEqual(['#1', '#2']);
  });

  it('asks for later pages at the next page address, once per order, and stops after the last', async () => {
    getOrder.mockImplementation(async (url: string) =>
      // The second page repeats the order the first ended with, as when an order came in between.
      url === KEY ? page([1, 2], `${KEY}?page=2`) : page([2, 3], null),
    );
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId('reports-list'), 'endReached');
    });
    // The second page named no next address, so reaching the end again must not add a third
    // request.
    await act(async () => {
      fireEvent(screen.getByTestId('reports-list'), 'endReached');
    });
    expect(requested()).toEqual([KEY, `${KEY}?page=2`]);
    // Order 2 came in both pages, [1, 2] and [2, 3], and is shown once.
    expect(shownIds()).toEqual(['#1', '#2', '#3']);
  });

  it('turns a failed page into the error state, and "Try Again" asks again', async () => {
    // Only the first call fails; the retry falls through to the default page from beforeEach.
    getOrder.mockRejectedValueOnce(new Error('Failed to load orders'));
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await press('reports-list-first-page-error-try-again');
    expect(requested()).toEqual([KEY, KEY]);
    expect(shownIds()).toEqual(['#1', '#2']);
    // A failed page is shown to the user but not sent to the crash reporter.
    expect(reportError).not.toHaveBeenCalled();
  });

  it('releases its list when the screen closes', async () => {
    // The spy sits on the prototype and is set before opening, since the page creates its
    // controller itself.
    const dispose = jest.spyOn(PagingController.prototype, 'dispose');
    await open();
    screen.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('ReportsPage date filter', () => {
  /** A closed panel is out of reach: its wheels and buttons are used once its field opened it. */
  async function openPanels() {
    await press('reports-date-from');
    await press('reports-date-to');
  }

  it('opens a panel from its field over 400 ms', async () => {
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    await open();
    await press('reports-date-to');
    // The sheets come in render order, start panel first, so index 1 is the end panel.
    const sheets = screen.UNSAFE_getAllByType(BottomSheet).map((s) => s.instance);
    expect(expand).toHaveBeenCalledTimes(1);
    // The context is the instance expand was called on, which proves that the right panel opened
    // and not just some panel.
    expect(expand.mock.contexts[0]).toBe(sheets[1]);
    expect(expand.mock.calls[0][0]).toMatchObject({ duration: 400 });
  });

  it('shows a date only once applied, and the hint again after the refresh icon', async () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    await open();
    await openPanels();
    expect(fieldText('reports-date-from')).toBe('Date from');
    expect(fieldText('reports-date-to')).toBe('Date to');

    // Months count from 0, so this is 1 January 2024. Before the first apply the turn is only
    // kept, and the field goes on showing its hint.
    turnWheels('from', new Date(2024, 0, 1));
    expect(fieldText('reports-date-from')).toBe('Date from');
    await press('reports-from-panel-apply');
    expect(fieldText('reports-date-from')).toBe('01.01.2024');
    expect(close).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenLastCalledWith('01.01.2024');

    // Once set, a turn shows at once.
    turnWheels('from', new Date(2024, 0, 9));
    expect(fieldText('reports-date-from')).toBe('09.01.2024');

    // Reset closes the panel too, which brings the count of close calls from one to two.
    await press('reports-from-panel-reset');
    expect(fieldText('reports-date-from')).toBe('Date from');
    expect(close).toHaveBeenCalledTimes(2);
    // The reset date is today's, and the wheels follow it.
    expect(formatDate(wheels('from').props.value)).toBe(formatDate(new Date()));
  });

  it('applies the creation day when the wheels were never turned', async () => {
    await open();
    await openPanels();
    // No wheel was turned, so applying has to take the date the filter started with, which is
    // today.
    await press('reports-to-panel-apply');
    expect(fieldText('reports-date-to')).toBe(formatDate(new Date()));
  });

  it('"Apply" alone does not reload the list', async () => {
    await open();
    await openPanels();
    turnWheels('from', new Date(2024, 0, 1));
    await press('reports-from-panel-apply');
    // Still just the first, unfiltered request: applying changes the filter but leaves loading to
    // the button or the pull.
    expect(requested()).toEqual([KEY]);
  });

  // Both ways to reload run the same scenario. They are given as functions because no screen
  // exists yet when this table is built.
  it.each([
    ['"REPORT"', () => press('reports-report')],
    [
      'pull-to-refresh',
      () =>
        act(async () => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        }),
    ],
  ])('%s reloads the list with the filter', async (_name, reload) => {
    // Matched by its beginning, because the filter is appended to the second page's address.
    getOrder.mockImplementation(async (url: string) =>
      url.startsWith(`${KEY}?page=2`) ? page([5], null) : page([1, 2], `${KEY}?page=2`),
    );
    await open();
    await openPanels();
    turnWheels('from', new Date(2024, 0, 1));
    await press('reports-from-panel-apply');
    turnWheels('to', new Date(2024, 0, 31));
    await press('reports-to-panel-apply');

    await reload();
    await act(async () => {
      fireEvent(screen.getByTestId('reports-list'), 'endReached');
    });
    // The filter joins with "?" on the first page's address and with "&" on the next one, which
    // already has a query. The opening request carries no dates.
    expect(requested()).toEqual([
      KEY,
      `${KEY}?date_from=01.01.2024&date_to=31.01.2024`,
      `${KEY}?page=2&date_from=01.01.2024&date_to=31.01.2024`,
    ]);
    expect(shownIds()).toEqual(['#1', '#2', '#5']);
  });

  it('drops a page that arrives after the list was refreshed', async () => {
    const first = deferred<OrderModel>();
    // Only the opening request hangs on the deferred promise; the refresh gets order 7 at once.
    getOrder.mockImplementationOnce(() => first.promise);
    getOrder.mockImplementation(async () => page([7], null));
    await open();
    await openPanels();
    await press('reports-report');
    // The old answer arrives last, yet neither its rows nor its next address may enter the
    // refreshed list.
    await act(async () => first.resolve(page([1, 2], `${KEY}?page=2`)));
    expect(shownIds()).toEqual(['#7']);
  });
});
