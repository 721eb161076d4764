import type { AllInteriorsArguments } from '@/entity/routes/interior_routes';
import { interiorTexts as texts } from '@/generated/intl/sections/interior';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { InteriorBloc } from '@/ui/components/interiors/interior_bloc';
import { InteriorEmptyView } from '@/ui/components/interiors/interior_empty_view';
import { InteriorErrorView } from '@/ui/components/interiors/interior_error_view';
import { InteriorItem } from '@/ui/components/interiors/interior_item';
import { useLeaveOnCityChange } from '@/ui/kit/behaviour/use_leave_on_city_change';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/interior/interior_screen/interior_screen.module.css';

/** The next page is asked for when no more than this is left below the viewport. */
const prefetchExtent = 116;

function AllInteriorsForm() {
  const bloc = useBloc(InteriorBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const height = 0.9 * (useScreenWidth() - 32);
  let body: React.ReactNode;
  // A failed next page gives the list over to the error view; its reload asks for that page again.
  if (state.type === 'error' || (state.type === 'loaded' && state.hasError)) body = <InteriorErrorView />;
  else if (state.type === 'loaded' && state.items.length === 0) body = <InteriorEmptyView />;
  else if (state.type === 'loaded') {
    body = (
      <div
        className={styles.list}
        onScroll={(event) => {
          const list = event.currentTarget;
          if (list.scrollHeight - list.scrollTop - list.clientHeight <= prefetchExtent) {
            bloc.add({ type: 'loadInterior' });
          }
        }}
        data-all-interiors=""
      >
        {state.items.map((interior, index) => (
          // The same venue may come again on a later page.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          <div key={index} className={styles.entry} style={{ height }}>
            <InteriorItem interior={interior} arrowSize={20} />
          </div>
        ))}
      </div>
    );
  } else {
    body = (
      <div className={styles.center}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar filled title={<AppBarTitle title={texts.title} />} />}
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

/** Every venue of the category with its photos, one under another; it loads them anew. */
export function AllInteriorsScreen({ arguments: args }: { readonly arguments: AllInteriorsArguments }) {
  const { categoryId } = args;
  // Its category is the city's: another city has other ids.
  useLeaveOnCityChange();
  return (
    <BlocProvider type={InteriorBloc} lazy={() => new InteriorBloc({ categoryId })}>
      <AllInteriorsForm />
    </BlocProvider>
  );
}
