/**
 * How much of a record's text a card or the pop-up draws: more than a screen can show, far less
 * than a hostile record may hold, so a huge text never reaches layout. The record stays whole.
 */
export const DRAWN_LIMIT = {
  comment: 2000,
  productText: 500,
  name: 200,
  /** Phone numbers, amounts and counts. */
  short: 40,
} as const;

const ELLIPSIS = '…';

/** The text as drawn: at most `limit` characters, ending with "…" when it was longer. */
export function drawnText(text: string, limit: number): string;
export function drawnText(text: string | undefined, limit: number): string | undefined;
export function drawnText(text: string | undefined, limit: number): string | undefined {
  if (text === undefined) return undefined;
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  const last = text.charCodeAt(end - 1);
  // A high surrogate alone would draw as a broken character.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}
