import type { HttpAnswer } from './http';
import { withoutSecrets } from './withoutSecrets';
import { scrubText } from '../platform/scrubSecrets';

/** An answer's body for the debug log, with the session token and token-like fields masked. */
export function bodyForLog(answer: HttpAnswer, token?: string): string {
  let body: string;
  try {
    body = answer.text();
  } catch (error) {
    return '<body not decodable: ' + (error as Error).message + '>';
  }
  return scrubText(withoutSecrets(body, [token]));
}
