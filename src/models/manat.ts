/**
 * A money text as the backend sent it, with the manat sign; nothing for an absent amount. A
 * no-break space keeps the sign on the amount's line.
 */
export function manat(amount: string | undefined): string {
  return amount === undefined ? '' : amount + '\u00A0₼';
}
