/*
 * Checks how a saved card's number is masked, where its id comes from and how the list reply
 * treats bad entries. The masking cases fix which texts count as four groups. The card cases build
 * on them, since `creditCardFromJson` masks the number while reading. The reply cases show the
 * difference between skipping an element that is no object and failing on a card that cannot be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { creditCardFromJson, maskCardNumber } from '@/entity/credit_card';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { userCardsResponseFromJson } from '@/entity/user_cards_response';

describe('card number masking', () => {
  // One separator of any allowed kind stands between groups, and they may be mixed. Groups may
  // have any length: "98765" is shown in full, and "X 1 2 3" still gets the full run of bullets.
  it.each([
    ['4111 1111 1111 1234', '4••• •••• •••• 1234'],
    ['4111-XXXX-xxxx-1234', '4••• •••• •••• 1234'],
    ['5111-2222 3333 4444', '5••• •••• •••• 4444'],
    ['4111\t1111\t1111\t98765', '4••• •••• •••• 98765'],
    ['X 1 2 3', 'X••• •••• •••• 3'],
  ])('%j shows as %j', (text, masked) => {
    expect(maskCardNumber(text)).toBe(masked);
  });

  // Each row breaks the pattern in one way: no separators, a doubled space, three groups, a
  // trailing space, and letters other than X.
  it.each([
    ['4111111111111234'],
    ['4111  1111 1111 1234'],
    ['4111 1111 1234'],
    ['4111 1111 1111 1234 '],
    ['4111 abcd 1111 1234'],
  ])('%j cannot be read', (text) => {
    expect(() => maskCardNumber(text)).toThrow(DorrinError);
  });
});

describe('reading a card', () => {
  // "cardID" is preferred, but a null one counts as absent and "id" is used. A real id is cut, so
  // 3.7 gives 3.
  it.each([
    ['"cardID"', { cardID: 3, cardNumber: '4111 1111 1111 1234' }, 3],
    ['"id" when there is no "cardID"', { id: 7, cardNumber: '4111 1111 1111 1234' }, 7],
    ['"cardID" over "id"', { id: 7, cardID: 9, cardNumber: '4111 1111 1111 1234' }, 9],
    ['"id" when "cardID" is none', { id: 7, cardID: null, cardNumber: '4111 1111 1111 1234' }, 7],
    ['the whole part of a real id', { cardID: 3.7, cardNumber: '4111 1111 1111 1234' }, 3],
  ])('takes the id from %s', (_, json, id) => {
    expect(creditCardFromJson(json)).toEqual({ id, number: '4••• •••• •••• 1234' });
  });

  // The last row has a text "cardID": it is present, so the reader takes it and fails without
  // trying "id".
  it.each([
    [{ cardNumber: '4111 1111 1111 1234' }],
    [{ cardID: 1 }],
    [{ cardID: '1', cardNumber: '4111 1111 1111 1234' }],
  ])('fails on %j', (json) => {
    expect(() => creditCardFromJson(json)).toThrow(DorrinError);
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(creditCardFromJson, { cardID: 3, cardNumber: '4111 1111 1111 1234' });
  });
});

describe('the saved cards reply', () => {
  const card = { cardID: 1, cardNumber: '4111 1111 1111 1234' };

  it.each([
    ['no "cards"', {}, []],
    ['"cards" none', { cards: null }, []],
    [
      'elements that are no objects skipped',
      { cards: [card, 5, 'x', [card], null, { ...card, cardID: 2 }] },
      [1, 2],
    ],
  ])('%s', (_, json, ids) => {
    expect(userCardsResponseFromJson(json).cards.map((c) => c.id)).toEqual(ids);
  });

  // The second element is an object, so it is not skipped; its number has one group, and that
  // error rejects the good card as well.
  it('fails as a whole on one card that cannot be masked', () => {
    expect(() => userCardsResponseFromJson({ cards: [card, { cardID: 2, cardNumber: '4111' }] })).toThrow(
      DorrinError,
    );
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(userCardsResponseFromJson, {
      cards: [card, { id: 2, cardNumber: '5111-XXXX-XXXX-0001' }],
    });
  });
});
