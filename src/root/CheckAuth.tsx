import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LoginScreen } from './loginScreen';
import { PartnersScreen } from './partnersScreen';
import { canSendAsBearer } from '../api/bearerValue';
import { useStillMounted } from '../hooks/useStillMounted';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { SessionKey } from '../session/sessionKeys';
import { getShared, peekShared } from '../session/sessionStore';
import { venueIdOf } from '../session/venueId';

/** The screen the gate opens. */
export type Opening = 'board' | 'partners' | 'signIn';

/**
 * Signed in means a stored token that can be sent (presence alone counts, "" included) and a
 * chosen venue. A stored id that is not a venue's number asks for the venue again.
 */
function openingFor(token: string | undefined, id: string | undefined): Opening {
  if (token === undefined || !canSendAsBearer(token) || id === undefined) return 'signIn';
  return venueIdOf(id) === undefined ? 'partners' : 'board';
}

export async function _checkIfLoggedIn(): Promise<Opening> {
  const token = await getShared(SessionKey.apiToken);
  if (token === undefined) {
    return 'signIn';
  }
  return openingFor(token, await getShared(SessionKey.id));
}

/**
 * The same decision at once where the store knows the keys without a wait (the web), so the
 * screen it opens is drawn in the gate's first render; undefined where only a read can tell.
 */
export function checkedNow(): Opening | undefined {
  const token = peekShared(SessionKey.apiToken);
  if (token === undefined) return undefined;
  if (token.value === undefined) return 'signIn';
  const id = peekShared(SessionKey.id);
  return id === undefined ? undefined : openingFor(token.value, id.value);
}

/** Decides once per instance; a fresh gate is the only way to decide again. */
export function CheckAuth() {
  const [known] = useState(checkedNow);
  const [check] = useState(() => (known === undefined ? _checkIfLoggedIn() : undefined));
  const [loggedIn, setLoggedIn] = useState<Opening | undefined>(known);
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
  switch (loggedIn) {
    case 'board':
      return <DashboardPage />;
    case 'partners':
      return <PartnersScreen />;
    case 'signIn':
      return <LoginScreen />;
  }
}
