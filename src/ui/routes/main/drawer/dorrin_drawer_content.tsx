/*
 * Builds the main country's drawer menu and decides what each row needs before it acts. Rows
 * differ in how they treat a signed-out user: some wait for the sign-in and then carry on, some
 * open the sign-in and stop, and others need no account. Server feature flags decide whether the
 * balance row exists and which screen it opens. Logging, navigation and tab switching go through
 * the shared drawer actions, with the log entry made before the move.
 */
import { useEffect } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MainNavBarItem } from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { liveReviewsRoute } from '@/entity/routes/live_reviews_routes';
import { requestOfferRoute } from '@/entity/routes/misc_routes';
import { recentsRoute } from '@/entity/routes/recents_routes';
import type { BalancesReplenishmentScreenArguments } from '@/entity/routes/user_routes';
import { balanceRefillRoute, balancesReplenishmentRoute, profileRoute } from '@/entity/routes/user_routes';
import type { User } from '@/entity/user';
import { mainScreenTexts } from '@/generated/intl/sections/main_screen';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { UserStrings } from '@/res/strings/user';
import { BurgerMenuBannerWidget } from '@/ui/routes/main/drawer/burger_menu_banner_widget';
import styles from '@/ui/routes/main/drawer/dorrin_drawer.module.css';
import { DorrinDrawerItem } from '@/ui/routes/main/drawer/drawer_items';
import { useDrawerActions } from '@/ui/routes/main/drawer/use_drawer_actions';

/** "Счёт  12,50 р." (and "/" with the wallet's full balance when the wallet is on); no amounts signed out. */
export function BalanceTitle({ user, wallet, title }: { user: User | null; wallet: boolean; title: string }) {
  if (!user) return <>{title}</>;
  let amount = `  ${UserStrings.balanceValue(user.balance)}`;
  // The wallet's amount follows after a slash, so balances of 12,50 and 30,00 read as "12,50
  // р./30,00 р.".
  if (wallet) amount += `/${UserStrings.balanceValue(user.virtualWallet?.fullBalance)}`;
  return (
    <>
      {title}
      <span className={styles.amount}>{amount}</span>
    </>
  );
}

/**
 * The main country's rows, the drawer's banners first (`width`: the drawer's, 0 until laid out).
 * Opening the drawer refreshes the signed-in user's balance.
 */
export function DorrinDrawerContent({ width }: { readonly width: number }) {
  const texts = useS();
  const preferences = useBloc(AppPreferencesBloc).state;
  const userCubit = useBloc(UserCubit);
  const user = useBlocState(userCubit);
  const actions = useDrawerActions();
  useEffect(() => {
    // Reads the cubit's state directly instead of `user`. With `user` as a dependency the effect
    // would run again on each change of the user state and repeat the request.
    if (userCubit.state !== null) void userCubit.updateBalance();
  }, [userCubit]);

  // This flag alone decides whether the balance row is shown; `walletOn` changes just its title,
  // amounts and target. With the wallet on but this flag off, there is no row.
  const balanceOn = isFeatureEnabled(preferences, ServerFeature.REPLENISHMENT_BALANCE);
  const walletOn = isFeatureEnabled(preferences, ServerFeature.VIRTUAL_WALLET_REPLENISHMENT);

  // For tabs that need an account. The video is stopped before the sign-in is awaited, so it does
  // not keep playing behind it.
  const toTab = async (item: MainNavBarItem, log: 'Purchases' | 'Favorites') => {
    actions.stopVideo();
    // A sign-in that ends in false stops here, so neither the log entry nor the tab switch
    // happens.
    if (!(await actions.signInFirst())) return;
    actions.log(log);
    actions.switchTab(item);
  };
  // Wraps a row's action into a tap handler. The check runs at the tap, not at render. Unlike
  // `toTab`, a signed-out tap opens the sign-in and ends there: `then` is not run afterwards, and
  // the user has to tap the row again.
  const onlySignedIn = (then: () => void) => () => {
    if (!actions.signedIn()) actions.openAuth();
    else then();
  };

  // The banner waits for a real width: at 0 its box would come out at -32px wide. The city row is
  // likewise left out while no city is stored.
  return (
    <>
      {width > 0 && <BurgerMenuBannerWidget width={width} />}
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.promocodes}
        title={texts.myPurchases}
        onTap={() => void toTab(MainNavBarItem.purchaseHistory, 'Purchases')}
      />
      {balanceOn && (
        <DorrinDrawerItem
          icon={DorrinAssets.drawer.wallet}
          title={
            <BalanceTitle
              user={user}
              wallet={walletOn}
              title={walletOn ? mainScreenTexts.myAccounts : texts.wallet}
            />
          }
          onTap={onlySignedIn(() => {
            actions.log('Balance');
            if (walletOn) {
              // With both flags on, the row opens the screen for both balances and asks for the
              // wallet not to come first; without the wallet it opens the plain refill screen,
              // which takes no arguments.
              const args: BalancesReplenishmentScreenArguments = { walletFirst: false };
              actions.open(balancesReplenishmentRoute, args);
            } else actions.open(balanceRefillRoute);
          })}
        />
      )}
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.profile}
        title={texts.profile}
        onTap={() =>
          void actions.signInFirst().then((signedIn) => {
            // The profile row waits for the sign-in like the tabs do, but it opens a route instead
            // of switching a tab.
            if (!signedIn) return;
            actions.log('Profile');
            actions.open(profileRoute);
          })
        }
      />
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.favourite}
        title={texts.favorites}
        onTap={() => void toTab(MainNavBarItem.favorites, 'Favorites')}
      />
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.recently}
        title={texts.recents}
        onTap={onlySignedIn(() => {
          actions.log('Recents');
          actions.open(recentsRoute);
        })}
      />
      {preferences.city !== null && (
        <DorrinDrawerItem
          icon={DorrinAssets.drawer.location}
          title={preferences.city.name}
          subtitle={texts.chooseAnotherCity}
          onTap={() => void actions.switchCity()}
        />
      )}
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.newOffer}
        title={texts.createOwnOffer}
        onTap={onlySignedIn(() => {
          actions.log('CreateOffer');
          actions.open(requestOfferRoute);
        })}
      />
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.categories}
        title={texts.categoryMenu}
        onTap={() => {
          // Categories are open to everyone, so there is no account check. The video is stopped
          // because the tab changes under the drawer.
          actions.stopVideo();
          actions.log('Categories');
          actions.switchTab(MainNavBarItem.categoryMenu);
        }}
      />
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.zidivudu}
        title={texts.zidivudu}
        onTap={() => {
          actions.stopVideo();
          actions.log('Zidivudu');
          actions.switchTab(MainNavBarItem.zidivudu);
        }}
      />
      <DorrinDrawerItem
        icon={DorrinAssets.drawer.reviews}
        title={texts.reviews}
        onTap={() => {
          // Needs no account either, and opens the review feed as a route of its own rather than a
          // tab.
          actions.log('Reviews');
          actions.open(liveReviewsRoute);
        }}
      />
    </>
  );
}
