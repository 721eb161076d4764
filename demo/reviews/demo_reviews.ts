import { demoCatalog, OFFER } from '../catalog/catalog_data';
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
  return [...reviews, ...showcaseReviews(id)];
}

/** Texts of the showcase's reviews beyond the named ones, so that its list takes two pages. */
const showcaseTexts = [
  'Капучино отличный, возьму подписку ещё раз.',
  'Подписка удобная: кофе каждый день по пути на работу.',
  'Бариста запомнил мой заказ уже на третий день.',
  'Иногда очередь, но кофе того стоит.',
  'Десерты к кофе тоже хороши.',
  'Зерно свежее, обжарка своя.',
  'Хорошо, что можно взять с собой в свою кружку.',
  'Подписка окупилась за неделю.',
  'Тихо, уютно, есть розетки.',
  'Пробовал фильтр-кофе, понравился.',
];

/**
 * The reviews showcase (`OFFER.reviews`): a reply under the first review, a voice note,
 * a text that looks like markup, the demo user's own review with a voice note, an author
 * whose name is only spaces, and enough reviews for a second page.
 */
function showcaseReviews(firstId: number): DemoReview[] {
  const offerId = OFFER.reviews;
  const company = demoCatalog.companyOf(
    demoCatalog.offer(offerId) as NonNullable<ReturnType<typeof demoCatalog.offer>>,
  );
  const at = (day: number) => serviceDate(new Date(2024, 4, day, 10, 30, 0));
  let id = firstId;
  const review = (
    fields: Partial<DemoReview> & Pick<DemoReview, 'userId' | 'userName' | 'comment'>,
  ): DemoReview => ({
    id: id++,
    offerId,
    rating: 5,
    parentId: null,
    createdAt: at(1),
    imageCount: 0,
    hasVoice: false,
    ...fields,
  });
  const older = showcaseTexts.map((comment, index) =>
    review({
      userId: 3100 + index,
      userName: reviewers[index % reviewers.length] ?? 'Гость',
      comment,
      rating: 4,
      createdAt: at(1 + index),
    }),
  );
  const own = review({
    userId: 1001,
    userName: 'Алексей',
    comment: 'Мой отзыв: кофе вкусный.',
    rating: 4,
    createdAt: at(20),
    hasVoice: true,
  });
  const anonymous = review({
    userId: 3201,
    userName: '   ',
    comment: 'Без имени, но с мнением.',
    rating: 0,
    createdAt: at(21),
  });
  const markup = review({
    userId: 3202,
    userName: 'Игорь',
    comment: '<img src=x onerror=alert(1)>',
    rating: 4,
    createdAt: at(22),
  });
  const first = review({
    userId: 3203,
    userName: 'Ольга',
    comment: 'Лучший раф в городе!',
    createdAt: at(23),
    imageCount: 2,
    hasVoice: true,
  });
  const reply = review({
    userId: 4000 + company.id,
    userName: company.name,
    comment: 'Спасибо, Ольга! Ждём вас снова.',
    rating: 0,
    parentId: first.id,
    createdAt: at(24),
  });
  // Newest first on the page: the first review, its reply, then the rest by id.
  return [...older, own, anonymous, markup, first, reply];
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
