import type { DorrinCategory } from '@/entity/dorrin_category';
import { type FindPromoScreenArguments, findPromoRoute } from '@/entity/routes/offers_routes';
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
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own button, so it cannot be one
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label="Знаю куда иду"
      data-find-promo-entry
      onClick={open}
      onKeyDown={(event) => {
        // Keys pressed on the buttons inside are theirs.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) open();
      }}
    >
      <RawSectionHeader title="Знаю куда иду" prefix={variantLabel} />
      <div className={styles.gap8} />
      {/* The button opens the screen itself; the card must not open it a second time. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the card's tap */}
      <span className={styles.takeButton} onClick={(event) => event.stopPropagation()}>
        <CategoryTimePickerFindButton label="Взять промокод" onTap={open} />
      </span>
    </div>
  );
}
