/**
 * The failure classes of the HTTP client. The error mappings read these codes;
 * a failed connection carries the platform's own code instead ("ECONNREFUSED").
 */
export const HttpErrorCode = {
  /** A status the request does not accept, 400 to 499. */
  badRequest: 'ERR_BAD_REQUEST',
  /** Any other status the request does not accept, or a reply it cannot use. */
  badResponse: 'ERR_BAD_RESPONSE',
  /** The caller aborted the request. */
  canceled: 'ERR_CANCELED',
  /** The request's time ran out. */
  timedOut: 'ETIMEDOUT',
  /** No reply: the connection failed or was cut. */
  network: 'ERR_NETWORK',
  /** A redirect the request may not follow. */
  redirect: 'ERR_REDIRECT',
  /** The reply grew past the request's size limit. */
  replyTooLarge: 'ERR_REPLY_TOO_LARGE',
  /** The address does not parse. */
  invalidUrl: 'ERR_INVALID_URL',
} as const;

/** What an error keeps of its request: the method and the address, never the headers or the body. */
export type HttpRequestSummary = { readonly method: string; readonly url: string };

/** What an error keeps of a reply: all of it but the request it answered. */
export type HttpErrorReply = {
  readonly data: unknown;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly config: HttpRequestSummary;
};

type Exchange = {
  readonly method?: string;
  readonly url?: string;
};

export type HttpErrorOptions = {
  readonly code?: string;
  readonly config?: Exchange;
  readonly response?: Omit<HttpErrorReply, 'config'> & { readonly config?: Exchange };
  readonly cause?: unknown;
};

function summaryOf(config: Exchange | undefined): HttpRequestSummary | undefined {
  return config === undefined ? undefined : { method: config.method ?? 'GET', url: config.url ?? '' };
}

/** Node's hook for the logged form of a value; browsers ignore it. */
export const inspectSymbol: unique symbol = Symbol.for('nodejs.util.inspect.custom') as never;

/**
 * A failed exchange. The request's headers carry the user's token and its body may
 * carry a password, so the error keeps neither, in any of its forms.
 */
export class HttpError extends Error {
  readonly code: string | undefined;
  readonly config: HttpRequestSummary | undefined;
  readonly response: HttpErrorReply | undefined;

  constructor(message: string, options: HttpErrorOptions = {}) {
    super(message);
    this.name = 'HttpError';
    this.code = options.code;
    this.config = summaryOf(options.config);
    const reply = options.response;
    this.response =
      reply === undefined
        ? undefined
        : {
            data: reply.data,
            status: reply.status,
            statusText: reply.statusText,
            headers: reply.headers,
            config: summaryOf(reply.config ?? options.config) ?? { method: 'GET', url: '' },
          };
    // The platform's own failure: its message only, whatever else it holds.
    if (options.cause !== undefined) {
      const cause = options.cause;
      this.cause = cause instanceof Error ? new Error(cause.message) : cause;
    }
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  toJSON(): object {
    return { name: this.name, message: this.message, code: this.code, status: this.status };
  }

  [inspectSymbol](): string {
    return `${this.name}(${this.code ?? 'no code'}${this.status === undefined ? '' : `, ${this.status}`}): ${this.message}`;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}
