import type { OfferVideo } from '@/entity/offer_video_package';

export const videoPackagePlayerRouteName = '/video_package_player';

/** The package player's argument: the package's videos, in any order. */
export type VideoPackagePlayerArguments = { readonly videos: readonly OfferVideo[] };
