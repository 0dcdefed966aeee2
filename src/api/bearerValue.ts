/**
 * Whether "Bearer " + `token` can go out as a header value: a line break, a control character or
 * a letter outside ASCII makes the platform's client refuse the request (or, worse, split it).
 */
export function canSendAsBearer(token: string): boolean {
  return /^[\t\x20-\x7e]*$/.test(token);
}
