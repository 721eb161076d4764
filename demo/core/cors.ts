import { USER_TOKEN_HEADER } from './demo_request';

/** The headers the app sends to the service. */
export const CORS_ALLOWED_HEADERS = [
  'appVersion',
  USER_TOKEN_HEADER,
  'Content-Type',
  'Authorization',
  // Orders and payments carry the key of the user's action, so a retry is not a second charge.
  'Idempotency-Key',
] as const;

export const CORS_ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

/**
 * Pages on this machine may call the stand-in from another origin; other sites may not, so a page
 * opened elsewhere in the developer's browser can't drive it. More origins come from the settings.
 */
export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  if (extraOrigins.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/** Headers for every reply; none for a request without an allowed Origin, so the browser keeps it. */
export function corsHeaders(
  origin: string | undefined,
  extraOrigins: readonly string[],
): Record<string, string> {
  if (origin === undefined || !isAllowedOrigin(origin, extraOrigins)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** Extra headers for a preflight's reply. */
export function preflightHeaders(
  origin: string | undefined,
  extraOrigins: readonly string[],
): Record<string, string> {
  const headers = corsHeaders(origin, extraOrigins);
  if (headers['Access-Control-Allow-Origin'] === undefined) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Methods': CORS_ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}
