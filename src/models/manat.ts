import { moneyText } from './money';

/** A money text with the manat sign: "12.50 ₼"; "—" for one that is not an amount. */
export function manat(amount: string | undefined): string {
  return moneyText(amount, '₼');
}
