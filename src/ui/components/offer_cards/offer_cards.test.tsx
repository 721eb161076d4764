/*
 * Renders the cards inside a harness that records navigation, toasts, favourites calls and
 * metrics, then taps them and compares those records with what is drawn. Each test builds its own
 * harness, and a test that needs two setups unmounts the first card before it renders the second,
 * so queries find a single card. The chip tests run on a faked clock that starts at a fixed
 * moment; the others use real time. Timers and tickers are put back after every test, because they
 * outlive a rendered card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { minsk, preferencesIn } from '@/data/state/holder_stubs.testing';
import { signedInUser } from '@/data/state/user_cubit.testing';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import { appLocator } from '@/lib/service_locator';
import { resetTickersForTest } from '@/lib/ticker_service';
import { launcherPlatformKey } from '@/platform/platform_keys';
import { CompactOfferCard } from '@/ui/components/offer_cards/compact_offer_card';
import { DetailedOfferCard } from '@/ui/components/offer_cards/detailed_offer_card';
import { ListOfferCard } from '@/ui/components/offer_cards/list_offer_card';
import { offerViewsHarness, walletSettings } from '@/ui/components/offer_cards/offer_views.testing';

/**
 * The given fields are spread last, so a test can override any default, the id included.
 */
const live = (fields: Partial<OfferShort> = {}) =>
  offerShort({ id: 5001, name: 'Скидка 30% на пиццу', address: 'ул. Немига, 5', ...fields });
const ended = (fields: Partial<OfferShort> = {}) => live({ isActive: false, ...fields });

/**
 * The first entry is left out, so an empty result means that no tap has navigated.
 */
function pushes(navigator: { entries: readonly { name: string; arguments: unknown }[] }) {
  return navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]);
}

// Real timers come back even when a test fails halfway, so a faked clock can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  resetTickersForTest();
});

