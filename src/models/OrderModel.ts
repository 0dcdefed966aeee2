import { DataModel } from './DataModel';
import * as fields from './jsonFields';
import type { JsonObject } from './jsonValue';
import { readOrderEntries } from './orderEntries';
import { shown, shownList } from './recordText';
import { isUnreadOrder, unreadOrderText } from './UnreadOrder';
import type { OrderEntry } from './UnreadOrder';

// Bound once: decoding a page calls these for every field of every order.
const { readInt, readString } = fields;

const entryText = (entry: OrderEntry): string =>
  isUnreadOrder(entry) ? unreadOrderText(entry) : DataModel.toText(entry);

/** One page of an order list; `nextPageUrl` is absent on the last page. */
export interface OrderModel {
  readonly currentPage: number | undefined;
  readonly totalOrdersCount: number | undefined;
  /** Each order decoded on its own: one that failed is an `UnreadOrder` in its place. */
  readonly data: readonly OrderEntry[] | undefined;
  readonly firstPageUrl: string | undefined;
  readonly from: number | undefined;
  readonly nextPageUrl: string | undefined;
  readonly path: string | undefined;
  readonly perPage: number | undefined;
  readonly prevPageUrl: string | undefined;
  readonly to: number | undefined;
}

/** Builds the record from a decoded JSON object; the records themselves are plain data. */
export class OrderModel {
  private constructor() {}

  static fromJson(json: JsonObject): OrderModel {
    return {
      currentPage: readInt(json.current_page, 'current_page'),
      totalOrdersCount: readInt(json.total_orders_count, 'total_orders_count'),
      data: readOrderEntries(json.data, 'data'),
      firstPageUrl: readString(json.first_page_url, 'first_page_url'),
      from: readInt(json.from, 'from'),
      nextPageUrl: readString(json.next_page_url, 'next_page_url'),
      path: readString(json.path, 'path'),
      perPage: readInt(json.per_page, 'per_page'),
      prevPageUrl: readString(json.prev_page_url, 'prev_page_url'),
      to: readInt(json.to, 'to'),
    };
  }

  static toText(page: OrderModel): string {
    return (
      'OrderModel{currentPage: ' +
      shown(page.currentPage) +
      ', totalOrdersCount: ' +
      shown(page.totalOrdersCount) +
      ', data: ' +
      shownList(page.data, entryText) +
      ', firstPageUrl: ' +
      shown(page.firstPageUrl) +
      ', from: ' +
      shown(page.from) +
      ', nextPageUrl: ' +
      shown(page.nextPageUrl) +
      ', path: ' +
      shown(page.path) +
      ', perPage: ' +
      shown(page.perPage) +
      ', prevPageUrl: ' +
      shown(page.prevPageUrl) +
      ', to: ' +
      shown(page.to) +
      '}'
    );
  }
}
