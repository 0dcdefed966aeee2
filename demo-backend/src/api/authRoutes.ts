/*
 * Lets an account sign in, sign out and replace its push token, working on the backend's current
 * store. Bodies are form-encoded. Sign-in answers with the account and its bearer token, which
 * requireAccount then looks for on the other two routes before they change anything.
 */
import type { DemoBackend } from '../DemoBackend';
import { bearerToken, requireAccount, requiredField } from './access';
import { parseFormBody } from '../http/formBody';
import { HttpError } from '../http/HttpError';
import { sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { accountJson } from '../store/records';

export function addAuthRoutes(router: Router, backend: DemoBackend): void {
  router.add('POST', '/partner/login', ({ req, res, body }) => {
    const fields = parseFormBody(body, req.headers['content-type']);
    const email = requiredField(fields, 'email', 'email');
    const password = requiredField(fields, 'password', 'password');
    // A sign-in without fcm_token passes an empty string, while email and password must go through
    // requiredField first.
    const signedIn = backend.store.signIn(email, password, fields.get('fcm_token') ?? '');
    // The store answers undefined without a reason, so the message names both fields.
    if (signedIn === undefined) {
      throw new HttpError(400, 'The e-mail address or the password is wrong.');
    }
    sendJson(res, 200, { user: accountJson(signedIn.account, signedIn.token) });
  });

  router.add('POST', '/partner/logout', ({ req, res }) => {
    requireAccount(backend, req);
    const token = bearerToken(req);
    if (token !== undefined) backend.store.signOut(token);
    sendJson(res, 200, { message: 'Signed out.' });
  });

  router.add('POST', '/partner/fcm', ({ req, res, body }) => {
    const account = requireAccount(backend, req);
    const fields = parseFormBody(body, req.headers['content-type']);
    account.fcmToken = requiredField(fields, 'fcm_token', 'fcm token');
    sendJson(res, 200, { message: 'Push token saved.' });
  });
}
