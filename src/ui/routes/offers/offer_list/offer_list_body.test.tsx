/*
 * Checks which blocks the head of an offer list shows for a category and a city, and which props
 * each block is given. The rule for the beauty body is checked directly, with the category and
 * city id passed in. Both bodies are also rendered with most child widgets replaced by markers, so
 * order and props can be read back from the DOM without running the real widgets. The subcategory
 * rubricator and the section header stay real and are checked through the rendered text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { minsk, preferencesIn } from '@/data/state/holder_stubs.testing';
import type { City } from '@/entity/city';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import {
  beautyBodyBlocks,
  OfferBeautyListBody,
  OfferListBody,
} from '@/ui/routes/offers/offer_list/offer_list_body';

// Each block the bodies place shows here as a marker with the props it was given.
vi.mock('@/ui/components/masters/category_masters', () => ({ CategoryMasters: stub('masters') }));
vi.mock('@/ui/components/work_examples/work_examples_entry_button', () => ({
  WorkExamplesEntryButton: stub('workExamples'),
}));
vi.mock('@/ui/components/interiors/interior_container', () => ({ InteriorContainer: stub('interiors') }));
vi.mock('@/ui/routes/offers/category_strips/first_visit_container', () => ({
  FirstVisitContainer: stub('firstVisit'),
}));
vi.mock('@/ui/routes/offers/category_strips/category_certificates_container', () => ({
  CategoryCertificatesContainer: stub('certificates'),
}));
vi.mock('@/ui/routes/offers/category_rubricator/category_map', () => ({ CategoryMap: stub('map') }));
vi.mock('@/ui/components/category_rating/category_rating', () => ({ CategoryRating: stub('rating') }));
vi.mock('@/ui/routes/offers/find_promo/find_promo_search', () => ({ FindPromoSearch: stub('search') }));
vi.mock('@/ui/routes/offers/find_promo/find_promo_entry_button', () => ({
  FindPromoEntryButton: stub('findPromo'),
}));

/**
 * Vitest moves the `vi.mock` calls above the imports, and their factories run while the body
 * module loads, before the statements below have run. This works because a function declaration is
 * hoisted; as a `const`, `stub` would not be initialised yet.
 */
function stub(name: string) {
  return (props: Record<string, unknown>) => {
    const { category, ...rest } = props as { category?: DorrinCategory };
    // A category is reduced to its id to keep the marker short. A widget that is given
    // `categoryId` directly, such as the masters, therefore looks the same as one that is given
    // the whole category.
    const shown = { ...rest, ...(category ? { categoryId: category.id } : {}) };
    // `JSON.stringify` leaves out props that are undefined, so a missing label is absent from the
    // marker and reads back as undefined.
    return <div data-stub={name} data-props={JSON.stringify(shown)} />;
  };
}

const sub = (id: number) => dorrinCategoryPlaceholder(id, `Подкатегория ${id}`);

/**
 * The counts are above zero and the lists are filled, so no block is left out for want of content.
 * `fields` is spread last, which lets a test replace a single value, such as `workExamplesCount:
 * 0`.
 */
function beauty(fields: Partial<DorrinCategory> = {}): DorrinCategory {
  return {
    ...dorrinCategoryPlaceholder(8, 'Салоны красоты'),
    offersCount: 40,
    subcategories: [sub(101), sub(102)],
    beautyMasterCount: 44,
    workExamplesCount: 130,
    interiorGalleryOffersCount: 22,
    tireCategories: [{ id: 101, title: 'Маникюр' }],
    ...fields,
  };
}

/**
 * Only the id matters to the body: anything but 1 turns the numbering and the two strips off.
 */
const gomel: City = { ...minsk, id: 2, name: 'Гомель' };

/**
 * Markers come back in document order, which is the order the blocks are placed in; the lookups by
 * index below rely on it.
 */
function stubs(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-stub]')].map((element) => ({
    name: element.dataset.stub,
    props: JSON.parse(element.dataset.props ?? '{}') as Record<string, unknown>,
  }));
}

