/*
 * Checks how `useVenue` turns two session reads into a venue name and a built object. `holdReads`
 * replaces `getShared` with promises that wait in a map, so a test decides which read ends, in
 * what order, and whether it fails; the synchronous case answers through `peekShared` instead.
 * Navigation and the crash reporter are mocks, so a malformed id and a failed read show up as
 * calls on them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { replaceStackWith } from './navigation';
import { useVenue } from './useVenue';
import { reportError } from '../platform/crashReporter';
import { SessionKey } from '../session/sessionKeys';
import * as store from '../session/sessionStore';

jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('./navigation', () => ({ replaceStackWith: jest.fn() }));

type Read = { resolve: (value: string | undefined) => void; reject: (error: Error) => void };

/** Holds every session read until the test ends it. */
function holdReads(): Map<string, Read> {
  const reads = new Map<string, Read>();
  jest.spyOn(store, 'getShared').mockImplementation(
    (key) =>
      new Promise((resolve, reject) => {
        // The entry exists only once the hook has asked for that key: before that, the `?.` in the
        // tests resolves nothing.
        reads.set(key, { resolve, reject });
      }),
  );
  return reads;
}

const built = () => ({ dispose: jest.fn() });

afterEach(() => {
  jest.restoreAllMocks();
  // The two module mocks live as long as the file does, so their calls are cleared here, or the
  // count of one reported error would include those of earlier tests.
  jest.mocked(reportError).mockReset();
  jest.mocked(replaceStackWith).mockReset();
});

describe('useVenue', () => {
  it('builds on the id once it is read, and disposes of it when the screen closes', async () => {
    const reads = holdReads();
    const build = jest.fn(built);
    const view = renderHook(() => useVenue(build));
    expect(view.result.current).toEqual({ name: undefined, built: undefined });

    await act(async () => reads.get(SessionKey.id)?.resolve('12'));
    await act(async () => reads.get(SessionKey.name)?.resolve(undefined));
    expect(build).toHaveBeenCalledWith(12);
    expect(view.result.current.name).toEqual({ value: undefined });
    const made = view.result.current.built;

    // A further render must not build again: the hook keeps its first builder in state, so its
    // effect has no reason to run a second time.
    view.rerender({});
    expect(build).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(made?.dispose).toHaveBeenCalledTimes(1);
  });

  it('builds nothing for a screen that closed before the id was read', async () => {
    const reads = holdReads();
    const build = jest.fn(built);
    const view = renderHook(() => useVenue(build));
    view.unmount();
    // The read still ends after the unmount; the hook asks whether it is still mounted before it
    // builds, as nothing would dispose of the object afterwards.
    await act(async () => reads.get(SessionKey.id)?.resolve('12'));
    expect(build).not.toHaveBeenCalled();
  });

  it('still builds on the id when the name cannot be read', async () => {
    const reads = holdReads();
    const build = jest.fn(built);
    const view = renderHook(() => useVenue(build));
    await act(async () => reads.get(SessionKey.name)?.reject(new Error('store')));
    await act(async () => reads.get(SessionKey.id)?.resolve('12'));
    expect(build).toHaveBeenCalledWith(12);
    // Undefined means the read never ended well. A name that was read but not stored would be `{
    // value: undefined }`, as in the first test.
    expect(view.result.current.name).toBeUndefined();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('builds in the pass after the first render where the store knows the id without a wait', () => {
    const reads = holdReads();
    jest
      .spyOn(store, 'peekShared')
      .mockImplementation((key) => ({ value: key === SessionKey.id ? '12' : 'Dadlı Künc' }));
    const build = jest.fn(built);
    const view = renderHook(() => useVenue(build));
    expect(build).toHaveBeenCalledWith(12);
    expect(view.result.current.name).toEqual({ value: 'Dadlı Künc' });
    expect(view.result.current.built).toBeDefined();
    // No promise was asked for, so the name and the built object came without a wait.
    expect(reads.size).toBe(0);
    view.unmount();
    expect(view.result.current.built?.dispose).toHaveBeenCalledTimes(1);
  });

  // `Number` would accept several of these and name another venue: '1e3' gives 1000, '007' gives
  // 7, and '9007199254740993' rounds to 9007199254740992. Others would change the path or query of
  // an address they were put into.
  it.each([
    undefined,
    '',
    '3/../7',
    '../../dev/reset#',
    '3?x=1',
    '1e3',
    ' 3',
    '007',
    '9007199254740993',
  ])('builds nothing on the stored id %j and opens the partners screen', async (stored) => {
    const reads = holdReads();
    const build = jest.fn(built);
    const view = renderHook(() => useVenue(build));
    await act(async () => reads.get(SessionKey.id)?.resolve(stored));
    expect(build).not.toHaveBeenCalled();
    expect(view.result.current.built).toBeUndefined();
    expect(replaceStackWith).toHaveBeenCalledWith('Partners');
  });
});
