import { type AppError, DorrinError, stackOf } from '@/data/network/dorrin_error';

export type ErrorMapping = (error: unknown, stackTrace: string | null) => AppError;

/** Runs an exchange and throws whatever failed as the mapping's error. */
export async function mappedCall<T>(mapping: ErrorMapping, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw mapping(error, stackOf(error) ?? new Error().stack ?? null);
  }
}

/** A kind the operation itself chose for a status: no stack trace, empty message. */
export function statusError(kind: Parameters<typeof DorrinError.of>[0]): DorrinError {
  return DorrinError.of(kind);
}
