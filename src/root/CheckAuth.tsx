import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LoginScreen } from './loginScreen';
import { useStillMounted } from '../hooks/useStillMounted';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { SessionKey } from '../session/sessionKeys';
import { getShared, peekShared } from '../session/sessionStore';

/** Signed in means a stored token and a chosen venue; presence alone counts, "" included. */
export async function _checkIfLoggedIn(): Promise<boolean> {
  const token = await getShared(SessionKey.apiToken);
  if (token === undefined) {
    return false;
  }
  const id = await getShared(SessionKey.id);
  return id !== undefined;
}

/**
 * The same decision at once where the store knows the keys without a wait (the web), so the
 * screen it opens is drawn in the gate's first render; undefined where only a read can tell.
 */
export function checkedNow(): boolean | undefined {
  const token = peekShared(SessionKey.apiToken);
  if (token === undefined) return undefined;
  if (token.value === undefined) return false;
  const id = peekShared(SessionKey.id);
  return id === undefined ? undefined : id.value !== undefined;
}

/** Decides once per instance; a fresh gate is the only way to decide again. */
export function CheckAuth() {
  const [known] = useState(checkedNow);
  const [check] = useState(() => (known === undefined ? _checkIfLoggedIn() : undefined));
  const [loggedIn, setLoggedIn] = useState<boolean | undefined>(known);
  const stillMounted = useStillMounted();

  useEffect(() => {
    check?.then(
      (result) => {
        if (stillMounted()) setLoggedIn(result);
      },
      () => {
        // An unreadable store keeps the empty page.
      },
    );
  }, [check, stillMounted]);

  if (loggedIn === undefined) {
    return <View testID="auth-gate-checking" style={{ flex: 1 }} />;
  }
  return loggedIn ? <DashboardPage /> : <LoginScreen />;
}
