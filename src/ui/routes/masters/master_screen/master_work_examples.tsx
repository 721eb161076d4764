import { useEffect, useRef } from 'react';
import { mastersTexts as texts } from '@/generated/intl/sections/masters';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { StripErrorView } from '@/ui/components/offer_lists/strip_error_view';
import { MasterWorkExamplesList } from '@/ui/components/work_examples/master_work_examples_list';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { distanceToEnd } from '@/ui/kit/layout/sideways_scroller';
import { MasterWorkExamplesBloc } from '@/ui/routes/masters/data/master_work_examples_bloc';
import styles from '@/ui/routes/masters/master_screen/master_screen.module.css';

/** The next page is asked for when no more than this is left after the visible part of the strip. */
const prefetchExtent = 116;

/** The strip by the state: the photos once loaded, the loader before (and after a failed first page). */
function MasterWorkExamplesBodyBuilder({ isDoctors }: { readonly isDoctors: boolean }) {
  const bloc = useBloc(MasterWorkExamplesBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (bloc.state.type === 'initial') bloc.add({ type: 'load', page: 1 });
    return () => {
      mounted.current = false;
    };
  }, [bloc]);
  const onScroll = (list: HTMLElement) => {
    const current = bloc.state;
    if (!mounted.current || current.type !== 'loaded' || distanceToEnd(list) > prefetchExtent) return;
    bloc.add({ type: 'load', page: current.page + 1 });
  };
  return (
    <div className={styles.workStrip}>
      {state.type === 'loaded' ? (
        state.examples.length > 0 && (
          <MasterWorkExamplesList
            masterId={bloc.masterId}
            examples={state.examples}
            isDoctors={isDoctors}
            isOffer={false}
            onScroll={onScroll}
          />
        )
      ) : state.type === 'error' ? (
        <StripErrorView
          message={texts.workExamplesLoadFailed}
          onReload={() => bloc.add({ type: 'load', page: 1 })}
        />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}

/** "Фото работ мастера" with the count and the strip; nothing at all once a master proves to have none. */
export function MasterWorkExamples({ isDoctors }: { readonly isDoctors: boolean }) {
  const state = useBlocState(useBloc(MasterWorkExamplesBloc), (current) => current, Object.is);
  if (state.type === 'loaded' && state.examples.length === 0) return null;
  return (
    <section className={styles.block} aria-label={texts.workExamplesLabel} data-block="master-work-examples">
      <h3 className={styles.heading}>
        {isDoctors ? texts.doctorWorkExamples : texts.masterWorkExamples}
        <sup className={styles.count}>{state.type === 'loaded' ? state.total : 0}</sup>
      </h3>
      <MasterWorkExamplesBodyBuilder isDoctors={isDoctors} />
    </section>
  );
}
