/*
 * Draws the header row of the home screen and, as a separate piece, the title of the map block.
 * App preferences drive the row: they supply the city name on the left, and their feature flags
 * and settings decide whether a balance, a language switch or nothing stands on the right. Taps
 * lead out through the navigator or a sheet. A picked city or language comes back as an event to
 * the preferences bloc, and the row redraws from that bloc's state instead of keeping a copy of
 * its own.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { HomeEventsBloc } from '@/data/state/home_events_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { secondCountryCityId } from '@/entity/city';
import { cityPickerRoute } from '@/entity/routes/location_routes';
import {
  type BalancesReplenishmentScreenArguments,
  balanceRefillRoute,
  balancesReplenishmentRoute,
} from '@/entity/routes/user_routes';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UserStrings } from '@/res/strings/user';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/home/home_header.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { localeLanguageName } from '@/utils/locale_name';

/** "Dorrin." and the city with its offer count; a tap picks another city. */
export function HomeScreenCityWidget() {
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  const homeEvents = useBloc(HomeEventsBloc);
  const city = useBlocState(preferences, (state) => state.city);
  const s = useS();
  const pick = async () => {
    const picked = await navigator.push(cityPickerRoute, false);
    // Leaving the picker without a choice ends here: no city is saved and no toast is shown.
    if (!picked) return;
    preferences.add({ type: 'saveCity', city: picked });
    // The name comes from `picked`, because `city` in this closure is still the one from the
    // render before the tap.
    homeEvents.add({ type: 'showToast', message: s.cityPicked(picked.name) });
  };
  // The name follows the dot without a space, so a city called "Минск" reads "Dorrin.Минск"; with
  // no city yet, "Dorrin." stands alone.
  const name = `Dorrin.${city?.name ?? ''}`;
  // Beside the language switch a long name steps down from 26 px rather than crowd the switch.
  const fittedName = useFittedFontSize(name, 26, true, true, 16);
  return (
    <button type="button" className={styles.city} onClick={() => void pick()} data-home-city>
      <span ref={fittedName.ref} className={styles.cityName}>
        {name}
      </span>
      <span className={styles.sups}>{city?.offersCount ?? ''}</span>
      <span style={{ width: 2 }} />
      <MaterialIcon icon="expandMore" size={23} color="#000" />
    </button>
  );
}

/** The balance, and with the wallet its full balance on a second line; nothing without a user. */
export function BalanceChipWidget({
  onTap,
  walletEnabled,
  roomKey = '',
}: {
  readonly onTap: () => void;
  readonly walletEnabled: boolean;
  /** Changes when the room beside the chip may have (the city's name): the text is fitted again. */
  readonly roomKey?: string;
}) {
  const user = useBlocState(useBloc(UserCubit));
  // The scale is part of the key handed to the fitting hook below, so a changed text scale is
  // measured again even when the balance text stays the same.
  const scale = useTextScale();
  // Without a user this is an empty string, not an early return: the fitting hook below must run
  // on every render, as React needs the same hooks in the same order.
  const text =
    user === null
      ? ''
      : walletEnabled
        ? `${UserStrings.balanceValue(user.balance)}\n${UserStrings.balanceValue(user.virtualWallet?.fullBalance)}`
        : `  ${UserStrings.balanceValue(user.balance)}`;
  // 16 px, stepping down to 12 px before its two lines cut it.
  const { ref, fitted } = useFittedFontSize(`${text}|${roomKey}|${scale}`, 16, false, true);
  // Only after the last hook may the chip leave the render.
  if (user === null) return null;
  // The icon grows with the text: at scale 1 it is 12 + 2 = 14 px, at 1.3 it is round(15.6) + 2 =
  // 18 px.
  const iconHeight = Math.round(12 * scale) + 2;
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-balance-chip={walletEnabled ? 2 : 1}>
      <img src={assetUrl('assets/icons/credit_card.svg')} alt="" style={{ height: iconHeight }} />
      <span
        ref={ref}
        className={styles.chipText}
        style={{ textAlign: walletEnabled ? 'end' : 'center', fontSize: fitted }}
      >
        {text}
      </span>
    </button>
  );
}

