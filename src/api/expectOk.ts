import { ApiError } from './ApiError';
import { handleErrorMessages } from './handleErrorMessages';
import type { HttpAnswer } from './http';

/** Only 200 is success: anything else is shown to the user and fails with `failure`. */
export function expectOk(answer: HttpAnswer, failure: string): void {
  if (answer.status !== 200) {
    handleErrorMessages(answer);
    throw new ApiError(failure, answer.status);
  }
}
