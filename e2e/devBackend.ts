/** A client for the demo backend's development controls under /dev/. */

export type ListName = 'pending' | 'accepted' | 'ready-for-pickup' | 'out-for-delivery';

/** An order as the API answers it (the fields tests usually read). */
export interface DemoOrder {
  readonly id: number;
  readonly order_status: number;
  readonly payment_method: number;
  readonly payment_status: number;
  readonly sub_total: string;
  readonly change_cash: number;
  readonly comment: string | null;
  readonly created_at: string;
  readonly products_count: number;
  readonly products_sum_quantity: string;
  readonly products: readonly {
    readonly id: number;
    readonly quantity: number;
    readonly price: string;
    readonly total: string;
    readonly product: {
      readonly id: number;
      readonly name: { readonly az: string; readonly en: string; readonly ru: string };
    };
  }[];
  readonly user: { readonly name: string; readonly mobile: string };
}

export interface NewOrder {
  /** Default: the demo user's first venue (3). */
  readonly partner_id?: number;
  /** 1 pending (default), 2 accepted, 3 ready for pick-up, 4 out for delivery, 5 to 7 finished. */
  readonly order_status?: number;
  readonly payment_method?: number;
  readonly payment_status?: number;
  /** null: no comment; left out: a seeded random choice. */
  readonly comment?: string | null;
  /** ISO time; default now. */
  readonly created_at?: string;
  readonly customer?: { readonly name?: string; readonly mobile?: string };
  /** Products 501 to 513 (see `state().products`); `copies` repeats a line (at most 10000 in all). */
  readonly lines?: readonly {
    readonly product_id: number;
    readonly quantity?: number;
    readonly copies?: number;
  }[];
  /** JSON fields that replace the order's own in every answer, as given: a malformed order. */
  readonly raw?: Readonly<Record<string, unknown>>;
  /** Announce it on the push channel as a new order. */
  readonly push?: boolean;
}

export interface FaultRule {
  // An API path without its query; "*" stands for one segment, as in /partner/*/orders/pending.
  readonly path: string;
  readonly method?: 'GET' | 'POST';
  /** How many matching requests it takes (default 1). */
  readonly count?: number;
  /** Answer with this status and `body` (JSON, default an error_description) or `raw_body`. */
  readonly status?: number;
  readonly body?: unknown;
  readonly raw_body?: string;
  readonly content_type?: string;
  /** Close the connection without an answer (after `delay_ms`, if given). */
  readonly drop?: boolean;
  /** Wait this long first; alone, the request then gets its usual answer. */
  readonly delay_ms?: number;
  /** The rule ends after this long; without `count` it takes every match until then. */
  readonly for_ms?: number;
}

/** The share of push messages the backend loses, and what it lost or kept since it was set. */
export interface PushLoss {
  readonly share: number;
  readonly seed: number;
  readonly lost: number;
  readonly kept: number;
}

export interface PushSent {
  readonly delivered: number;
  readonly lost: number;
}

export interface LoggedRequest {
  readonly seq: number;
  readonly method: string;
  /** Path and query exactly as the app sent them. */
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly accept: string | null;
  readonly content_type: string | null;
  readonly auth: 'none' | 'valid' | 'invalid';
  readonly body: string;
  readonly form: Readonly<Record<string, string>> | null;
  readonly status: number | 'dropped' | null;
}

export interface DemoSession {
  readonly apiToken: string;
  readonly user: { readonly id: number; readonly name: string; readonly email: string };
  readonly partners: readonly {
    readonly id: number;
    readonly name: string;
    readonly is_accepting: boolean;
  }[];
}

export interface PushClientInfo {
  readonly id: number;
  readonly token: string;
}

export class DevBackend {
  /** Push clients up to this id connected before the last reset (pages of earlier tests). */
  private pushClientFloor = 0;

