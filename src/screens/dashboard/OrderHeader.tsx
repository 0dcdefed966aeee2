import { memo } from 'react';
import type { ReactNode } from 'react';

import { useCardStyles } from './cardStyles';
import { DRAWN_LIMIT, drawnText } from './drawnText';
import { NewOrderChip } from './NewOrderChip';
import type { OrderView } from './OrderView';
import { PrintButton } from './PrintButton';
import type { DataModel } from '../../models/DataModel';
import { formatClock } from '../../models/formatClock';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = {
  order: DataModel;
  view: OrderView;
  /** How far below the row the print control's touch area may reach: a control there sets it. */
  printRoomBelow?: number;
  /** Drawn after the time: the order's age, which redraws by itself. */
  age?: ReactNode;
};

// A phone's narrow card keeps the name to two lines: a longer one ends in "…".
const PHONE_NAME_LINES = 2;

/**
 * An order's first row: number, customer and the print control. The card stacks the name over
 * the phone and ends with the time (and the age it is given); the pop-up keeps name and phone on
 * one line. A phone's card has no room for them beside the number and time: they take the rows
 * below, the whole width.
 */
export const OrderHeader = memo(function OrderHeader({ order, view, printRoomBelow, age }: Props) {
  const { h, phone } = useUnits();
  const styles = useCardStyles();
  const card = view === 'card';
  const phoneCard = card && phone;
  const name = (
    <TextWidget
      text={drawnText(order.user?.name, DRAWN_LIMIT.name) ?? ''}
      preset="cardStrong"
      maxLines={phoneCard ? PHONE_NAME_LINES : undefined}
      wholeWords={phoneCard}
    />
  );
  // A number split over two lines invites misdialling: it always stands on one.
  const mobile = (
    <TextWidget
      text={drawnText(order.user?.mobile, DRAWN_LIMIT.short) ?? ''}
      preset="cardFaded"
      fontWeight={card ? undefined : 500}
    />
  );
  const time = (
    <>
      <MaterialIcons
        name="access-time"
        size={h(1.4)}
        color={colors.iconMuted}
        style={styles.clock}
      />
      {age === undefined ? (
        <TextWidget text={formatClock(order.createdAt)} preset="cardFaded" />
      ) : (
        // A phone's narrow card keeps the customer's room: the age goes under the time.
        <PlainBox style={phone ? styles.timeOverAge : styles.timeAndAge}>
          <TextWidget text={formatClock(order.createdAt)} preset="cardFaded" />
          {age}
        </PlainBox>
      )}
    </>
  );
  if (phoneCard) {
    return (
      <PlainBox style={styles.phoneHeader}>
        <PlainBox style={styles.headerRow}>
          <PlainBox style={styles.number}>
            <TextWidget text={'#' + (order.id ?? '')} preset="cardStrong" />
          </PlainBox>
          <NewOrderChip orderId={order.id} />
          <PlainBox style={styles.customer} />
          {/* The name and phone below leave the control more room than it takes. */}
          <PrintButton order={order} />
          {time}
        </PlainBox>
        <PlainBox style={styles.phoneCustomer}>
          {name}
          {mobile}
        </PlainBox>
      </PlainBox>
    );
  }
  return (
    <PlainBox testID={card ? undefined : 'order-header'} style={styles.headerRow}>
      <PlainBox style={card ? styles.number : styles.popupNumber}>
        <TextWidget text={'#' + (order.id ?? '')} preset="cardStrong" />
      </PlainBox>
      {card ? (
        <>
          <PlainBox style={styles.customer}>
            {name}
            {mobile}
          </PlainBox>
          <NewOrderChip orderId={order.id} />
          <PrintButton order={order} roomBelow={printRoomBelow} />
          {time}
        </>
      ) : (
        <>
          <PlainBox style={styles.popupName}>{name}</PlainBox>
          {/* The pop-up clips at its edge, 1h above this row. */}
          <PrintButton order={order} roomAbove={h(1)} />
          {mobile}
        </>
      )}
    </PlainBox>
  );
});
