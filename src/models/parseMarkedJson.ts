import { FractionalNumber } from './FractionalNumber';
import type { JsonObject, JsonValue } from './jsonValue';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * Builds the tree of a text that JSON.parse has already accepted, marking every
 * number literal with a fraction or an exponent. Slower than JSON.parse, so it
 * only runs when such a literal is present.
 */
export function parseMarkedJson(text: string): JsonValue {
  let at = 0;

  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at += 1;
      else return;
    }
  };

  const readString = (): string => {
    const start = at;
    let escaped = false;
    at += 1;
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        at += 2;
      } else {
        at += 1;
      }
    }
    at += 1;
    // The text is known to be valid JSON, so JSON.parse decodes the escapes exactly.
    return escaped ? (JSON.parse(text.slice(start, at)) as string) : text.slice(start + 1, at - 1);
  };

  const readNumber = (): number | FractionalNumber => {
    const start = at;
    let integral = true;
    for (;;) {
      const c = text.charCodeAt(at);
      if (c >= 0x30 && c <= 0x39) at += 1;
      else if (c === 0x2d || c === 0x2b) at += 1;
      else if (c === 0x2e || c === 0x65 || c === 0x45) {
        integral = false;
        at += 1;
      } else break;
    }
    const source = text.slice(start, at);
    return integral ? Number(source) : new FractionalNumber(source, Number(source));
  };

  const readValue = (): JsonValue => {
    skipSpace();
    const c = text.charCodeAt(at);
    if (c === QUOTE) return readString();
    if (c === 0x7b) return readObject();
    if (c === 0x5b) return readArray();
    if (c === 0x74) {
      at += 4;
      return true;
    }
    if (c === 0x66) {
      at += 5;
      return false;
    }
    if (c === 0x6e) {
      at += 4;
      return null;
    }
    return readNumber();
  };

  const readArray = (): JsonValue[] => {
    const items: JsonValue[] = [];
    at += 1;
    skipSpace();
    if (text.charCodeAt(at) === 0x5d) {
      at += 1;
      return items;
    }
    for (;;) {
      items.push(readValue());
      skipSpace();
      const c = text.charCodeAt(at);
      at += 1;
      if (c === 0x5d) return items;
    }
  };

  const readObject = (): JsonObject => {
    const fields: Record<string, JsonValue> = {};
    at += 1;
    skipSpace();
    if (text.charCodeAt(at) === 0x7d) {
      at += 1;
      return fields;
    }
    for (;;) {
      skipSpace();
      const key = readString();
      skipSpace();
      at += 1; // ':'
      const value = readValue();
      if (key === '__proto__') {
        // A plain assignment would replace the prototype instead of adding a key.
        Object.defineProperty(fields, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        fields[key] = value;
      }
      skipSpace();
      const c = text.charCodeAt(at);
      at += 1;
      if (c === 0x7d) return fields;
    }
  };

  return readValue();
}
