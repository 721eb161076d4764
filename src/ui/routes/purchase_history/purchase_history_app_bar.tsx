import { S } from '@/generated/l10n';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import type { MainAppBarProps } from '@/ui/kit/scaffold/main_tab_props';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';

/** "Мои покупки", or "Мои промокоды" in the second country; the drawer's menu button leads. */
export function PurchaseHistoryAppBar({ isSecondCountry }: MainAppBarProps) {
  return (
    <DorrinAppBar
      filled
      title={<AppBarTitle title={isSecondCountry ? S.current.myPromocodes : S.current.myPurchases} />}
    />
  );
}
