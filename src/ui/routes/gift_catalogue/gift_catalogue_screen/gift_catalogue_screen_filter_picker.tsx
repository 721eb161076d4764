/*
 * Holds a draft filter on the main page and opens the filtered catalogue with it. The category and
 * price controls write into the draft through rule functions, while the price fields report their
 * validity separately into a ref. Pressing the button passes both to the proceed rule, which
 * either lets the navigation go ahead or supplies a toast.
 */
import { useRef, useState } from 'react';
import {
  defaultGiftCatalogueFilter,
  type GiftCatalogueFilterState,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { giftCatalogueFilteredRoute } from '@/entity/routes/gift_catalogue_routes';
import { useNavigator } from '@/navigation/navigator_react';
import { useKitServices } from '@/ui/kit/kit_services';
import { GiftCatalogueFilterCategoryPickerButton } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_category_picker';
import { GiftCatalogueFilterPickerPromoline } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_picker_promoline';
import { GiftCatalogueFilterProceedButton } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_proceed_button';
import {
  giftFilterProceed,
  isValidGiftPriceRange,
  withGiftCategory,
  withGiftPriceRange,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_rules';
import { GiftCatalogueFilterPriceRangePicker } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/price_text_field';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen.module.css';

/**
 * The catalogue's own filter block: a category and a price range, opening
 * the filtered catalogue of all groups, most popular first.
 */
export function GiftCatalogueScreenFilterPicker({
  settings,
}: {
  readonly settings: GiftCatalogueSettingsStateLoaded;
}) {
  const navigator = useNavigator();
  const services = useKitServices();
  const [filter, setFilter] = useState<GiftCatalogueFilterState>(defaultGiftCatalogueFilter);
  // A ref, because validity is read only when the button is pressed and a change need not redraw
  // the block.
  const status = useRef({ statusFrom: false, statusTo: false });
  // Other settings (a refresh brought them) start the block afresh.
  const [shownFor, setShownFor] = useState(settings);
  // Compared by content, so a new object with equal settings keeps the visitor's choices. Setting
  // state during render makes React run this component again at once; storing the new settings
  // makes the next comparison equal and ends the repetition.
  if (JSON.stringify(shownFor) !== JSON.stringify(settings)) {
    setShownFor(settings);
    setFilter(defaultGiftCatalogueFilter);
  }

  const open = () => {
    const outcome = giftFilterProceed(status.current.statusFrom, status.current.statusTo, filter);
    // A refusal leaves the draft untouched, so the visitor can correct it and press again.
    if (!outcome.apply) {
      services.showToast(outcome.toast);
      return;
    }
    void navigator.push(giftCatalogueFilteredRoute, { settings, filter });
  };
  return (
    <div className={styles.filterBlock} data-gift-filter-block>
      <GiftCatalogueFilterPickerPromoline />
      <div className={styles.gap20} />
      <GiftCatalogueFilterCategoryPickerButton
        settings={settings}
        category={filter.category}
        onChanged={(category) => setFilter((current) => withGiftCategory(current, category))}
      />
      <div className={styles.gap12} />
      <GiftCatalogueFilterPriceRangePicker
        priceFrom={filter.priceFrom}
        priceTo={filter.priceTo}
        rangeValid={isValidGiftPriceRange(filter)}
        onChanged={(range) => setFilter((current) => withGiftPriceRange(current, range))}
        onValidity={(next) => {
          // Merged rather than replaced, so a report naming one field keeps the other's flag:
          // false and false, followed by statusFrom true, gives true and false.
          status.current = { ...status.current, ...next };
        }}
      />
      <div className={styles.gap20} />
      <GiftCatalogueFilterProceedButton onPressed={open} />
    </div>
  );
}
