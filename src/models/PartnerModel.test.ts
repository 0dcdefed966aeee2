/*
 * Decodes partner lists from answer texts and checks that, unlike an order page, a list fails as a
 * whole when one partner is bad, with the partner's index in the error. The JSON forms go the
 * other way, from record to backend keys, where absent values become null and key order counts.
 */
import { Description } from './Description';
import { Media } from './Media';
import { parseStrictJson } from './strictJson';
import { decodePartnersAnswer } from '../api/answers';
import { fakeDescriptionJson, fakeMediaJson, fakePartnerJson } from '../test/fakes';

const partners = (...list: unknown[]) => JSON.stringify({ partners: list });

describe('partner list decoding', () => {
  it('keeps the backend order and every field as sent, dates as texts', () => {
    const [first, second] = decodePartnersAnswer(
      partners(fakePartnerJson({ id: 9 }), fakePartnerJson({ id: 4, is_accepting: false })),
    );

    // The ids are sent in descending order, so a decoder that sorted by id would fail here.
    expect([first.id, second.id]).toEqual([9, 4]);
    expect(second).toMatchObject({
      name: 'Dönər Evi',
      isAccepting: false,
      moa: '10.00',
      createdAt: '2024-01-10T09:00:00.000000Z',
      description: { az: 'Şəhərin ən yaxşı dönəri' },
    });
    expect(second.media?.[0]).toMatchObject({ size: 20480, modelType: 'App\\Models\\Partner' });
  });

  // `as const` keeps the field names as literal types, which lets `partner[field]` type-check
  // below.
  it.each([
    ['a null is_accepting as absent', { is_accepting: null }, 'isAccepting', undefined],
    ['a missing media list as absent', { media: undefined }, 'media', undefined],
    ['an empty media list as empty', { media: [] }, 'media', []],
    ['a null description as absent', { description: null }, 'description', undefined],
  ] as const)('reads %s', (_, overrides, field, expected) => {
    const [partner] = decodePartnersAnswer(partners(fakePartnerJson(overrides)));
    expect(partner[field]).toEqual(expected);
  });

  // The bad partner comes second, after a whole one, so index 1 in the path shows that the
  // position is counted and that a good neighbour does not save the list.
  it.each([
    ['"30" as an integer', { eta: '30' }, 'partners[1].eta: expected integer, got string'],
    ['0 as a boolean', { is_active: 0 }, 'partners[1].is_active: expected boolean, got number'],
    ['1 as a boolean', { is_open_now: 1 }, 'partners[1].is_open_now: expected boolean, got number'],
    [
      'a number as a description text',
      { description: fakeDescriptionJson({ ru: 5 }) },
      'partners[1].description.ru: expected string, got number',
    ],
    [
      'a media file of the wrong shape',
      { media: [fakeMediaJson({ size: '20 KB' })] },
      'partners[1].media[0].size: expected integer, got string',
    ],
    [
      'a media entry that is not an object',
      { media: ['logo.png'] },
      'partners[1].media[0]: expected object, got string',
    ],
  ])('fails the whole list on %s', (_, overrides, message) => {
    expect(() =>
      decodePartnersAnswer(partners(fakePartnerJson(), fakePartnerJson(overrides))),
    ).toThrow(message);
  });

  it.each([
    [
      'a partner that is not an object',
      partners(fakePartnerJson(), 3),
      'partners[1]: expected object, got number',
    ],
    ['"partners" that is an object', '{"partners":{}}', 'partners: expected array, got object'],
    ['no "partners"', '{}', 'partners: missing'],
  ])('fails on %s', (_, text, message) => {
    expect(() => decodePartnersAnswer(text)).toThrow(message);
  });
});

describe('JSON forms', () => {
  it('gives a media file back with its fourteen keys in order, absent ones as null', () => {
    const raw = fakeMediaJson({ disk: null });
    const media = Media.fromJson(parseStrictJson(JSON.stringify(raw)) as never);

    // Comparing entries as arrays makes key order matter, which `toEqual` ignores on plain
    // objects. The explicit key list below pins the order independently of the fake.
    expect(Object.entries(Media.toJson(media))).toEqual(Object.entries({ ...raw, disk: null }));
    expect(Object.keys(Media.toJson(media))).toEqual([
      'id',
      'model_type',
      'model_id',
      'uuid',
      'collection_name',
      'name',
      'file_name',
      'mime_type',
      'disk',
      'conversions_disk',
      'size',
      'order_column',
      'created_at',
      'updated_at',
    ]);
  });

  it('gives a description back as az, en, ru', () => {
    // The input has `ru` before `az` and no `en`, so the result shows that the order comes from
    // `toJson` and that the gap is filled with null.
    const description = Description.fromJson({ ru: 'Р', az: 'A' });
    expect(Object.entries(Description.toJson(description))).toEqual([
      ['az', 'A'],
      ['en', null],
      ['ru', 'Р'],
    ]);
  });
});
