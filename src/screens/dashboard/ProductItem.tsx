/*
 * Draws a single order line, with the quantity in a disc beside the product's texts. Name and
 * description are first picked for the current language and then passed through a drawing limit; a
 * text that comes out undefined gets no element.
 */
import { memo } from 'react';

import { useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import { recordText } from '../../i18n/recordText';
import { useTexts } from '../../i18n/useTexts';
import { manat } from '../../models/manat';
import type { ProductModel } from '../../models/ProductModel';
import { quantityText } from '../../models/quantity';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';

type Props = { line: ProductModel };

/** One order line: quantity, product name and description, catalogue price. */
export const ProductItem = memo(function ProductItem({ line }: Props) {
  const { language } = useTexts();
  const styles = useCardStyles();
  // A line may lack its product: the reads below then pass undefined on and the price is left out,
  // while the quantity is still drawn.
  const product = line.product;
  const name = drawnText(recordText(product?.name, language), DRAWN_LIMIT.productText);
  const description = drawnText(
    recordText(product?.description, language),
    DRAWN_LIMIT.productText,
  );
  // The price is that of the product itself, not multiplied by the quantity, so a line of 3 shows
  // the price of one. Name and description may wrap; the price sets no such option.
  return (
    <PlainBox style={styles.line}>
      <PlainBox testID="quantity-disc" style={styles.disc}>
        <TextWidget text={quantityText(line.quantity, 'x')} preset="cardText" fontWeight={500} />
      </PlainBox>
      <PlainBox style={styles.lineTexts}>
        {name === undefined ? null : (
          <TextWidget
            text={name}
            preset="cardStrong"
            maxLines={WRAP_FREELY}
            style={styles.lineName}
          />
        )}
        {description === undefined ? null : (
          <TextWidget
            text={description}
            preset="cardDetail"
            maxLines={WRAP_FREELY}
            style={styles.lineDescription}
          />
        )}
        {product?.price === undefined ? null : (
          <TextWidget text={manat(product.price)} preset="cardDetail" />
        )}
      </PlainBox>
    </PlainBox>
  );
});
