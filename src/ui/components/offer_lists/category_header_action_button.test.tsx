/*
 * Renders the button once and checks both its tinted icon and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DorrinAssets } from '@/res/dorrin_assets';
import { CategoryHeaderActionButton } from '@/ui/components/offer_lists/category_header_action_button';
import { argb, KitColors } from '@/ui/kit/theme/palette';

it('draws the header picture’s shape in the accent colour, not the picture’s own colours', () => {
  const onTap = vi.fn();
  render(
    <CategoryHeaderActionButton onTap={onTap} title="Рейтинг" icon={DorrinAssets.categoryHeader.rating} />,
  );
  const icon = document.querySelector(`[data-path="${DorrinAssets.categoryHeader.rating}"]`) as HTMLElement;
  // A tinted icon is a span whose background shows through a mask made from the picture, so the
  // accent is read from backgroundColor and the file from maskImage.
  expect(icon.tagName).toBe('SPAN');
  expect(icon.style.backgroundColor).toBe(argb(KitColors.accent));
  expect(icon.style.maskImage).toContain('category_header/rating.png');
  expect([icon.style.width, icon.style.height]).toEqual(['18px', '18px']);
  // The click lands on the title and must bubble up to the card's handler.
  fireEvent.click(screen.getByText('Рейтинг'));
  expect(onTap).toHaveBeenCalledOnce();
});
