/*
 * Registers the HTTP controls under /dev with which a person or a test steers the running demo
 * backend and looks into it. The handlers are closures over one shared backend object, so what one
 * route changes shows in the next answer of another. A POST handler first parses its body into a
 * plain object, then takes range-checked fields from it, acts on the backend and answers with JSON
 * in snake_case. Bad input and missing records leave as a thrown HttpError instead of a written
 * response. The small readers at the top of the function and the helpers at the end hold the rules
 * that several routes or long bodies need.
 */
import type { DemoBackend } from '../DemoBackend';
import { sendDevIndex } from './devIndex';
import type { JsonObject } from './devInput';
import {
  asObject,
  optionalArray,
  optionalBoolean,
  optionalInt,
  optionalNumber,
  optionalString,
  parseJsonObject,
} from './devInput';
import { addPrinterRoutes } from './printerRoutes';
import { PushChannel } from './PushChannel';
import { HttpError } from '../http/HttpError';
import { sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { CATALOGUE, findProduct } from '../store/catalogue';
import type { Customer, OrderStatus, Partner } from '../store/model';
import { BOARD_LISTS } from '../store/model';
import { orderJson, partnerJson } from '../store/records';
import { DEMO_ACCOUNT_ID } from '../store/seed';

/**
 * Bounds the synchronous loop of one seed request. Seeded orders lie one second apart, so a full
 * batch of 5000 reaches back about 83 minutes.
 */
const MAX_SEED = 5000;
// An order of many lines is how a card is tried against a hostile backend.
const MAX_LINES = 10_000;
/**
 * Serves twice: as the highest "count" a caller may give, and as the count of a timed rule that
 * names none. Such a rule therefore ends after 10,000 matches even if its time is not up.
 */
const MAX_FAULT_COUNT = 10_000;
/**
 * Statuses outside this set are refused, 300 and 304 among them. The error text is built from the
 * set too, so adding a status here updates both.
 */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Development controls, for people and end-to-end tests; see the e2e fixtures for a client. */
export function addDevRoutes(router: Router, backend: DemoBackend): void {
  const input = (body: Buffer, contentType: string | undefined) =>
    parseJsonObject(body, contentType);

  // Without "partner_id" this takes the first venue of the demo account. With one, the lookup goes
  // by id alone, so a venue of another account can be chosen as well. Callers get a real partner
  // or the request ends with a 404.
  const partnerOf = (fields: JsonObject): Partner => {
    const id = optionalInt(fields, 'partner_id', 1, 1e9);
    const partner =
      id === undefined ? backend.store.partnersOf(DEMO_ACCOUNT_ID)[0] : backend.store.partner(id);
    if (partner === undefined) throw new HttpError(404, `There is no venue ${id}.`);
    return partner;
  };

  // The cast rests on the 1 to 7 check, so the range has to change together with OrderStatus. The
  // fallback counts only when the field is absent; a stage outside the range is not replaced by
  // it.
  const stageOf = (fields: JsonObject, fallback: OrderStatus): OrderStatus =>
    (optionalInt(fields, 'order_status', 1, 7) ?? fallback) as OrderStatus;

  // Each spelling is added as a path of its own, so the index answers with and without the
  // trailing slash.
  for (const path of ['/dev', '/dev/']) {
    router.add('GET', path, ({ req, res }) =>
      sendDevIndex(res, req.headers.accept, backend.origin),
    );
  }

  addPrinterRoutes(router, backend);

  router.add('POST', '/dev/reset', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    // The fields are checked while this argument is being built, before the reset runs, so a value
    // out of range leaves the backend untouched. The state is read afterwards and describes the
    // backend as reset.
    backend.reset({
      pageSize: optionalInt(fields, 'page_size', 1, 500),
      simulatorSeconds: optionalInt(fields, 'simulator_seconds', 0, 86400),
      empty: optionalBoolean(fields, 'empty'),
    });
    sendJson(res, 200, stateJson(backend));
  });

  router.add('GET', '/dev/state', ({ res }) => sendJson(res, 200, stateJson(backend)));

  // A page of the app's origin that does not start the app, for writing its storage first.
  router.add('GET', '/dev/blank', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('<!doctype html><title>blank</title>');
  });

  // A redirect to any address, for the client's redirect rules: ?to=<address>&status=<3xx>.
  router.add('GET', '/dev/redirect', ({ res, url }) => {
    const to = url.searchParams.get('to');
    // Text that is not a number becomes NaN and an empty value becomes 0. Neither is in the set,
    // so both end in the 400 below, while a missing parameter means 302.
    const status = Number(url.searchParams.get('status') ?? '302');
    if (to === null || to === '') throw new HttpError(400, 'Give the address as "to".');
    if (!REDIRECT_STATUSES.has(status)) {
      throw new HttpError(400, `"status" is one of ${[...REDIRECT_STATUSES].join(', ')}.`);
    }
    res.writeHead(status, { Location: to, 'Cache-Control': 'no-store' });
    res.end();
  });

  router.add('POST', '/dev/session', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    // The email alone picks the account, and the demo account stands in when none is given, so a
    // test can get a token without going through a login first.
    const email = optionalString(fields, 'email') ?? backend.settings.demoEmail;
    const account = backend.store.findAccountByEmail(email);
    if (account === undefined) throw new HttpError(404, `There is no account ${email}.`);
    const token = backend.store.openSession(account);
    const partners = backend.store.partnersOf(account.id).map((partner) => ({
      id: partner.id,
      name: partner.name,
      is_accepting: partner.isAccepting,
    }));
    sendJson(res, 200, {
      api_token: token,
      user: { id: account.id, name: account.name, email: account.email },
      partners,
    });
  });

  router.add('POST', '/dev/token-leaks', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    // Entries are turned into strings instead of being refused: a number 12 is searched as "12"
    // and null as "null". A missing list counts as an empty one.
    const texts = (optionalArray(fields, 'texts') ?? []).map((text) => String(text));
    sendJson(res, 200, { leaked: backend.store.countLeakedTokens(texts) });
  });

  router.add('POST', '/dev/orders', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const partner = partnerOf(fields);
    const createdAt = optionalString(fields, 'created_at');
    const when = createdAt === undefined ? new Date() : new Date(createdAt);
    // The Date constructor does not throw on text it cannot read; it gives a date whose time is
    // NaN. Without this check such a date would reach the store.
    if (Number.isNaN(when.getTime())) throw new HttpError(400, '"created_at" must be an ISO date.');
    // Optional fields that were left out go to the store as undefined. For the comment, an
    // explicit null is kept apart from a missing field: null is passed on as null, so a caller can
    // ask for an order without a comment.
    const order = backend.store.addOrder({
      partnerId: partner.id,
      orderStatus: stageOf(fields, 1),
      createdAt: when,
      paymentMethod: optionalInt(fields, 'payment_method', 0, 99),
      paymentStatus: optionalInt(fields, 'payment_status', 0, 99),
      comment: fields.comment === null ? null : optionalString(fields, 'comment'),
      customer: customerOf(fields),
      lines: linesOf(fields),
      raw: fields.raw === undefined ? undefined : asObject(fields.raw, 'raw'),
    });
    // The message goes out after the order is stored, so a client that reacts at once can already
    // find the order by the id it was sent.
    if (optionalBoolean(fields, 'push') === true) {
      backend.push.send('message', {
        type: 'new_order',
        order_id: order.id,
        partner_id: partner.id,
      });
    }
    sendJson(res, 200, { order: orderJson(order) });
  });

  router.add('POST', '/dev/orders/seed', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const partner = partnerOf(fields);
    const stage = stageOf(fields, 1);
    const count = optionalInt(fields, 'count', 1, MAX_SEED) ?? 1;
    const now = Date.now();
    const ids: number[] = [];
    for (let i = 0; i < count; i += 1) {
      // Orders are dated oldest first and none at or after now. With a count of 3 they lie 3, 2
      // and 1 seconds back, because i runs from 0 to 2. Using one `now` for the whole batch keeps
      // the gaps at exactly one second.
      const createdAt = new Date(now - (count - i) * 1000);
      ids.push(backend.store.addOrder({ partnerId: partner.id, orderStatus: stage, createdAt }).id);
    }
    // The count is at least 1, so the list has a first and a last id; for a single order they are
    // the same.
    sendJson(res, 200, { created: count, first_id: ids[0], last_id: ids[ids.length - 1] });
  });

  router.add('POST', '/dev/orders/:orderId/status', ({ req, res, body, params }) => {
    const fields = input(body, req.headers['content-type']);
    const stage = optionalInt(fields, 'order_status', 1, 7);
    // The stage has no fallback here, unlike when an order is created, so a forgotten field is an
    // error and does not move the order to stage 1.
    if (stage === undefined) throw new HttpError(400, '"order_status" is required.');
    const order = backend.store.setStatus(Number(params.orderId), stage as OrderStatus);
    if (order === undefined) throw new HttpError(404, `There is no order ${params.orderId}.`);
    sendJson(res, 200, { order: orderJson(order) });
  });

  router.add('GET', '/dev/lists', ({ res, url }) => {
    const raw = url.searchParams.get('partner_id');
    // The query value is wrapped as if it were a body field, so that the default venue, the range
    // check and the 404 are the same as for the POST routes.
    const partner = partnerOf(raw === null ? {} : { partner_id: Number(raw) });
    const lists: Record<string, unknown> = {};
    // Each board list holds the orders of one stage and its name becomes a key of the answer. The
    // lists are spread between "partner" and "finished", so a list called "partner" would replace
    // the venue, and one called "finished" would be replaced by the orders of stages 5, 6 and 7.
    for (const [name, stage] of Object.entries(BOARD_LISTS)) {
      lists[name] = backend.store.ordersOf(partner.id, [stage]).map(orderJson);
    }
    sendJson(res, 200, {
      partner: partnerJson(partner, backend.origin),
      ...lists,
      finished: backend.store.ordersOf(partner.id, [5, 6, 7]).map(orderJson),
    });
  });

  // The request and response are handed to the push channel as they are. Nothing is written here,
  // so the answer is the channel's to give.
  router.add('GET', '/dev/push', ({ req, res }) => backend.push.connect(req, res));

  router.add('GET', '/dev/push/clients', ({ res }) =>
    sendJson(res, 200, { clients: backend.push.list() }),
  );

  // "as const" keeps the two names as literal types, so that `send` gets an exact event name and
  // not just a string. Missing or null "data" is sent as an empty object.
  for (const event of ['message', 'opened'] as const) {
    router.add('POST', `/dev/push/${event}`, ({ req, res, body }) => {
      const fields = input(body, req.headers['content-type']);
      const clientId = optionalInt(fields, 'client_id', 1, 1e9);
      sendJson(res, 200, backend.push.send(event, fields.data ?? {}, clientId));
    });
  }

  router.add('POST', '/dev/push/disconnect', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const disconnected = backend.push.disconnect(optionalInt(fields, 'client_id', 1, 1e9));
    sendJson(res, 200, { disconnected });
  });

  // Part of the fault plan: cleared with the faults and by a reset.
  router.add('POST', '/dev/push/loss', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const share = optionalNumber(fields, 'share', 0, 1);
    // A share of 0 is a valid setting, so the test is for undefined and not for a falsy value.
    // With no seed given, 1 is used instead of a random number, so repeating the same request sets
    // the same loss plan. Seeds may take the full unsigned 32-bit range.
    if (share === undefined) throw new HttpError(400, '"share" is required (0 loses nothing).');
    backend.faults.setPushLoss(share, optionalInt(fields, 'seed', 0, 2 ** 32 - 1) ?? 1);
    sendJson(res, 200, { push_loss: backend.faults.pushLoss() });
  });

  router.add('POST', '/dev/push/token', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const token = optionalString(fields, 'token');
    // Leaving the token out is allowed and passed on as undefined; only a token that was given has
    // to match the pattern.
    if (token !== undefined && !PushChannel.isValidToken(token)) {
      throw new HttpError(400, '"token" must be 1 to 200 of A-Z a-z 0-9 _ . : -');
    }
    const delivered = backend.push.refreshToken(token, optionalInt(fields, 'client_id', 1, 1e9));
    sendJson(res, 200, { delivered });
  });

  router.add('POST', '/dev/faults', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const path = optionalString(fields, 'path');
    if (path === undefined || !path.startsWith('/')) {
      throw new HttpError(400, '"path" is required: an API path such as /partner/partners.');
    }
    const status = optionalInt(fields, 'status', 100, 599);
    const drop = optionalBoolean(fields, 'drop') ?? false;
    const delayMs = optionalInt(fields, 'delay_ms', 0, 120_000) ?? 0;
    const forMs = optionalInt(fields, 'for_ms', 1, 3_600_000);
    // A rule must have some effect. "drop": false and "delay_ms": 0 count as none, so a body with
    // only a path and a zero delay is refused, while a status alone is enough, even 200.
    if (status === undefined && !drop && delayMs === 0) {
      throw new HttpError(400, 'A fault needs "status", "drop" or "delay_ms".');
    }
    // Node reports request methods in upper case, so "get" is raised to "GET" here. A missing
    // method stays undefined.
    const method = optionalString(fields, 'method')?.toUpperCase();
    // The count depends on what was given: 1 with neither "count" nor "for_ms", 10,000 with only
    // "for_ms": 5000, and 3 with "count": 3, whether timed or not.
    const fault = backend.faults.add({
      method,
      path,
      // A rule given a time takes every matching request within it unless counted.
      count:
        optionalInt(fields, 'count', 1, MAX_FAULT_COUNT) ??
        (forMs === undefined ? 1 : MAX_FAULT_COUNT),
      status,
      body: fields.body,
      rawBody: optionalString(fields, 'raw_body'),
      contentType: optionalString(fields, 'content_type'),
      drop,
      delayMs,
      forMs,
    });
    sendJson(res, 200, { fault });
  });

  // Shared by the GET and DELETE routes. It reads the plan when called, so DELETE answers with
  // what is left after clearing.
  const faultsJson = () => ({
    faults: backend.faults.list(),
    push_loss: backend.faults.pushLoss(),
  });

  router.add('GET', '/dev/faults', ({ res }) => sendJson(res, 200, faultsJson()));

  router.add('DELETE', '/dev/faults', ({ res }) => {
    backend.faults.clear();
    sendJson(res, 200, faultsJson());
  });

  router.add('GET', '/dev/requests', ({ res, url }) => {
    // Text such as "abc" gives NaN, which is turned into 0 below, so an unreadable "since" starts
    // from the beginning instead of failing. An empty path prefix matches every entry.
    const since = Number(url.searchParams.get('since') ?? '0');
    const prefix = url.searchParams.get('path') ?? '';
    const requests = backend.requests
      .since(Number.isFinite(since) ? since : 0)
      .filter((entry) => entry.path.startsWith(prefix));
    // `last_seq` belongs to the whole log, not to the filtered entries, so it can be ahead of the
    // last request listed here.
    sendJson(res, 200, { requests, last_seq: backend.requests.lastSeq });
  });

  router.add('DELETE', '/dev/requests', ({ res }) => {
    backend.requests.clear();
    sendJson(res, 200, { requests: [], last_seq: backend.requests.lastSeq });
  });

  router.add('POST', '/dev/simulator', ({ req, res, body }) => {
    const fields = input(body, req.headers['content-type']);
    const seconds = optionalInt(fields, 'seconds', 0, 86400);
    if (seconds === undefined) throw new HttpError(400, '"seconds" is required (0 turns it off).');
    backend.simulator.setSeconds(seconds);
    sendJson(res, 200, { seconds });
  });

  router.add('POST', '/dev/simulator/tick', ({ req, res, body }) => {
    // No field is used, but the body still goes through the same parser as on the other POST
    // routes.
    input(body, req.headers['content-type']);
    const order = backend.simulateOrder();
    // JSON leaves out keys whose value is undefined. Turning a missing order into null keeps
    // "order" in the answer either way.
    sendJson(res, 200, { order: order === undefined ? null : orderJson(order) });
  });
}

