/*
 * Feeds generated JSON texts to the decoders and compares each result with an outcome built along
 * with the text: either the exact value or the path of the first bad field. A sample passes from
 * its generator through a random layout into text, then through one decoder, whose value or error
 * is caught and judged. Whole answers enter through the answer functions, while single records are
 * parsed first and given to their class.
 */
import { isDeepStrictEqual } from 'node:util';

import * as fc from 'fast-check';

import { DataModel } from './DataModel';
import { DecodeError } from './DecodeError';
import { Description } from './Description';
import type { JsonObject } from './jsonValue';
import { Media } from './Media';
import { Product } from './Product';
import { ProductModel } from './ProductModel';
import { parseStrictJson } from './strictJson';
import { TranslationModel } from './TranslationModel';
import { decodeOrdersAnswer, decodePartnersAnswer, decodeUserAnswer } from '../api/answers';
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
import type { Sample } from '../test/answerSamples';
import { afterRun, propertyRun } from '../test/propertyRun';

const RUNS = 10_000;

/**
 * Gives a class's fromJson the same text-in shape as the answer functions, so one property can run
 * them all. The cast checks nothing: it relies on the samples being objects.
 */
const fromText =
  (fromJson: (json: JsonObject) => unknown) =>
  (text: string): unknown =>
    fromJson(parseStrictJson(text) as JsonObject);

const record = (target: typeof PAGE) => anyLevel((level) => recordSample(target, level));

/** A whole answer text, now and then cut short: no JSON at all. */
const answerText = (sample: fc.Arbitrary<Sample>) =>
  fc
    .tuple(
      sample,
      layoutArb,
      fc.oneof(
        { arbitrary: fc.constant(null), weight: 30 },
        { arbitrary: fc.double({ min: 0, max: 1, noNaN: true }), weight: 1 },
      ),
    )
    .map(([s, layout, cut]) => {
      // The cut keeps at most all but the last character: of 100 characters, a cut of 1 keeps 99
      // and a cut of 0 none. The sample's own outcome then no longer applies, and the error must
      // name the root, even if a field was bad too.
      const text = writeJson(s.lit, layout);
      if (cut === null) return { text, outcome: s.outcome };
      return {
        text: text.slice(0, Math.floor(cut * (text.length - 1))),
        outcome: { ok: false as const, path: [] },
      };
    });

/**
 * Unlike a whole answer, this text is never cut short, so the sample's outcome stands as
 * generated.
 */
const objectText = (sample: fc.Arbitrary<Sample>) =>
  fc
    .tuple(sample, layoutArb)
    .map(([s, layout]) => ({ text: writeJson(s.lit, layout), outcome: s.outcome }));

/**
 * Each row holds a test name, a generator of texts with their expected outcomes, and the decoder
 * that takes such a text. A new decoder needs only a row here.
 */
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

/** What decoding did with one text: a value, or what it threw. */
function decodeOutcome(decode: (text: string) => unknown, text: string) {
  // Catches whatever is thrown, not just a DecodeError, so that the property can report an error
  // of the wrong type as a mismatch.
  try {
    return { value: decode(text), error: undefined };
  } catch (error) {
    return { value: undefined, error };
  }
}

describe('decoding of generated answers', () => {
  it.each(KINDS)(
    '%s: the exact record, or a DecodeError naming the first bad path',
    (_, answers, decode) => {
      // Made anew for each row and shared by all its runs, so one decoder's counts can't make up
      // for another's.
      const seen = { decoded: 0, refused: 0 };
      const run = propertyRun(RUNS);
      fc.assert(
        fc.property(answers, ({ text, outcome }) => {
          const { value, error } = decodeOutcome(decode, text);
          // Cheap tests first; expect only to say what differs.
          if (outcome.ok) {
            seen.decoded += 1;
            // The strict comparison looks at prototypes too, so a plain object with the right
            // fields doesn't pass for an instance of the model class.
            if (error === undefined && isDeepStrictEqual(value, outcome.value)) return;
            expect(error).toBeUndefined();
            expect(value).toStrictEqual(outcome.value);
          } else {
            seen.refused += 1;
            const path = pathText(outcome.path);
            // An empty path is the answer itself and is spelled out in the message, which then
            // starts with "(root): ", while the error's path property stays empty.
            const message = (path === '' ? '(root)' : path) + ': ';
            if (
              error instanceof DecodeError &&
              error.path === path &&
              error.message.startsWith(message)
            ) {
              return;
            }
            expect(value).toBeUndefined();
            expect(error).toBeInstanceOf(DecodeError);
            expect((error as DecodeError).path).toBe(path);
            expect((error as DecodeError).message).toMatch(message);
          }
        }),
        run,
      );
      // The generator must keep both sides of the property well fed (each side is near 20 to 50 %).
      afterRun(run, () => {
        // With 10,000 runs, each side must be seen more than 1,000 times.
        expect(seen.decoded).toBeGreaterThan(RUNS * 0.1);
        expect(seen.refused).toBeGreaterThan(RUNS * 0.1);
      });
    },
  );
});
