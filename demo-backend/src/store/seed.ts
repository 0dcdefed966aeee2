/*
 * Builds the demo backend's starting data: two accounts, their venues, and orders spread over the
 * time before a given moment. Orders are made in two steps. Drafts first fix the venue, stage and
 * time, and each draft is then completed with lines, payment, customer and comment. Venues refer
 * to accounts by id, and drafts refer to venues by id, so these ids must stay in step. The current
 * time and the random source are passed in, and nothing here reads the clock itself.
 */
import { CATALOGUE } from './catalogue';
import { CUSTOMERS } from './customers';
import { isoMicros } from './isoTime';
import type {
  Account,
  Customer,
  Media,
  Order,
  OrderLine,
  OrderStatus,
  Partner,
  Texts,
} from './model';
import type { Random } from './random';

export interface SeedAccounts {
  readonly demoEmail: string;
  readonly demoPassword: string;
  readonly demoName: string;
  readonly otherEmail: string;
}

/**
 * `VENUES` uses these ids as `userId`, which is how a venue gets its owner.
 */
export const DEMO_ACCOUNT_ID = 1;
export const OTHER_ACCOUNT_ID = 2;

export function seedAccounts(settings: SeedAccounts): Account[] {
  return [
    {
      id: DEMO_ACCOUNT_ID,
      name: settings.demoName,
      email: settings.demoEmail,
      mobile: '+994 50 000 00 01',
      password: settings.demoPassword,
      fcmToken: '',
    },
    {
      id: OTHER_ACCOUNT_ID,
      name: 'Other Venue Staff',
      email: settings.otherEmail,
      mobile: '+994 50 000 00 02',
      // Same demo password, so both accounts are reachable with the printed settings.
      password: settings.demoPassword,
      fcmToken: '',
    },
  ];
}

interface VenueSeed {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly description: Texts;
  readonly isAccepting: boolean;
  /** Orders now on the board: pending, accepted, ready for pick-up, out for delivery. */
  readonly board: readonly [number, number, number, number];
  /** Finished orders (stages 5 to 7) over the last 60 days. */
  readonly past: number;
}

/**
 * The position in this list matters as well as the id: `seedPartners` derives category, phone
 * numbers, delivery time and fee from the index, so reordering the venues changes those values.
 * The third venue has an empty board and is not accepting, which puts that state in the data.
 */
const VENUES: readonly VenueSeed[] = [
  {
    id: 3,
    userId: DEMO_ACCOUNT_ID,
    name: 'Dadlı Künc',
    description: {
      az: 'Ev yeməkləri və şirniyyat',
      ru: 'Домашняя кухня и сладости',
      en: 'Home cooking and sweets',
    },
    isAccepting: true,
    board: [3, 3, 2, 4],
    past: 46,
  },
  {
    id: 7,
    userId: DEMO_ACCOUNT_ID,
    name: 'Bakı Burger House',
    description: {
      az: 'Burgerlər, kartof və limonad',
      ru: 'Бургеры, картофель и лимонад',
      en: 'Burgers, fries and lemonade',
    },
    isAccepting: true,
    board: [1, 2, 1, 1],
    past: 18,
  },
  {
    id: 12,
    userId: DEMO_ACCOUNT_ID,
    name: 'Şəki Halva Evi',
    description: {
      az: 'Şəki halvası və çay',
      ru: 'Шекинская халва и чай',
      en: 'Sheki halva and tea',
    },
    isAccepting: false,
    board: [0, 0, 0, 0],
    past: 12,
  },
  {
    id: 21,
    userId: OTHER_ACCOUNT_ID,
    name: 'Qonşu Kafe',
    description: { az: 'Qonşu kafe', ru: 'Соседнее кафе', en: 'The café next door' },
    isAccepting: true,
    board: [2, 1, 1, 1],
    past: 10,
  },
];

/**
 * The uuid is built from the two ids, so it stays the same on every start. Venue 3 with media 31
 * ends in 000003000031; the last group keeps its 12 digits as long as both ids have at most six.
 */
