/*
 * Taps each of the two entries to the villages sheet in a rendered shell and checks what opens.
 * Both cases share one category tree and one expected text, so banner and chip must lead to the
 * same sheet.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import { HomeCategoriesMkadButton, MkadShortcut } from '@/ui/routes/home/category_shortcuts/mkad_shortcut';

function category(id: number, name: string, subcategories: DorrinCategory[] = []): DorrinCategory {
  return {
    id,
    topParentCategoryId: null,
    name,
    icon: '',
    offersCount: id,
    subcategories,
    tireCategories: [],
    discountTireCategories: [],
    certificateCategories: [],
    workExamplesCount: null,
    beautyMasterCount: null,
    interiorGalleryOffersCount: null,
    hideWorkExamples: false,
    endOfBlock: false,
  };
}

/**
 * The villages sit three levels down and out of alphabetical order, 5 before 4, so the expected
 * text also proves the sorting.
 */
const food = category(1, 'Еда', [
  category(2, 'Доставка еды', [
    category(3, 'Доставка за МКАД', [category(5, 'Сосновка'), category(4, 'Барвиха')]),
  ]),
]);

describe('the villages sheet, whose code arrives on the first tap', () => {
  // The patterns differ in one letter: the banner spells its title with ё, the chip with е.
  it.each([
    ['the banner', () => <HomeCategoriesMkadButton category={food} />, /Посёлки/],
    ['the chip', () => <MkadShortcut category={food} isInDialog={false} />, /Поселки/],
  ])('%s opens it with the villages by name', async (_, draw, name) => {
    const { navigator } = renderShell(() => draw());
    await userEvent.click(screen.getByRole('button', { name }));
    await screen.findByText('Барвиха');
    expect(document.querySelector('[data-mkad-sheet]')?.textContent).toBe(
      'Посёлки2🚗 Доставка за МКАДБарвиха4Сосновка5',
    );
    // One entry for the page and one for the sheet.
    expect(navigator.entries).toHaveLength(2);
  });
});
