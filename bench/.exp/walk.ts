/*
 * Shows how much of model building goes into dates, by timing JSON.parse, the whole decode and the
 * created_at parsing alone. The last two share a tree parsed beforehand, so parsing is not part of
 * their figures.
 */
import { fakeOrdersAnswerText } from '../../src/test/fakes';
import { OrderModel } from '../../src/models/OrderModel';
import { parseCreatedAt } from '../../src/models/createdAt';
const text = fakeOrdersAnswerText(1000);
function time(label: string, f: () => unknown, reps = 60) {
  const ts: number[] = [];
  for (let r = 0; r < reps; r++) { const t = performance.now(); f(); ts.push(performance.now() - t); }
  ts.sort((a, b) => a - b);
  console.log(label, ts[reps >> 1].toFixed(3), 'min', ts[0].toFixed(3));
}
const tree = JSON.parse(text);
for (let k = 0; k < 3; k++) {
time('JSON.parse', () => JSON.parse(text));
time('decode', () => OrderModel.fromJson(tree.orders, 'orders'));
time('createdAt only', () => { for (const o of tree.orders.data) parseCreatedAt(o.created_at); });
}
