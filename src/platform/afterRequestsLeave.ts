/**
 * A browser hands the requests that a task started to the network only once that task ends,
 * so a redraw in the same task (React draws a store or press change before the task ends) holds
 * them back by its whole length, and often by a frame. Redraws that follow a request run here
 * instead: each in a task of its own, in the order they were asked for.
 */
const queue: (() => void)[] = [];

function runNext(): void {
  queue.shift()?.();
}

export function afterRequestsLeave(work: () => void): void {
  queue.push(work);
  // A channel per call, closed after its message: an open port would keep Node's loop alive.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    runNext();
  };
  channel.port2.postMessage(null);
}
