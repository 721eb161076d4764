/*
 * Lays out the screen of one master and provides the three blocs its sections work with. The route
 * arguments supply the ids for the blocs and the texts' doctor or master wording. Each section has
 * its own bloc, so the card can fail and be retried while the offers load on their own. The card
 * part starts its load when it mounts and picks its view from the bloc's state.
 */
import { useEffect } from 'react';
import type { MasterScreenArguments } from '@/entity/routes/masters_routes';
import { mastersTexts as texts } from '@/generated/intl/sections/masters';
import { lazyBloc, MultiBlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { BeautyFeedbackButton } from '@/ui/components/beauty_feedback/beauty_feedback_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { MasterOffersBloc } from '@/ui/routes/masters/data/master_offers_bloc';
import { MasterScreenBloc } from '@/ui/routes/masters/data/master_screen_bloc';
import { MasterWorkExamplesBloc } from '@/ui/routes/masters/data/master_work_examples_bloc';
import { MasterOffers } from '@/ui/routes/masters/master_screen/master_offers';
import styles from '@/ui/routes/masters/master_screen/master_screen.module.css';
import { MasterScreenCard } from '@/ui/routes/masters/master_screen/master_screen_card';
import { MasterWorkExamples } from '@/ui/routes/masters/master_screen/master_work_examples';

/** "Мастер: " or "Врач: " and the opener's title of the master, with the beauty feedback button. */
export function MastersAppbar({ title, isDoctors }: { readonly title: string; readonly isDoctors: boolean }) {
  // `title` comes from the route arguments, so the bar has its text before the master is loaded
  // and keeps it when the load fails.
  return (
    <DorrinAppBar
      filled
      title={<AppBarTitle title={isDoctors ? texts.doctorTitle(title) : texts.masterTitle(title)} />}
      actions={[<BeautyFeedbackButton key="feedback" />]}
    />
  );
}

/** The card once the master is loaded; a failed load offers to try again. */
function MasterScreenContentBuilder() {
  const bloc = useBloc(MasterScreenBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    // Reads the bloc's present state and not the rendered one, so the effect depends on the bloc
    // alone. The check keeps a mount on a bloc that has already loaded or failed from sending
    // another request; after a failure only the reload button does.
    if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc]);
  // The states that remain share one placeholder: `error` shows the retry view, while `initial`
  // and `loading` both show the indicator, so there is no empty frame before the effect has run.
  if (state.type === 'loaded') return <MasterScreenCard master={state.master} />;
  return (
    <div className={styles.cardPlaceholder}>
      {state.type === 'error' ? (
        <NetworkErrorViewWidget
          message={texts.masterLoadFailed}
          onReload={() => bloc.add({ type: 'load' })}
        />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}

/** One master: the card, the photos of their work and the offers they work under. */
export function MasterScreen({ arguments: args }: { readonly arguments: MasterScreenArguments }) {
  // `masterId` goes to the card and the work examples, `offerIds` to the offers. The offers
  // therefore need nothing from the loaded master and do not wait for it.
  const { masterId, offerIds, title, isDoctors } = args;
  return (
    <MultiBlocProvider
      providers={[
        lazyBloc(MasterScreenBloc, () => new MasterScreenBloc({ masterId })),
        lazyBloc(MasterWorkExamplesBloc, () => new MasterWorkExamplesBloc({ masterId })),
        lazyBloc(MasterOffersBloc, () => new MasterOffersBloc({ offerIds })),
      ]}
    >
      <DorrinScaffold
        appBar={<MastersAppbar title={title} isDoctors={isDoctors} />}
        body={
          <div className={styles.scroll} data-master-screen={masterId}>
            <MasterScreenContentBuilder />
            <MasterWorkExamples isDoctors={isDoctors} />
            <MasterOffers isDoctors={isDoctors} />
          </div>
        }
      />
    </MultiBlocProvider>
  );
}
