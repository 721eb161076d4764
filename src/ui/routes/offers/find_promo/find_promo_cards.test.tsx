/*
 * Renders the two beauty cards inside a harness with a recording navigator and recording
 * analytics, then clicks or types as a user would. The tests compare the routes pushed and, for
 * the taps that open a screen, the events logged and the flag set on the beauty analytics.
 * Comparing the full list of pushes also catches a tap that is handled twice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { FindPromoEntryButton } from '@/ui/routes/offers/find_promo/find_promo_entry_button';
import { FindPromoSearch } from '@/ui/routes/offers/find_promo/find_promo_search';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const beauty = dorrinCategoryPlaceholder(8, 'Салоны красоты');

/**
 * Analytics must exist before the harness, which takes the service as an option.
 */
async function shown(ui: React.ReactNode) {
  const analytics = await recordingAnalytics();
  const harness = offerViewsHarness({ analytics: analytics.service });
  render(harness.wrap(ui));
  return {
    analytics,
    // A function, so it reads the entries at the time of the call, after the click. The first
    // entry is the starting screen and is skipped.
    pushed: () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]),
  };
}

describe('the find-promo entry card', () => {
  // The targets are functions because the rows are built before anything is rendered.
  it.each([
    ['its button', () => screen.getByRole('button', { name: 'ВЗЯТЬ ПРОМОКОД' })],
    ['the card', () => screen.getByText('Знаю куда иду')],
  ])('opens the screen once by %s, in the take-promocode section', async (_, target) => {
    const { analytics, pushed } = await shown(
      <FindPromoEntryButton category={beauty} variantLabel="Вариант 2:" />,
    );
    expect(screen.getByText('Вариант 2:')).toBeTruthy();
    await userEvent.click(target());
    // The button sits inside the clickable card, so a click that bubbled would push the route
    // twice and this one-element list would not match.
    expect(pushed()).toEqual([['/find_promo', { category: beauty }]]);
    expect(analytics.logged()).toEqual(['BeautyTakePromoCodePressed']);
    expect(analytics.service.beauty.isTakePromoCode).toBe(true);
  });

  it('opens it once from the keyboard on its button', async () => {
    const { pushed } = await shown(<FindPromoEntryButton category={beauty} />);
    screen.getByRole('button', { name: 'ВЗЯТЬ ПРОМОКОД' }).focus();
    // Enter on a focused button fires a click, which could bubble to the card just like a tap.
    await userEvent.keyboard('{Enter}');
    expect(pushed()).toHaveLength(1);
  });
});

describe('the beauty search card', () => {
  // The colon matters: getByText matches the whole text, so the default label has none while a
  // given label is shown as passed.
  it.each([
    [false, 'Вариант 1:', 'Вариант 1:'],
    [true, undefined, 'Вариант 1'],
  ])('on the find-promo screen %s shows its label as %s', async (onFindPromoScreen, variantLabel, text) => {
    await shown(<FindPromoSearch onFindPromoScreen={onFindPromoScreen} variantLabel={variantLabel} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Поиск')).toBeTruthy();
  });

  it('opens the search with an empty query in the beauty mode, from the search section', async () => {
    const { analytics, pushed } = await shown(<FindPromoSearch onFindPromoScreen />);
    const field = screen.getByPlaceholderText('Компания, услуга, улица, мастер...') as HTMLInputElement;
    // The field is read-only because it works as a button: a click opens the real search.
    expect(field.readOnly).toBe(true);
    await userEvent.click(field);
    expect(pushed()).toEqual([['/search', { query: '', fromBeauty: true }]]);
    expect(analytics.logged()).toEqual(['BeautySearchPressed']);
    expect(analytics.service.beauty.isSearch).toBe(true);
  });

  it('leaves the search closed when the microphone is tapped', async () => {
    const { pushed } = await shown(<FindPromoSearch onFindPromoScreen={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Голосовой ввод' }));
    // Rules out the search route alone; the microphone may push something else.
    expect(pushed().map(([name]) => name)).not.toContain('/search');
  });
});
