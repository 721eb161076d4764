import { demoUser } from '../account/demo_users';

/** An offer the batch answers as finished (inactive), for the recents' veiled card. */
export const FINISHED_OFFER_ID = 6999;
/** An id the batch no longer answers at all: the app drops it from the list. */
export const GONE_OFFER_ID = 6998;

/** The demo user's history at start: 15 offers, a finished one among them and one that is gone. */
const demoUserVisits = [
  5003,
  5010,
  FINISHED_OFFER_ID,
  5001,
  GONE_OFFER_ID,
  5020,
  5030,
  5040,
  5050,
  5060,
  5070,
  5080,
  5090,
  5100,
  5110,
  5120,
];

/** The offers each user has opened, the latest first, each once. */
export class DemoVisits {
  private readonly visits = new Map<number, number[]>([[demoUser.id, demoUserVisits]]);

  of(userId: number): readonly number[] {
    return this.visits.get(userId) ?? [];
  }

  add(userId: number, offerId: number): void {
    this.visits.set(userId, [offerId, ...this.of(userId).filter((id) => id !== offerId)]);
  }
}
