/*
 * Checks the gift catalogue's rules for sizes, price text, filters, titles and paging by calling
 * their functions directly, and renders the price field and the certificate's info row to check
 * what they show and report. The linked rows are driven with bare elements and a hand-sent event.
 * One certificate and one group serve as shared fixtures; tests that need other values spread them
 * into a copy, so no test changes what the next one sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allGiftsCategory } from '@/entity/gift_catalogue/gift_catalogue_category';
import {
  defaultGiftCatalogueFilter,
  type GiftCatalogueFilterState,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueGroup } from '@/entity/gift_catalogue/gift_catalogue_group';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import {
  giftCategoryChoices,
  giftFilterProceed,
  isValidPriceText,
  priceTextValue,
  withGiftCategory,
  withGiftPriceRange,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_rules';
import { giftFilterSheetSizes } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_modal_filter_picker';
import { PriceTextField } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/price_text_field';
import { giftFilteredTitle } from '@/ui/routes/gift_catalogue/gift_catalogue_filtered_screen';
import {
  giftCarouselCardHeight,
  giftCarouselCardWidth,
  giftFilteredCardWidth,
  giftItemAddressHeight,
  giftItemInfoRowHeight,
  giftItemTitleHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';
import { GiftCatalogueItemInfoRow } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_info_row';
import { infoRowTooltipMs } from '@/ui/routes/gift_catalogue/gift_catalogue_item/use_tooltip_switch';
import {
  giftItemOfferArguments,
  initialGiftItemTab,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item_modal/gift_catalogue_item_modal';
import { giftItemModalSizes } from '@/ui/routes/gift_catalogue/gift_catalogue_item_modal/gift_catalogue_item_modal_sizes';
import {
  groupDescriptionWidth,
  wantsNextGiftPage,
} from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_group_carousel';
import {
  groupPickerRowsCount,
  groupRepeatsFor,
} from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_group_picker';
import { LinkedScrollRows } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/linked_scroll_rows';

// The tooltip test installs fake timers. Restoring them here, not at its end, also covers a failed
// expectation, after which later tests would run on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * The numbers are picked for their formatting: 4.26 has to be rounded to be shown as 4.3, and the
 * whole prices 20 and 25 have to gain a decimal.
 */
const item: GiftCatalogueItem = {
  id: 700,
  name: 'Ужин на двоих',
  imageUrl: '',
  description: '<p>Условия</p>',
  rating: 4.26,
  purchaseCount: 12,
  discount: 20,
  offerPrice: 20,
  price: 25,
  offerId: 9001,
  offerUrl: 'https://dorrin.example/offer/9001',
  companyName: 'Маяк',
  addresses: [],
};

/**
 * The line break in the name matters: the title test expects it to become a space.
 */
const group: GiftCatalogueGroup = { id: 7, name: 'Для\nнеё', shortDescription: null, image: '' };

