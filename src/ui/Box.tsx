import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { BoxProps } from './boxProps';

/**
 * A plain box of the layout, for views that take no events and need no measuring. On the web
 * it is drawn as one styled element, as the library's View draws it, without that component's
 * layout, responder and ref hooks, which a card pays some twenty times over when it mounts.
 */
export function Box({ style, testID, pointerEvents, children }: BoxProps) {
  return unstable_createElement('div', {
    style: [base.view$raw, style],
    testID,
    pointerEvents,
    children,
  });
}

// The library's own view base: `$raw` makes it a reset class below every atomic style.
const base = StyleSheet.create({
  view$raw: {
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
  } as Record<string, string | number> as ViewStyle,
});