function media(id: number, venueId: number, kind: 'logo' | 'cover', createdAt: string): Media {
  return {
    id,
    uuid: `00000000-0000-4000-8000-${String(venueId).padStart(6, '0')}${String(id).padStart(6, '0')}`,
    collectionName: kind,
    name: kind,
    fileName: `${kind}.svg`,
    mimeType: 'image/svg+xml',
    size: kind === 'logo' ? 412 : 436,
    orderColumn: kind === 'logo' ? 1 : 2,
    createdAt,
  };
}

/**
 * Media ids are the venue id times ten plus 1 or 2, so venue 12 gets 121 and 122 and venues never
 * share one. By index, the third venue gets an `eta` of 35 and a delivery price of 350.
 */
export function seedPartners(now: Date): Partner[] {
  const created = isoMicros(new Date(now.getTime() - 400 * 86_400_000));
  return VENUES.map((venue, index) => ({
    id: venue.id,
    userId: venue.userId,
    categoryId: index % 2 === 0 ? 1 : 2,
    name: venue.name,
    description: venue.description,
    mobile: `+994 50 300 0${index} ${10 + venue.id}`,
    phone: `+994 12 400 0${index} ${10 + venue.id}`,
    eta: 25 + index * 5,
    moaCents: 1000,
    deliveryPriceCents: 250 + index * 50,
    percentage: 15,
    isActive: true,
    isAccepting: venue.isAccepting,
    createdAt: created,
    updatedAt: created,
    opensAt: '09:00',
    closesAt: '23:00',
    media: [
      media(venue.id * 10 + 1, venue.id, 'logo', created),
      media(venue.id * 10 + 2, venue.id, 'cover', created),
    ],
  }));
}

const COMMENTS: readonly string[] = [
  'Zəhmət olmasa soğansız.',
  'Без лука, пожалуйста.',
  'Please ring twice, the baby is asleep.',
  'Qapı kodu 2417, 5-ci mərtəbə.',
  'Acı sous ayrıca olsun.',
  'Положите, пожалуйста, побольше салфеток и приборы на четверых.',
  'Extra napkins please. The entrance is from the courtyard side, past the pharmacy; call when you are at the gate and someone will come down.',
];

/**
 * An absent optional field is filled in by `completeOrder`. For `comment` the difference between
 * absent and null counts: null means no comment, while undefined leaves it to chance.
 */
export interface OrderDraft {
  readonly partnerId: number;
  readonly orderStatus: OrderStatus;
  readonly createdAt: Date;
  readonly paymentMethod?: number;
  readonly paymentStatus?: number;
  readonly comment?: string | null;
  readonly customerIndex?: number;
  readonly customer?: Customer;
  readonly lines?: readonly { readonly productId: number; readonly quantity: number }[];
  readonly raw?: Readonly<Record<string, unknown>>;
}

/** Fills in what a draft leaves open with believable values. */
export function completeOrder(
  draft: OrderDraft,
  random: Random,
  ids: { order: number; nextLine: () => number },
): Order {
  // An empty `lines` array is respected and gives an order without lines; only undefined asks for
  // random ones. An unknown product id throws instead of dropping the line.
  const lines: OrderLine[] =
    draft.lines === undefined
      ? randomLines(random, ids.nextLine)
      : draft.lines.map(({ productId, quantity }) => {
          const product = CATALOGUE.find((item) => item.id === productId);
          if (product === undefined) throw new Error(`no product ${productId}`);
          return { id: ids.nextLine(), product, quantity, priceCents: product.priceCents };
        });
  const total = lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);
  const paymentMethod = draft.paymentMethod ?? random.pick([1, 1, 2, 2, 3]);
  const paymentStatus = draft.paymentStatus ?? paymentStatusFor(paymentMethod, draft.orderStatus);
  // A full customer wins over an index. The index wraps around the list, so one past the end picks
  // the first customer again.
  const customer =
    draft.customer ??
    (draft.customerIndex === undefined
      ? random.pick(CUSTOMERS)
      : CUSTOMERS[draft.customerIndex % CUSTOMERS.length]);
  const comment =
    draft.comment === undefined
      ? random.chance(0.35)
        ? random.pick(COMMENTS)
        : null
      : draft.comment;
  // `changeCash` is filled only for payment method 1. `raw` is left out entirely when the draft
  // has none, so the key does not appear on ordinary orders.
  return {
    id: ids.order,
    partnerId: draft.partnerId,
    paymentMethod,
    paymentStatus,
    orderStatus: draft.orderStatus,
    changeCash: paymentMethod === 1 ? cashNote(total) : 0,
    comment,
    createdAt: draft.createdAt,
    customer,
    lines,
    ...(draft.raw === undefined ? {} : { raw: draft.raw }),
  };
}

