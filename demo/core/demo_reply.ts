/** What a route answers; the server writes it out, adding the CORS headers. */
export type DemoReply = {
  readonly httpStatus: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as is; `undefined` sends no body. */
  readonly body?: string | Buffer;
};

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' } as const;

/** A bare JSON body, for the paths that the app reads without an envelope. */
export function jsonReply(body: unknown, httpStatus = 200): DemoReply {
  return { httpStatus, headers: jsonHeaders, body: JSON.stringify(body) };
}

export type EnvelopeOptions = {
  /** The envelope's own status; the app branches on it separately from the HTTP status. */
  readonly status?: number;
  readonly message?: string | null;
  readonly httpStatus?: number;
};

/** The service's envelope {status, result, message}. A list result is sent as the list itself. */
export function envelope(result: unknown, options: EnvelopeOptions = {}): DemoReply {
  const { status = 200, message = null, httpStatus = 200 } = options;
  return jsonReply({ status, result, message }, httpStatus);
}

/** An error in the envelope form, with the same status in the HTTP reply and in the body. */
export function envelopeError(httpStatus: number, message: string, result: unknown = {}): DemoReply {
  return envelope(result, { status: httpStatus, message, httpStatus });
}

export function emptyReply(httpStatus = 204): DemoReply {
  return { httpStatus };
}

export function textReply(text: string, httpStatus = 200): DemoReply {
  return { httpStatus, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text };
}

/** Thrown by request helpers (a missing token, a bad body) to end the route with this reply. */
export class DemoReplyError extends Error {
  constructor(readonly reply: DemoReply) {
    super(`demo reply ${reply.httpStatus}`);
    this.name = 'DemoReplyError';
  }
}
