import { useEffect, useState } from 'react';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { OfferStrings } from '@/res/strings/offer';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinTabBar, TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { CategoryNavigationButton } from '@/ui/routes/offers/category_rubricator/category_navigation_button';
import styles from '@/ui/routes/offers/category_rubricator/category_rubricator.module.css';
import {
  hasInnerTabs,
  listedCategoryOf,
} from '@/ui/routes/offers/category_rubricator/category_rubricator_rules';
import { VerticalDetailedOfferListWidget } from '@/ui/routes/offers/offer_list/vertical_detailed_offer_list_widget';

/**
 * One tab of the category page: the inner tabs of a subcategory that has its
 * own, over the offer list of the chosen one. Each inner tab starts a fresh list.
 */
export function CategoryListWidget({
  category,
  isActive,
  isFirst,
  scrollController,
}: {
  readonly category: DorrinCategory;
  readonly isActive: boolean;
  readonly isFirst: boolean;
  readonly scrollController: ScrollController;
}) {
  const [inner] = useState(() => new TabController(category.subcategories.length + 1));
  useEffect(() => () => inner.dispose(), [inner]);
  const innerIndex = useTabIndex(inner);
  // A reset of the beauty picker starts the list afresh from its first page.
  const [resetCount, setResetCount] = useState(0);
  const listed = listedCategoryOf(category, innerIndex);
  return (
    <>
      {hasInnerTabs(category, isFirst) && (
        <DorrinTabBar
          controller={inner}
          label={texts.subcategoriesLabel}
          tabs={[
            OfferStrings.subcategoryAll(category.name),
            ...category.subcategories.map((sub) => sub.name),
          ]}
          counts={[category, ...category.subcategories].map((tab) => String(tab.offersCount))}
        />
      )}
      <div className={styles.tabList}>
        <VerticalDetailedOfferListWidget
          key={`${innerIndex}_${resetCount}`}
          category={listed}
          active={isActive}
          scrollController={scrollController}
          navigationButton={<CategoryNavigationButton categoryId={category.id} />}
          onReset={() => setResetCount((count) => count + 1)}
        />
      </div>
    </>
  );
}
