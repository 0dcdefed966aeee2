/**
 * A JSON number whose source text had a fraction or an exponent (5.0, 1e3).
 * Kept apart from plain numbers so that it can never pass as an integer.
 */
export class FractionalNumber {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}
}
