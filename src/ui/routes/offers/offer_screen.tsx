import { type RefObject, useEffect, useRef } from 'react';
import { apiClientKey } from '@/data/service_keys';
import { OnlineOrderMenuBloc } from '@/data/state/online_order/online_order_menu_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { offerEquals } from '@/entity/offer';
import type { OfferScreenArguments } from '@/entity/routes/offers_routes';
import { BlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { screenshotDetectorKey } from '@/platform/screenshot/screenshot_detector';
import { useHeldUntilPainted } from '@/ui/kit/behaviour/after_paint';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { offerRequestAhead } from '@/ui/routes/offers/data/offer_request_ahead';
import { OfferScreenBloc, type OfferScreenState } from '@/ui/routes/offers/data/offer_screen_bloc';
import { ReviewsListCubit } from '@/ui/routes/offers/data/reviews_list_cubit';
import { OfferScreenContent } from '@/ui/routes/offers/offer_screen/offer_screen_content';
import { showScreenshotBottomSheet } from '@/ui/routes/offers/offer_screen/screenshot_bottom_sheet';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** A company arriving for the same offer does not redraw the page: the contacts tab follows it itself. */
function sameForThePage(a: OfferScreenState, b: OfferScreenState): boolean {
  if (a.type === 'loaded' && b.type === 'loaded') return offerEquals(a.offer, b.offer);
  return a === b;
}

/** After a system screenshot, the page's picture with the offer's link to copy or share. */
function useScreenshotSharing(bloc: OfferScreenBloc, page: RefObject<HTMLDivElement | null>) {
  const navigator = useNavigator();
  useEffect(() => {
    const detector = appLocator.get(screenshotDetectorKey);
    return detector.listen(async () => {
      const element = page.current;
      if (!element) return;
      const image = await detector.capture(element);
      // An offer opened from a bare link has no address of its own: the loaded one's is taken.
      const state = bloc.state;
      const link = bloc.offer.offerUrl || (state.type === 'loaded' ? state.offer.offerUrl : '');
      if (image === null || link === '') return;
      void showScreenshotBottomSheet(navigator, image, link);
    });
  }, [bloc, navigator, page]);
}

function OfferScreenView({ args }: { readonly args: OfferScreenArguments }) {
  const bloc = useBloc(OfferScreenBloc);
  // The page's shell (the offer as the list had it) is painted before the loaded offer draws.
  const state = useHeldUntilPainted(useBlocState(bloc, (value) => value, sameForThePage));
  const page = useRef<HTMLDivElement>(null);
  useScreenshotSharing(bloc, page);
  return (
    <DorrinScaffold
      body={
        <div ref={page} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <OfferScreenContent
            tab={args.tab}
            state={state}
            offer={args.offer}
            autoOpenOnlineTab={args.autoOpenOnlineTab}
            isDoctors={args.isDoctors}
          />
        </div>
      }
    />
  );
}

/**
 * The offer page of the route "/offer": its food menu and page holders,
 * made for the offer it was opened with and closed with the page.
 */
export function OfferScreen({ arguments: args }: { readonly arguments: OfferScreenArguments }) {
  const user = useBloc(UserCubit);
  const menuBloc = useBlocFactory(
    () => new OnlineOrderMenuBloc({ offerId: args.offer.id, offerType: args.offer.offerType }),
  );
  const reviewsCubit = useBlocFactory(() => new ReviewsListCubit({ offerId: args.offer.id, user }));
  const bloc = useBlocFactory(
    () =>
      new OfferScreenBloc({
        offer: args.offer,
        reviewsCubit,
        preselectedItems: new Map(args.preselectedItems),
        menuBloc,
        api: offerRequestAhead.api(appLocator.get(apiClientKey)),
        location: appLocator.get(locationManagerKey),
      }),
  );
  return (
    <BlocProvider value={menuBloc}>
      <BlocProvider value={bloc}>
        <OfferScreenView args={args} />
      </BlocProvider>
    </BlocProvider>
  );
}
