/*
 * Lists the signed-in account's venues and switches one of them on-line or off-line. The switch
 * checks the account, then its ownership of the venue, then the form value, so a refused request
 * changes nothing.
 */
import type { DemoBackend } from '../DemoBackend';
import { requireAccount, requiredField, requireOwnPartner } from './access';
import { parseFormBody } from '../http/formBody';
import { HttpError } from '../http/HttpError';
import { sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { isoMicros } from '../store/isoTime';
import { partnerJson } from '../store/records';

export function addPartnerRoutes(router: Router, backend: DemoBackend): void {
  router.add('GET', '/partner/partners', ({ req, res }) => {
    const account = requireAccount(backend, req);
    const partners = backend.store
      .partnersOf(account.id)
      .map((partner) => partnerJson(partner, backend.origin));
    sendJson(res, 200, { partners });
  });

  router.add('POST', '/partner/:partnerId/status', ({ req, res, params, body }) => {
    const account = requireAccount(backend, req);
    const partner = requireOwnPartner(backend, account, params.partnerId);
    const fields = parseFormBody(body, req.headers['content-type']);
    const value = requiredField(fields, 'is_accepting', 'is accepting');
    // Only the exact texts "1" and "0" pass; "true" gets a 400.
    if (value !== '1' && value !== '0') {
      throw new HttpError(400, 'The is accepting field must be 1 or 0.');
    }
    // The comparison is needed because "0" is a non-empty string and so would count as true.
    partner.isAccepting = value === '1';
    // The change time moves even when the venue already had the requested state.
    partner.updatedAt = isoMicros(new Date());
    sendJson(res, 200, {
      message: partner.isAccepting ? 'The venue is on-line.' : 'The venue is off-line.',
      is_accepting: partner.isAccepting,
    });
  });
}
