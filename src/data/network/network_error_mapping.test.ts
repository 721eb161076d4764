/*
 * Pins down how thrown values become errors for the user: the kind, message, title and stack that
 * handleNetworkError gives, and the kinds chosen by its comment, payment and login phone variants.
 * No request is sent; transport and rejected build HttpErrors by hand, and dioWithStatus builds a
 * DorrinDioError. The first table checks all four properties of the result, the second just the
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinErrorType } from '@/data/network/dorrin_error_type';
import {
  handleLoginPhoneError,
  handleNetworkCommentError,
  handleNetworkError,
  handleNetworkPaymentError,
} from '@/data/network/network_error_mapping';
import { HttpError, HttpErrorCode } from '@/lib/http/http_error';

/**
 * Only fills the error objects; nothing is sent to this address.
 */
const config = { method: 'GET', url: 'http://127.0.0.1/x' };

/**
 * A failure without a reply, so the mapping has just the code and the message to go by.
 */
function transport(code: string | undefined, message = 'failed'): HttpError {
  return new HttpError(message, { code, config });
}

/**
 * A failure with a reply. The code follows the status: 500 gives badResponse, while 404 and 412
 * give badRequest.
 */
function rejected(status: number, data: unknown): HttpError {
  const response = { status, data, headers: {}, statusText: '' };
  return new HttpError('rejected', {
    code: status >= 500 ? HttpErrorCode.badResponse : HttpErrorCode.badRequest,
    config,
    response,
  });
}

/**
 * A marker text: a row that expects it shows that the mapping kept the stack it was given.
 */
const stack = 'the catch site';

type Row = {
  what: string;
  error: unknown;
  kind: DorrinErrorType;
  /**
   * Null where the mapping drops the stack it was given, as it does for customMessage and server.
   */
  stackTrace: string | null;
  /**
   * Null and an empty text are different results: a null reason stays null, while a missing one
   * gives an empty text.
   */
  message: string | null;
  /**
   * Equals the server's reason when that has text; a null or empty reason falls back to the title
   * of an unknown error.
   */
  title: string;
};

describe('handleNetworkError', () => {
  // The rows also fix which check wins. A text reason beats the status, so 500 with one gives
  // customMessage; with the reason 7, or with no result, the same 500 gives server. A null or
  // empty reason still counts as a reason, while a result without that key, or one that is a list,
  // falls through to networkResponse for 404 and 403.
  const rows: Row[] = [
    {
      what: 'a time-out',
      error: transport('ECONNABORTED', 'timeout of 20000ms exceeded'),
      kind: 'networkTimeout',
      stackTrace: stack,
      message: '',
      title: 'Время ожидания запроса истекло',
    },
    {
      what: 'a clarified time-out',
      error: transport('ETIMEDOUT'),
      kind: 'networkTimeout',
      stackTrace: stack,
      message: '',
      title: 'Время ожидания запроса истекло',
    },
    {
      what: 'a reply past the size limit',
      error: transport(HttpErrorCode.replyTooLarge),
      kind: 'networkResponse',
      stackTrace: stack,
      message: '',
      title: 'При загрузке произошла ошибка',
    },
    {
      what: 'a redirect that is not followed',
      error: transport(HttpErrorCode.redirect),
      kind: 'network',
      stackTrace: stack,
      message: '',
      title: 'При загрузке произошла ошибка',
    },
    {
      what: 'a bad certificate',
      error: transport('CERT_HAS_EXPIRED'),
      kind: 'network',
      stackTrace: stack,
      message: '',
      title: 'При загрузке произошла ошибка',
    },
    {
      what: 'status 500 with a server reason (the reason wins)',
      error: rejected(500, { result: { reason: 'Акция завершена' } }),
      kind: 'customMessage',
      stackTrace: null,
      message: 'Акция завершена',
      title: 'Акция завершена',
    },
    {
      what: 'a reason in a text body',
      error: rejected(400, '{"result":{"reason":"Нет мест"}}'),
      kind: 'customMessage',
      stackTrace: null,
      message: 'Нет мест',
      title: 'Нет мест',
    },
    {
      what: 'a null reason',
      error: rejected(400, { result: { reason: null } }),
      kind: 'customMessage',
      stackTrace: null,
      message: null,
      title: 'Неизвестная ошибка',
    },
    {
      what: 'an empty reason',
      error: rejected(400, { result: { reason: '' } }),
      kind: 'customMessage',
      stackTrace: null,
      message: '',
      title: 'Неизвестная ошибка',
    },
    {
      what: 'status 500 without a result',
      error: rejected(500, { status: 500 }),
      kind: 'server',
      stackTrace: null,
      message: '',
      title: 'Ошибка сервера',
    },
    {
      what: 'status 500 with a reason of another kind',
      error: rejected(500, { result: { reason: 7 } }),
      kind: 'server',
      stackTrace: null,
      message: '',
      title: 'Ошибка сервера',
    },
    {
      what: 'status 404 with a result without a reason',
      error: rejected(404, { result: { other: 1 } }),
      kind: 'networkResponse',
      stackTrace: stack,
      message: '',
      title: 'При загрузке произошла ошибка',
    },
    {
      what: 'a result that is a list',
      error: rejected(403, { result: ['reason'] }),
      kind: 'networkResponse',
      stackTrace: stack,
      message: '',
      title: 'При загрузке произошла ошибка',
    },
    {
      what: 'a cancelled request',
      error: transport('ERR_CANCELED'),
      kind: 'unknown',
      stackTrace: stack,
      message: '',
      title: 'Неизвестная ошибка',
    },
    {
      what: 'a connection failure',
      error: transport('ERR_NETWORK'),
      kind: 'networkConnection',
      stackTrace: stack,
      message: '',
      title: 'Нет интернет соединения',
    },
    {
      what: 'an unclassified transport error',
      error: transport(undefined),
      kind: 'network',
      stackTrace: stack,
      message: '',
      title: 'При загрузке произошла ошибка',
    },
    {
      what: 'a plain exception',
      error: new TypeError('x is undefined'),
      kind: 'unknown',
      stackTrace: stack,
      message: '',
      title: 'Неизвестная ошибка',
    },
    {
      what: 'code of an operation that did not come',
      error: new TypeError(
        'Failed to fetch dynamically imported module: /assets/offer_operations-a1b2c3d4.js',
      ),
      kind: 'networkConnection',
      stackTrace: stack,
      message: '',
      title: 'Нет интернет соединения',
    },
    {
      what: 'a thrown text',
      error: 'oops',
      kind: 'unknown',
      stackTrace: stack,
      message: '',
      title: 'Неизвестная ошибка',
    },
  ];

  it.each(rows)('$what gives $kind', ({ error, kind, stackTrace, message, title }) => {
    const result = handleNetworkError(error, stack);
    expect(result).toBeInstanceOf(DorrinError);
    // A result of another class has already failed above, so the cast holds.
    const mapped = result as DorrinError;
    expect(mapped.errorType).toBe(kind);
    expect(mapped.stackTrace).toBe(stackTrace);
    expect(mapped.message).toBe(message);
    expect(mapped.title).toBe(title);
  });

  it('passes a DorrinError and a DorrinDioError through unchanged', () => {
    const own = DorrinError.here('tokenInvalid401');
    const dio = new DorrinDioError(null, 'auth', config);
    // toBe compares identity, so even a copy with equal fields would fail.
    expect(handleNetworkError(own, stack)).toBe(own);
    expect(handleNetworkError(dio, stack)).toBe(dio);
  });
});

