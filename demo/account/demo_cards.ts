import { demoUser } from './demo_users';

export type DemoCard = { readonly cardID: number; readonly cardNumber: string };

const freshUserCards: readonly DemoCard[] = [
  { cardID: 31, cardNumber: '4000-XXXX-XXXX-0002' },
  { cardID: 32, cardNumber: '5200-XXXX-XXXX-0007' },
];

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

  /** Every other user starts with one card of each brand, so card screens can be tried on a fresh account. */
  of(userId: number): readonly DemoCard[] {
    return this.cards.get(userId) ?? freshUserCards;
  }

  remove(userId: number, cardId: number): boolean {
    const list = [...this.of(userId)];
    const left = list.filter((card) => card.cardID !== cardId);
    this.cards.set(userId, left);
    return left.length !== list.length;
  }
}
