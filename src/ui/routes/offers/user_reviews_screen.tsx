/*
 * Shows one author's reviews in two tabs, each backed by its own bloc. Both blocs are created with
 * the screen, but neither loads by itself here: UserReviewsPage sends the first load when it
 * mounts, and a page mounts only once its tab has been visited. The tab controller holds the
 * selected index, which decides the visible panel and the count shown.
 */
import { useEffect, useState } from 'react';
import type { UserReviewsScreenArguments } from '@/entity/routes/offers_routes';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { DorrinTabBar, TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import {
  UserAllReviewsListBloc,
  UserOfferReviewsListBloc,
  type UserReviewsListState,
} from '@/ui/routes/offers/data/user_reviews_list_bloc';
import { UserReviewsPage } from '@/ui/routes/offers/user_reviews_screen/user_reviews_page';
import styles from '@/ui/routes/offers/user_reviews_screen/user_reviews_screen.module.css';

/**
 * The order is shared with `blocs` and with the `counts` array below: index 0 is the offer's
 * reviews, index 1 all of them. The titles also serve as React keys, so they must differ.
 */
const tabs = [reviewsTexts.userReviewsOfOffer, reviewsTexts.userReviewsAll] as const;

const countOf = (state: UserReviewsListState, selected: boolean): string =>
  selected && state.type === 'loaded' ? String(state.totalCount) : '';

/**
 * One author's reviews: of the offer the user came from, and all of them. Only the
 * selected tab shows its count; a tab's list loads when the tab is first shown.
 */
export function UserReviewsScreen({ arguments: args }: { readonly arguments: UserReviewsScreenArguments }) {
  const offerReviews = useBlocFactory(
    () => new UserOfferReviewsListBloc({ offerId: args.offerId, userId: args.userId }),
  );
  const allReviews = useBlocFactory(() => new UserAllReviewsListBloc({ userId: args.userId }));
  // The state initialiser creates the controller once, and the effect below disposes of it with
  // the screen.
  const [controller] = useState(() => new TabController(tabs.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const index = useTabIndex(controller);
  // Tabs opened so far, starting with the selected one. An index is never removed, so a visited
  // page stays mounted, merely hidden, and keeps its loaded list.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again at once, and the `has` check stops that
  // from looping. A new set is needed, since React would not notice a change to the old one. Going
  // from tab 0 to tab 1 turns {0} into {0, 1}.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  const offerState = useBlocState(offerReviews, (value) => value);
  const allState = useBlocState(allReviews, (value) => value);
  const blocs = [offerReviews, allReviews] as const;
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar filled title={<AppBarTitle title={reviewsTexts.userReviewsTitle} />} />}
      body={
        <div className={styles.screen} data-user-reviews>
          <DorrinTabBar
            controller={controller}
            tabs={tabs}
            counts={[countOf(offerState, index === 0), countOf(allState, index === 1)]}
            label={reviewsTexts.userReviewsTitle}
          />
          {blocs.map((bloc, i) =>
            visited.has(i) ? (
              <div key={tabs[i]} className={styles.tab} role="tabpanel" hidden={i !== index} data-tab={i}>
                <UserReviewsPage bloc={bloc} />
              </div>
            ) : null,
          )}
        </div>
      }
    />
  );
}
