import { AccessibilityInfo } from 'react-native';

/** Tells screen readers `text` without moving their focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
