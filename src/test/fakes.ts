/**
 * Builders of backend answers for tests and benchmarks. `*Json` builders give the raw
 * objects the backend sends (override any key, null included); the others give the
 * decoded records, built through the real decoders.
 */
import { DataModel } from '../models/DataModel';
import type { JsonObject } from '../models/jsonValue';
import { OrderModel } from '../models/OrderModel';
import { PartnerModel } from '../models/PartnerModel';
import { ProductModel } from '../models/ProductModel';
import { parseStrictJson } from '../models/strictJson';
import { UserModel } from '../models/UserModel';

/**
 * Values are unknown on purpose, so a test can put a wrong type or null under any key and see how
 * a decoder takes it.
 */
type Raw = Record<string, unknown>;

const BASE = 'https://api.example.test';

/**
 * Overrides are spread last and so win over the defaults. The merge is shallow: a nested object
 * given as an override replaces the default one whole.
 */
export const fakeTranslationJson = (overrides: Raw = {}): Raw => ({
  az: 'Toyuq dönər',
  en: 'Chicken doner',
  ru: 'Донер с курицей',
  ...overrides,
});

/**
 * The id 41 is the one fakePartnerJson uses as user_id; change both if a test relies on the link.
 */
export const fakeUserJson = (overrides: Raw = {}): Raw => ({
  id: 41,
  name: 'Aysel Məmmədova',
  email: 'aysel@example.test',
  mobile: '+994501234567',
  is_accepting: true,
  api_token: null,
  fcm_token: null,
  ...overrides,
});

/**
 * Prices are decimal strings, not numbers, so decoding them is part of what the tests exercise.
 */
export const fakeProductJson = (overrides: Raw = {}): Raw => ({
  id: 301,
  name: fakeTranslationJson(),
  description: fakeTranslationJson({
    az: 'Lavaşda, soğan və pomidorla',
    en: 'In lavash, with onion and tomato',
    ru: 'В лаваше, с луком и помидором',
  }),
  price: '6.25',
  ...overrides,
});

/**
 * The defaults agree with each other: 2 × 6.25 = 12.50. Nothing is recalculated, so a test that
 * overrides quantity or price must also give the sums it expects.
 */
export const fakeProductLineJson = (overrides: Raw = {}): Raw => ({
  id: 9001,
  order_id: 1,
  product_id: 301,
  price: '6.25',
  quantity: 2,
  sub_total: '12.50',
  total: '12.50',
  product: fakeProductJson(),
  ...overrides,
});

/**
 * The default lines add up to the order's own figures: 12.50 + 6.25 = 18.75 for sub_total, and 2 +
 * 1 = 3 for products_sum_quantity. Overriding products leaves those figures as they are.
 */
export const fakeOrderJson = (overrides: Raw = {}): Raw => {
  const id = typeof overrides.id === 'number' ? overrides.id : 1;
  return {
    id,
    payment_method: 1,
    payment_status: 1,
    order_status: 1,
    sub_total: '18.75',
    change_cash: 20,
    comment: 'Zəngi basmayın, zəng edin',
    created_at: '2024-03-05T14:07:00.000000Z',
    products_count: 2,
    products_sum_quantity: '3',
    products: [
      fakeProductLineJson({ id: id * 10, order_id: id }),
      fakeProductLineJson({ id: id * 10 + 1, order_id: id, quantity: 1, sub_total: '6.25' }),
    ],
    user: fakeUserJson(),
    ...overrides,
  };
};

/** One page of an order list; `data` defaults to three orders. */
export const fakePageJson = (overrides: Raw = {}): Raw => ({
  current_page: 1,
  total_orders_count: 3,
  data: [1, 2, 3].map((id) => fakeOrderJson({ id })),
  first_page_url: BASE + '/partner/3/orders/pending?page=1',
  from: 1,
  next_page_url: BASE + '/partner/3/orders/pending?page=2',
  path: BASE + '/partner/3/orders/pending',
  per_page: 15,
  prev_page_url: null,
  to: 3,
  ...overrides,
});

