/**
 * Generated backend answers with their expected decoding, for property tests. Each
 * sample is JSON text written token by token (so 5.0 and 1e3 stay as written) and
 * the outcome worked out from the schema alone: the record, or the path of the first
 * bad value in table order.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';
import * as fc from 'fast-check';

/** A JSON value as written; `raw` is a number, true, false or null literal. */
export type Lit =
  | { readonly t: 'raw'; readonly text: string }
  | { readonly t: 'str'; readonly value: string }
  | { readonly t: 'arr'; readonly items: readonly Lit[] }
  | { readonly t: 'obj'; readonly entries: readonly (readonly [string, Lit])[] };

/**
 * One step into a value: an object key, or an index into an array.
 */
export type Segment = string | number;

/**
 * A failure's path is relative to the value the outcome belongs to. An empty path means that the
 * value itself is wrong; each enclosing record, list or answer puts its own step in front.
 */
export type Outcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly path: readonly Segment[] };

/**
 * The literal and its outcome are drawn together, so a property test can write the one, decode it
 * and compare with the other without decoding anything here.
 */
export interface Sample {
  readonly lit: Lit;
  readonly outcome: Outcome;
  /** Of a record: the fields that decoded, also when a later one failed. */
  readonly decoded?: Readonly<Record<string, unknown>>;
}

/** `entries`: a list whose elements decode each on its own, a bad one held as unread. */
type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'createdAt'
  | { readonly record: Schema }
  | { readonly list: Schema }
  | { readonly entries: Schema };

/**
 * `key` is the name in the JSON text and in failure paths; `prop` is the name in the decoded
 * record.
 */
interface Field {
  readonly key: string;
  readonly prop: string;
  readonly kind: Kind;
}

/**
 * The order of the fields carries meaning: of several bad fields, the first in this order gives
 * the failure path.
 */
export interface Schema {
  readonly name: string;
  readonly fields: readonly Field[];
}

/**
 * The text is written out unchanged, so it must be a complete JSON token. Keeping text rather than
 * a number is what lets 5.0 differ from 5.
 */
const raw = (text: string): Lit => ({ t: 'raw', text });
const str = (value: string): Lit => ({ t: 'str', value });
const NULL = raw('null');

const ok = (value: unknown): Outcome => ({ ok: true, value });
const failAt = (path: readonly Segment[]): Outcome => ({ ok: false, path });

/** snake_case key to its record property. */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * The property name is derived from the key: "products_sum_quantity" becomes productsSumQuantity.
 */
const schema = (name: string, fields: readonly (readonly [string, Kind])[]): Schema => ({
  name,
  fields: fields.map(([key, kind]) => ({ key, prop: camel(key), kind })),
});

/**
 * Spread into a field table, a run of text fields keeps its place in the order.
 */
const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);

export const TRANSLATION = schema('TranslationModel', texts('az', 'en', 'ru'));
export const DESCRIPTION = schema('Description', texts('az', 'en', 'ru'));
/**
 * The price is text, so a bare number in its place counts as a wrong value.
 */
export const PRODUCT = schema('Product', [
  ['id', 'int'],
  ['name', { record: TRANSLATION }],
  ['description', { record: TRANSLATION }],
  ['price', 'text'],
]);
export const PRODUCT_LINE = schema('ProductModel', [
  ['id', 'int'],
  ['order_id', 'int'],
  ['product_id', 'int'],
  ['price', 'text'],
  ['quantity', 'int'],
  ['sub_total', 'text'],
  ['total', 'text'],
  ['product', { record: PRODUCT }],
]);
export const USER = schema('UserModel', [
  ['id', 'int'],
  ...texts('name', 'email', 'mobile'),
  ['is_accepting', 'bool'],
  ...texts('api_token', 'fcm_token'),
]);
/**
 * `products` is a plain list: one bad line makes the whole order fail, with a path that leads to
 * that line.
 */
export const ORDER = schema('DataModel', [
  ['id', 'int'],
  ['payment_method', 'int'],
  ['payment_status', 'int'],
  ['order_status', 'int'],
  ['sub_total', 'text'],
  ['change_cash', 'int'],
  ['comment', 'text'],
  ['created_at', 'createdAt'],
  ['products_count', 'int'],
  ['products_sum_quantity', 'text'],
  ['products', { list: PRODUCT_LINE }],
  ['user', { record: USER }],
]);
/**
 * `data` holds entries that decode one by one, so a broken order is held as unread and the page
 * itself still decodes.
 */
