import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { InteriorBloc } from '@/ui/components/interiors/interior_bloc';
import { InteriorEmptyView } from '@/ui/components/interiors/interior_empty_view';
import { InteriorErrorView } from '@/ui/components/interiors/interior_error_view';
import { InteriorItem } from '@/ui/components/interiors/interior_item';
import { PagedStrip, StripPlaceholder, stripTileSide } from '@/ui/components/offer_lists/paged_strip';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';

/** The venues of the category in a horizontal strip that loads more as it scrolls. */
export function InteriorListView() {
  const bloc = useBloc(InteriorBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const width = stripTileSide(useScreenWidth());
  const height = width * 0.7;
  // A failed next page gives the strip over to the error view; its reload asks for that page again.
  if (state.type === 'loaded' && state.items.length > 0 && !state.hasError) {
    return (
      <PagedStrip
        height={height}
        onNearEnd={() => bloc.add({ type: 'loadInterior' })}
        data-interiors-strip=""
      >
        {state.items.map((interior, index) => (
          // The same venue may come again on a later page.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          <InteriorItem key={index} width={width} interior={interior} arrowSize={14} />
        ))}
      </PagedStrip>
    );
  }
  return (
    <StripPlaceholder height={height}>
      {state.type === 'loaded' && !state.hasError ? (
        <InteriorEmptyView />
      ) : state.type === 'error' || state.type === 'loaded' ? (
        <InteriorErrorView />
      ) : (
        <LoadingIndicator />
      )}
    </StripPlaceholder>
  );
}
