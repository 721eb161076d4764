/*
 * Keeps each user's favourite offer ids in memory, with the demo user starting with two.
 */
import { demoUser } from '../account/demo_users';

/** Favourite offer ids per user id, in the order they were added. */
export class DemoFavorites {
  private readonly favorites = new Map<number, number[]>([[demoUser.id, [5003, 5010]]]);

  of(userId: number): readonly number[] {
    return this.favorites.get(userId) ?? [];
  }

  add(userId: number, offerId: number): void {
    const list = this.favorites.get(userId) ?? [];
    // A repeated id changes nothing: adding 5003 to [5003, 5010] keeps the order. A new id makes a
    // new array, so lists already handed out stay as they were.
    if (!list.includes(offerId)) this.favorites.set(userId, [...list, offerId]);
  }

  remove(userId: number, offerId: number): void {
    this.favorites.set(
      userId,
      (this.favorites.get(userId) ?? []).filter((id) => id !== offerId),
    );
  }
}
