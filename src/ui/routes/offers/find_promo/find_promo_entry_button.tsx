import type { DorrinCategory } from '@/entity/dorrin_category';
import { type FindPromoScreenArguments, findPromoRoute } from '@/entity/routes/offers_routes';
import { findPromoTexts as texts } from '@/generated/intl/sections/find_promo';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { CategoryTimePickerFindButton } from '@/ui/routes/offers/beauty/category_time_picker';
import styles from '@/ui/routes/offers/find_promo/find_promo.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** "Знаю куда иду": the beauty card that leads to the find-promo screen of the category. */
export function FindPromoEntryButton({
  category,
  variantLabel,
}: {
  readonly category: DorrinCategory;
  readonly variantLabel?: string;
}) {
  const navigator = useNavigator();
  const open = () => {
    appLocator.get(analyticsServiceKey).beauty.takePromoCodePressed();
    const args: FindPromoScreenArguments = { category };
    void navigator.push(findPromoRoute, args);
  };
  return (
    // A tap anywhere on the card opens the screen; keys reach it through «Взять промокод».
    // biome-ignore lint/a11y/useKeyWithClickEvents: «Взять промокод» is the card's control for keys
    // biome-ignore lint/a11y/noStaticElementInteractions: only widens «Взять промокод»'s tap to the card
    <div className={styles.card} data-find-promo-entry onClick={open}>
      <RawSectionHeader title={texts.entryTitle} prefix={variantLabel} />
      <div className={styles.gap8} />
      {/* The button opens the screen itself; the card must not open it a second time. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the card's tap */}
      <span className={styles.takeButton} onClick={(event) => event.stopPropagation()}>
        <CategoryTimePickerFindButton label={texts.takePromocode} onTap={open} />
      </span>
    </div>
  );
}
