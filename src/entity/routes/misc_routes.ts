import type { Company } from '@/entity/company';
import type { DorrinImage } from '@/entity/dorrin_image';
import { routeContract } from '@/entity/routes/route_contract';

/** A company's page. */
export const companyRoute = routeContract<Company>('/company');

/** The arguments of "/qr_code_screen": the encoded QR picture and the code it stands for. */
export type QRCodeScreenArguments = {
  /** An encoded image (PNG). */
  readonly image: Uint8Array;
  /** The promocode or certificate text the picture encodes. */
  readonly code: string;
};

export const qrCodeRoute = routeContract<QRCodeScreenArguments>('/qr_code_screen');

/** The full-screen gallery's argument; the route completes with the index last shown. */
export type GalleryScreenRouteArguments = {
  readonly images: readonly DorrinImage[];
  readonly initialIndex: number;
};

export const galleryRoute = routeContract<GalleryScreenRouteArguments, number>('/gallery');

/** The tag gallery's argument: the header's images in the offer's order; the route returns nothing. */
export type TagGalleryScreenArgs = { readonly images: readonly DorrinImage[] };

export const tagGalleryRoute = routeContract<TagGalleryScreenArgs>('/tag_gallery');

// The payment providers' pages take the page's address; the screen checks it before it opens it.
export const mtsWebViewRoute = routeContract<string, boolean>('/mts_webview_screen');
export const bepaidRoute = routeContract<string, boolean>('/bepaid');
export const payMeRoute = routeContract<string, boolean>('/pay_me');
export const clickRoute = routeContract<string, boolean>('/click');

/** The form that asks the service for a new partner offer. */
export const requestOfferRoute = routeContract('/request_offer');
