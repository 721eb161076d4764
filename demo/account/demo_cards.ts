import { demoUser } from './demo_users';

export type DemoCard = { readonly cardID: number; readonly cardNumber: string };

/** Saved payment cards per user id. */
export class DemoCards {
  private readonly cards = new Map<number, DemoCard[]>([
    [
      demoUser.id,
      [
        { cardID: 17, cardNumber: '4111 1111 1111 1111' },
        { cardID: 18, cardNumber: '5555 5555 5555 4444' },
      ],
    ],
  ]);

  of(userId: number): readonly DemoCard[] {
    return this.cards.get(userId) ?? [];
  }

  remove(userId: number, cardId: number): boolean {
    const list = this.cards.get(userId) ?? [];
    const left = list.filter((card) => card.cardID !== cardId);
    this.cards.set(userId, left);
    return left.length !== list.length;
  }
}
