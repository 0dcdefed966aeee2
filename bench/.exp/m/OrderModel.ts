/*
 * Turns one page of an order list from JSON into a typed record, and a record into text. The items
 * of the list are left to DataModel, whose functions are passed to the list helpers. The interface
 * and the constant share a name, so one import gives both the type and its functions.
 */
import { DataModel } from './DataModel';
import * as F from './jsonFields';
const { readInt, readList, readString } = F;
import type { JsonObject } from './jsonValue';
import { shown, shownList } from './recordText';

/** One page of an order list; `nextPageUrl` is absent on the last page. */
export interface OrderModel {
  readonly currentPage: number | undefined;
  readonly totalOrdersCount: number | undefined;
  /**
   * Undefined is a different state from an empty list, so code that uses a page has to handle
   * both.
   */
  readonly data: readonly DataModel[] | undefined;
  readonly firstPageUrl: string | undefined;
  readonly from: number | undefined;
  readonly nextPageUrl: string | undefined;
  readonly path: string | undefined;
  readonly perPage: number | undefined;
  readonly prevPageUrl: string | undefined;
  readonly to: number | undefined;
}

export const OrderModel = {
  // DataModel.fromJson is passed without its object, so it must not rely on 'this'.
  fromJson(json: JsonObject): OrderModel {
    return {
      currentPage: readInt(json.current_page, 'current_page'),
      totalOrdersCount: readInt(json.total_orders_count, 'total_orders_count'),
      data: readList(json.data, 'data', DataModel.fromJson),
      firstPageUrl: readString(json.first_page_url, 'first_page_url'),
      from: readInt(json.from, 'from'),
      nextPageUrl: readString(json.next_page_url, 'next_page_url'),
      path: readString(json.path, 'path'),
      perPage: readInt(json.per_page, 'per_page'),
      prevPageUrl: readString(json.prev_page_url, 'prev_page_url'),
      to: readInt(json.to, 'to'),
    };
  },

  // Names and order are written out by hand, so a field added to the interface does not show in
  // the text until it is added below.
  toText(page: OrderModel): string {
    return (
      'OrderModel{currentPage: ' +
      shown(page.currentPage) +
      ', totalOrdersCount: ' +
      shown(page.totalOrdersCount) +
      ', data: ' +
      shownList(page.data, DataModel.toText) +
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
  },
};
