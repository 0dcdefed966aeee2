/*
 * Feeds whole answer texts through the decoders and checks how far a failure spreads. A bad field
 * inside one order turns just that order into an unread entry, while a bad page field or a bad
 * outer shape throws a `DecodeError` for the whole answer. Page cases mostly patch the second of
 * two orders, so the first one shows that its neighbour is left alone. Number literals that
 * `JSON.stringify` cannot write are put in by text replacement after the answer is built. The text
 * forms at the end start from records built directly with `fromJson`.
 */
import { DataModel } from './DataModel';
import { DecodeError } from './DecodeError';
import { OrderModel } from './OrderModel';
import { isUnreadOrder } from './UnreadOrder';
import { decodeOrdersAnswer, decodeUserAnswer } from '../api/answers';
import { fakeOrderJson, fakePageJson, fakeProductLineJson, fakeProductJson } from '../test/fakes';

/** The answer text of one page, with the given page keys and first-order keys. */
function answer(page: Record<string, unknown> = {}, order: Record<string, unknown> = {}): string {
  // The page keys are spread last, so a `data` override replaces both orders. An override of
  // `undefined` is dropped by `JSON.stringify` and gives a missing key, whereas `null` stays in
  // the text as null.
  const data = [fakeOrderJson({ id: 1 }), fakeOrderJson({ id: 2, ...order })];
  return JSON.stringify({ orders: fakePageJson({ data, ...page }) });
}

/** Replaces the JSON text of one key's value: keeps literals such as 5.0 as written. */
const withLiteral = (text: string, key: string, literal: string) =>
  text.replace(new RegExp(`("${key}":)[^,}]+`), `$1${literal}`);

/** The second order of a page that must have decoded it. */
const readOrder = (page: OrderModel): DataModel => {
  const order = page.data![1];
  // Narrows the entry to `DataModel` for the callers, and puts the failing path in the message so
  // that a broken fake is easy to trace.
  if (isUnreadOrder(order)) throw new Error('order 2 did not decode: ' + order.path);
  return order;
};

/** The page decodes, its first order whole and its second in place as unread. */
function expectSecondUnread(text: string, unread: { id: number | undefined; path: string }) {
  const page = decodeOrdersAnswer(text);
  expect(page.data).toHaveLength(2);
  expect(page.data![0]).toMatchObject({ id: 1, subTotal: '18.75' });
  // `toEqual` refuses extra keys that hold a value, so an entry that kept a piece of the bad
  // record would fail here.
  expect(page.data![1]).toEqual({ unreadable: true, ...unread });
}