export const PAGE = schema('OrderModel', [
  ['current_page', 'int'],
  ['total_orders_count', 'int'],
  ['data', { entries: ORDER }],
  ['first_page_url', 'text'],
  ['from', 'int'],
  ['next_page_url', 'text'],
  ['path', 'text'],
  ['per_page', 'int'],
  ['prev_page_url', 'text'],
  ['to', 'int'],
]);
/**
 * The dates here are plain text: nothing parses them and they may be missing, unlike the
 * created_at of ORDER.
 */
export const MEDIA = schema('Media', [
  ['id', 'int'],
  ['model_type', 'text'],
  ['model_id', 'int'],
  ...texts('uuid', 'collection_name', 'name', 'file_name', 'mime_type', 'disk'),
  ['conversions_disk', 'text'],
  ['size', 'int'],
  ['order_column', 'int'],
  ...texts('created_at', 'updated_at'),
]);
export const PARTNER = schema('PartnerModel', [
  ['id', 'int'],
  ['user_id', 'int'],
  ['category_id', 'int'],
  ['name', 'text'],
  ['description', { record: DESCRIPTION }],
  ...texts('mobile', 'phone'),
  ['eta', 'int'],
  ...texts('moa', 'delivery_price'),
  ['percentage', 'int'],
  ['is_active', 'bool'],
  ['is_accepting', 'bool'],
  ...texts('created_at', 'updated_at', 'logo', 'cover'),
  ['is_open_now', 'bool'],
  ...texts('closes_at', 'opens_at'),
  ['media', { list: MEDIA }],
]);

/**
 * How often a value is wrong: one in `weight + 1`. Level 0 makes only valid answers;
 * the others make answers of every size fail now and then, or often.
 */
const VALID_WEIGHT = [0, 400, 40, 4, 1] as const;
/**
 * Indexes VALID_WEIGHT: at level 1 one value in 401 is wrong, at level 4 every second one on
 * average.
 */
export type Level = 0 | 1 | 2 | 3 | 4;

// ---- JSON values of any kind, for wrong values and for keys no record reads ----

const FRACTION_TEXTS = [
  '5.0',
  '1e3',
  '1E3',
  '1e+3',
  '-2.5',
  '0.0',
  '1.5e-3',
  '12.50',
  '-0.0',
  '3E-0',
];

/**
 * Numbers written with a point or an exponent, also where the value is whole, such as 7.0 or 7e2.
 * They are JSON numbers but wrong for an integer field, which goes by the spelling.
 */
const fractionLit = fc.oneof(
  fc.constantFrom(...FRACTION_TEXTS).map(raw),
  fc.integer({ min: -1000, max: 100000 }).map((n) => raw(n + '.0')),
  fc
    .tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 4 }))
    .map(([n, e]) => raw(`${n}e${e}`)),
);

/**
 * Strings that look like numbers, literals or pieces of JSON, with quotes and backslashes among
 * them. A reader that searches the raw text for number tokens must not be misled by what stands
 * inside a string.
 */
const TRICKY_TEXTS = [
  '',
  '12.50',
  '1e3',
  '5.0',
  '14:07:00.000000Z',
  '"',
  '\\',
  '\\"',
  'a"b\\"c',
  ' 5.0 ',
  '],"x":1.5}',
  '{"id":1.5}',
  'null',
  '\u0000\u001f',
  'Toyuq dönər 🍗',
];

const textValue = fc.oneof(
  { arbitrary: fc.string({ maxLength: 12 }), weight: 4 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 6 }), weight: 1 },
  { arbitrary: fc.constantFrom(...TRICKY_TEXTS), weight: 2 },
);

/**
 * Both ends of the safe integer range are drawn on purpose, since they are still valid;
 * UNSAFE_INTEGERS holds values beyond them.
 */
const intValue = fc.oneof(
  { arbitrary: fc.integer({ min: -50, max: 100000 }), weight: 6 },
  { arbitrary: fc.maxSafeInteger(), weight: 1 },
  { arbitrary: fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 0), weight: 1 },
);

/**
 * Safe integers are far below 1e21, where String() changes to exponents, so the text is plain
 * digits.
 */
const intLit = (n: number) => raw(String(n));

/**
 * Nested values stay small: at most three items per level, and at the maximum depth fast-check
 * uses the first alternative only. That one must therefore stay a leaf, as the integer is.
 */
