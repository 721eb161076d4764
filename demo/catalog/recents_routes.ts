import { jsonReply } from '../core/demo_reply';
import type { DemoModule } from '../demo_module';

/** The offers the signed-in user has opened, as bare JSON; the offers come from the offer batch. */
export const recentsRoutes: DemoModule = (router, state) => {
  router.get('user/offer-visited-ids', (request) => {
    const user = request.requireUser();
    return jsonReply({ offerIds: state.visits.of(user.id) });
  });
};