describe('the variants', () => {
  // A variant's own statuses beat the reason: 412 with a reason is a comment error, and 500 with a
  // reason is wrongCode for the login phone. Other failures keep their usual kind, as a 500 on a
  // comment gives server and a time-out stays a time-out. For a DorrinDioError the comment variant
  // turns 412 into comment, while the login phone variant leaves 400 as networkRequest.
  it.each([
    [
      'comment, 412 even with a reason',
      handleNetworkCommentError,
      rejected(412, { result: { reason: 'r' } }),
      'comment',
    ],
    ['comment, another status', handleNetworkCommentError, rejected(500, {}), 'server'],
    ['comment, a DorrinDioError with 412', handleNetworkCommentError, dioWithStatus(412), 'comment'],
    ['payment, 402', handleNetworkPaymentError, rejected(402, {}), 'payment'],
    ['payment, a time-out', handleNetworkPaymentError, transport('ETIMEDOUT'), 'networkTimeout'],
    ['login phone, 500', handleLoginPhoneError, rejected(500, { result: { reason: 'r' } }), 'wrongCode'],
    ['login phone, 400', handleLoginPhoneError, rejected(400, {}), 'wrongCode'],
    ['login phone, a DorrinDioError with 400', handleLoginPhoneError, dioWithStatus(400), 'networkRequest'],
    [
      'login phone, a time-out',
      handleLoginPhoneError,
      transport('ECONNABORTED', 'timeout'),
      'networkTimeout',
    ],
  ] as const)('%s', (_what, map, error, kind) => {
    // The cast serves to read errorType; the class of the result isn't checked here.
    const result = map(error, stack) as DorrinError;
    expect(result.errorType).toBe(kind);
  });
});

/**
 * Has to stay a function declaration: the table above calls it while the module is still being
 * run, before a const on this line would have a value.
 */
function dioWithStatus(status: number): DorrinDioError {
  const response = { status, data: {}, headers: {}, statusText: '' };
  // The kind starts as networkRequest, so a variant that answers comment must have read the
  // status.
  return new DorrinDioError(null, 'networkRequest', config, response);
}
