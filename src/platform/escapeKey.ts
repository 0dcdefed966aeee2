type Handler = () => void;

// The newest layer first: Escape closes only what lies on top.
const handlers: Handler[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = handlers[handlers.length - 1];
  if (top === undefined) return;
  event.preventDefault();
  top();
}

/** Calls `handler` on the Escape key while it is the newest one given; returns the stop. */
export function onEscapeKey(handler: Handler): () => void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
