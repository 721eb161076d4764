import type { Offer } from '@/entity/offer';
import type { OfferShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import { useNavigator } from '@/navigation/navigator_react';
import { BackIconButton } from '@/ui/kit/buttons/icon_buttons';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import styles from '@/ui/routes/offers/offer_screen/offer_header_slot.module.css';

export type OfferHeaderProps = {
  /** The offer of the route: its name and picture show until the full offer is there. */
  readonly routeOffer: OfferShort;
  readonly loadedOffer: Offer | null;
  readonly headerHeight: number;
  readonly tab: OfferTab;
};

/**
 * The flexible part of the page's bar: the offer's picture with its name
 * over it. The collapsing header with its gallery takes this place.
 */
export function OfferHeaderSlot({ routeOffer, loadedOffer, headerHeight }: OfferHeaderProps) {
  const picture = loadedOffer?.images[0]?.url || routeOffer.image;
  const name = loadedOffer?.name || routeOffer.name;
  return (
    <div className={styles.header} style={{ height: headerHeight }}>
      {picture !== '' && (
        <div className={styles.picture}>
          <NetworkImage url={picture} alt="" />
        </div>
      )}
      <h1 className={styles.name} data-offer-name>
        {name}
      </h1>
    </div>
  );
}

/** The header's back button: the page closes with its offer as the route's result. */
export function OfferHeaderBackButton({ routeOffer }: { readonly routeOffer: OfferShort }) {
  const navigator = useNavigator();
  return (
    <span className={styles.back}>
      <BackIconButton leftPadding={false} onTap={() => navigator.pop(routeOffer)} />
    </span>
  );
}
