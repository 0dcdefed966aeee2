/*
 * Renders orders through ticketHtml and checks the returned page from two sides: the text a reader
 * would see, recovered by printedLines, and the raw markup, searched for tags, colours, policy and
 * fonts. One table of orders drives a shared test that looks for the expected lines in sequence,
 * while separate tests cover languages, page style, embedded fonts and amounts. The shown language
 * is module state that outlives a test, so the language tests have to put it back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ticketHtml } from './ticketHtml';
import { showLanguage } from '../i18n/texts';
import type { DataModel } from '../models/DataModel';
import {
  fakeOrder,
  fakeProductJson,
  fakeProductLineJson,
  fakeTranslationJson,
  fakeUserJson,
} from '../test/fakes';

/** The ticket's printed text, one line per element: tags dropped, entities read back. */
function printedLines(html: string): string[] {
  // Starting at the body leaves out the head, whose title repeats the order number and whose style
  // sheet would otherwise turn into lines of text.
  const body = html.slice(html.indexOf('<body>'));
  return (
    body
      .replace(/<[^>]*>/g, '\n')
      .replace(/&(lt|gt|quot|#39|amp);/g, (_, name: string) => {
        // Entities are read back after the tags are gone, so an escaped "&lt;b&gt;" from an order
        // survives as the text "<b>" instead of being dropped as a tag. The single pass also keeps
        // "&amp;lt;" as "&lt;".
        const chars: Record<string, string> = { lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' };
        return chars[name];
      })
      .split('\n')
      // The sign's no-break space reads as a space.
      .map((line) => line.replace(/\u00A0/g, ' ').trim())
      .filter((line) => line !== '')
  );
}

/**
 * The element names the template itself writes. Any other name in the page means that text from an
 * order was taken as markup.
 */
const TAGS_OF_OURS = new Set([
  'html',
  'head',
  'meta',
  'title',
  'style',
  'body',
  'p',
  'div',
  'span',
]);
/**
 * Escaped text starts with "&lt;", so it never matches, and the doctype is passed over because "!"
 * is not a letter.
 */
const tagsIn = (html: string) =>
  new Set([...html.matchAll(/<\/?([a-zA-Z][\w-]*)/g)].map((m) => m[1]));

/**
 * The price stays a string, so a case can also pass something that is no amount, such as "1 & 2".
 */
const line = (id: number, quantity: number, name: string, description: string, price: string) =>
  fakeProductLineJson({
    id,
    quantity,
    product: fakeProductJson({
      name: fakeTranslationJson({ az: name }),
      description: fakeTranslationJson({ az: description }),
      price,
    }),
  });

/**
 * Holds all five characters that printedLines reads back from entities, so one text exercises each
 * of them.
 */
const HOSTILE = '<script>alert("x")</script> & Sons\' <b>';
/**
 * Trimmed because printedLines trims its lines and the case compares the whole comment as one
 * line.
 */
const LONG_COMMENT = 'Qapını döymeyin, uşaq yatır. '.repeat(200).trim();

/**
 * The printed texts must appear in this order, though other lines may stand between them. The
 * absent texts are searched for in the raw HTML, so they can name attributes or entities.
 */
type Case = {
  name: string;
  order: DataModel;
  printed: string[];
  absent?: string[];
};

const CASES: Case[] = [
  {
    name: 'an order with a comment and two lines',
    order: fakeOrder({
      id: 77,
      created_at: '2024-03-05T09:05:00.000000Z',
      comment: 'Ring twice\nthird floor',
      sub_total: '18.75',
      payment_method: 1,
      payment_status: 2,
      user: fakeUserJson({ name: 'Aysel Məmmədova', mobile: '+994501234567' }),
      products: [
        line(1, 2, 'Toyuq dönər', 'Lavaşda, soğanla', '6.25'),
        line(2, 1, 'Ayran', 'Soyuq', '1.50'),
      ],
    }),
    printed: [
      'Dönər Evi',
      '#77',
      '09:05',
      '5 Mar 2024',
      'Aysel Məmmədova',
      '+994501234567',
      'Ring twice',
      'third floor',
      '2 × Toyuq dönər',
      '12.50 ₼',
      '6.25 ₼',
      'Lavaşda, soğanla',
      '1 × Ayran',
      '1.50 ₼',
      'Soyuq',
      'Sub total',
      '18.75 ₼',
      'Payment method',
      'CASH',
      'Payment status',
      'PAID',
    ],
  },
  {
    name: 'an order without a comment',
    order: fakeOrder({ id: 5, comment: null }),
    printed: ['#5'],
    absent: ['class="comment"'],
  },
  {
    name: 'unknown payment codes',
    order: fakeOrder({ payment_method: 9, payment_status: null }),
    printed: ['Payment method', 'UNKNOWN', 'Payment status', 'UNKNOWN'],
  },
  {
    name: 'many lines, in record order',
    order: fakeOrder({
      products: Array.from({ length: 40 }, (_, i) =>
        line(i + 1, i + 1, `Məhsul ${i + 1}`, `Təsvir ${i + 1}`, `${i + 1}.00`),
      ),
    }),
    printed: Array.from({ length: 40 }, (_, i) => [
      `${i + 1} × Məhsul ${i + 1}`,
      `${(i + 1) * (i + 1)}.00 ₼`,
      ...(i === 0 ? [] : [`${i + 1}.00 ₼`]),
      `Təsvir ${i + 1}`,
    ]).flat(),
  },
  {
    name: 'markup in every text',
    order: fakeOrder({
      comment: HOSTILE,
      user: fakeUserJson({ name: HOSTILE, mobile: '"><img src=x onerror=alert(1)>' }),
      products: [line(1, 1, HOSTILE, HOSTILE, '1 & 2')],
    }),
    // A price that is not an amount prints as a dash, never as sent.
    printed: [HOSTILE, '"><img src=x onerror=alert(1)>', HOSTILE, `1 × ${HOSTILE}`, '—'],
    absent: ['1 &amp; 2'],
  },
  {
    name: 'a long comment, in full',
    order: fakeOrder({ comment: LONG_COMMENT }),
    printed: [LONG_COMMENT],
  },
];

describe('ticketHtml', () => {
  describe('in the shown language', () => {
    // ticketHtml falls back to the shown language when it is given none, so a language left behind
    // would change the labels that later cases expect in English.
    afterEach(() => showLanguage('en'));

    const order = fakeOrder({
      payment_method: 2,
      payment_status: 2,
      products: [
        fakeProductLineJson({
          quantity: 1,
          product: fakeProductJson({
            name: fakeTranslationJson({ az: 'Şah plov', ru: 'Шах-плов' }),
            description: fakeTranslationJson({ az: 'Lavaşda', ru: '' }),
            price: '12.50',
          }),
        }),
      ],
    });

    it.each([
      ['en', ['1 × Şah plov', 'Lavaşda', 'Sub total', 'Payment method', 'CARD', 'PAID']],
      ['az', ['1 × Şah plov', 'Lavaşda', 'Cəmi', 'Ödəniş üsulu', 'KART', 'ÖDƏNİLİB']],
      // A Russian text where the record has one, the "az" text where it is empty.
      ['ru', ['1 × Шах-плов', 'Lavaşda', 'Итого', 'Способ оплаты', 'КАРТА', 'ОПЛАЧЕН']],
    ] as const)("prints the card's texts and its own labels in %s", async (language, shown) => {
      await showLanguage(language);
      const html = ticketHtml(order, 'Dönər Evi');
      // Ignores order and extra lines; the sequence of the lines is checked by the table of cases.
      expect(printedLines(html)).toEqual(expect.arrayContaining([...shown]));
      expect(html).toContain(`<html lang="${language}">`);
    });
  });

  it.each(CASES)('prints $name', ({ order, printed, absent = [] }) => {
    const html = ticketHtml(order, 'Dönər Evi');
    const lines = printedLines(html);

    // Moves past each match, so a text expected twice needs two lines of its own. The hostile
    // text, for example, must be found as the customer's name and again as the comment.
    let from = 0;
    for (const text of printed) {
      const at = lines.indexOf(text, from);
      // Comparing the text along with the result makes a failure name the line that is missing.
      expect({ text, found: at >= 0 }).toEqual({ text, found: true });
      from = at + 1;
    }
    for (const text of absent) expect(html).not.toContain(text);
    expect([...tagsIn(html)].filter((tag) => !TAGS_OF_OURS.has(tag))).toEqual([]);
  });

  it('is a page for 80 mm paper that runs nothing and loads only its own font', () => {
    const html = ticketHtml(fakeOrder(), 'Dönər Evi');
    // Checks the width alone, because the printing layer sets the length after layout.
    expect(html).toMatch(/@page \{ size: 80mm /);
    expect(html).toContain(
      `content="default-src 'none'; style-src 'unsafe-inline'; font-src data:"`,
    );
    // Fails on a colour value that starts with neither #000 nor #fff. The background shorthand is
    // not matched by this pattern.
    expect(html).not.toMatch(/color: (?!#000|#fff)/);
    // The 22 characters are the data prefix and the first character of the font, which keeps a
    // failure readable. Comparing the full list also rules out a third url.
    expect([...html.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1].slice(0, 22))).toEqual([
      'data:font/ttf;base64,A',
      'data:font/ttf;base64,A',
    ]);
  });

  it.each([
    [400, 'VenueManat-Regular.ttf'],
    [700, 'VenueManat-Bold.ttf'],
  ])('embeds the shipped sign font of weight %i as it is in assets/fonts', (weight, file) => {
    // The font data in the source is a copy of these files, so replacing a font file without
    // renewing its copy fails here.
    const shipped = readFileSync(join(__dirname, '../../assets/fonts', file)).toString('base64');
    const html = ticketHtml(fakeOrder(), 'Dönər Evi');
    // Each piece runs from one face to the next, so the weight, the source and the character range
    // are checked within the same face.
    const face = html.split('@font-face').find((rule) => rule.includes(`font-weight: ${weight};`));
    expect(face).toContain(`url(data:font/ttf;base64,${shipped})`);
    expect(face).toContain('unicode-range: U+20BC;');
  });

  it('prints the clock as read, the venue name escaped too', () => {
    // Unlike the first case, this time has a space for the "T" and no zone. The hour is expected
    // just as written, whatever zone the tests run in.
    const order = fakeOrder({ created_at: '2024-03-05 23:59:00' });
    const lines = printedLines(ticketHtml(order, 'A & <B>'));
    expect(lines.slice(0, 3)).toEqual(['A & <B>', '#1', '23:59']);
  });
});

describe('the amounts of a ticket', () => {
  it('keep each amount on one line with its sign', () => {
    const html = ticketHtml(
      fakeOrder({
        sub_total: '8.50',
        products: [line(1, 2, 'Şah plov '.repeat(20), 'Lavaşda', '4.25')],
      }),
      'Dönər Evi',
    );
    // Reads the raw HTML because printedLines would turn the no-break space into a plain one. The
    // order is that of the page: the line's 2 × 4.25 = 8.50, the price of one, then the sub total.
    const amounts = [...html.matchAll(/<span class="(?:amount|unit)">([^<]*)<\/span>/g)].map(
      (m) => m[1],
    );
    expect(amounts).toEqual(['8.50\u00A0₼', '4.25\u00A0₼', '8.50\u00A0₼']);
  });
});
