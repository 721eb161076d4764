/*
 * Shows a signed-in user's bought codes as a sideways strip and loads them through
 * PromocodeHistoryBloc, which holds all the list state. An effect asks for page 1 whenever the
 * holder is in its initial state. Until the state is loaded, a box of the strip's own height holds
 * the loader or the error view, so the panel does not jump when the tiles come. Reaching the end
 * of the strip asks for the following page, and a tap on a tile opens the code's offer.
 */
import { useEffect } from 'react';
import { PromocodeHistoryBloc } from '@/data/state/purchase_history/promocode_history_bloc';
import { findPromoTexts as texts } from '@/generated/intl/sections/find_promo';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { FindPromoOfferInfo } from '@/ui/routes/offers/find_promo/find_promo_offer_info';
import {
  FindPromoStrip,
  findPromoStripSize,
  openFindPromoOffer,
} from '@/ui/routes/offers/find_promo/find_promo_strip';
import styles from '@/ui/routes/offers/find_promo/find_promo_strip.module.css';

/** The offers of the user's bought codes, one tile per code, page after page as the strip reaches its end. */
export function FindPromoPromocodeHistory() {
  const bloc = useBloc(PromocodeHistoryBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const navigator = useNavigator();
  const { width, height } = findPromoStripSize(useScreenWidth(), useTextScale());
  useEffect(() => {
    const loadWhenInitial = () => {
      // Only the initial state triggers a load, so the loading and loaded states that follow pass
      // through this listener without asking again. A closed holder is left alone.
      if (!bloc.isClosed && bloc.state.type === 'initial') bloc.add({ type: 'load', page: 1 });
    };
    loadWhenInitial();
    // The holder starts over when the user changes or a payment goes through.
    return bloc.stream.listen(loadWhenInitial).cancel;
  }, [bloc]);
  if (state.type !== 'loaded') {
    return (
      <div className={styles.center} style={{ height }} data-find-promo-purchases={state.type}>
        {state.type === 'error' ? (
          <ConnectionErrorViewWidget onReload={() => bloc.add({ type: 'reset' })} showPicture={false} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    );
  }
  const codes = state.items;
  return (
    <div data-find-promo-purchases="loaded" data-purchases-shown={codes.length}>
      <FindPromoStrip
        label={texts.purchasesTitle}
        count={codes.length}
        width={width}
        height={height}
        renderItem={(index) => {
          const code = codes[index];
          // An index past the end of the list, for instance just after it got shorter, draws an
          // empty tile instead of failing.
          if (code === undefined) return null;
          return (
            <FindPromoOfferInfo
              imageUrl={code.imageURL}
              title={code.companyName}
              width={width}
              onTap={() =>
                openFindPromoOffer(navigator, {
                  id: code.offerID,
                  offerType: code.offerType,
                  name: code.offerName,
                  image: code.imageURL,
                })
              }
            />
          );
        }}
        onScroll={(nearEnd) => {
          // Reads the holder's state at the moment of the scroll, not the one last drawn, so a
          // load already under way is noticed. With pageNumber 2 loaded, the next request is for
          // page 3.
          const current = bloc.state;
          if (nearEnd && current.type === 'loaded' && !current.isLoading) {
            bloc.add({ type: 'load', page: current.pageNumber + 1 });
          }
        }}
      />
    </div>
  );
}
