import { useState } from 'react';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import { Completer } from '@/lib/completer';
import { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import { DorrinMap } from '@/ui/kit/map/dorrin_map';
import type { MapController } from '@/ui/kit/map/map_engine';

/** The header's map stands back from the city: the pickup places all show. */
export const offerHeaderMapZoom = 10.5;

/** The pickup places, each one pin, on the map in the header; the pins are made once. */
export function OfferSliverHeaderMap({
  pickupLocations,
  center,
  userLocation,
}: {
  readonly pickupLocations: readonly DorrinOfferLocation[];
  readonly center: DorrinLocation;
  readonly userLocation: DorrinLocation | null;
}) {
  const [made] = useState(() => ({
    completer: new Completer<MapController>(),
    pins: pickupLocations.flatMap((location, index) =>
      location.location === null ? [] : [new DorrinLocationPin(`pickup_${index}`, location.location)],
    ),
  }));
  return (
    <DorrinMap
      mapKey="offer_sliver_header_map"
      controllerCompleter={made.completer}
      pins={made.pins}
      initialLocation={center}
      userLocation={userLocation}
      initialZoom={offerHeaderMapZoom}
      showAllPins
      noClustering
    />
  );
}
