import { useEffect, useRef } from 'react';
import { reviewExpand } from '@/entity/review';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import type { UserOfferReviewsListBloc } from '@/ui/routes/offers/data/user_reviews_list_bloc';
import { UserReviewsListItem } from '@/ui/routes/offers/user_reviews_screen/user_reviews_list_item';
import styles from '@/ui/routes/offers/user_reviews_screen/user_reviews_screen.module.css';

type UserReviewsBloc = Pick<UserOfferReviewsListBloc, 'state' | 'stream' | 'add'>;

/** One tab's reviews, with replies after their review, paged as the user scrolls. */
export function UserReviewsPage({ bloc }: { readonly bloc: UserReviewsBloc }) {
  const state = useBlocState(bloc as UserOfferReviewsListBloc, (value) => value);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add({ type: 'load', page: 1 });
  }, [bloc]);
  const onScroll = () => {
    const element = list.current;
    const current = bloc.state;
    if (element && current.type === 'loaded' && nearListEnd(element)) {
      bloc.add({ type: 'load', page: current.page + 1 });
    }
  };
  // A page that leaves the list too short to scroll would never ask for the next one: it is asked
  // for at once, so that a short list ends with its end block.
  useEffect(() => {
    const element = list.current;
    if (!element || state.type !== 'loaded' || state.isLoading || state.hasError || state.isLast) return;
    if (nearListEnd(element)) bloc.add({ type: 'load', page: state.page + 1 });
  }, [bloc, state]);
  const retryFirst = () => bloc.add({ type: 'load', page: 1 });
  return (
    <div ref={list} className={styles.page} onScroll={onScroll} data-user-reviews-state={state.type}>
      {state.type === 'loaded' ? (
        <>
          {state.reviews.flatMap(reviewExpand).map((review) => (
            <UserReviewsListItem key={review.id} review={review} />
          ))}
          {state.isLoading && <LoadingIndicator padding={EdgeInsets.all(32)} />}
          {!state.isLoading && state.hasError && (
            <NetworkErrorViewWidget
              message={texts.loadFailed}
              onReload={() => bloc.add({ type: 'load', page: state.page + 1 })}
            />
          )}
          {!state.isLoading && !state.hasError && state.isLast && (
            <div className={styles.end} data-list-end>
              <OverscrollCatWidget />
            </div>
          )}
        </>
      ) : state.type === 'error' ? (
        // A first page that did not come offers its retry, rather than a spinner for ever.
        <NetworkErrorViewWidget message={texts.loadFailed} onReload={retryFirst} />
      ) : (
        <div className={styles.fill}>
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}
