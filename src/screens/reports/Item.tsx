import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import type { DataModel } from '../../models/DataModel';
import { orderStatusLabel, paymentMethodLabel, paymentStatusLabel } from '../../models/orderCodes';
import { formatDateTime } from '../../models/dateFormat';
import { CustomImageWidget } from '../../ui/CustomImageWidget';
import { TextWidget } from '../../ui/TextWidget';
import { mutedBlueGrey, rowColumnWidths } from './reportLayout';

type Chip = { readonly fill: string; readonly text: string };

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const RED_CHIP: Chip = { fill: '#CE4C4C', text: WHITE };
const GREY_CHIP: Chip = { fill: '#F5F5F5', text: BLACK };

const ORDER_STATUS_CHIPS: Readonly<Record<number, Chip>> = {
  1: { fill: '#E9CB3B', text: WHITE },
  2: { fill: '#352FA5', text: WHITE },
  3: { fill: '#DB912F', text: WHITE },
  4: { fill: '#6D54EB', text: WHITE },
  5: { fill: '#A0CB37', text: WHITE },
  6: { fill: '#EFF2F7', text: BLACK },
  7: RED_CHIP,
};

const PAYMENT_STATUS_CHIPS: Readonly<Record<number, Chip>> = {
  1: GREY_CHIP,
  2: { fill: '#A0CB37', text: WHITE },
  3: RED_CHIP,
};

function chipOf(table: Readonly<Record<number, Chip>>, code: number | undefined, other: Chip) {
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : other;
}

/** "CARD" reads "Card"; an unknown method stays empty. */
export function capitalised(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();
}

// A value the backend left out shows as nothing, never as "undefined".
const withSuffix = (value: string | number | undefined, suffix: string) =>
  value === undefined ? '' : `${value}${suffix}`;

const DOT = 'assets/icons/dot.svg';

type Props = { order: DataModel };

/** One row of the report: an order in six columns. */
export const Item = memo(function Item({ order }: Props) {
  const { h } = useUnits();
  const rows = withSuffix(order.productsCount, ' rows');
  const items = withSuffix(order.productsSumQuantity, ' items');
  const paymentChip = chipOf(PAYMENT_STATUS_CHIPS, order.paymentStatus, GREY_CHIP);
  const statusChip = chipOf(ORDER_STATUS_CHIPS, order.orderStatus, RED_CHIP);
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
            color={BLACK}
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
          color={BLACK}
          fontSize={h(1.7)}
          fontWeight={700}
        />
        <TextWidget
          testID="report-item-mobile"
          text={order.user?.mobile ?? ''}
          color="rgba(0, 0, 0, 0.38)"
          fontSize={h(1.3)}
        />
      </View>

      <View
        testID="report-item-products"
        style={[styles.products, { width: h(rowColumnWidths.products) }]}
      >
        <TextWidget text={rows} color="#424242" fontSize={h(1.5)} fontWeight={600} />
        {rows !== '' && items !== '' ? <CustomImageWidget imageType={5} imagePath={DOT} /> : null}
        <TextWidget text={items} color="#424242" fontSize={h(1.5)} fontWeight={600} />
      </View>

      <View style={[styles.cell, { width: h(rowColumnWidths.date) }]}>
        <TextWidget
          testID="report-item-date"
          text={formatDateTime(order.createdAt)}
          color={mutedBlueGrey}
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
            text={paymentStatusLabel(order.paymentStatus)}
            color={paymentChip.text}
            fontSize={small}
          />
        </View>
        {gap}
        <CustomImageWidget imageType={5} imagePath={DOT} />
        {gap}
        <TextWidget
          testID="report-item-method"
          text={capitalised(paymentMethodLabel(order.paymentMethod))}
          color={BLACK}
          fontSize={small}
        />
        {gap}
        <CustomImageWidget imageType={5} imagePath={DOT} />
        {gap}
        <TextWidget
          testID="report-item-total"
          text={withSuffix(order.subTotal, ' AZN')}
          color={BLACK}
          fontSize={small}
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
            text={orderStatusLabel(order.orderStatus)}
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
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  cell: { justifyContent: 'center' },
  idBox: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  client: { justifyContent: 'center', alignItems: 'flex-start' },
  products: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  payment: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  // A label longer than the space left ends with "…" instead of running into the amount.
  fitsCell: { maxWidth: '100%' },
});
