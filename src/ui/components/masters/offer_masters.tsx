/*
 * Shows the block of masters on an offer page, backed by a bloc made for that one offer.
 * OfferMasters provides the bloc; the body beneath it asks for the load once mounted and redraws
 * as the state changes. The block takes up room only when there is a master to show or a failure
 * to report, and its reload button sends the same load event as the first request.
 */
import { useEffect } from 'react';
import { mastersViewsTexts as texts } from '@/generated/intl/sections/masters_views';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import styles from '@/ui/components/masters/master_grid_card.module.css';
import { MastersGrid } from '@/ui/components/masters/masters_grid';
import { OfferMastersBloc } from '@/ui/components/masters/offer_masters_bloc';
import { StripErrorView } from '@/ui/components/offer_lists/strip_error_view';

function OfferMastersBodyBuilder({ isDoctors }: { readonly isDoctors: boolean }) {
  const bloc = useBloc(OfferMastersBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Only a bloc still in its initial state is asked to load, so mounting over one that has already
  // loaded or failed sends no second request.
  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc]);
  // Until they come, and for an offer without listed masters, nothing: no placeholder kept for ever.
  if (state.type === 'initial' || state.type === 'loading') return null;
  if (state.type === 'loaded' && state.masters.length === 0) return null;
  const title = isDoctors ? texts.doctors : texts.findYourMaster;
  // A reload from the error view moves the state to loading, so the whole block, title included,
  // is gone until the reply comes.
  return (
    <section className={styles.offerBlock} aria-label={title} data-block="offer-masters">
      <h3 className={styles.offerTitle}>{title}</h3>
      {state.type === 'loaded' ? (
        <MastersGrid masters={state.masters} isDoctors={isDoctors} variant="offer" />
      ) : (
        <div className={styles.offerPlaceholder}>
          <StripErrorView message={texts.mastersLoadFailed} onReload={() => bloc.add({ type: 'load' })} />
        </div>
      )}
    </section>
  );
}

/** The masters who work under an offer, two by two; a card opens the master. */
export function OfferMasters({
  offerId,
  isDoctors,
}: {
  readonly offerId: number;
  readonly isDoctors: boolean;
}) {
  return (
    <BlocProvider type={OfferMastersBloc} lazy={() => new OfferMastersBloc({ offerId })}>
      <OfferMastersBodyBuilder isDoctors={isDoctors} />
    </BlocProvider>
  );
}
