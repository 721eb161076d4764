/*
 * Drives the rendered catalogue through a repository whose calls stay open until the test answers
 * them, which makes the moments before and during a page observable. A test first registers that
 * repository in the locator, then renders, flushes, and answers the latest call. The tests cover
 * paging, failure, cards, navigation and the price filter, and the file ends with the pure size
 * and rounding functions.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { dorrinCategoryFromJson } from '@/entity/dorrin_category';
import { appLocator } from '@/lib/service_locator';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import type {
  CategoryOrderItem,
  CategoryOrderItemsResponse,
} from '@/ui/routes/offers/category_strips/category_order_item';
import { CategoryOrderItems } from '@/ui/routes/offers/category_strips/category_order_items';
import {
  orderItemHeight,
  orderItemImageWidth,
  orderItemPriceHeight,
} from '@/ui/routes/offers/category_strips/order_item_heights';
import { roundPriceRange } from '@/ui/routes/offers/category_strips/order_items_filter_bar';
import { CategoryOrderItemsRepo } from '@/ui/routes/offers/data/category_order_items_repo';
import { categoryOrderItemsRepoKey } from '@/ui/routes/offers/offers_service_keys';

// Replaces the animation library with the few members listed here, so rendering does not start
// real animations in the test DOM.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

/**
 * Delivery is 0, so the pickup price is the lowest one; the default of 15 on 20 shows as 25
 * percent off.
 */
function item(id: number, price = 20, pickupPrice = 15): CategoryOrderItem {
  return {
    id,
    offerId: 9001,
    price,
    deliveryPrice: 0,
    pickupPrice,
    deliveryDiscount: 0,
    pickupDiscount: 0,
    title: `Блюдо ${id}`,
    imageUrl: `https://x/${id}.jpg`,
  };
}

/**
 * One open call: what it was asked with, and the two ways to end it. The category is not kept.
 */
type Pending = {
  readonly args: readonly [number | null, number, number | null];
  readonly resolve: (reply: CategoryOrderItemsResponse) => void;
  readonly reject: (error: unknown) => void;
};

/** Each call waits until the test answers it. */
function heldRepo() {
  const pending: Pending[] = [];
  const repo = new CategoryOrderItemsRepo({
    fetchOrderItems: (_category, from, page, to) =>
      new Promise((resolve, reject) => pending.push({ args: [from, page, to], resolve, reject })),
  });
  // Must be registered before the component is rendered, since the component finds its repository
  // through the locator.
  appLocator.registerLazySingleton(categoryOrderItemsRepoKey, () => repo);
  return pending;
}

/**
 * Answers the most recent call, inside act so that the state updates it causes are drawn before
 * the next assertion. With no open call it does nothing.
 */
async function answer(pending: Pending[], reply: CategoryOrderItemsResponse) {
  await act(async () => {
    pending.at(-1)?.resolve(reply);
  });
}

const category = dorrinCategoryFromJson({ id: 104, name: 'Бургеры' });

function shown() {
  const harness = kitHarness();
  render(harness.wrap(<CategoryOrderItems category={category} />));
  return harness;
}

afterEach(() => {
  // Drops the registered repository, so the next test can register its own under the same key.
  appLocator.reset();
  vi.useRealTimers();
});

