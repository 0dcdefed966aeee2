import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { TouchRoom } from '../../ui/TouchRoom';
import type { TouchRoomShape } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

type Props = {
  text: string;
  onPressed: () => void;
  testID: string;
};

// The least room between the text and its icon, which the text must never meet.
const TEXT_GAP = 4;

/** A filter field showing its date or its hint; the whole box takes the tap. */
export const DateField = memo(function DateField({ text, onPressed, testID }: Props) {
  const { h, w } = useUnits();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[
        styles.box,
        // At least 24w, and wider where the date needs it (a phone's 24w is narrower than a date).
        { height: h(4), minWidth: w(24), borderRadius: h(0.6), paddingHorizontal: h(1) },
      ]}
    >
      <TouchRoom {...FILTER_ROW_ROOM} testID={`${testID}-area`} />
      <TextWidget
        testID={`${testID}-text`}
        text={text}
        color={colors.dateFieldText}
        fontSize={h(1.5)}
        style={[styles.text, { marginRight: Math.max(TEXT_GAP, h(0.5)) }]}
      />
      <MaterialIcons name="calendar-today" size={h(2)} color={colors.dateFieldText} />
    </Pressable>
  );
});

/**
 * The filter row's tap room goes down, over the margin above the table: above the row, the
 * header's menu button is nearer.
 */
export const FILTER_ROW_ROOM: TouchRoomShape = { growth: { x: 0.5, y: 0 } };

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
  },
  text: { flexGrow: 1, flexShrink: 0 },
});
