/*
 * Loads the venue list on mount and shows a progress indicator until there is at least one venue,
 * then lists them inside the drawer frame. A tap starts saving the venue and a minimum wait side
 * by side, and the board is pushed once both are over. Both the loading and the tap finish
 * asynchronously, so each checks that the screen is still mounted before acting.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PartnerRow } from './PartnerRow';
import { _savePartner } from './savePartner';
import { PartnerService } from '../../api/PartnerService';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import type { PartnerModel } from '../../models/PartnerModel';
import { reportError } from '../../platform/crashReporter';
import { delay } from '../../platform/delay';
import { pushScreen } from '../../root/navigation';
import { DrawerFrame } from '../../shell/drawer/DrawerFrame';
import { DrawerHost } from '../../shell/drawer/drawerHost';
import { useFrameKey } from '../../shell/drawer/frameKey';
import { Header } from '../../shell/Header';
import { colors } from '../../ui/colors';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/** The board opens no sooner than this after a tap, and never before the choice is stored. */
const BOARD_DELAY_MS = 300;

/** The venues the user may work for; choosing one stores it and opens its board on top. */
export function PartnersPage() {
  const { h, w, sp } = useUnits();
  const { t } = useTexts();
  // The same key goes to the drawer frame and supplies the header's menu action, which is how the
  // button opens this page's drawer.
  const frameKey = useFrameKey();
  // Empty also stands for not loaded yet; there is no separate loading or error state.
  const [partners, setPartners] = useState<readonly PartnerModel[]>([]);
  const stillMounted = useStillMounted();

  // The effect depends on stillMounted, so that function must keep its identity between renders,
  // or the list would be requested again.
  useEffect(() => {
    // Loaded once; a failed or empty answer leaves the progress indicator for good.
    PartnerService.getPartners().then((list) => {
      // An answer without a list is ignored, which keeps the state an array and the length check
      // below valid.
      if (stillMounted() && list) setPartners(list);
    }, reportError);
  }, [stillMounted]);

  // Runs separately for each tap, so two quick taps save twice and push two boards.
  const choose = (partner: PartnerModel) => {
    // Catching here turns a failed save into a finished one: the error is reported and the board
    // still opens. Without it the combined promise would reject and nothing would be pushed.
    const saved = _savePartner(partner).catch(reportError);
    // The slower of the two decides: a save of 40 ms opens the board at 300 ms, one of 2000 ms at
    // 2000 ms.
    Promise.all([delay(BOARD_DELAY_MS), saved]).then(() => {
      // A screen closed meanwhile (logout, 401) must not put a board over what replaced it.
      if (stillMounted()) pushScreen('Dashboard');
    });
  };

  // Rows are keyed by position because a venue's id may be null; that holds as long as the list is
  // set once and never reordered. The box has a fixed height, so a long list scrolls inside it.
  return (
    <DrawerFrame hostScreen={DrawerHost.partners} frameKey={frameKey} style={styles.page}>
      <SafeAreaView testID="partners-page" style={styles.page}>
        {partners.length === 0 ? (
          <View style={styles.centred}>
            <ActivityIndicator
              testID="partners-loading"
              size="large"
              color={colors.progressOnDark}
            />
          </View>
        ) : (
          <View style={styles.column}>
            <Header
              title={t('partners.title')}
              showSwitch={false}
              onMenuPressed={frameKey.openDrawer}
            />
            <TextWidget
              text={t('partners.prompt')}
              color={colors.partnersPrompt}
              fontWeight={700}
              fontSize={sp(13)}
              textAlign="center"
            />
            <View
              testID="partners-box"
              style={[
                styles.box,
                {
                  marginTop: h(3),
                  width: w(70),
                  height: h(25),
                  borderRadius: h(2),
                  padding: h(2),
                },
              ]}
            >
              <FlatList
                data={partners}
                keyExtractor={(_partner, index) => String(index)}
                ItemSeparatorComponent={SeparatorLine}
                renderItem={({ item }) => (
                  <PartnerRow partner={item} onPressed={() => choose(item)} />
                )}
              />
            </View>
            <View style={styles.rest} />
          </View>
        )}
      </SafeAreaView>
    </DrawerFrame>
  );
}

/**
 * Only fixed values live here; sizes from the units hook are known during rendering and are
 * therefore set inline. The maximum width keeps the box within its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  box: { alignSelf: 'center', backgroundColor: colors.cardBackground, maxWidth: '100%' },
  rest: { flex: 1 },
});
