import { memo } from 'react';

import { BoardBanner } from './BoardBanner';
import { useTexts } from '../../i18n/useTexts';
import { TextWidget } from '../../ui/TextWidget';

/**
 * Shown above the columns while the browser holds back the alert sound until a first gesture;
 * the tap itself is heard by the sound player, anywhere on the page.
 */
export const SoundBanner = memo(function SoundBanner() {
  const { t } = useTexts();
  return (
    <BoardBanner testID="sound-banner" icon="volume-off">
      <TextWidget text={t('board.soundBanner')} preset="banner" />
    </BoardBanner>
  );
});
