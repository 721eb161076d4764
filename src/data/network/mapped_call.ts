import { type AppError, stackOf } from '@/data/network/dorrin_error';

export type ErrorMapping = (error: unknown, stackTrace: string | null) => AppError;

/** Runs an exchange and throws whatever failed as the mapping's error. */
export async function mappedCall<T>(mapping: ErrorMapping, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw mapping(error, stackOf(error) ?? new Error().stack ?? null);
  }
}
