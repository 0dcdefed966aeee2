import type { PartnerModel } from '../../models/PartnerModel';
import { SessionKey } from '../../session/sessionKeys';
import { setShared, setSharedBool } from '../../session/sessionStore';

/**
 * Stores the chosen venue, each write after the previous one; an absent value fails its
 * write and ends the rest, so the keys after it keep what they held.
 */
export async function _savePartner(partner: PartnerModel): Promise<void> {
  // An absent id fails like an absent name rather than storing a text that names no venue.
  await setShared(SessionKey.id, partner.id === undefined ? undefined : String(partner.id));
  await setShared(SessionKey.name, partner.name);
  await setSharedBool(partner.isAccepting);
}