const anyLit: fc.Arbitrary<Lit> = fc.letrec<{ value: Lit }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    intValue.map(intLit),
    fractionLit,
    textValue.map(str),
    fc.boolean().map((b) => raw(String(b))),
    fc.constant(NULL),
    fc.array(tie('value'), { maxLength: 3 }).map((items): Lit => ({ t: 'arr', items })),
    fc
      .uniqueArray(fc.tuple(fc.string({ maxLength: 5 }), tie('value')), {
        maxLength: 3,
        // Compares keys alone. Two pairs with the same key would otherwise count as different, and
        // the object would hold a duplicate key.
        selector: ([key]) => key,
      })
      .map((entries): Lit => ({ t: 'obj', entries })),
  ),
})).value;

const arrayLit = fc.array(anyLit, { maxLength: 3 }).map((items): Lit => ({ t: 'arr', items }));
const objectLit = fc
  .uniqueArray(fc.tuple(fc.string({ maxLength: 5 }), anyLit), {
    maxLength: 3,
    selector: ([k]) => k,
  })
  .map((entries): Lit => ({ t: 'obj', entries }));
const boolLit = fc.boolean().map((b) => raw(String(b)));

/**
 * Kept as text because a number could not hold them: 9007199254740993 is 2^53 + 1 and would be
 * rounded to an even neighbour.
 */
const UNSAFE_INTEGERS = ['9007199254740993', '-9007199254740993', '100000000000000000000'];

// ---- "created_at" ----

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
/**
 * Works for year 0 and for negative years too: -4 % 4 gives -0, which equals 0, so February has 29
 * days there.
 */
