/*
 * Draws one order as a row of six cells and, while it is laid out, tells the table how much room
 * its columns need. The order's fields become texts and chips on the way down. Widths go the other
 * way: layout handlers from useNeedsOfRow gather the parts' sizes and report needs, and
 * useColumnWidths gives back the widths to draw with, along with flags that put the products or
 * the date on two lines. The hidden copies drawn on a phone exist only to be measured.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useColumnWidths, useReportTable } from './reportColumns';
import { ORDER_CHIP_SHAPE, PAYMENT_CHIP_SHAPE, StatusChip } from './StatusChip';
import type { Chip } from './StatusChip';
import { orderStatusText, paymentStatusText, reportPaymentMethodText } from '../../i18n/codeTexts';
import { countOf, countText } from '../../i18n/countText';
import { shortMonthNames } from '../../i18n/monthNames';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import { formatDateTime } from '../../models/dateFormat';
import { NOT_SHOWN, readMoney } from '../../models/money';
import type { SvgAssetPath } from '../../ui/assetRegistry';
import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

const onColour = (fill: string): Chip => ({ fill, text: colors.textOnDark });
/**
 * Has a name of its own because it serves twice, for code 7 and for an order status that is absent
 * or not in the table.
 */
const RETURNED_CHIP = onColour(colors.orderReturnedChip);
/**
 * Likewise used for payment status 1 and for payment codes the table doesn't hold.
 */
const PAYMENT_PENDING_CHIP: Chip = { fill: colors.paymentPendingChip, text: colors.textPrimary };

const ORDER_STATUS_CHIPS: Readonly<Record<number, Chip>> = {
  1: onColour(colors.orderPendingChip),
  2: onColour(colors.orderAcceptedChip),
  3: onColour(colors.orderReadyChip),
  4: onColour(colors.orderOutForDeliveryChip),
  5: onColour(colors.orderDeliveredChip),
  6: { fill: colors.orderCancelledChip, text: colors.textPrimary },
  7: RETURNED_CHIP,
};

const PAYMENT_STATUS_CHIPS: Readonly<Record<number, Chip>> = {
  1: PAYMENT_PENDING_CHIP,
  2: onColour(colors.paidChip),
  3: onColour(colors.refundedChip),
};

/**
 * Looks a code up and falls back to the given chip. The table's type promises a chip for every
 * number, so without the own-key test a code such as 9 would pass the type check and still give
 * undefined. Payment status 9 therefore gets PAYMENT_PENDING_CHIP.
 */
function chipOf(table: Readonly<Record<number, Chip>>, code: number | undefined, other: Chip) {
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : other;
}

const DOT: SvgAssetPath = 'assets/icons/dot.svg';

type Props = { order: DataModel };

/** How much of the client's name a phone's row keeps in view at least. */
const CLIENT_CHARACTERS = 12;
/**
 * Replaces the spaces inside the day on a phone, so that "7 Mar 2024" stays in one piece when the
 * date breaks.
 */
const NO_BREAK = '\u00a0';
/**
 * The look of the measured copy of the name. The visible name sets the same colour and weight
 * itself, and both use a size of h(1.7); if weight or size differed, the client column's need
 * would be taken from a text of another width.
 */
const NAME_LOOK = { color: colors.textPrimary, fontWeight: 700 } as const;

/** A row's date as its time (with the comma after it) and its day. */
function dateParts(text: string): { clock: string; day: string } {
  // In "14:5, 7 Mar 2024" the separator is at 4, so the clock is "14:5," and the day starts at 6.
  // A text without the separator, the empty one included, becomes the clock and leaves the day
  // empty.
  const at = text.indexOf(', ');
  return at < 0
    ? { clock: text, day: '' }
    : { clock: text.slice(0, at + 1), day: text.slice(at + 2) };
}

type Widths = { [part: string]: number };
const layoutWidth = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * Measures a row's parts on one line and tells the table what its columns need: each part is
 * drawn at its own width, whatever its column's width is at the time.
 */
