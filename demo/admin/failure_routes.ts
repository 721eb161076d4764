import { DemoReplyError, emptyReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRouter } from '../core/demo_router';
import { FailureRuleError, type FailureSwitch, failureRuleFromJson } from '../core/failure_switch';

/**
 * GET /demo/failures lists the rules, POST adds one ({path, method?, mode, ms | code, body?, times?}),
 * DELETE clears them all, DELETE /demo/failures/{id} removes one.
 */
export function failureRoutes(router: DemoRouter, failures: FailureSwitch): void {
  router.get('/demo/failures', () => jsonReply({ rules: failures.list() }));
  router.post('/demo/failures', (request) => {
    try {
      return jsonReply(failures.add(failureRuleFromJson(request.json())), 201);
    } catch (error) {
      if (error instanceof FailureRuleError) throw new DemoReplyError(envelopeError(400, error.message));
      throw error;
    }
  });
  router.delete('/demo/failures', () => {
    failures.clear();
    return emptyReply(204);
  });
  router.delete('/demo/failures/:id', (request) =>
    failures.remove(request.intParam('id'))
      ? emptyReply(204)
      : envelope({}, { status: 404, httpStatus: 404 }),
  );
}
