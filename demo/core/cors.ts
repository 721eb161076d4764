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

/**
 * The control and recorder paths (failures, recorded requests with their tokens,
 * confirmation codes) are the test harness's, not a page's: a request that comes
 * from a page must come from the server's own origin or one the settings name,
 * and a change must be a request no page can send without asking first.
 */
export function controlRequestRefusal(request: {
  readonly method: string;
  readonly origin: string | undefined;
  readonly ownOrigin: string;
  readonly contentType: string | undefined;
  readonly extraOrigins: readonly string[];
}): string | null {
  const { method, origin, ownOrigin, contentType, extraOrigins } = request;
  if (origin !== undefined && origin !== ownOrigin && !extraOrigins.includes(origin)) {
    return 'The control paths answer the stand-in’s own origin only';
  }
  const changes = method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS';
  // DELETE needs a preflight anyway; a body must be JSON, which no plain form can send.
  if (changes && method !== 'DELETE' && !/^application\/json\b/i.test(contentType ?? '')) {
    return 'A change to the control paths must be sent as application/json';
  }
  return null;
}

/** Headers of a control path's reply: CORS only for the origins the settings name. */
export function controlCorsHeaders(
  origin: string | undefined,
  extraOrigins: readonly string[],
  preflight: boolean,
): Record<string, string> {
  if (origin === undefined || !extraOrigins.includes(origin)) return { Vary: 'Origin' };
  return preflight ? preflightHeaders(origin, extraOrigins) : corsHeaders(origin, extraOrigins);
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