function useNeedsOfRow(gap: number, idRoom: number) {
  const table = useReportTable();
  // The memo keeps the gathered widths from one render to the next, which the needs made of
  // several parts depend on, since their layout events come one at a time. A new table, gap or
  // idRoom starts again with nothing gathered.
  return useMemo(() => {
    const parts: Widths = {};
    // Compares with undefined and not for truth, because 0 is a real width: the dot's view is
    // empty when a product text is missing, and the products' need must still be reported.
    const all = (...names: string[]) => names.every((name) => parts[name] !== undefined);
    // Stores one part's width, then reports the needs it can work out. The needs of several parts
    // are not tied to the part that has just changed, so once complete they are reported again on
    // later events, often with the same numbers.
    const measured = (name: string) => (event: LayoutChangeEvent) => {
      parts[name] = layoutWidth(event);
      if (name === 'id') table.report({ id: parts.id + idRoom });
      // A gap on either side of the centred date keeps it off its neighbours.
      if (name === 'date') table.report({ date: parts.date + 2 * gap });
      // Nothing is added here, since the measured view already holds its left padding.
      if (name === 'status') table.report({ status: parts.status });
      // With rows 30, dot 4, items 40 and a gap of 6, one line needs 74 + 24 = 98. On two lines
      // the dot goes with the items, so the need is the larger of 30 and 44, plus 12, which is 56.
      if (all('rows', 'dot', 'items')) {
        // Four gaps at least: before, around the dot and after; on two lines, one each side.
        table.report({
          products: parts.rows + parts.dot + parts.items + 4 * gap,
          productsWrapped: Math.max(parts.rows, parts.dot + parts.items) + 2 * gap,
        });
      }
      // These two parts are drawn on a phone only, so elsewhere a row reports no need for the
      // client column.
      if (all('name12', 'mobile')) table.report({ client: Math.max(parts.name12, parts.mobile) });
      // Also from the phone's hidden copies. A clock of 36 and a day of 80 with a gap of 6 need 80
      // + 12 = 92 when the date takes two lines.
      if (all('clock', 'day'))
        table.report({ dateWrapped: Math.max(parts.clock, parts.day) + 2 * gap });
      // The gaps are drawn inside the two measured parts, so none are added. Parts of 110 and 70
      // need 180 side by side and 110 one above the other.
      if (all('paymentStatus', 'amount')) {
        table.report({
          payment: parts.paymentStatus + parts.amount,
          paymentWrapped: Math.max(parts.paymentStatus, parts.amount),
        });
      }
    };
    return {
      id: measured('id'),
      rows: measured('rows'),
      dot: measured('dot'),
      items: measured('items'),
      date: measured('date'),
      paymentStatus: measured('paymentStatus'),
      amount: measured('amount'),
      status: measured('status'),
      name12: measured('name12'),
      mobile: measured('mobile'),
      clock: measured('clock'),
      day: measured('day'),
    };
  }, [table, gap, idRoom]);
}

