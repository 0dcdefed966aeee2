/*
 * Draws the closing row of an order for both the card and the pop-up. The payment codes become
 * words through the translation helpers, and on the card the status code also picks the colours of
 * its chip.
 */
import { memo } from 'react';

import { useCardStyles } from './cardStyles';
import type { OrderView } from './OrderView';
import { paymentMethodText, paymentStatusText } from '../../i18n/codeTexts';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import { manat } from '../../models/manat';
import { colors } from '../../ui/colors';
import { PlainBox } from '../../ui/PlainBox';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { order: DataModel; view: OrderView };

type ChipColours = { readonly background: string; readonly text: string };

/** The card colours its payment status chip; the pop-up's patch stays plain. */
const STATUS_CHIPS: Readonly<Record<number, ChipColours>> = {
  1: { background: colors.paymentPendingChip, text: colors.textPrimary },
  2: { background: colors.paidChip, text: colors.textOnDark },
  3: { background: colors.refundedChip, text: colors.textOnDark },
};
/**
 * Stands in for a status without an entry above: the pending background, but with light text.
 */
const UNLISTED_CHIP: ChipColours = {
  background: colors.paymentPendingChip,
  text: colors.textOnDark,
};

/** An order's totals row: amount, payment method, payment status. */
export const OrderFooter = memo(function OrderFooter({ order, view }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const styles = useCardStyles();
  // The view decides test IDs, styles, text colour and weight; the amount and the payment method
  // are drawn alike in both.
  const card = view === 'card';
  // A missing status becomes -1, which is no key of the table, so it ends at the same fallback as
  // an unknown code such as 9.
  const chip = STATUS_CHIPS[order.paymentStatus ?? -1] ?? UNLISTED_CHIP;
  return (
    <PlainBox testID={card ? undefined : 'order-footer'} style={styles.totals}>
      <TextWidget text={manat(order.subTotal)} preset="cardStrong" />
      <TextWidget text={paymentMethodText(t, order.paymentMethod)} preset="cardStrong" />
      <PlainBox
        testID={card ? 'payment-status-chip' : 'order-footer-status'}
        style={card ? [styles.chip, { backgroundColor: chip.background }] : styles.popupStatus}
      >
        <TextWidget
          text={paymentStatusText(t, order.paymentStatus)}
          color={card ? chip.text : colors.textPrimary}
          fontWeight={card ? 700 : 400}
          fontSize={h(1)}
        />
      </PlainBox>
    </PlainBox>
  );
});
