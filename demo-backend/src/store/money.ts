/** Amounts are held in qəpik (hundredths) and sent as texts with two decimals, as "12.50". */
export function formatMoney(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  return `${whole}.${String(rest).padStart(2, '0')}`;
}
