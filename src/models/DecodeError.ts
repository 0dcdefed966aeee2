/**
 * An answer did not have the expected shape; `path` names the offending JSON value,
 * as in orders.data[3].sub_total. Raised with the innermost key and given the outer
 * segments on the way out, so that decoding builds no path while nothing fails.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path === '' ? '(root)' : path}: ${problem}`);
    this.name = 'DecodeError';
  }

  /** The same failure seen from the object that holds `segment` (a key or "[i]"). */
  within(segment: string): DecodeError {
    if (this.path === '') return new DecodeError(segment, this.problem);
    const joint = this.path.startsWith('[') ? '' : '.';
    return new DecodeError(segment + joint + this.path, this.problem);
  }
}
