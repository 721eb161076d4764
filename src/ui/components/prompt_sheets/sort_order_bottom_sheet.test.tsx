/*
 * Tests the sort and layout sheet from opening to the events it sends. Most tests use fake holders
 * that only record what is added, so their state stays at normal order and row layout, and the
 * location comes from a function each test can replace. The last test puts the real blocs behind
 * the app bar button and checks the state they end in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { SortOrderEvent } from '@/data/state/sort_order_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { SortOrder } from '@/entity/sort_order';
import { ViewType } from '@/entity/view_type';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import {
  pickSortOrderAndView,
  SortOrderAppBarButton,
  searchSortOrders,
} from '@/ui/components/prompt_sheets/sort_order_bottom_sheet';
import { loadShellViews, renderShell } from '@/ui/kit/shell/shell_functions.testing';

// Vitest lifts this mock above the imports, so whatever loads the animation library gets this
// stub, with just three methods, and not the real one.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

const minsk: DorrinLocation = { latitude: 53.9, longitude: 27.56 };

/**
 * Opens the sheet and leaves it open, returning the recorded events and the pending end. By
 * default the location succeeds; failing cases pass their own getLocation.
 */
function sheet(getLocation: () => Promise<DorrinLocation | null> = async () => minsk) {
  const { navigator } = renderShell();
  const orders: SortOrderEvent[] = [];
  const views: ViewType[] = [];
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = pickSortOrderAndView(navigator, {
      sortOrderBloc: {
        state: { sortOrder: SortOrder.normal, initStatus: false },
        // Records the event without changing the state, so the current order remains normal
        // however often something is applied.
        add: (event) => void orders.push(event),
      },
      offerViewBloc: { state: { viewType: ViewType.row }, add: (event) => void views.push(event.viewType) },
      sortOrders: searchSortOrders,
      getLocation,
    });
  });
  return { navigator, orders, views, done: () => done };
}

/**
 * The layout segments, the close button and the apply button are buttons too; the fieldset's label
 * narrows the list to the sort orders.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.closest('fieldset[aria-label="Сортировка"]'))
    .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

/**
 * Toasts already marked as removed may still be in the document, so they are left out and can't be
 * taken for the present one.
 */
const toastTexts = () =>
  [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"]) [role="status"]')].map(
    (el) => el.textContent,
  );

beforeAll(loadShellViews);

describe('the sort and view sheet', () => {
  it('lists the offered orders in their order with the current one marked, and follows taps', async () => {
    sheet();
    // The rows follow searchSortOrders and not the marked order: normal is current and yet stands
    // third.
    expect(rows()).toEqual([
      ['по популярности', 'false'],
      ['по близости', 'false'],
      ['по разнообразию', 'true'],
      ['по оценкам', 'false'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'по оценкам' }));
    // Exactly one row is marked after the tap, so the former mark on normal must be gone.
    expect(rows().filter(([, on]) => on === 'true')).toEqual([['по оценкам', 'true']]);
  });

  it('applied untouched, sends the layout again but not the order', async () => {
    const { orders, views, done } = sheet();
    await userEvent.click(screen.getByRole('button', { name: 'ПРИМЕНИТЬ' }));
    await done();
    // Normal equals the current order and gives no event, while row is sent although it hasn't
    // changed.
    expect([orders, views]).toEqual([[], [ViewType.row]]);
  });

  it('applies a new order and layout', async () => {
    const { orders, views, done } = sheet();
    await userEvent.click(screen.getByRole('button', { name: 'Список' }));
    await userEvent.click(screen.getByRole('button', { name: 'по популярности' }));
    await userEvent.click(screen.getByRole('button', { name: 'ПРИМЕНИТЬ' }));
    await done();
    expect(orders).toEqual([{ type: 'sortOrderChanged', sortOrder: SortOrder.popular }]);
    expect(views).toEqual([ViewType.list]);
  });

  it('"nearest" with a location sends it after the loader', async () => {
    const { orders, done } = sheet();
    await userEvent.click(screen.getByRole('button', { name: 'по близости' }));
    await userEvent.click(screen.getByRole('button', { name: 'ПРИМЕНИТЬ' }));
    // The loader opens and closes after the tap, so the wait is wrapped in act to cover those
    // renders.
    await act(() => done());
    // The event carries the order alone; the coordinates that were fetched are not part of it.
    expect(orders).toEqual([{ type: 'sortOrderChanged', sortOrder: SortOrder.nearest }]);
  });

  // A known app error shows its own text. A null location and an unknown error both end in the
  // general location message.
  it.each([
    [
      'refused permission',
      async () => Promise.reject(DorrinError.of('locationUnavailable')),
      'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
    ],
    ['no location', async () => null, 'Ошибка при получении локации пользователя'],
    [
      'a failure of no known kind',
      async () => Promise.reject(new Error('x')),
      'Ошибка при получении локации пользователя',
    ],
  ])(
    '"nearest" with %s shows its error and keeps the old order and layout',
    async (_, getLocation, shown) => {
      const { orders, views, done } = sheet(getLocation);
      // A new layout is picked as well, to show that a failed location drops it too, though a
      // layout needs no location.
      await userEvent.click(screen.getByRole('button', { name: 'Карточки' }));
      await userEvent.click(screen.getByRole('button', { name: 'по близости' }));
      await userEvent.click(screen.getByRole('button', { name: 'ПРИМЕНИТЬ' }));
      await act(() => done());
      expect([orders, views]).toEqual([[], []]);
      await waitFor(() => expect(toastTexts()).toEqual([shown]));
    },
  );

  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('[aria-hidden="true"]') as HTMLElement)],
  ])('closed by %s, changes nothing', async (_, close) => {
    const { orders, views, done, navigator } = sheet();
    // Something is picked before closing; otherwise empty lists would prove nothing about dropped
    // picks.
    await userEvent.click(screen.getByRole('button', { name: 'Список' }));
    await close();
    await done();
    expect([orders, views, navigator.entries.length]).toEqual([[], [], 1]);
  });
});

describe('the sort button of the search results', () => {
  it('opens the sheet on the layout of the list above it and applies the answer to it', async () => {
    const offerView = new OfferViewBloc();
    // A real bloc this time. The test picks rating, so the location branch is never entered.
    const sortOrder = new SortOrderBloc({ location: { locationEnabled: false, lastLocation: null } });
    const onTap = vi.fn();
    renderShell(() => (
      <BlocProvider value={offerView}>
        <SortOrderAppBarButton onTap={onTap} sortOrderBloc={sortOrder} />
      </BlocProvider>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The provider's new bloc starts on the row layout, and the sheet must show that one as
    // pressed.
    expect(screen.getByRole('button', { name: 'Лента' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Карточки' }));
    await userEvent.click(screen.getByRole('button', { name: 'по оценкам' }));
    await userEvent.click(screen.getByRole('button', { name: 'ПРИМЕНИТЬ' }));
    // The button doesn't hand out the promise of its work, so the test can only wait for the
    // states to change.
    await waitFor(() => expect(offerView.state.viewType).toBe(ViewType.standard));
    await waitFor(() => expect(sortOrder.state.sortOrder).toBe(SortOrder.rating));
  });
});
