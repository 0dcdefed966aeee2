/*
 * Draws an order board from plain fetches and React state: three columns of full cards and a
 * narrow strip of order numbers. The start function requests the first page of every list together
 * and writes the answers into module-level stores, one per list; the board stays blank until the
 * pending store is filled. Each column subscribes to its own store, so a change to one list leaves
 * the other columns alone. A push refetches the pending list only, while accepting an order posts
 * it and then refetches the two lists it moves between. Venue, name and token are read from
 * localStorage at import, so they must be stored before this module loads.
 */
import { memo, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import dotIcon from '../../assets/icons/dot.svg';
import printerIcon from '../../assets/icons/printer.svg';
import sendIcon from '../../assets/icons/send.svg';
import { colors } from '../../src/ui/colors';

type Texts = { readonly az?: string } | null | undefined;

/**
 * Only `id` is required, since keys, test ids and the accept URL are built from it. Any other
 * field may be missing, so each place that draws one supplies its own fallback. The type is a cast
 * over parsed JSON and checks nothing at run time.
 */
type RawOrder = {
  readonly id: number;
  readonly comment?: string | null;
  readonly created_at?: string;
  /**
   * An amount stays the string the server sent; `money` appends the currency sign without parsing
   * or rounding.
   */
  readonly sub_total?: string;
  readonly payment_method?: number;
  readonly payment_status?: number;
  readonly products_count?: number;
  /**
   * May arrive as a number or a string. It is only placed into text, so both work; arithmetic on
   * it would need a conversion first.
   */
  readonly products_sum_quantity?: number | string;
  readonly user?: { readonly name?: string; readonly mobile?: string } | null;
  readonly products?: readonly {
    readonly id: number;
    readonly quantity?: number;
    readonly product?: {
      readonly name?: Texts;
      readonly description?: Texts;
      readonly price?: string;
    } | null;
  }[];
};

/**
 * Each name is both the last segment of the request URL and the key of a store. The order matters
 * too: `startReferenceBoard` destructures its answers by position in this array.
 */
const LISTS = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'] as const;
type ListName = (typeof LISTS)[number];

// The app's sizes on the bench's 1280 × 800 window: 1 h and 1 sp.
const H = 12.8;
/**
 * Both units are constants rather than window measurements, so the layout does not rescale. For
 * example, the title's `SP * 10` is about 26.7 px and a badge's `H * 2.6` is 33.28 px.
 */
const SP = 800 / 300;

const venue = localStorage.getItem('id') ?? '';
const venueName = localStorage.getItem('name') ?? '';
const headers = {
  Accept: 'application/json',
  Authorization: 'Bearer ' + (localStorage.getItem('api_token') ?? ''),
};
/**
 * The trailing slash is relied on: `firstPage` appends a list name and `accept` appends an id, so
 * venue 3 gives `/partner/3/orders/pending`.
 */
const ordersUrl = `${location.origin}/partner/${venue}/orders/`;

/**
 * Sends no page parameters, so the server decides how many orders come back. A body without
 * `orders` makes the property read throw, which rejects the promise.
 */
async function firstPage(list: ListName): Promise<readonly RawOrder[]> {
  const answer = await fetch(ordersUrl + list, { headers });
  return ((await answer.json()) as { orders: { data: RawOrder[] } }).orders.data;
}

// One store per list, as plain React keeps state: a change replaces only the lists it brings.
type Store = { value: readonly RawOrder[] | undefined; readonly listeners: Set<() => void> };
/**
 * `undefined` means not loaded yet and an empty array means loaded with no orders;
 * `ReferenceBoard` depends on that difference. The cast is needed because `Object.fromEntries`
 * types its keys as plain strings.
 */
const stores = Object.fromEntries(
  LISTS.map((name) => [name, { value: undefined, listeners: new Set() }]),
) as unknown as Record<ListName, Store>;

function setLists(change: Partial<Record<ListName, readonly RawOrder[]>>): void {
  for (const name of LISTS) {
    const value = change[name];
    // A list left out of the change keeps its old array, and its subscribers are not called. It
    // also means a store cannot be put back to `undefined` through here.
    if (value === undefined) continue;
    // The value must be stored before the listeners run, because `useSyncExternalStore` reads the
    // snapshot again as soon as it is notified.
    stores[name].value = value;
    stores[name].listeners.forEach((listener) => listener());
  }
}

function useList(name: ListName): readonly RawOrder[] | undefined {
  const store = stores[name];
  // The snapshot is the stored array itself. React compares it by identity, so an array changed in
  // place would go unnoticed, and a getter that built a new array on each call would make React
  // render without end.
  return useSyncExternalStore(
    (listener) => {
      store.listeners.add(listener);
      return () => store.listeners.delete(listener);
    },
    () => store.value,
  );
}

/** The same faces the app registers: the manat sign and the icon glyphs. */
function registerFonts(): void {
  const faces: [string, string, string?][] = [
    ['Venue Manat', uri(require('../../assets/fonts/VenueManat-Regular.ttf')), '400'],
    ['Venue Manat', uri(require('../../assets/fonts/VenueManat-Bold.ttf')), '700'],
    [
      'material',
      uri(
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
      ),
    ],
  ];
  for (const [family, url, weight] of faces) {
    // The range limits the "Venue Manat" faces to the single character ₼; other text in that
    // family falls through to the next font in the style. The icon face gets no range, as it must
    // supply all its glyphs.
    const range = family === 'material' ? {} : { unicodeRange: 'U+20BC' };
    document.fonts.add(
      new FontFace(family, `url("${url}")`, { weight: weight ?? '400', ...range }),
    );
  }
}

/**
 * An asset `require` may yield a plain URL string or an object holding it under `uri`; both are
 * accepted.
 */
function uri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  return (asset as { uri: string }).uri;
}

