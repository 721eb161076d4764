/*
 * Shows a category's venues as a strip in a panel and opens the full list from it. The outer
 * component provides an `InteriorBloc` for the category; the body reads the total from that bloc
 * for the header, and the list inside finds the same bloc through the provider. The body therefore
 * needs an `InteriorBloc` above it wherever it is used.
 */
import { type AllInteriorsArguments, allInteriorsRoute } from '@/entity/routes/interior_routes';
import { interiorsViewsTexts as texts } from '@/generated/intl/sections/interiors_views';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { InteriorBloc } from '@/ui/components/interiors/interior_bloc';
import { InteriorListView } from '@/ui/components/interiors/interior_list_view';
import { StripPanel } from '@/ui/components/offer_lists/strip_panel';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The interiors block of a category page, with its own venues list. */
export function InteriorContainer({
  categoryId,
  title,
}: {
  readonly categoryId: number;
  readonly title?: string;
}) {
  return (
    <BlocProvider type={InteriorBloc} lazy={() => new InteriorBloc({ categoryId })}>
      <InteriorContainerBody categoryId={categoryId} variantLabel={title} />
    </BlocProvider>
  );
}

/** The panel: header with the server's count, the strip, "Посмотреть все"; a tap on it opens them all. */
export function InteriorContainerBody({
  categoryId,
  variantLabel,
}: {
  readonly categoryId: number;
  readonly variantLabel?: string;
}) {
  const navigator = useNavigator();
  // Undefined while loading and after a failed first page, so the header has no count then. A
  // failed later page keeps the `loaded` state, and with it the count.
  const total = useBlocState(useBloc(InteriorBloc), (state) =>
    state.type === 'loaded' ? state.total : undefined,
  );
  const onShowAllPressed = () => {
    // Sent without an offer, unlike the cards' taps, which pass the venue's id.
    appLocator.get(analyticsServiceKey).beauty.interiorsPressed();
    const args: AllInteriorsArguments = { categoryId };
    void navigator.push(allInteriorsRoute, args);
  };
  return (
    <StripPanel
      title={texts.title}
      block="interiors"
      prefix={variantLabel}
      count={total}
      radius={12}
      onShowAll={onShowAllPressed}
    >
      <InteriorListView />
    </StripPanel>
  );
}
