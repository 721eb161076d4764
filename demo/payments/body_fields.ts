import { DemoReplyError, envelopeError } from '../core/demo_reply';

// Fields of the JSON bodies the order and payment paths take; a missing or wrong one ends the route with 400.

export function intField(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DemoReplyError(
      envelopeError(400, `"${key}" must be an integer`, { reason: `Неверный запрос` }),
    );
  }
  return value;
}

export function intOrNullField(body: Record<string, unknown>, key: string): number | null {
  return body[key] === null || body[key] === undefined ? null : intField(body, key);
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A sum of money: positive, at most 10 000, to the kopeck. */
export function amountField(body: Record<string, unknown>, key = 'amount'): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > 10_000) {
    throw new DemoReplyError(envelopeError(400, 'Wrong amount', { reason: 'Неверная сумма' }));
  }
  return Math.round(value * 100) / 100;
}

/** An error the app shows with the service's reason. */
export function refusal(httpStatus: number, reason: string): DemoReplyError {
  return new DemoReplyError(envelopeError(httpStatus, reason, { reason }));
}
