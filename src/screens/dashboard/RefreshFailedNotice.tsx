import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderListController } from './boardLists';
import { refreshFailedText } from './refreshFailedText';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import { freshnessOf } from '../../ui/paging/listFreshness';
import type { Freshness } from '../../ui/paging/listFreshness';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

const never = () => () => {};
const UNKNOWN: Freshness = { loadedAt: undefined, refreshFailed: false };

type Props = { listController: OrderListController | undefined; testID: string };

/**
 * A thin line at the head of a column whose reload failed while it still shows the orders it
 * had: says so, and from when they are. It stays through the retries, until a page arrives.
 */
export const RefreshFailedNotice = memo(function RefreshFailedNotice({
  listController,
  testID,
}: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const { refreshFailed, loadedAt } = useSyncExternalStore(
    listController?.addListener ?? never,
    () => (listController === undefined ? UNKNOWN : freshnessOf(listController)),
  );
  if (!refreshFailed) return null;
  return (
    <View testID={testID} style={[styles.notice, { paddingVertical: h(0.3) }]}>
      {/* Read from as far as the cards are: never smaller than their text. */}
      <TextWidget
        text={refreshFailedText(t, loadedAt)}
        preset="cardText"
        color={colors.textOnDark}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { alignItems: 'center', backgroundColor: colors.unknownStage },
});
