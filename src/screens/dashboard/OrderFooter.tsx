import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import type { DataModel } from '../../models/DataModel';
import { paymentMethodLabel, paymentStatusLabel } from '../../models/orderCodes';
import { TextWidget } from '../../ui/TextWidget';
import { manat } from './manat';

type Props = { order: DataModel };

/** The pop-up's last line: amount, payment method, payment status. */
export const OrderFooter = memo(function OrderFooter({ order }: Props) {
  const { h } = useUnits();
  return (
    <View testID="order-footer" style={[styles.row, { height: h(4) }]}>
      <TextWidget text={manat(order.subTotal)} color="#000000" fontWeight={700} fontSize={h(1.1)} />
      <TextWidget
        text={paymentMethodLabel(order.paymentMethod)}
        color="#000000"
        fontWeight={700}
        fontSize={h(1.1)}
      />
      <View testID="order-footer-status" style={[styles.patch, { padding: h(0.4) }]}>
        <TextWidget
          text={paymentStatusLabel(order.paymentStatus)}
          color="#000000"
          fontWeight={400}
          fontSize={h(1)}
          followsFontScale
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  patch: { backgroundColor: '#F5F5F5' },
});
