/** Receipt paper: 80 mm wide, the ticket inset by the same margin on every side. */
export const TICKET_WIDTH_MM = 80;
export const TICKET_MARGIN_MM = 4;
/** The page a ticket is laid out on before its length is known. */
export const UNMEASURED_LENGTH_MM = 297;
// Rounding of the measure and a printer's own feed; a short ticket still wastes little paper.
const SLACK_MM = 3;
// Past this a ticket goes on several pages of this length: PDF pages end at 200 inches.
export const LONGEST_PAGE_MM = 5000;

export const MM_PER_CSS_PX = 25.4 / 96;
export const POINTS_PER_MM = 72 / 25.4;

/** The page length for a ticket whose laid-out content is this tall. */
export function ticketPageLength(contentMm: number): number {
  const length = Math.ceil(contentMm + 2 * TICKET_MARGIN_MM + SLACK_MM);
  return Math.min(Math.max(length, 2 * TICKET_MARGIN_MM + SLACK_MM), LONGEST_PAGE_MM);
}

/** The CSS page rule of a ticket page this long. */
export function ticketPageRule(lengthMm: number): string {
  return `@page { size: ${TICKET_WIDTH_MM}mm ${lengthMm}mm; margin: ${TICKET_MARGIN_MM}mm; }`;
}

/** The family of the shipped manat sign, which many printing machines have no font for. */
export const TICKET_SIGN_FAMILY = 'Venue Manat';