describe('the heart', () => {
  // Both cards get separate but equal offer objects, so the hearts can only agree through the
  // favourites state, which goes by offer id.
  it('adds with a toast at the bottom, and two cards of one offer change together', async () => {
    const harness = offerViewsHarness();
    render(
      harness.wrap(
        <>
          <DetailedOfferCard offer={live()} width={390} showSuperButton={false} payChipNeedsUser={false} />
          <ListOfferCard offer={live()} payChipNeedsUser={false} />
        </>,
      ),
    );
    const hearts = screen.getAllByRole('button', { name: 'Избранное' });
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    // Only the first card's heart is tapped; the second has to follow through the shared
    // favourites.
    await userEvent.click(hearts[0] as HTMLElement);
    expect(harness.favorites.calls).toEqual(['add 5001']);
    expect(harness.services.toasts).toEqual(['Добавлено в избранное']);
    expect(harness.services.toastPositions).toEqual(['bottom']);
    expect(
      screen.getAllByRole('button', { name: 'Избранное' }).map((heart) => heart.getAttribute('aria-pressed')),
    ).toEqual(['true', 'true']);
    // Tapping the other card's heart must remove, not add again, which shows that it acts on the
    // updated state and not on what it was first drawn with.
    await userEvent.click(screen.getAllByRole('button', { name: 'Избранное' })[1] as HTMLElement);
    expect(harness.favorites.calls).toEqual(['add 5001', 'remove 5001']);
    expect(harness.services.toasts.at(-1)).toBe('Удалено из избранного');
  });

  // The last column is the heart's state before the tap, which must also be its state after the
  // refusal.
  it.each([
    ['an addition', [] as OfferShort[], 'false'],
    ['a removal', [live()], 'true'],
  ])('%s the server refuses says so and leaves the heart', async (_, favorites, pressed) => {
    const harness = offerViewsHarness({ favorites });
    // Set before rendering, so the tap's add or remove meets the error and the heart's handler
    // takes its failed branch.
    harness.favorites.refusal = new DorrinError('server');
    render(harness.wrap(<ListOfferCard offer={live()} payChipNeedsUser={false} />));
    await userEvent.click(screen.getByRole('button', { name: 'Избранное' }));
    // Waits for a heart in the expected state before the toasts are read, since the tap's handler
    // finishes asynchronously.
    await screen.findByRole('button', { name: 'Избранное', pressed: pressed === 'true' });
    // The toast carries the error's own title; the general text is used only when a failure brings
    // no error.
    expect(harness.services.toasts).toEqual([new DorrinError('server').title]);
    expect(screen.getByRole('button', { name: 'Избранное' }).getAttribute('aria-pressed')).toBe(pressed);
  });

  // Covers both sides of `picked || enabled`: the card of an ended offer passes `enabled` as
  // false, so only a picked heart gets a tap handler.
  it('on an ended offer can take a favourite out but cannot put one in', async () => {
    const harness = offerViewsHarness();
    const { unmount } = render(
      harness.wrap(
        <DetailedOfferCard offer={ended()} width={390} showSuperButton={false} payChipNeedsUser={false} />,
      ),
    );
    // Without a handler the heart isn't exposed as a button at all, so the query by role finds
    // nothing.
    expect(screen.queryByRole('button', { name: 'Избранное' })).toBeNull();
    // The first card has to go, or its markup would stay in the document beside the second one.
    unmount();
    const favourite = offerViewsHarness({ favorites: [ended()] });
    render(
      favourite.wrap(
        <DetailedOfferCard offer={ended()} width={390} showSuperButton={false} payChipNeedsUser={false} />,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Избранное' }));
    expect(favourite.favorites.calls).toEqual(['remove 5001']);
  });
});

describe('card taps', () => {
  // The tap lands on the address, which is no control of its own, so the frame's click handler
  // opens the offer. No tab is named in the arguments, and the online tab is left to open by
  // itself.
  it('a detailed card opens the offer page, the online tab opening by itself', async () => {
    const harness = offerViewsHarness();
    render(
      harness.wrap(<DetailedOfferCard offer={live()} width={390} showSuperButton payChipNeedsUser={false} />),
    );
    await userEvent.click(screen.getByText('ул. Немига, 5'));
    expect(pushes(harness.navigator)).toEqual([
      [
        '/offer',
        { offer: live(), tab: null, autoOpenOnlineTab: true, preselectedItems: new Map(), isDoctors: false },
      ],
    ]);
  });

  // The chip is one of the card's own controls, so `isCardTap` must turn its click down even
  // though it bubbles up to the frame.
  it('a tap on a statistics chip explains it and leaves the card closed', async () => {
    const harness = offerViewsHarness();
    render(
      harness.wrap(
        <DetailedOfferCard
          offer={live({ saleCount: 12 })}
          width={390}
          showSuperButton
          payChipNeedsUser={false}
        />,
      ),
    );
    // The sale count of 12 is the chip's whole text, which is how the test finds it.
    await userEvent.click(screen.getByText('12'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Покупки за 30 дней');
    expect(pushes(harness.navigator)).toEqual([]);
  });

  // The detailed card stays tappable after the end, so that the tap can be answered with a toast;
  // the veil is drawn over it all the same.
  it('an ended detailed card says the offer is over and opens nothing', async () => {
    const harness = offerViewsHarness();
    const { container } = render(
      harness.wrap(
        <DetailedOfferCard offer={ended()} width={390} showSuperButton payChipNeedsUser={false} />,
      ),
    );
    await userEvent.click(screen.getByText('Скидка 30% на пиццу'));
    expect(harness.services.toasts).toEqual(['Акция завершена']);
    expect(pushes(harness.navigator)).toEqual([]);
    expect(container.querySelector('[data-offer-card]')?.querySelector('[class*="veil"]')).not.toBeNull();
  });

  // Differs from the detailed card: once the offer is over the whole compact card is inert, so no
  // toast explains it. The second half checks the attributes and doesn't tap, because ignoring the
  // tap is left to the browser.
  it('a compact card hands its doctors flag to the offer page, and ignores taps once the offer is over', () => {
    const harness = offerViewsHarness();
    const { unmount } = render(
      harness.wrap(<CompactOfferCard offer={live()} width={331} routeFlag singleImage={false} />),
    );
    fireEvent.click(screen.getByText('ул. Немига, 5'));
    expect(pushes(harness.navigator)).toEqual([
      ['/offer', expect.objectContaining({ isDoctors: true, autoOpenOnlineTab: true })],
    ]);
    // Ends the live card's part; the ended one gets a harness of its own with an empty toast
    // record.
    unmount();
    const other = offerViewsHarness();
    const { container } = render(
      other.wrap(<CompactOfferCard offer={ended()} width={331} routeFlag={false} singleImage={false} />),
    );
    const card = container.querySelector('[data-offer-card="compact"]') as HTMLElement;
    expect(card.hasAttribute('inert')).toBe(true);
    expect(card.dataset.inert).toBe('true');
    expect(other.services.toasts).toEqual([]);
  });
});

describe('chips on the cards', () => {
  beforeEach(() => {
    // `Date` is faked along with the timers, so the time left shrinks as they advance. Frames are
    // faked too, which lets a test step to the next one.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
    });
    // Months count from zero, so this is noon on 1 January 2030, local time.
    vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
  });

  it('the date chip counts down in 5 s steps, then says the offer ended and veils the card', () => {
    // Twelve seconds isn't a multiple of the 5 s step, so the end falls between two ticks.
    const end = new Date(2030, 0, 1, 12, 0, 12);
    const harness = offerViewsHarness();
    const { container } = render(
      harness.wrap(
        <DetailedOfferCard
          offer={live({ activeTill: end })}
          width={390}
          showSuperButton
          payChipNeedsUser={false}
        />,
      ),
    );
    expect(screen.getByText('00:00:12')).toBeVisible();
    // One tick has passed: 12 − 5 = 7 seconds left.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText('00:00:07')).toBeVisible();
    // This takes the clock to 15 s, past the tick at 10 s with 2 s left, to the first tick after
    // the end.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('Акция истекла')).toBeVisible();
    // The veil is checked only after one more frame, later than the chip's text.
    act(() => vi.advanceTimersToNextFrame());
    expect(container.querySelector('[class*="veil"]')).not.toBeNull();
  });

  // The rows cover the three ways of writing it: 30 hours shows whole days, just under 24 hours
  // shows a clock, and 40 days shows a date, since 1 January plus 40 days is 10 February.
  it.each([
    [30 * 3600_000, '1 день'],
    [(23 * 60 + 59) * 60_000, '23:59:00'],
    [40 * 86_400_000, 'до 10.02'],
  ])('the date chip of an offer %s ms from its end reads %s', (left, text) => {
    const harness = offerViewsHarness();
    const offer = live({ activeTill: new Date(Date.now() + left) });
    render(
      harness.wrap(
        <DetailedOfferCard offer={offer} width={390} showSuperButton={false} payChipNeedsUser={false} />,
      ),
    );
    expect(screen.getByText(text)).toBeVisible();
  });

  it('a certificate store offer’s order chip reads «Онлайн-покупка» and opens the certificates tab', () => {
    const harness = offerViewsHarness();
    const offer = live({ offerType: 'certificates' });
    render(
      harness.wrap(
        <DetailedOfferCard offer={offer} width={390} showSuperButton={false} payChipNeedsUser={false} />,
      ),
    );
    // `fireEvent` dispatches at once, so the tap doesn't depend on the faked timers moving on.
    fireEvent.click(screen.getByText('Онлайн-покупка'));
    expect(pushes(harness.navigator)).toEqual([['/offer', expect.objectContaining({ tab: 'certificates' })]]);
  });

  it('a food store offer’s order chip reads «Онлайн-заказ» and opens the online order tab', () => {
    const harness = offerViewsHarness();
    render(
      harness.wrap(
        <DetailedOfferCard
          offer={live({ offerType: 'online_order' })}
          width={390}
          showSuperButton={false}
          payChipNeedsUser={false}
        />,
      ),
    );
    fireEvent.click(screen.getByText('Онлайн-заказ'));
    // A chip names its tab, so the flag that opens the online tab by itself is off, unlike for a
    // tap on the card.
    expect(pushes(harness.navigator)).toEqual([
      ['/offer', expect.objectContaining({ tab: 'online_order', autoOpenOnlineTab: false })],
    ]);
  });

  // Two cards that differ in the partner link are rendered together, so one test shows both
  // destinations.
  it('a booking chip opens the partner’s own page when there is one, else the booking tab', async () => {
    const opened: string[] = [];
    // The launcher's code loads on the tap; the test waits for the launch itself.
    let launched: () => void = () => {};
    // The promise settles from inside the stub's `open`, so the test can wait for the launch
    // however long the code takes to load.
    const launch = new Promise<void>((resolve) => {
      launched = resolve;
    });
    const partner = vi.fn();
    const harness = offerViewsHarness();
    // The stub stands where the platform launcher would be looked up, so the link is recorded and
    // no page is opened.
    appLocator.registerLazySingleton(launcherPlatformKey, () => ({
      canOpen: async () => true,
      open: async (url: string) => {
        opened.push(url);
        launched();
      },
      mapApps: async () => [],
    }));
    const link = 'https://booking.example/5001';
    render(
      harness.wrap(
        <>
          <DetailedOfferCard
            offer={live({ offerOnlineOrderTypes: ['tire'], partnerOnlineRegistrationLink: link })}
            width={390}
            showSuperButton={false}
            payChipNeedsUser={false}
            onPartnerBookingTap={partner}
          />
          <DetailedOfferCard
            offer={live({ id: 5002, offerOnlineOrderTypes: ['tire'] })}
            width={390}
            showSuperButton={false}
            payChipNeedsUser={false}
          />
        </>,
      ),
    );
    // Matches come in document order, so the first chip belongs to the card with the link.
    const [withLink, without] = screen.getAllByText('Онлайн-запись');
    fireEvent.click(withLink as HTMLElement);
    // Advancing by zero runs the timers already due and lets promises settle; only then is the
    // launch awaited. Inside `act`, React applies the updates this causes before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await launch;
    });
    expect(opened).toEqual([link]);
    expect(partner).toHaveBeenCalledTimes(1);
    // The booking metric goes out either way, without the signed-out user's token.
    expect(harness.metrics).toEqual([[5001, null, 4]]);
    // Opening the partner's page replaces the navigation, so nothing may have been pushed before
    // the second chip is tapped.
    expect(pushes(harness.navigator)).toEqual([]);
    fireEvent.click(without as HTMLElement);
    expect(pushes(harness.navigator)).toEqual([
      ['/offer', expect.objectContaining({ tab: 'online_booking' })],
    ]);
  });

  // Both renders ask for a user and share the same city settings, so being signed in is the only
  // difference between a hidden and a visible chip.
  it('the wallet chip shows in a city with wallet refills, to a signed-in user where the row asks for one', () => {
    const offer = live({
      paymentMethodsForOnlineOrder: {
        delivery: { online: true, cash: false, terminal: false, dorrinPay: true },
        pickup: null,
      },
    });
    const card = (payChipNeedsUser: boolean) => (
      <DetailedOfferCard
        offer={offer}
        width={390}
        showSuperButton={false}
        payChipNeedsUser={payChipNeedsUser}
      />
    );
    const withWallet = preferencesIn(minsk, { appSettings: walletSettings });
    const signedOut = offerViewsHarness({ preferences: withWallet });
    const { unmount } = render(signedOut.wrap(card(true)));
    expect(screen.queryByText('DorrinPay')).toBeNull();
    unmount();
    const signedIn = offerViewsHarness({ preferences: withWallet, user: signedInUser() });
    render(signedIn.wrap(card(true)));
    expect(screen.getByText('DorrinPay')).toBeVisible();
  });
});

