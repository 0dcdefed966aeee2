/*
 * Checks that parseStrictJson returns the tree JSON.parse would give, except that a number literal
 * written with a fraction or an exponent becomes a FractionalNumber holding its source text. Fixed
 * rows cover strings, escapes, white space and top-level literals, and further cases a "__proto__"
 * key, deep nesting and invalid text. A property test then writes random trees as text and
 * compares the parsed result with the tree expected from the same model.
 */
import * as fc from 'fast-check';

import { DecodeError } from './DecodeError';
import { FractionalNumber } from './FractionalNumber';
import type { JsonValue } from './jsonValue';
import { parseStrictJson } from './strictJson';
import { propertyRun } from '../test/propertyRun';

/**
 * The source is kept because 5.0 and 5 are one number in JavaScript; only the text tells them
 * apart.
 */
const marked = (source: string) => new FractionalNumber(source, Number(source));

describe('parseStrictJson', () => {
  // The quote after x follows one backslash, so the string goes on; the closing quote after two
  // backslashes ends its string, because an even count leaves nothing to escape it.
  it.each([
    ['a fraction of zeros', '{"a":5.0}', { a: marked('5.0') }],
    ['an exponent', '{"a":1e3}', { a: marked('1e3') }],
    ['a capital exponent in an array', '[1, 1E2]', [1, marked('1E2')]],
    ['a negative zero fraction', '{"a": -0.0 }', { a: marked('-0.0') }],
    ['a top-level literal', ' 2.50 ', marked('2.50')],
    ['a literal after an escaped quote', '{"s":"x\\"","a":5.0}', { s: 'x"', a: marked('5.0') }],
    [
      'a literal after escaped backslashes',
      '{"s":"\\\\","a":[2.0]}',
      { s: '\\', a: [marked('2.0')] },
    ],
    ['nothing inside strings', '{"m":"12.50","t":"14:07:00.000000Z","q":"a: 5.0, b"}', null],
    ['nothing for true and false', '{"t":true,"f":false,"n":10}', null],
  ])('marks number literals with %s, and only those', (_, text, expected) => {
    expect(parseStrictJson(text)).toEqual(expected ?? JSON.parse(text));
  });

  // These rows exercise the quick filter before the exact scan. In "x 1.5," an x precedes the
  // lookalike, so the search must go on to 2.5. In "14:07:00.5]" the colon before 00.5 already
  // makes the filter answer yes, and the exact scan must then find 7e1 outside the string.
  it.each([
    ['a tab before the closing brace', '{"a":1E+2\t}', { a: marked('1E+2') }],
    ['a line break before the comma', '{"a":-1.25\r\n,"b":1}', { a: marked('-1.25'), b: 1 }],
    ['a top-level exponent', '1e3', marked('1e3')],
    [
      'a lookalike in a string first',
      '{"s":"x 1.5,","a":[2.5]}',
      { s: 'x 1.5,', a: [marked('2.5')] },
    ],
    [
      'a time in a string first',
      '{"t":"14:07:00.5]","a":7e1}',
      { t: '14:07:00.5]', a: marked('7e1') },
    ],
  ])('marks the literal in text with %s', (_, text, expected) => {
    expect(parseStrictJson(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key as a key on the careful path', () => {
    // The 1.5 sends this text through parseMarkedJson; with whole numbers only, JSON.parse's own
    // tree would come back.
    const tree = parseStrictJson('{"__proto__":{"x":1},"a":1.5}') as Record<string, unknown>;

    expect(Object.keys(tree)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
  });

  it.each([
    ['arrays', '[', ']', (v: JsonValue) => (Array.isArray(v) && v.length === 1 ? v[0] : 'no')],
    [
      'objects',
      '{"a":',
      '}',
      (v: JsonValue) =>
        v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).join() === 'a'
          ? (v as Record<string, JsonValue>).a
          : 'no',
    ],
  ])('reads a fractional literal at the bottom of 100000 nested %s', (_, open, close, inner) => {
    const depth = 100_000;
    let tree: JsonValue = parseStrictJson(open.repeat(depth) + '2.5' + close.repeat(depth));
    // Walked level by level: a recursive comparison would itself run out of stack.
    for (let level = 0; level < depth && tree !== 'no'; level++) tree = inner(tree);
    // A level of the wrong shape turns the tree into 'no', which ends the walk early and fails
    // here.
    expect(tree).toEqual(marked('2.5'));
  });

  it.each(['', '{"a":}', '{"a":1', "{'a':1}", '[1,]'])(
    'fails on text that is not JSON: %j',
    (text) => {
      expect(() => parseStrictJson(text)).toThrow(DecodeError);
    },
  );

  // A JSON tree whose numbers are written either as integers or with a fraction or exponent.
  type Model =
    | { int: number }
    | { frac: string }
    | string
    | boolean
    | null
    | Model[]
    | { obj: [string, Model][] };
  // Strings and keys use characters that mimic literals, quotes, escapes and delimiters.
  // Underscore is not among them, so "__proto__" cannot come up as a key.
  const tricky = fc.stringMatching(/^[a-z0-9 .,:eE"\\[\]{}\-+]{0,12}$/);
  const model: fc.Arbitrary<Model> = fc.letrec<{ value: Model }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.integer({ min: -1e6, max: 1e6 }).map((int) => ({ int })),
      fc
        .tuple(
          fc.integer({ min: -999, max: 999 }),
          fc.constantFrom('.0', '.50', 'e0', 'E+2', '.5e-1'),
        )
        .map(([n, tail]) => ({ frac: String(n) + tail })),
      tricky,
      fc.boolean(),
      fc.constant(null),
      fc.array(tie('value'), { maxLength: 4 }),
      fc
        .uniqueArray(fc.tuple(tricky, tie('value')), { maxLength: 4, selector: ([key]) => key })
        .map((obj) => ({ obj })),
    ),
  })).value;

  // The spaces around array commas and the line break after each colon make the filter look back
  // past white space to find a literal's delimiter.
  const write = (m: Model): string => {
    if (m === null || typeof m === 'string' || typeof m === 'boolean') return JSON.stringify(m);
    if (Array.isArray(m)) return '[' + m.map(write).join(' , ') + ']';
    if ('int' in m) return String(m.int);
    if ('frac' in m) return m.frac;
    return '{' + m.obj.map(([k, v]) => JSON.stringify(k) + ':\n' + write(v)).join(',') + '}';
  };

  const expected = (m: Model): JsonValue => {
    if (m === null || typeof m === 'string' || typeof m === 'boolean') return m;
    if (Array.isArray(m)) return m.map(expected);
    if ('int' in m) return m.int;
    if ('frac' in m) return marked(m.frac);
    return Object.fromEntries(m.obj.map(([k, v]) => [k, expected(v)]));
  };

  it('marks exactly the literals written with a fraction or exponent, in any tree', () => {
    fc.assert(
      fc.property(model, (m) => {
        expect(parseStrictJson(write(m))).toEqual(expected(m));
      }),
      propertyRun(400),
    );
  });
});
