/*
 * Shows a venue's orders as a landscape table with an optional date range. useVenue supplies the
 * paging controller, and useReportFilter supplies the two dates and their panels. They meet in a
 * ref, which the controller's request handler reads each time it asks for a page. Changing a date
 * therefore loads nothing by itself; the report button or a pull refreshes the controller, which
 * starts again from the first page with the dates then set.
 */
import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColumnLabel } from './ColumnLabel';
import { DateField } from './DateField';
import { DatePanel } from './DatePanel';
import { Item } from './Item';
import { PeriodTotal } from './PeriodTotal';
import { reportFirstPageKey, reportPageUrl } from './reportAddress';
import type { ReportFilter } from './reportAddress';
import { ReportButton } from './ReportButton';
import { ReportTable, ReportTableProvider } from './reportColumns';
import { UnreadItem } from './UnreadItem';
import { useReportFilter } from './useReportFilter';
import { apiBaseUrl } from '../../config/apiBaseUrl';
import { useLandscape } from '../../hooks/useLandscape';
import { useTexts } from '../../i18n/useTexts';
import { formatDate } from '../../models/dateFormat';
import { isUnreadOrder } from '../../models/UnreadOrder';
import type { OrderEntry } from '../../models/UnreadOrder';
import { _fetchPage } from '../../orderLists/fetchPage';
import { orderIdentity, orderListKey } from '../../orderLists/orderKeys';
import { useVenue } from '../../root/useVenue';
import { DrawerFrame } from '../../shell/drawer/DrawerFrame';
import { DrawerHost } from '../../shell/drawer/drawerHost';
import { useFrameKey } from '../../shell/drawer/frameKey';
import { Header } from '../../shell/Header';
import { colors } from '../../ui/colors';
import { PagedListView } from '../../ui/paging/PagedListView';
import { PagingController } from '../../ui/paging/PagingController';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { MIN_TOUCH_SIZE } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

/**
 * Pages are keyed by their address; the items are read orders and unread ones alike.
 */
type ReportList = PagingController<string, OrderEntry>;

// The rows' inset in the card, in h, left and right.
const ROW_INSET = 1.5;

/** The report's list of the venue; each page request applies the filter of its moment. */
function openReportList(venueId: number, filter: RefObject<ReportFilter>): ReportList {
  // The first key carries no dates. The item key lets the controller recognise an order that a
  // later page repeats, so it is listed once.
  const list = new PagingController<string, OrderEntry>(reportFirstPageKey(apiBaseUrl(), venueId), {
    itemKey: orderIdentity,
  });
  // The dates are added here, at request time, and not stored in the key. Reading filter.current
  // outside the handler would fix the list to the filter it was opened with.
  list.setPageRequestHandler((key, sink) => _fetchPage(reportPageUrl(key, filter.current), sink));
  return list;
}

