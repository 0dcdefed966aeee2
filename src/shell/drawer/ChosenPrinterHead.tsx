import { PaperAndCopies } from './PrinterChips';
import { useTexts } from '../../i18n/useTexts';
import type { Copies, PaperDots } from '../../settings/printerSetting';
import { TextWidget } from '../../ui/TextWidget';

type Props = {
  /** The stored printer's name; none before one is chosen. */
  deviceName: string | undefined;
  paperDots: PaperDots;
  copies: Copies;
  onChange: (paperDots: PaperDots, copies: Copies) => void;
  note: string | undefined;
};

/** A chosen device printer's name, its paper and copies, and what the last step said. */
export function ChosenPrinterHead({ deviceName, paperDots, copies, onChange, note }: Props) {
  const { t } = useTexts();
  return (
    <>
      <TextWidget
        testID="printer-device"
        text={deviceName ?? t('printer.device.unset')}
        preset="drawerEntry"
        fontWeight={700}
      />
      <PaperAndCopies
        paperDots={paperDots}
        copies={copies}
        onPaper={(paper) => onChange(paper, copies)}
        onCopies={(count) => onChange(paperDots, count)}
      />
      {note === undefined ? null : (
        <TextWidget testID="printer-note" text={note} preset="drawerEntry" />
      )}
    </>
  );
}
