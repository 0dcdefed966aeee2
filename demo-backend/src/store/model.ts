/** The demo backend's own records; the JSON forms are built from these in `records.ts`. */
export interface Texts {
  readonly az: string;
  readonly en: string;
  readonly ru: string;
}

export interface Account {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
  /**
   * The one writable field of an account; the others are fixed once the record is built.
   */
  fcmToken: string;
}

export interface Customer {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
}

export interface CatalogueProduct {
  readonly id: number;
  readonly name: Texts;
  readonly description: Texts;
  readonly priceCents: number;
}

export interface Media {
  readonly id: number;
  readonly uuid: string;
  readonly collectionName: string;
  readonly name: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly size: number;
  readonly orderColumn: number;
  readonly createdAt: string;
}

export interface Partner {
  readonly id: number;
  readonly userId: number;
  readonly categoryId: number;
  readonly name: string;
  readonly description: Texts;
  readonly mobile: string;
  readonly phone: string;
  readonly eta: number;
  /**
   * Whole hundredths, like every field ending in `Cents`: 1000 goes out as "10.00".
   */
  readonly moaCents: number;
  readonly deliveryPriceCents: number;
  readonly percentage: number;
  readonly isActive: boolean;
  /**
   * Writable together with `updatedAt`, while the rest of the partner is fixed. `partnerJson`
   * reads this flag for both `is_accepting` and `is_open_now`.
   */
  isAccepting: boolean;
  readonly createdAt: string;
  updatedAt: string;
  readonly opensAt: string;
  readonly closesAt: string;
  readonly media: readonly Media[];
}

export interface OrderLine {
  readonly id: number;
  readonly product: CatalogueProduct;
  readonly quantity: number;
  /**
   * The price the order is charged at, held apart from `product.priceCents`. Line and order totals
   * are computed from this one.
   */
  readonly priceCents: number;
}

/** Stages 1 to 4 are on the board; 5 delivered, 6 cancelled, 7 returned. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface Order {
  readonly id: number;
  readonly partnerId: number;
  readonly paymentMethod: number;
  readonly paymentStatus: number;
  /**
   * The only field of an order that can be reassigned; a move between stages changes the record in
   * place.
   */
  orderStatus: OrderStatus;
  readonly changeCash: number;
  readonly comment: string | null;
  /**
   * A `Date`, unlike the ready-made text in `Partner` and `Media`, so it can be sorted and counted
   * in days; `orderJson` turns it into text.
   */
  readonly createdAt: Date;
  readonly customer: Customer;
  readonly lines: readonly OrderLine[];
  /** JSON fields that replace the order's own in every answer, as sent: a malformed record. */
  readonly raw?: Readonly<Record<string, unknown>>;
}

/**
 * `as const` keeps the literal stage numbers and list names for `BoardList`, while `satisfies`
 * still rejects a number that is not an `OrderStatus`.
 */
export const BOARD_LISTS = {
  pending: 1,
  accepted: 2,
  'ready-for-pickup': 3,
  'out-for-delivery': 4,
} as const satisfies Record<string, OrderStatus>;

export type BoardList = keyof typeof BOARD_LISTS;

/**
 * An own-property check, because `in` would also accept inherited names such as "toString" and
 * then narrow them to `BoardList`.
 */
export function isBoardList(name: string): name is BoardList {
  return Object.prototype.hasOwnProperty.call(BOARD_LISTS, name);
}

/** Each action moves an order from the stage before into its own stage. */
export const ACTIONS = {
  accept: { from: 1, to: 2 },
  'ready-for-pickup': { from: 2, to: 3 },
  'out-for-delivery': { from: 3, to: 4 },
} as const satisfies Record<string, { from: OrderStatus; to: OrderStatus }>;

export type OrderAction = keyof typeof ACTIONS;

/**
 * Confirms the name only. Whether an order is at the action's `from` stage has to be compared
 * separately.
 */
export function isOrderAction(name: string): name is OrderAction {
  return Object.prototype.hasOwnProperty.call(ACTIONS, name);
}