/** The venue's orders as a table, page by page, optionally over a range of dates. */
export function ReportsPage() {
  const { h, w } = useUnits();
  const { t } = useTexts();
  // A small phone leaves less than a finger between the header's menu, the filter row and the
  // card: the gaps widen there so the rooms of the fields below and above them do not meet,
  // with a pixel to spare for hit testing, which snaps edges to whole pixels.
  const filterTop = Math.max(h(1.5), MIN_TOUCH_SIZE + 1 - h(2) - 2 * h(1));
  // For example, with a MIN_TOUCH_SIZE of 48 and h(1) at 6, filterTop is the larger of 9 and 49 -
  // 12 - 12 = 25, and cardTop the larger of 12 and 49 - 24 = 25. With h(1) at 12 the second terms
  // are 1 and 1, and the plain gaps of 18 and 24 win.
  const cardTop = Math.max(h(2), MIN_TOUCH_SIZE + 1 - h(4));
  // Shared by the frame and the header, so that the menu button opens this page's own drawer.
  const frameKey = useFrameKey();
  // Created once and kept for the life of the page. The card's onLayout tells it the row width,
  // the card's width less both insets: at 800 wide with h(1) at 8, that is 800 - 24 = 776. The
  // column labels and the rows sit under the same provider.
  const [table] = useState(() => new ReportTable());
  const { filterNow, from, to, fromPanel, toPanel } = useReportFilter();
  // The list receives the ref itself, not its present value, so it need not be rebuilt when a date
  // changes.
  const venue = useVenue((venueId) => openReportList(venueId, filterNow));
  // A name that is missing is treated like an empty one, and the header then gets an empty title.
  const venueName = venue.name?.value ?? '';
  // The list replaces the progress indicator once it exists.
  const listController = venue.built;
  useLandscape();

  // Serves both the report button and the pull. The button is already on screen before the list
  // exists, and a press then does nothing.
  const reload = useCallback(() => {
    listController?.refresh();
  }, [listController]);

  // The line belongs to the row below it, so three rows get two lines and none stands above the
  // first. The callback uses nothing from the render, so its identity can stay fixed.
  const renderRow = useCallback((order: OrderEntry, index: number) => {
    const row = isUnreadOrder(order) ? <UnreadItem entry={order} /> : <Item order={order} />;
    return index === 0 ? (
      row
    ) : (
      <View>
        <SeparatorLine />
        {row}
      </View>
    );
  }, []);

  // Receives the orders from the list view, so the total covers what the list holds and not a
  // separate query.
  const renderTotal = useCallback(
    (orders: readonly OrderEntry[]) => <PeriodTotal orders={orders} />,
    [],
  );

  // The column labels stay visible while the list is still being built, as only the part below
  // them switches. The panels come after the card because later siblings draw over earlier ones.
  // They get their date even while it is not set, when the field shows its hint instead.
  return (
    <DrawerFrame hostScreen={DrawerHost.reports} frameKey={frameKey} style={styles.page}>
      <SafeAreaView testID="reports-page" style={styles.page}>
        <Header
          title={venueName === '' ? '' : t('reports.title', { venue: venueName })}
          showSwitch={false}
          onMenuPressed={frameKey.openDrawer}
        />
        <View style={{ height: h(1) }} />
        <SeparatorLine />
        <View style={{ height: h(1) }} />

        <View style={[styles.filterRow, { marginLeft: h(2.5), marginTop: filterTop }]}>
          <DateField
            testID="reports-date-from"
            text={from.isSet ? formatDate(from.date) : t('reports.filter.dateFrom')}
            onPressed={from.open}
          />
          <View style={{ width: w(4) }} />
          <DateField
            testID="reports-date-to"
            text={to.isSet ? formatDate(to.date) : t('reports.filter.dateTo')}
            onPressed={to.open}
          />
          <View style={{ width: w(3) }} />
          <ReportButton onPressed={reload} />
        </View>

        <View
          style={[styles.card, { margin: h(2), marginTop: cardTop, borderRadius: h(1) }]}
          onLayout={(event) =>
            table.setRowWidth(event.nativeEvent.layout.width - 2 * ROW_INSET * h(1))
          }
        >
          <ReportTableProvider table={table}>
            <ColumnLabel />
            {listController === undefined ? (
              <View style={styles.centred}>
                <ActivityIndicator testID="reports-list-progress" color={colors.reportAccent} />
              </View>
            ) : (
              <PagedListView
                testID="reports-list"
                focusable
                style={styles.list}
                controller={listController}
                renderItem={renderRow}
                listEnd={renderTotal}
                keyExtractor={orderListKey}
                contentInsets={{ left: h(ROW_INSET), right: h(ROW_INSET) }}
                onRefresh={reload}
                refreshColor={colors.reportAccent}
              />
            )}
          </ReportTableProvider>
        </View>

        <DatePanel
          ref={fromPanel}
          testID="reports-from-panel"
          label={t('reports.filter.dateFrom')}
          date={from.date}
          onDateChanged={from.onDateChanged}
          onApply={from.apply}
          onReset={from.reset}
        />
        <DatePanel
          ref={toPanel}
          testID="reports-to-panel"
          label={t('reports.filter.dateTo')}
          date={to.date}
          onDateChanged={to.onDateChanged}
          onApply={to.apply}
          onReset={to.reset}
        />
      </SafeAreaView>
    </DrawerFrame>
  );
}

/**
 * The card hides its overflow so that rows are cut off at its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1, backgroundColor: colors.cardBackground, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
