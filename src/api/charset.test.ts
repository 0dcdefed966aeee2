/*
 * Pins how the charset is read from a content type and how that choice turns body bytes into text,
 * including the two ways decoding may fail.
 */
import { charsetOf, decodeBody } from './charset';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = utf-8 ', 'utf-8'],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('reads %j as %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // As Latin-1 each byte is one character. As UTF-8 the sample is malformed: 0xe9 opens a
  // three-byte sequence, 0x80 can continue it, 0xff cannot.
  const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x80, 0xff]);
  const utf8 = new TextEncoder().encode('café ₼ Şəki');

  it('reads bytes one per code point when no charset is named, or Latin-1 is', () => {
    expect(decodeBody(latin1, 'application/json')).toBe('caf\u00e9\u0080\u00ff');
    expect(decodeBody(latin1, 'application/json; charset=ISO-8859-1')).toBe(
      'caf\u00e9\u0080\u00ff',
    );
  });

  it('reads UTF-8 when named', () => {
    expect(decodeBody(utf8, 'application/json; charset=utf-8')).toBe('café ₼ Şəki');
  });

  it('reads a body longer than one chunk', () => {
    // With chunks of 4096 bytes this takes three rounds, 4096 + 4096 + 1808, so a byte lost or
    // doubled at a seam changes the result.
    const long = new Uint8Array(10_000).fill(0xe9);
    expect(decodeBody(long, null)).toBe('\u00e9'.repeat(10_000));
  });

  it('fails on bytes that are not UTF-8 instead of replacing them', () => {
    expect(() => decodeBody(latin1, 'application/json; charset=utf-8')).toThrow();
  });

  it('fails by name on a charset it cannot decode', () => {
    expect(() => decodeBody(utf8, 'text/plain; charset=x-unknown')).toThrow(
      'Unsupported charset "x-unknown"',
    );
  });
});
