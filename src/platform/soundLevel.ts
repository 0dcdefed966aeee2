/**
 * Tells `onChange` whether the device's media volume is too low to hear the alert. A browser
 * cannot read the volume: nothing is ever told here.
 */
export function watchLowSound(_onChange: (low: boolean) => void): () => void {
  return () => undefined;
}
