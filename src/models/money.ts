/** At most 12 whole digits and 4 decimals: an amount's text stays short wherever it is drawn. */
const MONEY = /^(-?)(\d{1,12})(?:\.(\d{1,4}))?$/;

/** An amount read under the money rule: its sign, whole digits and decimals as sent. */
export type Money = {
  readonly text: string;
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
};

/**
 * The one money rule of cards, pop-up, ticket and report: a decimal number, an optional minus
 * (refunds), spaces around it ignored. Anything else (absent, "NaN", "1e309", "12,50") is not an
 * amount.
 */
export function readMoney(text: string | undefined): Money | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  const match = MONEY.exec(trimmed);
  if (match === null) return undefined;
  return { text: trimmed, negative: match[1] === '-', whole: match[2], fraction: match[3] ?? '' };
}

/** What stands in for an amount or a quantity that cannot be shown. */
export const NOT_SHOWN = '—';

/**
 * An amount as shown, with its unit after a no-break space, which keeps the two on one line:
 * "12.50 ₼"; "—" when it is not an amount.
 */
export function moneyText(text: string | undefined, unit: string): string {
  const money = readMoney(text);
  return money === undefined ? NOT_SHOWN : money.text + '\u00A0' + unit;
}
