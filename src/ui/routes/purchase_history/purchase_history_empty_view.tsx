import { S } from '@/generated/l10n';
import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';

/** An empty tab: the picture, "Похоже вы еще ничего не заказывали" and the tab's own line. */
export function PurchaseHistoryEmptyView({ subtitle }: { readonly subtitle: string }) {
  return (
    <div className={styles.empty} data-empty-history>
      <img className={styles.emptyPicture} src={assetUrl(DorrinAssets.placeholders.generic)} alt="" />
      <p className={styles.emptyTitle}>{S.current.purchasesEmptyViewTitle}</p>
      <p className={styles.emptySubtitle}>{subtitle}</p>
    </div>
  );
}
