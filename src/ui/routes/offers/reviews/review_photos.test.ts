import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { reviewFromJson } from '@/entity/review';
import {
  compressAndGetFile,
  type DecodedPhoto,
  notAPhotoText,
  type PhotoCodec,
  reviewPhotoSize,
  sniffPhotoKind,
} from '@/ui/kit/images/photo_compression';
import {
  isMarkedForRemoval,
  noReviewPhotos,
  pickPhotos,
  removePickedPhoto,
  toggleStoredPhoto,
  uploadImages,
} from '@/ui/routes/offers/reviews/review_photos';
import { demoUser } from '../../../../../demo/account/demo_users';

const standIn = withStandIn();

const jpegHead = [0xff, 0xd8, 0xff, 0xe1];

/** A file of `size` bytes that starts like a JPEG. */
function jpegOfSize(size: number): Blob {
  const bytes = new Uint8Array(size);
  // The remaining bytes stay zero. The size must be at least 4, or set throws because the head
  // does not fit.
  bytes.set(jpegHead);
  return new Blob([bytes]);
}

/** Decodes anything that starts like a picture as 4000 × 3000 and records what it was asked to encode. */
function fakeCodec(options: { decodes?: boolean; encodedBytes?: number } = {}) {
  const asked: { width: number; height: number; quality: number }[] = [];
  // Counts close calls, to show that decoded pictures are released.
  let closed = 0;
  const codec: PhotoCodec<DecodedPhoto> = {
    // A null from decode is how a codec reports a picture it cannot read.
    decode: async () =>
      options.decodes === false ? null : { width: 4000, height: 3000, close: () => closed++ },
    encodeJpeg: async (_photo, size, quality) => {
      asked.push({ ...size, quality });
      return jpegOfSize(options.encodedBytes ?? 1000);
    },
  };
  // The count is handed out as a function because a plain number would be copied at 0 and never
  // change.
  return { codec, asked, closed: () => closed };
}

