import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isPurchaseHistoryScreenRouteArguments } from '@/entity/routes/purchase_history_routes';
import { S } from '@/generated/l10n';
import { DorrinTabBar, TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import type { MainTabProps } from '@/ui/kit/scaffold/main_tab_props';
import { cappedTab } from '@/ui/routes/purchase_history/capped_tab';
import { CertificateHistoryView } from '@/ui/routes/purchase_history/certificate_history_view';
import { CommonHistoryView } from '@/ui/routes/purchase_history/common_history_view';
import { OnlineOrderHistoryView } from '@/ui/routes/purchase_history/online_order_history_view';
import { PromocodeHistoryView } from '@/ui/routes/purchase_history/promocode_history_view';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';

type HistoryTab = { readonly title: string; readonly page: () => ReactNode };

/** The tabs of the country: four in the main one, the first two in the second. */
export function purchaseHistoryTabs(isUz: boolean): readonly HistoryTab[] {
  const tabs: HistoryTab[] = [
    { title: S.current.all, page: () => <CommonHistoryView /> },
    { title: S.current.promocodes, page: () => <PromocodeHistoryView /> },
    { title: S.current.certificates, page: () => <CertificateHistoryView /> },
    { title: S.current.orders, page: () => <OnlineOrderHistoryView /> },
  ];
  return isUz ? tabs.slice(0, 2) : tabs;
}

/**
 * Everything the signed-in user bought, in tabs. A tab's page is built while it is
 * shown and dropped when another replaces it, so a tab shown again loads anew.
 */
export function PurchaseHistoryScreen({
  initialTab,
  isUz,
}: {
  readonly initialTab: number | null;
  readonly isUz: boolean;
}) {
  const tabs = purchaseHistoryTabs(isUz);
  const [held, setHeld] = useState(() => ({
    isUz,
    controller: new TabController(tabs.length, cappedTab(initialTab, tabs.length)),
  }));
  let controller = held.controller;
  if (held.isUz !== isUz) {
    controller = new TabController(tabs.length, cappedTab(initialTab, tabs.length));
    setHeld({ isUz, controller });
  }
  useEffect(() => () => controller.dispose(), [controller]);
  // A newly requested tab moves the bar; the same request again leaves the user's own choice.
  const asked = useRef(initialTab);
  useEffect(() => {
    if (initialTab === null || initialTab === asked.current) return;
    asked.current = initialTab;
    controller.index = cappedTab(initialTab, controller.length);
  }, [controller, initialTab]);
  const index = useTabIndex(controller);
  return (
    <div className={styles.screen} data-purchase-history>
      <DorrinTabBar
        controller={controller}
        tabs={tabs.map((tab) => tab.title)}
        label={S.current.myPurchases}
      />
      <div className={styles.page} role="tabpanel" key={`${isUz}-${index}`}>
        {tabs[index]?.page()}
      </div>
    </div>
  );
}

/** The purchases tab as the main screen mounts it. */
export function PurchaseHistoryTab({ args, isSecondCountry }: MainTabProps) {
  const initialTab = isPurchaseHistoryScreenRouteArguments(args) ? args.tab : null;
  return <PurchaseHistoryScreen initialTab={initialTab} isUz={isSecondCountry} />;
}
