/*
 * Turns the minutes since an order was placed, and whether its column's limit has passed, into one
 * small text on the card.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { AgeColumn } from './useOrderAge';
import { useAgeMinutes, useOverdue } from './useOrderAge';
import { ageText } from '../../i18n/ageText';
import { useTexts } from '../../i18n/useTexts';
import { TextWidget } from '../../ui/TextWidget';

type Props = { column: AgeColumn; placed: Date; orderId: number | undefined };

/** How long ago the order was placed; the one part of a card that the minute tick redraws. */
export const OrderAge = memo(function OrderAge({ column, placed, orderId }: Props) {
  const { t } = useTexts();
  const minutes = useAgeMinutes(placed);
  const overdue = useOverdue(column, placed);
  // Two forms of one age: at 5 minutes "5 min" is drawn and "Placed 5 minutes ago" is spoken.
  // Overdue shows as another preset, so the spoken label has to say it in words.
  const { shown, spoken } = ageText(t, minutes);
  return (
    <View
      testID={`order-age-${orderId}`}
      accessible
      accessibilityLabel={overdue ? t('board.card.age.spokenOverdue', { placed: spoken }) : spoken}
    >
      <TextWidget text={shown} preset={overdue ? 'cardAgeOverdue' : 'cardAge'} />
    </View>
  );
});
OrderAge.displayName = 'OrderAge';
