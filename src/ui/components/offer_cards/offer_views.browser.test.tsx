/*
 * Measures cards, banners and photo swipes where real layout and frames exist, which the formulas
 * alone can't confirm. Card tests compare drawn boxes with the static heights the lists rely on.
 * Banner tests drive the countdown with a faked clock but leave animation frames real, and the
 * swipe test sends hand-made mouse events with their own time stamps, so that the speed of the
 * machine doesn't decide the outcome.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { bannerItemFromMap } from '@/entity/banners/banner_item';
import { dorrinImageFromString } from '@/entity/dorrin_image';
import { offerShort } from '@/entity/offer_short';
import { CategoryBannerWidget } from '@/ui/components/category_banners/category_banner_widget';
import { CompactOfferCard } from '@/ui/components/offer_cards/compact_offer_card';
import { DetailedOfferCard } from '@/ui/components/offer_cards/detailed_offer_card';
import { ListOfferCard } from '@/ui/components/offer_cards/list_offer_card';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { ListOfferGridView } from '@/ui/components/offer_grids/list_offer_grid_view';
import { OfferGallery } from '@/ui/components/offer_images/offer_gallery';
import { TextScaleProvider } from '@/ui/kit/theme/text_scale';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

// Real timers return first, so the unmounting doesn't run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * A long name and several filled statistics put the fixed heights under pressure: content that
 * stretched a card would show up as a wrong measurement.
 */
const offer = offerShort({
  id: 5001,
  name: 'Скидка 30% на пиццу и роллы для большой компании друзей',
  address: 'ул. Немига, 5',
  saleCount: 120,
  visitCount: 3400,
  conversion: 12,
  rating: 4.5,
  discountPercent: '-30%',
});

describe('card heights', () => {
  it.each([1.0, 1.3])('at text scale %s equal the computed ones', (scale) => {
    const harness = offerViewsHarness();
    render(
      harness.wrap(
        <TextScaleProvider scale={scale}>
          <CompactOfferCard offer={offer} width={331.2} routeFlag={false} singleImage={false} />
          <DetailedOfferCard offer={offer} width={390} showSuperButton payChipNeedsUser={false} />
        </TextScaleProvider>,
      ),
    );
    // Reads the drawn height, which has to match what a list would reserve for the card.
    const height = (kind: string) =>
      (document.querySelector(`[data-offer-card="${kind}"]`) as HTMLElement).getBoundingClientRect().height;
    // Layout snaps to 1/64 px.
    expect(height('compact')).toBeCloseTo(CompactOfferCard.height(scale, 331.2), 1);
    // Exact here, because half of 390 is a whole 195; half of 331.2 is 165.6, hence the tolerance
    // for the compact card.
    expect(height('detailed')).toBe(DetailedOfferCard.height(scale, 390));
    // A width of 0 leaves only the parts that don't depend on it: 55 + 16 + 72 + 42 = 185.
    expect(CompactOfferCard.height(1.3, 0)).toBe(185);
  });

  it('a list card fills its grid cell, which follows the card height through the aspect ratio', async () => {
    const harness = offerViewsHarness();
    // The grid is handed a scroll element, so the test supplies one with a fixed height.
    const scroller = document.createElement('div');
    scroller.style.cssText = 'height: 844px; overflow: auto';
    document.body.append(scroller);
    // The test library's cleanup removes only what it rendered, so this element needs its own
    // removal.
    onTestFinished(() => scroller.remove());
    render(
      harness.wrap(
        <ListOfferGridView
          offers={[offer, { ...offer, id: 5002 }]}
          cardWidth={390}
          aspectRatio={390 / ListOfferCard.height(1)}
          width={390}
          scrollElement={scroller}
          payChipNeedsUser={false}
        />,
      ),
    );
    // The grid's first cards are drawn one a task.
    const drawn = await vi.waitFor(() => {
      // Throwing makes `waitFor` try again until the card is there.
      const found = document.querySelector<HTMLElement>('[data-offer-card="list"]');
      if (!found) throw new Error('no card drawn yet');
      return found;
    });
    const card = drawn.getBoundingClientRect();
    // The cell is 32 px narrower than the 390 px grid, and its height shrinks in proportion: 358 ×
    // 232 / 390 is about 213, not 232.
    expect(card.width).toBe(358);
    expect(card.height).toBeCloseTo((358 * ListOfferCard.height(1)) / 390, 1);
  });
});