  constructor(readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.origin + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (res.status !== 200) throw new Error(`${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the seeded state (or an empty one); clears faults and the request log. */
  async reset(options: { page_size?: number; simulator_seconds?: number; empty?: boolean } = {}) {
    const state = await this.call<{ push_clients: PushClientInfo[] }>(
      'POST',
      '/dev/reset',
      options,
    );
    this.pushClientFloor = Math.max(0, ...state.push_clients.map((client) => client.id));
  }

  state() {
    return this.call<{
      page_size: number;
      orders: number;
      sessions: number;
      last_request_seq: number;
      push_clients: PushClientInfo[];
      accounts: { id: number; email: string; fcm_token: string }[];
      partners: { id: number; user_id: number; name: string; is_accepting: boolean }[];
      products: { id: number; name: string; price: string }[];
    }>('GET', '/dev/state');
  }

  /** A signed-in session without a sign-in request (so the request log stays the app's). */
  async createSession(email?: string): Promise<DemoSession> {
    const answer = await this.call<{
      api_token: string;
      user: DemoSession['user'];
      partners: DemoSession['partners'];
    }>('POST', '/dev/session', email === undefined ? {} : { email });
    return { apiToken: answer.api_token, user: answer.user, partners: answer.partners };
  }

  async createOrder(order: NewOrder = {}): Promise<DemoOrder> {
    return (await this.call<{ order: DemoOrder }>('POST', '/dev/orders', order)).order;
  }

  seedOrders(request: { partner_id?: number; order_status?: number; count: number }) {
    return this.call<{ created: number; first_id: number; last_id: number }>(
      'POST',
      '/dev/orders/seed',
      request,
    );
  }

  async setOrderStatus(orderId: number, orderStatus: number): Promise<DemoOrder> {
    return (
      await this.call<{ order: DemoOrder }>('POST', `/dev/orders/${orderId}/status`, {
        order_status: orderStatus,
      })
    ).order;
  }

  /** A venue's orders per list, in the order the API serves them. */
  lists(partnerId?: number) {
    return this.call<
      Record<ListName | 'finished', DemoOrder[]> & { partner: { is_accepting: boolean } }
    >('GET', `/dev/lists${partnerId === undefined ? '' : `?partner_id=${partnerId}`}`);
  }

  pushMessage(data: unknown = {}, clientId?: number) {
    return this.call<PushSent>('POST', '/dev/push/message', {
      data,
      client_id: clientId,
    });
  }

  pushOpened(data: unknown = {}, clientId?: number) {
    return this.call<PushSent>('POST', '/dev/push/opened', {
      data,
      client_id: clientId,
    });
  }

  /** A token refresh on the push channel; a new random token when none is given. */
  pushTokenRefresh(token?: string, clientId?: number) {
    return this.call<{ delivered: number }>('POST', '/dev/push/token', {
      token,
      client_id: clientId,
    });
  }

  /** Ends the push streams (of one client), as a dropped connection would. */
  async disconnectPush(clientId?: number): Promise<number> {
    return (
      await this.call<{ disconnected: number }>('POST', '/dev/push/disconnect', {
        client_id: clientId,
      })
    ).disconnected;
  }

  /** Loses this share of the push messages from now on, drawn from `seed`; cleared with the faults. */
  async losePushes(share: number, seed?: number): Promise<PushLoss> {
    return (await this.call<{ push_loss: PushLoss }>('POST', '/dev/push/loss', { share, seed }))
      .push_loss;
  }

  async pushLoss(): Promise<PushLoss> {
    return (await this.call<{ push_loss: PushLoss }>('GET', '/dev/faults')).push_loss;
  }

  async pushClients(): Promise<PushClientInfo[]> {
    return (await this.call<{ clients: PushClientInfo[] }>('GET', '/dev/push/clients')).clients;
  }

  /** Waits until an app instance opened since the last reset holds the push stream open. */
  async waitForPushClient(timeoutMs = 10_000): Promise<PushClientInfo> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const client = (await this.pushClients()).find((item) => item.id > this.pushClientFloor);
      if (client !== undefined) return client;
      if (Date.now() > until) throw new Error('no app connected to the push channel');
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  fault(rule: FaultRule) {
    return this.call<{ fault: unknown }>('POST', '/dev/faults', rule);
  }

  clearFaults() {
    return this.call<unknown>('DELETE', '/dev/faults');
  }

  /** The API requests logged since `since` (a `seq`), optionally under a path prefix. */
  async requests(filter: { since?: number; path?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.since !== undefined) query.set('since', String(filter.since));
    if (filter.path !== undefined) query.set('path', filter.path);
    return (await this.call<{ requests: LoggedRequest[] }>('GET', `/dev/requests?${query}`))
      .requests;
  }

  clearRequests() {
    return this.call<unknown>('DELETE', '/dev/requests');
  }

  setSimulator(seconds: number) {
    return this.call<{ seconds: number }>('POST', '/dev/simulator', { seconds });
  }

  /** One simulated new order now, announced by push. */
  async simulateOrder(): Promise<DemoOrder | null> {
    return (await this.call<{ order: DemoOrder | null }>('POST', '/dev/simulator/tick', {})).order;
  }

  /** Hands what a stand-in USB or serial device took to the demo's printer, which decodes it. */
  handPrinterJob(via: 'usb' | 'serial', bytes: Uint8Array) {
    return this.call<{ number: number; via: string }>('POST', '/dev/printer/jobs', {
      via,
      bytes: Buffer.from(bytes).toString('base64'),
    });
  }

  /** How many bearer tokens issued since the reset occur in these texts. */
  async tokenLeaks(texts: readonly string[]): Promise<number> {
    return (await this.call<{ leaked: number }>('POST', '/dev/token-leaks', { texts })).leaked;
  }
}
