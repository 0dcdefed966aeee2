import { scrubText } from '../platform/scrubSecrets';
import { TOKEN_MASK } from '../session/sessionKeys';
import type { HttpAnswer } from './http';

// Shorter values are not tokens; masking them would shred ordinary text.
const MIN_TOKEN_LENGTH = 8;

/** An answer's body for the debug log, with the session token and token-like fields masked. */
export function bodyForLog(answer: HttpAnswer, token?: string): string {
  let body: string;
  try {
    body = answer.text();
  } catch (error) {
    return '<body not decodable: ' + (error as Error).message + '>';
  }
  if (token !== undefined && token.length >= MIN_TOKEN_LENGTH) {
    body = body.split(token).join(TOKEN_MASK);
  }
  return scrubText(body);
}
