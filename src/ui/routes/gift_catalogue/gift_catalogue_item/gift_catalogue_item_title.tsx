import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item.module.css';
import { giftItemTitleHeight } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';

/** The certificate's name: two lines at most, the second cut with an ellipsis. */
export function GiftCatalogueItemTitle({ name }: { readonly name: string }) {
  return (
    <div className={styles.titleBox} style={{ height: giftItemTitleHeight(useTextScale()) }}>
      <span className={styles.title}>{name}</span>
    </div>
  );
}
