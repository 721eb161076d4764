import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item.module.css';
import { giftItemTitleHeight } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';

/** The certificate's name: two lines at most, the second cut with an ellipsis. Its button opens the card around it. */
export function GiftCatalogueItemTitle({ name }: { readonly name: string }) {
  return (
    <div className={styles.titleBox} style={{ height: giftItemTitleHeight(useTextScale()) }}>
      <button type="button" className={styles.title} data-gift-card-name>
        {name}
      </button>
    </div>
  );
}
