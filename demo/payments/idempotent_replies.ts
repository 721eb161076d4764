import { type DemoReply, envelopeError } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoHandler } from '../core/demo_router';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

type Kept = { readonly fingerprint: string; readonly reply: Promise<DemoReply> };

/**
 * The service's answer to a retried order or payment: a request that repeats a key
 * (same user, same path) gets the first reply again and changes nothing. A key reused
 * for another body is refused. Failed attempts changed nothing and are not kept, so
 * they may be tried again with the same key.
 */
export class IdempotentReplies {
  private readonly kept = new Map<string, Kept>();
  /** Every time a wrapped route really ran (a charge, an order), newest last; a replayed reply is not one. */
  private readonly ran: { readonly method: string; readonly path: string; readonly key: string | null }[] =
    [];

  /** How many times routes whose path ends with `pathEnd` really ran: the charges, counted per key. */
  runs(pathEnd: string): number {
    return this.ran.filter((run) => run.path.endsWith(pathEnd)).length;
  }

  /** Every real run with its key, oldest first: the demo log of charges. */
  charges(): readonly { readonly method: string; readonly path: string; readonly key: string | null }[] {
    return [...this.ran];
  }

  /** Wraps a route; requests without a key are answered as usual. */
  route(handler: DemoHandler): DemoHandler {
    return (request) => this.answer(request, handler);
  }

  private answer(request: DemoRequest, handler: DemoHandler): DemoReply | Promise<DemoReply> {
    const key = request.header(IDEMPOTENCY_KEY_HEADER);
    if (key === null || key === '') {
      this.ran.push({ method: request.method, path: request.pathname, key: null });
      return handler(request);
    }
    if (key.length > 200) return envelopeError(400, 'Idempotency-Key is too long');
    const scope = `${request.user()?.id ?? 'guest'} ${request.method} ${request.pathname} ${key}`;
    const fingerprint = request.body.toString('utf8');
    const kept = this.kept.get(scope);
    if (kept !== undefined) {
      return kept.fingerprint === fingerprint
        ? kept.reply
        : envelopeError(422, 'Idempotency-Key was used for another request');
    }
    // Kept before the handler runs, so a retry arriving meanwhile waits for the same outcome.
    this.ran.push({ method: request.method, path: request.pathname, key });
    const reply = Promise.resolve().then(() => handler(request));
    this.kept.set(scope, { fingerprint, reply });
    reply.then(
      (done) => {
        if (done.httpStatus >= 400) this.kept.delete(scope);
      },
      () => this.kept.delete(scope),
    );
    return reply;
  }
}
