import fc from 'fast-check';

import { decodeOrdersAnswer, decodePartnersAnswer, decodeUserAnswer } from '../api/answers';
import type { Sample } from '../test/answerSamples';
import {
  DESCRIPTION,
  MEDIA,
  ORDER,
  PAGE,
  PARTNER,
  PRODUCT,
  PRODUCT_LINE,
  TRANSLATION,
  USER,
  anyLevel,
  answerSample,
  layoutArb,
  listSample,
  pathText,
  recordSample,
  writeJson,
  wrongFor,
} from '../test/answerSamples';
import { DataModel } from './DataModel';
import { DecodeError } from './DecodeError';
import { Description } from './Description';
import type { JsonObject } from './jsonValue';
import { Media } from './Media';
import { Product } from './Product';
import { ProductModel } from './ProductModel';
import { parseStrictJson } from './strictJson';
import { TranslationModel } from './TranslationModel';

const RUNS = 10_000;

const fromText =
  (fromJson: (json: JsonObject) => unknown) =>
  (text: string): unknown =>
    fromJson(parseStrictJson(text) as JsonObject);

const record = (target: typeof PAGE) => anyLevel((level) => recordSample(target, level));

/** A whole answer text, now and then cut short: no JSON at all. */
const answerText = (sample: fc.Arbitrary<Sample>) =>
  fc
    .tuple(sample, layoutArb, fc.option(fc.double({ min: 0, max: 1, noNaN: true }), { freq: 30 }))
    .map(([s, layout, cut]) => {
      const text = writeJson(s.lit, layout);
      if (cut === null) return { text, outcome: s.outcome };
      return {
        text: text.slice(0, Math.floor(cut * (text.length - 1))),
        outcome: { ok: false as const, path: [] },
      };
    });

const objectText = (sample: fc.Arbitrary<Sample>) =>
  fc
    .tuple(sample, layoutArb)
    .map(([s, layout]) => ({ text: writeJson(s.lit, layout), outcome: s.outcome }));

const KINDS: readonly [
  string,
  fc.Arbitrary<{ text: string; outcome: Sample['outcome'] }>,
  (text: string) => unknown,
][] = [
  [
    'OrderModel, under "orders"',
    answerText(answerSample('orders', record(PAGE), wrongFor('record', PAGE))),
    decodeOrdersAnswer,
  ],
  ['DataModel', objectText(record(ORDER)), fromText(DataModel.fromJson)],
  [
    'UserModel, under "user"',
    answerText(answerSample('user', record(USER), wrongFor('record', USER))),
    decodeUserAnswer,
  ],
  ['ProductModel', objectText(record(PRODUCT_LINE)), fromText(ProductModel.fromJson)],
  ['Product', objectText(record(PRODUCT)), fromText(Product.fromJson)],
  ['TranslationModel', objectText(record(TRANSLATION)), fromText(TranslationModel.fromJson)],
  [
    'PartnerModel, under "partners"',
    answerText(
      answerSample(
        'partners',
        anyLevel((level) => listSample(PARTNER, level)),
        wrongFor('list', PARTNER),
      ),
    ),
    decodePartnersAnswer,
  ],
  ['Description', objectText(record(DESCRIPTION)), fromText(Description.fromJson)],
  ['Media', objectText(record(MEDIA)), fromText(Media.fromJson)],
];

describe('decoding of generated answers', () => {
  it.each(KINDS)(
    '%s: the exact record, or a DecodeError naming the first bad path',
    (_, answers, decode) => {
      const seen = { decoded: 0, refused: 0 };
      fc.assert(
        fc.property(answers, ({ text, outcome }) => {
          let result: unknown;
          let error: unknown;
          try {
            result = decode(text);
          } catch (e) {
            error = e;
          }
          if (outcome.ok) {
            expect(error).toBeUndefined();
            expect(result).toStrictEqual(outcome.value);
            seen.decoded += 1;
          } else {
            expect(result).toBeUndefined();
            expect(error).toBeInstanceOf(DecodeError);
            const path = pathText(outcome.path);
            expect((error as DecodeError).path).toBe(path);
            expect(
              (error as DecodeError).message.startsWith((path === '' ? '(root)' : path) + ': '),
            ).toBe(true);
            seen.refused += 1;
          }
        }),
        { numRuns: RUNS },
      );
      // The generator must keep both sides of the property well fed.
      expect(seen.decoded).toBeGreaterThan(RUNS * 0.2);
      expect(seen.refused).toBeGreaterThan(RUNS * 0.2);
    },
  );
});
