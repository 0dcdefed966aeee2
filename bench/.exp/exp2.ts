/*
 * Compares strict parsing plus decoding of a generated orders answer with plain JSON.parse on the
 * same text, using the models in ./m.
 */
import { OrderModel } from './m/OrderModel';
import { parseStrictJson } from './m/strictJson';
import type { JsonObject } from './m/jsonValue';
import { fakeOrdersAnswerText } from '../../src/test/fakes';
import { compare, formatResult } from '../benchKit';
const text = fakeOrdersAnswerText(1000);
console.log(formatResult(compare({ name: 'local', work: () => OrderModel.fromJson((parseStrictJson(text) as JsonObject).orders as JsonObject), baseline: 'JSON.parse', baselineWork: () => JSON.parse(text) })));
