/** The native networking module sends each request from its own thread, at once. */
export function afterRequestsLeave(work: () => void): void {
  work();
}
