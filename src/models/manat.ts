/** A money text as the backend sent it, with the manat sign; nothing for an absent amount. */
export function manat(amount: string | undefined): string {
  return amount === undefined ? '' : amount + ' ₼';
}
