/** The backend answered with a redirect: it was not followed, so nothing went anywhere else. */
export class RedirectRefusedError extends Error {
  /** `status` is 0 where the platform hides a redirect's status (the browser's opaque answer). */
  constructor(readonly status: number) {
    super(
      status === 0
        ? 'The backend answered with a redirect, which is not followed'
        : `The backend answered with a redirect (HTTP ${status}), which is not followed`,
    );
    this.name = 'RedirectRefusedError';
  }
}
