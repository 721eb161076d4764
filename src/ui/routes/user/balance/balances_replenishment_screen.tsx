/*
 * Shows one of two accounts, the promocode balance or the wallet, with its figures, an explanation
 * and a way to top it up. The picker and the screen share one piece of state, the label of the
 * selected account, and that label decides which of the two builders runs. Both builders read the
 * same user object and pass their figures to AccountLines. The promocode top-up is a page of its
 * own, while the wallet's opens as a bottom sheet.
 */
import { useState } from 'react';
import { UserCubit } from '@/data/state/user_cubit';
import { categoryRubricatorRoute, dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { balanceRefillRoute } from '@/entity/routes/user_routes';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { UserStrings } from '@/res/strings/user';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { showBalanceRefillInfoBottomSheet } from '@/ui/routes/user/balance/balance_refill_info_bottom_sheet';
import styles from '@/ui/routes/user/balance/balances_replenishment_screen.module.css';
import { BalancesReplenishmentTypePicker } from '@/ui/routes/user/balance/balances_replenishment_type_picker';
import { showDorrinPayRefillBottomSheet } from '@/ui/routes/user/balance/dorrin_pay_bottom_sheet';
import { showDorrinPayRefillInfoBottomSheet } from '@/ui/routes/user/balance/dorrin_pay_refill_info_bottom_sheet';

/** The service's category of the offers the wallet pays for. */
const dorrinPayCategoryId = 19594;

const buttonPadding = EdgeInsets.symmetric({ horizontal: 16 });

function AccountLines({
  lines,
}: {
  /**
   * Pairs of label and figure in display order. The label is also the React key, so it must be
   * unique within one list. A figure may be null or undefined, and balanceValue receives it as it
   * is.
   */
  readonly lines: readonly (readonly [string, number | null | undefined])[];
}) {
  return (
    <div className={styles.lines}>
      {lines.map(([label, value]) => (
        <p key={label} className={styles.line}>
          {label}
          <span className={styles.value}> {UserStrings.balanceValue(value)}</span>
        </p>
      ))}
    </div>
  );
}

/**
 * "Мои счета": the promocode balance or the wallet with its parts and its
 * top-up. The figures are those of the user as the screen builds.
 */
export function BalancesReplenishmentScreen({ walletFirst }: { readonly walletFirst: boolean }) {
  const navigator = useNavigator();
  const userCubit = useBloc(UserCubit);
  // Holds the picker's label itself, so the two texts have to differ, or the wallet could not be
  // reached. walletFirst sets the starting account only; changing the prop later does not move the
  // selection.
  const [selectedBalanceType, setSelectedBalanceType] = useState<string>(
    walletFirst ? texts.dorrinPay : texts.promoBalance,
  );
  // May be absent. Both builders then fall back to null for their part, and the figures reach
  // AccountLines as undefined while the texts and buttons still show.
  const user = userCubit.state;

  // Called as a plain function, not rendered as a component: it is created anew on every render,
  // and as a component type that would remount its subtree each time. Since just one of the two
  // builders runs per render, neither may call hooks.
  const buildPromoBalance = () => {
    const detail = user?.balanceDetail ?? null;
    return (
      <div data-account="promo">
        <AccountLines
          lines={[
            [texts.promoBalanceLine, detail?.fullBalance],
            [texts.moneyLine, detail?.money],
            [texts.bonusLine, detail?.bonus],
          ]}
        />
        <div className={styles.lines}>
          <button
            type="button"
            className={styles.what}
            onClick={() => void showBalanceRefillInfoBottomSheet(navigator)}
          >
            {texts.whatIsPromoBalance}
          </button>
        </div>
        <ProceedButton
          text={texts.refillWithBonus}
          padding={buttonPadding}
          onPressed={() => void navigator.push(balanceRefillRoute)}
        />
      </div>
    );
  };

  // The wallet's counterpart of the builder above, under the same rule about hooks. Its offers
  // link opens the category page with a placeholder built from just the id and the title, so no
  // category has to be fetched here first. The id is passed twice, inside the placeholder and as
  // categoryId, and both come from the same constant so that they agree. A null subcategoryId
  // means no subcategory is preselected.
  const buildDorrinPayBalance = () => {
    // Fields differ from the promocode detail: the money line reads balance here and money there,
    // and cashback takes the place of the bonus.
    const wallet = user?.virtualWallet ?? null;
    const openPayableOffers = () =>
      void navigator.push(categoryRubricatorRoute, {
        category: { ...dorrinCategoryPlaceholder(dorrinPayCategoryId, texts.dorrinPayCategory) },
        subcategoryId: null,
        categoryId: dorrinPayCategoryId,
      });
    return (
      <div data-account="wallet">
        <AccountLines
          lines={[
            [texts.dorrinPayLine, wallet?.fullBalance],
            [texts.moneyLine, wallet?.balance],
            [texts.cashbackLine, wallet?.cashback],
          ]}
        />
        <div className={styles.lines}>
          <button
            type="button"
            className={styles.what}
            onClick={() => void showDorrinPayRefillInfoBottomSheet(navigator)}
          >
            {texts.whatIsDorrinPay}
          </button>
        </div>
        <p className={styles.paragraph}>
          {texts.lookForIcon}
          <span className={styles.chip}>DorrinPay</span>
          {texts.onOfferCardsOrFollow}
          <button type="button" className={styles.link} onClick={openPayableOffers}>
            {texts.offersLink}
          </button>
          {texts.toSeePayableOffers}
        </p>
        <ProceedButton
          text={texts.refillWithCashback}
          padding={buttonPadding}
          onPressed={() => void showDorrinPayRefillBottomSheet(navigator)}
        />
      </div>
    );
  };

  // The comparison matches the one the picker uses for its thumb: whatever is not the promocode
  // label counts as the wallet.
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={texts.accountsTitle} />} />}
      body={
        <div className={styles.body} data-balances>
          <BalancesReplenishmentTypePicker
            selected={selectedBalanceType}
            onChanged={setSelectedBalanceType}
          />
          <div style={{ height: 24, flex: 'none' }} />
          {selectedBalanceType === texts.promoBalance ? buildPromoBalance() : buildDorrinPayBalance()}
        </div>
      }
    />
  );
}
