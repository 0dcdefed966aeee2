/** A request that would carry the session token was addressed outside the backend's origin. */
export class ForeignOriginError extends Error {
  constructor(readonly origin: string) {
    super(`Refused to send the session token outside the backend (to ${origin})`);
    this.name = 'ForeignOriginError';
  }
}
