import { appVersion } from '@/build_config';

/** A file picked or recorded on the device; its name stands for the path's last segment. */
export type UploadFile = Blob & { readonly name: string };

/** The text after the last "/", as the service takes file names. */
export function baseName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Reads the whole file while the form is built, as the service needs each part's length:
 * a file that can't be read fails here, before anything is sent.
 */
async function filePart(file: UploadFile): Promise<Blob> {
  const bytes = await file.arrayBuffer();
  return new Blob([bytes], { type: 'application/octet-stream' });
}

async function appendFiles(
  form: FormData,
  files: readonly UploadFile[],
  fieldName: (index: number) => string,
): Promise<void> {
  for (const [index, file] of files.entries()) {
    form.append(fieldName(index), await filePart(file), baseName(file.name));
  }
}

/** A new review; its photos go up afterwards, one `AddImageRequest` each. */
export type AddReviewRequest = {
  readonly offerId: number;
  readonly comment: string;
  readonly rating: number;
  readonly parentId: number | null;
  readonly allowToContact: boolean;
  readonly images: readonly UploadFile[];
};

export async function addReviewRequestToFormData(request: AddReviewRequest): Promise<FormData> {
  const form = new FormData();
  form.append('offerID', String(request.offerId));
  form.append('comment', request.comment);
  form.append('rating', String(request.rating));
  form.append('parentID', request.parentId === null ? 'null' : String(request.parentId));
  form.append('allowToContact', String(request.allowToContact));
  return form;
}

export type EditReviewRequest = {
  readonly offerId: number;
  readonly comment: string;
  readonly rating: number;
  readonly newImages: readonly UploadFile[];
  /** Values that identify the review's present images. */
  readonly imagesToRemove: readonly (string | number)[];
};

export async function editReviewRequestToFormData(request: EditReviewRequest): Promise<FormData> {
  const form = new FormData();
  // The edit path spells it "offerId", unlike the new review's "offerID".
  form.append('offerId', String(request.offerId));
  form.append('comment', request.comment);
  form.append('rating', String(request.rating));
  for (const image of request.imagesToRemove) form.append('imagesToRemove[]', String(image));
  await appendFiles(form, request.newImages, (index) => `image${index}`);
  return form;
}

export type AddImageRequest = {
  readonly commentId: number;
  readonly positionId: number;
  readonly files: readonly UploadFile[];
};

export async function addImageRequestToFormData(request: AddImageRequest): Promise<FormData> {
  const form = new FormData();
  form.append('commentId', String(request.commentId));
  form.append('positionId', String(request.positionId));
  await appendFiles(form, request.files, () => 'files');
  return form;
}

export type AddVoiceRequest = {
  readonly commentId: string;
  readonly files: readonly UploadFile[];
};

export async function addVoiceRequestToFormData(request: AddVoiceRequest): Promise<FormData> {
  const form = new FormData();
  form.append('commentId', request.commentId);
  await appendFiles(form, request.files, () => 'files');
  return form;
}

export type AddFeedbackRequest = {
  readonly message: string | null;
  readonly os: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly phoneModel: string | null;
  readonly appVersion: string | null;
  readonly images: readonly UploadFile[];
};

export async function addFeedbackRequestToFormData(request: AddFeedbackRequest): Promise<FormData> {
  const form = new FormData();
  form.append('message', request.message ?? '');
  form.append('phone', request.phone ?? '');
  form.append('email', request.email ?? '');
  form.append('phoneVersion', request.phoneModel ?? '');
  form.append('OS', request.os ?? '');
  form.append('appVersion', request.appVersion ?? '');
  await appendFiles(form, request.images, (index) => `images[${index}]`);
  return form;
}

export type ChangeAvatarRequest = { readonly files: readonly UploadFile[] };

export async function changeAvatarRequestToFormData(request: ChangeAvatarRequest): Promise<FormData> {
  const form = new FormData();
  await appendFiles(form, request.files, () => 'files');
  return form;
}

export type UserRemovalRequest = {
  readonly phone: string;
  readonly email: string;
  readonly message: string;
};

export function userRemovalRequestToFormData(request: UserRemovalRequest): FormData {
  const form = new FormData();
  form.append('message', request.message);
  form.append('phone', request.phone);
  // The service reads the message under "name" too.
  form.append('name', request.message);
  form.append('email', request.email);
  form.append('appVersion', appVersion);
  return form;
}
