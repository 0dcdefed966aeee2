/** Devices have no Escape key the app listens to; screen readers close layers by their own gesture. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
