/*
 * Sends a test ticket to the stored printer and shows how it went. The state goes from idle to
 * printing and then to printed or failed, and a further tap starts again from there. The text
 * under the button is looked up from that state alone.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { printTestTicket } from '../../print/directTicketLoader';
import type { JobOutcome } from '../../print/queue/PrintQueue';
import type { DirectPrinter } from '../../settings/printerSetting';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/**
 * There is no state for a dropped job: printTest shows any outcome other than "printed" as failed.
 */
type TestState = 'idle' | 'printing' | Exclude<JobOutcome, 'dropped'>;

/** "Print test ticket" for the stored printer, and whether the ticket got there. */
export function PrinterTest({ stored }: { stored: DirectPrinter }) {
  const { h } = useUnits();
  const { t } = useTexts();
  const stillMounted = useStillMounted();
  const [test, setTest] = useState<TestState>('idle');

  const printTest = () => {
    // One ticket at a time: taps are ignored until the running one has settled.
    if (test === 'printing') return;
    setTest('printing');
    // A job that merely did not print is shown but not reported; only a rejected promise goes to
    // the crash reporter too.
    printTestTicket(stored).then(
      (outcome) => {
        if (stillMounted()) setTest(outcome === 'printed' ? 'printed' : 'failed');
      },
      (error: unknown) => {
        reportError(error);
        if (stillMounted()) setTest('failed');
      },
    );
  };

  // Idle has no text, so nothing is drawn before the first test.
  const testText = {
    idle: undefined,
    printing: t('printer.test.printing'),
    printed: t('printer.test.printed'),
    failed: t('printer.test.failed'),
  }[test];

  return (
    <>
      <View style={{ height: h(1) }} />
      <Button
        testID="printer-test"
        label={t('printer.test')}
        onPressed={printTest}
        buttonColor={colors.drawerEntry}
        textColor={colors.textOnDark}
      />
      {testText === undefined ? null : (
        <TextWidget testID="printer-test-result" text={testText} preset="drawerEntry" />
      )}
    </>
  );
}