const daysIn = (y: number, m: number) =>
  m === 2 ? (isLeapYear(y) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31;

/**
 * Pads but never cuts: pad(5, 2) is "05", while a number that is already longer stays whole.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A timestamp as separate fields plus the choices of its spelling. The writer uses both; the
 * expected date uses only the fields that name a moment, so differing spellings of one moment must
 * decode alike.
 */
export interface Written {
  year: number;
  /**
   * The least number of digits: with 4, year 96 is written "0096".
   */
  yearWidth: number;
  /**
   * Counts only for years from 0 up; a negative year gets its minus sign in any case.
   */
  plus: boolean;
  month: number;
  day: number;
  time?: {
    hour: number;
    minute?: number;
    second?: number;
    /**
     * The digits as they stand after the mark, possibly more than a Date can hold.
     */
    fraction?: string;
    fractionMark: '.' | ',';
    mark: 'T' | ' ';
  };
  /**
   * Without a zone the fields mean local time.
   */
  zone?: 'Z' | 'z' | { sign: 1 | -1; hours: number; minutes?: number };
  dateDash: boolean;
  timeColon: boolean;
  zoneColon: boolean;
}

/**
 * Writes the fields without checking their range, which the malformed samples rely on. With dashes
 * and colons, 5 March 2024, 14:07 and a zone of +4 hours gives "2024-03-05T14:07+04".
 */
export function writeCreatedAt(w: Written): string {
  const sign = w.year < 0 ? '-' : w.plus ? '+' : '';
  const dash = w.dateDash ? '-' : '';
  const colon = w.timeColon ? ':' : '';
  let text =
    sign + pad(Math.abs(w.year), w.yearWidth) + dash + pad(w.month, 2) + dash + pad(w.day, 2);
  const time = w.time;
  if (time !== undefined) {
    text += time.mark + pad(time.hour, 2);
    // Each finer part is written only inside the coarser one, so seconds without minutes are left
    // out silently.
    if (time.minute !== undefined) {
      text += colon + pad(time.minute, 2);
      if (time.second !== undefined) {
        text += colon + pad(time.second, 2);
        if (time.fraction !== undefined) text += time.fractionMark + time.fraction;
      }
    }
    // The zone is handled inside the time branch: a date alone is written without one, even if the
    // field is set.
    const zone = w.zone;
    if (zone === 'Z' || zone === 'z') text += zone;
    else if (zone !== undefined) {
      text += (zone.sign < 0 ? '-' : '+') + pad(zone.hours, 2);
      if (zone.minutes !== undefined) text += (w.zoneColon ? ':' : '') + pad(zone.minutes, 2);
    }
  }
  return text;
}

/** The instant or local time that the written fields name: the oracle of created_at. */
export function expectedCreatedAt(w: Written): Date {
  const t = w.time;
  const hour = t?.hour ?? 0;
  const minute = t?.minute ?? 0;
  const second = t?.second ?? 0;
  // Three digits count, and the rest is cut off rather than rounded: "5" gives 500 and "123456789"
  // gives 123.
  const ms = t?.fraction === undefined ? 0 : Number(t.fraction.slice(0, 3).padEnd(3, '0'));
  if (w.zone === undefined) {
    // The year, month and day set together: the constructor reads years 0 to 99 as 1900 to 1999,
    // and 1900 has no 29 February.
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(w.year, w.month - 1, w.day);
    return local;
  }
  const instant = new Date(0);
  // Set on an existing date because Date.UTC, like the constructor, would read the years 0 to 99
  // as 1900 to 1999.
  instant.setUTCFullYear(w.year, w.month - 1, w.day);
  instant.setUTCHours(hour, minute, second, ms);
  // The offset in minutes, with the sign applied to hours and minutes together: +04:30 is 270 and
  // -01:15 is -75.
  const offset =
    typeof w.zone === 'string' ? 0 : w.zone.sign * (w.zone.hours * 60 + (w.zone.minutes ?? 0));
  // Local time minus its offset is UTC, so 14:07 at +04 becomes 10:07. The getters of UTCDateMini
  // read in UTC, whereas the date returned without a zone reads in local time.
  return new UTCDateMini(instant.getTime() - offset * 60_000);
}

/**
 * Draws every field on its own and then repairs combinations that cannot be written, instead of
 * discarding them. What comes out is a valid timestamp, and the malformed samples start from it
 * too.
 */
const writtenArb: fc.Arbitrary<Written> = fc
  .record({
    year: fc.oneof(
      { arbitrary: fc.integer({ min: 1990, max: 2100 }), weight: 6 },
      { arbitrary: fc.integer({ min: 0, max: 99 }), weight: 1 },
      // Within the range a Date can hold, with a day to spare for the zone.
      { arbitrary: fc.integer({ min: -271_000, max: 275_000 }), weight: 2 },
    ),
    extraWidth: fc.nat(2),
    plus: fc.boolean(),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    time: fc.option(
      fc.record({
        hour: fc.integer({ min: 0, max: 23 }),
        minute: fc.option(fc.integer({ min: 0, max: 59 }), { nil: undefined }),
        second: fc.option(fc.integer({ min: 0, max: 59 }), { nil: undefined }),
        fraction: fc.option(fc.stringMatching(/^[0-9]{1,9}$/), { nil: undefined }),
        fractionMark: fc.constantFrom('.' as const, ',' as const),
        mark: fc.constantFrom('T' as const, ' ' as const),
      }),
      { nil: undefined, freq: 4 },
    ),
    zone: fc.option(
      fc.oneof(
        fc.constantFrom('Z' as const, 'z' as const),
        fc.record({
          sign: fc.constantFrom(1 as const, -1 as const),
          hours: fc.integer({ min: 0, max: 23 }),
          minutes: fc.option(fc.integer({ min: 0, max: 59 }), { nil: undefined }),
        }),
      ),
      { nil: undefined },
    ),
    dateDash: fc.boolean(),
    timeColon: fc.boolean(),
    zoneColon: fc.boolean(),
  })
  .map(({ extraWidth, ...w }): Written => {
    // The width is at least the digits the year needs and at most 6. Year 96 gets 4 to 6 digits;
    // year 12345 with an extra width of 2 would reach 7 and is held at 6. No year in the range has
    // more than six digits.
    const digits = String(Math.abs(w.year)).length;
    const time =
      w.time === undefined
        ? undefined
        : {
            ...w.time,
            // Seconds only after minutes, a fraction only after seconds.
            second: w.time.minute === undefined ? undefined : w.time.second,
            fraction:
              w.time.minute === undefined || w.time.second === undefined
                ? undefined
                : w.time.fraction,
          };
    // A day past the month's end becomes its last day, so 31 February 2023 turns into the 28th.
    // The zone goes when there is no time to attach it to.
    return {
      ...w,
      yearWidth: Math.min(6, Math.max(4, digits) + extraWidth),
      day: Math.min(w.day, daysIn(w.year, w.month)),
      time,
      zone: time === undefined ? undefined : w.zone,
    };
  });

/** A form that leaves the grammar, from a valid extended one (with "-" and ":"). */
const malformedCreatedAt: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    'yesterday',
    '2024-03-05T',
    '2024-03-05 ',
    '2024-3-5',
    '2024/03/05',
    '024-03-05',
    '1234567-03-05',
    '2024-03-05t14:07',
    '2024-03-05T14:07:00.Z',
    '2024-03-05T1',
    '2024-03-05T14:07+4',
    '2024-03-05Z',
    ' 2024-03-05',
    '999999-01-01',
    '-275000-01-01T00:00Z',
    '2023-02-29',
    '2100-02-29',
  ),
  fc
    .tuple(
      writtenArb.map((w) => ({ ...w, dateDash: true, timeColon: true, zoneColon: true })),
      fc.constantFrom(
        'month',
        'day',
        'hour',
        'minute',
        'second',
        'zoneHours',
        'zoneMinutes',
        'junk',
      ),
      fc.integer({ min: 0, max: 99 }),
      fc.constantFrom('x', ' ', '.', '/', 'T', '-', ':'),
    )
    .map(([w, part, n, junk]) => {
      // Gives date-only samples a time, so that the part to be broken is really written. Fields of
      // the drawn time replace these defaults, also where they are present but undefined.
      const time = {
        hour: 12,
        minute: 30,
        second: 15,
        fractionMark: '.' as const,
        mark: 'T' as const,
        ...w.time,
      };
      switch (part) {
        case 'month':
          // Yields 0 or 13 to 99: n = 5 gives 18. Two digits are kept, so the value is at fault
          // and not the width.
          return writeCreatedAt({ ...w, month: n === 0 ? 0 : 13 + (n % 87) });
        case 'day':
          // Even numbers give day 0, odd ones a day one to five past the month's end: in April, n
          // = 7 gives 30 + 1 + 2 = 33.
          return writeCreatedAt({
            ...w,
            day: n % 2 === 0 ? 0 : daysIn(w.year, w.month) + 1 + (n % 5),
          });
        case 'hour':
          // The hour runs from 24 to 99.
          return writeCreatedAt({ ...w, time: { ...time, hour: 24 + (n % 76) } });
        case 'minute':
          return writeCreatedAt({ ...w, time: { ...time, minute: 60 + (n % 40) } });
        case 'second':
          // A drawn time without minutes has replaced the default 30 by undefined. The minute is
          // filled in again here, since otherwise the bad second would not be written and the text
          // would be valid.
          return writeCreatedAt({
            ...w,
            time: { ...time, minute: time.minute ?? 30, second: 60 + (n % 40) },
          });
        case 'zoneHours':
          // Uses the filled-in time, because a date without a time would lose the zone and with it
          // the fault.
          return writeCreatedAt({
            ...w,
            time,
            zone: { sign: 1, hours: 24 + (n % 76), minutes: 0 },
          });
        case 'zoneMinutes':
          return writeCreatedAt({
            ...w,
            time,
            zone: { sign: -1, hours: 1, minutes: 60 + (n % 40) },
          });
        default:
          // One stray character after a valid text, such as "2024-03-05" followed by "T".
          return writeCreatedAt(w) + junk;
      }
    }),
);

