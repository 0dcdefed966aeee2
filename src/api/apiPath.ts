/** A value placed in an address path: a whole number, or a text that goes in percent-encoded. */
export type PathValue = number | string;

function segmentOf(value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error('Not a whole number in an address path');
    return String(value);
  }
  // "." and ".." stay dot-segments even percent-encoded, and "" would join two slashes.
  if (value === '' || /^\.{1,2}$/.test(value)) throw new Error('Not a path segment');
  return encodeURIComponent(value);
}

/**
 * The path of a backend address, as `apiPath`/partner/${id}/orders``: the fixed parts as
 * written, each value a whole number or percent-encoded, so no value can add a segment, a query
 * or a fragment.
 */
export function apiPath(parts: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = parts[0];
  values.forEach((value, i) => {
    path += segmentOf(value) + parts[i + 1];
  });
  return path;
}