describe('the image block', () => {
  // The third value is the badge text, or null for no badge; the fourth says whether the discount
  // label shows.
  it.each([
    ['a rating of 4.5 reads 4.50', { rating: 4.5 }, '4.50', true],
    ['a rating of 0 shows no badge', { rating: 0 }, null, true],
    ['an offer without codes shows no discount label', { isWithoutCodes: true, rating: 4 }, '4.00', false],
  ])('%s', (_, fields, rating, discount) => {
    const harness = offerViewsHarness();
    const { container } = render(
      harness.wrap(
        <DetailedOfferCard
          offer={live({ discountPercent: '-30%', companyLogoImage: 'not a link', ...fields })}
          width={390}
          showSuperButton={false}
          payChipNeedsUser={false}
        />,
      ),
    );
    // Queries are limited to the card itself, so text elsewhere in the harness can't satisfy them.
    const card = within(container.querySelector('[data-offer-card]') as HTMLElement);
    // The pattern matches any rating with two decimals, so a badge reading 0.00 would fail the
    // case too.
    if (rating === null) expect(card.queryByText(/^\d\.\d\d$/)).toBeNull();
    else expect(card.getByText(rating)).toBeVisible();
    expect(card.queryByText('-30%') !== null).toBe(discount);
    // A logo that is no address draws nothing.
    expect(container.querySelector('img[style*="height: 72px"]')).toBeNull();
  });
});
