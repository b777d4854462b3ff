import { HttpClient } from '../platform/http';

/** Sent on every request to both servers. */
export const REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache',
  'X-Frame-Options': 'SAMEORIGIN',
  'X-XSS-Protection': '1; mode=block',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "script-src 'self'; object-src 'self'",
  'Strict-Transport-Security': '0',
});

/** A new client for one request; the headers are set just before it goes out. */
export function createApiClient(): HttpClient {
  const client = new HttpClient();
  client.interceptorsRequest.use((request) => ({ ...request, headers: { ...request.headers, ...REQUEST_HEADERS } }));
  return client;
}