describe('category banners', () => {
  // The picture is a data URL, so the banners load without a server.
  const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="5"/>')}`;
  const banners = [1, 2].map((id) =>
    bannerItemFromMap({
      id,
      target: 'offer',
      entityId: 100 + id,
      entityName: `Акция ${id}`,
      filePath: picture,
    }),
  );

  it('count down 3, 2, 1, hold still under a finger, and report each banner once', async () => {
    const analytics = await recordingAnalytics();
    const harness = offerViewsHarness({ analytics: analytics.service });
    // The count's seconds are the test's own: a busy machine can neither stretch nor skip one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    render(
      harness.wrap(
        <div style={{ display: 'flex', height: 200 }}>
          <CategoryBannerWidget banners={banners} />
        </div>,
      ),
    );
    const countdown = () => document.querySelector('[data-countdown]')?.getAttribute('data-countdown');
    // Takes milliseconds despite its name. The async form lets promises settle between timers, and
    // `act` applies the resulting updates.
    const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // A slide also waits for real work (the carousel's code, its frames): the count's clock
    // moves on in small steps until it has arrived.
    const arrived = (label: string) =>
      expect
        .poll(async () => {
          await seconds(20);
          return screen.queryByRole('img', { name: label }) !== null;
        })
        .toBe(true);
    expect(countdown()).toBe('3');
    // Stopping 1 ms short of the second and then adding it pins the change to exactly 1000 ms.
    await seconds(999);
    expect(countdown()).toBe('3');
    await seconds(1);
    expect(countdown()).toBe('2');
    const box = document.querySelector('[data-category-banners]') as HTMLElement;
    fireEvent.pointerDown(box);
    const held = countdown();
    // Held for longer than the whole 3 s count, so a countdown that kept running would have moved
    // on to the next banner.
    await seconds(4000);
    expect(countdown()).toBe(held);
    expect(screen.getByRole('img', { name: '1 / 2' })).toBeInTheDocument();
    fireEvent.pointerUp(box);
    // After the release a full second passes before the count drops from 2 to 1.
    await seconds(1000);
    expect(countdown()).toBe('1');
    // On to the second banner and a fresh count.
    await seconds(1000);
    await arrived('2 / 2');
    expect(countdown()).toBe('3');
    // A whole count on the last banner leads back to the first.
    await seconds(3000);
    await arrived('1 / 2');
    // The first banner has been on screen twice by now, yet there are two reports, one for each
    // banner.
    const shows = analytics.logged().filter((name) => name === 'Banners_categoryBannerShow');
    expect(shows).toHaveLength(2);
  });

  it('one banner has no countdown and no dots', () => {
    const harness = offerViewsHarness();
    render(
      harness.wrap(
        <div style={{ display: 'flex', height: 200 }}>
          <CategoryBannerWidget banners={banners.slice(0, 1)} />
        </div>,
      ),
    );
    expect(document.querySelector('[data-countdown]')).toBeNull();
    expect(screen.queryByRole('img', { name: /\d \/ \d/ })).toBeNull();
  });
});

/** A mouse event; `at` stamps its time, from which the carousel reads the swipe's speed. */
function mouse(target: EventTarget, type: string, clientX: number, at?: number): void {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX,
    clientY: 100,
    button: 0,
    buttons: 1,
  });
  // `timeStamp` is a read-only getter inherited by the event, so an own property is defined to
  // hide it; plain assignment wouldn't change it.
  if (at !== undefined) Object.defineProperty(event, 'timeStamp', { value: at });
  target.dispatchEvent(event);
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Waits for `done` frame by frame. The carousel eases on the frames' own
 * timestamps, so a busy machine gives fewer, longer frames and the count
 * bounds the wait where a timeout would race the easing.
 */
async function framesUntil(done: () => boolean, limit = 600): Promise<void> {
  // Reaching the limit isn't an error here, so the caller has to check the condition afterwards.
  for (let i = 0; i < limit && !done(); i++) await frame();
}

describe('card photos', () => {
  it('a swipe begun before the carousel has loaded turns to the next photo, and the next swipe too', async () => {
    const images = ['a', 'b', 'c'].map((name) => dorrinImageFromString(`/missing/${name}.png`));
    const { container } = render(
      <OfferGallery
        images={images}
        mainImageUrl="/missing/main.png"
        width={300}
        height={200}
        disabled={false}
        compactVideo={false}
      />,
    );
    // The track is three levels down, and its children are the slides that receive the mouse.
    const track = container.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
    // An empty transform shows that the carousel hasn't taken over yet, so the first press really
    // comes before it.
    expect(track.style.transform).toBe('');
    for (const [page, label] of [
      [1, '2 / 3'],
      [2, '3 / 3'],
    ] as const) {
      // `page` is the photo to reach, so the press goes on the one before it, the photo now in
      // view.
      mouse(track.children[page - 1] as Element, 'mousedown', 250);
      // The carousel takes over the slides once its code is there.
      await vi.waitFor(() => expect(track.style.transform).toContain('translate3d'));
      // A move every 16 ms by the events' clock, however slowly the machine delivers them.
      let at = performance.now();
      // Ten moves of 20 px take the pointer from 250 to 50, a leftward swipe of 200 px on a 300 px
      // wide photo.
      for (let x = 230; x >= 50; x -= 20) {
        at += 16;
        mouse(document, 'mousemove', x, at);
        await frame();
      }
      mouse(document, 'mouseup', 50, at + 16);
      await vi.waitFor(() => expect(screen.getByRole('img', { name: label })).toBeInTheDocument());
      // The slide comes to rest on its photo before the next swipe.
      const resting = `translate3d(${-300 * page}px, 0px, 0px)`;
      // Photos are 300 px wide, so the track rests at −300 px on the second and −600 px on the
      // third.
      await framesUntil(() => track.style.transform === resting);
      expect(track.style.transform).toBe(resting);
    }
  });
});
