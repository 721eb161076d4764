import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FoodGiftSelectGenderButton } from '@/ui/routes/offers/offer_screen/details/food_gift_dialog';

afterEach(() => cleanup());

it('draws a choice emoji in a colour of its own on its white circle', () => {
  render(<FoodGiftSelectGenderButton emoji="👩" text="Если вы Леди" onTap={() => {}} />);
  const emoji = screen.getByText('👩');
  const style = getComputedStyle(emoji);
  // Where no colour emoji font is at hand the glyph is drawn in the text colour.
  expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
  expect(style.color).not.toBe(style.backgroundColor);
});
