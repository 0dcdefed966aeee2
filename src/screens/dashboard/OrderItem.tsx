import { memo, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { Column } from './boardColumns';
import { CARD_GAP, useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import { CARD_LINES, MoreLines } from './MoreLines';
import { OrderAge } from './OrderAge';
import { OrderComment } from './OrderComment';
import { OrderFooter } from './OrderFooter';
import { OrderHeader } from './OrderHeader';
import { OverdueEdge } from './OverdueEdge';
import { ProductLines } from './ProductLines';
import { useOrderAction } from './useOrderAction';
import { showsAge } from './useOrderAge';
import { countOf, countText } from '../../i18n/countText';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import { manat } from '../../models/manat';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import MaterialIcons from '../../ui/MaterialIcons';
import { PlainBox } from '../../ui/PlainBox';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget } from '../../ui/TextWidget';
import { TouchRoom } from '../../ui/TouchRoom';
import type { TouchRoomShape } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

type Props = {
  column: number;
  order: DataModel;
};

/** The card of one order in a column, with the action that moves it to the next column. */
export const OrderItem = memo(function OrderItem({ column, order }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const styles = useCardStyles();
  const { action, inProgress, run: onAction } = useOrderAction(column, order);
  const [expanded, setExpanded] = useState(false);
  const orderId = order.id;
  const collapsed = column === Column.ready && !expanded;
  const ageColumn = showsAge(column) ? column : undefined;

  const details = (
    <PlainBox testID={`order-details-${orderId}`}>
      <OrderComment comment={order.comment} view="card" />
      <ProductLines products={order.products} limit={CARD_LINES} />
      <MoreLines order={order} />
      <SeparatorLine />
      <OrderFooter order={order} view="card" />
      <PlainBox style={styles.detailsEnd}>
        <SeparatorLine />
      </PlainBox>
    </PlainBox>
  );

  return (
    <PlainBox testID={`order-card-${orderId}`} style={styles.card}>
      {ageColumn === undefined ? null : (
        <OverdueEdge column={ageColumn} placed={order.createdAt} orderId={orderId} />
      )}
      <OrderHeader
        order={order}
        view="card"
        printRoomBelow={column === Column.ready ? h(1) : undefined}
        age={
          ageColumn === undefined ? undefined : (
            <OrderAge column={ageColumn} placed={order.createdAt} orderId={orderId} />
          )
        }
      />
      {column === Column.ready ? (
        <>
          <PlainBox style={styles.summaryTop}>
            <SeparatorLine />
          </PlainBox>
          <Pressable
            testID={`order-summary-${orderId}`}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((open) => !open)}
            style={styles.summary}
          >
            <TouchRoom {...SUMMARY_ROOM} testID={`order-summary-${orderId}-area`} />
            <TextWidget
              text={countText(t, 'order.rows', order.productsCount)}
              preset="cardSummary"
            />
            <CustomImageWidget imageType={ImageType.svg} imagePath="assets/icons/dot.svg" />
            <TextWidget
              text={countText(
                t,
                'order.items',
                countOf(order.productsSumQuantity),
                drawnText(order.productsSumQuantity, DRAWN_LIMIT.short) ?? '',
              )}
              preset="cardSummary"
            />
            <CustomImageWidget imageType={ImageType.svg} imagePath="assets/icons/dot.svg" />
            <TextWidget text={manat(order.subTotal)} preset="cardSummary" />
            <MaterialIcons
              name={expanded ? 'expand-less' : 'expand-more'}
              size={h(2)}
              color={expanded ? colors.textPrimary : colors.iconMuted}
            />
          </Pressable>
          {expanded ? details : null}
        </>
      ) : (
        details
      )}
      <PlainBox style={styles.action}>
        {inProgress ? (
          <ActivityIndicator testID={`order-action-progress-${orderId}`} color={action?.color} />
        ) : action === undefined ? null : (
          <Button
            testID={`order-action-${orderId}`}
            label={t(action.label)}
            accessibilityLabel={t('board.ofOrder', { label: t(action.label), id: orderId ?? '' })}
            onPressed={onAction}
            buttonColor={action.color}
            textColor={colors.textOnDark}
            touchRoom={collapsed ? actionUnderSummaryRoom(h) : ACTION_ROOM}
          />
        )}
      </PlainBox>
    </PlainBox>
  );
});

// A phone leaves the card's rows lower than a finger. Where the details show, the action's room
// lies over the totals above it. A ready card's print control takes taps over the right part of
// the rows around it, so there the summary's room reaches up over the left half only, and the
// action just under it down over that half, as far as the next card.
const SUMMARY_ROOM: TouchRoomShape = { growth: { x: 0.5, y: 1 }, span: 0.5 };
const ACTION_ROOM: TouchRoomShape = { growth: { x: 0.5, y: 1 } };
const actionUnderSummaryRoom = (h: (n: number) => number): TouchRoomShape => ({
  growth: { x: 0.5, y: 0 },
  span: 0.5,
  // The card's bottom margin and the gap between cards, less the pixel that hit testing may
  // snap the next card's edge by: that card lies over what follows.
  limit: { bottom: h(1) + h(CARD_GAP) - 1 },
});

// Named for the developer tools (and the render-count bench), which read it after minification.
OrderItem.displayName = 'OrderItem';