describe('order page decoding', () => {
  it('holds every field as sent, money and quantities as texts', () => {
    const page = decodeOrdersAnswer(answer());
    const order = readOrder(page);

    expect(page).toMatchObject({ currentPage: 1, perPage: 15, prevPageUrl: undefined });
    expect(order).toMatchObject({
      id: 2,
      subTotal: '18.75',
      changeCash: 20,
      productsSumQuantity: '3',
      user: { name: 'Aysel Məmmədova', isAccepting: true, apiToken: undefined },
    });
    expect(order.products![0]).toMatchObject({
      price: '6.25',
      quantity: 2,
      product: { price: '6.25', name: { az: 'Toyuq dönər', en: 'Chicken doner' } },
    });
  });

  // Each row gives page keys, order keys, a picker and the expected value. Null and missing both
  // read as `undefined`, but `[]`, `''` and `0` must survive as themselves: a reader that tested
  // for truthiness would lose them.
  it.each([
    [
      'a null next page as absent (the last page)',
      { next_page_url: null },
      {},
      (p: OrderModel) => p.nextPageUrl,
      undefined,
    ],
    ['an empty data array as an empty list', { data: [] }, {}, (p: OrderModel) => p.data, []],
    [
      'a missing data array as absent',
      { data: undefined },
      {},
      (p: OrderModel) => p.data,
      undefined,
    ],
    ['a null user as absent', {}, { user: null }, (p: OrderModel) => readOrder(p).user, undefined],
    [
      'a missing products array as absent',
      {},
      { products: undefined },
      (p: OrderModel) => readOrder(p).products,
      undefined,
    ],
    [
      'an empty comment as the empty text',
      {},
      { comment: '' },
      (p: OrderModel) => readOrder(p).comment,
      '',
    ],
    ['a zero as zero', {}, { change_cash: 0 }, (p: OrderModel) => readOrder(p).changeCash, 0],
    [
      'a null product name as absent',
      {},
      { products: [fakeProductLineJson({ product: fakeProductJson({ name: null }) })] },
      (p: OrderModel) => readOrder(p).products![0].product!.name,
      undefined,
    ],
  ])('reads %s', (_, page, order, pick, expected) => {
    expect(pick(decodeOrdersAnswer(answer(page, order)))).toEqual(expected);
  });

  // After a plain `JSON.parse` these would all pass for integers: 5.0 becomes 5, 1e3 becomes 1000
  // and 9007199254740993 rounds to 9007199254740992. The refusal therefore depends on the
  // literal's own spelling. In the last row the id itself is what failed, so the entry has none.
  it.each([
    ['5.0 as an integer', 'change_cash', '5.0', { id: 2, path: 'change_cash' }],
    ['1e3 as an integer', 'products_count', '1e3', { id: 2, path: 'products_count' }],
    ['an integer beyond 2^53', 'id', '9007199254740993', { id: undefined, path: 'id' }],
  ])('reads only that order as unread on %s, as written in the text', (_, key, literal, unread) => {
    // The first such key after the start of the second order.
    const text = answer();
    // Cutting at the second order's own id keeps the first order out of reach. `withLiteral`
    // replaces a single match, so for the key `id` it changes exactly this one.
    const second = text.indexOf('"id":2,');
    const changed = text.slice(0, second) + withLiteral(text.slice(second), key, literal);

    expectSecondUnread(changed, unread);
  });

  // A literal with a fraction or exponent arrives marked, and must never pass for a record.
  it.each([
    ['a fraction as the user', {}, { user: '@' }, '2.5', { id: 2, path: 'user' }],
    [
      'an exponent as an order line',
      {},
      { products: ['@'] },
      '1e3',
      { id: 2, path: 'products[0]' },
    ],
    [
      'a fraction as a product',
      {},
      { products: [fakeProductLineJson({ product: '@' })] },
      '6.25',
      { id: 2, path: 'products[0].product' },
    ],
    [
      'a fraction as an order',
      { data: [fakeOrderJson(), '@'] },
      {},
      '1.0',
      { id: undefined, path: '' },
    ],
  ])('reads only that order as unread on %s', (_, page, order, literal, unread) => {
    // The quotes are replaced together with the "@", which leaves a bare number in the text.
    // Passing the number to `answer` would not do, since `JSON.stringify` writes 1.0 as 1 and 1e3
    // as 1000.
    const text = answer(page, order).replace('"@"', literal);
    const entries = decodeOrdersAnswer(text).data!;

    // The row that replaces `data` uses the fake's default id, so the check asks for a number and
    // not for 1.
    expect(entries[0]).toMatchObject({ id: expect.any(Number) });
    expect(entries[1]).toEqual({ unreadable: true, ...unread });
  });

  it('reads a user whose "constructor" key holds a fraction', () => {
    // Here the marked literal sits under the very name where an object's class is normally found.
    // Code that told marked numbers from records by reading `constructor` would take this user for
    // a number.
    const text = answer({}, { user: { constructor: '@', id: 7 } }).replace('"@"', '2.5');

    expect(readOrder(decodeOrdersAnswer(text)).user).toMatchObject({ id: 7 });
  });

  const line = (product: Record<string, unknown>) => [
    fakeProductLineJson({ product: fakeProductJson(product) }),
  ];
  // The expected path is that of the first field to fail. In the row with a text id and a numeric
  // `sub_total` both are wrong, and `id` is reported because `DataModel.fromJson` reads it first.
  // The 30th of February must be refused, not rolled over to 2 March.
  it.each([
    ['2.5 as an integer', { change_cash: 2.5 }, 'change_cash'],
    ['"30" as an integer', { order_status: '30' }, 'order_status'],
    ['a number as a text', { sub_total: 12.5 }, 'sub_total'],
    ['an integer as a text', { products_sum_quantity: 3 }, 'products_sum_quantity'],
    ['0 as a boolean', { user: { is_accepting: 0 } }, 'user.is_accepting'],
    ['an object as a list', { products: {} }, 'products'],
    ['a list as a record', { user: [] }, 'user'],
    ['a text as a translation', { products: line({ name: 'Doner' }) }, 'products[0].product.name'],
    ['a product line that is not an object', { products: [null] }, 'products[0]'],
    ['a missing created_at', { created_at: undefined }, 'created_at'],
    ['a null created_at', { created_at: null }, 'created_at'],
    ['a malformed created_at', { created_at: '05.03.2024' }, 'created_at'],
    ['an id that is a text', { id: '1108', sub_total: 12.5 }, 'id'],
    ['a date that does not exist', { created_at: '2027-02-30T10:00:00Z' }, 'created_at'],
    ['a zone that does not exist', { created_at: '2027-02-03T10:00:00+99:99' }, 'created_at'],
  ])(
    'reads only that order as unread on %s, at its path and without its value',
    (_, order, path) => {
      // The one row that overrides `id` makes it a text, which the entry must not carry over or
      // convert: "1108" gives `undefined`, not 1108. In the other rows the id is still a whole
      // number and is kept.
      const id = 'id' in order ? undefined : 2;
      expectSecondUnread(answer({}, order), { id, path });
    },
  );

  // None of these failures lies inside a single order, so there is no entry to hold it and the
  // whole answer fails. The path starts at the outermost key, and an empty path is written as
  // "(root)".
  it.each([
    [
      '"data" that is not an array',
      JSON.stringify({ orders: fakePageJson({ data: { 0: fakeOrderJson() } }) }),
      'orders.data: expected array, got object',
    ],
    [
      'a "next_page_url" that is not a text',
      JSON.stringify({ orders: fakePageJson({ next_page_url: 2 }) }),
      'orders.next_page_url: expected string, got number',
    ],
    ['no "orders"', '{"user":{}}', 'orders: missing'],
    ['"orders" that is null', '{"orders":null}', 'orders: expected object, got null'],
    ['"orders" that is a list', '{"orders":[]}', 'orders: expected object, got array'],
    ['an answer that is a list', '[]', '(root): expected object, got array'],
    ['an answer that is not JSON', '<html>', '(root): not JSON'],
  ])('fails on %s', (_, text, message) => {
    expect(() => decodeOrdersAnswer(text)).toThrow(DecodeError);
    // `toThrow` checks either the class or the message, hence the second call. A string argument
    // matches any part of the message.
    expect(() => decodeOrdersAnswer(text)).toThrow(message);
  });

  it('reads the sign-in user under "user"', () => {
    // A sign-in answer holds one user and no list, so the failure is thrown. The 1 is not taken
    // for true, and the path gains the outer "user" key.
    const text = '{"user":{"id":41,"name":"A","api_token":"t","is_accepting":1}}';
    expect(() => decodeUserAnswer(text)).toThrow('user.is_accepting: expected boolean, got number');
  });
});

