/*
 * Draws an offer as a vertical stack of picture, title, chips and address inside the shared card
 * frame. `useOfferCard` owns the offer and the over-or-not flag, so the parts below read
 * `card.offer` and `card.disabled` and not the prop. When the date chip's countdown ends, the chip
 * row calls `card.disable`, and the next render makes the chips inert. The title is a real button
 * marked `data-card-open`, which `isCardTap` counts as a tap on the card, unlike the other
 * controls.
 */
import type { OfferShort } from '@/entity/offer_short';
import styles from '@/ui/components/offer_cards/offer_card.module.css';
import { OfferCardFrame } from '@/ui/components/offer_cards/offer_card_frame';
import { rowOfferCardHeight, simpleOfferTitleHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { useOfferCard } from '@/ui/components/offer_cards/use_offer_card';
import { SimpleOfferButtonsRow } from '@/ui/components/offer_chips/simple_offer_buttons_row';
import { OfferImageWidget } from '@/ui/components/offer_images/offer_image_widget';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The card of the row layout: the picture above the text, two cards side by side. */
export function RowOfferCard({
  offer,
  onPartnerBookingTap,
  payChipNeedsUser,
}: {
  readonly offer: OfferShort;
  readonly onPartnerBookingTap?: () => void;
  readonly payChipNeedsUser: boolean;
}) {
  // With `other`, a given offer that differs in value replaces the shown one, and a tap on an
  // offer that is over shows a toast instead of opening it.
  const card = useOfferCard(offer, 'other');
  // The title box takes its height from the text scale and not from the name, so a short and a
  // long name leave the chips of neighbouring cards level.
  const scale = useTextScale();
  // A missing address becomes an empty string, so both cases fall back to the offer's general
  // address below.
  const tireAddress = card.offer.tireAddress ?? '';
  return (
    <OfferCardFrame kind="row" card={card} className={styles.simple}>
      <div className={styles.rowImage}>
        <OfferImageWidget
          width={null}
          offer={card.offer}
          disabled={card.disabled}
          gallery={false}
          logoHeight={42}
          favorite
          fontSize={12}
        />
      </div>
      <div style={{ height: 4, flex: 'none' }} />
      <div className={styles.rowTitle} style={{ height: simpleOfferTitleHeight(scale) }}>
        <button type="button" className={styles.titleButton} data-card-open>
          <span className={`${styles.simpleTitle} ${styles.clamp3}`}>{card.offer.name}</span>
        </button>
      </div>
      <div style={{ height: 4, flex: 'none' }} />
      <div
        inert={card.disabled}
        style={card.disabled ? { pointerEvents: 'none', flex: 'none' } : { flex: 'none' }}
      >
        <SimpleOfferButtonsRow
          offer={card.offer}
          onOpen={card.openOffer}
          onExpired={card.disable}
          viewType="row"
          onPartnerBookingTap={onPartnerBookingTap}
          payChipNeedsUser={payChipNeedsUser}
        />
      </div>
      <div style={{ height: 4, flex: 'none' }} />
      <div className={`${styles.rowAddress} ${styles.nowrap}`}>
        {tireAddress !== '' ? (
          <span className={styles.smallTireAddress}>{tireAddress}</span>
        ) : (
          <span className={styles.smallAddress}>{card.offer.address}</span>
        )}
      </div>
    </OfferCardFrame>
  );
}

RowOfferCard.height = rowOfferCardHeight;
