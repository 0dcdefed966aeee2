import { OrderService } from '../../api/OrderService';
import type { DataModel } from '../../models/DataModel';
import { PagingController } from '../../ui/paging/PagingController';
import type { PageSink } from '../../ui/paging/PagingController';
import { BOARD_LIST_NAMES, firstPageKey } from './boardAddresses';
import type { BoardListName } from './boardAddresses';
import { sameOrder } from './sameOrder';

export { BOARD_LIST_NAMES, firstPageKey };
export type { BoardListName };

/** A board list: pages keyed by their full URL. */
export type OrderListController = PagingController<string, DataModel>;

/** Which lists an order-change code refreshes, in order: the list left and the list entered. */
const CHANGED_LISTS: Readonly<Record<number, readonly BoardListName[]>> = {
  0: ['pending'],
  1: ['pending', 'accepted'],
  2: ['accepted', 'ready'],
  3: ['ready', 'outForDelivery'],
};

export function listsForCode(code: number): readonly BoardListName[] {
  return CHANGED_LISTS[code] ?? [];
}

/** The page-request handler of every board list. */
export async function _fetchPage(
  pageKey: string,
  sink: PageSink<string, DataModel>,
): Promise<void> {
  try {
    const page = await OrderService.getOrder(pageKey);
    const data = page.data ?? [];
    if (page.nextPageUrl === undefined) {
      sink.appendLastPage(data);
    } else {
      sink.appendPage(data, page.nextPageUrl);
    }
  } catch (error) {
    // The service has already shown a refused answer; the list shows its retry.
    sink.setError(error);
  }
}

// Orders can shift onto the next page while the list grows at its head: show each once.
const orderKey = (order: DataModel) => order.id ?? -1;

/** The four lists of one board; they live as long as the board. */
export class BoardLists {
  readonly pendingController: OrderListController;
  readonly acceptedController: OrderListController;
  readonly readyController: OrderListController;
  readonly outForDeliveryController: OrderListController;

  constructor(baseUrl: string, venueId: string) {
    const make = (list: BoardListName) => {
      const controller: OrderListController = new PagingController(
        firstPageKey(baseUrl, venueId, list),
        { itemKey: orderKey, isSameItem: sameOrder },
      );
      controller.setPageRequestHandler(_fetchPage);
      return controller;
    };
    this.pendingController = make('pending');
    this.acceptedController = make('accepted');
    this.readyController = make('ready');
    this.outForDeliveryController = make('outForDelivery');
  }

  controller(list: BoardListName): OrderListController {
    switch (list) {
      case 'pending':
        return this.pendingController;
      case 'accepted':
        return this.acceptedController;
      case 'ready':
        return this.readyController;
      case 'outForDelivery':
        return this.outForDeliveryController;
    }
  }

  getChangedOrders(code: number): void {
    for (const list of listsForCode(code)) {
      this.controller(list).refresh();
    }
  }

  refreshAll(): void {
    for (const list of BOARD_LIST_NAMES) {
      this.controller(list).refresh();
    }
  }

  dispose(): void {
    for (const list of BOARD_LIST_NAMES) {
      this.controller(list).dispose();
    }
  }
}
