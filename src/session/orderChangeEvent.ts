/** Base of every event argument. */
export class EventArgs {}

/** An event argument that carries one value. */
export class Value<T> extends EventArgs {
  constructor(readonly value: T) {
    super();
  }
}

export type Handler<A extends EventArgs> = (args: A) => void;

/** Handlers run synchronously, in subscription order; nothing is queued for later subscribers. */
export class Event<A extends EventArgs> {
  private handlers: Handler<A>[] = [];

  /** Returns the unsubscribe, so a closed board stops hearing the event. */
  subscribe(handler: Handler<A>): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  broadcast(args: A): void {
    // A copy: a handler that unsubscribes mid-broadcast must not skip its neighbour.
    for (const handler of [...this.handlers]) {
      handler(args);
    }
  }
}

/**
 * Order-change codes: a push message, or a card's action that succeeded, coded by the number
 * of the column in which it was taken.
 */
export const OrderChange = {
  pushed: 0,
  accepted: 1,
  readyForPickup: 2,
  outForDelivery: 3,
} as const;
export type OrderChangeCode = (typeof OrderChange)[keyof typeof OrderChange];

/** Carries an order-change code; codes outside the list reach handlers too, and change nothing. */
export const myValueEvent = new Event<Value<number>>();

export function broadcastOrderChange(code: number): void {
  myValueEvent.broadcast(new Value(code));
}