/** Asks for the four first pages at once and, once the board is drawn, listens for pushes. */
export function startReferenceBoard(): void {
  registerFonts();
  // `Promise.all` keeps the order of `LISTS`, whichever answer comes first. The stores are filled
  // only when all four are in, so the slowest request sets the time of the first draw, and one
  // failure leaves all four untouched.
  void Promise.all(LISTS.map(firstPage)).then(([pending, accepted, ready, out]) => {
    setLists({ pending, accepted, 'ready-for-pickup': ready, 'out-for-delivery': out });
  });
  // The stream opens right away, alongside the first requests, without waiting for their answers.
  const pushes = new EventSource('/dev/push');
  pushes.addEventListener('message', () => {
    // The message's data is not read: any message refetches the whole first page of pending orders
    // and replaces the list.
    void firstPage('pending').then((pending) => setLists({ pending }));
  });
}

async function accept(id: number): Promise<void> {
  const posted = await fetch(`${ordersUrl}${id}/accept`, { method: 'POST', headers });
  // The answer's body is read to its end before the refetch starts.
  await posted.text();
  // Nothing is moved locally; both lists are taken from the server after the post, so the board
  // shows what the server holds. Waiting for both lets one `setLists` call bring the order's
  // removal and its arrival together.
  const [pending, accepted] = await Promise.all([firstPage('pending'), firstPage('accepted')]);
  setLists({ pending, accepted });
}

const two = (n: number) => (n < 10 ? '0' : '') + n;
/**
 * Shows the time in the browser's own time zone, padded to two digits: five past seven gives
 * "07:05". A missing time gives an empty string.
 */
const clock = (iso: string | undefined) => {
  if (iso === undefined) return '';
  const date = new Date(iso);
  return two(date.getHours()) + ':' + two(date.getMinutes());
};
const money = (amount: string | undefined) => (amount === undefined ? '' : amount + ' ₼');
const METHODS: Record<number, string> = { 1: 'CASH', 2: 'CARD', 3: 'ONLINE' };
/**
 * Each entry holds the label, the chip's background and the label's colour, in the order `Details`
 * destructures them.
 */
