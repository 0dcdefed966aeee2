import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainBoxProps } from './plainBoxProps';

/**
 * On the web a box that only lays out its children is one styled element, as the library's View
 * draws it, without that component's layout, responder and locale hooks: a card holds some
 * twenty such boxes. Anything that takes touches, measures itself or needs a ref stays a View.
 */
export function PlainBox({ style, testID, children }: PlainBoxProps) {
  return unstable_createElement('div', { testID, style: [base.view$raw, style], children });
}

/** Properties the web's style sheet takes that React Native's style types do not name. */
function cssOnly(style: Record<string, string | number>): ViewStyle {
  return style as ViewStyle;
}

// The library's own box base: `$raw` makes it a reset class below every atomic style.
const base = StyleSheet.create({
  view$raw: cssOnly({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
});
