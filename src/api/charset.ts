import { quoteAnswer } from '../models/answerQuote';

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
// One byte per code point. ASCII is a subset, so it reads the same way.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'cp819',
  'us-ascii',
  'ascii',
]);

/** The charset parameter of a content type, lower-cased; undefined when there is none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

// Below the engines' limit on the number of call arguments.
const CHUNK = 4096;

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return text;
}

/**
 * Body bytes as text, by the charset that the content type names, Latin-1 when it
 * names none. Malformed bytes fail instead of turning into replacement characters,
 * and a charset this runtime cannot decode fails by name.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (UTF8_LABELS.has(charset)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new Error(`Unsupported charset "${quoteAnswer(charset)}" in the answer`);
  }
  return decoder.decode(bytes);
}
