/** A venue's id as the backend numbers it. */
export type VenueId = number;

/**
 * The stored venue id when it is a whole number written as a partner's id is (what the partners
 * screen stores); anything else counts as no venue chosen.
 */
export function venueIdOf(stored: string | undefined): VenueId | undefined {
  if (stored === undefined || !/^-?(0|[1-9][0-9]*)$/.test(stored)) return undefined;
  const id = Number(stored);
  return Number.isSafeInteger(id) ? id : undefined;
}
