/*
 * Holds the three language tables to one another and pins selected texts word for word. English is
 * the reference: the other tables must have its keys, its placeholders and every plural form their
 * own language uses, with nothing extra. Further tests keep payment states from reading like order
 * states. The tables are read directly, without the text instance, so no language is ever
 * switched.
 */
import { az } from './az';
import { en } from './en';
import { ru } from './ru';

type Table = Readonly<Record<string, string>>;

const TABLES: readonly (readonly [string, Table])[] = [
  ['en', en],
  ['az', az],
  ['ru', ru],
];

/**
 * Sorted because a translation may order its placeholders differently; repeats are kept, so using
 * one twice also counts as a difference. "{{count}} orders · {{sum}} AZN" gives count and sum.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]).sort();

/**
 * The suffixes i18next puts on plural keys, anchored to the end so that an underscore elsewhere in
 * a key does not count.
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
/**
 * The Set folds the forms of one text together: "order.rows_one" and "order.rows_other" both give
 * "order.rows".
 */
const pluralBases = [
  ...new Set(
    Object.keys(en).flatMap((key) =>
      PLURAL_SUFFIX.test(key) ? [key.replace(PLURAL_SUFFIX, '')] : [],
    ),
  ),
];
/**
 * Plural keys are left out here because their set of forms differs by language.
 */
const singleKeys = Object.keys(en).filter((key) => !PLURAL_SUFFIX.test(key));

describe.each(TABLES)('the %s table', (language, table) => {
  it.each(singleKeys)('has %s, not empty, with the English placeholders', (key) => {
    expect(typeof table[key]).toBe('string');
    expect(table[key].trim()).not.toBe('');
    expect(placeholders(table[key])).toEqual(placeholders(en[key as keyof typeof en]));
  });

  it.each(pluralBases)(
    'has %s in every plural form the language chooses, each with the English placeholders',
    (base) => {
      // The engine names the forms a language needs: one and other for English, with few and many
      // as well for Russian.
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      // "other" serves as the reference since every language has that form, and English has no few
      // or many to compare with.
      const english = placeholders(en[`${base}_other` as keyof typeof en]);
      for (const form of forms) {
        const text = table[`${base}_${form}`];
        // The key is compared along with the type so that a failure names the missing form.
        expect([`${base}_${form}`, typeof text]).toEqual([`${base}_${form}`, 'string']);
        expect(text.trim()).not.toBe('');
        expect(placeholders(text)).toEqual(english);
      }
    },
  );

  it('holds no key that English lacks, except plural forms of English keys', () => {
    const forms = new Set<string>(
      new Intl.PluralRules(language).resolvedOptions().pluralCategories,
    );
    const extra = Object.keys(table).filter((key) => {
      // A key English lacks may stay only if it is a plural form this language uses, of a base
      // English has. So "order.rows_few" is accepted in Russian but reported as extra in
      // Azerbaijani.
      if (key in en) return false;
      const match = PLURAL_SUFFIX.exec(key);
      return (
        match === null ||
        !forms.has(match[1]) ||
        !pluralBases.includes(key.replace(PLURAL_SUFFIX, ''))
      );
    });
    expect(extra).toEqual([]);
  });
});

describe('English, the default on every device', () => {
  // A few of the texts the app has always shown, to the letter.
  it.each([
    ['partners.prompt', 'Please, select partner'],
    ['offline.message', 'Your venue is offline through your opening hours suggest new  otherwise'],
    ['drawer.venue.loading', 'Loading....'],
    ['order.rows_one', '{{value}} rows'],
    ['board.card.newMark', 'NEW'],
    ['board.column.arrivedAbove_other', '{{count}} new ↑'],
    ['board.portraitCover', 'Turn the device to landscape'],
    ['board.column.stale', 'Could not refresh. Showing orders from {{time}}'],
    ['reports.total_other', '{{count}} orders · {{sum}} AZN'],
    ['reports.withoutAmount_other', '{{count}} orders without an amount'],
  ] as const)('%s reads "%s"', (key, text) => {
    // Read from the table itself, so placeholders stand unfilled in the expected text.
    expect(en[key]).toBe(text);
  });
});

describe('texts that must not be read as another one', () => {
  // Each pair was mistaken on screen: a payment state for an order state, leaving for going on-line.
  it.each([
    ['ru', 'payment.status.pending', 'НЕ ОПЛАЧЕН'],
    ['az', 'payment.status.pending', 'ÖDƏNİLMƏYİB'],
    ['ru', 'payment.status.refunded', 'ВОЗВРАТ ДЕНЕГ'],
    ['az', 'payment.status.refunded', 'PUL QAYTARILIB'],
    ['ru', 'drawer.entry.logout', 'Выйти из аккаунта'],
    ['ru', 'offline.goOnline', 'Открыть приём заказов'],
    ['ru', 'board.column.stale', 'Не удалось обновить. Показаны заказы по состоянию на {{time}}'],
    ['ru', 'drawer.setting.printOnAccept', 'Печатать при приёме заказа'],
    ['ru', 'ticket.subTotal', 'Итого'],
    ['az', 'ticket.subTotal', 'Cəmi'],
    ['az', 'board.column.pending', 'Gözləmədə'],
    ['ru', 'reports.column.products', 'ПОЗИЦИИ'],
  ] as const)('%s %s reads "%s"', (language, key, text) => {
    expect({ az, ru }[language][key]).toBe(text);
  });

  it.each([
    ['az', az],
    ['ru', ru],
  ] as const)('in %s no payment state shares its words with an order state', (_, table) => {
    // The order state texts are gathered first, then each payment state is compared with all of
    // them.
    const orderStates = Object.entries(table)
      .filter(([key]) => key.startsWith('order.status.'))
      .map(([, text]) => text);
    for (const [key, text] of Object.entries(table)) {
      if (!key.startsWith('payment.status.')) continue;
      // One letter apart reads as the same word at a glance.
      for (const state of orderStates)
        expect([key, nearlyEqual(text, state)]).toEqual([key, false]);
    }
  });
});

/**
 * True for equal texts and for texts of the same length that differ in at most one position; a
 * difference in length alone makes them distinct. The comparison is case-sensitive.
 */
function nearlyEqual(a: string, b: string): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  let differences = 0;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) differences += 1;
  return differences <= 1;
}
