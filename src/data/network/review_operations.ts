/*
 * Sends the review calls, from listing and posting to the voice and image files attached to a
 * comment, through the ApiTransport that the caller passes in. Requests go out inside mappedCall
 * with handleNetworkCommentError, so failures there share one mapping. The listing and the posting
 * of a review turn the reply into a typed value; the remaining calls resolve to nothing. The
 * module keeps no state, so calls do not depend on one another.
 */
import { type ApiTransport, pathId, withQuery } from '@/data/network/api_transport';
import { mappedCall } from '@/data/network/mapped_call';
import {
  type AddImageRequest,
  type AddReviewRequest,
  type AddVoiceRequest,
  addImageRequestToFormData,
  addReviewRequestToFormData,
  addVoiceRequestToFormData,
  type EditReviewRequest,
  editReviewRequestToFormData,
} from '@/data/network/multipart_requests';
import { handleNetworkCommentError } from '@/data/network/network_error_mapping';
import { asJsonMap, isJsonMap, jsonReadError, readInt, readList, readTotally } from '@/entity/json_read';
import { type Review, reviewFromJson } from '@/entity/review';

/**
 * Sent as perPage with each listing, so a caller that works out page numbers from totalCount has
 * to divide by this same number: 30 reviews make 3 pages.
 */
export const reviewsPerPage = 12;

export type ReviewsPage = { readonly comments: readonly Review[]; readonly totalCount: number };

export function reviewsPageFromJson(json: unknown): ReviewsPage {
  return readTotally('ReviewsPage', () => {
    const map = asJsonMap(json, 'ReviewsPage');
    return { totalCount: readInt(map, 'totalCount'), comments: readList(map, 'comments', reviewFromJson) };
  });
}

export type AddReviewsResponse = { readonly commentId: number };

/**
 * The balance the service sends beside the new id is not kept, so a reply without it
 * still gives the id: the review exists, and failing here would make a retry post it twice.
 */
export function addReviewsResponseFromMap(body: unknown): AddReviewsResponse {
  // The app's own error, as from every reader, whatever the body.
  if (body === null || body === undefined || body === '') {
    throw jsonReadError('Invalid response format: response data is null');
  }
  // A JSON object alone is not enough: { status: 200 } stops here, because the id is read from the
  // nested result.
  if (!isJsonMap(body) || !isJsonMap(body.result))
    throw jsonReadError('Invalid response format: missing "result" key');
  const result = body.result;
  return readTotally('AddReviewsResponse', () => ({ commentId: readInt(result, 'commentId') }));
}

export type ReviewsQuery = {
  readonly offerId?: number | null;
  readonly token?: string | null;
  readonly userId?: number | null;
};

export async function getReviews(
  t: ApiTransport,
  page: number,
  query: ReviewsQuery = {},
): Promise<ReviewsPage> {
  return mappedCall(handleNetworkCommentError, async () => {
    // The filters are pushed only when they are neither undefined nor null, so an id of 0 is still
    // sent. With offerId 5 and page 2 the entries are offerId 5, page 2, perPage 12.
    const entries: [string, string | number][] = [];
    if (query.offerId !== undefined && query.offerId !== null)
      entries.push(['offerId', pathId(query.offerId)]);
    entries.push(['page', pathId(page)], ['perPage', reviewsPerPage]);
    if (query.userId !== undefined && query.userId !== null) entries.push(['userId', pathId(query.userId)]);
    const response = await t.send({
      method: 'GET',
      url: withQuery(t.url('comments/'), entries),
      object: true,
      token: { given: query.token ?? null },
    });
    return reviewsPageFromJson(response.data);
  });
}

export async function addReview(
  t: ApiTransport,
  request: AddReviewRequest,
  token: string | null,
): Promise<AddReviewsResponse> {
  // The form is built before mappedCall starts, so a failure to build it reaches the caller as it
  // was thrown, and nothing has been sent by then.
  const form = await addReviewRequestToFormData(request);
  return mappedCall(handleNetworkCommentError, async () => {
    const response = await t.send({
      method: 'POST',
      url: t.url('offer/comment/add'),
      body: form,
      object: true,
      token: { given: token },
    });
    return addReviewsResponseFromMap(response.data);
  });
}

export async function editReview(
  t: ApiTransport,
  commentId: number,
  request: EditReviewRequest,
  token: string | null,
): Promise<void> {
  // Both the address and the form are made outside mappedCall: an id that pathId refuses, or a
  // form that cannot be built, rejects without the comment error mapping.
  const url = t.url(`comment/${pathId(commentId)}/edit`);
  const form = await editReviewRequestToFormData(request);
  await mappedCall(handleNetworkCommentError, async () => {
    await t.send({ method: 'POST', url, body: form, object: true, token: { given: token } });
  });
}

export async function removeReview(t: ApiTransport, commentId: number, token: string | null): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    await t.send({
      method: 'DELETE',
      url: t.url(`comment/${pathId(commentId)}`),
      object: true,
      token: { given: token },
    });
  });
}

/**
 * The match is exact, not a range: where 201 is expected, a 200 fails too. The plain Error is
 * thrown inside the callers' mappedCall, and so falls under the same mapping as a failed request.
 */
function expectStatus(status: number, expected: number): void {
  if (status !== expected) throw new Error(`Server returned status code ${status}`);
}

/**
 * Takes a function that makes the form, not the form itself, so that the form is built inside
 * mappedCall and a failure there is mapped like a failed request. That differs from addReview and
 * editReview.
 */
async function upload(t: ApiTransport, path: string, form: () => Promise<FormData>, token: string | null) {
  await mappedCall(handleNetworkCommentError, async () => {
    const response = await t.send({
      method: 'POST',
      url: t.url(path),
      body: await form(),
      token: { given: token },
    });
    // The body is not read, so the status is the one sign that the file was stored.
    expectStatus(response.status, 201);
  });
}

export function addVoice(t: ApiTransport, request: AddVoiceRequest, token: string | null): Promise<void> {
  return upload(t, 'comment/audio/upload', () => addVoiceRequestToFormData(request), token);
}

export function addCommentImage(
  t: ApiTransport,
  request: AddImageRequest,
  token: string | null,
): Promise<void> {
  return upload(t, 'comment/image/upload', () => addImageRequestToFormData(request), token);
}

export async function deleteVoice(t: ApiTransport, commentId: number, token: string | null): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    const response = await t.send({
      method: 'DELETE',
      url: t.url(`comment/${pathId(commentId)}/audio`),
      token: { given: token },
    });
    // Success is 204, a reply without a body, which is why the request does not ask for an object.
    expectStatus(response.status, 204);
  });
}
