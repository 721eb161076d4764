import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import {
  DorrinLocationPin,
  type PinPicture,
  type PinPictureContext,
  type PinTap,
} from '@/ui/kit/map/dorrin_location_pin';
import {
  drawInfoBox,
  drawnPin,
  imagePin,
  pinColor,
  pricePin,
  withInfoBox,
} from '@/ui/routes/me_on_map/map/me_on_map_marker_pictures';

/** From this zoom bound on (camera zoom 16 and deeper) pins with figures show their info box. */
const infoBoxZoomBound = 16;

/** Whether the location has anything for an info box. */
export function hasInfo(location: MeOnMapLocation): boolean {
  return (
    location.mapPrice !== null ||
    location.mapRating !== null ||
    location.companyName !== null ||
    (location.monthSaleCount ?? 0) > 0 ||
    (location.offerRating ?? 0) > 0 ||
    (location.conversion ?? 0) > 0
  );
}

export type MeOnMapPictureKind = 'price' | 'image' | 'drawnWithInfo' | 'drawn';

/** The pin of one point of sale, with the pictures the app draws for it. */
export class MeOnMapMarker extends DorrinLocationPin {
  readonly location: MeOnMapLocation;

  constructor(
    location: MeOnMapLocation,
    options: { readonly isActive?: boolean; readonly onTap?: PinTap } = {},
  ) {
    super(location.id, { latitude: location.lat, longitude: location.long }, options);
    this.location = location;
  }

  override get hasPrice(): boolean {
    return this.location.mapPrice !== null && this.location.mapPrice !== '';
  }

  override get hasImage(): boolean {
    return this.location.imageUrl !== '';
  }

  override equals(other: DorrinLocationPin): boolean {
    return (
      super.equals(other) &&
      other instanceof MeOnMapMarker &&
      JSON.stringify(other.location) === JSON.stringify(this.location)
    );
  }

  /** Which picture the pin gets, and whether its info box shows beside it. */
  pictureChoice(context: Pick<PinPictureContext, 'zoomBound' | 'showPrice'>): {
    readonly kind: MeOnMapPictureKind;
    readonly info: boolean;
  } {
    const info = hasInfo(this.location) && context.zoomBound > infoBoxZoomBound;
    if (this.hasPrice && context.showPrice) return { kind: 'price', info };
    if (this.hasImage) return { kind: 'image', info };
    if (info) return { kind: 'drawnWithInfo', info };
    return { kind: 'drawn', info: false };
  }

  override pictureKey(context: PinPictureContext): string {
    const { kind, info } = this.pictureChoice(context);
    return `${kind}:${info}:${this.isActive}`;
  }

  override picture(context: PinPictureContext): PinPicture {
    const { kind, info } = this.pictureChoice(context);
    const color = pinColor(this.location.mapPinColor, this.isActive);
    const box = () => {
      const cached = context.infoBoxCache.get(this.location.id);
      const drawn = cached ?? drawInfoBox(this.location);
      if (cached === undefined) context.infoBoxCache.set(this.location.id, drawn);
      return drawn.cloneNode(true) as HTMLElement;
    };
    switch (kind) {
      case 'price': {
        const pin = pricePin(this.location.mapPrice ?? '');
        return info ? withInfoBox(pin, box(), -0.25) : pin;
      }
      case 'image': {
        const pin = imagePin(this.location.imageUrl, color);
        return info ? withInfoBox(pin, box(), -0.23) : pin;
      }
      case 'drawnWithInfo':
        return withInfoBox(drawnPin(color), box(), -0.23);
      case 'drawn':
        return drawnPin(color);
    }
  }
}
