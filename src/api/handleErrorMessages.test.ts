/*
 * Checks what the toast says when the backend refuses a request: its wording passes through
 * untouched, except that credentials the request carried are masked. Each case hands a made-up 422
 * answer straight to the handler and reads the mocked toast, so no request is sent.
 */
import { handleErrorMessages } from './handleErrorMessages';
import { showToast } from '../platform/toast';

jest.mock('../root/navigation', () => ({ resetToRoot: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const BEARER = 'tok-6c2e9a41f07b';
const PUSH = 'push-d83b10f5a2c4';

/**
 * Both tokens count as carried unless a test passes its own list. Status 422 stays off the
 * handler's 401 branch, which would clear the stored session.
 */
const refusal = (description: string, secrets: readonly string[] = [BEARER, PUSH]) => ({
  status: 422,
  text: () => JSON.stringify({ error_description: description }),
  secrets,
});

beforeEach(() => jest.mocked(showToast).mockClear());

describe('the toast of a refused answer', () => {
  it.each([
    'The fcm token field is required.',
    'Password: at least 8 characters',
    'Authorization: token expired, sign in again',
    'api_token=missing; password=too short',
    'Bearer realm="partner" rejected the request',
    "Sipariş #57 artıq qəbul olunub — it's already accepted",
  ])('shows "%s" as the backend sent it', (description) => {
    handleErrorMessages(refusal(description));
    expect(showToast).toHaveBeenCalledWith(description);
  });

  // The push token stands twice in its text, so masking the first occurrence alone would fail.
  it.each([
    ['the bearer token', `Token ${BEARER} is not valid`, 'Token <hidden> is not valid'],
    ['the push token', `Device ${PUSH} unknown (${PUSH})`, 'Device <hidden> unknown (<hidden>)'],
  ])('hides %s the request carried, where it appears verbatim', (_, description, shown) => {
    handleErrorMessages(refusal(description));
    expect(showToast).toHaveBeenCalledWith(shown);
  });

  // The one secret here is "42", two characters against a minimum of eight, so the text keeps it.
  it('leaves a text alone that only resembles a token, or holds a short one', () => {
    handleErrorMessages(refusal(`Token ${BEARER.slice(0, -1)}x is not valid; code 42`, ['42']));
    expect(showToast).toHaveBeenCalledWith(`Token ${BEARER.slice(0, -1)}x is not valid; code 42`);
  });
});
