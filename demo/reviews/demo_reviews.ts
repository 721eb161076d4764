import { demoCatalog } from '../catalog/catalog_data';
import { SeededRandom, serviceDate } from '../core/seeded_random';

export type DemoReview = {
  readonly id: number;
  readonly offerId: number;
  readonly userId: number;
  readonly userName: string;
  readonly comment: string;
  readonly rating: number;
  readonly parentId: number | null;
  readonly createdAt: string;
  readonly imageCount: number;
  readonly hasVoice: boolean;
  /** Ids of the photos the app uploaded, in their order; see `DemoReviews.upload`. */
  readonly uploads?: readonly number[];
};

/** A file the app uploaded, kept under an id of ours: the client's file name is never used. */
export type DemoUpload = { readonly contentType: string; readonly bytes: Buffer };

const reviewers = ['Ольга', 'Дмитрий', 'Анна', 'Игорь', 'Мария', 'Сергей', 'Наталья', 'Павел'];
const texts = [
  'Всё понравилось, обязательно вернёмся.',
  'Хорошее место, но пришлось подождать.',
  'Промокод сработал без вопросов.',
  'Отличный сервис и приятные цены.',
  'Ожидал большего, но в целом неплохо.',
];

function seedReviews(): DemoReview[] {
  const random = new SeededRandom(77);
  const reviews: DemoReview[] = [];
  let id = 9001;
  const start = new Date(2024, 0, 10, 12, 0, 0).getTime();
  for (const offer of demoCatalog.offers.slice(0, 80)) {
    const count = random.int(0, 6);
    for (let index = 0; index < count; index++) {
      const reviewId = id++;
      reviews.push({
        id: reviewId,
        offerId: offer.id,
        userId: 3000 + random.int(0, reviewers.length - 1),
        userName: random.pick(reviewers),
        comment: random.pick(texts),
        rating: random.int(3, 5),
        parentId: null,
        createdAt: serviceDate(new Date(start + reviewId * 3_600_000)),
        imageCount: random.int(0, 2),
        // From the id, not the generator, so the rest of the seeded data stays as it was.
        hasVoice: reviewId % 5 === 0,
      });
      if (random.chance(0.35)) {
        reviews.push({
          id: id++,
          offerId: offer.id,
          userId: 4000 + offer.companyId,
          userName: demoCatalog.companyOf(offer).name,
          comment: 'Спасибо за отзыв! Ждём вас снова.',
          rating: 0,
          parentId: reviewId,
          createdAt: serviceDate(new Date(start + reviewId * 3_600_000 + 7_200_000)),
          imageCount: 0,
          hasVoice: false,
        });
      }
    }
  }
  return reviews;
}

/** The reviews of one running stand-in: the seeded ones plus what the app adds. */
export class DemoReviews {
  private reviews: DemoReview[] = seedReviews();
  private nextId = 20001;
  private readonly uploaded = new Map<number, DemoUpload>();
  private readonly voices = new Map<number, DemoUpload>();
  private nextUploadId = 700001;

  topLevel(filter: { offerId: number | null; userId: number | null }): DemoReview[] {
    return this.reviews
      .filter(
        (review) =>
          review.parentId === null &&
          (filter.offerId === null || review.offerId === filter.offerId) &&
          (filter.userId === null || review.userId === filter.userId),
      )
      .sort((a, b) => b.id - a.id);
  }

  repliesTo(id: number): DemoReview[] {
    return this.reviews.filter((review) => review.parentId === id);
  }

  byId(id: number): DemoReview | null {
    return this.reviews.find((review) => review.id === id) ?? null;
  }

  add(review: Omit<DemoReview, 'id'>): DemoReview {
    const added = { ...review, id: this.nextId++ };
    this.reviews.push(added);
    return added;
  }

  change(id: number, change: (review: DemoReview) => DemoReview): void {
    this.reviews = this.reviews.map((review) => (review.id === id ? change(review) : review));
  }

  /** Keeps an uploaded photo and gives its id. */
  upload(file: DemoUpload): number {
    const id = this.nextUploadId++;
    this.uploaded.set(id, file);
    return id;
  }

  uploadById(id: number): DemoUpload | null {
    return this.uploaded.get(id) ?? null;
  }

  setVoice(reviewId: number, file: DemoUpload | null): void {
    if (file === null) this.voices.delete(reviewId);
    else this.voices.set(reviewId, file);
  }

  /** The recording the app uploaded for the review; seeded reviews have none of their own. */
  voiceOf(reviewId: number): DemoUpload | null {
    return this.voices.get(reviewId) ?? null;
  }

  remove(id: number): void {
    this.reviews = this.reviews.filter((review) => review.id !== id && review.parentId !== id);
  }
}
