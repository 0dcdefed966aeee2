import type { BackendFetch } from './backendFetchTypes';

/** The browser's fetch: with `redirect: 'manual'` a redirect comes back as an opaque answer. */
export const backendFetch: BackendFetch = (url, init) => fetch(url, init);
