import { offerListsTexts as texts } from '@/generated/intl/sections/offer_lists';
import styles from '@/ui/components/offer_lists/offer_list.module.css';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

/** A page of offers that did not load, with the retry. */
export function OfferListErrorView({ retry }: { readonly retry: () => void }) {
  return (
    <div className={styles.fullWidth}>
      <NetworkErrorViewWidget message={texts.categoryLoadFailed} onReload={retry} />
    </div>
  );
}
