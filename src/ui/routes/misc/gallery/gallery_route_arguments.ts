import type { DorrinImage } from '@/entity/dorrin_image';

export const galleryRouteName = '/gallery';
export const tagGalleryRouteName = '/tag_gallery';

/** The full-screen gallery's argument; the route completes with the index last shown. */
export type GalleryScreenRouteArguments = {
  readonly images: readonly DorrinImage[];
  readonly initialIndex: number;
};

/** The tag gallery's argument: the header's images in the offer's order; the route returns nothing. */
export type TagGalleryScreenArgs = { readonly images: readonly DorrinImage[] };