describe('the order-items catalogue', () => {
  it('takes no space until page 1 has come, then shows the bar, the cards and "Показать ещё", which appends', async () => {
    const pending = heldRepo();
    shown();
    // An empty act lets the queued first load reach the repository.
    await act(async () => {});
    expect(pending.map((call) => call.args)).toEqual([[null, 1, null]]);
    expect(document.querySelector('[data-order-items]')).toBeNull();
    // Eight of ten items, so one more page remains and the button is offered.
    await answer(pending, { items: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => item(id)), total: 10 });
    expect(screen.getByText('Бургеры со скидкой')).toBeVisible();
    expect(document.querySelectorAll('[data-order-item]')).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: 'Показать ещё' }));
    // While page 2 is open a progress bar takes the button's place, which also rules out a second
    // press.
    expect(screen.queryByRole('button', { name: 'Показать ещё' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(pending.at(-1)?.args).toEqual([0, 2, null]);
    await answer(pending, { items: [item(9), item(10)], total: 10 });
    expect(document.querySelectorAll('[data-order-item]')).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Показать ещё' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stays out of sight when page 1 fails', async () => {
    vi.useFakeTimers();
    const pending = heldRepo();
    shown();
    await act(async () => {
      // The first step lets the bloc make its call, since otherwise there would be nothing to
      // reject. The second waits out the 3.6 seconds before the bloc reports the failure.
      await vi.advanceTimersByTimeAsync(0);
      pending[0]?.reject(DorrinError.of('network'));
      await vi.advanceTimersByTimeAsync(3600);
    });
    expect(document.querySelector('[data-order-items]')).toBeNull();
  });

  it('cards show the badge and both prices, and a tap opens the offer on its online order with the item chosen', async () => {
    const pending = heldRepo();
    const harness = shown();
    await act(async () => {});
    // Three discount cases: 15 on 20 gives 25 percent, equal prices give a badge of 0, and a
    // regular price of 0 gives no percent and so no badge.
    await answer(pending, { items: [item(7, 20, 15), item(8, 12.5, 12.5), item(9, 0, 5)], total: 3 });
    const cards = screen.getAllByRole('button').filter((button) => button.querySelector('[data-order-item]'));
    // The text runs together: "Блюдо 715 р." is the title "Блюдо 7" followed by the price 15.
    expect(cards.map((card) => card.textContent)).toEqual([
      '-25%Блюдо 715 р. 20 р.',
      '-0%Блюдо 812,5 р. 12,5 р.',
      'Блюдо 95 р. 0 р.',
    ]);
    await userEvent.click(cards[0] as HTMLElement);
    const entry = harness.navigator.current;
    expect(entry?.name).toBe('/offer');
    // The chosen item travels as a map from its id, written as a string, to the quantity 1.
    expect(entry?.arguments).toMatchObject({
      offer: { id: 9001, offerType: 'online_order' },
      tab: 'online_order',
      autoOpenOnlineTab: false,
      preselectedItems: new Map([['7', 1]]),
      isDoctors: false,
    });
  });

  it('"Цена" opens the picker from the current bounds; a second tap closes it unapplied; "Показать" applies', async () => {
    const pending = heldRepo();
    shown();
    await act(async () => {});
    await answer(pending, { items: [item(1)], total: 1 });
    const price = screen.getByRole('button', { name: /Цена/ });
    await userEvent.click(price);
    expect(screen.getByText('0 р. - 200 р.')).toBeVisible();
    const upper = screen.getByRole('slider', { name: 'Цена до' });
    upper.focus();
    // Each arrow key moves the bound by 1, so two steps lead from 200 to 198.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByText('0 р. - 198 р.')).toBeVisible();
    await userEvent.click(price);
    expect(screen.queryByText(/р\. - /)).toBeNull();
    // Still only the first page's call: closing the picker asks for nothing, and the 198 is
    // dropped, as the reopened picker shows.
    expect(pending).toHaveLength(1);

    await userEvent.click(price);
    expect(screen.getByText('0 р. - 200 р.')).toBeVisible();
    screen.getByRole('slider', { name: 'Цена от' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.click(screen.getByRole('button', { name: 'Показать' }));
    expect(screen.queryByText(/р\. - /)).toBeNull();
    // Applying sends both bounds, including the untouched 200, and starts again from page 1.
    expect(pending.at(-1)?.args).toEqual([1, 1, 200]);
    await answer(pending, { items: [], total: 0 });
    // An empty filtered result keeps the catalogue on screen with a message; hiding it would take
    // away the bar needed to change the range.
    const catalogue = screen.getByRole('region', { name: 'Бургеры со скидкой' });
    expect(within(catalogue).getByText(/УПС!/)).toHaveTextContent(
      'УПС!По этой цене не удалось ничего найти 😔',
    );
    await userEvent.click(price);
    // The applied lower bound is kept, although its search found nothing.
    expect(screen.getByText('1 р. - 200 р.')).toBeVisible();
    await userEvent.click(document.querySelector('[data-price-backdrop]') as HTMLElement);
    expect(screen.queryByText(/р\. - /)).toBeNull();
  });
});

describe('the catalogue geometry', () => {
  // Text scale leaves the image width alone but raises the card. The second height adds up to
  // 217.8, which is 14 more than 203.8: 5 from the price line (23 to 28) and 9 from the 39, which
  // is 30 × 1.3.
  it.each([
    [1, 375, 163.5, 23, 203.8],
    [1.3, 375, 163.5, 28, 30 + 39 + 130.8 + 20 - 30 + 28],
  ])('at text scale %s on a %s px screen', (scale, width, cell, price, height) => {
    expect(orderItemImageWidth(width)).toBe(cell);
    expect(orderItemPriceHeight(scale)).toBe(price);
    // Compared with a tolerance, because the fractions are summed in floating point.
    expect(orderItemHeight(scale, width)).toBeCloseTo(height, 6);
  });

  // Each bound goes to the nearest whole number, with a half going up: 57.5 becomes 58 and 0.5
  // becomes 1, while 199.49 becomes 199.
  it.each([
    [
      [12.4, 57.5],
      [12, 58],
    ],
    [
      [0.5, 199.49],
      [1, 199],
    ],
  ] as const)('dragged bounds %j are kept as %j', (dragged, kept) => {
    expect(roundPriceRange(dragged)).toEqual(kept);
  });
});
