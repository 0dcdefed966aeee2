import { fetch as nativeFetch } from 'expo/fetch';

import type { BackendFetch } from './backendFetchTypes';

// React Native's global fetch runs over XMLHttpRequest, which ignores `redirect` and lets OkHttp
// and NSURLSession follow every redirect; this client hands the redirect answer back instead.
export const backendFetch: BackendFetch = (url, init) => nativeFetch(url, init);
