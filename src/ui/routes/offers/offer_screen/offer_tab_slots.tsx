import type { OfferTab } from '@/entity/offer_tab';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import type { OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import { OfferTabView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

/*
 * The tab pages whose views come with their own features. Each is drawn from
 * the loaded page state as its view will be; replace the body of the slot
 * with that view and keep the signature.
 */

/** The ordering tabs (booking, certificates, online order, food court): the menu of the tab. */
export function OfferMenuTabSlot({
  tab,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly tab: OfferTab;
}) {
  return (
    <OfferTabView>
      <div data-menu-tab={tab}>
        <ErrorViewWidget message="" showPicture />
      </div>
    </OfferTabView>
  );
}
