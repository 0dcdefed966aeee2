/*
 * Pins which of a record's texts is shown in each language. Russian falls back to the "az" text
 * when its own is missing or empty, but never to English. An empty "az" text is returned as it is,
 * and a missing record gives undefined.
 */
import type { Language } from './languages';
import { recordText } from './recordText';
import type { TranslationModel } from '../models/TranslationModel';

/**
 * The arguments run az, ru, en, so a call with two leaves English undefined.
 */
const text = (az?: string, ru?: string, en?: string): TranslationModel => ({ az, ru, en });

describe('a record text as shown', () => {
  it.each<[Language, TranslationModel | undefined, string | undefined]>([
    ['ru', text('Şah plov', 'Шах-плов', 'Shah pilaf'), 'Шах-плов'],
    ['ru', text('Şah plov', '', 'Shah pilaf'), 'Şah plov'],
    ['ru', text('Şah plov', undefined, 'Shah pilaf'), 'Şah plov'],
    ['ru', text(undefined, undefined, 'Shah pilaf'), undefined],
    ['ru', undefined, undefined],
    // English shows the "az" text, as it always has: the records' English is not used.
    ['en', text('Şah plov', 'Шах-плов', 'Shah pilaf'), 'Şah plov'],
    ['az', text('Şah plov', 'Шах-плов', 'Shah pilaf'), 'Şah plov'],
    ['az', text('', 'Шах-плов'), ''],
  ])('in %s of %j is %j', (language, record, shown) => {
    expect(recordText(record, language)).toBe(shown);
  });
});
