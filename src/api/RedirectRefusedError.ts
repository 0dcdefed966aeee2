/** A redirect answered a request with a body: it was not followed, so the body went nowhere else. */
export class RedirectRefusedError extends Error {
  constructor() {
    super('Refused to follow a redirect of a request with a body');
    this.name = 'RedirectRefusedError';
  }
}
