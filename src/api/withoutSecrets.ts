import { TOKEN_MASK } from '../session/sessionKeys';

// Shorter values are not tokens; masking them would shred ordinary words.
const MIN_SECRET_LENGTH = 8;

/** The text with each verbatim occurrence of any of the secrets replaced by the mask. */
export function withoutSecrets(text: string, secrets: readonly (string | undefined)[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret !== undefined && secret.length >= MIN_SECRET_LENGTH) {
      out = out.split(secret).join(TOKEN_MASK);
    }
  }
  return out;
}
