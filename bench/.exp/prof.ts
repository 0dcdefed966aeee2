/*
 * Decodes one generated answer 300 times, a steady load that prints nothing.
 */
import { decodeOrdersAnswer } from '../../src/api/answers';
import { fakeOrdersAnswerText } from '../../src/test/fakes';
const text = fakeOrdersAnswerText(1000);
for (let i = 0; i < 300; i++) decodeOrdersAnswer(text);