const STATUSES: Record<number, [string, string, string]> = {
  1: ['PENDING', colors.paymentPendingChip, colors.textPrimary],
  2: ['PAID', colors.paidChip, colors.textOnDark],
  3: ['REFUNDED', colors.refundedChip, colors.textOnDark],
};

/** A glyph of the icon font, as the app's icon component draws one. */
function Glyph({ code, size, color }: { code: number; size: number; color: string }) {
  return (
    <Text style={[styles.glyph, { fontSize: size, color }]}>{String.fromCodePoint(code)}</Text>
  );
}

/**
 * Indexed by column number minus one. Each `next` equals the badge colour of the stage that
 * follows, so a button wears the colour of where the order goes. The out-for-delivery list has no
 * entry because `Chips` draws it.
 */
const COLUMNS = [
  {
    title: 'Pending',
    badge: colors.pendingStage,
    action: 'ACCEPT ORDER',
    next: colors.acceptedStage,
  },
  {
    title: 'Accepted',
    badge: colors.acceptedStage,
    action: 'READY FOR PICKUP',
    next: colors.readyStage,
  },
  {
    title: 'Ready for pick-up',
    badge: colors.readyStage,
    action: 'OUT FOR DELIVERY',
    next: colors.outForDeliveryStage,
  },
];

const Details = memo(function Details({ order }: { order: RawOrder }) {
  // No status is keyed -1, so a missing status, like an unknown one, takes the fallback: an empty
  // label on the pending colour. Status 2 gives "PAID".
  const [status, chip, chipText] = STATUSES[order.payment_status ?? -1] ?? [
    '',
    colors.paymentPendingChip,
    colors.textOnDark,
  ];
  return (
    <View>
      {order.comment ? (
        <View style={styles.comment}>
          <Text style={styles.text}>{order.comment}</Text>
        </View>
      ) : null}
      {(order.products ?? []).map((line, i) => (
        <View key={line.id}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.line}>
            <View style={styles.disc}>
              <Text style={[styles.text, styles.medium]}>{line.quantity ?? 0}x</Text>
            </View>
            <View style={styles.lineTexts}>
              <Text style={[styles.strong, styles.lineName]}>{line.product?.name?.az ?? ''}</Text>
              {line.product?.description?.az ? (
                <Text style={[styles.detail, styles.lineDescription]}>
                  {line.product.description.az}
                </Text>
              ) : null}
              <Text style={styles.detail}>{money(line.product?.price)}</Text>
            </View>
          </View>
        </View>
      ))}
      <View style={styles.separator} />
      <View style={styles.totals}>
        <Text style={styles.strong}>{money(order.sub_total)}</Text>
        <Text style={styles.strong}>{METHODS[order.payment_method ?? -1] ?? ''}</Text>
        <View style={[styles.chip, { backgroundColor: chip }]}>
          <Text style={[styles.chipText, { color: chipText }]}>{status}</Text>
        </View>
      </View>
      <View style={[styles.separator, styles.detailsEnd]} />
    </View>
  );
});

/**
 * The memo compares `order` by identity. A refetch parses new objects, so every card of a
 * refetched list renders again, even where its data is unchanged.
 */
const Card = memo(function Card({ order, column }: { order: RawOrder; column: number }) {
  const { action, next } = COLUMNS[column - 1];
  // Column 3 shows one summary row in place of the product lines. Only column 1 gives its button a
  // press handler.
  const ready = column === 3;
  const summary = `${order.products_count ?? 0} rows`;
  const items = `${order.products_sum_quantity ?? 0} items`;
  return (
    <View testID={`order-card-${order.id}`} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.number}>
          <Text style={styles.strong}>#{order.id}</Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.strong} numberOfLines={1}>
            {order.user?.name ?? ''}
          </Text>
          <Text style={styles.faded} numberOfLines={1}>
            {order.user?.mobile ?? ''}
          </Text>
        </View>
        <View style={styles.print}>
          <Icon source={printerIcon} size={H * 1.6} color={colors.iconMuted} />
        </View>
        <Glyph code={57746} size={H * 1.4} color={colors.iconMuted} />
        <Text style={styles.faded}>{clock(order.created_at)}</Text>
      </View>
      {ready ? (
        <>
          <View style={[styles.separator, styles.summaryTop]} />
          <View style={styles.summary}>
            <Text style={styles.summaryText}>{summary}</Text>
            <Icon source={dotIcon} size={H * 0.6} color={colors.iconMuted} />
            <Text style={styles.summaryText}>{items}</Text>
            <Icon source={dotIcon} size={H * 0.6} color={colors.iconMuted} />
            <Text style={styles.summaryText}>{money(order.sub_total)}</Text>
            <Glyph code={58831} size={H * 2} color={colors.iconMuted} />
          </View>
        </>
      ) : (
        <Details order={order} />
      )}
      <View style={styles.actionRow}>
        <Pressable
          testID={`order-action-${order.id}`}
          style={[styles.action, { backgroundColor: next }]}
          onPress={column === 1 ? () => void accept(order.id) : undefined}
        >
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      </View>
    </View>
  );
});

