import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TextWidget } from '../TextWidget';
import { CENTRED_ROOM, TouchRoom } from '../TouchRoom';

/** The colours of the indicators; the list's background decides them. */
export type IndicatorTheme = {
  readonly text: string;
  readonly progress: string;
  readonly button: string;
  readonly buttonText: string;
};

export const lightIndicators: IndicatorTheme = {
  text: '#000000',
  progress: '#2FB6ED',
  button: '#2FB6ED',
  buttonText: '#FFFFFF',
};

export const darkIndicators: IndicatorTheme = {
  text: '#FFFFFF',
  progress: '#FFFFFF',
  button: '#6366F1',
  buttonText: '#FFFFFF',
};

type Props = { theme: IndicatorTheme; testID: string };

export const FirstPageProgress = memo(function FirstPageProgress({ theme, testID }: Props) {
  return (
    <View testID={testID} style={styles.fill}>
      <ActivityIndicator color={theme.progress} />
    </View>
  );
});

export const FirstPageError = memo(function FirstPageError({
  theme,
  testID,
  onTryAgain,
}: Props & { onTryAgain: () => void }) {
  return (
    <View testID={testID} style={[styles.fill, styles.padded]}>
      <TextWidget
        text="Something went wrong"
        color={theme.text}
        fontSize={20}
        fontWeight={500}
        textAlign="center"
        maxLines={3}
      />
      <View style={styles.gap} />
      <TextWidget
        text={'The application has encountered an unknown error.\nPlease try again later.'}
        color={theme.text}
        fontSize={14}
        textAlign="center"
        maxLines={10}
      />
      <View style={styles.gap} />
      <Pressable
        testID={`${testID}-try-again`}
        accessibilityRole="button"
        onPress={onTryAgain}
        style={({ pressed }) => [
          styles.tryAgain,
          { backgroundColor: theme.button, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <TouchRoom {...CENTRED_ROOM} testID={`${testID}-try-again-area`} />
        <MaterialIcons name="refresh" size={18} color={theme.buttonText} />
        <TextWidget text="Try Again" color={theme.buttonText} fontSize={14} fontWeight={500} />
      </Pressable>
    </View>
  );
});

export const EmptyList = memo(function EmptyList({ theme, testID }: Props) {
  return (
    <View testID={testID} style={[styles.fill, styles.padded]}>
      <TextWidget
        text="No items found"
        color={theme.text}
        fontSize={20}
        fontWeight={500}
        textAlign="center"
        maxLines={3}
      />
      <View style={styles.gap} />
      <TextWidget
        text="The list is currently empty."
        color={theme.text}
        fontSize={14}
        textAlign="center"
        maxLines={10}
      />
    </View>
  );
});

export const NextPageProgress = memo(function NextPageProgress({ theme, testID }: Props) {
  return (
    <View testID={testID} style={styles.footer}>
      <ActivityIndicator color={theme.progress} />
    </View>
  );
});

export const NextPageError = memo(function NextPageError({
  theme,
  testID,
  onTryAgain,
}: Props & { onTryAgain: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTryAgain}
      style={styles.footer}
    >
      <TextWidget
        text="Something went wrong. Tap to try again."
        color={theme.text}
        fontSize={14}
        textAlign="center"
        maxLines={3}
      />
      <View style={styles.smallGap} />
      <MaterialIcons name="refresh" size={16} color={theme.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 16, paddingVertical: 32 },
  gap: { height: 16 },
  smallGap: { height: 4 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  tryAgain: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 4,
  },
});
