/*
 * Draws an order's comment for the card or the pop-up, which differ in box style and test ID but
 * share the text limit and preset.
 */
import { memo } from 'react';

import { useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import type { OrderView } from './OrderView';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';

type Props = { comment: string | undefined; view: OrderView };

/** The customer's comment on a pale yellow box; nothing when the order has none. */
export const OrderComment = memo(function OrderComment({ comment, view }: Props) {
  const styles = useCardStyles();
  // Comes after the hook, so the hook order holds when an order gains a comment. Only undefined
  // draws nothing.
  if (comment === undefined) return null;
  return (
    <PlainBox
      testID={view === 'card' ? 'order-comment' : 'order-popup-comment'}
      style={view === 'card' ? styles.comment : styles.popupComment}
    >
      <TextWidget
        text={drawnText(comment, DRAWN_LIMIT.comment)}
        preset="cardText"
        maxLines={WRAP_FREELY}
      />
    </PlainBox>
  );
});