// ---- values of one kind, valid and wrong ----

function valid(kind: Kind, level: Level): fc.Arbitrary<Sample> {
  // Here and below, the text and the expected value come from the same drawn value.
  if (kind === 'int') return intValue.map((n) => ({ lit: intLit(n), outcome: ok(n) }));
  if (kind === 'text') return textValue.map((s) => ({ lit: str(s), outcome: ok(s) }));
  if (kind === 'bool') return fc.boolean().map((b) => ({ lit: raw(String(b)), outcome: ok(b) }));
  if (kind === 'createdAt') {
    return writtenArb.map((w) => ({
      lit: str(writeCreatedAt(w)),
      outcome: ok(expectedCreatedAt(w)),
    }));
  }
  // The simple kinds must be dealt with before this line, as `in` throws on a string. The level is
  // handed down, so faults can occur at any depth.
  if ('record' in kind) return recordSample(kind.record, level);
  if ('entries' in kind) return entriesSample(kind.entries, level);
  return listSample(kind.list, level);
}

/**
 * Gives literals only; the callers add the failing outcome. None of them is a bare null, because
 * null in most fields means an absent value and not a wrong one.
 */
function wrong(kind: Kind): fc.Arbitrary<Lit> {
  if (kind === 'int') {
    // Half the draws are numbers spelled with a point or an exponent, the closest miss for an
    // integer: 5.0 must fail although it equals 5.
    return fc.oneof(
      { arbitrary: fractionLit, weight: 6 },
      { arbitrary: fc.constantFrom(...UNSAFE_INTEGERS).map(raw), weight: 1 },
      { arbitrary: intValue.map((n) => str(String(n))), weight: 2 },
      { arbitrary: boolLit, weight: 1 },
      { arbitrary: arrayLit, weight: 1 },
      { arbitrary: objectLit, weight: 1 },
    );
  }
  if (kind === 'text') {
    return fc.oneof(intValue.map(intLit), fractionLit, boolLit, arrayLit, objectLit);
  }
  if (kind === 'bool') {
    return fc.oneof(
      fc.constantFrom('0', '1').map(raw),
      fc.constantFrom('true', 'false').map(str),
      intValue.map(intLit),
      arrayLit,
      objectLit,
    );
  }
  if (kind === 'createdAt') {
    return fc.oneof(
      { arbitrary: malformedCreatedAt.map(str), weight: 6 },
      {
        arbitrary: fc.oneof(intValue.map(intLit), fractionLit, boolLit, arrayLit, objectLit),
        weight: 2,
      },
    );
  }
  // A record given a list, a list given an object: the wrong nesting.
  if ('record' in kind) {
    // A free object is left out: where every field may be missing, an object with none of them is
    // a valid record. The record wrapped in an array is made at level 0, so the nesting is its
    // only fault.
    return fc.oneof(
      intValue.map(intLit),
      textValue.map(str),
      boolLit,
      arrayLit,
      recordSample(kind.record, 0).map((s): Lit => ({ t: 'arr', items: [s.lit] })),
    );
  }
  // Serves lists and entries alike. The last alternative is a sound record without the array
  // around it.
  return fc.oneof(
    intValue.map(intLit),
    textValue.map(str),
    boolLit,
    objectLit,
    recordSample('list' in kind ? kind.list : kind.entries, 0).map((s) => s.lit),
  );
}

