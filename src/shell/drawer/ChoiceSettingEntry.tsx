/*
 * Shows a setting's current choice in a row and, once opened, lists the choices beneath it with a
 * check mark on the one in use. The only state kept here is whether the list is open. The choice
 * itself is read from the setting through the hook, and a tap writes back to that same setting.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SettingRow } from './SettingRow';
import { reportError } from '../../platform/crashReporter';
import type { DeviceSetting } from '../../settings/DeviceSetting';
import { useDeviceSetting } from '../../settings/useDeviceSetting';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/**
 * Strings and numbers only, because a choice also serves as React key, as part of a test ID and in
 * a strict comparison.
 */
type Props<T extends string | number> = {
  setting: DeviceSetting<T>;
  /**
   * Listed in this order; values must differ, as they are the keys.
   */
  choices: readonly T[];
  label: string;
  /** What a choice reads as, in the row and in the list. */
  nameOf: (choice: T) => string;
  testID: string;
};

/** A device setting with a few choices: a tap on the row opens them beneath it. */
export function ChoiceSettingEntry<T extends string | number>({
  setting,
  choices,
  label,
  nameOf,
  testID,
}: Props<T>) {
  const { h } = useUnits();
  // While this is undefined, the row shows an empty text and no choice is checked.
  const current = useDeviceSetting(setting);
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <SettingRow
        testID={`${testID}-entry`}
        role="button"
        // Named by what it shows: its title and the choice in use.
        stateRead
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        label={label}
      >
        <TextWidget
          testID={`${testID}-current`}
          text={current === undefined ? '' : nameOf(current)}
          preset="drawerEntry"
          fontWeight={700}
        />
      </SettingRow>
      {open
        ? choices.map((choice) => (
            <SettingRow
              key={choice}
              testID={`${testID}-${choice}`}
              role="radio"
              aria-label={nameOf(choice)}
              aria-checked={choice === current}
              onPress={() => {
                // The list closes without waiting for the write; a failed write is reported and
                // does not reopen it.
                setOpen(false);
                setting.write(choice).catch(reportError);
              }}
              label={nameOf(choice)}
            >
              {choice === current ? (
                <MaterialIcons name="check" size={h(2)} color={colors.textOnDark} />
              ) : null}
            </SettingRow>
          ))
        : null}
    </View>
  );
}
