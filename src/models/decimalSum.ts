const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;
const LEAST_DECIMALS = 2;

/** The sum of decimal texts, and how many of the texts were not decimals. */
export type DecimalSum = { readonly total: string; readonly unreadable: number };

/**
 * Adds money texts exactly, as whole numbers of their smallest unit: binary fractions would
 * turn 0.1 + 0.2 into 0.30000000000000004. The total has as many decimals as the longest text,
 * at least two. A text that is not a plain decimal ("12,50", "", absent) is left out and counted.
 */
export function sumDecimals(texts: readonly (string | undefined)[]): DecimalSum {
  const read: { negative: boolean; whole: string; fraction: string }[] = [];
  let unreadable = 0;
  let decimals = LEAST_DECIMALS;
  for (const text of texts) {
    const match = text === undefined ? null : DECIMAL.exec(text);
    if (match === null) {
      unreadable += 1;
      continue;
    }
    const fraction = match[3] ?? '';
    decimals = Math.max(decimals, fraction.length);
    read.push({ negative: match[1] === '-', whole: match[2], fraction });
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
 * A money text times a whole count, exactly, with the text's decimals (at least two); undefined
 * when the text is not a plain decimal.
 */
export function timesDecimal(text: string | undefined, count: number): string | undefined {
  const match = text === undefined ? null : DECIMAL.exec(text);
  if (match === null || !Number.isSafeInteger(count)) return undefined;
  const fraction = match[3] ?? '';
  const decimals = Math.max(LEAST_DECIMALS, fraction.length);
  const units = BigInt(match[2] + fraction.padEnd(decimals, '0')) * BigInt(count);
  return unitsText(match[1] === '-' ? -units : units, decimals);
}
