import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import styles from '@/ui/routes/offers/offer_list/offer_list.module.css';

/** A category without offers: the generic picture and the hint to look elsewhere. */
export function OfferListEmptyView() {
  return (
    <div className={styles.fullWidth}>
      <ErrorViewWidget message="Тут ничего нет, но может найтись в других категориях" showPicture />
    </div>
  );
}
