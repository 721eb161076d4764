import { offerListsTexts as texts } from '@/generated/intl/sections/offer_lists';
import styles from '@/ui/components/offer_lists/offer_list.module.css';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

/** A category without offers: the generic picture and the hint to look elsewhere. */
export function OfferListEmptyView() {
  return (
    <div className={styles.fullWidth}>
      <ErrorViewWidget message={texts.emptyCategory} showPicture />
    </div>
  );
}
