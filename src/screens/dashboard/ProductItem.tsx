import { memo } from 'react';

import { useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import { recordText } from '../../i18n/recordText';
import { useTexts } from '../../i18n/useTexts';
import { manat } from '../../models/manat';
import type { ProductModel } from '../../models/ProductModel';
import { colors } from '../../ui/colors';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { line: ProductModel };

/** One order line: quantity, product name and description, catalogue price. */
export const ProductItem = memo(function ProductItem({ line }: Props) {
  const { h } = useUnits();
  const { language } = useTexts();
  const styles = useCardStyles();
  const size = h(1.1);
  const product = line.product;
  const name = drawnText(recordText(product?.name, language), DRAWN_LIMIT.productText);
  const description = drawnText(
    recordText(product?.description, language),
    DRAWN_LIMIT.productText,
  );
  const price = drawnText(product?.price, DRAWN_LIMIT.short);
  return (
    <PlainBox style={styles.line}>
      <PlainBox testID="quantity-disc" style={styles.disc}>
        <TextWidget
          text={(line.quantity ?? '') + 'x'}
          color={colors.textPrimary}
          fontWeight={500}
          fontSize={size}
        />
      </PlainBox>
      <PlainBox style={styles.lineTexts}>
        {name === undefined ? null : (
          <TextWidget
            text={name}
            color={colors.textPrimary}
            fontWeight={700}
            fontSize={size}
            maxLines={WRAP_FREELY}
            style={styles.lineName}
          />
        )}
        {description === undefined ? null : (
          <TextWidget
            text={description}
            color={colors.textProductDetail}
            fontWeight={400}
            fontSize={size}
            maxLines={WRAP_FREELY}
            style={styles.lineDescription}
          />
        )}
        {price === undefined ? null : (
          <TextWidget
            text={manat(price)}
            color={colors.textProductDetail}
            fontWeight={400}
            fontSize={size}
          />
        )}
      </PlainBox>
    </PlainBox>
  );
});