/**
 * Mixes good samples with bad literals by the level's weight. Level 0 is answered separately,
 * since its weight of 0 would leave only the bad ones. The bad side is a function, so it is not
 * even built then.
 */
const withWrong = (
  level: Level,
  good: fc.Arbitrary<Sample>,
  bad: () => fc.Arbitrary<Lit>,
): fc.Arbitrary<Sample> =>
  level === 0
    ? good
    : fc.oneof(
        { arbitrary: good, weight: VALID_WEIGHT[level] },
        { arbitrary: bad().map((lit): Sample => ({ lit, outcome: failAt([]) })), weight: 1 },
      );

/** One field's value; a missing key has no literal. */
type FieldSample = { readonly lit: Lit | undefined; readonly outcome: Outcome };

function fieldSample(field: Field, level: Level): fc.Arbitrary<FieldSample> {
  // The level acts twice: on the value as a whole, and inside it when the kind is nested.
  const present = withWrong(level, valid(field.kind, level), () => wrong(field.kind));
  if (field.kind === 'createdAt') {
    // Required: missing and null fail like a wrong value.
    if (level === 0) return present;
    return fc.oneof(
      { arbitrary: present, weight: 20 },
      {
        arbitrary: fc.constantFrom<FieldSample>(
          { lit: undefined, outcome: failAt([]) },
          { lit: NULL, outcome: failAt([]) },
        ),
        weight: 1,
      },
    );
  }
  // A missing key and a null both decode to undefined and are no fault, so two fields in ten are
  // absent even at level 0.
  return fc.oneof(
    { arbitrary: present, weight: 8 },
    { arbitrary: fc.constant<FieldSample>({ lit: undefined, outcome: ok(undefined) }), weight: 1 },
    { arbitrary: fc.constant<FieldSample>({ lit: NULL, outcome: ok(undefined) }), weight: 1 },
  );
}

/** Keys no record reads, some of them the names of Object.prototype's own members. */
const EXTRA_KEYS = [
  'extra',
  'rating',
  'meta',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
];

function extrasFor(target: Schema): fc.Arbitrary<(readonly [string, Lit])[]> {
  // A name the record does read is taken out: as an extra it could occur twice in one object or
  // change the expected result.
  const free = EXTRA_KEYS.filter((key) => !target.fields.some((f) => f.key === key));
  return fc.uniqueArray(fc.tuple(fc.constantFrom(...free), anyLit), {
    maxLength: 2,
    selector: ([key]) => key,
  });
}

