/*
 * Times the check for fractional literals, and a regex count of candidate spots, against
 * JSON.parse on one text.
 */
import { fakeOrdersAnswerText } from '../../src/test/fakes';
import { mayHaveFractionalLiteral } from '../../src/models/strictJson';
import { compare, formatResult } from '../benchKit';
const text = fakeOrdersAnswerText(1000);
const CAND = /\d[.eE]/g;
/**
 * With the g flag test() goes on from the last match, so '1.5,2e3' counts 2.
 */
function count(t: string) { CAND.lastIndex = 0; let c = 0; while (CAND.test(t)) c++; return c; }
console.log(formatResult(compare({ name: 'new filter', work: () => mayHaveFractionalLiteral(text), baseline: 'JSON.parse', baselineWork: () => JSON.parse(text) })));
console.log(formatResult(compare({ name: 'old count', work: () => count(text), baseline: 'JSON.parse', baselineWork: () => JSON.parse(text) })));
