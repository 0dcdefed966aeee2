import { quoteAnswer } from './answerQuote';
import { DecodeError } from './DecodeError';
import type { JsonValue } from './jsonValue';
import { parseMarkedJson } from './parseMarkedJson';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Exact test: whether a number literal outside strings has a fraction or an
 * exponent. Outside strings "." and "E" occur only in such literals, and "e"
 * also ends true and false, where no digit precedes it.
 */
export function hasFractionalLiteral(text: string): boolean {
  const length = text.length;
  let at = 0;
  while (at < length) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      let end = text.indexOf('"', at + 1);
      while (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) {
        let slashes = 1;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) return false;
      at = end + 1;
    } else {
      if (c === 0x2e || c === 0x45 || (c === 0x65 && isDigit(text.charCodeAt(at - 1)))) {
        return true;
      }
      at += 1;
    }
  }
  return false;
}

// A number literal's last integer digit, its fraction or exponent, and the space or
// delimiter after it. Asking for that next character makes the shortest match four
// characters long, which lets the search skip ahead instead of reading every one.
const LITERAL_LOOKALIKE = /\d(?:\.\d+(?:[eE][-+]?\d+)?|[eE][-+]?\d+)[\s,}\]]/g;

/**
 * Quick filter over valid JSON: false proves that no literal outside strings has a
 * fraction or an exponent. Such a literal is followed by space, ",", "}", "]" or the
 * end, and preceded by ":", "," or "[" or the start; the search finds the first kind
 * of place, and each one found is then tested for the second. Money texts ("12.50")
 * and times ("14:07:00.000000Z") do not match at all.
 */
export function mayHaveFractionalLiteral(text: string): boolean {
  let last = text.length - 1;
  while (last >= 0 && isSpace(text.charCodeAt(last))) last -= 1;
  // Valid JSON that ends in a digit is one number literal, with nothing after it to match.
  if (isDigit(text.charCodeAt(last))) return /[.eE]/.test(text);
  const search = LITERAL_LOOKALIKE;
  search.lastIndex = 0;
  for (let found = search.exec(text); found !== null; found = search.exec(text)) {
    let start = found.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start -= 1;
    if (text.charCodeAt(start - 1) === 0x2d) start -= 1;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before -= 1;
    const b = before < 0 ? -1 : text.charCodeAt(before);
    if (b === -1 || b === 0x3a || b === 0x2c || b === 0x5b) return true;
  }
  return false;
}

/**
 * Parses JSON text keeping whether each number literal was an integer. In the
 * common answer no literal has a fraction or an exponent, and then JSON.parse's
 * own tree is exact; otherwise a second parse marks those literals.
 */
export function parseStrictJson(text: string): JsonValue {
  // Searched before the parse, the text is still in the cache when JSON.parse reads it,
  // and the tree when the records are built from it. The answer counts once the parse
  // has shown the text to be JSON.
  const mayHaveFraction = mayHaveFractionalLiteral(text);
  let tree: JsonValue;
  try {
    tree = JSON.parse(text) as JsonValue;
  } catch (error) {
    // The parser's message may quote the text.
    throw new DecodeError('', 'not JSON (' + quoteAnswer((error as Error).message) + ')');
  }
  if (mayHaveFraction && hasFractionalLiteral(text)) {
    return parseMarkedJson(text);
  }
  return tree;
}
