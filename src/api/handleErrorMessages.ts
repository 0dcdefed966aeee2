import type { HttpAnswer } from './http';
import { withoutSecrets } from './withoutSecrets';
import { texts } from '../i18n/texts';
import { debugLog } from '../platform/logger';
import { showToast } from '../platform/toast';
import { endSession } from '../session/sessionEnd';
import { clearShared } from '../session/sessionStore';

type Refusal = Pick<HttpAnswer, 'status' | 'text'> & Partial<Pick<HttpAnswer, 'secrets'>>;

export const fallbackMessage = (status: number): string =>
  texts.t('toast.requestFailed', { status });

/**
 * The answer's "error_description" as the backend wrote it, or our own message when it has none
 * to show. Only a credential that the request carried is kept out, where it appears verbatim.
 */
function messageOf(answer: Refusal): string {
  try {
    const body: unknown = JSON.parse(answer.text());
    if (typeof body === 'object' && body !== null && 'error_description' in body) {
      const description = body.error_description;
      if (typeof description === 'string' && description.trim() !== '') {
        return withoutSecrets(description, answer.secrets ?? []);
      }
    }
  } catch {
    // Not JSON, or bytes that do not decode: the fixed message below says what failed.
  }
  return fallbackMessage(answer.status);
}

/**
 * Tells the user why a backend call failed; a 401 also clears the stored session and ends
 * it as start-up registered (a fresh root). Nothing here is waited for.
 */
export function handleErrorMessages(answer: Refusal): void {
  showToast(messageOf(answer));
  if (answer.status === 401) {
    // The store's in-memory view is cleared at once, so the new root already sees no token.
    clearShared().catch((error: unknown) => debugLog('session clear failed: ' + String(error)));
    endSession();
  }
}
