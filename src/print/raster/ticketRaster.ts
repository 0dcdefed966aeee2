import type { TFunction } from 'i18next';

import type { Bitmap } from './Bitmap';
import { RasterCanvas } from './RasterCanvas';
import { drawText, lineMetrics, measureText, wrapText } from './textDrawing';
import type { TextLook } from './textDrawing';
import { paymentMethodText, paymentStatusText } from '../../i18n/codeTexts';
import type { Language } from '../../i18n/languages';
import { shortMonthNames } from '../../i18n/monthNames';
import { shownLanguage, texts } from '../../i18n/texts';
import type { DataModel } from '../../models/DataModel';
import { formatDayMonthYear } from '../../models/dateFormat';
import { formatClock } from '../../models/formatClock';
import { manat } from '../../models/manat';
import { ticketLines } from '../ticketLines';

// Sizes in dots of a 203 dpi head (8 dots a millimetre), as the printed page's points would be.
const BODY: TextLook = { size: 28, weight: 'regular' };
const BODY_BOLD: TextLook = { size: 28, weight: 'bold' };
const SMALL: TextLook = { size: 25, weight: 'regular' };
const HEADING: TextLook = { size: 34, weight: 'bold' };
const NUMBER: TextLook = { size: 72, weight: 'bold' };
const GAP = 16;
const PAD = 12;
// Paper to feed past the cutter's blade below the last line.
const TAIL = 48;

type Align = 'left' | 'center' | 'right';

/** Lays a ticket out top to bottom on a canvas as wide as the paper. */
class TicketWriter {
  readonly canvas: RasterCanvas;
  y = 0;

  constructor(readonly width: number) {
    this.canvas = new RasterCanvas(width);
  }

  paragraph(text: string, look: TextLook, align: Align = 'left', inset = 0): void {
    const room = this.width - 2 * inset;
    const { height } = lineMetrics(look);
    for (const line of wrapText(text, look, room)) {
      const width = measureText(line, look);
      const x =
        align === 'left'
          ? inset
          : align === 'right'
            ? inset + room - width
            : (this.width - width) / 2;
      drawText(this.canvas, line, Math.round(x), this.y, look);
      this.y += height;
      this.canvas.reach(this.y);
    }
  }

  /** A name at the left and its value at the right; a long name wraps beside the value. */
  row(name: string, value: string, look: TextLook, valueLook: TextLook = look): void {
    const valueWidth = measureText(value, valueLook);
    const { height } = lineMetrics(look);
    const top = this.y;
    drawText(this.canvas, value, this.width - valueWidth, top, valueLook);
    const lines = wrapText(name, look, Math.max(1, this.width - valueWidth - GAP));
    for (const line of lines) {
      drawText(this.canvas, line, 0, this.y, look);
      this.y += height;
    }
    this.y = Math.max(this.y, top + lineMetrics(valueLook).height);
    this.canvas.reach(this.y);
  }

  space(dots: number): void {
    this.y += dots;
    this.canvas.reach(this.y);
  }

  dashedRule(): void {
    for (let x = 0; x < this.width; x += 12) this.canvas.fillRect(x, this.y, 6, 2);
    this.space(2);
  }

  /** A text in a frame, as the comment stands out on the page. */
  boxed(text: string, look: TextLook): void {
    const top = this.y;
    this.space(PAD);
    this.paragraph(text, look, 'left', PAD);
    this.space(PAD);
    const bottom = this.y;
    this.canvas.fillRect(0, top, this.width, 2);
    this.canvas.fillRect(0, bottom - 2, this.width, 2);
    this.canvas.fillRect(0, top, 2, bottom - top);
    this.canvas.fillRect(this.width - 2, top, 2, bottom - top);
  }

  done(): Bitmap {
    this.space(TAIL);
    return this.canvas.toBitmap();
  }
}

/**
 * The kitchen ticket of an order as a 1-bit picture `width` dots wide, holding what the printed
 * page holds: venue, number, time and date, customer, comment, lines, total and payment.
 */
export function ticketRaster(
  order: DataModel,
  venueName: string,
  width: number,
  t: TFunction = texts.t,
  language: Language = shownLanguage(),
): Bitmap {
  const label = (value: string): string => (value === '' ? t('ticket.unknownCode') : value);
  const writer = new TicketWriter(width);
  writer.paragraph(venueName, HEADING, 'center');
  writer.paragraph('#' + String(order.id ?? ''), NUMBER, 'center');
  writer.paragraph(
    `${formatClock(order.createdAt)} ${formatDayMonthYear(order.createdAt, shortMonthNames(t))}`,
    BODY,
    'center',
  );
  if (order.user !== undefined) {
    writer.space(GAP);
    writer.paragraph(order.user.name ?? '', BODY_BOLD);
    writer.paragraph(order.user.mobile ?? '', BODY);
  }
  if (order.comment !== undefined) {
    writer.space(GAP);
    writer.boxed(order.comment, BODY);
  }
  writer.space(GAP);
  writer.dashedRule();
  for (const line of ticketLines(order, language)) {
    writer.space(PAD);
    writer.row(line.head, line.amount, BODY_BOLD, BODY);
    if (line.unitPrice !== undefined) writer.row('', line.unitPrice, SMALL);
    if (line.description !== undefined) writer.paragraph(line.description, SMALL);
    writer.space(PAD);
    writer.dashedRule();
  }
  writer.space(GAP);
  writer.row(t('ticket.subTotal'), manat(order.subTotal), HEADING);
  writer.row(t('ticket.paymentMethod'), label(paymentMethodText(t, order.paymentMethod)), BODY);
  writer.row(t('ticket.paymentStatus'), label(paymentStatusText(t, order.paymentStatus)), BODY);
  return writer.done();
}

/** The short ticket that shows a printer is reached: the venue, a title and the time. */
export function testTicketRaster(venueName: string, when: string, width: number): Bitmap {
  const writer = new TicketWriter(width);
  writer.paragraph(venueName, HEADING, 'center');
  writer.space(GAP);
  writer.paragraph(texts.t('printer.testTicket.title'), HEADING, 'center');
  writer.paragraph(when, BODY, 'center');
  return writer.done();
}

/** The picture a text makes on its own, as the ticket draws it: for finding it on a ticket. */
export function textRaster(text: string, look: TextLook): Bitmap {
  const canvas = new RasterCanvas(measureText(text, look) + 8);
  drawText(canvas, text, 4, 0, look);
  canvas.reach(lineMetrics(look).height);
  return canvas.toBitmap();
}

export const TICKET_LOOKS = { body: BODY, bodyBold: BODY_BOLD, heading: HEADING } as const;
