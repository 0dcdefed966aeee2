/** A required argument was missing; `argument` names it. */
export class InvalidArgumentError extends Error {
  constructor(readonly argument: string) {
    super(`Invalid argument(s) (${argument}): Must not be null`);
    this.name = 'InvalidArgumentError';
  }
}
