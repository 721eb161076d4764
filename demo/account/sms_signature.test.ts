/*
 * Checks validSmsSignature against digests made by smsSignature. The key and the clock are passed
 * in, so neither the environment's key nor the real time affects the outcome. One request is
 * signed once, and each row of refusals changes a single input of it.
 */
import { describe, expect, it } from 'vitest';
import { SIGNATURE_FRESH_MS, smsSignature, validSmsSignature } from './sms_signature';

const key = 'abcdefghijklmnopqrstuvwxyz012345';
const now = 1_700_000_000_000;

describe('the stand-in checks the SMS request signature', () => {
  const signed = smsSignature('375291234567', String(now), key);

  it('accepts a fresh request signed with the shared key', () => {
    expect(validSmsSignature('375291234567', String(now), signed, now + 1000, key)).toBe(true);
  });

  // The time moved by 1 ms is still fresh, so only its digest can fail. The stale row is 300,001
  // ms off, one past the limit.
  it.each([
    ['another number', '375291234568', String(now), signed, now],
    ['another time', '375291234567', String(now + 1), signed, now],
    [
      'one hex digit changed',
      '375291234567',
      String(now),
      `${signed.slice(0, -1)}${signed.endsWith('0') ? '1' : '0'}`,
      now,
    ],
    ['a stale time', '375291234567', String(now), signed, now + SIGNATURE_FRESH_MS + 1],
    ['no signature', '375291234567', String(now), '', now],
    ['a time that is no number', '375291234567', 'soon', signed, now],
  ])('refuses %s', (_name, login, time, hashed, clock) => {
    expect(validSmsSignature(login, time, hashed, clock, key)).toBe(false);
  });

  it('refuses a request signed with another key', () => {
    const other = smsSignature('375291234567', String(now), `${key.slice(1)}x`);
    expect(validSmsSignature('375291234567', String(now), other, now, key)).toBe(false);
  });
});
