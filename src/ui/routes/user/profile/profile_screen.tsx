/*
 * Shows the signed-in user's account and opens the editor for each field. The page subscribes to
 * the user state, so a value stored by an editor appears here without a reload. After opening it
 * reads the user again in the background. When the user becomes null, the page keeps drawing the
 * last known one while a listener switches to the home tab and closes the screens above it.
 */
import { useEffect, useRef } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import type { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { secondCountryCityId } from '@/entity/city';
import type { RouteContract } from '@/entity/routes/route_contract';
import {
  emailChangeRoute,
  passwordChangeRoute,
  paymentDataRoute,
  phoneChangeRoute,
  usernameChangeRoute,
} from '@/entity/routes/user_routes';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import type { Navigator } from '@/navigation/navigator';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { popUntilHome, showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { AvatarChangeWidget } from '@/ui/routes/user/profile/avatar_change_widget';
import { ProfileIcon } from '@/ui/routes/user/profile/profile_icons';
import { ProfileItemWidget } from '@/ui/routes/user/profile/profile_item_widget';
import {
  ProfileScreenPolicyOfConfidentialityWidget,
  ProfileScreenRemoveUserWidget,
  ProfileScreenUserAgreementWidget,
} from '@/ui/routes/user/profile/profile_legal_rows';
import styles from '@/ui/routes/user/profile/profile_screen.module.css';
import { UserDobChangeWidget } from '@/ui/routes/user/profile/user_dob_change_widget';
import { UserPage } from '@/ui/routes/user/user_page';

/** Reads the user again; a refused token signs them out (the holder does) and says so. */
export function verifyUser(userCubit: UserCubit): void {
  // Not awaited: the page shows the stored user meanwhile. The catch keeps a failure from becoming
  // an unhandled rejection, and anything but a refused token is only logged.
  userCubit.update().catch((error: unknown) => {
    if (isAppError(error) && error.errorType === 'tokenInvalid401') showToast(error.title);
    else log('user not verified', error);
  });
}

/** Switches the main screen to its home tab and closes everything above it. */
function navigateHome(navigation: MainNavigationBloc, navigator: Navigator): void {
  navigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.home));
  popUntilHome(navigator);
}

/**
 * Takes the user as a prop instead of reading the state, so it can still be drawn from the kept
 * copy after a sign-out.
 */
function ProfileUserSection({ user }: { readonly user: User }) {
  const { navigator, userCubit } = useAuthContext();
  const preferences = useBloc(AppPreferencesBloc);
  const cardsOn = useBlocState(preferences, (p) => isFeatureEnabled(p, ServerFeature.PAYMENT_BEPAID));
  // Returns a handler, so the route is pushed on the tap and not during render.
  const open = (route: RouteContract) => () => void navigator.push(route);
  const askLogout = () =>
    void showQuestionDialog(navigator, {
      title: S.current.logout,
      subtitle: S.current.logoutMsg,
      // The sign-out takes the screen to the home tab, which closes the dialog.
      onAccept: () => void userCubit.logout(),
      // Declining closes just the dialog and leaves the profile open.
      onDecline: () => navigator.pop(),
    });
  // The birthday row is keyed by the date's timestamp because it seeds its text once; a new date
  // remounts it with fresh text. The phone row drops a leading plus before adding one, so
  // '+375291234567' and '375291234567' both show as '+375291234567'. Without a phone the row is
  // left out, and with it the way to the phone editor.
  return (
    <>
      <AvatarChangeWidget avatar={user.avatar} />
      <ProfileItemWidget value={user.name} label={S.current.name} onTap={open(usernameChangeRoute)} />
      <UserDobChangeWidget key={user.dob?.getTime() ?? 'none'} dob={user.dob} />
      {user.phone ? (
        <ProfileItemWidget
          value={`+${user.phone.replace(/^\+/, '')}`}
          label={S.current.phone}
          onTap={open(phoneChangeRoute)}
        />
      ) : null}
      <ProfileItemWidget value={user.email} label={S.current.email} onTap={open(emailChangeRoute)} />
      <ProfileItemWidget value="••••••" label={S.current.pass} onTap={open(passwordChangeRoute)} />
      {cardsOn ? <ProfileItemWidget value={S.current.paymentDetails} onTap={open(paymentDataRoute)} /> : null}
      <ProfileItemWidget value={S.current.logout} icon={<ProfileIcon icon="exit" />} onTap={askLogout} />
    </>
  );
}

/** The account page: the user's fields with their editors, cards, log-out, and the legal rows at the bottom. */
export function ProfileScreen() {
  const { userCubit, navigator } = useAuthContext();
  const navigation = useBloc(MainNavigationBloc);
  const preferences = useBloc(AppPreferencesBloc);
  // With no city chosen this is false, and the terms row opens the default agreement.
  const isSecondCountry = useBlocState(preferences, (p) => p.city?.id === secondCountryCityId);
  const current = useBlocState(userCubit);
  // A sign-out keeps the last picture until the screen has gone.
  const shown = useRef<User | null>(current);
  // Null never overwrites the ref. If no user has been seen since the page opened, it stays null
  // and the loading indicator is shown.
  if (current !== null) shown.current = current;

  useEffect(() => {
    // Runs a frame after mounting, and is cancelled if the page goes away before that.
    const frame = requestAnimationFrame(() => verifyUser(userCubit));
    return () => cancelAnimationFrame(frame);
  }, [userCubit]);

  useBlocListener(userCubit, (user) => {
    // Covers every sign-out while the page is mounted, whether from the log-out row, a refused
    // token or an accepted removal request. The log-out dialog relies on it too, as its accept
    // handler doesn't pop the dialog.
    if (user === null) navigateHome(navigation, navigator);
  });

  return (
    <UserPage title={S.current.profile} padded={false}>
      <div className={styles.list}>
        {shown.current ? <ProfileUserSection user={shown.current} /> : <LoadingIndicator />}
        <div className={styles.bottom}>
          <ProfileScreenUserAgreementWidget isSecondCountry={isSecondCountry} />
          <ProfileScreenPolicyOfConfidentialityWidget />
          <ProfileScreenRemoveUserWidget />
        </div>
      </div>
    </UserPage>
  );
}
