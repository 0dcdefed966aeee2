import { HttpError } from './HttpError';

export type FormFields = ReadonlyMap<string, string>;

const FORM_TYPE = 'application/x-www-form-urlencoded';

function decodeComponent(raw: string): string {
  try {
    // decodeURIComponent rejects bad escapes and escapes that are not UTF-8.
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'The request body is not valid form data.');
  }
}

/** Strict application/x-www-form-urlencoded reading; a repeated name keeps its last value. */
export function parseFormText(text: string): FormFields {
  const fields = new Map<string, string>();
  if (text === '') {
    return fields;
  }
  for (const pair of text.split('&')) {
    if (pair === '') {
      continue;
    }
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1));
    if (name === '') {
      throw new HttpError(400, 'The request body is not valid form data.');
    }
    fields.set(name, value);
  }
  return fields;
}

/** Reads a request body as form fields; a body of another kind or charset is refused. */
export function parseFormBody(body: Buffer, contentType: string | undefined): FormFields {
  if (body.length === 0) {
    return new Map();
  }
  const [type = '', ...params] = (contentType ?? '').split(';').map((part) => part.trim());
  if (type.toLowerCase() !== FORM_TYPE) {
    throw new HttpError(415, `The request body must be ${FORM_TYPE}.`);
  }
  const charset = params
    .map((param) => /^charset\s*=\s*"?([^";]+)"?$/i.exec(param)?.[1])
    .find((value) => value !== undefined);
  if (charset !== undefined && !/^utf-?8$/i.test(charset)) {
    throw new HttpError(415, 'The form body must be encoded as utf-8.');
  }
  const text = body.toString('latin1');
  if (/[^\x21-\x7e]/.test(text)) {
    // Every byte of an encoded form is printable ASCII; raw bytes mean it was not encoded.
    throw new HttpError(400, 'The request body is not valid form data.');
  }
  return parseFormText(text);
}
