/*
 * Exercises Event's delivery rules through handlers that record their calls: the order, leaving
 * between or during broadcasts, and no replay for late subscribers.
 */
import { Event, Value } from './orderChangeEvent';

describe('Event', () => {
  it('calls the living handlers in subscription order, and no closed one', () => {
    const event = new Event<Value<number>>();
    const calls: string[] = [];
    const leaveFirst = event.subscribe((a) => calls.push(`first ${a.value}`));
    event.subscribe((a) => calls.push(`second ${a.value}`));
    event.subscribe((a) => calls.push(`third ${a.value}`));

    event.broadcast(new Value(0));
    leaveFirst();
    event.broadcast(new Value(1));

    expect(calls).toEqual(['first 0', 'second 0', 'third 0', 'second 1', 'third 1']);
  });

  it('does not skip a neighbour when a handler leaves during the broadcast', () => {
    const event = new Event<Value<number>>();
    const calls: number[] = [];
    // The handler can use leave because subscribe only stores it; by the first broadcast the
    // constant is assigned.
    const leave = event.subscribe(() => {
      calls.push(1);
      leave();
    });
    event.subscribe(() => calls.push(2));
    event.broadcast(new Value(0));
    // The second handler still runs, as the loop walks the list as it stood when the broadcast
    // began.
    expect(calls).toEqual([1, 2]);
  });

  it('drops a broadcast that nobody hears', () => {
    const event = new Event<Value<number>>();
    event.broadcast(new Value(0));
    const seen: number[] = [];
    event.subscribe((a) => seen.push(a.value));
    expect(seen).toEqual([]);
  });
});