/** One row of the report: an order in six columns. */
export const Item = memo(function Item({ order }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const { phone } = useUnits();
  const widths = useColumnWidths();
  // One value for both the drawn spacers and the sums in useNeedsOfRow; were they to differ, the
  // reported needs would not match what is drawn.
  const gapWidth = h(0.7);
  // The grey patch's own room around the number, and the 2h it leaves free at its right.
  const needs = useNeedsOfRow(gapWidth, h(3));
  // A value the backend left out shows as nothing, never as "undefined".
  const rows =
    order.productsCount === undefined ? '' : countText(t, 'reports.row.rows', order.productsCount);
  // An empty text here, as in rows, also takes away the dot between the two.
  const items =
    order.productsSumQuantity === undefined
      ? ''
      : countText(
          t,
          'reports.row.items',
          countOf(order.productsSumQuantity),
          order.productsSumQuantity,
        );
  // Undefined when the subtotal can't be read; the total then shows NOT_SHOWN in place of an
  // amount.
  const amount = readMoney(order.subTotal);
  const paymentChip = chipOf(PAYMENT_STATUS_CHIPS, order.paymentStatus, PAYMENT_PENDING_CHIP);
  const statusChip = chipOf(ORDER_STATUS_CHIPS, order.orderStatus, RETURNED_CHIP);
  const gap = <View style={{ width: gapWidth }} />;
  // The view stays even when there is no dot to draw, so that its width is still measured and the
  // products' need can be completed.
  const dot = (
    <View style={styles.whole} onLayout={needs.dot}>
      {rows !== '' && items !== '' ? (
        <CustomImageWidget imageType={ImageType.svg} imagePath={DOT} />
      ) : null}
    </View>
  );
  // Built ahead, like the dot, because it is placed in one of two arrangements: grouped with the
  // dot on the second line when the products wrap, or directly in the cell when they don't.
  const itemsPart = (
    <View style={styles.whole} onLayout={needs.items}>
      <TextWidget text={items} preset="reportCount" />
    </View>
  );
  // An order without a user gives empty texts, and the hidden copies are drawn from these same
  // values.
  const name = order.user?.name ?? '';
  const mobile = order.user?.mobile ?? '';
  // The split parts serve twice: joined again for the visible date, and one by one for the hidden
  // copies that measure a date on two lines.
  const { clock, day } = dateParts(formatDateTime(order.createdAt, shortMonthNames(t)));
  // On a phone the date may break after its time, and only there.
  const date = day === '' ? clock : `${clock} ${phone ? day.replace(/ /g, NO_BREAK) : day}`;

  // Five cells take their widths from the table, so they line up from row to row, and the client's
  // fills the rest. A cell added or moved here needs the same change in ColumnLabel's TITLES.
  return (
    <View
      testID="report-item"
      style={[
        styles.row,
        { minHeight: h(5), borderTopLeftRadius: h(1), borderTopRightRadius: h(1) },
      ]}
    >
      <View style={[styles.cell, { width: widths.id, paddingRight: h(2) }]}>
        <View style={[styles.idBox, { borderRadius: h(0.4), paddingVertical: h(0.5) }]}>
          <View style={styles.whole} onLayout={needs.id}>
            <TextWidget
              testID="report-item-id"
              text={order.id === undefined ? '' : `#${order.id}`}
              color={colors.textPrimary}
              fontSize={h(1.5)}
              fontWeight={700}
              textAlign="center"
            />
          </View>
        </View>
      </View>

      <View style={styles.client}>
        <TextWidget
          testID="report-item-name"
          text={name}
          color={colors.textPrimary}
          fontSize={h(1.7)}
          fontWeight={700}
        />
        <TextWidget
          testID="report-item-mobile"
          text={mobile}
          color={colors.textFaded}
          fontSize={h(1.3)}
        />
        {phone ? (
          // What a phone's columns must make room for, drawn unseen at the texts' own widths.
          <View aria-hidden pointerEvents="none" style={styles.measures}>
            <View style={styles.whole} onLayout={needs.name12}>
              <TextWidget
                text={name.slice(0, CLIENT_CHARACTERS)}
                {...NAME_LOOK}
                fontSize={h(1.7)}
              />
            </View>
            <View style={styles.whole} onLayout={needs.mobile}>
              <TextWidget text={mobile} color={colors.textFaded} fontSize={h(1.3)} />
            </View>
            <View style={styles.whole} onLayout={needs.clock}>
              <TextWidget text={clock} color={colors.reportLabel} fontSize={h(1.6)} />
            </View>
            <View style={styles.whole} onLayout={needs.day}>
              <TextWidget text={day} color={colors.reportLabel} fontSize={h(1.6)} />
            </View>
          </View>
        ) : null}
      </View>

      <View
        testID="report-item-products"
        style={[styles.products, widths.productsWrap && styles.wrapped, { width: widths.products }]}
      >
        <View style={styles.whole} onLayout={needs.rows}>
          <TextWidget text={rows} preset="reportCount" />
        </View>
        {widths.productsWrap ? (
          // On two lines the dot goes down with the items, as the payment's goes with the amount.
          <View style={styles.paymentPart}>
            {dot}
            {gap}
            {itemsPart}
          </View>
        ) : (
          <>
            {dot}
            {itemsPart}
          </>
        )}
      </View>

      <View style={[styles.centred, { width: widths.date }]}>
        <View style={widths.dateWraps ? styles.shrinks : styles.whole} onLayout={needs.date}>
          <TextWidget
            testID="report-item-date"
            text={date}
            color={colors.reportLabel}
            fontSize={h(1.6)}
            textAlign="center"
            maxLines={widths.dateWraps ? 2 : undefined}
            wholeWords={widths.dateWraps}
          />
        </View>
      </View>

      <View
        testID="report-item-payment"
        style={[styles.payment, { width: widths.payment, rowGap: h(0.3) }]}
      >
        <View style={styles.paymentPart} onLayout={needs.paymentStatus}>
          <StatusChip
            testID="report-item-payment-status"
            label={paymentStatusText(t, order.paymentStatus)}
            chip={paymentChip}
            shape={PAYMENT_CHIP_SHAPE}
          />
          {gap}
          <CustomImageWidget imageType={ImageType.svg} imagePath={DOT} />
          {gap}
          <TextWidget
            testID="report-item-method"
            text={reportPaymentMethodText(t, order.paymentMethod)}
            preset="reportRowText"
          />
        </View>
        <View style={styles.paymentPart} onLayout={needs.amount}>
          {gap}
          <CustomImageWidget imageType={ImageType.svg} imagePath={DOT} />
          {gap}
          <TextWidget
            testID="report-item-total"
            text={
              amount === undefined ? NOT_SHOWN : t('reports.row.amount', { amount: amount.text })
            }
            preset="reportRowText"
          />
        </View>
      </View>

      <View style={[styles.status, { width: widths.status }]}>
        <View style={[styles.whole, { paddingLeft: h(0.7) }]} onLayout={needs.status}>
          <StatusChip
            testID="report-item-order-status"
            label={orderStatusText(t, order.orderStatus)}
            chip={statusChip}
            shape={ORDER_CHIP_SHAPE}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The payment has no flag for its second line. Its two parts don't shrink and their cell wraps, so
 * the amount drops below as soon as both no longer fit the column's width. The hidden copies are
 * placed absolutely with no opacity, which keeps them laid out and measured without taking room
 * from the client's texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.cardBackground },
  cell: { justifyContent: 'center' },
  idBox: {
    flexDirection: 'row',
    backgroundColor: colors.reportIdPatch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  client: { flex: 1, minWidth: 0, justifyContent: 'center', alignItems: 'flex-start' },
  products: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  payment: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
  },
  paymentPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // A part drawn at its own width: the column's need is measured on it.
  whole: { flexShrink: 0 },
  shrinks: { flexShrink: 1, minWidth: 0 },
  wrapped: { flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center' },
  // In a row, each part takes its own width however narrow the cell is.
  measures: { position: 'absolute', left: 0, top: 0, opacity: 0, flexDirection: 'row' },
});
