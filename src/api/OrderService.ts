import { takeAnswer, takeArrivedAnswer } from './answerHandOff';
import { decodeOrdersAnswer } from './answers';
import { apiPath } from './apiPath';
import { expectOk } from './expectOk';
import { send } from './http';
import type { HttpAnswer } from './http';
import { partnerAddress, partnerAddressNow } from './partnerAddress';
import { answerFor } from './sessionAnswer';
import type { OrderModel } from '../models/OrderModel';
import { debugLog } from '../platform/logger';
import { SessionKey } from '../session/sessionKeys';
import { currentSession, peekShared } from '../session/sessionStore';
import { withShared } from '../session/withShared';

/** Reads an order page's answer: a refusal fails with the lists' message. */
function orderPage(answer: HttpAnswer): OrderModel {
  expectOk(answer, 'Failed to load orders');
  return decodeOrdersAnswer(answer.text());
}

/** Order pages and order actions. Stateless: token and partner are read at each call. */
export const OrderService = {
  /**
   * One page of orders from a full address: a list's first page or a "next_page_url".
   * An address outside the backend's origin fails without being requested.
   */
  async getOrder(url: string): Promise<OrderModel> {
    debugLog(url);
    const session = currentSession();
    const answer = withShared(SessionKey.apiToken, (token) => {
      const bearer = token ?? '';
      return takeAnswer(url, bearer) ?? send({ method: 'GET', url, bearer });
    });
    return orderPage(await answerFor(session, Promise.resolve(answer)));
  },

  /**
   * The page at once, without a wait, when its answer has already arrived (a first page asked
   * for while the app started) and the token is in memory; undefined otherwise. Fails as
   * `getOrder` does.
   */
  getOrderNow(url: string): OrderModel | undefined {
    const known = peekShared(SessionKey.apiToken);
    if (known === undefined) return undefined;
    const answer = takeArrivedAnswer(url, known.value ?? '');
    if (answer === undefined) return undefined;
    debugLog(url);
    return orderPage(answer);
  },

  /** Moves an order on; `actionPath` is "/accept", "/ready-for-pickup" or "/out-for-delivery". */
  async postOrder(orderId: number, actionPath: string): Promise<'SUCCESS'> {
    const session = currentSession();
    const rest = (id: number) => apiPath`/partner/${id}/orders/${orderId}` + actionPath;
    const url = partnerAddressNow(rest) ?? (await partnerAddress(rest));
    const sent = withShared(SessionKey.apiToken, (token) =>
      send({ method: 'POST', url, bearer: token ?? '' }),
    );
    const answer = await answerFor(session, Promise.resolve(sent));
    expectOk(answer, 'Failed to post order');
    return 'SUCCESS';
  },
};
