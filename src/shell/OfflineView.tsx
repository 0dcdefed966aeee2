/*
 * Draws a full-screen cover with a menu button, a closed message and a button that asks the
 * backend to put the venue on-line. It keeps no on-line state of its own: the press goes to
 * changeVenueStatus together with the shared selection, and the host learns of success through
 * onOnline. Until the host reacts to that, the cover stays and the button can be pressed again.
 */
import { StyleSheet, View } from 'react-native';

import { MenuButton } from './MenuButton';
import { changeVenueStatus } from '../api/venueStatus';
import { useTexts } from '../i18n/useTexts';
import { useSelectionObject } from '../session/sharedState';
import { Button } from '../ui/Button';
import { colors } from '../ui/colors';
import { TextWidget } from '../ui/TextWidget';
import { useUnits } from '../ui/units';

type Props = {
  /**
   * Handed on as the success callback: it gets true once the backend has agreed and is not called
   * after a refusal.
   */
  onOnline: (online: boolean) => void;
  onMenuPressed: () => void;
};

/** The red cover of a closed venue; it takes every tap, so nothing beneath reacts. */
export function OfflineView({ onOnline, onMenuPressed }: Props) {
  const { h, w, sp } = useUnits();
  const { t } = useTexts();
  const selection = useSelectionObject();

  // The view stays until the backend has agreed.
  const goOnline = () => changeVenueStatus(selection, true, onOnline);

  // Touches go to the deepest view first, so the two buttons still work and the cover claims only
  // what they leave. Its children are spread from top to bottom, and the empty view at the end
  // holds the middle block off the lower edge.
  return (
    <View
      testID="offline-view"
      style={[StyleSheet.absoluteFill, styles.cover, { width: h(100), height: h(100) }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={[styles.corner, { paddingLeft: w(1), paddingTop: h(3) }]}>
        <MenuButton testID="offline-menu" onPress={onMenuPressed} />
      </View>
      <View style={styles.middle}>
        <TextWidget
          text={t('offline.title')}
          color={colors.textOnDark}
          fontWeight={700}
          fontSize={sp(20)}
        />
        <View style={{ alignSelf: 'stretch', marginHorizontal: h(20), marginVertical: h(2) }}>
          <TextWidget
            text={t('offline.message')}
            color={colors.textOnDark}
            fontWeight={400}
            fontSize={sp(10)}
            textAlign="center"
            maxLines={2}
          />
        </View>
        <View style={{ alignSelf: 'stretch', marginHorizontal: h(30) }}>
          <Button
            testID="go-online"
            label={t('offline.goOnline')}
            onPressed={goOnline}
            buttonColor={colors.goOnlineAction}
            textColor={colors.textPrimary}
          />
        </View>
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
}

/**
 * The maximum sizes cap the width and height set inline, so the cover does not grow past its
 * parent.
 */
const styles = StyleSheet.create({
  cover: {
    backgroundColor: colors.closedCover,
    maxWidth: '100%',
    maxHeight: '100%',
    justifyContent: 'space-between',
  },
  // Above the middle, which the menu button's tap area may reach over.
  corner: { alignSelf: 'flex-start', zIndex: 1 },
  middle: { alignItems: 'center', alignSelf: 'stretch' },
});
