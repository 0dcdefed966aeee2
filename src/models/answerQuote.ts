import { scrubText } from '../platform/scrubSecrets';

/** The most characters of one piece of an answer that an error text quotes. */
export const QUOTE_LIMIT = 200;

const cut = (text: string) =>
  text.length <= QUOTE_LIMIT ? text : text.slice(0, QUOTE_LIMIT - 1) + '…';

/**
 * A piece of an answer as an error text may quote it: error texts reach the crash reporter and
 * the developer log, so the piece is short and holds no credential. Cut before the scrub, so a
 * huge piece costs nothing, and after it, as a mask may be longer than what it hides.
 */
export function quoteAnswer(piece: string): string {
  return cut(scrubText(cut(piece)));
}