function randomLines(random: Random, nextLine: () => number): OrderLine[] {
  const count = random.pick([1, 1, 2, 2, 3, 3, 4, 5]);
  const chosen = new Set<number>();
  // Indexes are drawn until enough different ones are found, so no product appears on two lines.
  // The catalogue must hold at least 5 products, the largest count above, or this loop would never
  // end.
  while (chosen.size < count) {
    chosen.add(random.int(0, CATALOGUE.length - 1));
  }
  return [...chosen].map((index) => {
    const product = CATALOGUE[index];
    return {
      id: nextLine(),
      product,
      quantity: random.pick([1, 1, 1, 2, 2, 3, 4]),
      priceCents: product.priceCents,
    };
  });
}

/**
 * Method 1 is cash and counts as settled (2) only at stage 5; before that, and when cancelled or
 * returned, it stays 1. Other methods are at 2 from the start and go to 3 at stages 6 and 7.
 */
function paymentStatusFor(method: number, stage: OrderStatus): number {
  if (method === 1) {
    return stage === 5 ? 2 : 1;
  }
  return stage === 6 || stage === 7 ? 3 : 2;
}

/** The banknote a cash customer pays with, in whole manat. */
function cashNote(totalCents: number): number {
  // Rounds up to whole manat, then takes the smallest note that covers it: 1234 becomes 13 and
  // gives 20. Above 200 it rounds up to the next hundred, so 23050 becomes 231 and gives 300.
  const manat = Math.ceil(totalCents / 100);
  return [5, 10, 20, 50, 100, 200].find((note) => note >= manat) ?? Math.ceil(manat / 100) * 100;
}

const MINUTE = 60_000;
const DAY = 86_400_000;

/** Orders for every venue: the live board and 60 days of finished orders for the report. */
export function seedOrderDrafts(now: Date, random: Random): OrderDraft[] {
  const drafts: OrderDraft[] = [];
  for (const venue of VENUES) {
    const [pending, accepted, ready, out] = venue.board;
    // Each row is a stage, its number of orders, and the range of their age in minutes. Later
    // stages get older ranges, so an order out for delivery looks as if it had gone through the
    // earlier ones.
    const board: [OrderStatus, number, number, number][] = [
      [1, pending, 1, 12],
      [2, accepted, 10, 35],
      [3, ready, 20, 45],
      [4, out, 30, 70],
    ];
    for (const [stage, count, fromMinutes, toMinutes] of board) {
      for (let i = 0; i < count; i += 1) {
        drafts.push({
          partnerId: venue.id,
          orderStatus: stage,
          createdAt: new Date(now.getTime() - random.int(fromMinutes, toMinutes) * MINUTE),
        });
      }
    }
    for (let i = 0; i < venue.past; i += 1) {
      const daysAgo = random.int(1, 60);
      // Counted in whole UTC days, at least one back, so finished orders never fall on the current
      // UTC day. The time of day is added below, starting from 09:00.
      const day = Math.floor(now.getTime() / DAY) - daysAgo;
      // The first two are fixed at cancelled and returned, so each venue has both whatever the
      // random picks give.
      const stage: OrderStatus =
        i === 0 ? 6 : i === 1 ? 7 : random.pick([5, 5, 5, 5, 5, 5, 5, 6, 7]);
      drafts.push({
        partnerId: venue.id,
        orderStatus: stage,
        // The first two are paid online and refunded, so every payment status is on show.
        paymentMethod: i < 2 ? 3 : undefined,
        createdAt: new Date(
          day * DAY + random.int(9 * 60, 22 * 60) * MINUTE + random.int(0, 59) * 1000,
        ),
      });
    }
  }
  // The drafts were produced venue by venue; sorting by time mixes them, oldest first. They carry
  // no ids, so numbering them in this order gives older orders the lower ids.
  return drafts.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}
