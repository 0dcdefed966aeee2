import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import type { PartnerModel } from '../../models/PartnerModel';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

type Props = {
  partner: PartnerModel;
  onPressed: () => void;
};

/** One venue: its name, and a dot that is green only while it takes orders. */
export const PartnerRow = memo(function PartnerRow({ partner, onPressed }: Props) {
  const { h, sp } = useUnits();
  const { t } = useTexts();
  const accepting = partner.isAccepting === true;
  const state = t(accepting ? 'partners.dot.accepting' : 'partners.dot.notAccepting');
  return (
    <Pressable
      testID="partner-row"
      accessibilityRole="button"
      // The dot's colour said in words.
      accessibilityLabel={t('partners.row', { venue: partner.name ?? '', state })}
      android_ripple={{ color: colors.rippleOnLight }}
      onPress={onPressed}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Rows lie closer than a finger: each takes half of the line between two. */}
      <TouchRoom growth={{ x: 0.5, y: 0.5 }} limit={ROOM_LIMIT} testID="partner-row-area" />
      <TextWidget
        text={partner.name ?? ''}
        color={colors.textPrimary}
        fontSize={sp(10)}
        style={styles.name}
      />
      <View
        testID="partner-dot"
        accessibilityLabel={state}
        style={{
          width: h(1.2),
          height: h(1.2),
          borderRadius: h(0.6),
          backgroundColor: accepting ? colors.acceptingDot : colors.notAcceptingDot,
        }}
      />
    </Pressable>
  );
});

const ROOM_LIMIT = { top: 0.5, bottom: 0.5 };

const styles = StyleSheet.create({
  row: {
    // Above the separator line that follows it in the list, which its tap room reaches over.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  name: { flexShrink: 1 },
});
