/*
 * Turns the store's records into the plain objects that are sent as JSON, with snake_case keys,
 * amounts as two-decimal texts and order times as microsecond timestamps. An order is built from
 * the inside out: its lines and customer are converted first and then nested in it, and partners
 * nest their media in the same way. The functions keep no state and leave the records unchanged,
 * so each call reflects the record as it is at that moment.
 */
import { isoMicros } from './isoTime';
import type { Account, Customer, Media, Order, OrderLine, Partner, Texts } from './model';
import { formatMoney } from './money';

/** JSON forms of the records, every field present with the app's JSON types. */

const texts = (value: Texts) => ({ az: value.az, en: value.en, ru: value.ru });

/**
 * The token is a parameter because `Account` does not hold one. The account's password is
 * deliberately absent from the result, so spreading the record here instead of listing fields
 * would expose it.
 */
export function accountJson(account: Account, apiToken: string) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    mobile: account.mobile,
    is_accepting: true,
    api_token: apiToken,
    fcm_token: account.fcmToken,
  };
}

function customerJson(customer: Customer) {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    mobile: customer.mobile,
    is_accepting: false,
    // A customer's credentials are never part of another user's answer.
    api_token: null,
    fcm_token: null,
  };
}

/**
 * The line does not know its order, so the id is passed in. The multiplication is done in whole
 * hundredths before formatting, which avoids rounding errors: 3 at 250 gives 750, sent as "7.50".
 * The nested product shows the catalogue price, which may differ from the line's own.
 */
function lineJson(line: OrderLine, orderId: number) {
  const total = formatMoney(line.priceCents * line.quantity);
  return {
    id: line.id,
    order_id: orderId,
    product_id: line.product.id,
    price: formatMoney(line.priceCents),
    quantity: line.quantity,
    sub_total: total,
    total,
    product: {
      id: line.product.id,
      name: texts(line.product.name),
      description: texts(line.product.description),
      price: formatMoney(line.product.priceCents),
    },
  };
}

/**
 * `raw` is spread last so that its fields replace the computed ones, whatever their type; a key
 * added after it could no longer be overridden. `products_count` counts lines, while
 * `products_sum_quantity` adds up the pieces as a text: lines of 2 and 3 pieces give 2 and "5". An
 * order without lines gets "0.00" and "0".
 */
export function orderJson(order: Order) {
  const subTotal = order.lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);
  const quantity = order.lines.reduce((sum, line) => sum + line.quantity, 0);
  return {
    id: order.id,
    payment_method: order.paymentMethod,
    payment_status: order.paymentStatus,
    order_status: order.orderStatus,
    sub_total: formatMoney(subTotal),
    change_cash: order.changeCash,
    comment: order.comment,
    created_at: isoMicros(order.createdAt),
    products_count: order.lines.length,
    products_sum_quantity: String(quantity),
    products: order.lines.map((line) => lineJson(line, order.id)),
    user: customerJson(order.customer),
    ...order.raw,
  };
}

export type OrderJson = ReturnType<typeof orderJson>;

/**
 * A media record has no change time, so `updated_at` repeats the creation time.
 */
function mediaJson(media: Media, partnerId: number) {
  return {
    id: media.id,
    model_type: 'partner',
    model_id: partnerId,
    uuid: media.uuid,
    collection_name: media.collectionName,
    name: media.name,
    file_name: media.fileName,
    mime_type: media.mimeType,
    disk: 'public',
    conversions_disk: 'public',
    size: media.size,
    order_column: media.orderColumn,
    created_at: media.createdAt,
    updated_at: media.createdAt,
  };
}

/**
 * `origin` is put in front of the logo and cover paths to make them absolute. Both use fixed file
 * names and do not look at the `media` list.
 */
export function partnerJson(partner: Partner, origin: string) {
  const file = (name: string) => `${origin}/storage/partners/${partner.id}/${name}`;
  return {
    id: partner.id,
    user_id: partner.userId,
    category_id: partner.categoryId,
    name: partner.name,
    description: texts(partner.description),
    mobile: partner.mobile,
    phone: partner.phone,
    eta: partner.eta,
    moa: formatMoney(partner.moaCents),
    delivery_price: formatMoney(partner.deliveryPriceCents),
    percentage: partner.percentage,
    is_active: partner.isActive,
    is_accepting: partner.isAccepting,
    created_at: partner.createdAt,
    updated_at: partner.updatedAt,
    logo: file('logo.svg'),
    cover: file('cover.svg'),
    is_open_now: partner.isAccepting,
    closes_at: partner.closesAt,
    opens_at: partner.opensAt,
    media: partner.media.map((item) => mediaJson(item, partner.id)),
  };
}
