import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { presetSize } from '../../ui/textPresets';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/** A status's colours: the chip's fill and its text's. */
export type Chip = { readonly fill: string; readonly text: string };

/** A chip's corners, insets and least width, in h. */
export type ChipShape = {
  readonly radius: number;
  readonly insetX: number;
  readonly insetY: number;
  readonly minWidth: number;
};

export const PAYMENT_CHIP_SHAPE: ChipShape = { radius: 0.4, insetX: 0.6, insetY: 0.3, minWidth: 3 };
export const ORDER_CHIP_SHAPE: ChipShape = { radius: 2, insetX: 1.2, insetY: 0.5, minWidth: 6 };

type Props = { label: string; chip: Chip; shape: ChipShape; testID: string };

/** A report row's payment or order status on its coloured chip. */
export const StatusChip = memo(function StatusChip({ label, chip, shape, testID }: Props) {
  const units = useUnits();
  const { h } = units;
  const insetY = h(shape.insetY);
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: chip.fill,
          borderRadius: h(shape.radius),
          paddingHorizontal: h(shape.insetX),
          paddingVertical: insetY,
          minWidth: h(shape.minWidth),
          // One line of the stated size: a phone's larger text may make the chip taller.
          minHeight: presetSize('reportChip', units) + 2 * insetY,
        },
      ]}
    >
      <TextWidget text={label} preset="reportChip" color={chip.text} />
    </View>
  );
});

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
});
