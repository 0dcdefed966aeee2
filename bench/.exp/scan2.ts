/*
 * Times several ways of finding a fraction or exponent in JSON text against plain JSON.parse. The
 * timer prints the last result beside the median and minimum, so the scanners' answers can be
 * compared as well as their speed. The candidate scanners let a regex find a digit followed by a
 * mark, then look at the neighbouring characters, since such pairs also occur inside strings.
 */
import { fakeOrdersAnswerText } from '../../src/test/fakes';
import { hasFractionalLiteral } from '../../src/models/strictJson';
const text = fakeOrdersAnswerText(1000);
function time(label: string, f: () => unknown, reps = 60) {
  const ts: number[] = [];
  let r0: unknown;
  for (let r = 0; r < reps; r++) { const t = performance.now(); r0 = f(); ts.push(performance.now() - t); }
  ts.sort((a, b) => a - b);
  console.log(label.padEnd(14), ts[reps >> 1].toFixed(3), 'min', ts[0].toFixed(3), r0);
}
const STR = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
/**
 * Empties the string literals first, so the test sees only what lies outside them.
 */
function viaReplace(t: string) { return /[.E]|\de/.test(t.replace(STR, '""')); }
const CAND = /\d[.eE]/g;
const isWs = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isDigit = (c: number) => c >= 48 && c <= 57;
function viaCandidates(t: string) {
  // A global regex keeps lastIndex between calls, and an early return leaves it mid-text, so it is
  // reset here.
  CAND.lastIndex = 0;
  const n = t.length;
  while (CAND.test(t)) {
    // A match is two characters long, so this is the digit's index. In ":12.5," the match "2."
    // gives k = 2, s walks back to 1, the colon before it is accepted, e runs to 5 and the comma
    // there yields 'suspicious'.
    const k = CAND.lastIndex - 2;
    let s = k;
    while (s > 0 && isDigit(t.charCodeAt(s - 1))) s--;
    let c = t.charCodeAt(s - 1);
    // A quote directly before the digits means they begin a string, as in "12.5".
    if (c === 34) continue;
    if (c === 45) { s--; c = t.charCodeAt(s - 1); }
    let b = s - 1; while (b >= 0 && isWs(t.charCodeAt(b))) b--;
    const before = b < 0 ? -1 : t.charCodeAt(b);
    if (!(before === -1 || before === 58 || before === 44 || before === 91)) continue;
    let e = k + 1;
    for (;;) { const d = t.charCodeAt(e); if (isDigit(d) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) e++; else break; }
    while (e < n && isWs(t.charCodeAt(e))) e++;
    const after = e >= n ? -1 : t.charCodeAt(e);
    // This is no proof: the text "a, 1.5, b" inside a string passes both checks too.
    if (after === -1 || after === 44 || after === 125 || after === 93) return 'suspicious';
  }
  return false;
}
function countCand(t: string) { CAND.lastIndex = 0; let c = 0; while (CAND.test(t)) c++; return c; }
for (let k = 0; k < 2; k++) {
  time('JSON.parse', () => { JSON.parse(text); return 0; });
  time('indexOfScan', () => hasFractionalLiteral(text));
  time('replace', () => viaReplace(text));
  time('candidates', () => viaCandidates(text));
  time('countCand', () => countCand(text));
}
const CAND2 = /[:,[]\s*-?\d+[.eE]/g;
/**
 * The regex already checks the left side, leaving the right side to the loop. When nothing
 * qualifies, the result is the number of candidates examined.
 */
function viaCand2(t: string) {
  CAND2.lastIndex = 0;
  const n = t.length;
  let count = 0;
  while (CAND2.test(t)) {
    count++;
    let e = CAND2.lastIndex;
    for (;;) { const d = t.charCodeAt(e); if (isDigit(d) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) e++; else break; }
    while (e < n && isWs(t.charCodeAt(e))) e++;
    const after = e >= n ? -1 : t.charCodeAt(e);
    if (after === -1 || after === 44 || after === 125 || after === 93) return 'suspicious';
  }
  return count;
}
for (let k = 0; k < 2; k++) {
  time('JSON.parse', () => { JSON.parse(text); return 0; });
  time('cand2', () => viaCand2(text));
}
