import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** The screen reader's focus goes to a layer that has just opened; it finds its own way back. */
export function moveFocusInto(layer: unknown): () => void {
  const handle =
    layer === null ? null : findNodeHandle(layer as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  return () => undefined;
}
