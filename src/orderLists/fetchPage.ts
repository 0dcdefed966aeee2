import { reportUnreadOrders } from './reportUnreadOrders';
import { OrderService } from '../api/OrderService';
import { SessionEndedError } from '../api/SessionEndedError';
import type { OrderEntry } from '../models/UnreadOrder';
import type { PageSink } from '../ui/paging/PagingController';

/**
 * The page-request handler of every order list: loads the page at `pageUrl` into the list. A
 * failure becomes the list's error (a refused answer has already been shown by the service).
 */
export async function _fetchPage(
  pageUrl: string,
  sink: PageSink<string, OrderEntry>,
): Promise<void> {
  try {
    // An answer already here is taken at once, so the list shows it with its first render.
    const page = OrderService.getOrderNow(pageUrl) ?? (await OrderService.getOrder(pageUrl));
    const orders = page.data ?? [];
    reportUnreadOrders(orders);
    if (page.nextPageUrl === undefined) {
      sink.appendLastPage(orders, page.totalOrdersCount);
    } else {
      sink.appendPage(orders, page.nextPageUrl, page.totalOrdersCount);
    }
  } catch (error) {
    // A list of a session that has ended shows nothing more.
    if (error instanceof SessionEndedError) return;
    sink.setError(error);
  }
}
