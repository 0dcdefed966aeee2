/** @jest-environment node */
import { parseFormBody } from './formBody';
import type { HttpError } from './HttpError';

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * latin1 writes each character up to \xff as one byte, so the case with raw bytes really sends C3
 * A7. Encoding as UTF-8 would turn these two characters into four bytes.
 */
const read = (text: string, type: string | undefined) =>
  Object.fromEntries(parseFormBody(Buffer.from(text, 'latin1'), type));
/**
 * Matches on the status alone, so the wording of a message can change without breaking these
 * tests.
 */
const failsWith = (status: number) => expect.objectContaining({ status }) as HttpError;

describe('parseFormBody', () => {
  it.each([
    ['a "+" is a space', 'name=Aysel+M%C9%99mm%C9%99dova', FORM, { name: 'Aysel Məmmədova' }],
    ['%2B is a plus sign', 'email=staff%2B1%40example.com', FORM, { email: 'staff+1@example.com' }],
    ['Cyrillic', 'c=%D0%91%D0%B5%D0%B7+%D0%BB%D1%83%D0%BA%D0%B0', FORM, { c: 'Без лука' }],
    ['an empty value and a bare name', 'fcm_token=&flag', FORM, { fcm_token: '', flag: '' }],
    ['a repeated name keeps the last value', 'a=1&a=2', FORM, { a: '2' }],
    [
      'no charset parameter means utf-8',
      'x=%C3%A7',
      'application/x-www-form-urlencoded',
      { x: 'ç' },
    ],
  ])('%s', (_name, body, type, expected) => {
    expect(read(body, type)).toEqual(expected);
  });

  // In %C3%28 the first byte opens a two-byte character but 28 cannot continue one, so decoding
  // fails.
  it.each([
    ['a bad escape', 'a=%zz'],
    ['an escape that is not UTF-8', 'a=%C3%28'],
    ['a raw space', 'a=b c'],
    ['raw UTF-8 bytes', 'a=\xc3\xa7'],
    ['an empty name', '=x'],
  ])('refuses %s with 400', (_name, body) => {
    expect(() => read(body, FORM)).toThrow(failsWith(400));
  });

  // The body is valid form data in each case, so only the content type can cause the refusal.
  it.each([
    ['JSON', 'application/json'],
    ['no content type', undefined],
    ['another charset', 'application/x-www-form-urlencoded; charset=iso-8859-1'],
  ])('refuses a body sent as %s with 415', (_name, type) => {
    expect(() => read('a=1', type)).toThrow(failsWith(415));
  });

  // The length is checked before the type; otherwise the missing type would give 415.
  it('reads an empty body as no fields, whatever its type', () => {
    expect(read('', undefined)).toEqual({});
  });
});
