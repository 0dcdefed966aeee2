/*
 * Lets the user find a Bluetooth printer and stores the one picked along with paper and copies. A
 * search first asks for access, then scans and collects printers in a list until a pick, an error,
 * the time limit or unmounting ends it. Those endings go through one stop function kept in a ref,
 * which must be set for each scan. Changes to paper or copies are written at once if a printer is
 * stored, and otherwise wait in state for the pick.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChosenPrinterHead } from './ChosenPrinterHead';
import { PrinterTest } from './PrinterTest';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { scanBluetoothPrinters } from '../../platform/blePrinter';
import type { SeenPrinter } from '../../platform/blePrinter';
import { askBluetoothAccess } from '../../platform/bluetoothAccess';
import { reportError } from '../../platform/crashReporter';
import { printerSetting } from '../../settings/printerSetting';
import type { Copies, DirectPrinter, PaperDots } from '../../settings/printerSetting';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type BluetoothPrinter = Extract<DirectPrinter, { kind: 'bluetooth' }>;

// A scan runs this long unless a printer is picked first: scanning drains the battery.
export const SCAN_MS = 15_000;

/**
 * A Bluetooth LE printer: "Search for printers" asks for Bluetooth only then, lists the printers
 * heard nearby with their signal, and the one tapped is stored with its paper and copies.
 */
export function BluetoothPrinterForm({ stored }: { stored: BluetoothPrinter | undefined }) {
  const { h, w } = useUnits();
  const { t } = useTexts();
  const stillMounted = useStillMounted();
  // The stored values are only read on mount; from then on the form's own state leads.
  const [paperDots, setPaperDots] = useState<PaperDots>(stored?.paperDots ?? 576);
  const [copies, setCopies] = useState<Copies>(stored?.copies ?? 1);
  const [note, setNote] = useState<string | undefined>(undefined);
  const [seen, setSeen] = useState<readonly SeenPrinter[]>([]);
  const [scanning, setScanning] = useState(false);
  // A ref, so that timers, callbacks and the unmount cleanup reach the current scan without a
  // re-render.
  const stop = useRef<(() => void) | undefined>(undefined);

  // Clearing the ref makes a second call do nothing, so the endings need not know of one another.
  const stopScan = () => {
    stop.current?.();
    stop.current = undefined;
  };
  // Ends a running scan when the form goes away. The first render's stopScan will do, since it
  // only touches the ref.
  useEffect(() => stopScan, []);

  const store = (choice: BluetoothPrinter) => {
    printerSetting.write(choice).then(() => {
      if (stillMounted()) setNote(t('printer.saved'));
    }, reportError);
  };

  const search = () => {
    // The flag is set before access is asked for, so further taps are ignored during that question
    // as well as during the scan.
    if (scanning) return;
    setScanning(true);
    setNote(undefined);
    setSeen([]);
    askBluetoothAccess().then(
      (access) => {
        // If the form went away during the question, its cleanup has already run, and a scan
        // started now would have nothing to stop it.
        if (!stillMounted()) return;
        if (access !== 'granted') {
          setScanning(false);
          setNote(t(access === 'denied' ? 'printer.bluetooth.denied' : 'printer.bluetooth.off'));
          return;
        }
        const stopNow = scanBluetoothPrinters(
          (printer) => {
            if (!stillMounted()) return;
            // A printer heard again replaces its earlier entry and moves to the end with its
            // newest signal: A, B, then A again gives B, A.
            setSeen((before) => [
              ...before.filter((known) => known.deviceId !== printer.deviceId),
              printer,
            ]);
          },
          (error) => {
            reportError(error);
            stopScan();
            if (stillMounted()) setScanning(false);
          },
        );
        const timer = setTimeout(() => {
          stopScan();
          if (stillMounted()) setScanning(false);
        }, SCAN_MS);
        // The timer has to go with its scan. Otherwise, after a pick at 5 s and a new search at 10
        // s, the old timer would cut the new scan off at 15 s.
        stop.current = () => {
          clearTimeout(timer);
          stopNow();
        };
      },
      (error: unknown) => {
        reportError(error);
        if (stillMounted()) {
          setScanning(false);
          setNote(t('printer.bluetooth.denied'));
        }
      },
    );
  };

  // Stops the scan before storing, and takes the paper and copies chosen so far. The signal
  // strength is left out of what is stored.
  const pick = (printer: SeenPrinter) => {
    stopScan();
    setScanning(false);
    setSeen([]);
    store({
      kind: 'bluetooth',
      device: { deviceId: printer.deviceId, name: printer.name },
      paperDots,
      copies,
    });
  };

  const change = (paper: PaperDots, count: Copies) => {
    setPaperDots(paper);
    setCopies(count);
    // Without a stored printer there is nothing to write yet; the pick will take these values from
    // state.
    if (stored !== undefined) store({ ...stored, paperDots: paper, copies: count });
  };

  return (
    <View testID="printer-form" style={[styles.form, { padding: h(1) }]}>
      <ChosenPrinterHead
        deviceName={stored?.device.name}
        paperDots={paperDots}
        copies={copies}
        onChange={change}
        note={note}
      />
      <View style={{ height: h(1) }} />
      <Button
        testID="printer-search"
        label={t(scanning ? 'printer.bluetooth.searching' : 'printer.bluetooth.search')}
        onPressed={search}
        buttonColor={colors.drawerEntry}
        textColor={colors.textOnDark}
      />
      {seen.map((printer) => {
        // An unknown signal becomes an empty text, and the label's trim then removes the space
        // left after the name.
        const signal =
          printer.rssi === null ? '' : t('printer.bluetooth.signal', { dbm: printer.rssi });
        return (
          <Pressable
            key={printer.deviceId}
            testID={`printer-seen-${printer.deviceId}`}
            role="button"
            aria-label={`${printer.name} ${signal}`.trim()}
            onPress={() => pick(printer)}
            style={[styles.seen, { paddingVertical: h(0.6), paddingHorizontal: w(1) }]}
          >
            <TextWidget text={printer.name} preset="drawerEntry" />
            <TextWidget text={signal} preset="drawerEntry" />
          </Pressable>
        );
      })}
      {stored === undefined ? null : <PrinterTest stored={stored} />}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  seen: { flexDirection: 'row', justifyContent: 'space-between' },
});
