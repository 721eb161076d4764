/*
 * Shows the category of a gift filter as a button and lets the user change it in a dialog. The
 * button is driven by the settings it is given: null means a failed load and makes a press a
 * retry, loading or an empty list gives a toast, and a filled list opens the dialog. The picked
 * category comes back as the result of the dialog's route and goes to onChanged; this code stores
 * no choice of its own. Button and dialog draw the same header, whose height is also exported for
 * layout sums.
 */
import type { GiftCatalogueCategory } from '@/entity/gift_catalogue/gift_catalogue_category';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useKitServices } from '@/ui/kit/kit_services';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter.module.css';
import { giftCategoryChoices } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_rules';
import { computeHeight } from '@/utils/utils';

/** A group's categories for the button: loaded, still loading, or absent (they failed to load). */
export type GiftCategorySettings = GiftCatalogueSettingsStateLoaded | { readonly type: 'loading' } | null;

/**
 * Used by the dialog to cap its list and by the filter sheet to add up its body height, so a
 * change here moves both.
 */
export function giftCategoryPickerHeaderHeight(scale: number): number {
  return computeHeight(scale, 17, 24);
}

/**
 * The order of the checks sets the priority: loading wins over error, and both win over a chosen
 * category. The name appears only when nothing is pending or failed, the header is collapsed and a
 * category is set.
 */
function headerText(
  category: GiftCatalogueCategory | null,
  loading: boolean,
  error: boolean,
  expanded: boolean,
) {
  if (loading) return texts.loadingCategories;
  if (error) return texts.categoriesFailed;
  if (expanded || category === null) return texts.category;
  return category.name;
}

/** The chosen category (or "Категория") with its arrow; the state of the categories when they are not there. */
export function GiftCatalogueCategoryPickerHeader({
  category,
  loading = false,
  error = false,
  expanded,
}: {
  readonly category: GiftCatalogueCategory | null;
  readonly loading?: boolean;
  readonly error?: boolean;
  readonly expanded: boolean;
}) {
  // True in exactly the cases where headerText returns something other than the category's name; a
  // new case there needs its counterpart here.
  const quiet = expanded || category === null || loading || error;
  return (
    <span className={styles.categoryHeader} data-quiet={quiet}>
      <span className={styles.categoryHeaderText}>{headerText(category, loading, error, expanded)}</span>
      <MaterialIcon icon={expanded ? 'expandLess' : 'expandMore'} size={12} />
    </span>
  );
}

/**
 * Closing with a category makes it the result of the route; pressing the header closes with none,
 * which the caller takes as no change.
 */
function GiftCatalogueFilterCategoryPickerDialog({
  categories,
  current,
}: {
  readonly categories: readonly GiftCatalogueCategory[];
  readonly current: GiftCatalogueCategory | null;
}) {
  const close = useCloseOwnRoute<GiftCatalogueCategory>();
  const scale = useTextScale();
  // The list gets at most 60% of what the screen leaves after 74 and the header: with a screen
  // height of 800 and a header of 24, (800 - 74 - 24) * 0.6 = 421.2.
  const maxHeight = (useScreenHeight() - 74 - giftCategoryPickerHeaderHeight(scale)) * 0.6;
  return (
    <DorrinDialog bottomSafeArea label={texts.category}>
      <div className={styles.categoryDialog}>
        <button type="button" className={styles.categoryButtonInDialog} onClick={() => close()}>
          <GiftCatalogueCategoryPickerHeader category={current} expanded />
        </button>
        <div className={styles.divider} />
        <div className={styles.categoryList} style={{ maxHeight }}>
          {categories.map((category) => {
            // Matched by id and name together, not by reference, since the chosen category and the
            // listed one may be different objects. The key of the row uses the same pair.
            const selected = current !== null && current.id === category.id && current.name === category.name;
            return (
              <button
                key={`${category.id}:${category.name}`}
                type="button"
                className={styles.categoryItem}
                data-selected={selected}
                aria-pressed={selected}
                onClick={() => close(category)}
              >
                <span>{category.name}</span>
                {selected && (
                  <SvgIconBox path={DorrinAssets.icons.check} size={18} color={KitColors.accent} />
                )}
              </button>
            );
          })}
        </div>
        <div className={styles.gap8} />
      </div>
    </DorrinDialog>
  );
}

/**
 * Resolves to undefined when the dialog goes without a pick, which is distinct from picking the
 * entry that clears the category.
 */
function showGiftCatalogueFilterCategoryPickerDialog(
  navigator: Navigator,
  categories: readonly GiftCatalogueCategory[],
  current: GiftCatalogueCategory | null,
): Promise<GiftCatalogueCategory | undefined> {
  return showDorrinDialog<GiftCatalogueCategory>(
    navigator,
    () => <GiftCatalogueFilterCategoryPickerDialog categories={categories} current={current} />,
    { barrierDismissible: true },
  );
}

/** The white button of the category; its dialog lists the categories of the settings it is given. */
export function GiftCatalogueFilterCategoryPickerButton({
  settings,
  category,
  onChanged,
  onRetry,
}: {
  readonly settings: GiftCategorySettings;
  readonly category: GiftCatalogueCategory | null;
  readonly onChanged: (category: GiftCatalogueCategory) => void;
  /**
   * Called only when settings is null; without it a press in that state does nothing.
   */
  readonly onRetry?: () => void;
}) {
  const navigator = useNavigator();
  const services = useKitServices();
  // The null case has to come first, because the checks after it read fields of settings.
  const pressed = async () => {
    if (settings === null) {
      onRetry?.();
      return;
    }
    if (settings.type === 'loading') {
      services.showToast(texts.loading);
      return;
    }
    // Checked on the raw list, before giftCategoryChoices can put the all-gifts entry in front.
    // Otherwise an empty list with a chosen category would open a dialog holding that one entry.
    if (settings.giftCategories.length === 0) {
      services.showToast(texts.categoryUnavailable);
      return;
    }
    const picked = await showGiftCatalogueFilterCategoryPickerDialog(
      navigator,
      giftCategoryChoices(settings.giftCategories, category),
      category,
    );
    // The pick may be the all-gifts category, handed on as it is; the receiver turns it into a
    // cleared filter, as withGiftCategory does.
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <button type="button" className={styles.categoryButton} onClick={() => void pressed()}>
      <GiftCatalogueCategoryPickerHeader
        category={category}
        loading={settings?.type === 'loading'}
        error={settings === null}
        expanded={false}
      />
    </button>
  );
}