type SvgComponent = (props: { width: number; height: number; color: string }) => ReactElement;

function Icon({ source, size, color }: { source: unknown; size: number; color: string }) {
  // The capitalised name is required: JSX would read a lowercase `source` as an HTML tag instead
  // of this variable.
  const Svg = source as SvgComponent;
  return <Svg width={size} height={size} color={color} />;
}

const Column = memo(function Column({ list, column }: { list: ListName; column: number }) {
  // A list not loaded yet is drawn as an empty one. The badge therefore counts the orders of the
  // fetched page, not a total from the server, and the `ScrollView` mounts a card for each of
  // them, on screen or not.
  const orders = useList(list) ?? [];
  const { title, badge } = COLUMNS[column - 1];
  return (
    <View testID={`column-${column}`} style={styles.column}>
      <View style={styles.titleRow}>
        <Text style={styles.columnTitle}>{title}</Text>
        <View style={[styles.badge, { backgroundColor: badge }]}>
          <Text style={styles.badgeText}>{orders.length}</Text>
        </View>
      </View>
      <View style={styles.columnCard}>
        <ScrollView contentContainerStyle={styles.columnContent}>
          {orders.map((order) => (
            <Card key={order.id} order={order} column={column} />
          ))}
        </ScrollView>
        <View style={styles.moreBelow}>
          <Glyph code={58131} size={24} color={colors.moreBelowMark} />
        </View>
      </View>
    </View>
  );
});

/**
 * Takes no props, so after its first render only a change of its own list draws it again.
 */
