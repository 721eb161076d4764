import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import type { DorrinErrorType } from '@/data/network/dorrin_error_type';
import { transportFailureOf } from '@/data/network/network_error_mapping';
import { isHttpError } from '@/lib/http/http_error';

const statusKinds: Readonly<Record<number, DorrinErrorType>> = {
  400: 'networkRequest',
  401: 'auth',
  404: 'networkNotFound',
  500: 'server',
};

/** The kind of a failed exchange of this client; no server reason is read. */
export function dioErrorKind(error: unknown): DorrinErrorType {
  switch (transportFailureOf(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'networkTimeout';
    case 'badResponse': {
      const status = isHttpError(error) ? error.status : undefined;
      return (status !== undefined ? statusKinds[status] : undefined) ?? 'networkResponse';
    }
    case 'cancel':
      return 'userInterrupt';
    default:
      return 'network';
  }
}

/** Every failure of the client reaches the caller as a `DorrinDioError`. */
export function dorrinErrorHandlerInterceptor(error: unknown): Promise<never> {
  if (error instanceof DorrinDioError) return Promise.reject(error);
  const transport = isHttpError(error) ? error : undefined;
  return Promise.reject(
    new DorrinDioError(
      transport?.cause ?? error,
      dioErrorKind(error),
      transport?.config,
      transport?.response,
    ),
  );
}
