import styles from '@/ui/components/offer_lists/offer_list.module.css';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

/** A page of offers that did not load, with the retry. */
export function OfferListErrorView({ retry }: { readonly retry: () => void }) {
  return (
    <div className={styles.fullWidth}>
      <NetworkErrorViewWidget message="Не удалось загрузить категорию" onReload={retry} />
    </div>
  );
}