const Chips = memo(function Chips() {
  const orders = useList('out-for-delivery') ?? [];
  return (
    <View style={styles.narrow}>
      <View style={styles.titleRow}>
        <Icon source={sendIcon} size={H * 2} color={colors.textOnDark} />
      </View>
      <ScrollView style={[styles.columnCard, styles.chipsCard]}>
        {orders.map((order) => (
          <View key={order.id} testID={`ofd-chip-${order.id}`} style={styles.chipSlot}>
            <View style={styles.chipFace}>
              <Text style={styles.chipNumber}>#{order.id}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export function ReferenceBoard() {
  // Drawn once the first pages are in, as the app draws its first cards.
  const pending = useList('pending');
  // The hook has to run before this early return. This component also renders again on each change
  // of the pending list, but the columns are memoised with constant props, so only their own
  // stores redraw them.
  if (pending === undefined) return null;
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.group}>
          <Glyph code={58834} size={SP * 12} color={colors.textOnDark} />
          <Text style={styles.title}>{venueName} - Active Orders</Text>
        </View>
        <View style={styles.group}>
          <Text style={styles.switchLabel}>On-line</Text>
          <Switch value />
        </View>
      </View>
      <View style={styles.headerSeparator} />
      <View style={styles.board}>
        <Column list="pending" column={1} />
        <Column list="accepted" column={2} />
        <Column list="ready-for-pickup" column={3} />
        <Chips />
      </View>
    </View>
  );
}

const font = { fontFamily: '"Venue Manat", System' } as const;
/**
 * Spread into the card text styles, so a size change here reaches all of them.
 */
const cardText = { ...font, fontSize: H * 1.1 } as const;

/**
 * The board's flex shares are 7, 7, 7 and 2. At 1280 px, less side padding of 51.2 and three gaps
 * of 12.8, 1190.4 px remain, so a column gets about 362 px and the strip about 104. In `fill`,
 * `minWidth: 0` lets a long name shrink and be cut to one line instead of pushing the icons and
 * the time out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground, paddingTop: H * 1.2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', marginHorizontal: H * 2 },
  title: { ...font, color: colors.textOnDark, fontWeight: '700', fontSize: SP * 10 },
  switchLabel: { ...font, color: colors.textOnDark, fontWeight: '700', fontSize: SP * 9 },
  headerSeparator: { height: 1, backgroundColor: colors.separator, marginVertical: H },
  board: { flex: 1, flexDirection: 'row', gap: H, paddingHorizontal: H * 2 },
  column: { flex: 7 },
  narrow: { flex: 2 },
  titleRow: {
    height: H * 3,
    marginBottom: H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnTitle: { ...font, color: colors.textOnDark, fontWeight: '700', fontSize: H * 1.8 },
  badge: {
    width: H * 2.6,
    height: H * 2.6,
    borderRadius: H * 1.3,
    marginLeft: H * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font, color: colors.textOnDark, fontSize: SP * 7 },
  columnCard: {
    flex: 1,
    backgroundColor: colors.cardBackground,
    borderRadius: H,
    overflow: 'hidden',
  },
  moreBelow: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  columnContent: { padding: H * 0.5, paddingVertical: H, gap: H * 0.5 },
  chipsCard: { backgroundColor: colors.outForDeliveryCard },
  card: {
    backgroundColor: colors.cardBackground,
    borderRadius: H * 0.6,
    paddingHorizontal: H * 1.5,
    paddingTop: H,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: {
    backgroundColor: colors.patchBackground,
    padding: H * 0.3,
    borderRadius: H * 0.3,
    marginRight: H,
  },
  fill: { flex: 1, minWidth: 0 },
  print: { marginHorizontal: H * 0.5 },
  glyph: { fontFamily: 'material' },
  text: { ...cardText, color: colors.textPrimary },
  medium: { fontWeight: '500' },
  strong: { ...cardText, color: colors.textPrimary, fontWeight: '700' },
  faded: { ...cardText, color: colors.textFaded },
  detail: { ...cardText, color: colors.textProductDetail },
  summaryText: { ...cardText, color: colors.textSummary },
  comment: { backgroundColor: colors.commentBackground, padding: H * 1.5, marginVertical: H * 0.5 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: H },
  disc: {
    backgroundColor: colors.patchBackground,
    minWidth: H * 2.6,
    height: H * 2.6,
    borderRadius: H * 1.3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: H * 1.5,
  },
  lineTexts: { flex: 1, alignItems: 'flex-start' },
  lineName: { marginBottom: H * 0.35 },
  lineDescription: { marginBottom: H * 0.4 },
  separator: { height: 1, backgroundColor: colors.separator },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: H * 4,
  },
  chip: {
    minWidth: 24,
    minHeight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: H,
    paddingVertical: H * 0.3,
    borderRadius: H * 0.4,
  },
  chipText: { ...font, fontWeight: '700', fontSize: H },
  detailsEnd: { marginBottom: H },
  summaryTop: { marginTop: H },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: H * 4,
  },
  actionRow: { minHeight: H * 3.7, justifyContent: 'center', marginBottom: H },
  action: { minHeight: 36, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  actionText: { ...font, fontWeight: '700', color: colors.textOnDark, fontSize: SP * 6 },
  chipSlot: { height: H * 4, paddingHorizontal: 6, paddingVertical: H * 0.1 },
  chipFace: {
    flex: 1,
    borderRadius: H * 0.7,
    backgroundColor: colors.outForDeliveryStage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipNumber: { ...font, color: colors.textOnDark, fontWeight: '700', fontSize: H * 1.3 },
});
