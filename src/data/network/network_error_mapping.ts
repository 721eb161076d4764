import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { DorrinError } from '@/data/network/dorrin_error';
import { HttpErrorCode, isHttpError } from '@/lib/http/http_error';
import { isLostCode } from '@/lib/on_demand';

/** The transport's own failure classes, as the error mappings tell them apart. */
export type TransportFailure =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Classifies a transport error; null when the value is not one. */
export function transportFailureOf(error: unknown): TransportFailure | null {
  if (!isHttpError(error)) return null;
  if (error instanceof DorrinDioError) return 'unknown';
  const code = error.code ?? '';
  if (code === HttpErrorCode.timedOut || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'receiveTimeout';
  }
  if (code === HttpErrorCode.canceled || code === 'ECONNABORTED') return 'cancel';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (
    error.response ||
    code === HttpErrorCode.badResponse ||
    code === HttpErrorCode.badRequest ||
    code === HttpErrorCode.replyTooLarge
  ) {
    return 'badResponse';
  }
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** The HTTP status of a transport error's reply (a DorrinDioError's too); undefined for anything else. */
function statusOf(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** The server's own reason: body {"result": {"reason": text | null}}. */
function serverReason(error: unknown): { found: true; reason: string | null } | { found: false } {
  if (!isHttpError(error)) return { found: false };
  let body: unknown = error.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return { found: false };
    }
  }
  if (!isPlainMap(body) || !isPlainMap(body.result) || !Object.hasOwn(body.result, 'reason')) {
    return { found: false };
  }
  const reason = body.result.reason;
  if (reason === null) return { found: true, reason: null };
  if (typeof reason === 'string') return { found: true, reason };
  return { found: false };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function handleNetworkError(error: unknown, stackTrace: string | null): DorrinError | DorrinDioError {
  if (error instanceof DorrinError || error instanceof DorrinDioError) return error;
  const failure = transportFailureOf(error);
  switch (failure) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new DorrinError('networkTimeout', { stackTrace });
    case 'badCertificate':
      return new DorrinError('network', { stackTrace });
    case 'badResponse': {
      const reason = serverReason(error);
      if (reason.found) return new DorrinError('customMessage', { message: reason.reason });
      if (statusOf(error) === 500) return DorrinError.of('server');
      return new DorrinError('networkResponse', { stackTrace });
    }
    case 'cancel':
      return new DorrinError('unknown', { stackTrace });
    // A lost connection says so: "not found" is kept for a real 404.
    case 'connectionError':
      return new DorrinError('networkConnection', { stackTrace });
    case 'unknown':
      return new DorrinError('network', { stackTrace });
    case null:
      // Code that did not come (an operation's module lost offline) is a lost connection too.
      return new DorrinError(isLostCode(error) ? 'networkConnection' : 'unknown', { stackTrace });
  }
}

export function handleNetworkCommentError(
  error: unknown,
  stackTrace: string | null,
): DorrinError | DorrinDioError {
  if (statusOf(error) === 412) return new DorrinError('comment', { stackTrace });
  return handleNetworkError(error, stackTrace);
}

export function handleNetworkPaymentError(
  error: unknown,
  stackTrace: string | null,
): DorrinError | DorrinDioError {
  if (statusOf(error) === 402) return new DorrinError('payment', { stackTrace });
  return handleNetworkError(error, stackTrace);
}

const gatewayStatuses = new Set([502, 503, 504]);

/** A gateway's answer that the service went away mid-request (502, 503, 504). */
export function isGatewayFailure(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && gatewayStatuses.has(status);
}

/**
 * For a call that charges or orders with an idempotency key. A gateway that
 * lost the service mid-request (502, 503, 504) and a request cut off on its
 * way are no refusal: the service may have done it, so they come out as a
 * network failure, which the payment flows take for an unknown outcome and
 * ask about again with the same key.
 */
export function handleMoneyCallError(
  error: unknown,
  stackTrace: string | null,
): DorrinError | DorrinDioError {
  if (isGatewayFailure(error)) return new DorrinError('network', { stackTrace });
  if (transportFailureOf(error) === 'cancel') return new DorrinError('network', { stackTrace });
  return handleNetworkError(error, stackTrace);
}

export function handleLoginPhoneError(
  error: unknown,
  stackTrace: string | null,
): DorrinError | DorrinDioError {
  // A DorrinDioError classifies as unclassified, so it passes through with its own kind.
  if (transportFailureOf(error) === 'badResponse') {
    return new DorrinError('wrongCode', { stackTrace });
  }
  return handleNetworkError(error, stackTrace);
}
