/*
 * Times the strict decoder on a generated page of 1,000 orders against JSON.parse of the same
 * text, so the ratio shows what decoding costs beyond parsing. A second sample with a fraction in
 * each order does the same for the careful path. Both samples are checked before the comparisons
 * start.
 */
import type { BenchResult } from './benchKit';
import { compare, runAlone } from './benchKit';
import { decodeOrdersAnswer } from '../src/api/answers';
import { OrderModel } from '../src/models/OrderModel';
import { fakeOrdersAnswerText } from '../src/test/fakes';

const ORDERS = 1000;

/** Strict decoding of one order page (answer text to records) against JSON.parse alone. */
export async function run(): Promise<BenchResult[]> {
  const text = fakeOrdersAnswerText(ORDERS);
  // A literal with a fraction in a field no record reads sends the text the careful way.
  const withFraction = text.replace(/"change_cash":20,/g, '"change_cash":20,"rating":4.5,');
  // A decoder that lost records would look fast, so a wrong record count or a missing `changeCash:
  // 20` stops the run.
  for (const sample of [text, withFraction]) {
    const page = decodeOrdersAnswer(sample);
    if (page.data?.length !== ORDERS || !OrderModel.toText(page).includes('changeCash: 20')) {
      throw new Error('the benchmark page did not decode as expected');
    }
  }
  // Counts characters, not bytes, so the figure is low where the text is not plain ASCII.
  const kb = Math.round(text.length / 1024);
  return [
    compare({
      name: `strict decode of a ${ORDERS.toLocaleString('en-US')}-order page (${kb} KB)`,
      work: () => decodeOrdersAnswer(text),
      baseline: 'JSON.parse of the same text',
      baselineWork: () => JSON.parse(text),
      target: 1.4,
      note:
        'the floor is JSON.parse of the same text; the strict decode is that parse, a scan for ' +
        'number literals with a fraction or exponent, and the records built from the tree',
    }),
    compare({
      name: `strict decode of the same page with one fractional literal per order`,
      work: () => decodeOrdersAnswer(withFraction),
      baseline: 'JSON.parse of the same text',
      // Parses the longer text, so the added literals weigh on both sides.
      baselineWork: () => JSON.parse(withFraction),
      runs: 21,
      note:
        'the careful path, taken only when a number literal has a fraction or exponent; its ' +
        'floor is JSON.parse of the same text',
    }),
  ];
}

if (require.main === module) runAlone(run);
