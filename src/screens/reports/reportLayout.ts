/** The report table's columns that size by what their texts need; the client's takes the rest. */
export type NeedColumn = 'id' | 'products' | 'date' | 'payment' | 'status';

/**
 * What each column's widest text needs on one line, in pixels, over the rows drawn so far; the
 * payment cell also on two lines (its amount under the chip).
 */
export type ColumnNeeds = Readonly<Record<NeedColumn | 'paymentWrapped', number>> &
  Readonly<Partial<Record<PhoneNeed, number>>>;

/**
 * What a phone's rows need besides: the client's 12 first characters of the name or the whole
 * phone number, whichever is wider; the products and the date on two lines.
 */
export type PhoneNeed = 'client' | 'productsWrapped' | 'dateWrapped';

export type ColumnWidths = Readonly<Record<NeedColumn | 'client', number>> & {
  /** Whether the payment cell is narrower than its one-line text and puts the amount below. */
  readonly paymentWraps: boolean;
  /** Whether the products and the date take two lines (only where the client is kept). */
  readonly productsWrap?: boolean;
  readonly dateWraps?: boolean;
};

export const NO_NEEDS: ColumnNeeds = {
  id: 0,
  products: 0,
  date: 0,
  payment: 0,
  paymentWrapped: 0,
  status: 0,
};

/** The columns' widths where texts are short, in h: the table's usual look. */
export const USUAL_WIDTHS = { id: 10, client: 16, products: 12, date: 19, payment: 22 } as const;

// From this window width every text of a row stands on one line; narrower, the payment wraps.
export const ONE_LINE_FROM_PX = 1194;

type Share = {
  /** The width the six columns share. */
  readonly rowWidth: number;
  readonly needs: ColumnNeeds;
  /** The usual widths in pixels. */
  readonly usual: Readonly<Record<keyof typeof USUAL_WIDTHS, number>>;
  /** The client column gives up room down to this before the payment wraps. */
  readonly clientFloor: number;
  readonly paymentMayWrap: boolean;
  /**
   * A phone's rows keep the client's need (see `PhoneNeed`): the products and the date go to
   * two lines first.
   */
  readonly keepsClient?: boolean;
};

/**
 * Shares a row's width between the columns. Each column starts at its usual width, widened to
 * its need, and the order status takes what is left. When that does not fit, room is given up in
 * turn: the empty room of the products and date columns, that of the ID and payment columns, the
 * client's down to its floor, the payment's second line where it may wrap, the rest of the
 * client's. Texts are cut only when even that leaves too little.
 */
export function shareRowWidth({
  rowWidth,
  needs,
  usual,
  clientFloor,
  paymentMayWrap,
  keepsClient = false,
}: Share): ColumnWidths {
  const kept = keepsClient ? Math.max(clientFloor, needs.client ?? 0) : clientFloor;
  const widths = {
    id: Math.max(usual.id, needs.id),
    client: keepsClient ? Math.max(usual.client, kept) : usual.client,
    products: Math.max(usual.products, needs.products),
    date: Math.max(usual.date, needs.date),
    payment: Math.max(usual.payment, needs.payment),
    status: needs.status,
  };
  const sum = () =>
    widths.id + widths.client + widths.products + widths.date + widths.payment + widths.status;
  let over = sum() - rowWidth;
  if (over <= 0) {
    widths.status -= over;
    return { ...widths, paymentWraps: false };
  }
  const giveUp = (columns: readonly ('id' | 'products' | 'date' | 'payment')[]) => {
    const rooms = columns.map((column) => Math.max(0, widths[column] - needs[column]));
    const room = rooms.reduce((a, b) => a + b, 0);
    if (room <= 0 || over <= 0) return;
    const share = Math.min(1, over / room);
    columns.forEach((column, i) => {
      widths[column] -= rooms[i] * share;
    });
    over -= room * share;
  };
  const takeFrom = (column: 'client' | 'payment' | 'products' | 'date', floor: number) => {
    const taken = Math.max(0, Math.min(over, widths[column] - floor));
    widths[column] -= taken;
    over -= taken;
  };
  giveUp(['products', 'date']);
  giveUp(['id', 'payment']);
  takeFrom('client', Math.min(kept, widths.client));
  if (paymentMayWrap) takeFrom('payment', needs.paymentWrapped);
  if (!keepsClient) {
    takeFrom('client', 0);
    return { ...widths, paymentWraps: widths.payment < needs.payment - 0.5 };
  }
  takeFrom('products', needs.productsWrapped ?? needs.products);
  takeFrom('date', needs.dateWrapped ?? needs.date);
  takeFrom('client', 0);
  return {
    ...widths,
    paymentWraps: widths.payment < needs.payment - 0.5,
    productsWrap: widths.products < needs.products - 0.5,
    dateWraps: widths.date < needs.date - 0.5,
  };
}
