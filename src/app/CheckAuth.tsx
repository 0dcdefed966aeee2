import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { LoginPage } from '../screens/login/LoginPage';
import { getShared } from '../session/sessionStore';
import { SessionKey } from '../session/sessionKeys';
import { useStillMounted } from './useStillMounted';

/** Signed in means a stored token and a chosen venue; presence alone counts, "" included. */
export async function _checkIfLoggedIn(): Promise<boolean> {
  const token = await getShared(SessionKey.apiToken);
  if (token === undefined) {
    return false;
  }
  const id = await getShared(SessionKey.id);
  return id !== undefined;
}

/** Decides once per instance; a fresh gate is the only way to decide again. */
export function CheckAuth() {
  const [check] = useState(() => _checkIfLoggedIn());
  const [loggedIn, setLoggedIn] = useState<boolean | undefined>(undefined);
  const stillMounted = useStillMounted();

  useEffect(() => {
    check.then(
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
  return loggedIn ? <DashboardPage /> : <LoginPage />;
}
