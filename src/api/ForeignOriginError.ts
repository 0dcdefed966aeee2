/** A request was addressed, or its answer came, outside the backend's origin. */
export class ForeignOriginError extends Error {
  constructor(readonly origin: string) {
    super(`Refused an address outside the backend (${origin})`);
    this.name = 'ForeignOriginError';
  }
}
