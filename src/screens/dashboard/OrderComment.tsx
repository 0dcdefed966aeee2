import { memo } from 'react';

import { useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import type { OrderView } from './OrderView';
import { colors } from '../../ui/colors';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { comment: string | undefined; view: OrderView };

/** The customer's comment on a pale yellow box; nothing when the order has none. */
export const OrderComment = memo(function OrderComment({ comment, view }: Props) {
  const { h } = useUnits();
  const styles = useCardStyles();
  if (comment === undefined) return null;
  return (
    <PlainBox
      testID={view === 'card' ? 'order-comment' : 'order-popup-comment'}
      style={view === 'card' ? styles.comment : styles.popupComment}
    >
      <TextWidget
        text={drawnText(comment, DRAWN_LIMIT.comment)}
        color={colors.textPrimary}
        fontSize={h(1.1)}
        maxLines={WRAP_FREELY}
      />
    </PlainBox>
  );
});
