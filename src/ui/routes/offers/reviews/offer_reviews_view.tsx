/*
 * Renders the cubit's review list as rows and turns scrolling, retries and newly written reviews
 * into calls on that cubit. The first load starts from an effect while the cubit is still initial;
 * later pages are asked for by a scroll listener on the surrounding offer page. After a failed
 * page, scrolling asks for nothing until the retry at the end of the list is used. Both write
 * buttons lead through the same handler, which reloads the list once the editor has returned a
 * text.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { isTashkentOffer } from '@/entity/offer';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight, useTextScale } from '@/ui/kit/theme/text_scale';
import { OfferScreenBloc, type OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import type { ReviewListState } from '@/ui/routes/offers/data/reviews_list_cubit';
import { offerButtonsOverlay } from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet';
import { offerButtonsHeightCss } from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_rules';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { OfferTabView } from '@/ui/routes/offers/offer_screen/offer_tab_view';
import { CommentBannerPageView } from '@/ui/routes/offers/reviews/comment_banner_page_view';
import { createReview } from '@/ui/routes/offers/reviews/create_review';
import styles from '@/ui/routes/offers/reviews/offer_reviews_view.module.css';
import type { ReviewOfferFlags } from '@/ui/routes/offers/reviews/review_offer_flags';
import { reviewRows, reviewsHeading, splitCommentBanners } from '@/ui/routes/offers/reviews/review_rows';
import { ReviewViewListItem } from '@/ui/routes/offers/reviews/review_view_list_item';
import { useReviewEditorEntry } from '@/ui/routes/offers/reviews/use_review_editor';

/**
 * Follows the offer page's scrolling while this tab is shown: the next page near
 * the end, and whether the floating write button is due.
 */
