import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../src/ui/colors';

type RawOrder = {
  readonly id: number;
  readonly comment?: string | null;
  readonly created_at?: string;
  readonly sub_total?: string;
  readonly payment_method?: number;
  readonly payment_status?: number;
  readonly user?: { readonly name?: string; readonly mobile?: string } | null;
  readonly products?: readonly {
    readonly id: number;
    readonly quantity?: number;
    readonly sub_total?: string;
    readonly product?: { readonly name?: { readonly en?: string } } | null;
  }[];
};

const LISTS = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'] as const;
type ListName = (typeof LISTS)[number];
type Lists = Readonly<Record<ListName, readonly RawOrder[]>> | undefined;

const venue = localStorage.getItem('id') ?? '';
const headers = {
  Accept: 'application/json',
  Authorization: 'Bearer ' + (localStorage.getItem('api_token') ?? ''),
};
const ordersUrl = `${location.origin}/partner/${venue}/orders/`;

async function firstPage(list: ListName): Promise<readonly RawOrder[]> {
  const answer = await fetch(ordersUrl + list, { headers });
  return ((await answer.json()) as { orders: { data: RawOrder[] } }).orders.data;
}

// The whole board in one store, set once per change, so each change is one render.
let lists: Lists;
const listeners = new Set<() => void>();
function setLists(change: Partial<Record<ListName, readonly RawOrder[]>>): void {
  if (lists === undefined) return;
  lists = { ...lists, ...change };
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Asks for the four first pages at once and, once the board is drawn, listens for pushes. */
export function startReferenceBoard(): void {
  void Promise.all(LISTS.map(firstPage)).then(([pending, accepted, ready, out]) => {
    lists = {
      pending,
      accepted,
      'ready-for-pickup': ready,
      'out-for-delivery': out,
    };
    listeners.forEach((listener) => listener());
  });
  const pushes = new EventSource('/dev/push');
  pushes.addEventListener('message', () => {
    void firstPage('pending').then((pending) => setLists({ pending }));
  });
}

async function accept(id: number): Promise<void> {
  const posted = await fetch(`${ordersUrl}${id}/accept`, { method: 'POST', headers });
  await posted.text();
  const [pending, accepted] = await Promise.all([firstPage('pending'), firstPage('accepted')]);
  setLists({ pending, accepted });
}

const clock = (iso: string | undefined) =>
  iso === undefined ? '' : new Date(iso).toTimeString().slice(0, 5);

function Card({ order, column }: { order: RawOrder; column: number }) {
  return (
    <View testID={`order-card-${order.id}`} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.number}>
          <Text style={styles.bold}>#{order.id}</Text>
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={1}>{order.user?.name ?? ''}</Text>
          <Text numberOfLines={1} style={styles.faded}>
            {order.user?.mobile ?? ''}
          </Text>
        </View>
        <Text style={styles.faded}>{clock(order.created_at)}</Text>
      </View>
      {order.comment ? (
        <View style={styles.comment}>
          <Text>{order.comment}</Text>
        </View>
      ) : null}
      {(order.products ?? []).map((line) => (
        <View key={line.id} style={styles.line}>
          <View style={styles.disc}>
            <Text>{line.quantity ?? 0}x</Text>
          </View>
          <Text style={styles.fill} numberOfLines={2}>
            {line.product?.name?.en ?? ''}
          </Text>
          <Text>{line.sub_total ?? ''} ₼</Text>
        </View>
      ))}
      <View style={styles.separator} />
      <View style={styles.totals}>
        <Text style={styles.bold}>{order.sub_total ?? ''} ₼</Text>
        <Text style={styles.bold}>{order.payment_method === 1 ? 'Cash' : 'Card'}</Text>
        <View style={styles.chip}>
          <Text style={styles.bold}>{order.payment_status === 1 ? 'Paid' : 'Not paid'}</Text>
        </View>
      </View>
      {column === 1 ? (
        <Pressable
          testID={`order-action-${order.id}`}
          style={styles.action}
          onPress={() => void accept(order.id)}
        >
          <Text style={styles.actionText}>ACCEPT ORDER</Text>
        </Pressable>
      ) : (
        <View style={styles.action}>
          <Text style={styles.actionText}>
            {column === 2 ? 'READY FOR PICKUP' : 'OUT FOR DELIVERY'}
          </Text>
        </View>
      )}
    </View>
  );
}

function Column({ orders, column }: { orders: readonly RawOrder[]; column: number }) {
  return (
    <ScrollView testID={`column-${column}`} style={styles.column}>
      {orders.map((order) => (
        <Card key={order.id} order={order} column={column} />
      ))}
    </ScrollView>
  );
}

export function ReferenceBoard() {
  const board = useSyncExternalStore(subscribe, () => lists);
  if (board === undefined) return null;
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Active Orders</Text>
      <View style={styles.board}>
        <Column orders={board.pending} column={1} />
        <Column orders={board.accepted} column={2} />
        <Column orders={board['ready-for-pickup']} column={3} />
        <View style={styles.chips}>
          {board['out-for-delivery'].map((order) => (
            <View key={order.id} testID={`ofd-chip-${order.id}`} style={styles.chip}>
              <Text style={styles.bold}>#{order.id}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground, padding: 12 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  board: { flex: 1, flexDirection: 'row', gap: 12 },
  column: { flex: 7 },
  chips: { flex: 2, gap: 8 },
  card: { backgroundColor: colors.cardBackground, borderRadius: 6, padding: 12, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { backgroundColor: colors.patchBackground, padding: 3, marginRight: 8 },
  fill: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  faded: { color: colors.textFaded },
  comment: { backgroundColor: colors.commentBackground, padding: 12, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  disc: { backgroundColor: colors.patchBackground, borderRadius: 12, padding: 4, marginRight: 8 },
  separator: { height: 1, backgroundColor: colors.separator },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
  },
  chip: { backgroundColor: colors.patchBackground, borderRadius: 4, padding: 4 },
  action: { minHeight: 36, justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  actionText: {
    fontWeight: '700',
    color: colors.textOnDark,
    backgroundColor: colors.acceptedStage,
  },
});
