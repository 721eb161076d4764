import { type DorrinLocation, dorrinLocationEquals } from '@/entity/dorrin_location';
import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/**
 * A drawn marker: an element laid out in picture pixels (three to a CSS
 * pixel at scale 1), its size, and where the map point sits in it.
 */
export type PinPicture = {
  readonly element: HTMLElement;
  readonly width: number;
  readonly height: number;
  /** The map point's place in the picture, as fractions of its width and height. */
  readonly anchorX: number;
  readonly anchorY: number;
};

/** What a pin's picture may depend on, handed in by the map at every marker update. */
export type PinPictureContext = {
  /** The zoom bound of the current row of the zoom table. */
  readonly zoomBound: number;
  readonly scale: number;
  readonly showPrice: boolean;
  /** Info boxes by location id, drawn once for the life of the map. */
  readonly infoBoxCache: Map<number, HTMLElement>;
};

export type PinTap = (pin: DorrinLocationPin) => void;

/** Plain pins' pictures, in picture pixels: the pin stands on the centre, its tip at the map point. */
const assetPinWidth = 120;
const assetPinHeight = 192;

/**
 * One pin of the map. Pins with pictures of their own (the me-on-map ones)
 * extend it and answer `hasImage`, `hasPrice`, `equals` and `picture`.
 */
export class DorrinLocationPin {
  readonly id: string;
  readonly point: DorrinLocation;
  readonly isActive: boolean;
  readonly onTap: PinTap | null;

  constructor(
    id: number | string,
    location: DorrinLocation,
    options: { readonly isActive?: boolean; readonly onTap?: PinTap } = {},
  ) {
    this.id = String(id);
    this.point = { latitude: location.latitude, longitude: location.longitude };
    this.isActive = options.isActive ?? false;
    this.onTap = options.onTap ?? null;
  }

  get hasImage(): boolean {
    return false;
  }

  get hasPrice(): boolean {
    return false;
  }

  /** Same id, place, selection and picture; the tap action does not count. */
  equals(other: DorrinLocationPin): boolean {
    return (
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.isActive === this.isActive &&
      dorrinLocationEquals(other.point, this.point)
    );
  }

  /** Tells the engine when a drawn marker can stay: the same key draws the same picture. */
  pictureKey(_context: PinPictureContext): string {
    return this.isActive ? 'active' : 'pin';
  }

  picture(_context: PinPictureContext): PinPicture {
    const element = document.createElement('img');
    element.src = assetUrl(
      this.isActive ? DorrinAssets.images.map.selectedOfferPin : DorrinAssets.images.map.offerPin,
    );
    element.alt = '';
    element.draggable = false;
    element.width = assetPinWidth;
    element.height = assetPinHeight;
    element.dataset.mapPin = this.isActive ? 'active' : '';
    return { element, width: assetPinWidth, height: assetPinHeight, anchorX: 0.5, anchorY: 0.5 };
  }
}

/** Pin lists compare element by element. */
export function pinListsEqual(a: readonly DorrinLocationPin[], b: readonly DorrinLocationPin[]): boolean {
  return (
    a.length === b.length &&
    a.every((pin, index) => {
      const other = b[index];
      return other !== undefined && pin.equals(other);
    })
  );
}
