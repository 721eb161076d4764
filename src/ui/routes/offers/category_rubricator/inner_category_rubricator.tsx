/*
 * Lists a category's direct subcategories under a header with its offer count. A subcategory that
 * has children of its own becomes an expandable-style menu item, and one without becomes a plain
 * tile that also receives the parent category. The component keeps no state; everything follows
 * from its props.
 */
import type { DorrinCategory } from '@/entity/dorrin_category';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { CategoryMenuItem } from '@/ui/routes/offers/category_menu/category_menu_item';
import { CategoryMenuTile } from '@/ui/routes/offers/category_menu/category_menu_tile';
import styles from '@/ui/routes/offers/category_rubricator/inner_category_rubricator.module.css';

/** From this many subcategories on, the rows scroll in a box of their own. */
export const innerRubricatorScrollFrom = 6;

/** A category's subcategories as the categories tab draws them, in a rounded box at the head of its list. */
export function InnerCategoryRubricator({
  category,
  prefix,
  beautyModule,
}: {
  readonly category: DorrinCategory;
  /**
   * Only handed on to the section header; the rows do not use it.
   */
  readonly prefix?: string;
  /**
   * Passed to both kinds of row and set as a data attribute on the box, so the rows and the box's
   * styling can follow the same flag.
   */
  readonly beautyModule: boolean;
}) {
  // The bound is inclusive: five subcategories lie open at full height, six get the scrolling box.
  // Only direct subcategories count, not their children.
  const scrolls = category.subcategories.length >= innerRubricatorScrollFrom;
  return (
    <div className={styles.box} data-beauty={beautyModule} data-inner-rubricator>
      <div className={styles.header}>
        <RawSectionHeader title={texts.categoriesLabel} prefix={prefix} count={category.offersCount} />
      </div>
      <div className={scrolls ? styles.scroll : undefined} data-inner-rubricator-scroll={scrolls}>
        {category.subcategories.map((subcategory) =>
          subcategory.subcategories.length > 0 ? (
            <CategoryMenuItem
              key={subcategory.id}
              category={subcategory}
              leftPadding={40}
              beautyStyle={beautyModule}
            />
          ) : (
            <CategoryMenuTile
              key={subcategory.id}
              text={subcategory.name}
              parentCategory={category}
              category={subcategory}
              leftPadding={40}
              beautyStyle={beautyModule}
              isAll={false}
              lunchLayerPin={null}
            />
          ),
        )}
      </div>
      <div className={styles.band} />
    </div>
  );
}
