import type * as TicketHtml from './ticketHtml';

/**
 * The ticket's page, its font and date formats: a chunk of its own on the web, which no board
 * needs before its first print.
 */
export function loadTicketHtml(): Promise<typeof TicketHtml> {
  return import('./ticketHtml');
}