describe('preparing a picked photo', () => {
  it.each([
    [1_887_436, 0.8],
    [1_887_437, 0.6],
    [3_145_728, 0.6],
    [3_145_729, 0.5],
    [5_242_880, 0.5],
    [5_242_881, 0.4],
  ])('a %i-byte photo is drawn again at quality %f', async (size, quality) => {
    // The sizes come in pairs on either side of a quality step, and the upper limit belongs to the
    // better quality: 3_145_728 bytes (3 × 1024 × 1024) still gets 0.6, one byte more gets 0.5.
    const { codec, asked } = fakeCodec();
    const file = await compressAndGetFile(jpegOfSize(size), codec, 'review_photo');
    expect(asked).toEqual([{ width: 1365, height: 1024, quality }]);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toMatch(/^review_photo_.+\.jpg$/);
  });

  it('the re-encoded file is sent even when it is not smaller: the original keeps its metadata', async () => {
    const { codec } = fakeCodec({ encodedBytes: 5000 });
    // The input has 100 bytes and the encoder returns 5000; the larger result must still win.
    expect((await compressAndGetFile(jpegOfSize(100), codec)).size).toBe(5000);
  });

  it.each([
    ['a text file named .jpg', new File(['just some text here'], 'photo.jpg', { type: 'image/jpeg' }), true],
    ['a picture that does not decode', jpegOfSize(50), false],
  ])('%s is refused', async (_, file, decodes) => {
    // For the text file the codec is willing to decode, so its refusal has to come from the check
    // of the first bytes.
    const { codec, asked } = fakeCodec({ decodes });
    const failure = await failureOf(compressAndGetFile(file, codec));
    expect(failure).toBeInstanceOf(DorrinError);
    expect(failure.title).toBe(notAPhotoText);
    // Nothing reached the encoder in either case.
    expect(asked).toEqual([]);
  });

  it.each<[number[], string | null]>([
    [[0xff, 0xd8, 0xff, 0xdb], 'jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], null],
    [[0x47, 0x49, 0x46, 0x38], null],
  ])('the first bytes %j say %s', (bytes, kind) => {
    // The third and fourth rows share their first nine bytes and still differ in result, so the
    // opening four alone cannot decide.
    expect(sniffPhotoKind(new Uint8Array(bytes))).toBe(kind);
  });

  it.each([
    [4000, 3000, 1365, 1024],
    [3000, 4000, 1024, 1365],
    [800, 600, 800, 600],
    [1024, 5000, 1024, 5000],
  ])('%i × %i is sent as %i × %i', (width, height, sentWidth, sentHeight) => {
    // The shorter side is brought down to 1024: 4000 × 1024 / 3000 = 1365.3, so 1365. A picture
    // whose shorter side is 1024 or less keeps its size, however long the other side is.
    expect(reviewPhotoSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  it('the decoded picture is let go after encoding, also when encoding fails', async () => {
    const { codec, closed } = fakeCodec();
    await compressAndGetFile(jpegOfSize(10), codec);
    // The spread keeps the first codec's decode, so both runs add to the same counter.
    const failing = { ...codec, encodeJpeg: () => Promise.reject(new Error('no canvas')) };
    await expect(compressAndGetFile(jpegOfSize(10), failing)).rejects.toThrow('no canvas');
    // One close for the run that succeeded and one for the run that failed.
    expect(closed()).toBe(2);
  });
});

describe("the editor's photos", () => {
  // Keeps the byte size, so a test can tell by size which blob a file came from.
  const prepare = async (picked: Blob) => new File([picked], 'made.jpg', { type: 'image/jpeg' });

  it('a pick adds every photo, or none when one of them fails', async () => {
    const state = await pickPhotos(noReviewPhotos, [jpegOfSize(10), jpegOfSize(11)], prepare);
    expect(state.pickedFiles.map((file) => file.size)).toEqual([10, 11]);
    // Only the 13-byte blob fails. It comes second, so the 12-byte one has already been prepared
    // when the pick is rejected.
    const failing = (picked: Blob) =>
      picked.size === 13 ? Promise.reject(new DorrinError('customMessage')) : prepare(picked);
    await expect(pickPhotos(state, [jpegOfSize(12), jpegOfSize(13)], failing)).rejects.toBeInstanceOf(
      DorrinError,
    );
  });

  it('removing takes out the first entry of that file only', async () => {
    const state = await pickPhotos(noReviewPhotos, [jpegOfSize(10)], prepare);
    const [file] = state.pickedFiles;
    // The same File object stands twice; removal looks it up by identity, not by name or content.
    const twice = { ...state, pickedFiles: [file as File, file as File] };
    expect(removePickedPhoto(twice, file as File).pickedFiles).toHaveLength(1);
  });

  it('tapping a stored photo twice leaves it unmarked', () => {
    const review = reviewFromJson({
      id: 1,
      createdAt: '01-01-2024 10:00:00',
      offerId: 5001,
      offerName: '',
      userId: 1,
      comment: 'x',
      rating: 5,
      registeredAt: '01-01-2024 10:00:00',
      images: [
        { id: 11, imageUrl: 'https://x/1.jpg' },
        { id: 12, imageUrl: 'https://x/2.jpg' },
      ],
    });
    // Index 1 is the second stored photo, and what the state keeps is its id, 12, not its index.
    const once = toggleStoredPhoto(noReviewPhotos, review, 1);
    expect(once.imagesToRemove).toEqual([12]);
    const [first, second] = review.images;
    expect([first, second].map((image) => image !== undefined && isMarkedForRemoval(once, image))).toEqual([
      false,
      true,
    ]);
    expect(toggleStoredPhoto(once, review, 1).imagesToRemove).toEqual([]);
  });
});

describe("uploading a new review's photos", () => {
  async function newReview(): Promise<number> {
    const { commentId } = await standIn
      .api()
      .addReview(
        { offerId: 5001, comment: 'С фото', rating: 5, parentId: null, allowToContact: false, images: [] },
        demoUser.accessToken,
      );
    return commentId;
  }

  it('sends them one by one, numbered from 1; a file picked twice takes the number of its first place', async () => {
    const commentId = await newReview();
    const a = new File([jpegOfSize(20)], 'review_photo_a.jpg');
    const b = new File([jpegOfSize(30)], 'review_photo_b.jpg');
    // The position comes from indexOf, which finds the first match, so the third file is sent as 1
    // again.
    await uploadImages(standIn.api(), [a, b, a], commentId, demoUser.accessToken);
    // The second part of each multipart body carries the position, so the list shows the numbers
    // in sending order.
    const uploads = standIn
      .server()
      .state.recorder.list()
      .filter((request) => request.path.endsWith('comment/image/upload'))
      .map((request) => (request.body.type === 'multipart' ? request.body.parts[1] : null));
    expect(uploads).toEqual([1, 2, 1].map((position) => ({ name: 'positionId', value: String(position) })));
    const page = await standIn.api().getReviews(1, { offerId: 5001 });
    // All three are stored, although two of them share a position.
    expect(page.comments.find((review) => review.id === commentId)?.images).toHaveLength(3);
  });

  it('the service refuses a file that is not a picture, and the photos after it are not sent', async () => {
    const commentId = await newReview();
    // uploadImages sends files as they are, without the preparation step, so this text does reach
    // the service.
    const text = new File(['not a picture at all'], 'photo.jpg');
    const failure = await failureOf(
      uploadImages(
        standIn.api(),
        [text, new File([jpegOfSize(20)], 'b.jpg')],
        commentId,
        demoUser.accessToken,
      ),
    );
    expect(failure.errorType).toBe('networkResponse');
    // One request only: each upload is awaited, so the first rejection ends the loop before b.jpg.
    expect(
      standIn
        .server()
        .state.recorder.list()
        .filter((r) => r.path.endsWith('image/upload')),
    ).toHaveLength(1);
  });
});