describe('text forms', () => {
  // Holds three kinds of emptiness: `order_status` is null, `change_cash` is missing and `comment`
  // is an empty text. The first two print as "null", the last as nothing between its label and the
  // comma.
  const order = DataModel.fromJson({
    id: 7,
    payment_method: 1,
    payment_status: 2,
    order_status: null,
    sub_total: '12.50',
    comment: '',
    created_at: '2024-03-05T14:07:00.000000Z',
    products: [{ id: 1 }, { id: 2 }],
    user: { name: 'A' },
  });

  it('renders an order field by field, absent fields as null', () => {
    // The six fraction digits sent come out as three, and the time stays 14:07 with its Z, so the
    // expected text is the same in any time zone the tests run in.
    expect(DataModel.toText(order)).toBe(
      'DataModel{id: 7, paymentMethod: 1, paymentStatus: 2, orderStatus: null, subTotal: 12.50, ' +
        'changeCash: null, comment: , createdAt: 2024-03-05 14:07:00.000Z, productsCount: null, ' +
        'productsSumQuantity: null, products: [ProductModel, ProductModel], user: UserModel}',
    );
  });

  it('renders a page with its orders', () => {
    const page = OrderModel.fromJson({
      current_page: 2,
      data: [],
      next_page_url: 'https://x/p?page=3',
    });
    // The decoded orders are put in after `fromJson`, which would expect raw JSON in `data`. Each
    // must then print exactly as `DataModel.toText` gives it.
    expect(OrderModel.toText({ ...page, data: [order, order] })).toBe(
      'OrderModel{currentPage: 2, totalOrdersCount: null, data: [' +
        DataModel.toText(order) +
        ', ' +
        DataModel.toText(order) +
        '], firstPageUrl: null, from: null, nextPageUrl: https://x/p?page=3, path: null, ' +
        'perPage: null, prevPageUrl: null, to: null}',
    );
    expect(OrderModel.toText({ ...page, data: undefined })).toContain(', data: null,');
  });
});
