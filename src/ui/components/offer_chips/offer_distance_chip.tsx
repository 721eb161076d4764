/*
 * Follows the location manager's notifier and redraws the distance whenever it reports a new
 * location. The hook copies the notifier's value into state, and the chip works out the nearest
 * place from that copy on each render.
 */
import { useEffect, useState } from 'react';
import type { OfferShort } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { appLocator } from '@/lib/service_locator';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinStrings } from '@/res/strings/strings';
import { nearestPlaceDistance } from '@/ui/components/offer_cards/offer_places';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { type OfferOpener, offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** The device's location as it changes. */
function useCurrentLocation() {
  const [location, setLocation] = useState(() => appLocator.get(locationManagerKey).location.value);
  useEffect(() => {
    const notifier = appLocator.get(locationManagerKey).location;
    // Read once more on mount, because the location may have changed between the first render and
    // this effect, before the listener was there to hear it.
    setLocation(notifier.value);
    return notifier.addListener(setLocation).cancel;
  }, []);
  return location;
}

/** The distance to the offer's nearest place, kept up to date; nothing without a location. */
export function OfferDistanceChip({
  offer,
  onOpen,
  fontSize,
  viewType,
}: {
  readonly offer: OfferShort;
  readonly onOpen?: OfferOpener;
  readonly fontSize?: number;
  readonly viewType: ViewType;
}) {
  const distance = nearestPlaceDistance(useCurrentLocation(), offer.locations);
  // Tested against null and not for truthiness, so a distance of 0 would still be shown.
  if (distance === null) return null;
  // A tap opens the offer on its contacts tab; without onOpen the chip is plain text.
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.offer.distanceIcon} size={16} />}
      text={DorrinStrings.distance(distance)}
      whiteText={false}
      color={0xffefefef}
      fontSize={fontSize}
      viewType={viewType}
      onTap={onOpen ? () => onOpen(offerScreenArgumentsOnTab(offer, 'contacts')) : undefined}
    />
  );
}
