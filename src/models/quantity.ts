import { NOT_SHOWN } from './money';

/** A line's quantity as shown, "2x"; "—" for one that is not a positive number. */
export function quantityText(quantity: number | undefined, sign: string): string {
  return quantity !== undefined && quantity > 0 ? String(quantity) + sign : NOT_SHOWN;
}