/**
 * Moves a child's failure up one level: "data" with the path [3, "sub_total"] gives ["data", 3,
 * "sub_total"]. A success gives undefined, so the callers' ??= goes on looking for the first
 * failure.
 */
const within = (segment: Segment, outcome: Outcome): Outcome | undefined =>
  outcome.ok ? undefined : failAt([segment, ...outcome.path]);

/** An object of `target`'s fields, in an order of its own, with the record it must give. */
export function recordSample(target: Schema, level: Level): fc.Arbitrary<Sample> {
  // Positions 0 to n - 1 of the shuffled order stand for the fields, n and n + 1 for the two
  // possible extra keys. As the minimum and maximum length are equal, the order is a full
  // permutation.
  const n = target.fields.length;
  return fc
    .tuple(
      fc.tuple(...target.fields.map((f) => fieldSample(f, level))),
      extrasFor(target),
      fc.shuffledSubarray([...Array(n + 2).keys()], { minLength: n + 2, maxLength: n + 2 }),
    )
    .map(([values, extras, order]): Sample => {
      // Pairs rather than a plain object, where setting "__proto__" would change the prototype
      // instead of adding a key and number-like keys would change places.
      const entries: (readonly [string, Lit])[] = [];
      for (const at of order) {
        if (at < n) {
          const lit = values[at].lit;
          // A missing field writes no key at all, whereas a null one is written out.
          if (lit !== undefined) entries.push([target.fields[at].key, lit]);
        } else if (extras[at - n] !== undefined) {
          entries.push(extras[at - n]);
        }
      }
      let outcome: Outcome | undefined;
      const record: Record<string, unknown> = {};
      // Goes through the table and not the shuffled text: if `id` and `price` are both bad, the
      // path names `id` even when `price` is written first. Fields after a failure are still
      // collected, because entriesSample needs the id of a broken record.
      target.fields.forEach((f, i) => {
        const value = values[i].outcome;
        outcome ??= within(f.key, value);
        if (value.ok) record[f.prop] = value.value;
      });
      return { lit: { t: 'obj', entries }, outcome: outcome ?? ok(record), decoded: record };
    });
}

/** An array of `target` objects, now and then with an element that is no object. */
export function listSample(target: Schema, level: Level, maxLength = 3): fc.Arbitrary<Sample> {
  // Null is a wrong element here, although it is allowed in most fields.
  const element = withWrong(level, recordSample(target, level), () =>
    fc.oneof(intValue.map(intLit), textValue.map(str), fc.constant(NULL), arrayLit, boolLit),
  );
  return fc.array(element, { maxLength }).map((items): Sample => {
    let outcome: Outcome | undefined;
    // The first failure by index wins: if elements 1 and 2 are bad, the path starts with 1.
    items.forEach((item, i) => (outcome ??= within(i, item.outcome)));
    // The cast holds because the values are read only when no element has failed.
    return {
      lit: { t: 'arr', items: items.map((item) => item.lit) },
      outcome: outcome ?? ok(items.map((item) => (item.outcome as { value: unknown }).value)),
    };
  });
}

/**
 * An array of `target` objects as `listSample` makes it, whose elements each decode on their own:
 * a bad one is held as unread, with its id when that decoded and the path inside it.
 */
export function entriesSample(target: Schema, level: Level): fc.Arbitrary<Sample> {
  // The elements are drawn as in listSample; only the way their failures count differs.
  const element = withWrong(level, recordSample(target, level), () =>
    fc.oneof(intValue.map(intLit), textValue.map(str), fc.constant(NULL), arrayLit, boolLit),
  );
  // The outcome is a success whatever the elements are, since each failure turns into a
  // placeholder in its own position.
  return fc.array(element, { maxLength: 3 }).map((items): Sample => ({
    lit: { t: 'arr', items: items.map((item) => item.lit) },
    outcome: ok(
      items.map((item) =>
        item.outcome.ok
          ? item.outcome.value
          : {
              unreadable: true,
              // The decoder reads the id first: a bad id leaves none.
              id: Number.isSafeInteger(item.decoded?.id) ? item.decoded?.id : undefined,
              path: pathText(item.outcome.path),
            },
      ),
    ),
  }));
}

/**
 * Level 0 stands here twice, so two draws in six are free of faults.
 */
