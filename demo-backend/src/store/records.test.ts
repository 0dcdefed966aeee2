/** @jest-environment node */
import type { TestServer } from '../test/testServer';
import { startTestServer } from '../test/testServer';

/**
 * A bar in a kind separates the accepted alternatives, and mismatches splits on it. A new kind
 * must use a word that kindOf can return.
 */
type Kind = 'integer' | 'string' | 'boolean' | 'object' | 'array' | 'string|null';
type Shape = Readonly<Record<string, Kind>>;

// The JSON types the app decodes strictly; a wrong one fails a whole answer there.
const ORDER: Shape = {
  id: 'integer',
  payment_method: 'integer',
  payment_status: 'integer',
  order_status: 'integer',
  sub_total: 'string',
  change_cash: 'integer',
  comment: 'string|null',
  created_at: 'string',
  products_count: 'integer',
  products_sum_quantity: 'string',
  products: 'array',
  user: 'object',
};
const CUSTOMER: Shape = {
  id: 'integer',
  name: 'string',
  email: 'string',
  mobile: 'string',
  is_accepting: 'boolean',
};
/**
 * Amounts are texts while ids and quantities are integers, so a price sent as the number 12.5 is
 * reported as a mismatch.
 */
const LINE: Shape = {
  id: 'integer',
  order_id: 'integer',
  product_id: 'integer',
  price: 'string',
  quantity: 'integer',
  sub_total: 'string',
  total: 'string',
  product: 'object',
};
const PRODUCT: Shape = { id: 'integer', name: 'object', description: 'object', price: 'string' };
const TEXTS: Shape = { az: 'string', en: 'string', ru: 'string' };
const PARTNER: Shape = {
  id: 'integer',
  user_id: 'integer',
  category_id: 'integer',
  name: 'string',
  description: 'object',
  mobile: 'string',
  phone: 'string',
  eta: 'integer',
  moa: 'string',
  delivery_price: 'string',
  percentage: 'integer',
  is_active: 'boolean',
  is_accepting: 'boolean',
  created_at: 'string',
  updated_at: 'string',
  logo: 'string',
  cover: 'string',
  is_open_now: 'boolean',
  closes_at: 'string',
  opens_at: 'string',
  media: 'array',
};
const MEDIA: Shape = {
  id: 'integer',
  model_type: 'string',
  model_id: 'integer',
  uuid: 'string',
  collection_name: 'string',
  name: 'string',
  file_name: 'string',
  mime_type: 'string',
  disk: 'string',
  conversions_disk: 'string',
  size: 'integer',
  order_column: 'integer',
  created_at: 'string',
  updated_at: 'string',
};

/**
 * Null and arrays are tested first because typeof calls both of them "object". A number with
 * decimals becomes "fraction", which no Kind contains, so it always counts as a mismatch.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value;
}

/** Every key of the shape present with its type; answers the mismatches as readable lines. */
function mismatches(record: Record<string, unknown>, shape: Shape, where: string): string[] {
  // Walks the keys of the shape, not of the record, so extra fields in an answer are not reported.
  return Object.entries(shape).flatMap(([key, kind]) => {
    // The "in" test tells an absent key from one that is present with null: comment may be null,
    // but it may not be missing.
    const actual = key in record ? kindOf(record[key]) : 'missing';
    // A sub_total sent as a number in order 1001 gives "order 1001.sub_total: integer, not
    // string"; a match adds nothing to the list.
    return kind.split('|').includes(actual) ? [] : [`${where}.${key}: ${actual}, not ${kind}`];
  });
}

type Json = Record<string, unknown>;
const MONEY = /^\d+\.\d{2}$/;
/**
 * Demands exactly six fractional digits and a Z, the form isoMicros writes.
 */
const CREATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;

/**
 * Filled once in beforeAll and shared by all the tests below, which only read the fetched records.
 */
let api: TestServer;
let orders: Json[];
let partners: Json[];
beforeAll(async () => {
  // 500 is the largest page size loadSettings allows. The loop below asks for no further pages, so
  // a venue with more orders than that would be checked only in part.
  api = await startTestServer({ pageSize: 500 });
  const token = await api.signIn();
  partners = (await api.get('/partner/partners', token)).json<{ partners: Json[] }>().partners;
  orders = [];
  // Orders of all venues go into one flat list, so the tests below judge the seeded data as a
  // whole, not venue by venue.
  for (const partner of partners) {
    const res = await api.get(`/partner/${String(partner.id)}/orders`, token);
    orders.push(...res.json<{ orders: { data: Json[] } }>().orders.data);
  }
});
afterAll(() => api.close());

