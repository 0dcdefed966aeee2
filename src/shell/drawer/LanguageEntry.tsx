/*
 * Shows the language in use and, after a tap, a list to choose another from. The language comes
 * from `useTexts` and the only state held here is whether the list is open, so the name, the check
 * mark and the label follow a choice by themselves when the texts change.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingRow } from './SettingRow';
import { LANGUAGES, OWN_NAMES } from '../../i18n/languages';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { chooseLanguage } from '../../settings/chooseLanguage';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/** The drawer's device setting "Language": a tap opens the three languages by their own names. */
export function LanguageEntry() {
  const { h } = useUnits();
  const { t, language } = useTexts();
  const [open, setOpen] = useState(false);
  const label = t('drawer.setting.language');
  return (
    <View testID="drawer-language">
      <SettingRow
        testID="drawer-language-entry"
        role="button"
        // Named by what it shows: its title and the language in use.
        stateRead
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        icon="assets/icons/globe.svg"
        label={label}
      >
        <TextWidget
          testID="drawer-language-current"
          text={OWN_NAMES[language]}
          preset="drawerEntry"
          fontWeight={700}
        />
      </SettingRow>
      {open ? (
        // Opens upwards over the entries above: a phone's drawer has no room below.
        <View testID="drawer-language-choice" style={styles.choice}>
          {LANGUAGES.map((choice) => (
            <SettingRow
              key={choice}
              testID={`drawer-language-${choice}`}
              role="radio"
              aria-label={OWN_NAMES[choice]}
              aria-checked={choice === language}
              onPress={() => {
                // The list folds at once, without waiting for the choice to be carried out. A
                // failure is only reported; the mark stays with whatever language `useTexts`
                // gives.
                setOpen(false);
                chooseLanguage(choice).catch(reportError);
              }}
              label={OWN_NAMES[choice]}
            >
              {choice === language ? (
                <MaterialIcons name="check" size={h(2)} color={colors.textOnDark} />
              ) : null}
            </SettingRow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bottom: '100%'` is measured on the wrapping view, so the list's lower edge meets the row's
 * upper edge. Being absolute it takes no room and moves no other entry, and it needs its own
 * background to cover those it lies over.
 */
const styles = StyleSheet.create({
  choice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    backgroundColor: colors.drawerBackground,
  },
});
