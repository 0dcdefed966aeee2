/** A page named as its next page one that the list had already asked for since its last refresh. */
export class RepeatedPageKeyError extends Error {
  constructor(readonly key: string) {
    super(`A page named a next page already asked for (${key}); the list ends there`);
    this.name = 'RepeatedPageKeyError';
  }
}
