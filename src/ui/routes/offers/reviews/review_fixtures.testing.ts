import { type Review, reviewFromJson } from '@/entity/review';

/** A review as the service sends it; `fields` overrides its keys. */
export function testReview(fields: Record<string, unknown> = {}): Review {
  return reviewFromJson({
    id: 1,
    createdAt: '01-05-2024 10:30:00',
    offerId: 10,
    offerName: 'Кофейня',
    userId: 77,
    userName: 'Ольга',
    comment: 'Хорошо',
    rating: 5,
    registeredAt: '15-03-2021 10:00:00',
    images: [],
    children: [],
    ...fields,
  });
}
