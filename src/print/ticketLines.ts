import type { Language } from '../i18n/languages';
import { recordText } from '../i18n/recordText';
import type { DataModel } from '../models/DataModel';
import { timesDecimal } from '../models/decimalSum';
import { manat } from '../models/manat';
import { quantityText } from '../models/quantity';

/** One order line as a ticket prints it, whatever draws the ticket. */
export type TicketLine = {
  /** "2 × Şah plov". */
  readonly head: string;
  readonly description: string | undefined;
  /** Quantity times the catalogue price; the price alone when it cannot be multiplied. */
  readonly amount: string;
  /** The price of one piece, beside the amount when the line holds more than one. */
  readonly unitPrice: string | undefined;
};

export function ticketLines(order: DataModel, language: Language): readonly TicketLine[] {
  return (order.products ?? []).map((line) => {
    const product = line.product;
    const price = product?.price;
    const quantity = line.quantity !== undefined && line.quantity > 0 ? line.quantity : undefined;
    const total = quantity === undefined ? undefined : timesDecimal(price, quantity);
    return {
      head: `${quantityText(line.quantity, '')} × ${recordText(product?.name, language) ?? ''}`,
      description: recordText(product?.description, language),
      amount: price === undefined ? '' : manat(total ?? price),
      unitPrice:
        total !== undefined && quantity !== undefined && quantity > 1 ? manat(price) : undefined,
    };
  });
}
