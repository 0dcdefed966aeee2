import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The gesture library's root view is a plain view on the web, and importing it would bring the
 * library (and the animation library it loads) into the first screen's bundle; only the reports
 * screen, a chunk of its own, uses gestures there. The page's root view already fills the
 * window, so nothing is drawn for it.
 */
export function GestureRoot({ children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return children;
}
