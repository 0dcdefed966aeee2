/*
 * Drives the app from sign-in to the board and out again through its navigation and session store,
 * replacing here only the base address, the crash reporter, two pages and fetch. Every fetch is
 * recorded in the shared wire list and stays pending until a test answers it by path. A step
 * therefore acts, settles so that the request gets recorded, answers it, and settles again so that
 * navigation can finish. Time moves only through the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { player, playAudio } from '../../platform/alertSound';
import { MyApp } from '../../root/MyApp';
import { pushScreen } from '../../root/navigation';
import { navigationRef } from '../../root/navigationRef';
import { returnToSignIn } from '../../root/returnToSignIn';
import { onSessionEnded } from '../../session/sessionEnd';
import * as store from '../../session/sessionStore';
import { SharedStateProvider } from '../../session/sharedState';
import { fakePartnerJson, fakeUserJson } from '../../test/fakes';

jest.mock('../../config/apiBaseUrl', () => ({ apiBaseUrl: () => 'https://api.example.test' }));
jest.mock('../../platform/crashReporter');
// A board that only carries its drawer: this file is about getting in and out.
jest.mock('../dashboard/DashboardPage', () => {
  // Jest hoists mock factories above the imports, so the modules used here have to be required
  // inside. The drawer is the real one, because the logout under test is pressed in it.
  const { Pressable, View } = jest.requireActual('react-native');
  const { DrawerFrame } = jest.requireActual('../../shell/drawer/DrawerFrame');
  const { useFrameKey } = jest.requireActual('../../shell/drawer/frameKey');
  return {
    DashboardPage: function DashboardPage() {
      const frameKey = useFrameKey();
      return (
        <DrawerFrame hostScreen={1} frameKey={frameKey}>
          <View testID="dashboard-page">
            <Pressable testID="board-menu" onPress={frameKey.openDrawer} />
          </View>
        </DrawerFrame>
      );
    },
  };
});
jest.mock('../reports/ReportsPage', () => ({ ReportsPage: () => null }));

/**
 * Lets a query also match elements hidden from accessibility, as drawer entries may be.
 */
const hidden = { includeHiddenElements: true };

type Answer = { status: number; body: unknown };
/**
 * There is no reject: these tests cover answers with a status, not a connection that fails.
 */
type Pending = { resolve: (answer: Answer) => void };

/** The backend as the wire sees it: each request waits for the test to answer it. */
const wire: { method: string; path: string; body: string | undefined; pending: Pending }[] = [];

/**
 * Carries just a status, a content type and the body. The body is offered only as UTF-8 bytes, so
 * a name like Dönər Evi has to pass through the client's own decoding before it shows on screen.
 */
function fakeResponse({ status, body }: Answer): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

/**
 * Answers the oldest waiting request for the path and takes it off the list first, so a second
 * call for the same path reaches the next one. If none is waiting it throws with the paths that
 * are, which usually means a settle is missing before it.
 */
async function answer(path: string, status: number, body: unknown) {
  const request = wire.find((r) => r.path === path);
  if (request === undefined)
    throw new Error(`no request to ${path}; sent: ${wire.map((r) => r.path)}`);
  wire.splice(wire.indexOf(request), 1);
  await act(async () => request.pending.resolve({ status, body }));
}

/**
 * Advancing by 0 ms still runs promise callbacks and timers already due, so the default lets
 * pending work finish without moving the clock.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Route names from bottom to top; an empty list if navigation has no state yet.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

async function openApp() {
  const view = render(
    <SharedStateProvider>
      <MyApp />
    </SharedStateProvider>,
  );
  await settle(50);
  return view;
}

// As start-up registers it.
beforeAll(() => onSessionEnded(returnToSignIn));

// Storage and the store's memory are both cleared, or a session left by one case would open the
// next on the board. The wire list is emptied in place because it is a shared constant that may
// still hold unanswered requests.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await store.clearShared();
  store.resetSessionMemoryForTests();
  wire.length = 0;
  global.fetch = jest.fn(
    (url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        // Only the path is kept, without host or query, and that is what answer matches on. A body
        // that is not a string is recorded as undefined.
        wire.push({
          method: init?.method ?? 'GET',
          path: new URL(String(url)).pathname,
          body: typeof init?.body === 'string' ? init.body : undefined,
          pending: { resolve: (a) => resolve(fakeResponse(a)) },
        });
      }),
  ) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signing in and out', () => {
  it('goes from sign-in through the venues to the board, and a logout leaves only a fresh sign-in', async () => {
    await openApp();
    expect(screen.getByTestId('login-page')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'staff@example.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByText('SIGN IN'));
    await settle();
    // Checks the form encoding and field order as sent: the @ of the address becomes %40.
    expect(wire[0].body).toBe('email=staff%40example.test&password=pw&fcm_token=test-push-token');
    await answer('/partner/login', 200, { user: fakeUserJson({ api_token: 'bearer-1' }) });
    await settle(50);
    // Replaced, not pushed: the gate is gone from below.
    expect(stack()).toEqual(['Partners']);

    await answer('/partner/partners', 200, {
      partners: [fakePartnerJson({ id: 3, name: 'Dönər Evi', is_accepting: true })],
    });
    fireEvent.press(screen.getByText('Dönər Evi'));
    // The venue page opens the board no sooner than 300 ms after the tap, so a shorter wait would
    // still find only Partners.
    await settle(300);
    expect(stack()).toEqual(['Partners', 'Dashboard']);
    expect(screen.getByTestId('dashboard-page')).toBeTruthy();

    // The sound is started so that finding it stopped after the logout proves something.
    act(() => playAudio());
    fireEvent.press(screen.getByTestId('board-menu'));
    await settle(50);
    // The venue page underneath has a drawer as well, so several entries may match; the last one
    // is taken as belonging to the board on top.
    const logouts = screen.getAllByText('Logout', hidden);
    fireEvent.press(logouts[logouts.length - 1]);
    await settle();
    await answer('/partner/logout', 200, {});
    await settle(50);

    expect(stack()).toEqual(['Root']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.queryByTestId('dashboard-page')).toBeNull();
    expect(player.playing).toBe(false);
    // With the memory dropped, the read has to go to storage, which shows the token is gone there
    // too.
    store.resetSessionMemoryForTests();
    expect(await store.getShared('api_token')).toBeUndefined();
  });

  it('a 401 answered after its screen has closed still ends the session', async () => {
    // With a token and a venue already stored, the app opens straight on the board, inside the
    // Root route.
    await store.setShared('api_token', 'bearer-1');
    await store.setShared('id', '3');
    await openApp();
    expect(screen.getByTestId('dashboard-page')).toBeTruthy();

    act(() => pushScreen('Partners'));
    await settle(50);
    expect(stack()).toEqual(['Root', 'Partners']);
    expect(wire.map((r) => r.path)).toContain('/partner/partners');
    // The venue request is still unanswered when its screen closes; the 401 below is the answer to
    // it.
    act(() => navigationRef.goBack());
    await settle(50);
    expect(stack()).toEqual(['Root']);
    expect(screen.queryByTestId('partners-page')).toBeNull();

    act(() => playAudio());
    await answer('/partner/partners', 401, { error_description: 'Session expired.' });
    await settle(50);
    // The stack read Root before the 401 too, so this line alone cannot show the change; the
    // sign-in page being present and the board being absent do.
    expect(stack()).toEqual(['Root']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-page')).toBeNull();
    expect(screen.getByText('Session expired.')).toBeTruthy();
    expect(player.playing).toBe(false);
    expect(await store.getShared('api_token')).toBeUndefined();
  });
});
