/*
 * Draws the ranked rows and opens the page behind a tapped one. The list picks its items from the
 * bloc's rating data by the state's view and sort; each row passes its item to a function that
 * branches on offer or company. That function reports to analytics only in the beauty category.
 */
import type { ApiClient } from '@/data/network/api_client';
import { apiClientKey } from '@/data/service_keys';
import type { RatingItem } from '@/entity/category_rating';
import { offerShort } from '@/entity/offer_short';
import { companyRoute } from '@/entity/routes/misc_routes';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import { categoryRatingTexts as texts } from '@/generated/intl/sections/category_rating';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import {
  CategoryRatingViewPickerBloc,
  type CategoryRatingViewPickerState,
} from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import styles from '@/ui/components/category_rating/rating.module.css';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showLoader } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** One decimal, as the rows show marks and conversions. */
export function oneDecimal(value: number): string {
  // Rounds to tenths first, then fixes the decimal: 4.76 becomes 47.6, 48 and "4.8". A whole 5
  // still shows as "5.0".
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** An offer row opens the offer page, which loads the offer; a company row loads the company first. */
export async function openRatingItem(navigator: Navigator, item: RatingItem): Promise<void> {
  const analytics = appLocator.get(analyticsServiceKey);
  if (item.kind === 'offer') {
    if (analytics.isBeautyCategory) analytics.beauty.offerPressed(String(item.id), { offerName: item.name });
    // The row knows only the offer's id and name, so a short offer is built from these two, with
    // no tab and no items chosen in advance.
    const args: OfferScreenArguments = {
      offer: offerShort({ id: item.id, name: item.name }),
      tab: null,
      autoOpenOnlineTab: true,
      preselectedItems: new Map(),
      isDoctors: false,
    };
    await navigator.push(offerRoute, args);
    return;
  }
  const api: Pick<ApiClient, 'getCompany'> = appLocator.get(apiClientKey);
  const result = await showLoader(navigator, () => api.getCompany({ companyID: item.id }));
  // No result, an error and missing data all end the same way: a toast, no analytics event and no
  // navigation.
  if (!result || result.error !== null || !result.data) {
    showToast(texts.loadFailed);
    return;
  }
  // Reported after loading because the title comes from the loaded company, whereas an offer's
  // event uses the row's own name and is sent before its page opens.
  if (analytics.isBeautyCategory) analytics.beauty.companyPressed(result.data.title);
  await navigator.push(companyRoute, result.data);
}

/**
 * One row as a single button. Position counts from 1: the first three are marked as top and even
 * ones as striped, so position 2 is both. Offers show three figures and companies two, since only
 * offers have a conversion here. The minimum widths keep short figures lined up from row to row.
 */
export function CategoryRatingListItemWidget({
  position,
  item,
}: {
  readonly position: number;
  readonly item: RatingItem;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.row}
      data-striped={position % 2 === 0}
      data-top={position <= 3}
      data-rating-position={position}
      onClick={() => void openRatingItem(navigator, item)}
    >
      <span className={styles.rowName}>{`${position}. ${item.name}`}</span>
      {/* Each figure centred in its width, which a longer figure widens: the name yields the room. */}
      <span className={styles.cell} style={{ minWidth: 40 }}>
        <SvgIconBox path={DorrinAssets.icons.people} size={12} color={KitColors.greyText} />
        {item.purchasedCodeCount}
      </span>
      <span className={styles.cell} style={{ minWidth: 36, marginLeft: 4 }}>
        <SvgIconBox path={DorrinAssets.icons.star} size={12} color={KitColors.ratingStar} />
        {oneDecimal(item.rating)}
      </span>
      {item.kind === 'offer' && (
        <span className={styles.cell} style={{ minWidth: 40, marginLeft: 4 }}>
          <SvgIconBox path={DorrinAssets.icons.conversionsIcon} size={12} color={KitColors.greyText} />
          {`${oneDecimal(item.conversion)}%`}
        </span>
      )}
    </button>
  );
}

/** The ranked list of the chosen view and sort, in server order, one 25 px row each. */
export function CategoryRatingItemList({ state }: { readonly state: CategoryRatingViewPickerState }) {
  const bloc = useBloc(CategoryRatingViewPickerBloc);
  // Both lookups read data the bloc already holds, so changing the view or sort only selects
  // another list and requests nothing here. The row keys join kind and id, which keeps an offer
  // and a company with the same number apart.
  const items = bloc.ratingData[state.viewType][state.sortType];
  return (
    <div className={styles.list} data-rating-list={`${state.viewType}_${state.sortType}`}>
      {items.map((item, index) => (
        <CategoryRatingListItemWidget key={`${item.kind}-${item.id}`} position={index + 1} item={item} />
      ))}
    </div>
  );
}
