import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import type { ProductModel } from '../../models/ProductModel';
import { TextWidget } from '../../ui/TextWidget';
import { manat } from './manat';

type Props = { line: ProductModel };

const GREY = '#8F8F8F';
const WRAP = 1000;

/** One order line: quantity, product name and description, catalogue price. */
export const ProductItem = memo(function ProductItem({ line }: Props) {
  const { h, w } = useUnits();
  const size = h(1.1);
  const product = line.product;
  const name = product?.name?.az;
  const description = product?.description?.az;
  const price = product?.price;
  return (
    <View style={[styles.row, { marginVertical: h(1) }]}>
      <View style={[styles.disc, { width: h(2.6), height: h(2.6), borderRadius: h(1.3) }]}>
        <TextWidget
          text={(line.quantity ?? '') + 'x'}
          color="#000000"
          fontWeight={500}
          fontSize={size}
        />
      </View>
      <View style={{ width: w(1.5) }} />
      <View style={styles.texts}>
        {name === undefined ? null : (
          <TextWidget
            text={name}
            color="#000000"
            fontWeight={700}
            fontSize={size}
            maxLines={WRAP}
          />
        )}
        <View style={{ height: h(0.35) }} />
        {description === undefined ? null : (
          <TextWidget
            text={description}
            color={GREY}
            fontWeight={400}
            fontSize={size}
            maxLines={WRAP}
          />
        )}
        <View style={{ height: h(0.4) }} />
        {price === undefined ? null : (
          <TextWidget text={manat(price)} color={GREY} fontWeight={400} fontSize={size} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  disc: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
