/*
 * Fetches the partner list and posts a partner's status fields. Both methods note the session,
 * read the token, send, and pass the answer through `answerFor` and then `expectOk` before using
 * it.
 */
import { decodePartnersAnswer } from './answers';
import { apiPath } from './apiPath';
import { expectOk } from './expectOk';
import type { FormFields } from './formEncoding';
import { send } from './http';
import { partnerAddress } from './partnerAddress';
import { answerFor } from './sessionAnswer';
import { apiBaseUrl } from '../config/apiBaseUrl';
import type { PartnerModel } from '../models/PartnerModel';
import { SessionKey } from '../session/sessionKeys';
import { currentSession, getShared } from '../session/sessionStore';

/** The user's partners and a partner's on-line status. Stateless. */
export const PartnerService = {
  /** The partners in the backend's order. */
  async getPartners(): Promise<readonly PartnerModel[]> {
    // Taken before the first `await`: read later, it could name a session begun meanwhile, and an
    // answer meant for the old one would pass as current.
    const session = currentSession();
    const token = await getShared(SessionKey.apiToken);
    const answer = await answerFor(
      session,
      send({ method: 'GET', url: apiBaseUrl() + '/partner/partners', bearer: token ?? '' }),
    );
    // Must precede decoding, since a refusal's body is not a partner list.
    expectOk(answer, 'Failed to get partners');
    return decodePartnersAnswer(answer.text());
  },

  /** Sends the fields as given; callers send "is_accepting" as "1" or "0". */
  async updatePartnerStatus(fields: FormFields): Promise<'SUCCESS'> {
    const session = currentSession();
    // If no address can be built, the call fails here, before anything is sent.
    const url = await partnerAddress((id) => apiPath`/partner/${id}/status`);
    const token = await getShared(SessionKey.apiToken);
    const answer = await answerFor(
      session,
      send({ method: 'POST', url, bearer: token ?? '', form: fields }),
    );
    expectOk(answer, 'Failed to update partner status');
    return 'SUCCESS';
  },
};
