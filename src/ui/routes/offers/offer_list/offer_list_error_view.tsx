import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import styles from '@/ui/routes/offers/offer_list/offer_list.module.css';

/** A page of offers that did not load, with the retry. */
export function OfferListErrorView({ retry }: { readonly retry: () => void }) {
  return (
    <div className={styles.fullWidth}>
      <NetworkErrorViewWidget message="Не удалось загрузить категорию" onReload={retry} />
    </div>
  );
}