/** The whole answer text of a page with `count` orders, as the benchmark decodes it. */
export function fakeOrdersAnswerText(count: number): string {
  // Ids run from 1 to count, so orders and their lines stay distinct. The page's counters do not
  // follow data, which is why total_orders_count, per_page and to are passed along with it. A
  // count of 0 gives an empty list.
  const data = Array.from({ length: count }, (_, i) => fakeOrderJson({ id: i + 1 }));
  return JSON.stringify({
    orders: fakePageJson({ data, total_orders_count: count, per_page: count, to: count }),
  });
}

export const fakeDescriptionJson = (overrides: Raw = {}): Raw => ({
  az: 'Şəhərin ən yaxşı dönəri',
  en: 'The best doner in town',
  ru: 'Лучший донер в городе',
  ...overrides,
});

/**
 * The model_id matches the default partner id of 3; overriding the partner's id does not change it
 * here.
 */
export const fakeMediaJson = (overrides: Raw = {}): Raw => ({
  id: 77,
  model_type: 'App\\Models\\Partner',
  model_id: 3,
  uuid: '0b7a6f3e-2c1d-4e5f-8a9b-0c1d2e3f4a5b',
  collection_name: 'logo',
  name: 'logo',
  file_name: 'logo.png',
  mime_type: 'image/png',
  disk: 'public',
  conversions_disk: 'public',
  size: 20480,
  order_column: 1,
  created_at: '2024-01-10T09:00:00.000000Z',
  updated_at: '2024-01-10T09:00:00.000000Z',
  ...overrides,
});

/**
 * Nested description and media are built anew on each call, so changing one result in a test does
 * not leak into the next.
 */
export const fakePartnerJson = (overrides: Raw = {}): Raw => ({
  id: 3,
  user_id: 41,
  category_id: 2,
  name: 'Dönər Evi',
  description: fakeDescriptionJson(),
  mobile: '+994501112233',
  phone: '+994124445566',
  eta: 30,
  moa: '10.00',
  delivery_price: '2.50',
  percentage: 15,
  is_active: true,
  is_accepting: true,
  created_at: '2024-01-10T09:00:00.000000Z',
  updated_at: '2024-02-01T12:30:00.000000Z',
  logo: BASE + '/storage/logo.png',
  cover: BASE + '/storage/cover.png',
  is_open_now: true,
  closes_at: '23:00',
  opens_at: '10:00',
  media: [fakeMediaJson()],
  ...overrides,
});

/**
 * Goes through text so that the decoders get what a parsed answer would hold. A key overridden
 * with undefined disappears in JSON.stringify, which is how to build an answer with that key
 * missing; null stays null.
 */
const asJson = (raw: Raw): JsonObject => parseStrictJson(JSON.stringify(raw)) as JsonObject;

/** A decoded order; `json` overrides the raw keys, `fields` the decoded record. */
export const fakeOrder = (json: Raw = {}, fields: Partial<DataModel> = {}): DataModel => ({
  ...DataModel.fromJson(asJson(fakeOrderJson(json))),
  ...fields,
});

/**
 * Use json to test decoding, as with { data: [] }, and fields to set a decoded value directly:
 * fields are applied after the decoder and pass no check of it.
 */
export const fakePage = (json: Raw = {}, fields: Partial<OrderModel> = {}): OrderModel => ({
  ...OrderModel.fromJson(asJson(fakePageJson(json))),
  ...fields,
});

/**
 * The spread makes a new object from the decoded record's own properties, so fields never alter
 * the object the decoder returned.
 */
export const fakeUser = (json: Raw = {}, fields: Partial<UserModel> = {}): UserModel => ({
  ...UserModel.fromJson(asJson(fakeUserJson(json))),
  ...fields,
});

/**
 * Decodes a line by itself, with its nested product, without building an order around it.
 */
export const fakeProductLine = (
  json: Raw = {},
  fields: Partial<ProductModel> = {},
): ProductModel => ({
  ...ProductModel.fromJson(asJson(fakeProductLineJson(json))),
  ...fields,
});

/**
 * An override the decoder rejects makes this call throw, so wrap the builder itself when a test
 * expects a failure.
 */
export const fakePartner = (json: Raw = {}, fields: Partial<PartnerModel> = {}): PartnerModel => ({
  ...PartnerModel.fromJson(asJson(fakePartnerJson(json))),
  ...fields,
});
