import type { DataModel } from '../../models/DataModel';
import { _fetchPage } from '../../ui/paging/fetchPage';
import { orderIdentity } from '../../ui/paging/orderKeys';
import { PagingController } from '../../ui/paging/PagingController';
import { BOARD_LIST_NAMES, listsForCode } from './boardColumns';
import type { BoardListName } from './boardColumns';
import { sameOrder } from './sameOrder';

/** A board list: pages keyed by their full URL. */
export type OrderListController = PagingController<string, DataModel>;

const LIST_TAILS: Readonly<Record<BoardListName, string>> = {
  pending: '/pending',
  accepted: '/accepted',
  ready: '/ready-for-pickup',
  outForDelivery: '/out-for-delivery',
};

export function firstPageKey(baseUrl: string, venueId: string, list: BoardListName): string {
  return baseUrl + '/partner/' + venueId + '/orders' + LIST_TAILS[list];
}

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
        { itemKey: orderIdentity, isSameItem: sameOrder },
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
