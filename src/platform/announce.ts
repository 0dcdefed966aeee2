let region: HTMLElement | undefined;

/** Tells screen readers `text` politely, after what they are saying, without moving the focus. */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (region === undefined || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-testid', 'announcer');
    // Drawn nowhere, but read.
    region.style.cssText =
      'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';
    document.body.appendChild(region);
  }
  region.textContent = text;
}
