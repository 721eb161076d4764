import styles from '@/ui/components/offer_images/offer_image_widget.module.css';

/** The violet discount label with its notched left edge; nothing for an empty text. */
export function OfferDiscountWidget({
  text,
  fontSize,
}: {
  readonly text: string;
  readonly fontSize?: number;
}) {
  if (text === '') return null;
  return (
    <span className={styles.discount} style={fontSize ? { fontSize } : undefined}>
      {text}
    </span>
  );
}
