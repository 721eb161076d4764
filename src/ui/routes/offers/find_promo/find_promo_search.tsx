import { type SearchScreenArguments, searchRoute } from '@/entity/routes/search_routes';
import { findPromoTexts as texts } from '@/generated/intl/sections/find_promo';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { HomeScreenAppbarSpeechButton } from '@/ui/components/speech_button/speech_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/routes/offers/find_promo/find_promo.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The beauty search card: a search box that never takes focus and opens the search screen in the beauty mode. */
export function FindPromoSearch({
  onFindPromoScreen,
  variantLabel,
}: {
  readonly onFindPromoScreen: boolean;
  readonly variantLabel?: string;
}) {
  const navigator = useNavigator();
  const search = (query: string) => {
    const args: SearchScreenArguments = { query, fromBeauty: true };
    void navigator.push(searchRoute, args);
  };
  const open = () => {
    const analytics = appLocator.get(analyticsServiceKey);
    analytics.beauty.isSearch = true;
    analytics.beauty.searchPressed();
    search('');
  };
  const spoken = (text: string) => {
    const analytics = appLocator.get(analyticsServiceKey);
    analytics.search.speechQuery(text);
    analytics.beauty.isSearch = true;
    search(text);
  };
  return (
    // A tap anywhere on the card opens the search; keys reach it through the field.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field is the card's control for keys
    // biome-ignore lint/a11y/noStaticElementInteractions: only widens the field's tap to the card
    <div className={styles.card} data-find-promo-search onClick={open}>
      {onFindPromoScreen ? (
        <div className={styles.headerRow}>
          <span className={styles.headerTitle}>{texts.searchTitle}</span>
          <span className={styles.variant}>{texts.searchVariant}</span>
        </div>
      ) : (
        <RawSectionHeader title={texts.searchTitle} prefix={variantLabel} />
      )}
      <div className={styles.gap8} />
      <div className={styles.searchBox}>
        <input
          className={styles.searchField}
          type="text"
          readOnly
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            open();
          }}
          placeholder={texts.searchHint}
          aria-label={texts.searchHint}
        />
        {/* The microphone has its own tap: it must not open the search as the card does. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the card's tap */}
        <span className={styles.speech} onClick={(event) => event.stopPropagation()}>
          <HomeScreenAppbarSpeechButton onResult={spoken} />
        </span>
        <MaterialIcon icon="search" color="#6747E5" size={25} />
        <span className={styles.endGap} />
      </div>
      <div className={styles.gap8} />
    </div>
  );
}