describe('the catalogue’s sizes', () => {
  // At scale 1.3 the plain products are 38 × 1.3 = 49.4 and 22 × 1.3 = 28.6, so the expected 49
  // and 29 fit rounding to the nearest pixel; rounding down would give 28, rounding up 50.
  it.each([
    [1, 38, 22],
    [1.3, 49, 29],
  ])('at text scale %d the title box is %d high and the info row %d', (scale, title, info) => {
    expect(giftItemTitleHeight(scale)).toBe(title);
    expect(giftItemInfoRowHeight(scale)).toBe(info);
  });

  it.each([
    [400, 1, 400],
    [600, 2, 300],
    [1200, 3, 400],
  ])('a %d px screen lays the grid out in %d columns of %d px', (width, columns, card) => {
    expect(giftFilteredCardWidth(width)).toBe(card);
    // Columns follow from the card width, so the cards must fill the row without exceeding it: at
    // 1200 px a card just over 400 would drop the result from 3 columns to 2.
    expect(Math.floor(width / giftFilteredCardWidth(width))).toBe(columns);
  });

  it.each([
    [400, 319.6],
    [1000, 512],
  ])('a %d px screen makes carousel cards %d px wide', (width, card) => {
    expect(giftCarouselCardWidth(width)).toBeCloseTo(card);
    // The last two terms are the title box and the info row at scale 1. For a 319.6 px card the
    // sum is 309.6 × 0.6 + 80 = 265.76; the comparison is approximate because these are fractions.
    expect(giftCarouselCardHeight(1, card)).toBeCloseTo((card - 10) * 0.6 + 20 + 38 + 22);
  });

  // With no phones the address takes 48 px; three phones add 108, which makes 156.
  it('sizes an address for the largest phone count of its certificate', () => {
    expect(giftItemAddressHeight(1, 0)).toBe(44 + 4);
    expect(giftItemAddressHeight(1, 3)).toBe(44 + 4 + 3 * 36);
  });

  it('opens a short certificate sheet whole and a long one partly, never above 0.9', () => {
    // On a tall screen the whole content fits, so the sheet has nothing left to expand to and
    // starts at its largest size.
    const short = giftItemModalSizes({ screenWidth: 390, screenHeight: 1400, scale: 1, nameLineHeight: 19 });
    expect(short.initial).toBe(short.max);
    expect(short.max).toBeLessThan(0.8);
    // With the same width but 700 px of height, the content no longer fits under the 0.9 cap. The
    // parts summed below make 591 px, so the sheet starts at about 0.844 of the screen and can
    // still be pulled up to 0.9.
    const long = giftItemModalSizes({ screenWidth: 390, screenHeight: 700, scale: 1, nameLineHeight: 19 });
    expect(long.max).toBe(0.9);
    // image 234 + 16 + 24 + header 49 + 72 + 60 + bar 136
    expect(long.initial).toBeCloseTo((234 + 16 + 24 + 49 + 72 + 60 + 136) / 700);
    expect(long.min).toBeLessThanOrEqual(long.initial);
  });

  it('keeps the filter sheet within 0.9 of the screen and its smallest size within its start', () => {
    // The three heights check one chain of order: min ≤ initial ≤ max ≤ 0.9. A break anywhere in
    // it would give the sheet a start outside its own range.
    for (const height of [500, 844, 1400]) {
      const sizes = giftFilterSheetSizes(1, height);
      expect(sizes.max).toBeLessThanOrEqual(0.9);
      expect(sizes.min).toBeLessThanOrEqual(sizes.initial);
      expect(sizes.initial).toBeLessThanOrEqual(sizes.max);
    }
  });
});

