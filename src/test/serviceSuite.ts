import type { TestServer } from './testServer';
import { startTestServer, useRuntimeFetch } from './testServer';
import { SessionKey } from '../session/sessionKeys';
import { clearShared, setShared } from '../session/sessionStore';

/** The stored session each test of a suite starts with: the token, for venue 3. */
export interface SuiteSession {
  readonly token: string;
}

export interface ServiceSuite {
  /** The suite's backend; its origin is what the suite's `apiBaseUrl` mock answers. */
  readonly server: TestServer;
  /** The debug log lines of the running test. */
  readonly logged: readonly string[];
}

/**
 * The set-up of a backend service suite, around each of its tests: one real HTTP server for the
 * suite, whose origin goes into `backend` (the object the suite's `apiBaseUrl` mock reads), a
 * session store holding `session` or nothing, the debug log captured, every mock's calls cleared.
 */
export function serviceSuite(backend: { origin: string }, session?: SuiteSession): ServiceSuite {
  let running: TestServer | undefined;
  const logged: string[] = [];
  const current = (): TestServer => {
    if (running === undefined) throw new Error('the suite server runs only inside its tests');
    return running;
  };
  const server: TestServer = {
    get origin() {
      return current().origin;
    },
    get received() {
      return current().received;
    },
    answer: (reply) => current().answer(reply),
    close: () => current().close(),
  };

  beforeAll(async () => {
    useRuntimeFetch();
    running = await startTestServer();
    backend.origin = running.origin;
  });
  afterAll(() => running?.close());

  beforeEach(async () => {
    jest.clearAllMocks();
    logged.length = 0;
    jest
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void logged.push(String(line)));
    await clearShared();
    if (session !== undefined) {
      await setShared(SessionKey.apiToken, session.token);
      await setShared(SessionKey.id, '3');
    }
    current().received.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  return { server, logged };
}
