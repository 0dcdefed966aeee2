const FRAME_MARK = 'data-ticket-frame';

/**
 * Prints a ticket page through the browser's print dialog. The page goes into a hidden frame
 * of ours, so the browser prints the ticket rather than the board.
 */
export async function printTicket(html: string): Promise<void> {
  // A frame left by a browser that never said the dialog had closed.
  for (const old of document.querySelectorAll(`iframe[${FRAME_MARK}]`)) old.remove();

  const frame = document.createElement('iframe');
  frame.setAttribute(FRAME_MARK, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // No script of the ticket runs; the same origin lets this page start the frame's print.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  const loaded = new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await loaded;
    const view = frame.contentWindow;
    if (view === null) throw new Error('The ticket frame has no window');
    view.addEventListener('afterprint', () => frame.remove(), { once: true });
    view.focus();
    view.print();
  } catch (error) {
    frame.remove();
    throw error;
  }
}
