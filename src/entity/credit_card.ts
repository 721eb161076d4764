import { asJsonMap, jsonReadError, readInt, readText, readTotally } from '@/entity/json_read';

/** A saved payment card; `number` is already masked. */
export type CreditCard = {
  readonly id: number;
  readonly number: string;
};

const cardPattern = /^(?<n1>[\dXx]+)[-\s](?<n2>[\dXx]+)[-\s](?<n3>[\dXx]+)[-\s](?<n4>[\dXx]+)$/;

/** First character, bullets, last group: the middle groups are never kept. */
export function maskCardNumber(text: string): string {
  const groups = cardPattern.exec(text)?.groups;
  if (!groups) throw jsonReadError('card number is not four groups');
  return `${(groups.n1 as string)[0]}••• •••• •••• ${groups.n4}`;
}

export function creditCardFromJson(json: unknown): CreditCard {
  return readTotally('CreditCard', () => {
    const map = asJsonMap(json, 'CreditCard');
    // Older replies name the id "id".
    const id = map.cardID === null || map.cardID === undefined ? readInt(map, 'id') : readInt(map, 'cardID');
    return { id, number: maskCardNumber(readText(map, 'cardNumber')) };
  });
}

export function creditCardToJson(card: CreditCard): { cardID: number; cardNumber: string } {
  return { cardID: card.id, cardNumber: card.number };
}
