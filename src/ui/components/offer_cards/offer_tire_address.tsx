/*
 * Shows a booking offer's address in at most two lines, in a box whose height follows the text
 * scale.
 */
import styles from '@/ui/components/offer_cards/offer_card.module.css';
import { offerTireAddressHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';

/** The address where a booking offer has a free slot. */
export function OfferTireAddress({ text }: { readonly text: string }) {
  return (
    <div className={styles.tireAddress} style={{ height: useScaledHeight(32) }}>
      <span className={styles.clamp2}>{text}</span>
    </div>
  );
}

// Built on the same 32 px as the box above; change both together.
OfferTireAddress.height = offerTireAddressHeight;
