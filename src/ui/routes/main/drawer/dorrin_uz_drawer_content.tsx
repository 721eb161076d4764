/*
 * Builds the drawer rows of the second country from two inputs: the signed-in user, who adds the
 * promo code and recents rows and turns the login row into a profile row, and the preferences,
 * which supply the city and the saved locale. DorrinUZDrawerItem closes the drawer before a row's
 * handler runs, so the handlers here just log, navigate or open a sheet. Navigation, tab switches
 * and analytics go through useDrawerActions, while the language change sends its event to the
 * preferences bloc directly.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MainNavBarItem } from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { requestOfferRoute } from '@/entity/routes/misc_routes';
import { recentsRoute } from '@/entity/routes/recents_routes';
import { profileRoute } from '@/entity/routes/user_routes';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { showLocaleChangeSheet } from '@/ui/components/prompt_sheets/locale_change_sheet';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/main/drawer/dorrin_drawer.module.css';
import { DorrinUZDrawerItem } from '@/ui/routes/main/drawer/drawer_items';
import { useDrawerActions } from '@/ui/routes/main/drawer/use_drawer_actions';

/**
 * One size sets both width and height, 24 unless given. The alt text stays empty because the row's
 * title already names the action.
 */
function Icon({ path, size = 24 }: { path: string; size?: number }) {
  return <img className={styles.uzIcon} style={{ width: size, height: size }} src={assetUrl(path)} alt="" />;
}

/** The second country's shorter rows, with the language switch; the balance is not refreshed here. */
export function DorrinUZDrawerContent() {
  const texts = useS();
  const navigator = useNavigator();
  const preferencesBloc = useBloc(AppPreferencesBloc);
  const preferences = preferencesBloc.state;
  const user = useBlocState(useBloc(UserCubit));
  const actions = useDrawerActions();

  const changeLanguage = async () => {
    actions.log('LanguageChange');
    // An undefined answer means no language was picked: the saved locale then stays and no event
    // is sent, though the press has already been logged.
    const code = await showLocaleChangeSheet(navigator, preferences.savedLocaleCode);
    if (code !== undefined) preferencesBloc.add({ type: 'setLocale', localeCode: code });
  };

  return (
    <>
      {user !== null && (
        <DorrinUZDrawerItem
          leading={<Icon path={DorrinAssets.icons.couponOutline} />}
          title={texts.myPromocodes}
          onTap={() => {
            actions.log('Promocodes');
            // Promo codes are shown by the purchases tab, which mainTabTitle names accordingly in
            // the second country, so this row switches the tab instead of pushing a route.
            actions.switchTab(MainNavBarItem.purchaseHistory);
          }}
        />
      )}
      <DorrinUZDrawerItem
        leading={<Icon path={DorrinAssets.icons.profile} />}
        title={user === null ? texts.login : texts.profile}
        onTap={() => {
          // Signed out, the row is a login button and returns before the 'Profile' event is
          // logged.
          if (user === null) {
            actions.openAuth();
            return;
          }
          actions.log('Profile');
          actions.open(profileRoute);
        }}
      />
      {user !== null && (
        <DorrinUZDrawerItem
          leading={<Icon path={DorrinAssets.icons.eye} size={30} />}
          title={texts.recents}
          onTap={() => {
            actions.log('Recents');
            actions.open(recentsRoute);
          }}
        />
      )}
      {preferences.city !== null && (
        <DorrinUZDrawerItem
          leading={<Icon path={DorrinAssets.icons.locationOld} />}
          title={preferences.city.name}
          subtitle={texts.chooseAnotherCity}
          onTap={() => void actions.switchCity()}
        />
      )}
      <DorrinUZDrawerItem
        leading={<Icon path={DorrinAssets.icons.lang} />}
        title={texts.language}
        subtitle={texts.chooseAnotherLanguage}
        onTap={() => void changeLanguage()}
      />
      <DorrinUZDrawerItem
        leading={<Icon path={DorrinAssets.icons.createOffer} />}
        title={texts.createOwnOffer}
        onTap={() => {
          // The row is shown to everyone, so the sign-in is checked at the tap. A signed-out tap
          // ends at the sign-in route; the offer request is not opened afterwards and takes
          // another tap.
          if (!actions.signedIn()) {
            actions.openAuth();
            return;
          }
          actions.log('CreateOffer');
          actions.open(requestOfferRoute);
        }}
      />
    </>
  );
}