/** The app's language under "Язык приложения"; a tap opens the language sheet. */
export function LocaleChangeWidget({ localeCode }: { readonly localeCode: string }) {
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  const s = useS();
  let languageName = '';
  try {
    // The shown name follows the locale of the loaded texts, not `localeCode`, which goes only to
    // the sheet and the data attribute. If the lookup throws, the button keeps its title and works
    // with an empty name.
    languageName = localeLanguageName(S.localeName ?? 'ru');
  } catch {
    languageName = '';
  }
  const change = async () => {
    // The sheet's module is imported on the tap, so the header does not pull it in at start.
    const code = await showOnDemand(
      () => import('@/ui/components/prompt_sheets/locale_change_sheet'),
      (sheet) => sheet.showLocaleChangeSheet(navigator, localeCode),
    );
    // An undefined result means no language was chosen, and the saved one stays.
    if (code !== undefined) preferences.add({ type: 'setLocale', localeCode: code });
  };
  return (
    <button
      type="button"
      className={styles.locale}
      onClick={() => void change()}
      data-locale-change={localeCode}
    >
      <span className={styles.localeColumn}>
        <span className={styles.localeTitle}>{s.language}</span>
        <span className={styles.localeName}>{languageName}</span>
      </span>
      <MaterialIcon icon="expandMore" size={14} color="#000" />
    </button>
  );
}

/** The city on the left; the balance chip, or the language switch once the city's settings are in. */
export function HomeScreenHeader() {
  const navigator = useNavigator();
  const preferences = useBlocState(useBloc(AppPreferencesBloc));
  // Stays null while the balance feature is off and the settings are null; the row then holds only
  // the city and carries no `data-end`.
  let end = null;
  let endKind: 'balance' | 'locale' = 'balance';
  if (isFeatureEnabled(preferences, ServerFeature.REPLENISHMENT_BALANCE)) {
    // One flag decides both how many lines the chip has and which refill screen its tap opens, so
    // the two cannot disagree.
    const walletEnabled = isFeatureEnabled(preferences, ServerFeature.VIRTUAL_WALLET_REPLENISHMENT);
    const refill = () => {
      appLocator.get(analyticsServiceKey).purchases.refillBalanceTap();
      if (walletEnabled) {
        const args: BalancesReplenishmentScreenArguments = { walletFirst: false };
        void navigator.push(balancesReplenishmentRoute, args);
      } else void navigator.push(balanceRefillRoute);
    };
    // The city's name is the room key because a longer name on the left leaves the chip less
    // width.
    end = (
      <div className={styles.chipSlot}>
        <BalanceChipWidget onTap={refill} walletEnabled={walletEnabled} roomKey={preferences.city?.name} />
      </div>
    );
  } else if (preferences.appSettings !== null) {
    // A saved language counts only in the second country's city: with "en" saved, any other city
    // still gives "ru".
    const code = preferences.city?.id === secondCountryCityId ? (preferences.savedLocaleCode ?? 'ru') : 'ru';
    end = <LocaleChangeWidget localeCode={code} />;
    endKind = 'locale';
  }
  return (
    <div className={styles.row} data-home-header data-end={end === null ? undefined : endKind}>
      <HomeScreenCityWidget />
      {end}
    </div>
  );
}

/** "Выгодная карта" and the city's count of places. */
export function HomeMapTitle({ count }: { readonly count?: number | null }) {
  const s = useS();
  // The count is compared with undefined and null, not tested for truth, so a count of 0 is still
  // shown.
  return (
    <div className={styles.mapTitle} data-home-map-title>
      <span>{s.profitMap}</span>
      {count !== undefined && count !== null && <span className={styles.sups}>{count}</span>}
    </div>
  );
}
