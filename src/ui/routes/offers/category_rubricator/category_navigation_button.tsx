/*
 * Decides whether a tab's list gets the gift catalogue card, and draws it. The exported component
 * checks the category id and the gifts feature; the inner one is mounted only when both hold, and
 * pushes the catalogue route on a tap.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { giftCatalogueRoute } from '@/entity/routes/gift_catalogue_routes';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { BrickNavigationButton } from '@/ui/routes/offers/category_rubricator/brick_navigation_button';
import { giftCatalogueCategoryIds } from '@/ui/routes/offers/category_rubricator/category_rubricator_rules';

function GiftCatalogueNavigationButton() {
  const navigator = useNavigator();
  return (
    <BrickNavigationButton
      icon={DorrinAssets.icons.giftCertificatePrizeIcon}
      title={texts.giftsTitle}
      subtitle={texts.giftsSubtitle}
      backgroundColor={0xfff3f0fd}
      onTap={() => void navigator.push(giftCatalogueRoute)}
    />
  );
}

/** The head card of a tab's list: the gift catalogue's entry for its two categories, while gifts are on. */
export function CategoryNavigationButton({ categoryId }: { readonly categoryId: number }) {
  // Read before the id check because hooks must run in the same order on every render. Selecting
  // the boolean keeps the rest of the preferences out of this component.
  const gifts = useBlocState(useBloc(AppPreferencesBloc), (preferences) =>
    isFeatureEnabled(preferences, ServerFeature.GIFTS),
  );
  if (!giftCatalogueCategoryIds.has(categoryId) || !gifts) return null;
  return <GiftCatalogueNavigationButton />;
}
