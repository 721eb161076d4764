import { smsSigningKey } from '@/build_config';

const encoder = new TextEncoder();

/**
 * The signature of an SMS code request: HMAC-SHA512 over the login followed by
 * the time, as 128 lower-case hex digits.
 */
export async function generateHashedRequest(
  login: string,
  now: string,
  key: string = smsSigningKey,
): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-512' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(`${login}${now}`));
  return [...new Uint8Array(signature)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Now, in whole milliseconds since the epoch, as the request carries it. */
export function requestTime(date: Date = new Date()): string {
  return String(Math.floor(date.getTime()));
}
