import { FractionalNumber } from './FractionalNumber';
import type { JsonObject, JsonValue } from './jsonValue';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

/** A container being filled; an object also holds the key of the value being read. */
type Open =
  | { readonly items: JsonValue[]; readonly fields?: undefined; key: string }
  | { readonly items?: undefined; readonly fields: Record<string, JsonValue>; key: string };

function setField(fields: Record<string, JsonValue>, key: string, value: JsonValue): void {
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
}

/**
 * Builds the tree of a text that JSON.parse has already accepted, marking every
 * number literal with a fraction or an exponent. Slower than JSON.parse, so it
 * only runs when such a literal is present. It keeps its own stack of open
 * containers, so no nesting depth can exhaust the call stack.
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

  const readKey = (): string => {
    skipSpace();
    const key = readString();
    skipSpace();
    at += 1; // ':'
    return key;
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

  /** Reads a scalar, or opens a container: the value then, or undefined while it is open. */
  const readValueOrOpen = (stack: Open[]): JsonValue | undefined => {
    skipSpace();
    const c = text.charCodeAt(at);
    if (c === QUOTE) return readString();
    if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      at += 1;
      skipSpace();
      const close = c === OPEN_OBJECT ? CLOSE_OBJECT : CLOSE_ARRAY;
      if (text.charCodeAt(at) === close) {
        at += 1;
        return c === OPEN_OBJECT ? ({} as JsonObject) : [];
      }
      stack.push(c === OPEN_OBJECT ? { fields: {}, key: readKey() } : { items: [], key: '' });
      return undefined;
    }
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

  const stack: Open[] = [];
  for (;;) {
    let value = readValueOrOpen(stack);
    // A finished value goes into the innermost open container; each container it finishes
    // goes into the one around it, until one still expects a value or none is left.
    while (value !== undefined) {
      const open = stack[stack.length - 1];
      if (open === undefined) return value;
      if (open.items === undefined) setField(open.fields, open.key, value);
      else open.items.push(value);
      skipSpace();
      const c = text.charCodeAt(at);
      at += 1;
      if (c === 0x2c) {
        if (open.items === undefined) open.key = readKey();
        value = undefined;
      } else {
        stack.pop();
        value = open.items ?? open.fields;
      }
    }
  }
}
