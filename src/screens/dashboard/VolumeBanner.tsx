import { memo } from 'react';

import { BoardBanner } from './BoardBanner';
import { useTexts } from '../../i18n/useTexts';
import { TextWidget } from '../../ui/TextWidget';

/** Shown above the columns on a device whose media volume is too low to hear the alert. */
export const VolumeBanner = memo(function VolumeBanner() {
  const { t } = useTexts();
  return (
    <BoardBanner testID="volume-banner" icon="volume-mute">
      <TextWidget text={t('board.volumeBanner')} preset="banner" />
    </BoardBanner>
  );
});
