import { BOARD_LIST_NAMES, firstPageKey } from './boardAddresses';
import type { BoardListName } from './boardAddresses';
import { listsForCode } from './boardColumns';
import { sameOrder } from './sameOrder';
import { hasArrivedAnswer } from '../../api/answerHandOff';
import type { OrderEntry } from '../../models/UnreadOrder';
import { _fetchPage } from '../../orderLists/fetchPage';
import { orderIdentity } from '../../orderLists/orderKeys';
import { followFreshness } from '../../ui/paging/listFreshness';
import { groupHandingOver, PageHandOverGroup } from '../../ui/paging/PageHandOverGroup';
import { PagingController } from '../../ui/paging/PagingController';

export { BOARD_LIST_NAMES, firstPageKey };
export type { BoardListName };

/** A board list: pages keyed by their full URL. */
export type OrderListController = PagingController<string, OrderEntry>;

/** The four lists of one board; they live as long as the board. */
export class BoardLists {
  readonly pendingController: OrderListController;
  readonly acceptedController: OrderListController;
  readonly readyController: OrderListController;
  readonly outForDeliveryController: OrderListController;
  /** The group that the requests started now belong to, while one change reloads lists. */
  private forming: PageHandOverGroup | undefined;

  constructor(baseUrl: string, venueId: number) {
    const make = (list: BoardListName) => {
      const key = firstPageKey(baseUrl, venueId, list);
      const controller: OrderListController = new PagingController(key, {
        itemKey: orderIdentity,
        isSameItem: sameOrder,
      });
      controller.setPageRequestHandler((pageUrl, sink) =>
        _fetchPage(pageUrl, (this.forming ?? groupHandingOver())?.join(sink) ?? sink),
      );
      followFreshness(controller);
      // A first page that arrived while the app started is taken now, not when the view asks:
      // the list then mounts with its cards, in the board's first render with lists.
      if (hasArrivedAnswer(key)) controller.requestNextPage();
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
    const lists = listsForCode(code);
    // An order moving on leaves one list for another: both first pages are drawn together.
    const group = lists.length > 1 ? new PageHandOverGroup() : undefined;
    this.forming = group;
    try {
      for (const list of lists) {
        this.controller(list).refresh();
      }
    } finally {
      this.forming = undefined;
      group?.close();
    }
  }

  get all(): readonly OrderListController[] {
    return BOARD_LIST_NAMES.map((list) => this.controller(list));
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
