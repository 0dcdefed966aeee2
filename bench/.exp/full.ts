/*
 * Times each stage of reading an orders answer, from plain parsing to strict parsing with
 * decoding, and prints the full cost as a multiple of JSON.parse.
 */
import { fakeOrdersAnswerText } from '../../src/test/fakes';
import { parseStrictJson, mayHaveFractionalLiteral } from '../../src/models/strictJson';
import { OrderModel } from '../../src/models/OrderModel';
import type { JsonObject } from '../../src/models/jsonValue';
const text = fakeOrdersAnswerText(1000);
function time(label: string, f: () => unknown, reps = 100) {
  const ts: number[] = [];
  for (let r = 0; r < reps; r++) { const t = performance.now(); f(); ts.push(performance.now() - t); }
  ts.sort((a, b) => a - b);
  // For 100 runs this is index 50 of the sorted times, the upper median, which a few slow runs
  // hardly move.
  console.log(label.padEnd(12), ts[reps >> 1].toFixed(3), 'min', ts[0].toFixed(3));
  return ts[reps >> 1];
}
/**
 * Parsed once, outside the timing, so 'decode' measures the model code alone.
 */
const tree = JSON.parse(text);
for (let k = 0; k < 3; k++) {
  const p = time('JSON.parse', () => JSON.parse(text));
  time('filter', () => mayHaveFractionalLiteral(text));
  time('decode', () => OrderModel.fromJson(tree.orders as JsonObject));
  const f = time('full', () => OrderModel.fromJson((parseStrictJson(text) as JsonObject).orders as JsonObject));
  console.log('ratio', (f / p).toFixed(2));
}
