/*
 * Draws a list entry whose order could not be read as a plain box: an error icon beside a wrapping
 * text built from the entry. Sizes come from the style sheet that the order cards share.
 */
import { memo } from 'react';

import { useCardStyles } from './cardStyles';
import { unreadOrderText } from '../../i18n/unreadOrderText';
import { useTexts } from '../../i18n/useTexts';
import type { UnreadOrder } from '../../models/UnreadOrder';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { entry: UnreadOrder; position: number };

/** The card of an order that could not be read: it says so, and offers no action on it. */
export const UnreadOrderCard = memo(function UnreadOrderCard({ entry, position }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const styles = useCardStyles();
  // An entry without an id is named by its place: position 4 gives `unread-order-at-4`, while id 4
  // gives `unread-order-4`, so the two cannot clash.
  return (
    <PlainBox
      testID={`unread-order-${entry.id ?? `at-${position}`}`}
      style={[styles.card, styles.unread]}
    >
      <MaterialIcons name="error-outline" size={h(1.8)} color={colors.iconMuted} />
      <TextWidget
        text={unreadOrderText(t, entry)}
        preset="cardStrong"
        maxLines={WRAP_FREELY}
        style={styles.unreadText}
      />
    </PlainBox>
  );
});
