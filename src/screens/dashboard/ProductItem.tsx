import { memo } from 'react';
import { View } from 'react-native';

import { useUnits } from '../../app/units';
import type { ProductModel } from '../../models/ProductModel';
import { TextWidget } from '../../ui/TextWidget';
import { useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import { manat } from '../../models/manat';

type Props = { line: ProductModel };

const GREY = '#8F8F8F';
const WRAP = 1000;

/** One order line: quantity, product name and description, catalogue price. */
export const ProductItem = memo(function ProductItem({ line }: Props) {
  const { h } = useUnits();
  const styles = useCardStyles();
  const size = h(1.1);
  const product = line.product;
  const name = drawnText(product?.name?.az, DRAWN_LIMIT.productText);
  const description = drawnText(product?.description?.az, DRAWN_LIMIT.productText);
  const price = drawnText(product?.price, DRAWN_LIMIT.short);
  return (
    <View style={styles.line}>
      <View testID="quantity-disc" style={styles.disc}>
        <TextWidget
          text={(line.quantity ?? '') + 'x'}
          color="#000000"
          fontWeight={500}
          fontSize={size}
        />
      </View>
      <View style={styles.lineTexts}>
        {name === undefined ? null : (
          <TextWidget
            text={name}
            color="#000000"
            fontWeight={700}
            fontSize={size}
            maxLines={WRAP}
            style={styles.lineName}
          />
        )}
        {description === undefined ? null : (
          <TextWidget
            text={description}
            color={GREY}
            fontWeight={400}
            fontSize={size}
            maxLines={WRAP}
            style={styles.lineDescription}
          />
        )}
        {price === undefined ? null : (
          <TextWidget text={manat(price)} color={GREY} fontWeight={400} fontSize={size} />
        )}
      </View>
    </View>
  );
});
