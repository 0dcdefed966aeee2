import { QUOTE_LIMIT } from './answerQuote';
import { DataModel } from './DataModel';
import type { JsonObject } from './jsonValue';
import { parseStrictJson } from './strictJson';
import { decodeOrdersAnswer } from '../api/answers';
import { decodeBody } from '../api/charset';
import { fakeOrderJson } from '../test/fakes';

const TOKEN = 'tok-5d8e2a91c4b7f306';
// Credentials first, then far more than any error text should carry.
const HUGE = `Bearer ${TOKEN} api_token=${TOKEN} ` + 'x'.repeat(1_000_000);

const orderWith = (order: Record<string, unknown>) => JSON.stringify(fakeOrderJson(order));
// An order's failure stays with the order: its own decoding is where the text is quoted.
const decodeOrder = (text: string) => DataModel.fromJson(parseStrictJson(text) as JsonObject);

function messageOf(fail: () => unknown): string {
  try {
    fail();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('did not fail');
}

describe('error texts that quote an answer', () => {
  it.each([
    ['a malformed created_at', () => decodeOrder(orderWith({ created_at: HUGE }))],
    [
      'a fraction where an integer belongs',
      () => decodeOrder(orderWith({ id: 0 }).replace('"id":0', '"id":1.' + '5'.repeat(1e6))),
    ],
    ['an answer that is not JSON', () => decodeOrdersAnswer(`Bearer ${TOKEN} <html>`)],
    [
      'a charset nobody knows',
      () => decodeBody(new Uint8Array([0x7b, 0x7d]), 'application/json; charset=' + HUGE),
    ],
  ])('%s: a short quote without credentials', (_, fail) => {
    const message = messageOf(fail);

    // The quoted piece at most, and the error's own words around it.
    expect(message.length).toBeLessThan(QUOTE_LIMIT + 80);
    expect(message).not.toContain(TOKEN.slice(0, 8));
  });

  it('keeps a short quote whole', () => {
    expect(messageOf(() => decodeOrder(orderWith({ created_at: '05.03.2024' })))).toBe(
      'created_at: malformed date-time "05.03.2024"',
    );
  });
});
