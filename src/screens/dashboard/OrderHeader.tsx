import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import type { DataModel } from '../../models/DataModel';
import { TextWidget } from '../../ui/TextWidget';

type Props = { order: DataModel };

/** The pop-up's first line: order number, customer name, customer phone. */
export const OrderHeader = memo(function OrderHeader({ order }: Props) {
  const { h, w } = useUnits();
  const size = h(1.1);
  return (
    <View testID="order-header" style={styles.row}>
      <View style={[styles.patch, { padding: h(0.3) }]}>
        <TextWidget
          text={'#' + (order.id ?? '')}
          color="#000000"
          fontWeight={700}
          fontSize={size}
          followsFontScale
        />
      </View>
      <View style={{ width: w(0.7) }} />
      <View style={styles.name}>
        <TextWidget
          text={order.user?.name ?? ''}
          color="#000000"
          fontWeight={700}
          fontSize={size}
        />
      </View>
      <TextWidget
        text={order.user?.mobile ?? ''}
        color="rgba(0, 0, 0, 0.38)"
        fontWeight={500}
        fontSize={size}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  patch: { backgroundColor: '#F5F5F5' },
  name: { flex: 1, minWidth: 0 },
});
