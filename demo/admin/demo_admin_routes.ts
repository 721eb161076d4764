import { emptyReply, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRouter } from '../core/demo_router';
import type { DemoState } from '../demo_state';
import { paymentsOf } from '../payments/demo_payments';

/**
 * Test helpers, never part of the service:
 * GET /demo/codes/{phone or e-mail} gives the last confirmation code sent there;
 * GET /demo/requests lists the last requests taken (method, path with query, headers, body or form parts),
 * GET /demo/requests/last?path=… the newest whose path ends so; DELETE /demo/requests forgets them;
 * GET /demo/charges lists every charge or order the service really made (a replayed reply is none), with its key.
 */
export function demoAdminRoutes(router: DemoRouter, state: DemoState): void {
  router.get('/demo/codes/:address', (request) => {
    const code = state.codes.peek(request.params.address ?? '');
    return code === null ? envelopeError(404, 'No code was sent there') : jsonReply({ code });
  });
  router.get('/demo/requests', () => jsonReply({ requests: state.recorder.list() }));
  router.get('/demo/requests/last', (request) => {
    const found = state.recorder.last(request.query.get('path') ?? '');
    return found === null ? envelopeError(404, 'No such request') : jsonReply(found);
  });
  router.get('/demo/charges', () => jsonReply({ charges: paymentsOf(state).idempotent.charges() }));
  router.delete('/demo/requests', () => {
    state.recorder.clear();
    return emptyReply(204);
  });
}
