/** What each development control does, for the index page under /dev/ and its JSON twin. */
export interface DevControl {
  /**
   * Decides how curlExample uses the example: GET appends it to the address as a query, POST sends
   * it as a JSON body with {} as the fallback, and DELETE sends no body, so an example on a DELETE
   * control would not show in its command. A new method here needs its own branch there.
   */
  readonly method: 'GET' | 'POST' | 'DELETE';
  /**
   * Written as the router's own pattern, placeholders included, because the test compares method
   * and path with the registered routes as plain text. The trailing slash counts: the index is
   * listed as /dev/. In commands only :orderId is filled in, with 1001; other placeholders such as
   * :jobId stay as they are.
   */
  readonly path: string;
  /**
   * Plain text, not markup: the HTML page escapes it when it builds the table, so quotes and angle
   * brackets can be written directly, and the JSON form passes it on unchanged.
   */
  readonly does: string;
  /** A body (POST) or query (GET) that shows a typical use; absent when none is needed. */
  readonly example?: string;
  /** An answer that never ends (server-sent events): the example reads it for a few seconds. */
  readonly stream?: boolean;
}

/**
 * Must hold the same method and path pairs as the registered development routes, or the test of
 * the index fails. That test also posts each POST example in this order and expects 200, so
 * examples must be valid JSON and the order matters: the reset example empties the store, and the
 * two order examples add orders before the status example addresses order 1001. The reset entry
 * must stay second, as the test picks it by position. Examples must hold no single quote, since
 * curlExample puts them between single quotes for the shell.
 */
export const DEV_CONTROLS: readonly DevControl[] = [
  {
    method: 'GET',
    path: '/dev/',
    does: 'this list of controls (HTML, or JSON for Accept: application/json)',
  },
  {
    method: 'POST',
    path: '/dev/reset',
    does: 'back to the seeded state (or no orders); clears sessions, faults and the request log',
    example: '{"empty": true, "page_size": 5}',
  },
  {
    method: 'GET',
    path: '/dev/state',
    does: 'page size, simulator, counts, push clients, accounts, venues and products',
  },
  {
    method: 'GET',
    path: '/dev/blank',
    does: 'an empty page of this origin, to write browser storage before the app starts',
  },
  {
    method: 'GET',
    path: '/dev/redirect',
    does: "a redirect to any address, for the client's redirect rules",
    example: '?to=/partner/partners&status=307',
  },
  {
    method: 'POST',
    path: '/dev/session',
    does: 'a bearer token for an account without a sign-in request',
    example: '{"email": "demo@example.com"}',
  },
  {
    method: 'POST',
    path: '/dev/token-leaks',
    does: 'how many bearer tokens issued since the reset occur in the texts',
    example: '{"texts": ["a log line"]}',
  },
  {
    method: 'POST',
    path: '/dev/orders',
    does: 'adds an order (any stage; venue 3 unless given; up to 10000 lines); "push": true announces it; "raw" fields replace its JSON as sent (a malformed order)',
    example: '{"partner_id": 3, "push": true, "lines": [{"product_id": 501, "quantity": 2}]}',
  },
  {
    method: 'POST',
    path: '/dev/orders/seed',
    does: 'adds up to 5000 orders at once',
    example: '{"partner_id": 3, "order_status": 1, "count": 200}',
  },
  {
    method: 'POST',
    path: '/dev/orders/:orderId/status',
    does: 'puts an order in any stage (1 to 7)',
    example: '{"order_status": 2}',
  },
  {
    method: 'GET',
    path: '/dev/lists',
    does: "a venue's four board lists and its finished orders, in API order",
    example: '?partner_id=3',
  },
  {
    method: 'GET',
    path: '/dev/push',
    does: 'the push channel the web app listens on: a stream of server-sent events (token, message, opened) that never ends by itself',
    stream: true,
  },
  {
    method: 'GET',
    path: '/dev/push/clients',
    does: 'the connected push clients with their tokens',
  },
  {
    method: 'POST',
    path: '/dev/push/message',
    does: 'sends a foreground push message to every client (or one)',
    example: '{"data": {"type": "new_order"}}',
  },
  {
    method: 'POST',
    path: '/dev/push/opened',
    does: '"the user opened a notification"',
    example: '{}',
  },
  {
    method: 'POST',
    path: '/dev/push/token',
    does: 'a push token refresh (a new random token unless given)',
    example: '{}',
  },
  {
    method: 'POST',
    path: '/dev/push/disconnect',
    does: 'ends the push streams, as a dropped connection would; the app reconnects',
    example: '{}',
  },
  {
    method: 'POST',
    path: '/dev/push/loss',
    does: 'loses each push message with probability "share" from now on',
    example: '{"share": 0.2, "seed": 7}',
  },
  {
    method: 'POST',
    path: '/dev/faults',
    does: 'the next matching API requests wait, are dropped or get another answer ("*" is one path segment)',
    example: '{"path": "/partner/*/orders/pending", "delay_ms": 3000, "for_ms": 60000}',
  },
  { method: 'GET', path: '/dev/faults', does: 'the faults still to come and the push loss' },
  { method: 'DELETE', path: '/dev/faults', does: 'clears the faults and the push loss' },
  {
    method: 'GET',
    path: '/dev/requests',
    does: 'the API requests logged since a sequence number, under a path prefix (never the token)',
    example: '?since=0&path=/partner/3/orders',
  },
  { method: 'DELETE', path: '/dev/requests', does: 'clears the request log' },
  {
    method: 'POST',
    path: '/dev/simulator',
    does: 'a new pending order every N seconds, announced by push; 0 turns it off',
    example: '{"seconds": 20}',
  },
  {
    method: 'POST',
    path: '/dev/simulator/tick',
    does: 'one simulated order now, announced by push',
    example: '{}',
  },
  {
    method: 'GET',
    path: '/dev/printer',
    does: 'the fake network printer: its port, mode, and the tickets it received as pictures, newest first',
  },
  {
    method: 'POST',
    path: '/dev/printer',
    does: 'make the printer slow, refuse connections, stay silent or hang up mid-job ("ok" mends it)',
    example: '{"mode": "slow", "slow_ms": 500}',
  },
  {
    method: 'GET',
    path: '/dev/printer/jobs',
    does: "the printer's port, mode and received tickets as JSON, each picture with its PNG address",
  },
  {
    method: 'GET',
    path: '/dev/printer/jobs/:jobId/:picture',
    does: "a received ticket's picture as a PNG (the JSON list gives each address)",
  },
  {
    method: 'POST',
    path: '/dev/printer/jobs',
    does: "hand over what a browser test's USB or serial stand-in took, to decode and show it",
    example: '{"via": "usb", "bytes": "G0A="}',
  },
  {
    method: 'DELETE',
    path: '/dev/printer/jobs',
    does: "forget the printer's received tickets",
  },
];
