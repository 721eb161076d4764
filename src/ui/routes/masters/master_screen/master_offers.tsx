/*
 * Shows the master's offers as a sideways strip and starts their load on mount. The card's width
 * is derived from the screen and its height from the text scale and that width; the bloc's state
 * then decides whether the cards, an error with a reload or an indicator fill the space.
 */
import { useEffect } from 'react';
import { mastersTexts as texts } from '@/generated/intl/sections/masters';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { CompactOfferCard } from '@/ui/components/offer_cards/compact_offer_card';
import { StripErrorView } from '@/ui/components/offer_lists/strip_error_view';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { MasterOffersBloc } from '@/ui/routes/masters/data/master_offers_bloc';
import styles from '@/ui/routes/masters/master_screen/master_screen.module.css';
import { horizontalCardWidth } from '@/utils/utils';

/** "Акции мастера": the offers the master works under, as compact cards in a carousel. */
export function MasterOffers({ isDoctors }: { readonly isDoctors: boolean }) {
  const bloc = useBloc(MasterOffersBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const width = horizontalCardWidth(useScreenWidth());
  // Needed before any offer is there: the wrapper takes this height in every state, so the content
  // below does not jump when the indicator gives way to the cards.
  const height = CompactOfferCard.height(useTextScale(), width);
  useEffect(() => {
    // Loads only from `initial`, so mounting again on the same bloc keeps the offers it has. After
    // an error the strip waits for its reload button, which adds the same event.
    if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc]);
  return (
    <section className={styles.block} aria-label={texts.offersLabel} data-block="master-offers">
      <h3 className={styles.heading}>{isDoctors ? texts.doctorOffers : texts.masterOffers}</h3>
      <div style={{ height }}>
        {state.type === 'loaded' ? (
          <SidewaysScroller className={styles.offers} data-master-offers="">
            {state.offers.map((offer) => (
              <div key={offer.id} className={styles.offer} style={{ width }}>
                <CompactOfferCard offer={offer} width={width} routeFlag={isDoctors} singleImage={false} />
              </div>
            ))}
          </SidewaysScroller>
        ) : state.type === 'error' ? (
          <StripErrorView message={texts.offersLoadFailed} onReload={() => bloc.add({ type: 'load' })} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </section>
  );
}
