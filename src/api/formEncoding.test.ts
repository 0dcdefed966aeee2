/*
 * Checks the exact form text for awkward names and values, then checks that a standard decoder
 * gets the same fields back.
 */
import { encodeForm } from './formEncoding';

describe('encodeForm', () => {
  // Each row is a title, the fields and the expected body. `as const` keeps the pairs as tuples,
  // which FormFields asks for.
  it.each([
    ['spaces as "+"', [['q', 'a b  c']], 'q=a+b++c'],
    ['"&", "=", "+" and "%" escaped', [['p', 'a&b=c+d%e']], 'p=a%26b%3Dc%2Bd%25e'],
    ['non-ASCII as UTF-8 bytes', [['name', 'Şəki ₼']], 'name=%C5%9E%C9%99ki+%E2%82%BC'],
    [
      'names escaped too',
      [
        ['a b', '1'],
        ['x&y', '2'],
      ],
      'a+b=1&x%26y=2',
    ],
    [
      'the given order, numeric names included',
      [
        ['z', '1'],
        ['10', '2'],
        ['a', ''],
      ],
      'z=1&10=2&a=',
    ],
    ['reserved marks escaped, unreserved kept', [['m', "!'()*-._~"]], 'm=%21%27%28%29%2A-._~'],
    ['an emoji as its four bytes', [['e', '😀']], 'e=%F0%9F%98%80'],
    ['half a surrogate pair as U+FFFD', [['s', 'a\uD83D']], 's=a%EF%BF%BD'],
    ['no fields as the empty text', [], ''],
  ] as const)('encodes %s', (_, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  it('round-trips through a standard form decoder', () => {
    const fields = [
      ['email', 'aysel bəy+1@example.test'],
      ['password', 'p&s=w%rd/?#'],
    ] as const;
    // URLSearchParams reads "+" as a space, so the literal "+" in the address survives only
    // because it was sent as %2B.
    expect([...new URLSearchParams(encodeForm(fields))]).toEqual(fields);
  });
});