describe('record JSON types', () => {
  it('gives every order field, line, product and customer its JSON type', () => {
    // Problems are collected over all orders before the single check, so one failing run lists
    // every wrong field instead of stopping at the first.
    const problems = orders.flatMap((order) => {
      const where = `order ${String(order.id)}`;
      return [
        ...mismatches(order, ORDER, where),
        ...mismatches(order.user as Json, CUSTOMER, `${where}.user`),
        ...(order.products as Json[]).flatMap((line, i) => [
          ...mismatches(line, LINE, `${where}.products[${i}]`),
          ...mismatches(line.product as Json, PRODUCT, `${where}.products[${i}].product`),
          ...mismatches((line.product as Json).name as Json, TEXTS, `${where} name`),
          ...mismatches((line.product as Json).description as Json, TEXTS, `${where} description`),
        ]),
      ];
    });
    expect(problems).toEqual([]);
  });

  it('gives every partner field and media field its JSON type', () => {
    // The nested description and media records need calls of their own, because the PARTNER shape
    // only checks that they are an object and an array.
    const problems = partners.flatMap((partner) => [
      ...mismatches(partner, PARTNER, `partner ${String(partner.id)}`),
      ...mismatches(partner.description as Json, TEXTS, 'description'),
      ...(partner.media as Json[]).flatMap((item) => mismatches(item, MEDIA, 'media')),
    ]);
    expect(problems).toEqual([]);
  });

  it('writes money with two decimals and totals that add up', () => {
    for (const order of orders) {
      const lines = order.products as Json[];
      expect(order.sub_total).toMatch(MONEY);
      expect(order.created_at).toMatch(CREATED_AT);
      // Rounding is needed because decimal texts are not exact as floating-point numbers: 1.15 *
      // 100 gives 114.99999999999999, which must count as 115.
      const cents = (text: unknown) => Math.round(Number(text) * 100);
      // Adds in whole cents, so the comparison is exact: lines of "12.50" and "3.00" make 1250 +
      // 300 = 1550, which matches "15.50".
      expect(lines.reduce((sum, line) => sum + cents(line.total), 0)).toBe(cents(order.sub_total));
      expect(order.products_count).toBe(lines.length);
      // This sum is sent as text while products_count is a number, so quantities 2 and 1 must
      // arrive as "3".
      expect(order.products_sum_quantity).toBe(
        String(lines.reduce((sum, line) => sum + (line.quantity as number), 0)),
      );
      for (const line of lines) {
        expect([line.price, line.total, line.sub_total]).toEqual([
          expect.stringMatching(MONEY),
          expect.stringMatching(MONEY),
          expect.stringMatching(MONEY),
        ]);
        // A line priced "8.50" with quantity 2 must have the total "17.00": 850 * 2 = 1700.
        expect(cents(line.total)).toBe(cents(line.price) * (line.quantity as number));
      }
    }
  });
});

describe('seeded data', () => {
  // Collects the distinct values of one field over all orders. Comparing sets ignores order but
  // fails on a missing value as well as on an unexpected one.
  const values = (key: string) => new Set(orders.map((order) => order[key]));

  it('holds every payment method, payment status and order stage', () => {
    expect(values('payment_method')).toEqual(new Set([1, 2, 3]));
    expect(values('payment_status')).toEqual(new Set([1, 2, 3]));
    expect(values('order_status')).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
  });

  it('has 1 to 5 lines per order, comments on some, and named customers', () => {
    const lineCounts = orders.map((order) => (order.products as Json[]).length);
    // Asks for exact ends, so at least one order must have a single line and at least one must
    // have five, with none outside that range.
    expect(Math.min(...lineCounts)).toBe(1);
    expect(Math.max(...lineCounts)).toBe(5);
    const comments = orders.filter((order) => order.comment !== null);
    // With 100 orders, between 21 and 99 of them must carry a comment, so both the null and the
    // text case are present.
    expect(comments.length).toBeGreaterThan(orders.length / 5);
    expect(comments.length).toBeLessThan(orders.length);
    // An order without a comment must send null; a blank text would fail here.
    expect(comments.every((order) => (order.comment as string).trim() !== '')).toBe(true);
    for (const order of orders) {
      expect((order.user as Json).name).not.toBe('');
      expect((order.user as Json).mobile).toMatch(/^\+994 \d{2} \d{3} \d{2} \d{2}$/);
    }
  });

  it('spreads finished orders over the last 60 days and keeps board orders recent', () => {
    // Taken after the orders were fetched, so each age includes the time since seeding. The limit
    // of 61 days leaves a day of slack over the 60 in the test's name.
    const now = Date.now();
    for (const order of orders) {
      const age = now - Date.parse(order.created_at as string);
      // Stages 5 to 7 are the finished ones: delivered, cancelled and returned. Stages 1 to 4 are
      // still on the board and must be less than two hours old.
      if ((order.order_status as number) >= 5) {
        expect(age).toBeGreaterThan(0);
        expect(age).toBeLessThan(61 * 86_400_000);
      } else {
        expect(age).toBeLessThan(2 * 3_600_000);
      }
    }
    // The first ten characters of the timestamp are its UTC date, so the set counts distinct days.
    // More than 25 of them shows that finished orders are not bunched together.
    const days = new Set(
      orders
        .filter((order) => (order.order_status as number) >= 5)
        .map((order) => (order.created_at as string).slice(0, 10)),
    );
    expect(days.size).toBeGreaterThan(25);
  });

  it('seeds one venue of the demo user that is not accepting', () => {
    // Compares the whole array, so it also fixes the number of venues at three and their order,
    // with the closed one last.
    expect(partners.map((partner) => partner.is_accepting)).toEqual([true, true, false]);
  });
});
