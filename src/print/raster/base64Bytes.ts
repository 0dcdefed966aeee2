const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((letter, value) => [letter, value]));

/** Decodes base64 alike everywhere: not every engine the app runs on has `atob`. */
export function base64Bytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let held = 0;
  let at = 0;
  for (const letter of clean) {
    const value = VALUES.get(letter);
    if (value === undefined) throw new Error('Not base64');
    held = (held << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (held >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

/** Encodes bytes as base64, the way the device store keeps a queued job. */
export function bytesBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const held = (a << 16) | (b << 8) | c;
    text += ALPHABET[(held >> 18) & 63] + ALPHABET[(held >> 12) & 63];
    text += at + 1 < bytes.length ? ALPHABET[(held >> 6) & 63] : '=';
    text += at + 2 < bytes.length ? ALPHABET[held & 63] : '=';
  }
  return text;
}
