/*
 * Draws what a paged list shows in place of its items, or below them: progress, an error with a
 * retry, or an empty notice. PagedListIndicator is the way in; it picks a component by kind,
 * builds the test id from the list's and hands the theme on. First-page kinds and the empty notice
 * fill the room they are given, while next-page kinds are a footer as high as their content.
 * Nothing here keeps list state: a retry just calls the callback passed in.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors } from '../colors';
import MaterialIcons from '../MaterialIcons';
import { TextWidget } from '../TextWidget';
import { CENTRED_ROOM, TouchRoom } from '../TouchRoom';

/** The colours of the indicators; the list's background decides them. */
export type IndicatorTheme = {
  readonly text: string;
  readonly progress: string;
  readonly button: string;
  readonly buttonText: string;
};

/**
 * For lists on a light background: the button carries the same accent as the progress mark, with
 * light text on it.
 */
export const lightIndicators: IndicatorTheme = {
  text: colors.textPrimary,
  progress: colors.listAccent,
  button: colors.listAccent,
  buttonText: colors.textOnDark,
};

/**
 * On a dark background the progress mark and the button take separate colours, and the plain text
 * is as light as the button's.
 */
export const darkIndicators: IndicatorTheme = {
  text: colors.textOnDark,
  progress: colors.progressOnDark,
  button: colors.outForDeliveryStage,
  buttonText: colors.textOnDark,
};

type Props = { theme: IndicatorTheme; testID: string };

/** The title and message of a list that shows no items. */
function Notice({
  theme,
  title,
  message,
}: {
  theme: IndicatorTheme;
  title: string;
  message: string;
}) {
  return (
    <>
      <TextWidget text={title} preset="listNoticeTitle" color={theme.text} maxLines={3} />
      <View style={styles.gap} />
      <TextWidget text={message} preset="listNotice" color={theme.text} maxLines={10} />
    </>
  );
}

/**
 * The footer flag decides the room taken: a footer is the spinner with 16 of padding above and
 * below, while the other form stretches and centres the spinner in it.
 */
function Progress({ theme, testID, footer }: Props & { footer: boolean }) {
  return (
    <View testID={testID} style={footer ? styles.footer : styles.fill}>
      <ActivityIndicator color={theme.progress} />
    </View>
  );
}

/**
 * Only the button retries here, not the whole notice. Its test id extends the indicator's, as in
 * "list-first-page-error-try-again".
 */
function FirstPageError({ theme, testID, onTryAgain }: Props & { onTryAgain: () => void }) {
  const { t } = useTexts();
  return (
    <View testID={testID} style={[styles.fill, styles.padded]}>
      <Notice theme={theme} title={t('list.failed.title')} message={t('list.failed.message')} />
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
        <TextWidget
          text={t('list.failed.retry')}
          color={theme.buttonText}
          fontSize={14}
          fontWeight={500}
        />
      </Pressable>
    </View>
  );
}

function EmptyList({ theme, testID }: Props) {
  const { t } = useTexts();
  return (
    <View testID={testID} style={[styles.fill, styles.padded]}>
      <Notice theme={theme} title={t('list.empty.title')} message={t('list.empty.message')} />
    </View>
  );
}

/**
 * The whole row is the button, text and icon alike, so it carries the indicator's test id itself
 * with no suffix for the retry.
 */
function NextPageError({ theme, testID, onTryAgain }: Props & { onTryAgain: () => void }) {
  const { t } = useTexts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTryAgain}
      style={styles.footer}
    >
      <TextWidget
        text={t('list.nextPageFailed')}
        preset="listNotice"
        color={theme.text}
        maxLines={3}
      />
      <View style={styles.smallGap} />
      <MaterialIcons name="refresh" size={16} color={theme.text} />
    </Pressable>
  );
}

/** What a list shows instead of its items, or under them while its next page is on its way. */
export type IndicatorKind =
  'firstPageProgress' | 'firstPageError' | 'empty' | 'nextPageProgress' | 'nextPageError';

/**
 * The Record type makes the compiler ask for a suffix when a kind is added. Tests find the
 * indicators by these strings, so changing one breaks those lookups.
 */
const testIDSuffixes: Readonly<Record<IndicatorKind, string>> = {
  firstPageProgress: 'first-page-progress',
  firstPageError: 'first-page-error',
  empty: 'empty',
  nextPageProgress: 'next-page-progress',
  nextPageError: 'next-page-error',
};

/** One of a list's indicators, its test id named after its list's. */
export const PagedListIndicator = memo(function PagedListIndicator({
  kind,
  theme,
  listTestID,
  onTryAgain,
}: {
  kind: IndicatorKind;
  theme: IndicatorTheme;
  listTestID: string;
  /**
   * Required for each kind, though only the two errors use it. A function made anew on every
   * render defeats the memo, which compares props by identity.
   */
  onTryAgain: () => void;
}) {
  // A list with the id "orders" and the kind "empty" gives "orders-empty".
  const testID = `${listTestID}-${testIDSuffixes[kind]}`;
  switch (kind) {
    case 'firstPageProgress':
    case 'nextPageProgress':
      // Both progress kinds share one component; just the next-page one is drawn as a footer.
      return <Progress theme={theme} testID={testID} footer={kind === 'nextPageProgress'} />;
    case 'firstPageError':
      return <FirstPageError theme={theme} testID={testID} onTryAgain={onTryAgain} />;
    case 'nextPageError':
      return <NextPageError theme={theme} testID={testID} onTryAgain={onTryAgain} />;
    case 'empty':
      return <EmptyList theme={theme} testID={testID} />;
  }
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