describe('the beauty body', () => {
  // Each block has its condition met here, so the labels run from 1 to 11 without a gap.
  it('numbers its eleven blocks in the main city, in their fixed order', () => {
    expect(beautyBodyBlocks(beauty(), 1)).toEqual([
      { block: 'search', label: 'Вариант 1:' },
      { block: 'findPromo', label: 'Вариант 2:' },
      { block: 'subcategories', label: 'Вариант 3:' },
      { block: 'masters', label: 'Вариант 4:' },
      { block: 'map', label: 'Вариант 5:' },
      { block: 'workExamples', label: 'Вариант 6:' },
      { block: 'firstVisit', label: 'Вариант 7:' },
      { block: 'interiors', label: 'Вариант 8:' },
      { block: 'rating', label: 'Вариант 9:' },
      { block: 'certificates', label: 'Вариант 10:' },
      { block: 'offersHeader', label: 'Вариант 11:' },
    ]);
  });

  // Null means no chosen city and behaves like any city other than 1. Without the first-visit and
  // certificate strips, 11 - 2 = 9 blocks remain.
  it.each([184, 2, null])('shows nine blocks without labels in city %s', (cityId) => {
    const blocks = beautyBodyBlocks(beauty(), cityId);
    expect(blocks.map(({ block }) => block)).toEqual([
      'search',
      'findPromo',
      'subcategories',
      'masters',
      'map',
      'workExamples',
      'interiors',
      'rating',
      'offersHeader',
    ]);
    // The comparison above looks at names only, so the missing labels need a check of their own.
    expect(blocks.every(({ label }) => label === undefined)).toBe(true);
  });

  // The rows cover the different ways to be empty: an empty list, a null count, a zero count, and
  // the hiding flag while the count is still 130.
  it.each([
    ['no subcategories', { subcategories: [] }, 'subcategories'],
    ['no masters', { beautyMasterCount: null }, 'masters'],
    ['no work examples', { workExamplesCount: 0 }, 'workExamples'],
    ['hidden work examples', { hideWorkExamples: true }, 'workExamples'],
    ['no interiors', { interiorGalleryOffersCount: null }, 'interiors'],
  ] as const)('leaves a block out for %s; the later blocks keep their numbers', (_, fields, missing) => {
    const blocks = beautyBodyBlocks(beauty(fields), 1);
    expect(blocks.map(({ block }) => block)).not.toContain(missing);
    expect(blocks).toHaveLength(10);
    // Ten blocks are left, yet the last one is still number 11, because the number comes from the
    // place in the full order and not from the count of shown blocks.
    expect(blocks.at(-1)).toEqual({ block: 'offersHeader', label: 'Вариант 11:' });
  });

  it('hands each block its label and the props its place asks for', () => {
    const harness = offerViewsHarness({ preferences: preferencesIn(minsk) });
    const { container } = render(harness.wrap(<OfferBeautyListBody category={beauty()} />));
    // Nine markers stand for eleven blocks: numbers 3 and 11 are drawn by components that are not
    // replaced, so they are looked for in the text further down.
    expect(stubs(container)).toEqual([
      { name: 'search', props: { onFindPromoScreen: false, variantLabel: 'Вариант 1:' } },
      { name: 'findPromo', props: { variantLabel: 'Вариант 2:', categoryId: 8 } },
      { name: 'masters', props: expect.objectContaining({ title: 'Вариант 4:', isDoctors: false }) },
      {
        name: 'map',
        props: { compact: true, prefix: 'Вариант 5:', beautyModule: true, categoryId: 8 },
      },
      {
        name: 'workExamples',
        props: { title: 'Вариант 6:', isDoctors: false, beautyStyle: true, categoryId: 8 },
      },
      { name: 'firstVisit', props: { prefix: 'Вариант 7:' } },
      { name: 'interiors', props: { categoryId: 8, title: 'Вариант 8:' } },
      { name: 'rating', props: { prefix: 'Вариант 9:', categoryId: 8 } },
      { name: 'certificates', props: { prefix: 'Вариант 10:' } },
    ]);
    // `objectContaining` above lets extra props pass; this exact comparison settles the full set
    // for the masters, which sit at index 2 after the search and the promo button.
    expect(stubs(container)[2]?.props).toEqual({
      categoryId: 8,
      mastersCount: 44,
      isDoctors: false,
      title: 'Вариант 4:',
      filterCategories: [{ id: 101, title: 'Маникюр' }],
    });
    expect(container.textContent).toContain('Вариант 3:');
    expect(container.textContent).toContain('Категории');
    expect(container.textContent).toContain('Вариант 11:');
    expect(container.textContent).toContain('Просмотр по списку акций');
  });

  it('drops every label and the two strips outside the main city', () => {
    const harness = offerViewsHarness({ preferences: preferencesIn(gomel) });
    const { container } = render(harness.wrap(<OfferBeautyListBody category={beauty()} />));
    const names = stubs(container).map(({ name }) => name);
    expect(names).not.toContain('firstVisit');
    expect(names).not.toContain('certificates');
    // Markers keep their labels in attributes, so this text check covers the blocks drawn by real
    // components. The masters' title is checked separately for that reason.
    expect(container.textContent).not.toContain('Вариант');
    expect(stubs(container).find(({ name }) => name === 'masters')?.props.title).toBeUndefined();
  });
});

describe('the ordinary body', () => {
  const ordinary = (fields: Partial<DorrinCategory>) => ({
    ...dorrinCategoryPlaceholder(2, 'Рестораны и кафе'),
    ...fields,
  });

  // Id 60 appears under two different top parents, which shows that the parent decides and not the
  // id itself.
  it.each([
    ['the doctors category', ordinary({ id: 54 }), true],
    ['a category under the doctors', ordinary({ id: 60, topParentCategoryId: 54 }), true],
    ['another category', ordinary({ id: 60, topParentCategoryId: 5 }), false],
  ])('passes the doctors flag for %s', (_, category, isDoctors) => {
    // No preferences are passed, since the ordinary body does not depend on the city.
    const harness = offerViewsHarness();
    const { container } = render(
      harness.wrap(<OfferListBody category={{ ...category, workExamplesCount: 3, beautyMasterCount: 5 }} />),
    );
    // Counts of 3 and 5 make both blocks show, so their order and the flag each one gets are
    // checked at once.
    expect(stubs(container).map(({ name, props }) => [name, props.isDoctors])).toEqual([
      ['workExamples', isDoctors],
      ['masters', isDoctors],
    ]);
    expect(stubs(container)[0]?.props.beautyStyle).toBe(false);
    expect(stubs(container)[1]?.props.title).toBeUndefined();
  });

  // The first row sets no masters count, so it relies on the placeholder category having none.
  it.each([
    ['hidden work examples', { workExamplesCount: 3, hideWorkExamples: true }],
    ['no counts', { workExamplesCount: null, beautyMasterCount: 0 }],
  ])('shows nothing for %s', (_, fields) => {
    const harness = offerViewsHarness();
    const { container } = render(harness.wrap(<OfferListBody category={ordinary(fields)} />));
    expect(stubs(container)).toEqual([]);
  });
});
