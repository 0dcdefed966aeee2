/*
 * Serves a venue's orders, by date or by board list, and moves single orders on. Each route first
 * settles the account, then that the venue is its own, and only then looks at the rest of the
 * request. Both listings end in one shared helper that cuts the page and turns its orders into
 * JSON.
 */
import type { ServerResponse } from 'node:http';

import type { DemoBackend } from '../DemoBackend';
import { requireAccount, requireOwnPartner } from './access';
import { HttpError } from '../http/HttpError';
import { sendJson } from '../http/respond';
import type { Router } from '../http/router';
import type { Order } from '../store/model';
import { BOARD_LISTS, isBoardList, isOrderAction } from '../store/model';
import { paginate, parsePage } from '../store/paging';
import { orderJson } from '../store/records';
import { parseReportDay, utcDayOf } from '../store/reportDates';

/**
 * With a repeated parameter the last value wins: ?page=1&page=4 gives "4". Null means absent,
 * which differs from present but empty.
 */
function lastParam(url: URL, name: string): string | null {
  const values = url.searchParams.getAll(name);
  return values.length === 0 ? null : values[values.length - 1];
}

function pageOf(url: URL): number {
  const page = parsePage(lastParam(url, 'page'));
  if (page === undefined) {
    throw new HttpError(400, 'The page must be a positive whole number.');
  }
  return page;
}

/** An empty date means no bound, as a form left blank would. */
function reportDay(url: URL, name: string, label: string): number | undefined {
  const raw = lastParam(url, name);
  if (raw === null || raw === '') return undefined;
  const day = parseReportDay(raw);
  if (day === undefined) {
    throw new HttpError(400, `The ${label} "${raw}" is not a date of the form dd.MM.yyyy.`);
  }
  return day;
}

export function addOrderRoutes(router: Router, backend: DemoBackend): void {
  const answerPage = (res: ServerResponse, url: URL, orders: readonly Order[]) => {
    // backend.pageSize and backend.origin are read per request, so a reset's new page size applies
    // at once.
    const page = paginate(orders, pageOf(url), backend.pageSize, backend.origin + url.pathname);
    // data comes after the spread so that it replaces the page's raw orders with their JSON.
    sendJson(res, 200, { orders: { ...page, data: page.data.map(orderJson) } });
  };

  router.add('GET', '/partner/:partnerId/orders', ({ req, res, url, params }) => {
    const account = requireAccount(backend, req);
    const partner = requireOwnPartner(backend, account, params.partnerId);
    const from = reportDay(url, 'date_from', 'start date');
    const to = reportDay(url, 'date_to', 'end date');
    // Both bounds are inclusive and compare whole days, so the same start and end date keeps that
    // one day's orders.
    const orders = backend.store.ordersOf(partner.id).filter((order) => {
      const day = utcDayOf(order.createdAt);
      return (from === undefined || day >= from) && (to === undefined || day <= to);
    });
    answerPage(res, url, orders);
  });

  router.add('GET', '/partner/:partnerId/orders/:list', ({ req, res, url, params }) => {
    const account = requireAccount(backend, req);
    const partner = requireOwnPartner(backend, account, params.partnerId);
    // This check must precede the BOARD_LISTS lookup below, which needs a known list name.
    if (!isBoardList(params.list)) {
      throw new HttpError(404, `There is no order list "${params.list}".`);
    }
    answerPage(res, url, backend.store.ordersOf(partner.id, [BOARD_LISTS[params.list]]));
  });

  router.add('POST', '/partner/:partnerId/orders/:orderId/:action', ({ req, res, params }) => {
    const account = requireAccount(backend, req);
    const partner = requireOwnPartner(backend, account, params.partnerId);
    if (!isOrderAction(params.action)) {
      throw new HttpError(404, `There is no order action "${params.action}".`);
    }
    // A refused step comes back as a result with a message, not as an exception, and is turned
    // into a 400 here.
    const result = backend.store.advance(partner.id, Number(params.orderId), params.action);
    if (!result.ok) {
      throw new HttpError(400, result.message);
    }
    sendJson(res, 200, { message: 'Order updated.', order_status: result.order.orderStatus });
  });
}
