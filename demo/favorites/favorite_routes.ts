/*
 * Serves the favourites of the signed-in user and accepts the contact metrics of an offer. The
 * favourite routes take the user from the request first, then work on that user's list in
 * `state.favorites`. Only ids are stored there; the offers themselves are looked up in the
 * catalogue on each read.
 */
import { demoCatalog, offerShortJson } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { emptyReply, envelope, envelopeError } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';

function offerIdOf(request: DemoRequest): number | null {
  // The id must be a JSON number: the text "5003" gives null, just as an unknown offer does, and
  // both callers turn null into 404.
  const id = request.jsonObject().offerID;
  return typeof id === 'number' && demoCatalog.offer(id) !== null ? id : null;
}

/** The signed-in user's favourites, and the metric of what users do with an offer's contacts. */
export const favoriteRoutes: DemoModule = (router, state) => {
  router
    .get('user/favorite/get', (request) => {
      const user = request.requireUser();
      const picture = pictureFor(request);
      // Ids the catalogue no longer finds are dropped, so the list can be shorter than the stored
      // one.
      const offers = state.favorites
        .of(user.id)
        .map((id) => demoCatalog.offer(id))
        .filter((offer) => offer !== null)
        .map((offer) => offerShortJson(offer, picture));
      return envelope({ offers });
    })
    .post('user/favorite/add', (request) => {
      const user = request.requireUser();
      const id = offerIdOf(request);
      if (id === null) return envelopeError(404, 'Offer not found');
      state.favorites.add(user.id, id);
      return envelope({});
    })
    .delete('user/favorite/delete', (request) => {
      const user = request.requireUser();
      const id = offerIdOf(request);
      if (id === null) return envelopeError(404, 'Offer not found');
      // Removing an offer that is not a favourite also succeeds.
      state.favorites.remove(user.id, id);
      return envelope({});
    })
    .post('offer/:id/metric/:type', (request) => {
      const type = request.intParam('type');
      if (demoCatalog.offer(request.intParam('id')) === null) return envelopeError(404, 'Offer not found');
      return type >= 1 && type <= 5 ? emptyReply(201) : envelopeError(400, 'Unknown metric');
    });
};
