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
 * Order-change codes: 0 a push message, 1 accepted, 2 ready for pick-up,
 * 3 out for delivery (the column in which the action was taken).
 */
export const myValueEvent = new Event<Value<number>>();

export function broadcastOrderChange(code: number): void {
  myValueEvent.broadcast(new Value(code));
}
