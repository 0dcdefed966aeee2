import { readMoney } from './money';
import type { Money } from './money';

const LEAST_DECIMALS = 2;

/** The sum of decimal texts, and how many of the texts were not decimals. */
export type DecimalSum = { readonly total: string; readonly unreadable: number };

/**
 * Adds money texts exactly, as whole numbers of their smallest unit: binary fractions would
 * turn 0.1 + 0.2 into 0.30000000000000004. The total has as many decimals as the longest text,
 * at least two. A text that is not an amount under the money rule ("12,50", "", absent) is left
 * out and counted.
 */
export function sumDecimals(texts: readonly (string | undefined)[]): DecimalSum {
  const read: Money[] = [];
  let unreadable = 0;
  let decimals = LEAST_DECIMALS;
  for (const text of texts) {
    const money = readMoney(text);
    if (money === undefined) {
      unreadable += 1;
      continue;
    }
    decimals = Math.max(decimals, money.fraction.length);
    read.push(money);
  }
  let units = BigInt(0);
  for (const { negative, whole, fraction } of read) {
    const value = BigInt(whole + fraction.padEnd(decimals, '0'));
    units += negative ? -value : value;
  }
  return { total: unitsText(units, decimals), unreadable };
}

function unitsText(units: bigint, decimals: number): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
  const cut = digits.length - decimals;
  return (negative ? '-' : '') + digits.slice(0, cut) + '.' + digits.slice(cut);
}

/**
 * An amount times a whole count, exactly, with the amount's decimals (at least two); undefined
 * when the text is no amount under the money rule.
 */
export function timesDecimal(text: string | undefined, count: number): string | undefined {
  const money = readMoney(text);
  if (money === undefined || !Number.isSafeInteger(count)) return undefined;
  const decimals = Math.max(LEAST_DECIMALS, money.fraction.length);
  const units = BigInt(money.whole + money.fraction.padEnd(decimals, '0')) * BigInt(count);
  return unitsText(money.negative ? -units : units, decimals);
}
