/** Touch devices have no Escape key: their pop-ups close by their own controls. */
export function useEscapeKey(onEscape: () => void): void {
  void onEscape;
}
