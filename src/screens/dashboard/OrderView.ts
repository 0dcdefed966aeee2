/** Where an order is drawn: a card in a column, or the out-for-delivery pop-up. */
export type OrderView = 'card' | 'popup';
