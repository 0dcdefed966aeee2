import {
  MM_PER_CSS_PX,
  TICKET_MARGIN_MM,
  TICKET_WIDTH_MM,
  ticketPageLength,
  ticketPageRule,
  TICKET_SIGN_FAMILY,
} from './ticketPage';

const FRAME_MARK = 'data-ticket-frame';

/** Until the ticket's own font can draw the manat sign, in both of the ticket's weights. */
async function signFontReady(page: Document): Promise<void> {
  try {
    await Promise.all(
      ['400', '700'].map((weight) =>
        page.fonts.load(`${weight} 10pt "${TICKET_SIGN_FAMILY}"`, '₼'),
      ),
    );
    await page.fonts.ready;
  } catch {
    // A ticket with an empty box for the sign is still better than none.
  }
}

/** Sets the page as long as the ticket laid out in it, plus its margins. */
function fitPageToContent(page: Document): void {
  const contentMm = page.documentElement.scrollHeight * MM_PER_CSS_PX;
  const rule = page.createElement('style');
  rule.textContent = ticketPageRule(ticketPageLength(contentMm));
  page.head.appendChild(rule);
}

// For browsers that never say the dialog has closed: a ticket's frame goes after this long.
export const TICKET_FRAME_MS = 60_000;

/** Removes every ticket frame, each holding a customer's name and phone. */
export function discardTickets(): void {
  for (const old of document.querySelectorAll(`iframe[${FRAME_MARK}]`)) old.remove();
}

/**
 * Prints a ticket page through the browser's print dialog. The page goes into a hidden frame
 * of ours, so the browser prints the ticket rather than the board; the frame goes once the print
 * has ended, or after `TICKET_FRAME_MS`.
 */
export async function printTicket(html: string): Promise<void> {
  discardTickets();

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
    // As wide as the paper inside its margins, so the ticket is laid out as it will print.
    width: `${TICKET_WIDTH_MM - 2 * TICKET_MARGIN_MM}mm`,
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  const loaded = new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
  });
  const lapse = setTimeout(() => frame.remove(), TICKET_FRAME_MS);
  const remove = () => {
    clearTimeout(lapse);
    frame.remove();
  };
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await loaded;
    const view = frame.contentWindow;
    if (view === null) throw new Error('The ticket frame has no window');
    await signFontReady(view.document);
    fitPageToContent(view.document);
    view.addEventListener('afterprint', remove, { once: true });
    view.focus();
    view.print();
  } catch (error) {
    remove();
    throw error;
  }
}
