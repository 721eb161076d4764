import styles from '@/ui/routes/offers/offer_screen/details/info_subtitle.module.css';

/** The title of a block of the details tab. */
export function InfoSubtitle({ text }: { readonly text: string }) {
  return <h3 className={styles.subtitle}>{text}</h3>;
}
