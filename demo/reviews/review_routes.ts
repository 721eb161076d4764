/*
 * Serves the reviews of the demo service: listing, writing, editing and deleting them, attaching
 * photos and voice notes, taking complaints and handing the media back. Reviews and uploaded files
 * live in `state.reviews`. A route that changes an existing review first calls `ownReview`, which
 * returns either the review or a finished error reply, told apart by the `httpStatus` key.
 * Uploaded bytes must pass `uploadRefusal` before they are stored; the JSON builders then turn ids
 * and flags into addresses that the media routes answer.
 */
import { demoCatalog } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { type DemoReply, emptyReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import { serviceDate } from '../core/seeded_random';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import type { DemoReview } from './demo_reviews';
import { photoType, quietWav, uploadRefusal } from './review_uploads';

const registeredAt = '15-03-2021 10:00:00';

/**
 * Nests replies under `children` by calling itself for each one, so parent links must never form a
 * loop. A null `viewerId` means signed out: no review counts as the viewer's own, so the edit and
 * delete flags are false.
 */
function reviewJson(
  state: DemoState,
  review: DemoReview,
  request: DemoRequest,
  viewerId: number | null,
): unknown {
  const picture = pictureFor(request);
  const own = viewerId !== null && viewerId === review.userId;
  return {
    id: review.id,
    answerToId: review.parentId,
    createdAt: review.createdAt,
    offerId: review.offerId,
    offerName: demoCatalog.offer(review.offerId)?.name ?? '',
    userId: review.userId,
    userName: review.userName,
    profileImage: picture('avatar', review.userId),
    comment: review.comment,
    rating: review.rating,
    isEditable: own,
    isDeletable: own,
    isUserAllowedToRate: !own,
    registeredAt,
    images: reviewImagesJson(review, request),
    userTotalFreeCodesCount: 3,
    userTotalPaidCodesCount: 7,
    userCodesCountByOffer: 1,
    children: state.reviews.repliesTo(review.id).map((reply) => reviewJson(state, reply, request, viewerId)),
    offerRating: demoCatalog.offer(review.offerId)?.rating ?? null,
    voiceMessage: voiceUrl(review, request),
  };
}

/** The pictures of a review as the service lists them. */
export function reviewImagesJson(review: DemoReview, request: DemoRequest): Record<string, unknown>[] {
  const picture = pictureFor(request);
  // Seeded pictures are stored only as a count, so their ids are derived: review 9350 with two
  // pictures gives 93500 and 93501. The edit route divides by 10 to get back to the review, so
  // this formula and that one must change together.
  const seeded = Array.from({ length: review.imageCount }, (_, index) => ({
    id: review.id * 10 + index,
    imageUrl: picture('review', `${review.id}-${index}`),
  }));
  // The Host header makes the link lead back to the address the client itself used, whatever port
  // the server got.
  const uploaded = (review.uploads ?? []).map((id) => ({
    id,
    imageUrl: `http://${request.header('host')}${uploadsPath}${id}`,
  }));
  return [...seeded, ...uploaded];
}

/** Where the photos the app uploaded are served, by the ids the stand-in gave them. */
export const uploadsPath = '/mobile/media/review-upload/';

/**
 * The address follows from the review id alone, so `hasVoice` decides whether it is listed, not
 * the presence of a stored file.
 */
export function voiceUrl(review: DemoReview, request: DemoRequest): string | null {
  return review.hasVoice ? `http://${request.header('host')}/mobile/media/voice/${review.id}.wav` : null;
}

/** A recording, by byte ranges when asked so: players seek by asking for the part they need. */
function audioReply(bytes: Buffer, range: string | null): DemoReply {
  const headers = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes' };
  // Only a single range with a start is recognised. A suffix such as `bytes=-500` or a list of
  // ranges does not match and gets the whole recording with 200, which HTTP permits.
  const match = range === null ? null : /^bytes=(\d+)-(\d*)$/.exec(range);
  if (match === null) return { httpStatus: 200, headers, body: bytes };
  const start = Number(match[1]);
  // Both ends are inclusive and an end past the data is cut back. For 192044 bytes, `bytes=44-`
  // gives 44 to 192043, and `bytes=0-999999` gives 0 to 192043.
  const end = match[2] ? Math.min(Number(match[2]), bytes.length - 1) : bytes.length - 1;
  // A start past the last byte cannot be met; the `*` form tells the client the real length.
  if (start > end)
    return { httpStatus: 416, headers: { 'Content-Range': `bytes */${bytes.length}` }, body: '' };
  // `subarray` excludes its end, hence the `+ 1`.
  return {
    httpStatus: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
    body: bytes.subarray(start, end + 1),
  };
}

/** Writing a review needs a signed-in user with a confirmed phone; 412 says the phone is missing. */
function writer(request: DemoRequest) {
  const user = request.requireUser();
  if (user.phoneNumber === '') return envelopeError(412, 'Необходимо подтвердить номер телефона');
  return user;
}

/**
 * Checks the caller before the review: sign-in and phone, then 404 for an unknown id, then 403 for
 * another author. Callers must return the result as it is when it carries `httpStatus`.
 */
function ownReview(state: DemoState, request: DemoRequest, id: number): DemoReview | DemoReply {
  const user = writer(request);
  if ('httpStatus' in user) return user;
  const review = state.reviews.byId(id);
  if (review === null) return envelopeError(404, 'Review not found');
  if (review.userId !== user.id) return envelopeError(403, 'Not your review');
  return review;
}

/**
 * Takes '5' or '-5'; '4.5', ' 5', an empty text and an absent field give null. The pattern has to
 * come before `Number`, which would turn an empty text into 0.
 */
function intField(request: DemoRequest, name: string): number | null {
  const value = request.formField(name);
  return value !== null && /^-?\d+$/.test(value) ? Number(value) : null;
}

/** Reviews of an offer or of a user, and the app's own reviews with their photos and voice notes. */
export const reviewRoutes: DemoModule = (router, state) => {
  router
    .get('comments', (request) => {
      const page = Number(request.query.get('page') ?? '1');
      const perPage = Number(request.query.get('perPage') ?? '12');
      const offerId = request.query.has('offerId') ? Number(request.query.get('offerId')) : null;
      const userId = request.query.has('userId') ? Number(request.query.get('userId')) : null;
      // Text that is not a number has become NaN by now and is refused here too.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) {
        return envelopeError(400, 'Bad page');
      }
      const all = state.reviews.topLevel({ offerId, userId });
      const viewer = request.user()?.id ?? null;
      // `totalCount` is taken before the page is cut. Page 2 of 12 is `slice(12, 24)`, and a page
      // past the end is an empty list, not an error.
      return jsonReply({
        totalCount: all.length,
        comments: all
          .slice((page - 1) * perPage, page * perPage)
          .map((review) => reviewJson(state, review, request, viewer)),
      });
    })
    .post('offer/comment/add', (request) => {
      const user = writer(request);
      if ('httpStatus' in user) return user;
      const offerId = intField(request, 'offerID');
      const rating = intField(request, 'rating');
      const parent = request.formField('parentID');
      const comment = request.formField('comment') ?? '';
      if (
        offerId === null ||
        demoCatalog.offer(offerId) === null ||
        rating === null ||
        comment.trim() === ''
      ) {
        return envelopeError(400, 'Bad review');
      }
      // A new review starts without photos or voice; those arrive through the upload routes, which
      // need the id returned below.
      const added = state.reviews.add({
        offerId,
        userId: user.id,
        userName: user.name,
        comment,
        rating,
        parentId: parent === null || parent === 'null' ? null : Number(parent),
        createdAt: serviceDate(new Date()),
        imageCount: 0,
        hasVoice: false,
      });
      return jsonReply({ result: { commentId: added.id, userBalance: user.balance ?? 25.5 } });
    })
    .post('comment/:id/edit', async (request) => {
      const review = ownReview(state, request, request.intParam('id'));
      if ('httpStatus' in review) return review;
      const rating = intField(request, 'rating');
      // The filter has already dropped file parts, so the NaN branch is there for the type checker
      // and is not reached.
      const toRemove = request
        .formParts()
        .filter((part) => part.name === 'imagesToRemove[]' && 'value' in part)
        .map((part) => ('value' in part ? Number(part.value) : Number.NaN));
      const added: number[] = [];
      for (const part of request.formParts()) {
        // New photos come in file parts named `image` and a number, such as `image0`.
        if (!/^image\d+$/.test(part.name) || !('filename' in part)) continue;
        const [file] = await request.formFiles(part.name);
        if (file === undefined) continue;
        const refusal = uploadRefusal(file.bytes, 'photo');
        if (refusal !== null) return refusal;
        added.push(state.reviews.upload(file));
      }
      // Undoes the id formula of `reviewImagesJson`: 93501 divided by 10 and rounded down is 9350,
      // so the id belongs to that review's seeded pictures.
      const seededRemoved = toRemove.filter((id) => Math.floor(id / 10) === review.id).length;
      // A field missing from the form keeps its present value. Uploaded photos are dropped by id,
      // and the new ones go to the end.
      state.reviews.change(review.id, (current) => ({
        ...current,
        comment: request.formField('comment') ?? current.comment,
        rating: rating ?? current.rating,
        imageCount: Math.max(0, current.imageCount - seededRemoved),
        uploads: [...(current.uploads ?? []).filter((id) => !toRemove.includes(id)), ...added],
      }));
      return envelope({});
    })
    .delete('comment/:id', (request) => {
      const review = ownReview(state, request, request.intParam('id'));
      if ('httpStatus' in review) return review;
      state.reviews.remove(review.id);
      return envelope({});
    })
    .post('comment/image/upload', async (request) => {
      // A missing or unreadable id becomes -1, so the sign-in and phone checks still come first
      // and the lookup deals with the id.
      const review = ownReview(state, request, intField(request, 'commentId') ?? -1);
      if ('httpStatus' in review) return review;
      const files = await request.formFiles('files');
      if (files.length === 0 || intField(request, 'positionId') === null)
        return envelopeError(400, 'No picture');
      // Every file is checked before the first is stored, so one refused file leaves nothing of
      // the request behind.
      for (const file of files) {
        const refusal = uploadRefusal(file.bytes, 'photo');
        if (refusal !== null) return refusal;
      }
      const ids = files.map((file) => state.reviews.upload(file));
      state.reviews.change(review.id, (current) => ({
        ...current,
        uploads: [...(current.uploads ?? []), ...ids],
      }));
      return emptyReply(201);
    })
    .post('comment/audio/upload', async (request) => {
      const review = ownReview(state, request, intField(request, 'commentId') ?? -1);
      if ('httpStatus' in review) return review;
      const [file] = await request.formFiles('files');
      if (file === undefined) return envelopeError(400, 'No recording');
      const refusal = uploadRefusal(file.bytes, 'voice');
      if (refusal !== null) return refusal;
      state.reviews.setVoice(review.id, file);
      state.reviews.change(review.id, (current) => ({ ...current, hasVoice: true }));
      return emptyReply(201);
    })
    .delete('comment/:id/audio', (request) => {
      const review = ownReview(state, request, request.intParam('id'));
      if ('httpStatus' in review) return review;
      // The flag must go together with the recording: were it still set, the voice route would
      // serve the quiet default instead of 404.
      state.reviews.setVoice(review.id, null);
      state.reviews.change(review.id, (current) => ({ ...current, hasVoice: false }));
      return emptyReply(204);
    })
    .post('comment/:id/claim', (request) => {
      // Anyone signed in may complain, also about their own review; the moderators sort it out.
      request.requireUser();
      if (state.reviews.byId(request.intParam('id')) === null) return envelopeError(404, 'Review not found');
      // The JSON value may be of any type, so the type is tested before `trim` is called on it.
      const reason = request.jsonObject().reason;
      if (typeof reason !== 'string' || reason.trim() === '') return envelopeError(400, 'No reason');
      return emptyReply(204);
    })
    .get(`${uploadsPath}:id`, (request) => {
      const upload = state.reviews.uploadById(request.intParam('id'));
      if (upload === null) return envelopeError(404, 'Not found');
      return {
        httpStatus: 200,
        headers: { 'Content-Type': photoType(upload.bytes) ?? '' },
        body: upload.bytes,
      };
    })
    .get('/mobile/media/voice/:file', (request) => {
      const match = /^(\d+)\.wav$/.exec(request.params.file ?? '');
      const review = match ? state.reviews.byId(Number(match[1])) : null;
      if (review === null || !review.hasVoice) return envelopeError(404, 'Not found');
      // A review flagged as having a voice note but with no stored recording gets the generated
      // one. It comes out the same each time, so ranges fetched in separate requests fit together.
      const bytes = state.reviews.voiceOf(review.id)?.bytes ?? quietWav();
      return audioReply(bytes, request.header('range'));
    });
};
