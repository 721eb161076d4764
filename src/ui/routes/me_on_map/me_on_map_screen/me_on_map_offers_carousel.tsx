/*
 * Shows the offers of the current selection at the bottom of the screen, as the offers bloc's
 * state dictates: a loading card, an error with a reload button, or a pager of cards. The bloc
 * owns the selection. A page chosen in the pager goes out as selectOffer, and the bloc's state
 * comes back as index, which moves the pager only when it stands elsewhere. Between the two, the
 * pager keeps a raw page number in a ref and reduces it modulo the offer count for the bloc and
 * modulo the snap count for Embla.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { useMaybeS } from '@/generated/l10n_context';
import { useBloc, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { valueEquals } from '@/lib/value_equals';
import { endlessPageIndex, loopStep } from '@/ui/components/gallery/offer_header_layout';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { carouselStartPage } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import { MeOnMapOffersBloc } from '@/ui/routes/me_on_map/data/me_on_map_offers_bloc';
import {
  MeOnMapLoadedOfferWidget,
  MeOnMapOfferBox,
} from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_offer_card';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_offers_carousel.module.css';
import { useMeOnMapHeights } from '@/ui/routes/me_on_map/me_on_map_screen/use_me_on_map_heights';

export function MeOnMapOfferLoadingView() {
  return (
    <MeOnMapOfferBox>
      <div className={styles.fill} data-me-on-map-offer="loading">
        <LoadingIndicator padding={EdgeInsets.all(32)} />
      </div>
    </MeOnMapOfferBox>
  );
}

function MeOnMapOfferErrorView({
  message,
  onReload,
}: {
  readonly message: string;
  readonly onReload: () => void;
}) {
  // Falls back to the section's own text when the localization context gives no value.
  const reload = useMaybeS()?.reload ?? texts.reload;
  return (
    <MeOnMapOfferBox>
      <div className={styles.fill} data-me-on-map-offer="error">
        <ErrorViewWidget message={message} showPicture={false} />
        <div className={styles.centred}>
          <DorrinFlatButton text={reload} onTap={onReload} />
        </div>
      </div>
    </MeOnMapOfferBox>
  );
}

/**
 * The offers of the selected place or cluster, endless both ways: the pager
 * counts raw pages and shows page mod n, and tells each page it chooses.
 */
