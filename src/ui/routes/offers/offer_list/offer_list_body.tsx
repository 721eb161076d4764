/*
 * Draws the blocks that stand above the offers in a category's list: a short head for ordinary
 * categories and a longer one for the beauty module. In the beauty head, choosing and drawing are
 * kept apart: one function decides from the category and the city id which blocks show and with
 * what label, and the component turns each answer into its widget through a switch. The city comes
 * from a subscription to the app preferences, so changing it redraws the blocks. The ordinary head
 * needs no city and holds at most two blocks.
 */
import type { ReactNode } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { type DorrinCategory, showBeautyModule } from '@/entity/dorrin_category';
import { offerListTexts as texts } from '@/generated/intl/sections/offer_list';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { CategoryRating } from '@/ui/components/category_rating/category_rating';
import { InteriorContainer } from '@/ui/components/interiors/interior_container';
import { CategoryMasters } from '@/ui/components/masters/category_masters';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { WorkExamplesEntryButton } from '@/ui/components/work_examples/work_examples_entry_button';
import { CategoryMap } from '@/ui/routes/offers/category_rubricator/category_map';
import { InnerCategoryRubricator } from '@/ui/routes/offers/category_rubricator/inner_category_rubricator';
import { CategoryCertificatesContainer } from '@/ui/routes/offers/category_strips/category_certificates_container';
import { FirstVisitContainer } from '@/ui/routes/offers/category_strips/first_visit_container';
import { FindPromoEntryButton } from '@/ui/routes/offers/find_promo/find_promo_entry_button';
import { FindPromoSearch } from '@/ui/routes/offers/find_promo/find_promo_search';
import styles from '@/ui/routes/offers/offer_list/offer_list_body.module.css';
import { hasStandardBody, showsWorkExamples } from '@/ui/routes/offers/offer_list/offer_list_body_rules';

/** The city whose beauty page shows its blocks numbered, and the only one with the first-visit and certificate strips. */
export const beautyVariantCityId = 1;

const doctorsCategoryId = 54;

/** Doctors' categories (54 and everything under it) word their blocks for doctors. */
export function isDoctorsCategory(category: DorrinCategory): boolean {
  // Only the category itself and its top parent are compared, so levels in between play no part:
  // id 60 counts with top parent 54 and does not with top parent 5.
  return category.id === doctorsCategoryId || category.topParentCategoryId === doctorsCategoryId;
}

/** The blocks of the beauty body, top to bottom. */
export type BeautyBodyBlock =
  | 'search'
  | 'findPromo'
  | 'subcategories'
  | 'masters'
  | 'map'
  | 'workExamples'
  | 'firstVisit'
  | 'interiors'
  | 'rating'
  | 'certificates'
  | 'offersHeader';

/**
 * The position here sets both the order on the page and the number in the label, so inserting or
 * moving a block renumbers the ones behind it. The type does not demand completeness: a block
 * missing from this array would never show, and the compiler would not object.
 */
const beautyBlockOrder: readonly BeautyBodyBlock[] = [
  'search',
  'findPromo',
  'subcategories',
  'masters',
  'map',
  'workExamples',
  'firstVisit',
  'interiors',
  'rating',
  'certificates',
  'offersHeader',
];

/**
 * Which blocks the beauty body shows for the category in the city, each with
 * its label: in the numbered city every block keeps the number of its place
 * in the full order, whether or not the blocks before it show.
 */
export function beautyBodyBlocks(
  category: DorrinCategory,
  cityId: number | null,
): readonly { readonly block: BeautyBodyBlock; readonly label?: string }[] {
  // A null city id never equals 1, so without a chosen city the blocks carry no labels.
  const numbered = cityId === beautyVariantCityId;
  // The `Record` type demands an entry for each block, so a new member of the union does not
  // compile until its condition is given here. A count of null is treated as zero and hides its
  // block.
  const shown: Readonly<Record<BeautyBodyBlock, boolean>> = {
    search: true,
    findPromo: true,
    subcategories: category.subcategories.length > 0,
    masters: (category.beautyMasterCount ?? 0) > 0,
    map: true,
    workExamples: showsWorkExamples(category),
    firstVisit: numbered,
    interiors: (category.interiorGalleryOffersCount ?? 0) > 0,
    rating: true,
    certificates: numbered,
    offersHeader: true,
  };
  // The index is taken before hidden blocks drop out; filtering first would renumber them. Without
  // subcategories the masters keep index 3 and so number 4, instead of moving up to 3. Outside the
  // numbered city the `label` key is left out altogether.
  return beautyBlockOrder.flatMap((block, index) =>
    shown[block] ? [numbered ? { block, label: texts.blockVariant(index + 1) } : { block }] : [],
  );
}

