/*
 * Turns the bearer token and the venue id of a request into the account and the venue it may act
 * on, or throws an HttpError carrying the status to answer. The account has to be resolved first,
 * since the ownership check compares the venue's owner with it. Form fields get the same
 * treatment: a usable value comes back or the request ends with 400.
 */
import type { IncomingMessage } from 'node:http';

import type { DemoBackend } from '../DemoBackend';
import { HttpError } from '../http/HttpError';
import type { Account, Partner } from '../store/model';

/** The bearer token of a request, if it carries one in the usual form. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  // The scheme matches in any letter case and the token must be one unbroken run: "bearer abc"
  // gives "abc", "Bearer a b" gives undefined.
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function requireAccount(backend: DemoBackend, req: IncomingMessage): Account {
  const token = bearerToken(req);
  const account = token === undefined ? undefined : backend.store.accountForToken(token);
  if (account === undefined) {
    throw new HttpError(401, 'Unauthenticated. Please sign in again.');
  }
  return account;
}

export function requireOwnPartner(backend: DemoBackend, account: Account, rawId: string): Partner {
  const partner = backend.store.partner(Number(rawId));
  if (partner === undefined) {
    throw new HttpError(404, 'This venue does not exist.');
  }
  if (partner.userId !== account.id) {
    throw new HttpError(403, 'This venue is not yours.');
  }
  return partner;
}

export function requiredField(
  fields: ReadonlyMap<string, string>,
  name: string,
  label: string,
): string {
  const value = fields.get(name);
  if (value === undefined || value === '') {
    throw new HttpError(400, `The ${label} field is required.`);
  }
  return value;
}
