/*
 * Draws the fixed texts that top the gift catalogue screen: a band whose height is computed from
 * the current text scale, and a title and a text of two lines each. Neither part takes props, so
 * the caller decides when the band is shown.
 */
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen.module.css';
import { computeHeight } from '@/utils/utils';

/** The band pinned at the top on the first visit of the run. */
export function GiftCatalogueScreenPromoline() {
  // The style expression calls a hook, so it has to run on every render; never put it behind a
  // condition.
  return (
    <div className={styles.promoline} style={{ height: computeHeight(useTextScale(), 28.8, 46) }}>
      <span className={styles.promolineText}>{texts.promoline}</span>
      <span className={styles.promolineEmoji}>🤩</span>
    </div>
  );
}

export function GiftCatalogueScreenHeader() {
  return (
    <header className={styles.header}>
      <h2 className={styles.headerTitle}>
        {texts.headerTitleFirst}
        <br />
        {texts.headerTitleSecond}
      </h2>
      <p className={styles.headerText}>
        {texts.headerTextFirst}
        <br />
        {texts.headerTextSecond}
      </p>
    </header>
  );
}
