/*
 * Checks when a backend-approved status change may still be recorded. The test sends "off-line"
 * for venue 3, holds the answer, lets something happen meanwhile and then releases it. The change
 * may reach the `Selection`, the stored flag and the caller's callback only if the same venue is
 * still chosen in the same session.
 */
import { changeVenueStatus } from './venueStatus';
import { Selection } from '../session/Selection';
import { SessionKey } from '../session/sessionKeys';
import { clearShared, getSharedBool, setShared, setSharedBool } from '../session/sessionStore';
import { deferred } from '../test/deferred';
import { serviceSuite } from '../test/serviceSuite';
import { jsonReply } from '../test/testServer';

const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));

const { server } = serviceSuite(mockBackend, { token: 'tok-3c9d1e7a5b20' });

/** Venue `id` chosen as the partners screen stores it, on-line. */
async function choose(id: string): Promise<void> {
  await setShared(SessionKey.id, id);
  await setShared(SessionKey.name, 'Venue ' + id);
  await setSharedBool(true);
}

// Long enough for the answer to be read and acted on.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a venue status answer', () => {
  // The last column is the final on-line state: false means the answer was applied, true that it
  // was dropped.
  it.each([
    ['its venue is still the chosen one', async () => undefined, false],
    ['another venue was chosen meanwhile', () => choose('7'), true],
    [
      'the session ended and the next one chose the same venue',
      async () => {
        // Venue 3 is chosen again, so comparing ids alone would accept the answer; only the
        // session tells the two apart.
        await clearShared();
        await setShared(SessionKey.apiToken, 'tok-8a2f6b0d4e91');
        await choose('3');
      },
      true,
    ],
  ])('when %s', async (_, meanwhile, online) => {
    await choose('3');
    const selection = new Selection();
    selection.changeStatus(true);
    const agreed = jest.fn();
    const held = deferred();
    const arrived = deferred();
    server.answer(jsonReply(200, {}));
    const runtimeFetch = globalThis.fetch;
    // `arrived` marks that the reply is in, while `held` keeps it from the code under test until
    // the meanwhile step is done.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await runtimeFetch(input, init);
      arrived.resolve();
      await held.promise;
      return answer;
    });

    // Returns nothing to await, so `arrived` and `settle` stand in for its progress.
    changeVenueStatus(selection, false, agreed);
    await arrived.promise;
    expect(server.received.map((request) => request.target)).toEqual(['/partner/3/status']);
    await meanwhile();
    // Put back to on-line just before the release, so a final false can only come from the answer
    // being recorded.
    selection.changeStatus(true);
    held.resolve();
    await settle();

    expect(selection.isOnline).toBe(online);
    expect(await getSharedBool()).toBe(online);
    expect(agreed).toHaveBeenCalledTimes(online ? 0 : 1);
  });
});
