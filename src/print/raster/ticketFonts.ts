import { parse } from 'opentype.js';
import type { Font } from 'opentype.js';

import { base64Bytes } from './base64Bytes';
import { TICKET_TEXT_BOLD_TTF, TICKET_TEXT_REGULAR_TTF } from './ticketTextFontData';
import { MANAT_BOLD_TTF, MANAT_REGULAR_TTF } from '../ticketFontData';

export type FontWeight = 'regular' | 'bold';

const SOURCES: Record<FontWeight, readonly string[]> = {
  // The text font first; the shipped manat font draws "₼", which the text font leaves out.
  regular: [TICKET_TEXT_REGULAR_TTF, MANAT_REGULAR_TTF],
  bold: [TICKET_TEXT_BOLD_TTF, MANAT_BOLD_TTF],
};

const parsed = new Map<FontWeight, readonly Font[]>();

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The fonts a weight draws with, in the order each character is looked up in; parsed once. */
export function ticketFonts(weight: FontWeight): readonly Font[] {
  let fonts = parsed.get(weight);
  if (fonts === undefined) {
    fonts = SOURCES[weight].map((source) => parse(toArrayBuffer(base64Bytes(source))));
    parsed.set(weight, fonts);
  }
  return fonts;
}
