/*
 * Signs accounts in and out with bearer tokens, looks up venues and their orders, and moves orders
 * from stage to stage. The constructor fills the accounts and venues first, then passes each
 * seeded order draft through addOrder, the same way in that later orders use. Those calls share
 * one random generator and two id counters, so the order in which orders are added decides their
 * ids. Lookups hand out the stored objects themselves, so a change made to one is seen by later
 * reads.
 */
import { randomBytes } from 'node:crypto';

import type { Account, Order, OrderAction, OrderStatus, Partner } from './model';
import { ACTIONS } from './model';
import { Random } from './random';
import type { OrderDraft, SeedAccounts } from './seed';
import { completeOrder, seedAccounts, seedOrderDrafts, seedPartners } from './seed';

const FIRST_ORDER_ID = 1001;
/**
 * Fixed seed for the store's own generator. Session tokens do not draw on it; they come from
 * randomBytes.
 */
const SEED = 20240305;

/**
 * Check ok first: only then does TypeScript allow order to be read, or message on a refusal.
 */
export type AdvanceResult =
  { readonly ok: true; readonly order: Order } | { readonly ok: false; readonly message: string };

/** All demo state, in memory; a reset builds a fresh one from the same seed. */
export class DemoStore {
  readonly accounts: Account[];
  readonly partners: Partner[];
  private readonly orders = new Map<number, Order>();
  /**
   * Maps a token to an account id. One account may hold several tokens at once, because signing in
   * again does not drop the earlier ones.
   */
  private readonly sessions = new Map<string, number>();
  /** Every bearer token handed out since the seed, signed out or not, for leak checks. */
  private readonly issued = new Set<string>();
  /**
   * Field initialisers run before the constructor body, so the generator, the maps and the
   * counters are ready when the constructor calls addOrder.
   */
  private readonly random = new Random(SEED);
  private nextOrderId = FIRST_ORDER_ID;
  /**
   * Runs on across orders rather than restarting in each one, so a line id is not reused within
   * the store.
   */
  private lineId = 1;

  constructor(accounts: SeedAccounts, now: Date, options: { readonly empty?: boolean } = {}) {
    this.accounts = seedAccounts(accounts);
    this.partners = seedPartners(now);
    // The empty option leaves out the orders only; accounts and venues are seeded either way.
    if (!options.empty) {
      for (const draft of seedOrderDrafts(now, this.random)) {
        this.addOrder(draft);
      }
    }
  }

  // Sessions

  signIn(
    email: string,
    password: string,
    fcmToken: string,
  ): { account: Account; token: string } | undefined {
    // The email matches in any letter case, the password only exactly.
    const account = this.accounts.find(
      (item) => item.email.toLowerCase() === email.toLowerCase() && item.password === password,
    );
    if (account === undefined) {
      return undefined;
    }
    // An account keeps a single fcmToken, so the latest sign-in replaces the one before, even
    // while older sessions stay open.
    account.fcmToken = fcmToken;
    return { account, token: this.openSession(account) };
  }

  /**
   * Opens a session without asking for a password; signIn calls it after its own check. 30 random
   * bytes become 40 base64url characters, with no padding.
   */
  openSession(account: Account): string {
    const token = randomBytes(30).toString('base64url');
    this.sessions.set(token, account.id);
    this.issued.add(token);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.find((item) => item.id === id);
  }

  /**
   * The token stays in issued, so countLeakedTokens still looks for it after sign-out. An unknown
   * token is ignored.
   */
  signOut(token: string): void {
    this.sessions.delete(token);
  }

  get sessionCount(): number {
    return this.sessions.size;
  }

  /** How many issued tokens occur in the given texts; the tokens themselves never leave. */
  countLeakedTokens(texts: readonly string[]): number {
    let leaked = 0;
    // A token counts once however many texts contain it, so the result is at most the number of
    // tokens issued.
    for (const token of this.issued) {
      if (texts.some((text) => text.includes(token))) leaked += 1;
    }
    return leaked;
  }

  findAccountByEmail(email: string): Account | undefined {
    return this.accounts.find((item) => item.email.toLowerCase() === email.toLowerCase());
  }

  // Partners

  partnersOf(accountId: number): Partner[] {
    return this.partners.filter((partner) => partner.userId === accountId);
  }

  partner(id: number): Partner | undefined {
    return this.partners.find((partner) => partner.id === id);
  }

  // Orders

  order(id: number): Order | undefined {
    return this.orders.get(id);
  }

  /** A venue's orders, newest first; `stages` narrows to some stages. */
  ordersOf(partnerId: number, stages?: readonly OrderStatus[]): Order[] {
    // The values are spread into a new array, so sorting leaves the map alone. Orders created at
    // the same moment fall back to the higher id first: 1005 comes before 1004. An empty stages
    // list matches nothing, while leaving it out matches all.
    return [...this.orders.values()]
      .filter((order) => order.partnerId === partnerId)
      .filter((order) => stages === undefined || stages.includes(order.orderStatus))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  get orderCount(): number {
    return this.orders.size;
  }

  addOrder(draft: OrderDraft): Order {
    const order = completeOrder(draft, this.random, {
      order: this.nextOrderId,
      // Hands out the current number and then steps on, so the first line in a fresh store gets 1
      // and the next gets 2.
      nextLine: () => this.lineId++,
    });
    this.nextOrderId += 1;
    this.orders.set(order.id, order);
    return order;
  }

  /** Moves an order on one stage, if it is the venue's and in the stage the action expects. */
  advance(partnerId: number, orderId: number, action: OrderAction): AdvanceResult {
    const order = this.orders.get(orderId);
    // An order of another venue gets the same answer as one that does not exist, so the caller
    // cannot tell the two apart.
    if (order === undefined || order.partnerId !== partnerId) {
      return { ok: false, message: `Order #${orderId} was not found for this venue.` };
    }
    const { from, to } = ACTIONS[action];
    // Doing the same action twice fails the second time, since the stage has already moved. For a
    // pending order 1001, 'ready-for-pickup' expects stage 2 and answers "Order #1001 is pending;
    // only accepted orders can be marked ready for pick-up."
    if (order.orderStatus !== from) {
      return {
        ok: false,
        message: `Order #${orderId} is ${STAGE_NAMES[order.orderStatus]}; only ${STAGE_NAMES[from]} orders can be ${VERBS[action]}.`,
      };
    }
    order.orderStatus = to;
    return { ok: true, order };
  }

  /**
   * Sets any stage with no check of venue or current stage, so it can also reach 5 to 7, which no
   * action in ACTIONS leads to. An unknown id gives undefined.
   */
  setStatus(orderId: number, status: OrderStatus): Order | undefined {
    const order = this.orders.get(orderId);
    if (order !== undefined) order.orderStatus = status;
    return order;
  }
}

/**
 * Declared below the class but read only when advance runs. The Record type makes a new
 * OrderStatus fail to compile until it has a name here.
 */
const STAGE_NAMES: Record<OrderStatus, string> = {
  1: 'pending',
  2: 'accepted',
  3: 'ready for pick-up',
  4: 'out for delivery',
  5: 'delivered',
  6: 'cancelled',
  7: 'returned',
};

/**
 * Completes the refusal sentence after "can be", so each entry must be a past participle phrase.
 */
const VERBS: Record<OrderAction, string> = {
  accept: 'accepted',
  'ready-for-pickup': 'marked ready for pick-up',
  'out-for-delivery': 'sent out for delivery',
};
