type Focusable = { focus?: () => void; tabIndex?: number; contains?: (other: unknown) => boolean };

/**
 * Moves the keyboard focus onto a layer that has just opened, so the next Tab reaches its first
 * control, and gives back the move that returns the focus to where it was.
 */
export function moveFocusInto(layer: unknown): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const before = document.activeElement as Focusable | null;
  const node = layer as Focusable | null;
  if (node?.focus !== undefined) {
    // Focusable by script only: the layer is no stop of its own in the tab order.
    if (node.tabIndex === undefined || node.tabIndex < 0) node.tabIndex = -1;
    node.focus();
  }
  return () => {
    // Only while the focus is still in the layer (or nowhere): a click elsewhere keeps its own.
    const now = document.activeElement;
    if (now === null || now === document.body || node?.contains?.(now) === true) before?.focus?.();
  };
}
