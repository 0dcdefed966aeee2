import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import type { DataModel } from '../../models/DataModel';
import { formatDateTime } from '../../models/dateFormat';
import { colors } from '../../ui/colors';
import { CustomImageWidget } from '../../ui/CustomImageWidget';
import { TextWidget } from '../../ui/TextWidget';
import { rowColumnWidths } from './reportLayout';
import { useTexts } from '../../i18n/useTexts';
import { orderStatusText, paymentStatusText, reportPaymentMethodText } from '../../i18n/codeTexts';
import { countOf, countText } from '../../i18n/countText';
import { shortMonthNames } from '../../i18n/monthNames';

type Chip = { readonly fill: string; readonly text: string };

const onColour = (fill: string): Chip => ({ fill, text: colors.textOnDark });
const RETURNED_CHIP = onColour(colors.orderReturnedChip);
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

function chipOf(table: Readonly<Record<number, Chip>>, code: number | undefined, other: Chip) {
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : other;
}

const DOT = 'assets/icons/dot.svg';

type Props = { order: DataModel };

/** One row of the report: an order in six columns. */
export const Item = memo(function Item({ order }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const rows =
    order.productsCount === undefined ? '' : countText(t, 'reports.row.rows', order.productsCount);
  const items =
    order.productsSumQuantity === undefined
      ? ''
      : countText(
          t,
          'reports.row.items',
          countOf(order.productsSumQuantity),
          order.productsSumQuantity,
        );
  const paymentChip = chipOf(PAYMENT_STATUS_CHIPS, order.paymentStatus, PAYMENT_PENDING_CHIP);
  const statusChip = chipOf(ORDER_STATUS_CHIPS, order.orderStatus, RETURNED_CHIP);
  const small = h(1.3);
  const gap = <View style={{ width: h(0.7) }} />;

  return (
    <View
      testID="report-item"
      style={[styles.row, { height: h(5), borderTopLeftRadius: h(1), borderTopRightRadius: h(1) }]}
    >
      <View style={[styles.cell, { width: h(rowColumnWidths.id), paddingRight: h(2) }]}>
        <View style={[styles.idBox, { borderRadius: h(0.4), paddingVertical: h(0.5) }]}>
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

      <View style={[styles.client, { width: h(rowColumnWidths.client) }]}>
        <TextWidget
          testID="report-item-name"
          text={order.user?.name ?? ''}
          color={colors.textPrimary}
          fontSize={h(1.7)}
          fontWeight={700}
        />
        <TextWidget
          testID="report-item-mobile"
          text={order.user?.mobile ?? ''}
          color={colors.textFaded}
          fontSize={h(1.3)}
        />
      </View>

      <View
        testID="report-item-products"
        style={[styles.products, { width: h(rowColumnWidths.products) }]}
      >
        <TextWidget text={rows} color={colors.reportCounts} fontSize={h(1.5)} fontWeight={600} />
        {rows !== '' && items !== '' ? <CustomImageWidget imageType={5} imagePath={DOT} /> : null}
        <TextWidget text={items} color={colors.reportCounts} fontSize={h(1.5)} fontWeight={600} />
      </View>

      <View style={[styles.cell, { width: h(rowColumnWidths.date) }]}>
        <TextWidget
          testID="report-item-date"
          text={formatDateTime(order.createdAt, shortMonthNames(t))}
          color={colors.reportLabel}
          fontSize={h(1.6)}
          textAlign="center"
        />
      </View>

      <View
        testID="report-item-payment"
        style={[styles.payment, { width: h(rowColumnWidths.payment) }]}
      >
        <View
          testID="report-item-payment-status"
          style={[
            styles.chip,
            {
              backgroundColor: paymentChip.fill,
              borderRadius: h(0.4),
              paddingHorizontal: h(0.6),
              paddingVertical: h(0.3),
              minWidth: h(3),
              minHeight: small + h(0.6),
            },
          ]}
        >
          <TextWidget
            text={paymentStatusText(t, order.paymentStatus)}
            color={paymentChip.text}
            fontSize={small}
          />
        </View>
        {gap}
        <CustomImageWidget imageType={5} imagePath={DOT} />
        {gap}
        <TextWidget
          testID="report-item-method"
          text={reportPaymentMethodText(t, order.paymentMethod)}
          color={colors.textPrimary}
          fontSize={small}
        />
        {gap}
        <CustomImageWidget imageType={5} imagePath={DOT} />
        {gap}
        <TextWidget
          testID="report-item-total"
          text={
            order.subTotal === undefined ? '' : t('reports.row.amount', { amount: order.subTotal })
          }
          color={colors.textPrimary}
          fontSize={small}
          // Money is never cut: the texts before it give way first.
          style={styles.whole}
        />
      </View>

      <View style={[styles.status, { paddingLeft: h(0.7) }]}>
        <View
          testID="report-item-order-status"
          style={[
            styles.chip,
            styles.fitsCell,
            {
              backgroundColor: statusChip.fill,
              borderRadius: h(2),
              paddingHorizontal: h(1.2),
              paddingVertical: h(0.5),
              minWidth: h(6),
              minHeight: small + h(1),
            },
          ]}
        >
          <TextWidget
            text={orderStatusText(t, order.orderStatus)}
            color={statusChip.text}
            fontSize={small}
            textAlign="center"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.cardBackground },
  cell: { justifyContent: 'center' },
  idBox: { backgroundColor: colors.reportIdPatch, alignItems: 'center', justifyContent: 'center' },
  client: { justifyContent: 'center', alignItems: 'flex-start' },
  products: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  payment: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  whole: { flexShrink: 0 },
  status: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  // A label longer than the space left ends with "…" instead of running into the amount.
  fitsCell: { maxWidth: '100%' },
});
