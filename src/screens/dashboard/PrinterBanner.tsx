/*
 * Turns the state of the print queue into a banner with the number of waiting tickets and a
 * control that asks the queue to retry at once.
 */
import { Pressable } from 'react-native';

import { BoardBanner } from './BoardBanner';
import { useTexts } from '../../i18n/useTexts';
import { directPrintQueue } from '../../print/queue/directPrintQueue';
import { usePrintQueue } from '../../print/queue/usePrintQueue';
import { TextWidget } from '../../ui/TextWidget';

/** Above the columns while the network printer fails and tickets wait for it; "Retry" tries now. */
export function PrinterBanner() {
  const { t } = useTexts();
  const { waiting, failing } = usePrintQueue();
  // Both conditions are needed: a failing printer with 0 tickets waiting shows nothing, and
  // neither do 3 waiting tickets while nothing fails.
  if (!failing || waiting === 0) return null;
  // One text serves as both the visible label and the accessible name, so the two cannot differ.
  const retry = t('printer.banner.retry');
  return (
    <BoardBanner testID="printer-banner" icon="print-disabled">
      <TextWidget
        testID="printer-banner-text"
        text={t('printer.banner', { count: waiting })}
        preset="banner"
      />
      <TextWidget text=" · " preset="banner" />
      <Pressable
        testID="printer-banner-retry"
        role="button"
        aria-label={retry}
        onPress={() => directPrintQueue.retryNow()}
      >
        <TextWidget text={retry} preset="banner" />
      </Pressable>
    </BoardBanner>
  );
}