function MeOnMapOfferLoadedView({
  offers,
  index,
  onPage,
}: {
  readonly offers: readonly (MeOnMapOffer | null)[];
  readonly index: number;
  readonly onPage: (index: number) => void;
}) {
  const count = offers.length;
  const endless = count > 1;
  // A loop of two pages narrower than the screen cannot fill it; each is shown twice.
  const slides = count === 2 ? [...offers, ...offers] : offers;
  const start = endlessPageIndex(carouselStartPage(index, count), count);
  const [viewportRef, embla] = useEmblaCarousel({
    loop: endless,
    align: 'center',
    watchDrag: endless,
    startIndex: start,
  });
  // The raw page may run past either end of the list. With 3 offers, raw page 5 shows offer 2 and
  // one step forward gives 6, which shows offer 0.
  const activePage = useRef(carouselStartPage(index, count));
  const snap = useRef(start);
  // The parent passes a new closure on each render; the ref lets the select listener call the
  // latest one without subscribing again.
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;
  const previous = useRef({ offers, index });

  useEffect(() => {
    if (!embla) return;
    // Steps are measured from the last known snap, so it is read from Embla before the first
    // select event can arrive.
    snap.current = embla.selectedScrollSnap();
    // The page is told as soon as the pager has chosen it, not once its pages come to rest.
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      activePage.current += loopStep(snap.current, next, embla.scrollSnapList().length);
      snap.current = next;
      // Two offers make four snaps, so the modulo is by the offer count: raw page 3 is reported as
      // offer 1, not 3.
      onPageRef.current(endlessPageIndex(activePage.current, count));
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, count]);

  useEffect(() => {
    // Recorded before the early return, so the next run compares with the props of this one even
    // if Embla was not ready yet.
    const before = previous.current;
    previous.current = { offers, index };
    if (!embla || !endless) return;
    // Lists count as the same when their lengths match and each position holds an equal offer, the
    // same id or a null on either side. [A, null, C] becoming [A, B, C] is the same list; [A, B]
    // becoming [A, C] is a new one and starts from its own page.
    const sameList =
      before.offers.length === offers.length &&
      before.offers.every((offer, at) => {
        const other = offers[at];
        return offer === null || other === null || valueEquals(offer, other) || offer.id === other?.id;
      });
    if (sameList) {
      // The holder filled a slot or followed the map: move within the current lap.
      const current = endlessPageIndex(activePage.current, count);
      // An index equal to the current page is usually the pager's own choice coming back, and
      // moving again would be pointless. A negative index names no page, and a pointer held down
      // means the user is dragging, so the pager is not pulled away.
      if (index === current || index < 0 || embla.internalEngine().dragHandler.pointerDown()) return;
      // With 3 offers, raw page 7 shows offer 1; an index of 2 adds 1 and gives 8, which shows
      // offer 2.
      activePage.current += index - current;
    } else activePage.current = carouselStartPage(index, count);
    const slide = endlessPageIndex(activePage.current, embla.scrollSnapList().length);
    // Set before the jump, so that the select event it raises compares the new snap with itself.
    // With the old value the raw page would be moved a second time.
    snap.current = slide;
    embla.scrollTo(slide, true);
  }, [embla, endless, offers, index, count]);

  const card = (slide: number) => {
    // An empty list has no slide 0, so it ends up as a loading card, like a slot still null.
    const offer = slides[slide] ?? null;
    if (offer === null) return <MeOnMapOfferLoadingView />;
    // The offer's id in the key mounts a fresh card when another offer takes the slot, so no card
    // state carries over.
    return <MeOnMapLoadedOfferWidget key={`${offer.id}_${slide}`} offer={offer} />;
  };
  // With one offer or none the viewport ref is not attached, so Embla does not start and both
  // effects above return early.
  if (!endless) return <div className={styles.single}>{card(0)}</div>;
  return (
    <div ref={viewportRef} className={styles.viewport} data-me-on-map-carousel={count}>
      <div className={styles.pages}>
        {slides.map((offer, slide) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the loop
          <div key={slide} className={styles.page} data-slide={endlessPageIndex(slide, count)}>
            {offer === null ? <MeOnMapOfferLoadingView /> : card(slide)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The carousel at the bottom of the me-on-map screen: the offer of the selected place or cluster. */
export function MeOnMapBottomOffersRubricator() {
  const bloc = useBloc(MeOnMapOffersBloc);
  const state = useBlocState(bloc);
  const heights = useMeOnMapHeights();
  // Loads only from the initial state; mounting over offers already loaded does not request them
  // again.
  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc]);
  // Covers a return to the initial state after mounting. The error view's button only adds reset;
  // the load follows from here once the bloc is initial again.
  useBlocListener(bloc, (next) => {
    if (next.type === 'initial') bloc.add({ type: 'load' });
  });
  let content: React.ReactNode;
  switch (state.type) {
    case 'loaded': {
      // Null slots never match. If the selected offer is not in the list, findIndex gives -1 and
      // the last slot is used, so index 2 for 3 offers.
      const index = state.offers.findIndex((offer) => offer?.id === state.offer.id);
      content = (
        <MeOnMapOfferLoadedView
          offers={state.offers}
          index={index < 0 ? state.offers.length - 1 : index}
          onPage={(page) => bloc.add({ type: 'selectOffer', index: page })}
        />
      );
      break;
    }
    case 'error':
      content = (
        <MeOnMapOfferErrorView message={state.error.title} onReload={() => bloc.add({ type: 'reset' })} />
      );
      break;
    default:
      content = (
        <div className={styles.single}>
          <MeOnMapOfferLoadingView />
        </div>
      );
  }
  return (
    <div className={styles.rubricator} style={{ height: heights.card }} data-me-on-map-offers={state.type}>
      {content}
    </div>
  );
}
