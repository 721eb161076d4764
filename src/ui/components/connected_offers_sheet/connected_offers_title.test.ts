/*
 * Pins down the Russian plural of the word for offers and the order of the parts in the title. The
 * numbers sit around the exceptions: 11 to 14, and the same endings after a hundred.
 */
import { describe, expect, it } from 'vitest';
import {
  connectedOffersTitle,
  offersWord,
} from '@/ui/components/connected_offers_sheet/connected_offers_title';

describe('the connected offers title', () => {
  it.each([
    [0, 'акций'],
    [1, 'акция'],
    [2, 'акции'],
    [3, 'акции'],
    [4, 'акции'],
    [5, 'акций'],
    [9, 'акций'],
    [11, 'акций'],
    [12, 'акций'],
    [14, 'акций'],
    [21, 'акция'],
    [22, 'акции'],
    [111, 'акций'],
    [112, 'акций'],
    [101, 'акция'],
  ])('%i takes "%s"', (n, word) => {
    expect(offersWord(n)).toBe(word);
  });

  it('runs the count, the word and the company together', () => {
    expect(connectedOffersTitle(3, '«Лайм»')).toBe('Еще 3 акции «Лайм» для вас');
  });
});
