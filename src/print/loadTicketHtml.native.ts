import type * as TicketHtml from './ticketHtml';

/** One bundle on a device: the ticket's page is required when first printed. */
export async function loadTicketHtml(): Promise<typeof TicketHtml> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require is what stays lazy
  return require('./ticketHtml') as typeof TicketHtml;
}