/**
 * A missing or null customer gives undefined and leaves the matter to the store. An object is
 * completed field by field: {"id": 5} keeps its id and gets the default name, mobile and email.
 */
function customerOf(fields: JsonObject): Customer | undefined {
  if (fields.customer === undefined || fields.customer === null) return undefined;
  const customer = asObject(fields.customer, 'customer');
  const name = optionalString(customer, 'name') ?? 'Demo Customer';
  return {
    id: optionalInt(customer, 'id', 1, 1e9) ?? 900,
    name,
    mobile: optionalString(customer, 'mobile') ?? '+994 50 555 00 00',
    email: optionalString(customer, 'email') ?? 'customer@mail.example',
  };
}

/**
 * A missing list and an empty one differ: the first returns undefined, the second fails the length
 * check with a 400. Errors name the index in the request, counted before copies are expanded.
 */
function linesOf(fields: JsonObject): { productId: number; quantity: number }[] | undefined {
  const lines = optionalArray(fields, 'lines');
  if (lines === undefined) return undefined;
  // A line's "copies" repeats it, so that a long order fits in a request body.
  const read = lines.flatMap((raw, index) => {
    const line = asObject(raw, `lines[${index}]`);
    const productId = optionalInt(line, 'product_id', 1, 1e9);
    if (productId === undefined || findProduct(productId) === undefined) {
      throw new HttpError(
        400,
        `lines[${index}].product_id must be one of ${CATALOGUE.map((p) => p.id).join(', ')}.`,
      );
    }
    // This bounds a single line; the total is checked after expansion. Two lines with 6000 copies
    // each pass here, then make 12,000 lines and are refused below.
    const copies = optionalInt(line, 'copies', 1, MAX_LINES) ?? 1;
    const quantity = optionalInt(line, 'quantity', 1, 999) ?? 1;
    // The callback runs once per copy, so each line is an object of its own and changing one does
    // not change its copies.
    return Array.from({ length: copies }, () => ({ productId, quantity }));
  });
  if (read.length === 0 || read.length > MAX_LINES) {
    throw new HttpError(400, `"lines" must hold 1 to ${MAX_LINES} lines.`);
  }
  return read;
}

/**
 * Built afresh on each call, for both the state route and the answer to a reset. Prices are kept
 * in cents and go out as text with two decimals: 450 becomes "4.50".
 */
function stateJson(backend: DemoBackend) {
  return {
    page_size: backend.pageSize,
    simulator_seconds: backend.simulator.seconds,
    orders: backend.store.orderCount,
    sessions: backend.store.sessionCount,
    last_request_seq: backend.requests.lastSeq,
    push_clients: backend.push.list(),
    accounts: backend.store.accounts.map((account) => ({
      id: account.id,
      name: account.name,
      email: account.email,
      fcm_token: account.fcmToken,
    })),
    partners: backend.store.partners.map((partner) => ({
      id: partner.id,
      user_id: partner.userId,
      name: partner.name,
      is_accepting: partner.isAccepting,
    })),
    products: CATALOGUE.map((product) => ({
      id: product.id,
      name: product.name.en,
      price: (product.priceCents / 100).toFixed(2),
    })),
  };
}
