import { DorrinError } from '@/data/network/dorrin_error';

/**
 * One user action that creates an order or moves money. The caller makes a key per
 * action and sends the same key again when it retries, so the service can answer
 * the retry with the first outcome instead of charging or ordering twice.
 */
export type IdempotencyKey = string & { readonly __idempotencyKey: true };

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function newIdempotencyKey(): IdempotencyKey {
  return crypto.randomUUID() as IdempotencyKey;
}

/** A key kept by the caller (for instance across a reload); anything but a UUID is refused. */
export function idempotencyKeyFrom(text: string): IdempotencyKey {
  if (!uuidPattern.test(text)) throw DorrinError.here('networkRequest', 'not an idempotency key');
  return text.toLowerCase() as IdempotencyKey;
}

export function idempotencyHeaders(key: IdempotencyKey): Record<string, string> {
  // Checked again here: the type can be forced, and the value goes into a header.
  return { [IDEMPOTENCY_KEY_HEADER]: idempotencyKeyFrom(key) };
}
