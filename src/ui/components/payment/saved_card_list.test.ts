/*
 * Checks the pure string helpers behind the saved card rows, from masked number to brand, logo
 * path and shown text, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { cardBrand, cardLogo, shownCardNumber } from '@/ui/components/payment/saved_card_list';

describe('cards', () => {
  // Only the leading 4 is tested for; 5 and 2 both reach the Mastercard fallback.
  it.each([
    ['4••• •••• •••• 1111', 'Visa', 'assets/icons/visa.svg'],
    ['5••• •••• •••• 4444', 'Mastercard', 'assets/icons/mastercard.svg'],
    ['2••• •••• •••• 4444', 'Mastercard', 'assets/icons/mastercard.svg'],
  ])('%s is named %s and shows %s', (number, brand, logo) => {
    expect(cardBrand(number)).toBe(brand);
    expect(cardLogo(number)).toBe(logo);
  });

  it('shows hidden digits as bullets and hyphens as blanks', () => {
    expect(shownCardNumber('4XXX-XXXX-XXXX-1111')).toBe('4••• •••• •••• 1111');
  });
});
