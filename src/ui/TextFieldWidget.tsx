import { memo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { colors } from './colors';
import { CENTRED_ROOM, TouchRoom } from './TouchRoom';
import type { TouchRoomShape } from './TouchRoom';
import { useUnits } from './units';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  fontSize: number;
  obscureText: boolean;
  suffixIcon?: ReactNode;
  testID?: string;
  /** Where the tap room of a field lower than a finger goes; default: evenly above and below. */
  touchRoom?: TouchRoomShape;
  /** Enter (the keyboard's "go" key) in the field. */
  onSubmit?: () => void;
};

/** One-line white outlined input; looks the same focused or not. */
export const TextFieldWidget = memo(function TextFieldWidget({
  value,
  onChangeText,
  hintText,
  fontSize,
  obscureText,
  suffixIcon,
  testID,
  touchRoom = CENTRED_ROOM,
  onSubmit,
}: Props) {
  const { h, text } = useUnits();
  const input = useRef<TextInput>(null);
  return (
    <View
      testID={testID && `${testID}-box`}
      style={[styles.box, { borderRadius: h(0.4), padding: h(0.7) }]}
    >
      {/* A tap on the box around the text, or near it, puts the cursor in the field. */}
      <TouchRoom
        {...touchRoom}
        onPress={() => input.current?.focus()}
        testID={testID && `${testID}-area`}
      />
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        secureTextEntry={obscureText}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType={onSubmit === undefined ? undefined : 'go'}
        onSubmitEditing={onSubmit}
        underlineColorAndroid="transparent"
        style={[styles.input, webNoFocusRing, { fontSize: text(fontSize) }]}
      />
      {suffixIcon}
    </View>
  );
});

// react-native-web draws the browser's focus ring unless told not to.
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  box: {
    // Above the plain neighbours that a trailing control's tap area reaches over.
    zIndex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
  },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontWeight: '400',
    padding: 0,
    outlineWidth: 0,
  },
});
