import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinErrorType } from '@/data/network/dorrin_error_type';
import { isJsonMap } from '@/entity/json_read';

/**
 * The envelope status of a reply body when it says the service refused (400 or more);
 * null for any other body. The HTTP status of such a reply may still be 200.
 */
export function refusedEnvelopeStatus(body: unknown): number | null {
  if (!isJsonMap(body)) return null;
  const status = body.status;
  return typeof status === 'number' && Number.isInteger(status) && status >= 400 ? status : null;
}

/** A refusal is never read as a success: it fails with `kind`. */
export function failOnRefusal(body: unknown, kind: DorrinErrorType = 'payment'): void {
  if (refusedEnvelopeStatus(body) !== null) throw DorrinError.of(kind);
}

/** The server's `result.reason` of a body, or null when any part of it is missing. */
export function resultReasonOf(body: unknown): string | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isJsonMap(value) || !isJsonMap(value.result)) return null;
  const reason = value.result.reason;
  return typeof reason === 'string' ? reason : null;
}
