import { useEffect, useMemo, useState } from 'react';

import { replaceStackWith } from './navigation';
import { useStillMounted } from '../hooks/useStillMounted';
import { reportError } from '../platform/crashReporter';
import { SessionKey } from '../session/sessionKeys';
import { venueIdOf } from '../session/venueId';
import { withShared } from '../session/withShared';

/** One read of a session key: undefined until it has ended; `value` is what was stored, if any. */
export type StoredRead = { readonly value: string | undefined } | undefined;

/** What a screen builds on the venue id; given back when the screen closes. */
export type Disposable = { dispose(): void };

export type Venue<Built> = {
  readonly name: StoredRead;
  /** Built on the stored id once it has been read; a missing or malformed id opens the partners. */
  readonly built: Built | undefined;
};

/**
 * Hands a session read to `then`: at once where the store knows the value without a wait (the
 * web), so what is built on it shows in the same render as the rest; else when the read ends.
 */
function readThen(key: string, then: (value: string | undefined) => void): void {
  try {
    const read = withShared(key, then);
    if (read instanceof Promise) read.catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/**
 * The chosen venue, read from the session store once, when the screen is made: its name, and
 * what the screen builds on its id, with the builder of the first render. Both reads start at
 * once, name first, and each is applied as it ends; a failed read leaves its part undefined.
 */
export function useVenue<Built extends Disposable>(
  build: (venueId: number) => Built,
): Venue<Built> {
  const stillMounted = useStillMounted();
  const [builder] = useState(() => build);
  const [name, setName] = useState<StoredRead>(undefined);
  const [built, setBuilt] = useState<Built | undefined>(undefined);
  useEffect(() => {
    let made: Built | undefined;
    readThen(SessionKey.name, (value) => {
      if (stillMounted()) setName({ value });
    });
    readThen(SessionKey.id, (value) => {
      if (!stillMounted()) return;
      const id = venueIdOf(value);
      if (id === undefined) {
        // No venue to build on: its choice is made again.
        replaceStackWith('Partners');
        return;
      }
      made = builder(id);
      setBuilt(made);
    });
    return () => made?.dispose();
  }, [builder, stillMounted]);
  return useMemo(() => ({ name, built }), [name, built]);
}
