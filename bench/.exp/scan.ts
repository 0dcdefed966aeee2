/*
 * Compares a bare JSON.parse of one generated answer with the work done around it: scanning for
 * fractional literals, building models and the marked parse. Each step prints its median, and
 * "ratio" divides parse, scan and decode together by the parse alone. The whole set runs twice, so
 * the second figures come from code the engine has already warmed up.
 */
import { fakeOrdersAnswerText } from '../../src/test/fakes';
import { hasFractionalLiteral } from '../../src/models/strictJson';
import { parseMarkedJson } from '../../src/models/parseMarkedJson';
import { OrderModel } from '../../src/models/OrderModel';
import type { JsonObject } from '../../src/models/jsonValue';

const text = fakeOrdersAnswerText(1000);
console.log('bytes', text.length);

/**
 * Returns true at the first '.', 'E' or digit-then-'e' outside a string. The digit test lets true
 * and false pass: in 1e5 the 'e' follows a digit, in true it follows 'u'.
 */
function loopScan(text: string): boolean {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i++;
      // A backslash skips two characters, so an escaped quote does not end the string.
      for (;;) { const d = text.charCodeAt(i); if (d === 92) i += 2; else if (d === 34) break; else i++; }
    } else if (c === 46 || c === 69 || (c === 101 && text.charCodeAt(i-1) >= 48 && text.charCodeAt(i-1) <= 57)) return true;
  }
  return false;
}
function time(label: string, f: () => unknown, reps = 30) {
  const ts: number[] = [];
  for (let r = 0; r < reps; r++) { const t = performance.now(); f(); ts.push(performance.now() - t); }
  ts.sort((a, b) => a - b);
  console.log(label, ts[reps >> 1].toFixed(3));
  return ts[reps >> 1];
}
for (let k = 0; k < 2; k++) {
  const p = time('JSON.parse', () => JSON.parse(text));
  time('indexOfScan', () => hasFractionalLiteral(text));
  time('loopScan', () => loopScan(text));
  const tree = JSON.parse(text);
  time('decode', () => OrderModel.fromJson(tree.orders as JsonObject, 'orders'));
  time('marked', () => parseMarkedJson(text));
  const full = time('full', () => { const t = JSON.parse(text); hasFractionalLiteral(text); return OrderModel.fromJson(t.orders, 'orders'); });
  console.log('ratio', (full / p).toFixed(2));
}
