import type { TFunction } from 'i18next';

import { escapeHtml } from './escapeHtml';
import { MANAT_BOLD_TTF, MANAT_REGULAR_TTF } from './ticketFontData';
import { ticketLines } from './ticketLines';
import type { TicketLine } from './ticketLines';
import { paymentMethodText, paymentStatusText } from '../i18n/codeTexts';
import type { Language } from '../i18n/languages';
import { shortMonthNames } from '../i18n/monthNames';
import { shownLanguage, texts } from '../i18n/texts';
import type { DataModel } from '../models/DataModel';
import { formatDayMonthYear } from '../models/dateFormat';
import { formatClock } from '../models/formatClock';
import { manat } from '../models/manat';
import { TICKET_SIGN_FAMILY, ticketPageRule, UNMEASURED_LENGTH_MM } from '../platform/ticketPage';

// The page carries the sign's font itself: a ticket loads nothing from outside.
const signFace = (weight: number, base64: string) =>
  `@font-face { font-family: "${TICKET_SIGN_FAMILY}"; font-weight: ${weight}; ` +
  `unicode-range: U+20BC; src: url(data:font/ttf;base64,${base64}) format("truetype"); }`;

// Receipt paper is 80 mm wide; an A4 printer scales the page or prints the same column. The
// printing layer sets the page's length once the ticket is laid out.
const STYLE = `
${signFace(400, MANAT_REGULAR_TTF)}
${signFace(700, MANAT_BOLD_TTF)}
${ticketPageRule(UNMEASURED_LENGTH_MM)}
html, body { margin: 0; padding: 0; background: #fff; color: #000; }
body { font-family: "${TICKET_SIGN_FAMILY}", sans-serif; font-size: 10pt; line-height: 1.3; overflow-wrap: anywhere; word-break: break-word; }
p { margin: 0; }
.venue { font-size: 12pt; font-weight: bold; text-align: center; }
.number { font-size: 26pt; font-weight: bold; text-align: center; margin: 1mm 0; }
.time { text-align: center; }
.customer { margin-top: 2mm; }
.name { font-weight: bold; }
.comment { white-space: pre-wrap; border: 1px solid #000; padding: 1.5mm; margin-top: 2mm; }
.lines { border-top: 1px dashed #000; margin-top: 2mm; }
.line { border-bottom: 1px dashed #000; padding: 1.5mm 0; }
.product { font-weight: bold; }
.description { font-size: 9pt; }
.amount, .unit { white-space: nowrap; }
.unit { font-size: 9pt; }
.total { font-size: 12pt; font-weight: bold; margin-top: 2mm; }
.row { display: flex; justify-content: space-between; gap: 2mm; }
.row > :last-child { text-align: right; }
`;

export const TICKET_CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; font-src data:";

const text = (value: string | undefined): string => escapeHtml(value ?? '');

function row(name: string, value: string, className = 'row'): string {
  return `<div class="${className}"><span>${escapeHtml(name)}</span><span>${value}</span></div>`;
}

function productLine({ head, description, amount, unitPrice }: TicketLine): string {
  const unit = unitPrice === undefined ? '' : `<span class="unit">${text(unitPrice)}</span>`;
  return [
    '<div class="line">',
    `<div class="row"><span class="product">${text(head)}</span><span class="amount">${text(amount)}</span></div>`,
    unit === '' ? '' : `<div class="row"><span></span>${unit}</div>`,
    description === undefined ? '' : `<p class="description">${text(description)}</p>`,
    '</div>',
  ].join('');
}

/**
 * The kitchen ticket of an order as a whole HTML page: black on white, no images, no scripts;
 * every text of the order is escaped, long texts wrap and nothing is cut.
 */
export function ticketHtml(
  order: DataModel,
  venueName: string,
  t: TFunction = texts.t,
  language: Language = shownLanguage(),
): string {
  // A payment code the tables do not list prints as unknown.
  const label = (value: string): string => (value === '' ? t('ticket.unknownCode') : value);
  const number = '#' + String(order.id ?? '');
  const user = order.user;
  const body = [
    `<p class="venue">${text(venueName)}</p>`,
    `<p class="number">${text(number)}</p>`,
    `<p class="time"><span>${text(formatClock(order.createdAt))}</span> <span>${text(formatDayMonthYear(order.createdAt, shortMonthNames(t)))}</span></p>`,
    user === undefined
      ? ''
      : `<div class="customer"><p class="name">${text(user.name)}</p><p>${text(user.mobile)}</p></div>`,
    order.comment === undefined ? '' : `<p class="comment">${text(order.comment)}</p>`,
    `<div class="lines">${ticketLines(order, language).map(productLine).join('')}</div>`,
    row(
      t('ticket.subTotal'),
      `<span class="amount">${text(manat(order.subTotal))}</span>`,
      'row total',
    ),
    row(t('ticket.paymentMethod'), text(label(paymentMethodText(t, order.paymentMethod)))),
    row(t('ticket.paymentStatus'), text(label(paymentStatusText(t, order.paymentStatus)))),
  ].join('\n');
  return [
    '<!DOCTYPE html>',
    `<html lang="${language}">`,
    '<head>',
    '<meta charset="utf-8">',
    // Nothing in a ticket runs or loads: only its own inline style and embedded font apply.
    `<meta http-equiv="Content-Security-Policy" content="${TICKET_CONTENT_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${text(number)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    `<body>\n${body}\n</body>`,
    '</html>',
  ].join('\n');
}