/** The head of an ordinary category's list: its work examples and its masters, when it has any. */
export function OfferListBody({ category }: { readonly category: DorrinCategory }) {
  const isDoctors = isDoctorsCategory(category);
  const masters = category.beautyMasterCount ?? 0;
  // This repeats the two conditions below in one test, so the wrapper is never drawn without a
  // child.
  if (!hasStandardBody(category)) return null;
  return (
    <div className={styles.column} data-category-body="standard">
      {showsWorkExamples(category) && (
        <WorkExamplesEntryButton category={category} isDoctors={isDoctors} beautyStyle={false} />
      )}
      {masters > 0 && (
        <CategoryMasters
          categoryId={category.id}
          mastersCount={masters}
          isDoctors={isDoctors}
          filterCategories={category.tireCategories}
        />
      )}
    </div>
  );
}

/** The beauty module's blocks above the beauty category's offers, numbered in the city that tries them out. */
export function OfferBeautyListBody({ category }: { readonly category: DorrinCategory }) {
  // Only the id is selected, because nothing else in the preferences affects the blocks.
  const cityId = useBlocState(useBloc(AppPreferencesBloc), (preferences) => preferences.city?.id ?? null);
  // Worked out once and shared by the rubricator, the map and the work examples, so the three
  // agree on their look.
  const beautyModule = showBeautyModule(category);
  // `label` is undefined outside the numbered city. It reaches each widget under that widget's own
  // prop name: `variantLabel`, `title` or `prefix`.
  const render = (block: BeautyBodyBlock, label: string | undefined): ReactNode => {
    switch (block) {
      case 'search':
        return <FindPromoSearch onFindPromoScreen={false} variantLabel={label} />;
      case 'findPromo':
        return <FindPromoEntryButton category={category} variantLabel={label} />;
      case 'subcategories':
        return (
          <InnerCategoryRubricator
            key="beaty_module"
            category={category}
            prefix={label}
            beautyModule={beautyModule}
          />
        );
      case 'masters':
        // The fallback to 0 only satisfies the type, since this block is chosen only for a count
        // above zero. Unlike the ordinary head, the doctors flag is fixed to false here.
        return (
          <CategoryMasters
            categoryId={category.id}
            mastersCount={category.beautyMasterCount ?? 0}
            isDoctors={false}
            title={label}
            filterCategories={category.tireCategories}
          />
        );
      case 'map':
        return <CategoryMap category={category} compact prefix={label} beautyModule={beautyModule} />;
      case 'workExamples':
        return (
          <WorkExamplesEntryButton
            category={category}
            title={label}
            isDoctors={false}
            beautyStyle={beautyModule}
          />
        );
      // Chosen only in the numbered city, so the label is set whenever this case runs; the same
      // holds for the certificates.
      case 'firstVisit':
        return <FirstVisitContainer prefix={label} />;
      case 'interiors':
        return <InteriorContainer categoryId={category.id} title={label} />;
      case 'rating':
        return <CategoryRating category={category} prefix={label} />;
      case 'certificates':
        return <CategoryCertificatesContainer prefix={label} />;
      case 'offersHeader':
        // The count comes from the category and not from the offers loaded so far, so it does not
        // grow as pages arrive.
        return (
          <div className={styles.offersHeader}>
            <RawSectionHeader title={texts.offersListHeader} prefix={label} count={category.offersCount} />
          </div>
        );
    }
  };
  // The block's name can serve as the React key because each name occurs once in the order. When
  // the label is undefined, React leaves the `data-variant-label` attribute out.
  return (
    <div className={styles.column} data-category-body="beauty">
      {beautyBodyBlocks(category, cityId).map(({ block, label }) => (
        <div key={block} className={styles.block} data-beauty-block={block} data-variant-label={label}>
          {render(block, label)}
        </div>
      ))}
    </div>
  );
}
