import { DataModel } from './DataModel';
import { DecodeError } from './DecodeError';
import { OrderModel } from './OrderModel';
import { decodeOrdersAnswer, decodeUserAnswer } from '../api/answers';
import { fakeOrderJson, fakePageJson, fakeProductLineJson, fakeProductJson } from '../test/fakes';

/** The answer text of one page, with the given page keys and first-order keys. */
function answer(page: Record<string, unknown> = {}, order: Record<string, unknown> = {}): string {
  const data = [fakeOrderJson({ id: 1 }), fakeOrderJson({ id: 2, ...order })];
  return JSON.stringify({ orders: fakePageJson({ data, ...page }) });
}

/** Replaces the JSON text of one key's value: keeps literals such as 5.0 as written. */
const withLiteral = (text: string, key: string, literal: string) =>
  text.replace(new RegExp(`("${key}":)[^,}]+`), `$1${literal}`);

describe('order page decoding', () => {
  it('holds every field as sent, money and quantities as texts', () => {
    const page = decodeOrdersAnswer(answer());
    const order = page.data![1];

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
    ['a null user as absent', {}, { user: null }, (p: OrderModel) => p.data![1].user, undefined],
    [
      'a missing products array as absent',
      {},
      { products: undefined },
      (p: OrderModel) => p.data![1].products,
      undefined,
    ],
    [
      'an empty comment as the empty text',
      {},
      { comment: '' },
      (p: OrderModel) => p.data![1].comment,
      '',
    ],
    ['a zero as zero', {}, { change_cash: 0 }, (p: OrderModel) => p.data![1].changeCash, 0],
    [
      'a null product name as absent',
      {},
      { products: [fakeProductLineJson({ product: fakeProductJson({ name: null }) })] },
      (p: OrderModel) => p.data![1].products![0].product!.name,
      undefined,
    ],
  ])('reads %s', (_, page, order, pick, expected) => {
    expect(pick(decodeOrdersAnswer(answer(page, order)))).toEqual(expected);
  });

  it.each([
    [
      '5.0 as an integer',
      'change_cash',
      '5.0',
      'data[1].change_cash: expected integer, got number 5.0',
    ],
    [
      '1e3 as an integer',
      'products_count',
      '1e3',
      'data[1].products_count: expected integer, got number 1e3',
    ],
    [
      'an integer beyond 2^53',
      'id',
      '9007199254740993',
      'data[1].id: integer outside the exact range (±2^53)',
    ],
  ])('fails the whole page on %s, as written in the text', (_, key, literal, message) => {
    // The first such key after the start of the second order.
    const text = answer();
    const second = text.indexOf('"id":2,');
    const changed = text.slice(0, second) + withLiteral(text.slice(second), key, literal);

    expect(() => decodeOrdersAnswer(changed)).toThrow('orders.' + message);
  });

  // A literal with a fraction or exponent arrives marked, and must never pass for a record.
  it.each([
    [
      'a fraction as the user',
      {},
      { user: '@' },
      '2.5',
      'data[1].user: expected object, got number',
    ],
    [
      'an exponent as an order line',
      {},
      { products: ['@'] },
      '1e3',
      'data[1].products[0]: expected object, got number',
    ],
    [
      'a fraction as a product',
      {},
      { products: [fakeProductLineJson({ product: '@' })] },
      '6.25',
      'data[1].products[0].product: expected object, got number',
    ],
    [
      'a fraction as an order',
      { data: [fakeOrderJson(), '@'] },
      {},
      '1.0',
      'data[1]: expected object, got number',
    ],
  ])('fails the whole page on %s', (_, page, order, literal, message) => {
    const text = answer(page, order).replace('"@"', literal);

    expect(() => decodeOrdersAnswer(text)).toThrow('orders.' + message);
  });

  it('reads a user whose "constructor" key holds a fraction', () => {
    const text = answer({}, { user: { constructor: '@', id: 7 } }).replace('"@"', '2.5');

    expect(decodeOrdersAnswer(text).data![1].user).toMatchObject({ id: 7 });
  });

  const line = (product: Record<string, unknown>) => [
    fakeProductLineJson({ product: fakeProductJson(product) }),
  ];
  it.each([
    [
      '2.5 as an integer',
      { change_cash: 2.5 },
      'data[1].change_cash: expected integer, got number 2.5',
    ],
    [
      '"30" as an integer',
      { order_status: '30' },
      'data[1].order_status: expected integer, got string',
    ],
    ['a number as a text', { sub_total: 12.5 }, 'data[1].sub_total: expected string, got number'],
    [
      'an integer as a text',
      { products_sum_quantity: 3 },
      'data[1].products_sum_quantity: expected string, got number',
    ],
    [
      '0 as a boolean',
      { user: { is_accepting: 0 } },
      'data[1].user.is_accepting: expected boolean, got number',
    ],
    ['an object as a list', { products: {} }, 'data[1].products: expected array, got object'],
    ['a list as a record', { user: [] }, 'data[1].user: expected object, got array'],
    [
      'a text as a translation',
      { products: line({ name: 'Doner' }) },
      'data[1].products[0].product.name: expected object, got string',
    ],
    [
      'a product line that is not an object',
      { products: [null] },
      'data[1].products[0]: expected object, got null',
    ],
    ['a missing created_at', { created_at: undefined }, 'data[1].created_at: missing'],
    ['a null created_at', { created_at: null }, 'data[1].created_at: missing'],
    [
      'a malformed created_at',
      { created_at: '05.03.2024' },
      'data[1].created_at: malformed date-time "05.03.2024"',
    ],
  ])('fails the whole page on %s', (_, order, message) => {
    expect(() => decodeOrdersAnswer(answer({}, order))).toThrow('orders.' + message);
  });

  it.each([
    [
      'an order that is not an object',
      JSON.stringify({ orders: fakePageJson({ data: [fakeOrderJson(), 'order'] }) }),
      'orders.data[1]: expected object, got string',
    ],
    ['no "orders"', '{"user":{}}', 'orders: missing'],
    ['"orders" that is null', '{"orders":null}', 'orders: expected object, got null'],
    ['"orders" that is a list', '{"orders":[]}', 'orders: expected object, got array'],
    ['an answer that is a list', '[]', '(root): expected object, got array'],
    ['an answer that is not JSON', '<html>', '(root): not JSON'],
  ])('fails on %s', (_, text, message) => {
    expect(() => decodeOrdersAnswer(text)).toThrow(DecodeError);
    expect(() => decodeOrdersAnswer(text)).toThrow(message);
  });

  it('reads the sign-in user under "user"', () => {
    const text = '{"user":{"id":41,"name":"A","api_token":"t","is_accepting":1}}';
    expect(() => decodeUserAnswer(text)).toThrow('user.is_accepting: expected boolean, got number');
  });
});

describe('text forms', () => {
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