describe('the price fields', () => {
  // Either a comma or a point separates the decimals, of which there may be one or two, with
  // digits needed on both sides. Outer spaces are ignored, inner ones refused. The limit of 100000
  // is itself allowed. As a number, 309 nines overflow to Infinity, which must be refused as well.
  it.each([
    ['12,5', true, 12.5],
    ['12.5', true, 12.5],
    [' 12 ', true, 12],
    ['12,05', true, 12.05],
    ['', true, null],
    ['12,345', false, null],
    ['12.', false, null],
    [',5', false, null],
    ['1 000', false, null],
    ['-5', false, null],
    ['12,5,', false, null],
    ['100000', true, 100_000],
    ['100000,01', false, null],
    ['9'.repeat(309), false, null],
  ])('"%s" is an amount: %s', (text, valid, value) => {
    expect(isValidPriceText(text)).toBe(valid);
    // The amount is compared for valid texts alone; what the parser returns for a refused text is
    // not fixed here.
    if (valid) expect(priceTextValue(text)).toBe(value);
  });

  it('reports its validity at once and on each change, and its amount only while valid', () => {
    const changes: (number | null)[] = [];
    const validity: boolean[] = [];
    render(
      <PriceTextField
        value={12.5}
        rangeValid
        shortLabel="От"
        longLabel="Цена от"
        onChanged={(value) => changes.push(value)}
        onValidity={(valid) => validity.push(valid)}
      />,
    );
    // The field is found by its long label although the short one is displayed: the accessible
    // name stays long while the visible label shortens once there is a value.
    const field = screen.getByRole('textbox', { name: 'Цена от' }) as HTMLInputElement;
    expect(field.value).toBe('12,5');
    expect(screen.getByText('От')).toBeInTheDocument();
    // The refused text must add false to the validity list and nothing to the amounts.
    fireEvent.change(field, { target: { value: '-5' } });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // With and without spaces this is the same amount, so 300 is expected once in the list of
    // changes.
    fireEvent.change(field, { target: { value: ' 300 ' } });
    fireEvent.change(field, { target: { value: '300' } });
    fireEvent.change(field, { target: { value: '' } });
    // Clearing the field brings the long label back and reports null, the last entry of the
    // amounts.
    expect(screen.getByText('Цена от')).toBeInTheDocument();
    expect(validity).toEqual([true, false, true, true]);
    expect(changes).toEqual([300, null]);
  });

  // 500 is a valid amount by itself, so the error can come from nothing but the range flag that
  // the parent passes in.
  it('shows the range’s error on a valid amount too', () => {
    render(
      <PriceTextField
        value={500}
        rangeValid={false}
        shortLabel="До"
        longLabel="Цена до"
        onChanged={() => {}}
        onValidity={() => {}}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Цена до' })).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('the filter', () => {
  const withGroup: GiftCatalogueFilterState = { ...defaultGiftCatalogueFilter, group };

  it('clears a bound set to 0 and keeps a bound not given', () => {
    const ranged = withGiftPriceRange(withGroup, { priceFrom: 300, priceTo: 500 });
    expect([ranged.priceFrom, ranged.priceTo]).toEqual([300, 500]);
    // Zero and a missing key mean different things: priceFrom 0 turns into null, while priceTo,
    // not passed, stays 500. A caller that wants to clear a bound has to pass 0.
    expect(withGiftPriceRange(ranged, { priceFrom: 0 })).toMatchObject({ priceFrom: null, priceTo: 500 });
  });

  it('clears the category with "Все подарки", which the dialog offers only while one is chosen', () => {
    const category = { id: 31, name: 'Рестораны' };
    const chosen = withGiftCategory(withGroup, category);
    expect(chosen.category).toEqual(category);
    // The "all gifts" entry is a choice in the dialog and not a category to filter by, so choosing
    // it must store null rather than the entry itself.
    expect(withGiftCategory(chosen, allGiftsCategory).category).toBeNull();
    expect(giftCategoryChoices([category], null)).toEqual([category]);
    expect(giftCategoryChoices([category], category)).toEqual([allGiftsCategory, category]);
  });

  // The first two columns are the validity of the two fields, checked ahead of the range: bad text
  // gets its own message. Equal bounds such as 500–500 are refused, so "from" must be strictly
  // below "to", and two absent bounds pass.
  it.each([
    [false, true, null, null, 'Пожалуйста, введите корректную стоимость.'],
    [true, true, 500, 500, 'Выберите корректный диапазон цен'],
    [true, true, 500, 300, 'Выберите корректный диапазон цен'],
    [true, true, 300, 500, null],
    [true, true, null, null, null],
  ])('fields valid %s/%s with %s–%s: %s', (from, to, priceFrom, priceTo, toast) => {
    const outcome = giftFilterProceed(from, to, { ...withGroup, priceFrom, priceTo });
    // The outcome carries a toast just when it does not apply, so null stands for "applied" in the
    // table.
    expect(outcome.apply ? null : outcome.toast).toBe(toast);
  });

  it('titles the screen by its group, else its category, else the call, on one line', () => {
    expect(giftFilteredTitle(withGroup)).toBe('Для неё');
    expect(giftFilteredTitle({ ...defaultGiftCatalogueFilter, category: { id: 1, name: 'Спа' } })).toBe(
      'Спа',
    );
    expect(giftFilteredTitle(defaultGiftCatalogueFilter)).toBe('Выбери подарок!');
  });
});

describe('the group picker and carousels', () => {
  it.each([
    [1, 1],
    [5, 1],
    [6, 2],
  ])('%d groups make %d rows', (groups, rows) => {
    expect(groupPickerRowsCount(groups)).toBe(rows);
  });

  it('repeats the groups far enough past the start', () => {
    // One repeat of 7 groups at 72 px is 504 px wide. The start offset, the second row's shift and
    // two screens of 390 px come to 10528 px, so at least 21 repeats are needed (20 give 10080).
    expect(groupRepeatsFor(9200, 390, 7) * 7 * 72).toBeGreaterThanOrEqual(9200 + 548 + 780);
    // With no groups the width of a repeat is 0, and dividing by it would give Infinity; the count
    // must be 0 instead.
    expect(groupRepeatsFor(9200, 390, 0)).toBe(0);
  });

  it('moves every row with the one that scrolls, and starts a new row where the others are', () => {
    const rows = new LinkedScrollRows();
    const [first, second, third] = [0, 1, 2].map(() => document.createElement('div')) as [
      HTMLDivElement,
      HTMLDivElement,
      HTMLDivElement,
    ];
    rows.attach(first);
    rows.attach(second);
    expect([first.scrollLeft, second.scrollLeft]).toEqual([9200, 9200]);
    second.scrollLeft = 9350;
    // The rows follow each other from the scroll listener, so the test sends the event itself
    // instead of counting on the assignment above to fire it.
    second.dispatchEvent(new Event('scroll'));
    expect(first.scrollLeft).toBe(9350);
    // A joining row reads its offset from the first one, which has just been moved to 9350; the
    // default of 9200 would put it out of step.
    rows.attach(third);
    expect(third.scrollLeft).toBe(9350);
  });

  it('leaves a group’s description the room its name leaves, and never less than 35 %', () => {
    expect(groupDescriptionWidth(366, 100)).toBe(266);
    // A name of 300 px leaves 66, less than 35 % of 366 (128.1), so the minimum applies and the
    // name has to give way.
    expect(groupDescriptionWidth(366, 300)).toBeCloseTo(366 * 0.35);
  });

  // The threshold is inclusive: 116 px asks and 117 does not. The 50 px rows are well within it,
  // so what stops them is the running load or the last page; without those checks a scroll would
  // ask again for a page already on its way.
  it.each([
    [116, false, false, null, true],
    [117, false, false, null, false],
    [50, true, false, null, false],
    [50, false, true, null, false],
  ])(
    '%d px from the end (loading %s, last %s) asks for the next page: %s',
    (remaining, isLoading, isLast, error, asks) => {
      // The const assertion keeps the type field a literal, which lets the object match the loaded
      // state.
      const state = { type: 'loaded', page: 1, isLoading, items: [], totalCount: 28, isLast, error } as const;
      expect(wantsNextGiftPage(remaining, state)).toBe(asks);
    },
  );
});

describe('a certificate', () => {
  it('shows its count, its rating to one decimal and its prices, with tooltips for 3.6 s', () => {
    vi.useFakeTimers();
    render(kitHarness().wrap(<GiftCatalogueItemInfoRow item={item} />));
    expect(screen.getByText('4.3')).toBeInTheDocument();
    expect(screen.getByText('25.0 р.')).toBeInTheDocument();
    expect(screen.getByText('20.0 р.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('12'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Покупки за 30 дней');
    // The two steps pin the delay to the millisecond: still open one before the end, gone at it.
    // They run inside act so that React applies the timer's state change before the check.
    act(() => vi.advanceTimersByTime(infoRowTooltipMs - 1));
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByText('4.3'));
    // No time passes between the taps, so it is the second one that closes the tooltip, not the
    // timer.
    fireEvent.click(screen.getByText('4.3'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('leaves out what it lacks: no count, no rating, no price', () => {
    // A count or rating of 0 is treated as absent, not shown as "0". The count and the rating are
    // the row's buttons, so none may remain.
    render(
      kitHarness().wrap(
        <GiftCatalogueItemInfoRow
          item={{ ...item, purchaseCount: 0, rating: 0, offerPrice: null, price: null }}
        />,
      ),
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/р\./)).toBeNull();
  });

  it('opens its sheet on the conditions, or on the contacts without any', () => {
    expect(initialGiftItemTab(item)).toBe('details');
    expect(initialGiftItemTab({ description: '' })).toBe('contacts');
  });

  it('buys on the partner’s certificates tab with itself put in the cart once', () => {
    const args = giftItemOfferArguments(item);
    expect(args.offer).toMatchObject({ id: 9001, offerType: 'certificates', name: 'Ужин на двоих' });
    expect(args.tab).toBe('certificates');
    // The cart is keyed by the certificate's own id as a string, with a quantity of 1; the
    // partner's offer id, 9001, goes into the offer instead.
    expect([...args.preselectedItems]).toEqual([['700', 1]]);
  });
});
