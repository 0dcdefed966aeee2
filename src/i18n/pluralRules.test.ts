/*
 * Checks that plural forms still come out right when the engine has no Intl.PluralRules. Each case
 * removes the engine's class, loads a fresh copy of the text module and asks it for a counted
 * text; the class is put back after each test.
 */
import type { texts as Texts, showLanguage as ShowLanguage } from './texts';

const enginePluralRules = Intl.PluralRules;

const setPluralRules = (value: typeof Intl.PluralRules | undefined) =>
  Object.defineProperty(Intl, 'PluralRules', { value, configurable: true, writable: true });

afterEach(() => setPluralRules(enginePluralRules));

/** The text instance as it starts on an engine without Intl.PluralRules, as Hermes is. */
function startWithoutEnginePluralRules(): {
  texts: typeof Texts;
  showLanguage: typeof ShowLanguage;
} {
  // Must come before the require below, so that the module finds the class absent while it loads.
  setPluralRules(undefined);
  let loaded: { texts: typeof Texts; showLanguage: typeof ShowLanguage } | undefined;
  // A separate module registry makes './texts' run again instead of returning a copy loaded
  // earlier with the class present.
  jest.isolateModules(() => {
    loaded = require('./texts');
  });
  if (loaded === undefined) throw new Error('the text instance did not load');
  return loaded;
}

describe('plural forms on an engine without Intl.PluralRules', () => {
  it.each([
    ['ru', 1, '1 заказ без суммы'],
    ['ru', 3, '3 заказа без суммы'],
    ['ru', 5, '5 заказов без суммы'],
    ['ru', 21, '21 заказ без суммы'],
    ['az', 1, '1 sifarişin məbləği yoxdur'],
  ] as const)('%s for %i: "%s"', async (language, count, text) => {
    const { texts, showLanguage } = startWithoutEnginePluralRules();
    await showLanguage(language);
    expect(texts.t('reports.withoutAmount', { count })).toBe(text);
  });
});
