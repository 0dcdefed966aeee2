/** The report's own texts that are built from numbers, in one place for the language tables. */

/** "1 order", "3 orders". */
export function ordersText(count: number): string {
  return count === 1 ? '1 order' : `${count} orders`;
}

/** "1 order without an amount", "2 orders without an amount". */
export function withoutAmountText(count: number): string {
  return `${ordersText(count)} without an amount`;
}

/** "12.50 AZN": an amount as the report shows it. */
export function amountText(amount: string): string {
  return `${amount} AZN`;
}

export const TOTAL_SEPARATOR = ' · ';

/** "3 orders · 1247.00 AZN", with "· 1 order without an amount" when some had none. */
export function periodTotalText(count: number, total: string, withoutAmount: number): string {
  const parts = [ordersText(count), amountText(total)];
  if (withoutAmount > 0) parts.push(withoutAmountText(withoutAmount));
  return parts.join(TOTAL_SEPARATOR);
}
