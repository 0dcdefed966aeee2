import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { TextWidgetProps } from './textWidgetProps';
import { useTextLook } from './useTextLook';

export type { FontWeight } from './textWidgetProps';
export { WRAP_FREELY } from './textWidgetProps';

/**
 * On the web a text is drawn as one styled element, as the library's Text draws it, without
 * that component's layout, responder and locale hooks: a card holds some thirty texts, and those
 * hooks were about a quarter of the time it takes to mount one. The font scale is the browser's.
 * Each text still takes its direction from its own letters, through its style instead of the
 * library's `dir="auto"`, which would cost a locale provider per text.
 */
export const TextWidget = memo(function TextWidget(props: TextWidgetProps) {
  const { text, maxLines, wholeWords = false, style, testID } = props;
  const look = useTextLook(props);
  const lines = maxLines ?? 1;
  return unstable_createElement('div', {
    testID,
    style: [
      base.text$raw,
      lines === 1 ? base.oneLine : [base.multiLine, clampOf(lines)],
      wholeWords ? base.wholeWords : undefined,
      look,
      style,
    ],
    children: text,
  });
});

const clamps = new Map<number, TextStyle>();

/** The registered line clamp of a text that may wrap over some lines. */
function clampOf(lines: number): TextStyle {
  let clamp = clamps.get(lines);
  if (clamp === undefined) {
    clamp = StyleSheet.create({ clamp: cssOnly({ WebkitLineClamp: lines }) }).clamp;
    clamps.set(lines, clamp);
  }
  return clamp;
}

/** Properties the web's style sheet takes that React Native's style types do not name. */
function cssOnly(style: Record<string, string | number>): TextStyle {
  return style as TextStyle;
}

// The library's own text base: `$raw` makes it a reset class below every atomic style.
const base = StyleSheet.create({
  text$raw: cssOnly({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    unicodeBidi: 'plaintext',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  oneLine: cssOnly({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  wholeWords: cssOnly({ overflowWrap: 'normal', wordWrap: 'normal', wordBreak: 'normal' }),
  multiLine: cssOnly({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});
