/**
 * Form fields in the order they are sent. A list of pairs rather than a record, so
 * that the order is explicit and a numeric-looking name cannot move to the front.
 */
export type FormFields = readonly (readonly [name: string, value: string])[];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// encodeURIComponent keeps these, but they are not unreserved in a query component.
const SUB_DELIMS = /[!'()*]/g;
// encodeURIComponent throws on half of a surrogate pair; UTF-8 has no bytes for one.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** One name or value as a URL query component: UTF-8 bytes, a space as "+". */
export function encodeQueryComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
  return encodeURIComponent(wellFormed)
    .replace(SUB_DELIMS, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** name=value pairs joined by "&", in the given order. */
export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => encodeQueryComponent(name) + '=' + encodeQueryComponent(value))
    .join('&');
}
