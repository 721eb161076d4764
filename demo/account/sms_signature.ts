import { createHmac, timingSafeEqual } from 'node:crypto';

/** The app's development key; both sides read their own setting with this default. */
const developmentKey = 'stand-in-development-signing-key';

export const demoSmsSigningKey =
  process.env.DEMO_SMS_SIGNING_KEY ?? process.env.VITE_SMS_SIGNING_KEY ?? developmentKey;

/** How far the request's time may be from the stand-in's clock. */
export const SIGNATURE_FRESH_MS = 5 * 60_000;

export function smsSignature(login: string, now: string, key: string = demoSmsSigningKey): string {
  return createHmac('sha512', key).update(`${login}${now}`, 'utf8').digest('hex');
}

/** True for a fresh time signed with the shared key; compared in constant time. */
export function validSmsSignature(
  login: string,
  now: string,
  hashedRequest: string,
  clock = Date.now(),
  key: string = demoSmsSigningKey,
): boolean {
  if (!/^\d{1,16}$/.test(now) || Math.abs(clock - Number(now)) > SIGNATURE_FRESH_MS) return false;
  if (!/^[0-9a-f]{128}$/.test(hashedRequest)) return false;
  return timingSafeEqual(
    Buffer.from(smsSignature(login, now, key), 'hex'),
    Buffer.from(hashedRequest, 'hex'),
  );
}