function useReviewsScroll(
  anchor: React.RefObject<HTMLDivElement | null>,
  loadMore: () => void,
  fabAfter: number,
): boolean {
  const [fabVisible, setFabVisible] = useState(false);
  // The caller passes a new loadMore on every render. Keeping the latest one in a ref lets the
  // listener call it without being removed and added again each time.
  const more = useRef(loadMore);
  more.current = loadMore;
  useEffect(() => {
    const element = anchor.current;
    // The scrolling element is an ancestor, not part of this tab. Without a [data-offer-page]
    // around the anchor nothing is listened to, so neither paging nor the floating button works.
    const scroller = element?.closest<HTMLElement>('[data-offer-page]');
    if (!element || !scroller) return;
    const check = () => {
      // The listener stays attached while the tab panel is hidden, and the page can scroll for
      // another tab. Leaving early keeps such scrolling from loading reviews or switching the
      // button.
      if (element.closest('[role="tabpanel"]')?.hasAttribute('hidden')) return;
      if (nearListEnd(scroller)) more.current();
      setFabVisible(scroller.scrollTop > fabAfter);
    };
    // Passive, since check never cancels the event and the browser need not wait for it before
    // scrolling.
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [anchor, fabAfter]);
  return fabVisible;
}

/**
 * The end of the list: a spinner, the notice of a failed page, or neither, followed in every case
 * by an empty block of the given height. Spinner and notice cannot appear together, because a
 * failure counts only while nothing is loading; a retry therefore swaps the notice for the spinner
 * as soon as the cubit reports loading.
 */
function ReviewViewSuffix({
  state,
  room,
  onRetry,
}: {
  readonly state: ReviewListState;
  readonly room: string;
  readonly onRetry: () => void;
}) {
  // The initial state counts as loading, so the tab shows a spinner even before the effect has
  // asked for the first page.
  const loading = state.type === 'initial' || state.isLoading;
  const failed = state.type === 'loaded' && !state.isLoading && state.error !== null;
  return (
    <div className={styles.suffix}>
      {loading && (
        <div className={styles.loading} data-reviews-loading>
          <LoadingIndicator padding={EdgeInsets.all(32)} />
        </div>
      )}
      {/* A page that did not come says so and offers its retry, rather than a spinner for ever. */}
      {failed && <NetworkErrorViewWidget message={state.error.title} onReload={onRetry} />}
      <div style={{ height: room }} />
    </div>
  );
}

/**
 * The offer page's reviews tab: the write button, "Отзывы (n) 🌟 r", the reviews
 * with their replies and the banner carousels among them, paged as the user
 * scrolls, and a floating write button once the user has scrolled down.
 */
export function OfferReviewsView({
  state: pageState,
  navigateTo,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly navigateTo: NavigateTo;
}) {
  const s = useS();
  const { offer } = pageState;
  const page = useBloc(OfferScreenBloc);
  const cubit = page.reviewsCubit;
  const state = useBlocState(cubit, (value) => value);
  const entry = useReviewEditorEntry();
  // Scrolling and cubit changes render this view again; the split is redone only when the offer
  // brings another banner list.
  const banners = useMemo(() => splitCommentBanners(offer.commentBanners), [offer.commentBanners]);
  // One object serves both createReview, as its offer, and the list items, as their flags.
  const flags: ReviewOfferFlags = {
    offerId: offer.id,
    offerUrl: offer.offerUrl,
    isTashkentOffer: isTashkentOffer(offer),
    isUserAllowedToRateInComments: offer.isUserAllowedToRateInComments,
  };
  const anchor = useRef<HTMLDivElement>(null);
  const textScale = useTextScale();
  const penSize = useScaledHeight(16);
  // Reads the cubit itself rather than the rendered state, so a scroll event that comes between a
  // state change and the next render already sees the newest state.
  const loadMore = () => {
    // A failed page waits for its retry rather than being asked for by every scroll.
    if (cubit.state.type === 'loaded' && cubit.state.error !== null) return;
    void cubit.load();
  };
  // The threshold grows with the text: at a scale of 1 it is 48px, at 1.25 it is 60px. The
  // comparison is strict, so at exactly 60px the floating button is still hidden.
  const fabVisible = useReviewsScroll(anchor, loadMore, Math.round(48 * textScale));

  useEffect(() => {
    // The cubit belongs to the page's bloc, not to this view. A view mounted again over an already
    // loaded cubit therefore keeps the list and asks for nothing.
    if (cubit.state.type === 'initial') void cubit.load();
  }, [cubit]);

  const onCreateReview = async () => {
    const text = await createReview(entry, flags);
    // Null means that nobody signed in or that nothing was sent, so the list stays as it is.
    if (text === null) return;
    showToast(text);
    void cubit.reload();
  };

  // Passes 72 where the floating button's offset passes 16; the result is the height of the empty
  // block below the last row.
  const room = offerButtonsHeightCss(offer, 'reviews', 16 + 56);
  // Banners are drawn inside review rows, so until the list has loaded, or while it has no rows,
  // no carousel appears either.
  const rows = state.type === 'loaded' ? reviewRows(state.reviews, banners) : [];
  // The button stays mounted whether due or not; only data-visible changes.
  const fab = (
    <div
      className={styles.fab}
      data-visible={fabVisible}
      style={{ bottom: offerButtonsHeightCss(offer, 'reviews', 16) }}
    >
      <ButtonBox
        color={KitColors.accent}
        borderRadius={circularRadius(128)}
        onTap={() => void onCreateReview()}
        label={s.reviewsCreate}
      >
        <span className={styles.fabIcon}>
          <SvgIconBox path={DorrinAssets.icons.pen} size={24} color={0xffffffff} />
        </span>
      </ButtonBox>
    </div>
  );
  // The anchor must stay inside the offer page's scrolling element, because the scroll hook
  // searches upwards from it. The heading gets null instead of a count until pageNumber is above
  // 0, even in the loaded state. Rows are keyed by review id, which lets those already drawn stay
  // mounted when a further page is appended.
  return (
    <OfferTabView
      overlays={
        <>
          {fab}
          {offerButtonsOverlay(offer, 'reviews', navigateTo)}
        </>
      }
    >
      <div ref={anchor} className={styles.view} data-reviews-tab={state.type}>
        <AuxiliaryButton
          text={s.reviewsCreate}
          padding={EdgeInsets.all(16)}
          onPressed={() => void onCreateReview()}
          leading={<SvgIconBox path={DorrinAssets.icons.pen} size={penSize} color={KitColors.accent} />}
        />
        <h2 className={styles.heading} data-reviews-heading>
          {reviewsHeading(
            s.reviews,
            state.type === 'loaded' && state.pageNumber > 0 ? state.count : null,
            state.type === 'loaded' ? state.offerRating : null,
          )}
        </h2>
        {rows.map((row) => (
          <div key={row.review.id} className={styles.row}>
            {row.banner === 'full' && <CommentBannerPageView fullSize banners={banners.full} />}
            {row.banner === 'half' && <CommentBannerPageView fullSize={false} banners={banners.half} />}
            <ReviewViewListItem review={row.review} isAnswer={row.isAnswer} offer={flags} />
          </div>
        ))}
        <ReviewViewSuffix state={state} room={room} onRetry={() => void cubit.load()} />
      </div>
    </OfferTabView>
  );
}
