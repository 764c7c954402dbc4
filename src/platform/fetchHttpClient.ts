import type { HttpClient } from './httpClient';
import { toHttpResult } from './toHttpResult';

// 'no-cache' makes a browser ask the server again (a 304 confirms its copy); React Native's fetch adds a
// `_=` query for it, so no cache on the way can answer either.
export const fetchHttpClient = {
  get: (url, body, options = {}) => toHttpResult(() => fetch(url, { signal: options.signal, cache: options.fresh ? 'no-cache' : 'default' }), body),
} satisfies HttpClient;
