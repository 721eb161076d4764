import { type CreditCard, creditCardFromJson } from '@/entity/credit_card';
import { asJsonMap, isJsonMap, readListOr, readTotally } from '@/entity/json_read';

export type UserCardsResponse = {
  readonly cards: readonly CreditCard[];
};

/** The saved cards in the server's order; elements that are no objects are skipped. */
export function userCardsResponseFromJson(json: unknown): UserCardsResponse {
  return readTotally('UserCardsResponse', () => {
    const map = asJsonMap(json, 'UserCardsResponse');
    const items = readListOr(map, 'cards', (item) => item);
    return { cards: items.filter(isJsonMap).map(creditCardFromJson) };
  });
}
