/*
 * Prints median times for four ways of handling a timestamp, each run repeating its call 1000
 * times so that it is long enough to measure.
 */
import { parseCreatedAt } from '../../src/models/createdAt';
import { UTCDate } from '@date-fns/utc';
function time(label: string, f: () => unknown, reps = 50) {
  const ts: number[] = [];
  for (let r = 0; r < reps; r++) { const t = performance.now(); f(); ts.push(performance.now() - t); }
  ts.sort((a, b) => a - b);
  // With 50 runs, reps >> 1 is index 25, the upper of the two middle times.
  console.log(label, ts[reps >> 1].toFixed(3));
}
const s = '2024-03-05T14:07:00.000000Z';
time('parseCreatedAt x1000', () => { for (let i = 0; i < 1000; i++) parseCreatedAt(s); });
// The base number is the instant of `s` in milliseconds; adding i varies the input.
time('UTCDate x1000', () => { for (let i = 0; i < 1000; i++) new UTCDate(1709647620000 + i); });
time('Date x1000', () => { for (let i = 0; i < 1000; i++) new Date(1709647620000 + i); });
const re = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;
time('regex x1000', () => { for (let i = 0; i < 1000; i++) re.exec(s); });
