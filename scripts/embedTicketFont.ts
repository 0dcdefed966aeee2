/**
 * Writes src/print/ticketFontData.ts: the shipped manat-sign fonts as base64, for the printed
 * ticket, which loads nothing from outside its own page; and src/print/raster/ticketTextFontData.ts,
 * the raster ticket's text fonts, which every platform and jest parse alike. Run after
 * scripts/makeManatFont.sh and scripts/makeTicketTextFont.sh: npx tsx scripts/embedTicketFont.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const base64 = (name: string) =>
  readFileSync(join(root, 'assets', 'fonts', name)).toString('base64');

const source = `// Written by scripts/embedTicketFont.ts from assets/fonts/; do not edit.

/** VenueManat-Regular.ttf as base64. */
export const MANAT_REGULAR_TTF =
  '${base64('VenueManat-Regular.ttf')}';

/** VenueManat-Bold.ttf as base64. */
export const MANAT_BOLD_TTF =
  '${base64('VenueManat-Bold.ttf')}';
`;
writeFileSync(join(root, 'src', 'print', 'ticketFontData.ts'), source);

const textSource = `// Written by scripts/embedTicketFont.ts from assets/fonts/; do not edit.

/** VenueTicket-Regular.ttf as base64. */
export const TICKET_TEXT_REGULAR_TTF =
  '${base64('VenueTicket-Regular.ttf')}';

/** VenueTicket-Bold.ttf as base64. */
export const TICKET_TEXT_BOLD_TTF =
  '${base64('VenueTicket-Bold.ttf')}';
`;
writeFileSync(join(root, 'src', 'print', 'raster', 'ticketTextFontData.ts'), textSource);
