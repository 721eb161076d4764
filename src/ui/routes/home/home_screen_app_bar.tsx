import { type SearchScreenArguments, searchRoute } from '@/entity/routes/search_routes';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { MenuHamburgerButton } from '@/ui/components/shell_views/menu_hamburger_button';
import { HomeScreenAppbarSpeechButton } from '@/ui/components/speech_button/speech_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import styles from '@/ui/routes/home/home_screen_app_bar.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The search pill: "Я ищу", the microphone and the search button; a tap opens the search screen. */
export function HomeScreenAppbarSearch({
  onTap,
  onSpeechResult,
}: {
  readonly onTap: () => void;
  readonly onSpeechResult: (text: string) => void;
}) {
  const s = useS();
  return (
    <div className={styles.surface} data-home-search>
      <div className={styles.box}>
        <button type="button" className={styles.field} onClick={onTap}>
          {s.searchLabel}
        </button>
        <HomeScreenAppbarSpeechButton onResult={onSpeechResult} />
        {/* The search button has no tap of its own: it is part of the pill. */}
        <button type="button" className={styles.searchButton} onClick={onTap} tabIndex={-1} aria-hidden>
          <MaterialIcon icon="search" color="#fff" />
        </button>
      </div>
    </div>
  );
}

/** The home tab's bar: the menu button and the search pill. */
export function HomeScreenAppBar() {
  const navigator = useNavigator();
  const onSpeechResult = (text: string) => {
    const args: SearchScreenArguments = { query: text, fromBeauty: false };
    void navigator.push(searchRoute, args);
    appLocator.get(analyticsServiceKey).search.speechQuery(text);
  };
  return (
    <DorrinAppBar
      filled
      leading={<MenuHamburgerButton />}
      title={
        <HomeScreenAppbarSearch
          onTap={() => void navigator.push(searchRoute)}
          onSpeechResult={onSpeechResult}
        />
      }
    />
  );
}
