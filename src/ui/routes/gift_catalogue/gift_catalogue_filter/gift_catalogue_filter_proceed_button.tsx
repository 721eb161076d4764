/*
 * Draws the proceed button and leaves every decision to onPressed; it has no disabled state, so a
 * press gets through even with an invalid filter and the handler must do the checking.
 */
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { ButtonTextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter.module.css';

/** "Подобрать идеальный подарок" on the accent with a white rim. */
export function GiftCatalogueFilterProceedButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.proceed} onClick={onPressed}>
      <span style={textStyleCss(ButtonTextStyle.proceed())}>{texts.pickPerfectGift.toUpperCase()}</span>
    </button>
  );
}
