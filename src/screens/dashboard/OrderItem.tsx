import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { OrderService } from '../../api/OrderService';
import { useUnits } from '../../app/units';
import type { DataModel } from '../../models/DataModel';
import { paymentMethodLabel, paymentStatusLabel } from '../../models/orderCodes';
import { reportError } from '../../platform/crashReporter';
import { broadcastOrderChange } from '../../session/orderChangeEvent';
import { Button } from '../../ui/Button';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget } from '../../ui/TextWidget';
import { useCardStyles } from './cardStyles';
import { formatClock } from './formatClock';
import { manat } from './manat';
import { ProductItem } from './ProductItem';

type Props = {
  column: number;
  order: DataModel;
};

type Action = { readonly label: string; readonly color: string; readonly path: string };

/** The one action of a card per column; on success the column number is broadcast. */
export const COLUMN_ACTIONS: Readonly<Record<number, Action>> = {
  1: { label: 'ACCEPT ORDER', color: '#2FB6ED', path: '/accept' },
  2: { label: 'READY FOR PICKUP', color: '#90C714', path: '/ready-for-pickup' },
  3: { label: 'OUT FOR DELIVERY', color: '#6366F1', path: '/out-for-delivery' },
};

type ChipColours = { readonly background: string; readonly text: string };

const STATUS_CHIPS: Readonly<Record<number, ChipColours>> = {
  1: { background: '#F5F5F5', text: '#000000' },
  2: { background: '#A0CB37', text: '#FFFFFF' },
  3: { background: '#CE4C4C', text: '#FFFFFF' },
};
const UNLISTED_CHIP: ChipColours = { background: '#F5F5F5', text: '#FFFFFF' };

const FADED = 'rgba(0, 0, 0, 0.38)';
const WRAP = 1000;

/** The card of one order in a column, with the action that moves it to the next column. */
export const OrderItem = memo(function OrderItem({ column, order }: Props) {
  const { h } = useUnits();
  const styles = useCardStyles();
  const [inProgressIds, setInProgressIds] = useState<readonly number[]>([]);
  const [expanded, setExpanded] = useState(false);
  const action = COLUMN_ACTIONS[column];
  const orderId = order.id;
  const size = h(1.1);

  const onAction = useCallback(() => {
    if (action === undefined || orderId === undefined) return;
    setInProgressIds((ids) => [...ids, orderId]);
    const done = () => setInProgressIds((ids) => ids.filter((id) => id !== orderId));
    OrderService.postOrder(orderId, action.path).then(
      () => {
        done();
        broadcastOrderChange(column);
      },
      (error: unknown) => {
        // The button comes back so staff can try again; the order stays where it is.
        done();
        reportError(error);
      },
    );
  }, [action, column, orderId]);

  const chip = STATUS_CHIPS[order.paymentStatus ?? -1] ?? UNLISTED_CHIP;
  const products = order.products ?? [];

  const details = (
    <View testID={`order-details-${orderId}`}>
      {order.comment === undefined ? null : (
        <View testID="order-comment" style={styles.comment}>
          <TextWidget text={order.comment} color="#000000" fontSize={size} maxLines={WRAP} />
        </View>
      )}
      {products.map((line, i) => (
        <Fragment key={line.id ?? `line-${i}`}>
          {i > 0 ? <SeparatorLine /> : null}
          <ProductItem line={line} />
        </Fragment>
      ))}
      <SeparatorLine />
      <View style={styles.totals}>
        <TextWidget text={manat(order.subTotal)} color="#000000" fontWeight={700} fontSize={size} />
        <TextWidget
          text={paymentMethodLabel(order.paymentMethod)}
          color="#000000"
          fontWeight={700}
          fontSize={size}
        />
        <View
          testID="payment-status-chip"
          style={[styles.chip, { backgroundColor: chip.background }]}
        >
          <TextWidget
            text={paymentStatusLabel(order.paymentStatus)}
            color={chip.text}
            fontWeight={700}
            fontSize={h(1)}
          />
        </View>
      </View>
      <View style={styles.detailsEnd}>
        <SeparatorLine />
      </View>
    </View>
  );

  return (
    <View testID={`order-card-${orderId}`} style={styles.card}>
      <View style={styles.topRow}>
        <View style={styles.number}>
          <TextWidget
            text={'#' + (orderId ?? '')}
            color="#000000"
            fontWeight={700}
            fontSize={size}
          />
        </View>
        <View style={styles.customer}>
          <TextWidget
            text={order.user?.name ?? ''}
            color="#000000"
            fontWeight={700}
            fontSize={size}
          />
          <TextWidget text={order.user?.mobile ?? ''} color={FADED} fontSize={size} />
        </View>
        <MaterialIcons name="access-time" size={h(1.4)} color="#757575" style={styles.clock} />
        <TextWidget text={formatClock(order.createdAt)} color={FADED} fontSize={size} />
      </View>
      {column === 3 ? (
        <>
          <View style={styles.summaryTop}>
            <SeparatorLine />
          </View>
          <Pressable
            testID={`order-summary-${orderId}`}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((open) => !open)}
            style={styles.summary}
          >
            <TextWidget
              text={(order.productsCount ?? '') + ' rows'}
              color="#454545"
              fontSize={size}
            />
            <CustomImageWidget imageType={ImageType.svg} imagePath="assets/icons/dot.svg" />
            <TextWidget
              text={(order.productsSumQuantity ?? '') + ' items'}
              color="#454545"
              fontSize={size}
            />
            <CustomImageWidget imageType={ImageType.svg} imagePath="assets/icons/dot.svg" />
            <TextWidget text={manat(order.subTotal)} color="#454545" fontSize={size} />
            <MaterialIcons
              name={expanded ? 'expand-less' : 'expand-more'}
              size={h(2)}
              color={expanded ? '#000000' : '#757575'}
            />
          </Pressable>
          {expanded ? details : null}
        </>
      ) : (
        details
      )}
      <View style={styles.action}>
        {orderId !== undefined && inProgressIds.includes(orderId) ? (
          <ActivityIndicator testID={`order-action-progress-${orderId}`} color={action?.color} />
        ) : action === undefined ? null : (
          <Button
            testID={`order-action-${orderId}`}
            label={action.label}
            onPressed={onAction}
            buttonColor={action.color}
            textColor="#FFFFFF"
          />
        )}
      </View>
    </View>
  );
});

// Named for the developer tools (and the render-count bench), which read it after minification.
OrderItem.displayName = 'OrderItem';
