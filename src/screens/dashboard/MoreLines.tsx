import { memo } from 'react';
import { Pressable } from 'react-native';

import { useCardStyles } from './cardStyles';
import { useOpenOrder } from './openedOrder';
import { numberText } from '../../i18n/numberText';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';

/** How many of an order's lines a card draws; the pop-up shows them all. */
export const CARD_LINES = 20;

type Props = { order: DataModel };

// A one-line text is lower than a finger.
const MORE_LINES_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** "+ 9,980 more lines" under a card's first lines: a tap opens the whole order. */
export const MoreLines = memo(function MoreLines({ order }: Props) {
  const { t, language } = useTexts();
  const styles = useCardStyles();
  const open = useOpenOrder();
  const rest = (order.products?.length ?? 0) - CARD_LINES;
  if (rest <= 0) return null;
  return (
    <Pressable
      testID={`order-more-lines-${order.id}`}
      accessibilityRole="button"
      onPress={open === undefined ? undefined : () => open(order)}
      style={styles.moreLines}
      hitSlop={MORE_LINES_SLOP}
    >
      <TextWidget
        text={t('order.moreLines', { count: rest, value: numberText(rest, language) })}
        preset="cardStrong"
        color={colors.moreLinesLink}
      />
    </Pressable>
  );
});
