import type { ApiClient } from '@/data/network/api_client';
import type { DorrinImage } from '@/entity/dorrin_image';
import type { Review } from '@/entity/review';
import { browserPhotoCodec } from '@/ui/kit/images/photo_codec';
import { compressAndGetFile } from '@/ui/kit/images/photo_compression';

/**
 * The review editor's photos: the prepared files to send, in picking order, and the
 * stored photos of an edited review marked for removal. The files are the app's own
 * in-memory copies, never the user's originals, so nothing of the user's is deleted.
 */
export type ReviewPhotosState = {
  readonly pickedFiles: readonly File[];
  readonly imagesToRemove: readonly number[];
};

export const noReviewPhotos: ReviewPhotosState = { pickedFiles: [], imagesToRemove: [] };

export type PreparePhoto = (picked: Blob) => Promise<File>;

const prepareInBrowser: PreparePhoto = (picked) =>
  compressAndGetFile(picked, browserPhotoCodec, 'review_photo');

/**
 * Prepares the picked photos one after another and adds them all, or, when one
 * fails (it is not a picture, say), none of them: the failure reaches the caller.
 */
export async function pickPhotos(
  state: ReviewPhotosState,
  picked: readonly Blob[],
  prepare: PreparePhoto = prepareInBrowser,
): Promise<ReviewPhotosState> {
  const prepared: File[] = [];
  for (const file of picked) prepared.push(await prepare(file));
  return { ...state, pickedFiles: [...state.pickedFiles, ...prepared] };
}

/** Takes out the first entry of that file. */
export function removePickedPhoto(state: ReviewPhotosState, file: File): ReviewPhotosState {
  const index = state.pickedFiles.indexOf(file);
  if (index === -1) return state;
  return { ...state, pickedFiles: state.pickedFiles.toSpliced(index, 1) };
}

/** Marks the edited review's i-th stored photo for removal, or unmarks it. */
export function toggleStoredPhoto(
  state: ReviewPhotosState,
  review: Review,
  index: number,
): ReviewPhotosState {
  const id = review.images[index]?.id;
  if (id === undefined || id === null) return state;
  const marked = state.imagesToRemove.includes(id);
  return {
    ...state,
    imagesToRemove: marked
      ? state.imagesToRemove.filter((other) => other !== id)
      : [...state.imagesToRemove, id],
  };
}

export function isMarkedForRemoval(state: ReviewPhotosState, image: DorrinImage): boolean {
  return image.id !== null && state.imagesToRemove.includes(image.id);
}

/**
 * Sends a new review's photos one by one, numbered from 1 in picking order (a file
 * picked twice goes with the number of its first place). The first failure stops the
 * rest and reaches the caller.
 */
export async function uploadImages(
  api: Pick<ApiClient, 'addCommentImage'>,
  pickedFiles: readonly File[],
  commentId: number,
  token: string | null,
): Promise<void> {
  for (const file of pickedFiles) {
    const positionId = pickedFiles.indexOf(file) + 1;
    await api.addCommentImage({ commentId, positionId, files: [file] }, token);
  }
}
