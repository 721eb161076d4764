import { routeContract } from '@/entity/routes/route_contract';
import { type ZidivuduShopData, zidivuduShopDataFromLink } from '@/entity/zidivudu/zidivudu_shop_data';

/** The arguments of a shop's flyer gallery. */
export type ZidivuduFliersGalleryScreenArguments = {
  readonly shop: ZidivuduShopData;
  /** 0 for the first page. */
  readonly initialPage: number;
};

export const zidivuduFliersGalleryRoute =
  routeContract<ZidivuduFliersGalleryScreenArguments>('/shop_fliers/shop_gallery');

/** The gallery of a shop known only by id and title, from its first page. */
export function zidivuduFliersGalleryArgumentsFor(
  id: number,
  title: string,
): ZidivuduFliersGalleryScreenArguments {
  return { shop: zidivuduShopDataFromLink(id, title), initialPage: 0 };
}

/** The shopping list kept on the device. */
export const zidivuduNotesRoute = routeContract('/zidivudu/notes_screen');