const LEVELS: readonly Level[] = [0, 0, 1, 2, 3, 4];

/** Samples of every fault level; about one in three is free of faults by construction. */
export const anyLevel = (make: (level: Level) => fc.Arbitrary<Sample>): fc.Arbitrary<Sample> =>
  fc.oneof(...LEVELS.map(make));

/**
 * A whole answer, { key: payload }, now and then with the answer itself wrong: no
 * object at all, the key missing or of the wrong kind, or the text cut short.
 */
export function answerSample(
  key: string,
  payload: fc.Arbitrary<Sample>,
  wrongPayload: fc.Arbitrary<Lit>,
) {
  // The expected value is the payload's own, without the object around it, while a failure path
  // does begin with the key.
  const good = fc.tuple(payload, fc.option(anyLit, { freq: 3 })).map(([body, extra]): Sample => {
    const entries: (readonly [string, Lit])[] = [[key, body.lit]];
    // The extra goes in front, so the payload is not always the first key. A JavaScript null means
    // that none was drawn; a drawn JSON null is a literal object and is written as "status": null.
    if (extra !== null) entries.unshift(['status', extra]);
    return {
      lit: { t: 'obj', entries },
      outcome: body.outcome.ok ? body.outcome : failAt([key, ...body.outcome.path]),
    };
  });
  // Three ways to spoil the frame: no object at all fails with an empty path, while an object
  // without the key, or with null or a wrong kind under it, fails at the key. Null is therefore an
  // error here, unlike in most record fields.
  const broken = fc.oneof(
    fc
      .oneof(arrayLit, textValue.map(str), intValue.map(intLit), fc.constant(NULL))
      .map((lit): Sample => ({ lit, outcome: failAt([]) })),
    fc.constant<Sample>({
      lit: { t: 'obj', entries: [['error', str('x')]] },
      outcome: failAt([key]),
    }),
    fc
      .oneof(fc.constant(NULL), wrongPayload)
      .map((lit): Sample => ({ lit: { t: 'obj', entries: [[key, lit]] }, outcome: failAt([key]) })),
  );
  // About one answer in 21 is broken as a whole.
  return fc.oneof({ arbitrary: good, weight: 20 }, { arbitrary: broken, weight: 1 });
}

/**
 * Gives the wrong payloads that answerSample asks for. "list" also fits a payload of entries,
 * since wrong() treats the two the same.
 */
export const wrongFor = (kind: 'record' | 'list', target: Schema) =>
  wrong(kind === 'record' ? { record: target } : { list: target });

// ---- writing the text ----

export type Layout = 'compact' | 'spaced' | 'pretty';
export const layoutArb = fc.constantFrom<Layout>('compact', 'spaced', 'pretty');

/**
 * Writes a literal recursively. Raw tokens go out as they are, while strings and keys are escaped
 * by JSON.stringify. The array of 5.0 and "a" gives [5.0,"a"] when compact and [5.0, "a"] when
 * spaced; `depth` matters only to the pretty layout.
 */
export function writeJson(lit: Lit, layout: Layout, depth = 0): string {
  if (lit.t === 'raw') return lit.text;
  if (lit.t === 'str') return JSON.stringify(lit.value);
  const [open, close] = lit.t === 'arr' ? ['[', ']'] : ['{', '}'];
  const parts =
    lit.t === 'arr'
      ? lit.items.map((item) => writeJson(item, layout, depth + 1))
      : lit.entries.map(
          ([key, value]) =>
            JSON.stringify(key) +
            (layout === 'compact' ? ':' : ': ') +
            writeJson(value, layout, depth + 1),
        );
  // Empty arrays and objects stay on one line in the pretty layout too.
  if (parts.length === 0) return open + close;
  if (layout === 'pretty') {
    const indent = '\n' + '  '.repeat(depth + 1);
    // Items stand one step deeper than the bracket that closes them: at depth 0 they get two
    // spaces and the bracket none.
    return open + indent + parts.join(',' + indent) + '\n' + '  '.repeat(depth) + close;
  }
  return open + parts.join(layout === 'compact' ? ',' : ', ') + close;
}

/** The path as the decoding error names it: orders.data[3].sub_total. */
export const pathText = (path: readonly Segment[]): string =>
  path.reduce<string>(
    (text, segment) =>
      typeof segment === 'number'
        ? `${text}[${segment}]`
        : text === ''
          ? segment
          : `${text}.${segment}`,
    '',
  );
